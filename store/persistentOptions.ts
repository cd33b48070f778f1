/*
 * Keeps a fixed set of options in one slice, each under its own key, and replaces them one key at
 * a time. An update names a key and carries its new value, which the single reducer writes over
 * the old one. The selectors read the slice from the root state under `persistentOptions`, so the
 * reducer has to be mounted there.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

export enum PersistentOptionsKeys {
  Notifications = 'notifications',
  Suggestions = 'suggestions',
  Debug = 'debug',
  Log = 'log',
  Configurations = 'configurations',
  ProfileNotification = 'profileNotification',
  DevMode = 'devMode',
  NoNetworkPopupSuggested = 'noNetworkPopupSuggested',
}

export const UpdatesProfileNotification = 'updates';

export type SuggestionState = 'unread' | 'skipped' | 'added';

export type Suggestion = {
  displayName: string;
  link: string;
  icon: string;
  state: SuggestionState;
  pk?: string;
};

export type PersistentOptions = {
  [PersistentOptionsKeys.Notifications]: { enable: boolean };
  [PersistentOptionsKeys.Suggestions]: Record<string, Suggestion>;
  [PersistentOptionsKeys.Debug]: { enable: boolean };
  [PersistentOptionsKeys.Log]: { format: string };
  [PersistentOptionsKeys.Configurations]: Record<string, { state: string }>;
  [PersistentOptionsKeys.ProfileNotification]: { [UpdatesProfileNotification]: number };
  [PersistentOptionsKeys.DevMode]: { enable: boolean };
  [PersistentOptionsKeys.NoNetworkPopupSuggested]: boolean;
};

export type PersistentOptionsState = PersistentOptions;

// One key with its whole new value; the union keeps value and key matched.
export type PersistentOptionUpdate = {
  /**
   * The mapping builds one type and payload pair per key, and the index after it turns the pairs
   * into a union. A DevMode update with a string payload therefore does not compile.
   */
  [K in PersistentOptionsKeys]: { type: K; payload: PersistentOptions[K] };
}[PersistentOptionsKeys];

export const sliceName = 'persistentOptions';

const initialState: PersistentOptionsState = {
  [PersistentOptionsKeys.Notifications]: { enable: true },
  [PersistentOptionsKeys.Suggestions]: {},
  [PersistentOptionsKeys.Debug]: { enable: false },
  [PersistentOptionsKeys.Log]: { format: 'json' },
  [PersistentOptionsKeys.Configurations]: {},
  [PersistentOptionsKeys.ProfileNotification]: { [UpdatesProfileNotification]: 0 },
  [PersistentOptionsKeys.DevMode]: { enable: false },
  [PersistentOptionsKeys.NoNetworkPopupSuggested]: false,
};

export const persistentOptionsSlice = createSlice({
  name: sliceName,
  initialState,
  reducers: {
    setPersistentOption(state, { payload }: PayloadAction<PersistentOptionUpdate>) {
      // The old value is replaced, not merged: with suggestions a and b stored, a Suggestions
      // update holding only c leaves just c. To change one entry, send the others along with it.
      return { ...state, [payload.type]: payload.payload };
    },
  },
});

export const { setPersistentOption } = persistentOptionsSlice.actions;

type WithPersistentOptions = { [sliceName]: PersistentOptionsState };

export const selectPersistentOptions = (state: WithPersistentOptions): PersistentOptionsState =>
  state.persistentOptions;

export const selectDevMode = (state: WithPersistentOptions) =>
  state.persistentOptions[PersistentOptionsKeys.DevMode];

export const selectNoNetworkPopupSuggested = (state: WithPersistentOptions): boolean =>
  state.persistentOptions[PersistentOptionsKeys.NoNetworkPopupSuggested];

export default persistentOptionsSlice.reducer;
