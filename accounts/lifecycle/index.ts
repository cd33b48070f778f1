// The account hooks that screens take: account operations bound to the stack, and the ways
// out of an open account.
export {
  useCloseBridgeAfterClosing,
  useCreateNewAccount,
  useDeleteAccount,
  useDeletingAccountAfterClosing,
  useImportingAccountAfterClosing,
  useOnBoardingAfterClosing,
  useRestartAfterClosing,
  useSwitchAccountAfterClosing,
  useUpdateAccount,
} from './hooks';
export { accountExits, type AccountExits } from './exits';
export { accountServices, useAccountServices } from './accountServices';
export { logInOrCreate, startThen } from './startAction';
export { closeBridgeAndNavigateToOnboarding } from '#/accounts/operations/restart';
