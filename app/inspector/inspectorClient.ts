import { account } from '#/node/api';
import { bridge, createServiceClient } from '#/node/client';
import type { AccountClient } from '#/node/clientTypes';
import type { account as accountTypes } from '#/node/proto/types';

export type InspectorClient = AccountClient;

// Straight over the native bridge and without a logger, so the inspector still works when the
// app's own client or its middleware is what broke.
export const inspectorClient: InspectorClient = createServiceClient<accountTypes.AccountService>(
  account.lookupService('AccountService'),
  bridge,
);
