/*
 * Checks how the texts of the node form are cleaned and how a stored choice is read back. An
 * address or a port comes out in one normal form or as null. For a remote node the form check
 * reports a null as a problem of that field, while for the node inside the app it puts the default
 * in its place. Reading back gives two separate verdicts, on whether the fields were well formed
 * and on whether the choice can be started with.
 */
import {
  ADDRESS_PROBLEM,
  NodeInfosDefault,
  checkNodeChoice,
  normaliseAddress,
  normalisePort,
  PORT_PROBLEM,
  readStoredNodeChoice,
} from '#/node/nodeChoice';

const remote = { ...NodeInfosDefault, external: true };

describe('addresses', () => {
  // A bare IPv6 address gains the brackets that a URL needs, and one that already has them is left
  // as it is.
  test.each([
    ['192.168.1.10', '192.168.1.10'],
    [' node.example.org ', 'node.example.org'],
    ['localhost', 'localhost'],
    ['::1', '[::1]'],
    ['[fe80::1]', '[fe80::1]'],
    ['2001:db8::ff00:42:8329', '[2001:db8::ff00:42:8329]'],
    ['::ffff:192.0.2.1', '[::ffff:192.0.2.1]'],
  ])('%p is the host %p', (typed, host) => {
    expect(normaliseAddress(typed)).toBe(host);
  });

  // The text has to be a host and nothing else, so a scheme, a port or a path spoils it; brackets
  // are for IPv6 addresses and not for names.
  test.each([
    '',
    '256.1.1.1',
    'http://node.example.org',
    'node.example.org:9091',
    'node.example.org/path',
    '-bad.example',
    'a b',
    '1::2::3',
    '[node.example.org]',
    `${'a'.repeat(64)}.example`,
  ])('%p is refused', (typed) => {
    expect(normaliseAddress(typed)).toBeNull();
  });
});

// Only digits count: `1e3` is refused although Number would read it as 1000. Leading zeros are
// dropped, and 1 and 65535 are the outermost ports that pass.
test.each([
  ['9091', '9091'],
  ['1', '1'],
  ['65535', '65535'],
  ['08080', '8080'],
  ['0', null],
  ['65536', null],
  ['-1', null],
  ['90 91', null],
  ['', null],
  ['1e3', null],
])('port %p gives %p', (typed, port) => {
  expect(normalisePort(typed)).toBe(port);
});

describe('checking the form', () => {
  test('a remote node needs a usable address and both ports', () => {
    // Problems are gathered for the whole form instead of stopping at the first, and the good
    // messenger port has no entry among them.
    expect(
      checkNodeChoice({ ...remote, address: 'http://x', accountPort: '0', messengerPort: '9091' }),
    ).toEqual({ ok: false, problems: { address: ADDRESS_PROBLEM, accountPort: PORT_PROBLEM } });
    expect(checkNodeChoice({ ...remote, address: '::1', accountPort: '09092' })).toEqual({
      ok: true,
      choice: { ...remote, address: '[::1]', accountPort: '9092' },
    });
  });

  test('the node inside the app starts whatever the hidden fields hold; unusable ones become the defaults', () => {
    // Fields are judged one by one here too: the address cannot be a host and falls back, while
    // the usable port 1234 is kept.
    const typed = { ...NodeInfosDefault, address: 'not a host', accountPort: '1234' };
    expect(checkNodeChoice(typed)).toEqual({
      ok: true,
      choice: { ...NodeInfosDefault, accountPort: '1234' },
    });
  });
});

describe('reading the stored choice back', () => {
  test('nothing stored is no choice', () => {
    expect(readStoredNodeChoice(null)).toBeNull();
    expect(readStoredNodeChoice(undefined)).toBeNull();
  });

  // Each field is read on its own: a damaged one falls back to its default, the rest stand.
  const mine = {
    external: true,
    address: 'node.local',
    accountPort: '7001',
    messengerPort: '7002',
    dontAsk: true,
  };
  // `complete` is false in all these rows, even where the choice comes out right: the port 7001
  // stored as a number is turned into '7001' but still counts as a repair. 70000 is out of range
  // and gives way to 9091. A text or a list has none of the fields and is read like an empty
  // object.
  test.each([
    ['a port stored as a number', { ...mine, accountPort: 7001 }, mine],
    [
      'a port stored as a number out of range',
      { ...mine, messengerPort: 70000 },
      { ...mine, messengerPort: '9091' },
    ],
    ['no dontAsk', { ...mine, dontAsk: undefined }, { ...mine, dontAsk: false }],
    ['external as text', { ...mine, external: 'true' }, { ...mine, external: false }],
    [
      'an address of another type',
      { ...mine, address: 42 },
      { ...mine, address: NodeInfosDefault.address },
    ],
    ['a null field', { ...mine, accountPort: null }, { ...mine, accountPort: '9092' }],
    ['every field missing', {}, NodeInfosDefault],
    ['a text', 'selectNode', NodeInfosDefault],
    ['a list', [true], NodeInfosDefault],
  ])('%s keeps the other fields as stored', (_label, stored, choice) => {
    const read = readStoredNodeChoice(stored);
    expect(read?.choice).toEqual(choice);
    expect(read?.complete).toBe(false);
  });

  test('a well-formed choice is kept whole; a remote one that cannot be reached must be asked again', () => {
    expect(readStoredNodeChoice({ ...remote, address: 'node.local' })).toEqual({
      choice: { ...remote, address: 'node.local' },
      startable: true,
      complete: true,
    });
    // The address is text, so the choice is complete and kept as stored; that it names no usable
    // host shows in `startable` alone.
    expect(readStoredNodeChoice({ ...remote, address: 'http://evil/' })).toEqual({
      choice: { ...remote, address: 'http://evil/' },
      startable: false,
      complete: true,
    });
  });

  test('extra fields are dropped', () => {
    expect(readStoredNodeChoice({ ...NodeInfosDefault, extra: 1 })).toEqual({
      choice: NodeInfosDefault,
      startable: true,
      complete: true,
    });
  });
});
