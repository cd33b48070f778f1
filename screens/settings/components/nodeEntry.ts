import { multiaddr, type Multiaddr } from '@multiformats/multiaddr';
import { base58btc } from 'multiformats/bases/base58';
import { CID } from 'multiformats/cid';
import { decode as decodeMultihash } from 'multiformats/hashes/digest';

export type AliasError = 'alias-already-exists';
export type AddressError = 'multiaddr-alread-exists' | 'multiaddr-p2p' | 'multiaddr-bad-format';

export type NodeEntry = { alias: string; url: string };
export type NodeEntryErrors = { alias?: AliasError; url?: AddressError };
// What a list already holds; aliases left empty are not among them.
export type ExistingEntries = { aliases: readonly string[]; urls: readonly string[] };

// Far beyond any real address, however many hops it names; anything longer is pasted by mistake.
export const MAX_ADDRESS_LENGTH = 1024;

// The parser takes blanks and control characters inside values; no address holds one.
const unprintable = /[\s\p{Cc}\p{Cf}]/u;

// Peer ids in multihash text (Qm…, 12D3Koo…) or as a CID of a libp2p key.
const LIBP2P_KEY_CODEC = 0x72;

export const isPeerId = (text: string): boolean => {
  try {
    if (text.startsWith('Q') || text.startsWith('1')) {
      decodeMultihash(base58btc.baseDecode(text));
      return true;
    }
    return CID.parse(text).code === LIBP2P_KEY_CODEC;
  } catch {
    return false;
  }
};

const parse = (text: string): Multiaddr | null => {
  try {
    return multiaddr(text);
  } catch {
    return null;
  }
};

// What the address check alone says, before duplicates are looked for.
export const addressError = (text: string): AddressError | undefined => {
  if (text.length < 2 || text.length > MAX_ADDRESS_LENGTH || unprintable.test(text)) {
    return 'multiaddr-bad-format';
  }
  const address = parse(text);
  if (!address) return 'multiaddr-bad-format';
  const peers = address.getComponents().filter((component) => component.name === 'p2p');
  if (peers.length === 0) return 'multiaddr-p2p';
  return peers.every((peer) => peer.value !== undefined && isPeerId(peer.value))
    ? undefined
    : 'multiaddr-bad-format';
};

// The errors of a form for a list holding `existing`. `target` is the entry being edited: its own
// alias and address never count as taken.
export const checkNodeEntry = (
  existing: ExistingEntries,
  { alias, url }: NodeEntry,
  target?: NodeEntry,
): NodeEntryErrors => {
  const aliasTaken = alias !== '' && alias !== target?.alias && existing.aliases.includes(alias);
  const urlTaken = url !== '' && url !== target?.url && existing.urls.includes(url);
  return {
    alias: aliasTaken ? 'alias-already-exists' : undefined,
    url: urlTaken ? 'multiaddr-alread-exists' : addressError(url),
  };
};

// Both fields filled (an alias of blanks names nothing) and neither in error.
export const canSaveNodeEntry = ({ alias, url }: NodeEntry, errors: NodeEntryErrors): boolean =>
  alias.trim() !== '' && url !== '' && !errors.alias && !errors.url;
