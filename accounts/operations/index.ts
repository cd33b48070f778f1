export { closeAccount } from './closeAccount';
export { createAccount, NO_ACCOUNT_ID } from './createAccount';
export { deleteAccount, mostRecentlyOpened } from './deleteAccount';
export { setAccountEventStreamStop } from './eventStreamStop';
export { AccountOperationBusyError, runningAccountOperation } from './exclusive';
export { importAccount } from './importAccount';
export { openAccount } from './openAccount';
export { reopenClosedAccount } from './reopenAccount';
export { BRIDGE_INIT_FAILED, closeBridgeAndNavigateToOnboarding, startThenLogIn } from './restart';
export {
  Routes,
  type NodeStartAction,
  type ResetStack,
  type StackRoute,
  type StackState,
} from './stack';
export { defaultCLIArgs, startArguments } from './startArguments';
export { FailurePrefix, StreamName } from './streamError';
