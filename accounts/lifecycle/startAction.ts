import { initBridge } from '#/node/bridgeStart';
import { showAlert } from '#/ui/alert';
import { BRIDGE_INIT_FAILED } from '#/accounts/operations/restart';
import {
  Routes,
  type NodeStartAction,
  type ResetStack,
  type StackState,
} from '#/accounts/operations/stack';

// What node selection runs with the chosen node: start the bridge, then move on to `next`.
// A failed start is shown and answered false; the selection screen then shows its form.
export const startThen =
  (reset: ResetStack, next: StackState): NodeStartAction =>
  async (external, address, port) => {
    if (!(await initBridge({ external, address, port }))) {
      showAlert(BRIDGE_INIT_FAILED);
      return false;
    }
    reset(next);
    return true;
  };

export const logInOrCreate = (isCreate: boolean, selectedAccount?: string | null): StackState => ({
  index: 0,
  routes: [
    {
      name: Routes.GoToLogInOrCreate,
      params: selectedAccount === undefined ? { isCreate } : { isCreate, selectedAccount },
    },
  ],
});
