/*
 * Starts a test node with one seeded account before each case and brings it down while a client
 * stream is running, once by a direct stop and once by a stop armed to follow a given message.
 * Both cases expect the client to get an error whose `EOF` is false, which tells a broken stream
 * from one that ended. The client's waits after the stop go through `within`, so a stream left
 * hanging fails the case with a clear message.
 */
import type { PlainRecord } from '#/node/client/createServiceClient';
import type { GRPCError } from '#/node/client/error';
import { startTestNode, type TestNode } from '#/tools/testNode/server';
import { clientsFor, collect, failureOf, openStream, unary } from './nodeClients';

// Each case must end well before Jest's own timeout: a hang is the fault looked for.
const within = <T>(promise: Promise<T>, ms = 3000): Promise<T> => {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<T>((_, reject) => {
    timer = setTimeout(() => reject(new Error(`no end in ${ms} ms`)), ms);
  });
  // The race only stops waiting and cancels nothing in `promise`. Clearing the timer keeps a call
  // that settles early from leaving a live timeout behind.
  return Promise.race([promise, late]).finally(() => clearTimeout(timer));
};

describe('stopping the test node', () => {
  let node: TestNode;

  beforeEach(async () => {
    node = await startTestNode({
      origin: 'http://127.0.0.1:8099',
      seedAccounts: ['Alice'],
      progressDelayMs: 50,
    });
  });
  // This runs after the first case too, which has already stopped the node, so `stop` has to
  // accept a second call.
  afterEach(() => node.stop());

  test('a stop ends an open event stream with an error, not a hang', async () => {
    const clients = clientsFor(node.url);
    await collect(clients.account, 'openAccountWithProgress', { accountId: '0' });
    const stream = await openStream(clients.messenger, 'eventStream', { shallowAmount: 1 });
    const messages: PlainRecord[] = [];
    const errors: GRPCError[] = [];
    let listEnded: () => void = () => {};
    const replayed = new Promise<void>((resolve) => {
      listEnded = resolve;
    });
    stream.onMessage((message, error) => {
      if (message) messages.push(message);
      // The stop waits for this event, so it hits a stream that is past its replay and merely
      // open.
      if (message && (message.event as PlainRecord).type === 1) listEnded();
      if (error) errors.push(error);
    });
    const started = stream.start();
    // `started` can reject while `node.stop()` is still awaited, before the expectation below
    // listens to it. This handler keeps Node from reporting an unhandled rejection; the
    // expectation still sees the error.
    started.catch(() => undefined);
    await within(replayed);

    await node.stop();
    await expect(within(started)).rejects.toMatchObject({ EOF: false });
    expect(errors).toHaveLength(1);
    expect(errors[0].EOF).toBe(false);
    expect(messages.length).toBeGreaterThan(1);
  });

  test('stopAfter cuts a progress stream after the given message', async () => {
    const clients = clientsFor(node.url);
    // Armed before the call so that the first message is counted. A full opening sends five
    // messages, four steps and a final one, so two is well short of the end.
    const stopped = node.stopAfter('OpenAccountWithProgress', 2);
    const { messages, end } = await within(
      collect(clients.account, 'openAccountWithProgress', { accountId: '0' }),
    );
    await within(stopped);
    expect(messages).toHaveLength(2);
    expect(end?.EOF).toBe(false);
    // The session starts only after the fourth step, so a stream cut after its second message
    // leaves no account open.
    expect(node.accounts.session).toBeNull();

    const refused = await within(failureOf(unary(clients.account, 'listAccounts')));
    expect(refused.EOF).toBe(false);
  });
});
