import { accountClient } from '#/node/accountClient';

// The account service, as the account operations call it.
export const accountService = accountClient;
