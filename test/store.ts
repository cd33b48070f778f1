import { createAppStore, type AppStore } from '#/store/createAppStore';
import type { AppStorageClient } from '#/store/persistence/accountStorage';

// Account storage of a node that holds nothing yet: reads find no key, writes succeed.
export const emptyAccountStorage: AppStorageClient = {
  appStorageGet: async () => {
    throw new Error('rpc error: datastore: key not found');
  },
  appStoragePut: async () => ({}),
  appStorageRemove: async () => ({}),
};

// The app's own store; its persistence stays paused until a test starts it.
export const makeTestStore = ({
  accountStorage = emptyAccountStorage,
}: { accountStorage?: AppStorageClient } = {}): AppStore =>
  createAppStore({ accountStorage }).store;

export type { AppStore };
