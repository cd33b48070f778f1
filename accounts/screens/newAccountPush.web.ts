import type { AccountPushToggleOptions } from '#/accounts/push/toggles';

// No push on the web.
export const offerPushToNewAccount = async (
  _options: AccountPushToggleOptions,
): Promise<void> => {};
