import { ACTION_ANSWER_SECONDS, useNodeCall, withFailureLine } from '#/app/hooks/nodeCall';
import { GoBridge, type GoBridgeModule } from '#/platform/gobridge';
import { NODE_NOT_STOPPED } from './failureTexts';

const closeBridge = (bridge: GoBridgeModule) => bridge.closeBridge();

// Stops the node under the app, and nothing more: the account stays as it is.
export const useStopNode = () =>
  withFailureLine(
    useNodeCall('stop node', GoBridge, closeBridge, { timeoutSeconds: ACTION_ANSWER_SECONDS }),
    NODE_NOT_STOPPED,
  );
