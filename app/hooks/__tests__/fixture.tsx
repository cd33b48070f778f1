import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import { createAppStore } from '#/store/createAppStore';

// A store whose persistence is never started, so its storage is never called.
export const makeStore = () =>
  createAppStore({
    accountStorage: {
      appStorageGet: jest.fn(),
      appStoragePut: jest.fn(),
      appStorageRemove: jest.fn(),
    },
  }).store;

export type TestStore = ReturnType<typeof makeStore>;

export const storeWrapper = (store: TestStore) =>
  function StoreWrapper({ children }: { children: ReactNode }) {
    return <Provider store={store}>{children}</Provider>;
  };
