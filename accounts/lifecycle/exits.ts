import { GoBridge } from '#/platform/gobridge';
import { closeBridgeAndNavigateToOnboarding } from '#/accounts/operations/restart';
import type { ResetStack, StackRoute } from '#/accounts/operations/stack';
import { logInOrCreate, startThen } from './startAction';

type FollowUp = () => Promise<void>;

// Every way out of an open account goes through the closing screen, which runs the follow-up
// once the account is closed.
const closeThen = (reset: ResetStack, callback: FollowUp): void =>
  reset({ index: 0, routes: [{ name: 'Account.Closing', params: { callback } }] });

// Stops the node, then starts again from node selection; without parameters the route's
// launch parameters apply.
const restartFromNodeSelection =
  (reset: ResetStack, params?: StackRoute['params']): FollowUp =>
  async () => {
    await GoBridge.closeBridge();
    reset({
      index: 0,
      routes: [params ? { name: 'Account.SelectNode', params } : { name: 'Account.SelectNode' }],
    });
  };

export type AccountExits = {
  switchAccount: (accountId: string | null) => void;
  onBoarding: () => void;
  importing: (filePath: string) => void;
  deleting: (selectedAccount: string | null) => void;
  closeBridge: () => void;
};

// The ways out of an open account, over one navigator's reset.
export const accountExits = (reset: ResetStack): AccountExits => ({
  switchAccount: (accountId) =>
    closeThen(reset, () => closeBridgeAndNavigateToOnboarding(reset, accountId)),
  onBoarding: () =>
    closeThen(
      reset,
      // The form always shows: the user came to set up a new account.
      restartFromNodeSelection(reset, {
        init: false,
        action: startThen(reset, logInOrCreate(true)),
      }),
    ),
  importing: (filePath) =>
    closeThen(
      reset,
      restartFromNodeSelection(reset, {
        init: true,
        action: startThen(reset, { routes: [{ name: 'Account.Importing', params: { filePath } }] }),
      }),
    ),
  deleting: (selectedAccount) =>
    closeThen(reset, async () =>
      reset({ index: 0, routes: [{ name: 'Account.Deleting', params: { selectedAccount } }] }),
    ),
  closeBridge: () => closeThen(reset, restartFromNodeSelection(reset)),
});
