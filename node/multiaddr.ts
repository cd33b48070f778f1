import { isHostName, isIPv4, isIPv6, isPortText } from './hostNames';

export const MOCK_ADDRESS = 'mock://';

const IP_RULE = /\/(ip4|ip6)\/([^/]+)\/tcp\/(\d+)\/grpcws/;
const DNS_RULE = /\/(dns4|dns6)\/([a-z0-9.-]+)\/tcp\/(\d+)\/grpcws/;

const convertOne = (text: string): string | null => {
  if (text === '/mock') return MOCK_ADDRESS;
  const ip = IP_RULE.exec(text);
  if (ip) {
    const host = ip[1] === 'ip6' ? `[${ip[2]}]` : ip[2];
    return `http://${host}:${ip[3]}`;
  }
  const dns = DNS_RULE.exec(text);
  if (dns) return `http://${dns[2]}:${dns[3]}`;
  return null;
};

// The first gRPC-Web address that one of the multiaddresses gives, in list order.
export const convertMAddr = (addresses: readonly string[]): string | null => {
  for (const text of addresses) {
    const converted = convertOne(text);
    if (converted) return converted;
  }
  return null;
};

// What a refused address or link is, told without any of its text: its kind and its length.
// Links carry keys, names and secrets, and a page address can be megabytes long.
export const refusedExcerpt = (text: string): string => {
  if (text === '') return 'empty text';
  const kind = /^kolvi:\/\//i.test(text)
    ? 'a kolvi:// link'
    : /^[a-z][a-z0-9+.-]*:\/\//i.test(text)
      ? 'a web link'
      : text.startsWith('/')
        ? 'a multiaddress'
        : 'text';
  return `${kind} of ${text.length} character${text.length === 1 ? '' : 's'}`;
};

export class NodeAddressError extends Error {
  constructor(address: string) {
    super(
      `the page's node address (${refusedExcerpt(address)}) is not a node address: expected ` +
        '/ip4/HOST/tcp/PORT/grpcws, /ip6/HOST/tcp/PORT/grpcws or /dns4/NAME/tcp/PORT/grpcws',
    );
    this.name = 'NodeAddressError';
  }
}

const STRICT = /^\/(ip4|ip6|dns4|dns6)\/([^/]+)\/tcp\/([^/]+)\/grpcws$/;

const validHost = (protocol: string, host: string) => {
  if (protocol === 'ip4') return isIPv4(host);
  if (protocol === 'ip6') return isIPv6(host);
  return isHostName(host);
};

// A node address typed by a person (the page fragment): a whole multiaddress and nothing else,
// with a valid host and a port from 1 to 65535 written without leading zeros, so that no other
// text can steer requests to an arbitrary URL.
export const parseNodeAddress = (text: string): string => {
  if (text === '/mock') return MOCK_ADDRESS;
  const match = STRICT.exec(text);
  if (!match || !isPortText(match[3]) || !validHost(match[1], match[2])) {
    throw new NodeAddressError(text);
  }
  const [, protocol, host, port] = match;
  // Names are the same in any case; the listener rules read them in lower case.
  const named = protocol.startsWith('dns') ? host.toLowerCase() : host;
  const converted = convertMAddr([`/${protocol}/${named}/tcp/${port}/grpcws`]);
  if (!converted) throw new NodeAddressError(text);
  return converted;
};
