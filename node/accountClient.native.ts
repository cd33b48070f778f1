/*
 * Builds the account client for the phone app, where calls go over the bridge transport; no
 * address is parsed, so the address error is null.
 */
import { account } from './api';
import type { account as accountTypes } from './proto/types';
import { bridge, createServiceClient, logger } from './client';
import type { AccountClient } from './clientTypes';

export type { AccountClient } from './clientTypes';

// One node per phone app: the bridge's.
export const nodeIdentity = 'bridge';

export const nodeAddressError: Error | null = null;

export const accountClient: AccountClient = createServiceClient<accountTypes.AccountService>(
  account.lookupService('AccountService'),
  bridge,
  logger.create('ACCOUNT'),
);
