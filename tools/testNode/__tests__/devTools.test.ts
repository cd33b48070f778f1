/*
 * Runs the developer calls against a node with two seeded accounts and two trace collectors, and
 * checks how collector specs are parsed. Before each test a new node is started and account 0
 * opened. Calls that end are gathered whole, while the collector search stays open and is
 * therefore watched through a message handler.
 */
import { GrpcStatus, isEOF } from '#/node/client/error';
import { parseTraceCollector } from '#/tools/testNode/devTools';
import { startTestNode, type TestNode } from '#/tools/testNode/server';
import { clientsFor, collect, failureOf, openStream, unary, type Clients } from './nodeClients';

const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

// What the developer tools read of the node, over the app's own gRPC-Web client.
describe('the developer calls on the test node', () => {
  let node: TestNode;
  let clients: Clients;

  beforeEach(async () => {
    node = await startTestNode({
      origin: 'http://127.0.0.1:8099',
      seedAccounts: ['Alice', 'Bob'],
      progressDelayMs: 0,
      traceCollectors: [
        parseTraceCollector('collector-1=192.0.2.4:4242,[2001:db8::4]:4242'),
        parseTraceCollector('collector-2=192.0.2.9:4242'),
      ],
    });
    clients = clientsFor(node.url);
    const opened = await collect(clients.account, 'openAccountWithProgress', { accountId: '0' });
    expect(isEOF(opened.end)).toBe(true);
  });
  afterEach(() => node.stop());

  test('system info reports the node and the open account, 64-bit counts as text', async () => {
    const reply = await unary(clients.messenger, 'systemInfo');
    // The node shares the test's process, so its pid is known. The count of '2' comes from the two
    // seeded accounts.
    expect(reply).toMatchObject({
      messenger: {
        process: { version: expect.stringMatching(/^v\d/), pid: String(process.pid) },
        db: { accounts: '2', contacts: expect.stringMatching(/^\d+$/) },
        protocolInSameProcess: true,
      },
      protocol: { p2p: { listeners: [node.address] } },
    });
  });

  test('a share on the developer channel needs a name, and lands in the account log', async () => {
    const refused = await failureOf(unary(clients.messenger, 'devShareInstanceKolviID', {}));
    expect(refused.grpcErrorCode()).toBe(GrpcStatus.INVALID_ARGUMENT);

    await unary(clients.messenger, 'devShareInstanceKolviID', { displayName: 'Alice' });
    const log = await collect(clients.account, 'streamLogfile', { accountId: '0' });
    // Log lines travel as bytes; messages without a line are dropped before decoding.
    const lines = log.messages
      .map((message) => message.line)
      .filter((line): line is Uint8Array => line instanceof Uint8Array)
      .map((line) => Buffer.from(line).toString('utf8'));
    expect(lines.some((line) => line.includes('shared the link of "Alice"'))).toBe(true);
  });

  test('the collector search gives each collector, then runs until it is stopped', async () => {
    // The stream is opened by hand because gathering it whole would wait for an end that does not
    // come by itself.
    const stream = await openStream(clients.messenger, 'zeltoHostSearch');
    const found: unknown[] = [];
    let ended = false;
    stream.onMessage((message, error) => {
      if (message) found.push(message);
      if (error) ended = true;
    });
    // Not awaited, as it settles only when the stream is over. The catch keeps a rejection on
    // stopping from going unhandled.
    const running = stream.start().catch(() => undefined);
    // Waits for both collectors, at most 100 times 20 ms, or about two seconds, so that a lost
    // message fails the comparison below instead of hanging.
    for (let wait = 0; found.length < 2 && wait < 100; wait++) await pause(20);
    expect(found).toEqual([
      { hostname: 'collector-1', ipv4: ['192.0.2.4:4242'], ipv6: ['[2001:db8::4]:4242'] },
      { hostname: 'collector-2', ipv4: ['192.0.2.9:4242'] },
    ]);
    // Leaves time for an end that would follow the last collector; any end, EOF included, would
    // set the flag.
    await pause(50);
    expect(ended).toBe(false);
    // The stream is stopped and its start awaited before the node goes down in afterEach, so
    // nothing is left running.
    await stream.stop();
    await running;
  });

  test('attaching takes a collector address, and refuses none', async () => {
    await expect(
      unary(clients.messenger, 'zeltoHostAttach', { addresses: ['192.0.2.4:4242'] }),
    ).resolves.toEqual({});
    const refused = await failureOf(unary(clients.messenger, 'zeltoHostAttach', {}));
    expect(refused.grpcErrorCode()).toBe(GrpcStatus.INVALID_ARGUMENT);
  });
});

// A spec needs a name, an equals sign and an address: the rows lack all of them, the sign and
// address, the address, and the name.
test.each(['', 'name', 'name=', '=192.0.2.1'])('"%s" is no trace collector', (spec) => {
  expect(() => parseTraceCollector(spec)).toThrow('--trace-collector');
});
