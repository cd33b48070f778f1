/*
 * Checks fault rules at two levels: as text and counted entries, and then as a client sees them on
 * a running node. The wire tests add rules to the node, make calls and compare the errors that
 * come back. The node logs into a recorder, so a test can wait until a fault has taken hold before
 * it moves the clock or cuts the connections. Where timers are faked, that wait has to come before
 * the clock is advanced.
 */
import type { PlainRecord } from '#/node/client/createServiceClient';
import { GrpcStatus, type GRPCError } from '#/node/client/error';
import { faultOf, FaultError, Faults, parseCode, parseFault } from '#/tools/testNode/faults';
import { startTestNode, type TestNode } from '#/tools/testNode/server';
import { clientsFor, collect, failureOf, openStream, unary, type Clients } from './nodeClients';

// The node's log, with a way to wait for a line: the test knows when the node has acted.
const recorder = () => {
  const lines: { event: string; context: Record<string, unknown> }[] = [];
  const waiters: {
    match: (event: string, context: Record<string, unknown>) => boolean;
    resolve: () => void;
  }[] = [];
  return {
    lines,
    log(event: string, context: Record<string, unknown>) {
      lines.push({ event, context });
      // Walks a copy, because removing a waiter from the list being walked would make the loop
      // skip the one after it.
      for (const waiter of [...waiters]) {
        if (waiter.match(event, context)) {
          // A waiter is removed before it is resolved, so each one answers to a single line.
          waiters.splice(waiters.indexOf(waiter), 1);
          waiter.resolve();
        }
      }
    },
    // Looks only at lines logged after this call; those already stored are not searched. It must
    // therefore be called before the awaited line can be logged, as when a request has been sent
    // but control has not yet gone back to the event loop.
    next(match: (event: string, context: Record<string, unknown>) => boolean) {
      return new Promise<void>((resolve) => waiters.push({ match, resolve }));
    },
  };
};

/**
 * Mirrors the outcome of a promise in an object that can be read at once, which lets a test assert
 * that a call is still pending. The second handler also keeps an early rejection from counting as
 * unhandled before the test awaits the call.
 */
const settled = <T>(promise: Promise<T>) => {
  const state: { done: boolean; value?: T; error?: unknown } = { done: false };
  promise.then(
    (value) => Object.assign(state, { done: true, value }),
    (error: unknown) => Object.assign(state, { done: true, error }),
  );
  return state;
};

// A few turns of the real event loop, for replies already on their way.
const turns = async (count = 20) => {
  // Between two setImmediate callbacks the loop polls for I/O, so each round lets waiting socket
  // data through. It works under useFakeTimers too, since setImmediate is left real there.
  for (let i = 0; i < count; i += 1) await new Promise((resolve) => setImmediate(resolve));
};

// Only the node's timers are faked; sockets and the event loop run for real.
const useFakeTimers = () =>
  jest.useFakeTimers({
    doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask', 'hrtime', 'performance', 'Date'],
  });

