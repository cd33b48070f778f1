/*
 * Checks the two ways a multiaddress becomes an HTTP base URL. One looks through a list and
 * answers null when nothing in it fits; the other takes a single text and throws. The message of
 * that refusal tells the kind and length of the text but not the text itself, which may hold a key
 * or a token.
 */
import {
  convertMAddr,
  MOCK_ADDRESS,
  NodeAddressError,
  parseNodeAddress,
  refusedExcerpt,
} from '#/node/multiaddr';

describe('convertMAddr', () => {
  // Entries that do not fit are passed over. Matching is looser here than in parseNodeAddress
  // about what stands before or after the address, but stricter about host names: one with a
  // capital letter gives null instead of being lower-cased.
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
    ['/dns6/Node.Example.org/tcp/443/grpcws', 'http://node.example.org:443'],
    ['/ip6/2001:db8::1/tcp/65535/grpcws', 'http://[2001:db8::1]:65535'],
    ['/ip6/::ffff:127.0.0.1/tcp/1/grpcws', 'http://[::ffff:127.0.0.1]:1'],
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
    '/ip6/1:2:3/tcp/80/grpcws',
    '/ip6/1:2:3:4:5:6:7:8:9/tcp/80/grpcws',
    '/ip6/1::2::3/tcp/80/grpcws',
    '/ip6/::1%25eth0/tcp/80/grpcws',
    '/ip6/::1%eth0/tcp/80/grpcws',
    '/ip4/127.0.0.1/tcp/09091/grpcws',
    '/ip4/127.0.0.1/tcp/+80/grpcws',
    '/ip4/127.0.0.1/tcp/ 80/grpcws',
    '/ip4/127.0.0.01/tcp/80/grpcws',
    '/dns4/-bad.example/tcp/80/grpcws',
    '/dns4/node.123/tcp/80/grpcws',
    `/dns4/${'a'.repeat(64)}.example/tcp/80/grpcws`,
    '',
  ])('refuses %j with a clear error', (text) => {
    expect(() => parseNodeAddress(text)).toThrow(NodeAddressError);
    expect(() => parseNodeAddress(text)).toThrow(/is not a node address/);
  });
});

describe('a refused address is told by its kind and length only', () => {
  const secret = 'kolvi://id/ABCDEFsecretkey123?token=s3cr3t&name=Alice';
  test.each([
    [secret, `a kolvi:// link of ${secret.length} characters`],
    ['https://example.invalid/steal?key=abc', 'a web link of 37 characters'],
    ['/ip4/1.2.3.4/tcp/0/grpcws', 'a multiaddress of 25 characters'],
    ['x', 'text of 1 character'],
    ['', 'empty text'],
  ])('%j: %s', (text, told) => {
    expect(refusedExcerpt(text)).toBe(told);
    let message = '';
    try {
      parseNodeAddress(text);
    } catch (error) {
      message = (error as Error).message;
    }
    expect(message).toContain(`(${told}) is not a node address`);
    // Shorter texts are left out because the check would fail on them: `x` occurs in the word
    // "text" of the message, and every string contains the empty one.
    if (text.length > 1) expect(message).not.toContain(text);
  });

  test('megabytes of address give a message of one line', () => {
    // `/dns4/` has 6 characters and `/tcp/1/grpcws` has 13, so with the 2,000,000 letters the
    // length told is 2000019.
    const huge = `/dns4/${'a'.repeat(2_000_000)}/tcp/1/grpcws`;
    expect(() => parseNodeAddress(huge)).toThrow(
      /^the page's node address \(a multiaddress of 2000019 characters\)/,
    );
    // The pattern above is anchored only at its start and would still match if the address
    // followed, so the length is checked as well.
    try {
      parseNodeAddress(huge);
    } catch (error) {
      expect((error as Error).message.length).toBeLessThan(200);
    }
  });
});
