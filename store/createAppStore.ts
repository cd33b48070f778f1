import { configureStore } from '@reduxjs/toolkit';
import { persistStore, type PersistorOptions } from 'redux-persist';

import { createAccountStorage, type AppStorageClient } from './persistence/accountStorage';
import { readFailureGuard } from './persistence/readFailure';
import { createRootReducer } from './rootReducer';

const CLIENT_PATHS = ['ui.messengerClient', 'ui.protocolClient'];

// Missing from redux-persist's typings, honoured by its runtime.
type ManualPersistorOptions = PersistorOptions & { manualPersist: boolean };

export const createAppStore = ({ accountStorage }: { accountStorage: AppStorageClient }) => {
  const store = configureStore({
    reducer: createRootReducer(createAccountStorage(accountStorage)),
    // The ui slice holds service clients, inhibitor functions and error objects: not
    // serialisable. Outside production builds every value but the clients, which change
    // inside themselves, is checked for changes made outside the reducers.
    middleware: (getDefaultMiddleware) =>
      getDefaultMiddleware({
        serializableCheck: false,
        immutableCheck: { ignoredPaths: CLIENT_PATHS },
      }).concat(readFailureGuard),
  });
  // Nothing is read or written until an account is open and `persist` is called.
  const options: ManualPersistorOptions = { manualPersist: true };
  const persistor = persistStore(store, options);
  return { store, persistor };
};

export type AppStore = ReturnType<typeof createAppStore>['store'];
export type AppDispatch = AppStore['dispatch'];
export type { RootState } from './rootReducer';