describe('fault rules', () => {
  // A status is given by name in either case or by number: unavailable becomes 14,
  // DEADLINE_EXCEEDED 4, and 13 stays 13. An @ after the method limits the rule to one storage.
  test.each([
    ['ListAccounts=status:unavailable', { method: 'ListAccounts', kind: 'status', code: 14 }],
    ['ListAccounts=status:DEADLINE_EXCEEDED', { method: 'ListAccounts', kind: 'status', code: 4 }],
    ['GetOpenedAccount=status:13', { method: 'GetOpenedAccount', kind: 'status', code: 13 }],
    [
      'OpenAccountWithProgress=delay:3000',
      { method: 'OpenAccountWithProgress', kind: 'delay', ms: 3000 },
    ],
    ['EventStream=hang', { method: 'EventStream', kind: 'hang' }],
    ['*=http502', { method: '*', kind: 'http502' }],
    ['ListAccounts=reset', { method: 'ListAccounts', kind: 'reset' }],
    ['ListAccounts=garbage', { method: 'ListAccounts', kind: 'garbage' }],
    [
      'AppStoragePut@account=status:unavailable',
      { method: 'AppStoragePut', kind: 'status', code: 14, storage: 'account' },
    ],
    ['AppStorageGet@global=hang', { method: 'AppStorageGet', kind: 'hang', storage: 'global' }],
  ])('%s reads as a rule', (spec, rule) => {
    expect(parseFault(spec)).toEqual(rule);
  });

  // Besides broken syntax, this covers values that parse but make no fault: status ok or 0 is a
  // success, 99 is no gRPC status, and a delay cannot be negative. The last row joins two parts
  // that are each accepted elsewhere, a storage and http502, but not together.
  test.each([
    'ListAccounts',
    '=hang',
    'listAccounts=hang',
    'ListAccounts/x=hang',
    'ListAccounts=explode',
    'ListAccounts=status',
    'ListAccounts=status:ok',
    'ListAccounts=status:0',
    'ListAccounts=status:99',
    'ListAccounts=delay',
    'ListAccounts=delay:-5',
    'ListAccounts=delay:soon',
    'AppStoragePut@disk=hang',
    'AppStoragePut@account=http502',
  ])('%s is refused with a reason', (spec) => {
    expect(() => parseFault(spec)).toThrow(FaultError);
  });

  test('a command rule takes a count and a message', () => {
    expect(
      faultOf({ method: 'ListAccounts', kind: 'status', code: 'internal', message: 'x', times: 2 }),
    ).toEqual({ method: 'ListAccounts', kind: 'status', code: 13, message: 'x', times: 2 });
    // A count has to be a whole number, so 1.5 is refused and not rounded.
    expect(() => faultOf({ method: 'ListAccounts', kind: 'hang', times: 1.5 })).toThrow(FaultError);
    expect(parseCode('Unavailable')).toBe(GrpcStatus.UNAVAILABLE);
  });

  test('a counted rule runs out; rules of other methods and kinds stay', () => {
    const faults = new Faults();
    faults.add({ method: 'ListAccounts', kind: 'status', code: 14, times: 2 });
    faults.add({ method: 'GetOpenedAccount', kind: 'hang' });
    // Asking for a kind the rule does not have returns null and uses up nothing: both counted
    // takes below still succeed, and only the third comes back empty.
    expect(faults.take('ListAccounts', ['delay'])).toBeNull();
    expect(faults.take('ListAccounts', ['status'])).toMatchObject({ code: 14 });
    expect(faults.take('ListAccounts', ['status'])).toMatchObject({ code: 14 });
    expect(faults.take('ListAccounts', ['status'])).toBeNull();
    expect(faults.take('GetOpenedAccount', ['hang'])).not.toBeNull();
    // A rule without a count is not used up by being taken; it stays until it is cleared.
    expect(faults.take('GetOpenedAccount', ['hang'])).not.toBeNull();
    // Only this method's rule is cleared, yet the list ends up empty, because the counted rule
    // left it when it ran out.
    faults.clear('GetOpenedAccount');
    expect(faults.list()).toEqual([]);
  });
});

