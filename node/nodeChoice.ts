import { logger } from '#/logger';
import type { DeviceRead } from './deviceStorage';
import { isHostName, isIPv4, isIPv6 } from './hostNames';

const log = logger.create('node choice');

export type NodeInfos = {
  external: boolean;
  address: string;
  accountPort: string;
  messengerPort: string;
  dontAsk: boolean;
};

export const DEFAULT_ACCOUNT_PORT = '9092';
export const DEFAULT_MESSENGER_PORT = '9091';

export const NodeInfosDefault: NodeInfos = {
  external: false,
  address: '192.168.1.10',
  accountPort: DEFAULT_ACCOUNT_PORT,
  messengerPort: DEFAULT_MESSENGER_PORT,
  dontAsk: false,
};

export const ADDRESS_PROBLEM = 'Enter a host name or an IP address';
export const PORT_PROBLEM = 'Enter a port from 1 to 65535';

// The host part of "address:port" as the bridge is given it: an IPv6 address goes in
// brackets, so the port stays apart. Null for anything that is not a host.
export const normaliseAddress = (typed: string): string | null => {
  const text = typed.trim();
  if (text === '') return null;
  const bracketed = /^\[(.*)\]$/.exec(text);
  if (bracketed) return isIPv6(bracketed[1]) ? text : null;
  if (text.includes(':')) return isIPv6(text) ? `[${text}]` : null;
  if (isIPv4(text) || isHostName(text)) return text;
  return null;
};

export const normalisePort = (typed: string): string | null => {
  const text = typed.trim();
  if (!/^\d{1,5}$/.test(text)) return null;
  const port = Number(text);
  return port >= 1 && port <= 65535 ? String(port) : null;
};

export type NodeChoiceProblems = { address?: string; accountPort?: string; messengerPort?: string };

export type CheckedNodeChoice =
  { ok: true; choice: NodeInfos } | { ok: false; problems: NodeChoiceProblems };

// A remote node's address and ports must be usable before they are stored or started. For the
// node inside the app they are only kept for later: a value that is no address falls back to
// the default rather than holding up the start.
export const checkNodeChoice = (typed: NodeInfos): CheckedNodeChoice => {
  const address = normaliseAddress(typed.address);
  const accountPort = normalisePort(typed.accountPort);
  const messengerPort = normalisePort(typed.messengerPort);
  if (!typed.external) {
    return {
      ok: true,
      choice: {
        ...typed,
        address: address ?? NodeInfosDefault.address,
        accountPort: accountPort ?? NodeInfosDefault.accountPort,
        messengerPort: messengerPort ?? NodeInfosDefault.messengerPort,
      },
    };
  }
  const problems: NodeChoiceProblems = {};
  if (address === null) problems.address = ADDRESS_PROBLEM;
  if (accountPort === null) problems.accountPort = PORT_PROBLEM;
  if (messengerPort === null) problems.messengerPort = PORT_PROBLEM;
  if (address === null || accountPort === null || messengerPort === null) {
    return { ok: false, problems };
  }
  return { ok: true, choice: { ...typed, address, accountPort, messengerPort } };
};

export type StoredNodeChoice = {
  choice: NodeInfos;
  // Why the stored record was not used as it stands; the form then shows it, and nothing is
  // stored before the user's own continue.
  problem?: string;
  // A remote node whose address or ports are unusable goes through the form first.
  startable: boolean;
  // Every field was stored with its own type. A record that was not must not be written over
  // by a start the user did not ask for: only their own continue stores it again.
  complete: boolean;
};

const PORT_NUMBER = (value: unknown): value is number =>
  typeof value === 'number' && Number.isInteger(value) && value >= 1 && value <= 65535;

// The phone's storage gives back whatever was written there, by this version or another. It is
// read field by field: a field of its own type is taken as stored, a port stored as a number is
// taken as its text, and any other field, missing or of another type, falls back to its
// default alone, so the rest of the user's choice stands.
export const readStoredNodeChoice = (stored: unknown): StoredNodeChoice | null => {
  if (stored === null || stored === undefined) return null;
  const record: Record<string, unknown> =
    typeof stored === 'object' && !Array.isArray(stored) ? (stored as Record<string, unknown>) : {};
  const fallbacks: (keyof NodeInfos)[] = [];
  const flag = (name: 'external' | 'dontAsk'): boolean => {
    const value = record[name];
    if (typeof value === 'boolean') return value;
    fallbacks.push(name);
    return NodeInfosDefault[name];
  };
  const text = (name: 'address' | 'accountPort' | 'messengerPort'): string => {
    const value = record[name];
    if (typeof value === 'string') return value;
    fallbacks.push(name);
    if (name !== 'address' && PORT_NUMBER(value)) return String(value);
    return NodeInfosDefault[name];
  };
  const choice: NodeInfos = {
    external: flag('external'),
    address: text('address'),
    accountPort: text('accountPort'),
    messengerPort: text('messengerPort'),
    dontAsk: flag('dontAsk'),
  };
  if (fallbacks.length > 0) {
    log.warn('stored choice read with fields of another type or missing', { fields: fallbacks });
  }
  return { choice, startable: checkNodeChoice(choice).ok, complete: fallbacks.length === 0 };
};

export const STORED_CHOICE_UNREADABLE =
  'The saved node choice could not be read: it is damaged or cut short. The defaults are shown; Continue saves them in its place.';
export const STORED_CHOICE_STORAGE_FAILED =
  "The saved node choice could not be read from this device's storage. The defaults are shown; Continue saves them in its place.";
export const STORED_CHOICE_NOT_A_RECORD =
  'The saved node choice holds no choice. The defaults are shown; Continue saves them in its place.';
export const STORED_CHOICE_NOT_STARTABLE =
  'The saved remote node cannot be started as saved: its address or a port is not usable. Correct it, then continue.';

const isRecord = (value: unknown): boolean =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

// The node choice from what the phone's storage gave: null when nothing was ever stored, and
// the defaults with the reason when what is stored cannot be started as it is.
export const nodeChoiceFromStorage = (read: DeviceRead): StoredNodeChoice | null => {
  switch (read.state) {
    case 'missing':
      return null;
    case 'unreadable':
      return {
        choice: NodeInfosDefault,
        startable: false,
        complete: false,
        problem: read.cause === 'storage' ? STORED_CHOICE_STORAGE_FAILED : STORED_CHOICE_UNREADABLE,
      };
    case 'stored': {
      if (!isRecord(read.value)) {
        return {
          choice: NodeInfosDefault,
          startable: false,
          complete: false,
          problem: STORED_CHOICE_NOT_A_RECORD,
        };
      }
      const stored = readStoredNodeChoice(read.value)!;
      return stored.startable ? stored : { ...stored, problem: STORED_CHOICE_NOT_STARTABLE };
    }
  }
};
