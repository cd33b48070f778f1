import type { NetworkNode } from '#/store/networkConfig';

export type NodeEntryError =
  'alias-already-exists' | 'multiaddr-alread-exists' | 'multiaddr-bad-format' | 'multiaddr-p2p';

// Protocols a reachable node address starts with.
const firstProtocols = new Set(['ip4', 'ip6', 'dns', 'dns4', 'dns6', 'dnsaddr']);

// "/proto/value/..." without blanks or empty parts.
export const isMultiaddrFormat = (text: string): boolean => {
  if (!/^(\/[^\s/]+)+$/.test(text)) return false;
  const [, first, value] = text.split('/');
  return firstProtocols.has(first) && value !== undefined;
};

export const hasPeerId = (text: string): boolean => /\/p2p\/[^\s/]+/.test(text);

// `editing` is the address of the entry being changed, which may keep its own alias and address.
export const checkNodeEntry = (
  list: readonly NetworkNode[],
  { alias, url }: { alias: string; url: string },
  editing?: string,
): NodeEntryError | null => {
  if (!isMultiaddrFormat(url)) return 'multiaddr-bad-format';
  if (!hasPeerId(url)) return 'multiaddr-p2p';
  const others = list.filter((node) => editing === undefined || node.url !== editing);
  if (others.some((node) => node.url === url)) return 'multiaddr-alread-exists';
  if (others.some((node) => node.alias === alias)) return 'alias-already-exists';
  return null;
};