describe('faults on the wire', () => {
  let node: TestNode;
  let clients: Clients;
  let record: ReturnType<typeof recorder>;

  beforeEach(async () => {
    // The recorder has to exist before the node starts. Its log function is passed on bare, which
    // works because it uses the enclosing arrays and not this.
    record = recorder();
    node = await startTestNode({
      origin: 'http://127.0.0.1:8099',
      seedAccounts: ['Alice'],
      progressDelayMs: 0,
      log: record.log,
    });
    clients = clientsFor(node.url);
  });
  afterEach(async () => {
    // Real timers come back before the stop; a timer used during shutdown would otherwise stay
    // frozen.
    jest.useRealTimers();
    await node.stop();
  });

  const list = () => unary(clients.account, 'listAccounts');

  // What the app's client makes of each fault; the call after it is answered as usual.
  test.each([
    ['status unavailable', { kind: 'status', code: 14 }, GrpcStatus.UNAVAILABLE],
    ['status internal', { kind: 'status', code: 13, message: 'boom' }, GrpcStatus.INTERNAL],
    ['HTTP 502', { kind: 'http502' }, GrpcStatus.UNAVAILABLE],
    ['a reset connection', { kind: 'reset' }, GrpcStatus.UNAVAILABLE],
    ['garbage bytes', { kind: 'garbage' }, GrpcStatus.UNKNOWN],
    ["the node's own unknown", { kind: 'status', code: 2, message: 'odd' }, GrpcStatus.UNKNOWN],
  ])('%s fails the call once', async (_name, fault, code) => {
    // None of the rows sets a count, so times stays 1 and the second call below finds no rule
    // left.
    node.faults.add(faultOf({ method: 'ListAccounts', times: 1, ...fault }));
    const error = await failureOf(list());
    expect(error.grpcErrorCode()).toBe(code);
    expect(error.EOF).toBe(false);
    // Only the rows with a message of their own check it; the others leave the wording open.
    if ('message' in fault) expect(error.message).toBe(fault.message);
    expect(await list()).toMatchObject({ accounts: [{ name: 'Alice' }] });
  });

  test('a fault on one method leaves the others alone, and "*" takes every method', async () => {
    node.faults.add(faultOf({ method: 'GetOpenedAccount', kind: 'status', code: 14 }));
    expect(await list()).toMatchObject({ accounts: [{ name: 'Alice' }] });
    node.faults.add(faultOf({ method: '*', kind: 'http502' }));
    expect((await failureOf(list())).grpcErrorCode()).toBe(GrpcStatus.UNAVAILABLE);
    // Without a method name, clear drops both rules, the one for GetOpenedAccount and the one for
    // every method.
    node.faults.clear();
    expect(await list()).toMatchObject({ accounts: [{ name: 'Alice' }] });
  });

  test("a fault on the account's storage leaves the node-wide storage alone, and the other way", async () => {
    // An account is opened first, so that the put that is not global has an account to write to.
    await collect(clients.account, 'openAccountWithProgress', { accountId: '0' });
    // The global flag of the request decides which rule applies: with the rule on account,
    // put(true) passes and put(false) fails with 14; with the rule on global it is the reverse.
    const put = (global: boolean) =>
      unary(clients.account, 'appStoragePut', { key: 'k', value: new Uint8Array([1]), global });
    node.faults.add(
      faultOf({ method: 'AppStoragePut', kind: 'status', code: 14, storage: 'account' }),
    );
    expect(await put(true)).toEqual({});
    expect((await failureOf(put(false))).grpcErrorCode()).toBe(GrpcStatus.UNAVAILABLE);
    node.faults.clear();
    node.faults.add(
      faultOf({ method: 'AppStoragePut', kind: 'status', code: 13, storage: 'global' }),
    );
    expect(await put(false)).toEqual({});
    expect((await failureOf(put(true))).grpcErrorCode()).toBe(GrpcStatus.INTERNAL);
  });

  test('a stream faulted with a status fails before its first message', async () => {
    node.faults.add(faultOf({ method: 'OpenAccountWithProgress', kind: 'status', code: 14 }));
    const { messages, end } = await collect(clients.account, 'openAccountWithProgress', {
      accountId: '0',
    });
    expect(messages).toEqual([]);
    expect(end?.grpcErrorCode()).toBe(GrpcStatus.UNAVAILABLE);
    // The fault strikes before the method does its work, so no account has been opened behind the
    // failed stream.
    expect(node.accounts.session).toBeNull();
  });

  test('a delayed call is answered once its delay is over', async () => {
    useFakeTimers();
    // The count of 1 is spent on the first call, which lets the second one go through while the
    // first is still waiting.
    node.faults.add(faultOf({ method: 'ListAccounts', kind: 'delay', ms: 5000, times: 1 }));
    const call = list();
    const delayed = settled(call);
    // Advancing the clock before the node has met the fault could pass by a timer that does not
    // exist yet.
    await record.next((event, context) => event === 'fault' && context.kind === 'delay');
    expect(await list()).toMatchObject({ accounts: [{ name: 'Alice' }] });
    expect(delayed.done).toBe(false);
    jest.advanceTimersByTime(5000);
    expect(await call).toMatchObject({ accounts: [{ name: 'Alice' }] });
  });

  test('a call that is never answered ends only when its connection goes', async () => {
    node.faults.add(faultOf({ method: 'ListAccounts', kind: 'hang' }));
    const call = list();
    const hanging = settled(call);
    await record.next((event, context) => event === 'fault' && context.kind === 'hang');
    // Gives a reply the chance to arrive; without it the pending state would prove nothing.
    await turns();
    expect(hanging.done).toBe(false);
    node.cut();
    expect((await failureOf(call)).grpcErrorCode()).toBe(GrpcStatus.UNAVAILABLE);
  });

  test('a cut ends open streams and refuses calls until restored; the account stays open', async () => {
    await collect(clients.account, 'openAccountWithProgress', { accountId: '0' });
    const stream = await openStream(clients.messenger, 'eventStream', { shallowAmount: 1 });
    const errors: GRPCError[] = [];
    let listEnded: () => void = () => {};
    const replayed = new Promise<void>((resolve) => {
      listEnded = resolve;
    });
    stream.onMessage((message, error) => {
      if (error) errors.push(error);
      // The cut waits for this event, so it strikes a stream that is already delivering messages
      // and not one still being set up.
      if (((message?.event as PlainRecord | undefined)?.type as number) === 1) listEnded();
    });
    // start settles when the stream ends, and the cut may make it reject. The catch keeps that
    // from failing the test, as the error is checked through onMessage.
    const started = stream.start().catch(() => undefined);
    await replayed;

    node.cut();
    await started;
    expect(errors).toHaveLength(1);
    expect(errors[0].grpcErrorCode()).toBe(GrpcStatus.UNAVAILABLE);
    expect((await failureOf(list())).grpcErrorCode()).toBe(GrpcStatus.UNAVAILABLE);

    node.restore();
    // A cut takes away the connections but not the session: account 0 is still open without a new
    // opening call.
    expect(await unary(clients.account, 'getOpenedAccount')).toMatchObject({ accountId: '0' });
  });

  test('a timed cut restores itself', async () => {
    useFakeTimers();
    node.cut(10_000);
    expect((await failureOf(list())).grpcErrorCode()).toBe(GrpcStatus.UNAVAILABLE);
    jest.advanceTimersByTime(10_000);
    expect(await list()).toMatchObject({ accounts: [{ name: 'Alice' }] });
  });

  test('a restart keeps the accounts and the port, and closes the open account', async () => {
    // Creating an account also opens it, which gives the restart an open account to close.
    const created = await unary(clients.account, 'createAccount', {});
    const id = (created.accountMetadata as PlainRecord).accountId;
    expect((await unary(clients.account, 'getOpenedAccount')).accountId).toBe(id);

    useFakeTimers();
    const restarted = node.restart(3000);
    // From this line on the node is down, so calls are refused and its 3000 ms wait can be
    // advanced.
    await record.next((event) => event === 'down');
    expect((await failureOf(list())).grpcErrorCode()).toBe(GrpcStatus.UNAVAILABLE);
    jest.advanceTimersByTime(3000);
    await restarted;
    jest.useRealTimers();

    const { accounts } = await list();
    expect((accounts as PlainRecord[]).map((a) => a.accountId)).toEqual(['0', id]);
    // Unlike a cut, a restart loses the session: the reply is empty, while both accounts are still
    // listed.
    expect(await unary(clients.account, 'getOpenedAccount')).toEqual({});
    expect(node.address).toBe(`/ip4/127.0.0.1/tcp/${node.port}/grpcws`);
  });

  test('a call made the moment the node is back is answered, though its kept connection was reset', async () => {
    // This call leaves a kept connection behind, which the restart then resets.
    await list();
    // No wait between going down and listening again: the client has not yet seen the reset.
    await node.restart(0);
    expect(await list()).toMatchObject({ accounts: [{ name: 'Alice' }] });
  });
});
