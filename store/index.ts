/*
 * Creates the store as a side effect of the first import, with the account client as its storage;
 * later importers share that instance.
 */
import { accountClient, nodeIdentity } from '#/node/accountClient';
import { createAppStore } from './createAppStore';

export const { store, persistor, savedState } = createAppStore({
  accountStorage: accountClient,
  node: nodeIdentity,
});

export { createAppStore } from './createAppStore';
export type { AppDispatch, AppStore, RootState } from './createAppStore';
export { useAppDispatch, useAppSelector } from './hooks';
export { FULL_RESET, RESET, resetAccountStore } from './rootActions';
