import { accountPushToggleState, type AccountPushToggleOptions } from '#/accounts/push/toggles';

// A new account is offered push at once.
export const offerPushToNewAccount = (options: AccountPushToggleOptions): Promise<void> =>
  accountPushToggleState(options);
