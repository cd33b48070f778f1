import type { AccountMetadata } from '#/accounts/types';
import { withDeadline } from '#/node/deadlines';
import type { RootDir } from '#/platform/rootDir';
import type { InspectorClient } from './inspectorClient';

export type FolderEntry = {
  fileName: string;
  datastoreFound: boolean;
  messengerDBFound: boolean;
  ipfsRepoFound: boolean;
};

// A Map, so that no folder name can collide with an object's own keys ("__proto__").
export type ListedAccounts = Map<string, AccountMetadata>;

export const DATASTORE = 'datastore.sqlite';
export const MESSENGER_DB = 'messenger.sqlite';
export const IPFS_REPO = 'ipfs.sqlite';

export const accountsFolderOf = (dataRoot: string): string => `${dataRoot}/accounts`;

export const entryPath = (dataRoot: string, name: string): string =>
  `${accountsFolderOf(dataRoot)}/${name}`;

// Every entry of the accounts folder, files too, sorted by name.
export const listAccountFolders = async (dir: RootDir): Promise<FolderEntry[]> => {
  const dataRoot = await dir.get();
  const names = await dir.list(accountsFolderOf(dataRoot));
  const found = (name: string, file: string) =>
    dir.exists(`${entryPath(dataRoot, name)}/${file}`).catch(() => false);
  const entries = await Promise.all(
    names.map(async (fileName) => {
      const [datastoreFound, messengerDBFound, ipfsRepoFound] = await Promise.all([
        found(fileName, DATASTORE),
        found(fileName, MESSENGER_DB),
        found(fileName, IPFS_REPO),
      ]);
      return { fileName, datastoreFound, messengerDBFound, ipfsRepoFound };
    }),
  );
  return entries.sort((a, b) => a.fileName.localeCompare(b.fileName));
};

// A node that never answers fails the listing at the deadline of the other node reads, so its
// alert shows instead of an empty list for ever.
export const listAccounts = async (client: InspectorClient): Promise<ListedAccounts> => {
  const reply = await withDeadline(client.listAccounts({}), 'nodeReadSeconds', 'ListAccounts');
  return new Map((reply?.accounts ?? []).map((meta) => [meta.accountId ?? '', meta]));
};

// Node dates are milliseconds since the epoch, as everywhere else in the app.
export const formatAccountDate = (value: string): string => {
  const date = new Date(Number(value));
  return /^\d+$/.test(value) && !Number.isNaN(date.getTime()) ? date.toUTCString() : value;
};
