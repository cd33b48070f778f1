// An account's backup: a tar of three JSON files, the account record, its storage and its
// messenger data. Bytes travel as {"$bytes": base64}.
import { utf8Decode } from '#/node/text';
import {
  fromLists,
  toLists,
  type MessengerData,
  type MessengerLists,
  type Rec,
} from './messengerData';
import { readTar, TarError, writeTar } from './tar';

/**
 * Import accepts this exact number only, so raising it makes archives written earlier unreadable.
 */
const FORMAT = 1;
const ACCOUNT_FILE = 'account.json';
const STORAGE_FILE = 'storage.json';
const MESSENGER_FILE = 'messenger.json';

/**
 * The part of an account that survives a backup; its log and restart count stay behind. An
 * undefined `lastOpened` is dropped by JSON.stringify and comes back as undefined.
 */
export type ArchivedAccount = {
  accountId: string;
  name: string;
  publicKey: string;
  creationDate: number;
  lastOpened?: number;
  avatarCid: string;
  networkConfig: Rec;
  storage: Map<string, Uint8Array>;
  messenger: MessengerData;
};

/**
 * Marks content that can't be read as a backup. The account service turns it into INVALID_ARGUMENT
 * and lets other errors through unchanged.
 */
export class ArchiveError extends Error {
  constructor(message: string) {
    super(`invalid backup archive: ${message}`);
    this.name = 'ArchiveError';
  }
}

const BYTES = '$bytes';

/**
 * Typed arrays are ruled out so that bytes already restored by `parse` don't pass for a record.
 */
const isRecord = (value: unknown): value is Rec =>
  typeof value === 'object' &&
  value !== null &&
  !Array.isArray(value) &&
  !ArrayBuffer.isView(value);

/**
 * Has to run before JSON.stringify, which would write a Uint8Array as an object of numbered keys.
 * The bytes 1, 2 become {"$bytes":"AQI="}, at any depth, and the input is left unchanged.
 */
const withBytesAsText = (value: unknown): unknown => {
  if (value instanceof Uint8Array) return { [BYTES]: Buffer.from(value).toString('base64') };
  if (Array.isArray(value)) return value.map(withBytesAsText);
  if (isRecord(value)) {
    const out: Rec = {};
    for (const [name, inner] of Object.entries(value)) out[name] = withBytesAsText(inner);
    return out;
  }
  return value;
};

const json = (value: unknown): Uint8Array =>
  new TextEncoder().encode(JSON.stringify(withBytesAsText(value)));

const parse = (data: Uint8Array | undefined, file: string): unknown => {
  if (!data) throw new ArchiveError(`${file} is missing`);
  try {
    // The reviver sees inner values before outer ones, so the base64 string is visited first and
    // the record around it is then replaced by bytes. Only a record with that single key and a
    // string value counts, so ordinary data must not use this shape.
    return JSON.parse(utf8Decode(data), (name, value) => {
      if (isRecord(value) && Object.keys(value).length === 1 && typeof value[BYTES] === 'string') {
        return new Uint8Array(Buffer.from(value[BYTES], 'base64'));
      }
      // Parsed records become plain keys, never a prototype.
      return name === '__proto__' ? undefined : value;
    });
  } catch {
    // Covers text that fails to decode as well as bad JSON.
    throw new ArchiveError(`${file} is not JSON`);
  }
};

/**
 * A missing or null field reads as '', while any other non-string is refused.
 */
const text = (record: Rec, field: string, file: string): string => {
  const value = record[field] ?? '';
  if (typeof value !== 'string') throw new ArchiveError(`${file}: ${field} is not text`);
  return value;
};

/**
 * Only a missing field gives undefined; null is refused. The finite check matters because
 * JSON.parse turns a number such as 1e999 into Infinity.
 */
const date = (record: Rec, field: string, file: string): number | undefined => {
  const value = record[field];
  if (value === undefined) return undefined;
  if (typeof value !== 'number' || !Number.isFinite(value)) {
    throw new ArchiveError(`${file}: ${field} is not a date`);
  }
  return value;
};

/**
 * An empty list is fine, but a missing one is refused rather than taken as empty.
 */
