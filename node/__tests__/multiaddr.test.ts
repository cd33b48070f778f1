import { convertMAddr, MOCK_ADDRESS, NodeAddressError, parseNodeAddress } from '#/node/multiaddr';

describe('convertMAddr', () => {
  it.each([
    [['/mock'], MOCK_ADDRESS],
    [['/unusable', '/ip4/10.1.2.3/tcp/9091/grpcws'], 'http://10.1.2.3:9091'],
    [['/ip6/::1/tcp/9091/grpcws'], 'http://[::1]:9091'],
    [['/dns4/node.example-1.org/tcp/443/grpcws'], 'http://node.example-1.org:443'],
    [['/dns4/Node.example.org/tcp/443/grpcws'], null],
    [['/ip4/127.0.0.1/tcp/9091/grpcws/p2p/QmPeer'], 'http://127.0.0.1:9091'],
    [['/p2p-circuit/ip4/127.0.0.1/tcp/1/grpcws'], 'http://127.0.0.1:1'],
    [['/ip4/127.0.0.1/tcp/9091'], null],
    [[], null],
  ])('%j gives %s', (list, expected) => {
    expect(convertMAddr(list)).toBe(expected);
  });
});

describe('parseNodeAddress', () => {
  it.each([
    ['/ip4/127.0.0.1/tcp/9091/grpcws', 'http://127.0.0.1:9091'],
    ['/ip6/::1/tcp/9091/grpcws', 'http://[::1]:9091'],
    ['/dns4/node.local/tcp/9091/grpcws', 'http://node.local:9091'],
    ['/mock', MOCK_ADDRESS],
  ])('accepts %s', (text, expected) => {
    expect(parseNodeAddress(text)).toBe(expected);
  });

  it.each([
    'http://evil.example/',
    '/ip4/127.0.0.1/tcp/9091/grpcws/extra',
    'x/ip4/127.0.0.1/tcp/9091/grpcws',
    '/ip4/999.0.0.1/tcp/9091/grpcws',
    '/ip4/127.0.0.1/tcp/0/grpcws',
    '/ip4/127.0.0.1/tcp/70000/grpcws',
    '/dns4/evil.example@x/tcp/80/grpcws',
    '/dns4/a..b/tcp/80/grpcws',
    '/ip6/zz/tcp/80/grpcws',
    '',
  ])('refuses %j with a clear error', (text) => {
    expect(() => parseNodeAddress(text)).toThrow(NodeAddressError);
    expect(() => parseNodeAddress(text)).toThrow(/is not a node address/);
  });
});
