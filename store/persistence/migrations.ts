import type { MigrationManifest, PersistedState } from 'redux-persist';

import { initialNode, sliceName as networkConfigName } from '#/store/networkConfig';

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
};