const records = (record: Rec, field: string): Rec[] => {
  const value = record[field];
  if (!Array.isArray(value) || !value.every(isRecord)) {
    throw new ArchiveError(`${MESSENGER_FILE}: ${field} is not a list of records`);
  }
  return value;
};

export const exportAccountArchive = (account: ArchivedAccount): Uint8Array =>
  writeTar([
    {
      name: ACCOUNT_FILE,
      data: json({
        format: FORMAT,
        accountId: account.accountId,
        name: account.name,
        publicKey: account.publicKey,
        creationDate: account.creationDate,
        lastOpened: account.lastOpened,
        avatarCid: account.avatarCid,
        networkConfig: account.networkConfig,
      }),
    },
    {
      name: STORAGE_FILE,
      data: json([...account.storage].map(([key, value]) => ({ key, value }))),
    },
    { name: MESSENGER_FILE, data: json(toLists(account.messenger)) },
  ]);

/**
 * Checks the three files in turn and throws at the first fault, so a caller gets a complete
 * account or none.
 */
export const importAccountArchive = (archive: Uint8Array): ArchivedAccount => {
  let files: Map<string, Uint8Array>;
  try {
    // Files are found by name, so their order in the tar doesn't matter and extra ones are
    // ignored. If a name occurs twice, the later entry wins.
    files = new Map(readTar(archive).map((entry) => [entry.name, entry.data]));
  } catch (error) {
    if (error instanceof TarError) throw new ArchiveError(error.message);
    throw error;
  }

  const account = parse(files.get(ACCOUNT_FILE), ACCOUNT_FILE);
  if (!isRecord(account)) throw new ArchiveError(`${ACCOUNT_FILE} is not a record`);
  // Checked before the fields are read, since another format could give them another meaning. A
  // file without the field fails as "unknown format undefined".
  if (account.format !== FORMAT) throw new ArchiveError(`unknown format ${String(account.format)}`);
  const networkConfig = account.networkConfig ?? {};
  if (!isRecord(networkConfig)) throw new ArchiveError(`${ACCOUNT_FILE}: bad networkConfig`);

  const stored = parse(files.get(STORAGE_FILE), STORAGE_FILE);
  if (!Array.isArray(stored)) throw new ArchiveError(`${STORAGE_FILE} is not a list`);
  const storage = new Map<string, Uint8Array>();
  for (const entry of stored) {
    // `parse` has already turned the stored form into bytes, so a value that is still text or a
    // record here was not written as bytes.
    if (!isRecord(entry) || typeof entry.key !== 'string' || !(entry.value instanceof Uint8Array)) {
      throw new ArchiveError(`${STORAGE_FILE} holds a bad entry`);
    }
    storage.set(entry.key, entry.value);
  }

  const lists = parse(files.get(MESSENGER_FILE), MESSENGER_FILE);
  if (!isRecord(lists) || !isRecord(lists.account)) {
    throw new ArchiveError(`${MESSENGER_FILE} has no account`);
  }
  const messengerLists: MessengerLists = {
    account: lists.account,
    contacts: records(lists, 'contacts'),
    conversations: records(lists, 'conversations'),
    members: records(lists, 'members'),
    interactions: records(lists, 'interactions'),
    devices: records(lists, 'devices'),
    groupsDevicesToPeer: records(lists, 'groupsDevicesToPeer'),
    peersNetworkStatus: records(lists, 'peersNetworkStatus'),
  };

  // A missing creation date becomes 0, whereas a missing `lastOpened` stays undefined and so still
  // means never opened.
  const creationDate = date(account, 'creationDate', ACCOUNT_FILE);
  return {
    accountId: text(account, 'accountId', ACCOUNT_FILE),
    name: text(account, 'name', ACCOUNT_FILE),
    publicKey: text(account, 'publicKey', ACCOUNT_FILE),
    creationDate: creationDate ?? 0,
    lastOpened: date(account, 'lastOpened', ACCOUNT_FILE),
    avatarCid: text(account, 'avatarCid', ACCOUNT_FILE),
    networkConfig,
    storage,
    messenger: fromLists(messengerLists),
  };
};
