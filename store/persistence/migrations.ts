import type { MigrationManifest, PersistedState } from 'redux-persist';

import { initialNode, sliceName as networkConfigName } from '#/store/networkConfig';
import { sliceName as themeName } from '#/store/theme';
import { replacedBuiltInColors } from '#/ui/themes/colors';

type SavedState = NonNullable<PersistedState> & Record<string, unknown>;

export const persistMigrations: MigrationManifest = {
  0: (state) => {
    const saved = state as SavedState | undefined;
    const networkConfig = saved?.[networkConfigName];
    // A partial slice would replace the whole one at read-back, so only a saved slice is touched.
    if (!saved || !networkConfig || typeof networkConfig !== 'object') return state;
    return {
      ...saved,
      [networkConfigName]: {
        ...networkConfig,
        bootstrap: initialNode,
        rendezvous: initialNode,
        staticRelay: initialNode,
      },
    };
  },
  // Built-in tables saved with their former, unreadable values take the new ones; a value the
  // user changed is kept.
  1: (state) => {
    const saved = state as SavedState | undefined;
    const theme = saved?.[themeName] as { collection?: unknown } | undefined;
    const collection = theme?.collection;
    if (!saved || !collection || typeof collection !== 'object') return state;
    const entries = { ...(collection as Record<string, { colors?: Record<string, unknown> }>) };
    for (const { theme: name, key, from, to } of replacedBuiltInColors) {
      const colors = entries[name]?.colors;
      const value = colors?.[key];
      if (typeof value !== 'string' || value.toLowerCase() !== from.toLowerCase()) continue;
      entries[name] = { ...entries[name], colors: { ...colors, [key]: to } };
    }
    return { ...saved, [themeName]: { ...theme, collection: entries } };
  },
};
