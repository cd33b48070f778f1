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

export class NodeAddressError extends Error {
  constructor(readonly address: string) {
    super(
      `"${address}" is not a node address: expected /ip4/HOST/tcp/PORT/grpcws, ` +
        '/ip6/HOST/tcp/PORT/grpcws or /dns4/NAME/tcp/PORT/grpcws',
    );
    this.name = 'NodeAddressError';
  }
}

const IPV4 = /^(25[0-5]|2[0-4]\d|1\d\d|[1-9]?\d)(\.(25[0-5]|2[0-4]\d|1\d\d|[1-9]?\d)){3}$/;
const IPV6 = /^[0-9a-fA-F:.]{2,45}$/;
const DNS_NAME =
  /^(?=.{1,253}$)[a-z0-9]([a-z0-9-]{0,61}[a-z0-9])?(\.[a-z0-9]([a-z0-9-]{0,61}[a-z0-9])?)*$/;
const STRICT = /^\/(ip4|ip6|dns4|dns6)\/([^/]+)\/tcp\/(\d{1,5})\/grpcws$/;

const validPort = (port: string) => {
  const n = Number(port);
  return Number.isInteger(n) && n >= 1 && n <= 65535;
};

const validHost = (protocol: string, host: string) => {
  if (protocol === 'ip4') return IPV4.test(host);
  if (protocol === 'ip6') return IPV6.test(host) && host.includes(':');
  return DNS_NAME.test(host);
};

// A node address typed by a person (the page fragment): a whole multiaddress and nothing else,
// so that no other text can steer requests to an arbitrary URL.
export const parseNodeAddress = (text: string): string => {
  if (text === '/mock') return MOCK_ADDRESS;
  const match = STRICT.exec(text);
  if (!match || !validPort(match[3]) || !validHost(match[1], match[2])) {
    throw new NodeAddressError(text);
  }
  const converted = convertMAddr([text]);
  if (!converted) throw new NodeAddressError(text);
  return converted;
};
