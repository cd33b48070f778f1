import { NodeFailurePanel } from './NodeFailurePanel';

export const ACCOUNT_LIST_FAILURE_TITLE = 'The node could not be reached';
export const ACCOUNT_LIST_FAILURE_TEXT =
  'Kolvi could not read the accounts of this node. Nothing was changed.';

const testIDs = {
  panel: 'Account.GoToLogInOrCreate.unreachable',
  error: 'Account.GoToLogInOrCreate.error',
  action: 'Account.GoToLogInOrCreate.retry',
};

// The start-up screen when the node did not give its account list: what happened, why, and a
// way to try again; never onboarding, which would make a second account.
export const AccountListFailure = ({ error, onRetry }: { error: unknown; onRetry: () => void }) => (
  <NodeFailurePanel
    testIDs={testIDs}
    title={ACCOUNT_LIST_FAILURE_TITLE}
    text={ACCOUNT_LIST_FAILURE_TEXT}
    error={error}
    actionLabel="Retry"
    onAction={onRetry}
  />
);
