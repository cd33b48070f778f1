import { showAlert } from '#/ui/alert';

import { initBridge } from '#/node/bridgeStart';
import { GoBridge } from '#/platform/gobridge';
import { runExclusive } from './exclusive';
import { Routes, type NodeStartAction, type ResetStack } from './stack';

export const BRIDGE_INIT_FAILED = 'bridge: init failed';

// Starts the node with the choice of the node selection screen, then opens `accountId` (or,
// with null, the most recently opened account) through the log-in-or-create screen.
export const startThenLogIn =
  (reset: ResetStack, accountId: string | null): NodeStartAction =>
  async (external, address, port) => {
    if (!(await initBridge({ external, address, port }))) {
      showAlert(BRIDGE_INIT_FAILED);
      return false;
    }
    reset({
      index: 0,
      routes: [
        { name: Routes.GoToLogInOrCreate, params: { isCreate: false, selectedAccount: accountId } },
      ],
    });
    return true;
  };

// Stops the node and starts again from node selection.
export const closeBridgeAndNavigateToOnboarding = (
  reset: ResetStack,
  accountId: string | null,
): Promise<void> =>
  runExclusive('closeBridgeAndNavigateToOnboarding', async () => {
    await GoBridge.closeBridge();
    reset({
      routes: [
        {
          name: Routes.SelectNode,
          params: { init: true, action: startThenLogIn(reset, accountId) },
        },
      ],
    });
  });
