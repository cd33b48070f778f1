import type { AccountMetadata } from '#/accounts/types';
import { account } from '#/node/api';
import { bridge, createServiceClient } from '#/node/client';

type Empty = Record<string, never>;

export type InspectorClient = {
  listAccounts(request: Empty): Promise<{ accounts?: AccountMetadata[] }>;
  getOpenedAccount(request: Empty): Promise<{ accountId?: string }>;
  deleteAccount(request: { accountId: string }): Promise<unknown>;
};

// Straight over the native bridge and without a logger, so the inspector still works when the
// app's own client or its middleware is what broke.
export const inspectorClient = createServiceClient<InspectorClient>(
  account.lookupService('AccountService'),
  bridge,
);
