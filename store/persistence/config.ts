import {
  createMigrate,
  type PersistConfig,
  type PersistedState,
  type Storage,
} from 'redux-persist';

import { sliceName as chatInputs } from '#/store/chatInputs';
import { sliceName as groupCreationForm } from '#/store/groupCreationForm';
import { sliceName as networkConfig } from '#/store/networkConfig';
import { sliceName as persistentOptions } from '#/store/persistentOptions';
import { themeSlice } from '#/store/theme';
import { persistMigrations } from './migrations';

export const PERSIST_KEY = 'persistStore';
export const PERSIST_VERSION = 1;

export const persistedSlices = [
  groupCreationForm,
  chatInputs,
  themeSlice.name,
  networkConfig,
  persistentOptions,
];

// What the account's saved state is read and written through (session.ts).
export type SavedStateIo = {
  storage: Storage;
  getStoredState: <S>(config: PersistConfig<S>) => Promise<PersistedState>;
  stateReconciler: (
    inbound: Record<string, unknown>,
    original: unknown,
    reduced: Record<string, unknown>,
  ) => Record<string, unknown>;
};

export const createPersistConfig = <S>({
  storage,
  getStoredState,
  stateReconciler,
}: SavedStateIo): PersistConfig<S> => ({
  key: PERSIST_KEY,
  // No prefix: the entry in the account's storage is named exactly after the key.
  keyPrefix: '',
  version: PERSIST_VERSION,
  whitelist: persistedSlices,
  storage,
  migrate: createMigrate(persistMigrations, { debug: true }),
  getStoredState,
  stateReconciler: stateReconciler as PersistConfig<S>['stateReconciler'],
  throttle: 1000,
  // The read has deadlines and tries of its own, and never gives up while the account is open.
  timeout: 0,
});
