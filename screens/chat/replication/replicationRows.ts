import { serviceTypes } from '#/accounts/serviceAuth/serviceTypes';
import type { Conversation, ServiceToken } from '#/store/messenger/types';

export enum ReplicationServerStatus {
  KnownServerEnabled = 0,
  KnownServerNotEnabled = 1,
  UnknownServerEnabled = 2,
}

export type ReplicationRow = {
  service: ServiceToken;
  status: ReplicationServerStatus;
};

const isText = (value: unknown): value is string => typeof value === 'string';

// One row per authentication address: the servers the group's replication information names,
// then the account's replication servers, which take the place of a named one. Ordered by
// status; rows of one status keep the order their addresses first came in.
export const replicationRows = (
  replicationInfo: Conversation['replicationInfo'],
  services: readonly ServiceToken[],
): ReplicationRow[] => {
  const rows = new Map<string, ReplicationRow>();
  const named = new Set<string>();
  for (const info of replicationInfo ?? []) {
    const address = info?.authenticationUrl;
    if (!isText(address)) continue;
    named.add(address);
    rows.set(address, {
      service: { authenticationUrl: address },
      status: ReplicationServerStatus.UnknownServerEnabled,
    });
  }
  for (const token of services) {
    const address = token.authenticationUrl;
    if (!isText(address)) continue;
    if (!token.supportedServices?.some((service) => service.type === serviceTypes.Replication)) {
      continue;
    }
    rows.set(address, {
      service: token,
      status: named.has(address)
        ? ReplicationServerStatus.KnownServerEnabled
        : ReplicationServerStatus.KnownServerNotEnabled,
    });
  }
  // The sort is stable: equal statuses keep the table's order.
  return [...rows.values()].sort((a, b) => a.status - b.status);
};
