import { account } from './api';
import { bridge, createServiceClient, logger } from './client';
import type { AccountClient } from './accountClientTypes';

export type { AccountClient } from './accountClientTypes';

export const nodeAddressError: Error | null = null;

export const accountClient: AccountClient = createServiceClient<AccountClient>(
  account.lookupService('AccountService'),
  bridge,
  logger.create('ACCOUNT'),
);
