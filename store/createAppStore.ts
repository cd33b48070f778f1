import { configureStore } from '@reduxjs/toolkit';
import { persistStore, type PersistorOptions } from 'redux-persist';

import { sessionStash as platformStash, type SessionStash } from '#/platform/sessionStash';
import { createAccountStorage, type AppStorageClient } from './persistence/accountStorage';
import { SavedStateSession } from './persistence/session';
import { createRootReducer } from './rootReducer';

const CLIENT_PATHS = ['ui.messengerClient', 'ui.protocolClient'];

// Missing from redux-persist's typings, honoured by its runtime.
type ManualPersistorOptions = PersistorOptions & { manualPersist: boolean };

export type AppStoreOptions = {
  accountStorage: AppStorageClient;
  // Where unsaved changes outlive a reload of the page, and which node they belong to.
  sessionStash?: SessionStash;
  node?: string;
};

export const createAppStore = ({
  accountStorage,
  sessionStash = platformStash,
  node = '',
}: AppStoreOptions) => {
  const savedState = new SavedStateSession({
    storage: createAccountStorage(accountStorage),
    stash: sessionStash,
    node,
  });
  const configured = configureStore({
    reducer: createRootReducer(savedState),
    // The ui slice holds service clients, inhibitor functions and error objects: not
    // serialisable. Outside production builds every value but the clients, which change
    // inside themselves, is checked for changes made outside the reducers.
    middleware: (getDefaultMiddleware) =>
      getDefaultMiddleware({
        serializableCheck: false,
        immutableCheck: { ignoredPaths: CLIENT_PATHS },
      }).concat(savedState.middleware),
  });
  // The screens reach the saved state's session through the store they are given.
  const store = Object.assign(configured, { savedState });
  // Nothing is read or written until an account is open and `savedState.start` is called.
  const options: ManualPersistorOptions = { manualPersist: true };
  const persistor = persistStore(store, options);
  savedState.attach(store as never, persistor);
  return { store, persistor, savedState };
};

export type AppStore = ReturnType<typeof createAppStore>['store'];
export type AppDispatch = AppStore['dispatch'];
export type { RootState } from './rootReducer';
