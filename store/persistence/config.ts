import { createMigrate, type PersistConfig, type Storage } from 'redux-persist';

import { sliceName as chatInputs } from '#/store/chatInputs';
import { sliceName as groupCreationForm } from '#/store/groupCreationForm';
import { sliceName as networkConfig } from '#/store/networkConfig';
import { sliceName as persistentOptions } from '#/store/persistentOptions';
import { themeSlice } from '#/store/theme';
import { persistMigrations } from './migrations';
import { readSavedState } from './savedState';

export const PERSIST_KEY = 'persistStore';
export const PERSIST_VERSION = 1;

export const persistedSlices = [
  groupCreationForm,
  chatInputs,
  themeSlice.name,
  networkConfig,
  persistentOptions,
];

export const createPersistConfig = <S>(storage: Storage): PersistConfig<S> => ({
  key: PERSIST_KEY,
  // No prefix: the entry in the account's storage is named exactly after the key.
  keyPrefix: '',
  version: PERSIST_VERSION,
  whitelist: persistedSlices,
  storage,
  migrate: createMigrate(persistMigrations, { debug: true }),
  getStoredState: readSavedState,
  throttle: 1000,
  // The node may be slow to answer right after an account opens; a timed-out read would count as failed.
  timeout: 0,
});
