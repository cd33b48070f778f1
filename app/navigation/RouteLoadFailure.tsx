import { NodeFailurePanel } from '#/accounts/screens/NodeFailurePanel';

export const ROUTE_LOAD_FAILURE_TITLE = 'This screen could not be loaded';
export const ROUTE_LOAD_FAILURE_TEXT =
  'Kolvi could not download this part of the app. Check the connection, then try again.';

const testIDs = {
  panel: 'RouteLoadFailure',
  action: 'RouteLoadFailure.retry',
  other: 'RouteLoadFailure.back',
};

// In place of a screen whose code did not come: the rest of the app goes on.
export const RouteLoadFailure = ({
  onRetry,
  onBack,
}: {
  onRetry: () => void;
  onBack: () => void;
}) => (
  <NodeFailurePanel
    testIDs={testIDs}
    title={ROUTE_LOAD_FAILURE_TITLE}
    text={ROUTE_LOAD_FAILURE_TEXT}
    actionLabel="Try again"
    onAction={onRetry}
    other={{ label: 'Back', onPress: onBack }}
  />
);
