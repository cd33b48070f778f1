import { tableToDict, type Table } from '#/store/messenger/table';
import type { MembersBucket, MessengerAccount } from '#/store/messenger/types';

// What a dump shows of a secret: that there is one.
export const HIDDEN = '(hidden)';

// The account without what lets its holder act for it: the service tokens and the tokens of its
// directory records.
export const redactedAccount = (account: MessengerAccount): MessengerAccount => ({
  ...account,
  ...(account.serviceTokens
    ? {
        serviceTokens: account.serviceTokens.map((token) => ({
          ...token,
          ...(token.tokenId ? { tokenId: HIDDEN } : {}),
        })),
      }
    : {}),
  ...(account.directoryServiceRecords
    ? {
        directoryServiceRecords: account.directoryServiceRecords.map((record) => ({
          ...record,
          ...(record.directoryRecordToken ? { directoryRecordToken: HIDDEN } : {}),
        })),
      }
    : {}),
});

// The member buckets as a dictionary by conversation key, as they read.
export const membersDump = (buckets: Table<MembersBucket>): Record<string, MembersBucket> => ({
  ...tableToDict(buckets),
});

export const dumpText = (value: unknown): string => JSON.stringify(value, null, 2);
