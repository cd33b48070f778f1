/*
 * Runs the account operations against a fake node, with the real store and persistence between
 * them. Each test gets a fresh module registry through `startRun`, which stands for one run of the
 * app, and reaches its modules through `m`. Node calls, persistor calls and actions sent through
 * the local `dispatch` all land in `node.events`, and that single log is what the tests of
 * ordering compare. The clock is fake, so retries, write throttling and deadlines pass only when a
 * test advances it.
 */
import type { UnknownAction } from '@reduxjs/toolkit';

import type { GRPCError, StreamHandle } from '#/node/client';
import type { GoBridgeDouble } from '#/platform/gobridge/double';
import type { ProgressReply } from '#/accounts/types';
import { deferred, progressOf, FakeNode } from '#/test/fakeNode';

/**
 * A holder rather than a plain value, so that each run can put its own bridge behind a mock that
 * is declared once.
 */
const mockBridge: { current: GoBridgeDouble | null } = { current: null };
jest.mock('#/app/navigation/navigationRef', () => ({ resetFromOutside: jest.fn() }));
jest.mock('#/platform/gobridge', () => ({
  // A getter, so the bridge is looked up at each use. A plain property would keep the value the
  // holder had when the factory ran.
  get GoBridge() {
    return mockBridge.current;
  },
}));

/**
 * All of these must come from one registry. A module loaded in an earlier run has its own store
 * and its own classes, so state would not be shared and instanceof checks would fail.
 */
type Modules = {
  ops: typeof import('#/accounts/operations');
  storeModule: typeof import('#/store');
  chatInputs: typeof import('#/store/chatInputs');
  deviceStorage: typeof import('#/node/deviceStorage');
  client: typeof import('#/node/client');
  progressStream: typeof import('#/accounts/operations/progressStream');
  sessionKindWeb: typeof import('#/accounts/operations/sessionKind.web');
  alert: jest.SpyInstance;
};

let node: FakeNode;
let m: Modules;

// Modules of the current registry; jest.mock still applies to what they import.
const load = (path: string) => jest.requireActual(path);

// A fresh run of the app: new store, persistence and bridge over `existing` node state.
const startRun = (existing = new FakeNode()): Modules => {
  // Comes before any load, so that everything loaded below shares one new registry and nothing
  // remains of the previous run's store.
  jest.resetModules();
  node = existing;
  const { createGoBridgeDouble }: typeof import('#/platform/gobridge/double') = load(
    '#/platform/gobridge/double',
  );
  const client: Modules['client'] = load('#/node/client');
  // Put in place before the store and the operations load, so that the bridge is there from their
  // first use of it.
  mockBridge.current = createGoBridgeDouble({ node: client.rpcMock(node.impl) });
  const storeModule: Modules['storeModule'] = load('#/store');
  const { persistor } = storeModule;
  // The real methods are taken before the spies replace them. Calling `persistor.flush()` inside
  // its own replacement would recurse without end.
  const { flush, pause, persist } = persistor;
  // Each spy notes the call and then does the real work, so the log shows the order while the
  // persistence still behaves as in the app.
  jest.spyOn(persistor, 'flush').mockImplementation(() => {
    node.events.push('flush');
    return flush();
  });
  jest.spyOn(persistor, 'pause').mockImplementation(() => {
    node.events.push('pause');
    pause();
  });
  jest.spyOn(persistor, 'persist').mockImplementation(() => {
    node.events.push('persist');
    persist();
  });
  // Alert must be taken from the current registry too, as a spy on an older copy would miss the
  // calls of the operations loaded here.
  const { Alert }: typeof import('react-native') = load('react-native');
  m = {
    ops: load('#/accounts/operations'),
    storeModule,
    chatInputs: load('#/store/chatInputs'),
    deviceStorage: load('#/node/deviceStorage'),
    client,
    progressStream: load('#/accounts/operations/progressStream'),
    sessionKindWeb: load('#/accounts/operations/sessionKind.web'),
    alert: jest.spyOn(Alert, 'alert').mockImplementation(() => {}),
  };
  return m;
};

/**
 * Goes through `m` at each call, so it follows the test into a second run.
 */
const state = () => m.storeModule.store.getState();

// Every action reaches the store and is noted in the node's event log.
const dispatch = ((action: UnknownAction) => {
  // Noted before the store handles it, so the action stands ahead of whatever it sets off. Actions
  // that a test sends straight to the store do not appear in the log.
  node.events.push(action.type);
  return m.storeModule.store.dispatch(action);
}) as import('@reduxjs/toolkit').Dispatch;

/**
 * Lets pending promises and due timers run, up to 200 rounds without moving the clock forward.
 * Throwing at the end names the problem at once instead of leaving the test to time out.
 */
const settle = async (until: () => boolean) => {
  for (let i = 0; i < 200 && !until(); i += 1) await jest.advanceTimersByTimeAsync(0);
  if (!until()) throw new Error('condition not reached');
};

const rehydrated = () => state()._persist?.rehydrated === true;

// A start-up read that fails is tried again after a wait: the fake clock runs until it is done.
const withRetries = async <T>(operation: Promise<T>): Promise<T> => {
  let done = false;
  // Both outcomes are handled here, so a rejection that comes while the clock is being advanced
  // does not count as unhandled. The caller still receives it through the returned promise.
  operation.then(
    () => (done = true),
    () => (done = true),
  );
  while (!done) await jest.advanceTimersByTimeAsync(100);
  return operation;
};

/**
 * The latest opening, for tests that open more than once. At least one must have been sent.
 */
const streamRequest = () => node.requestsOf('OpenAccountWithProgress').at(-1)!;

/**
 * Built with the error class of the current run, which is the one the loaded operations know.
 */
const grpcFailure = (message: string) =>
  new m.client.GRPCError({ grpcErrorCode: m.client.GrpcStatus.UNAVAILABLE, message });

beforeEach(() => {
  jest.spyOn(console, 'info').mockImplementation(() => {});
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(console, 'debug').mockImplementation(() => {});
  // The persistence writes on a timer; a fake clock lets a test run past it at once.
  jest.useFakeTimers();
  // Must follow the fake timers, so that the persistence created here schedules its writes on the
  // fake clock.
  startRun();
});

afterEach(async () => {
  // Writes still staged by the persistence must not reach the next test's node.
  m.storeModule.persistor.pause();
  // Waits until what was staged has gone to this test's own node. Pausing first keeps later state
  // changes from staging more.
  await m.storeModule.persistor.flush();
  // Drops the persistence's write timer with the fake clock.
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * The flags expected while the log filters are "-*", which is also what an opening uses when
 * nothing is stored.
 */
const LOG_FLAGS = ['--log.file=', '--log.filters=', '--log.ring-size=0'];

describe('start arguments', () => {
  test.each([
    ['nothing stored (release defaults)', {}, false, [...LOG_FLAGS], ''],
    [
      'a tracing host',
      { zeltoHost: 'collector:4242' },
      false,
      ['--log.zelto-auto-attach=collector:4242', ...LOG_FLAGS],
      '',
    ],
    ['log filters other than "-*"', { logFilters: 'info+:*' }, false, [], ''],
    [
      'both, on a remote node',
      { zeltoHost: 'h:1', logFilters: 'debug+:*' },
      true,
      ['--log.zelto-auto-attach=h:1'],
      'remote',
    ],
  ])('%s', async (_, stored: Record<string, string>, external, extra, kind) => {
    // Fills the node's global storage, from which the opening reads the tracing host and the
    // filters.
    Object.entries(stored).forEach(([key, value]) => node.globalStorage.set(key, value));
    // An external node in the device's own storage is what turns the session kind into "remote".
    if (external)
      await m.deviceStorage.storeData('selectNode', {
        external: true,
        address: 'h',
        accountPort: '9092',
      });

    await m.ops.openAccount('a1', dispatch);

    // A request without a session kind counts as an empty one. The remaining fields are compared
    // exactly, so an unexpected extra field would fail the test.
    const { sessionKind = '', ...request } = streamRequest();
    // The order of the arguments counts: defaults first, then the tracing flag, then the log
    // flags. With the filter "debug+:*" and the host "h:1", only the tracing flag follows the
    // defaults.
    expect(request).toEqual({
      args: [...m.ops.defaultCLIArgs, ...extra],
      accountId: 'a1',
      loggerFilters: stored.logFilters ?? '-*',
    });
    expect(sessionKind).toBe(kind);
  });

  test('the default list has the eight node arguments and never grows', async () => {
    expect(m.ops.defaultCLIArgs).toHaveLength(8);
    node.globalStorage.set('zeltoHost', 'h:1');
    await m.ops.openAccount('a1', dispatch);
    await m.ops.closeAccount(dispatch);
    await m.ops.openAccount('a1', dispatch);
    const [first, second] = node.requestsOf('OpenAccountWithProgress');
    // Had the first opening added its flag to the shared default list, the second would carry it
    // twice.
    expect(second.args).toEqual(first.args);
    expect(m.ops.defaultCLIArgs).toHaveLength(8);
  });

  test('a filter changed between two openings of a run drops the log flags', async () => {
    await m.ops.openAccount('a1', dispatch);
    await m.ops.closeAccount(dispatch);
    node.globalStorage.set('logFilters', 'info+:*');
    await m.ops.openAccount('a1', dispatch);
    const [first, second] = node.requestsOf('OpenAccountWithProgress');
    // The first eight arguments are the defaults, so the slice leaves just what this opening
    // added.
    expect((first.args as string[]).slice(8)).toEqual(LOG_FLAGS);
    expect((second.args as string[]).slice(8)).toEqual([]);
  });

  test('an unreadable tracing host adds no flag and does not stop the opening', async () => {
    node.failures.set('global:zeltoHost', new Error('storage down'));
    // The failing read is tried again after a wait, so without the advancing clock this opening
    // would hang.
    await withRetries(m.ops.openAccount('a1', dispatch));
    expect((streamRequest().args as string[]).some((a) => a.startsWith('--log.zelto'))).toBe(false);
  });

  test('the web build opens as "desktop-electron"', async () => {
    await expect(m.sessionKindWeb.sessionKind()).resolves.toBe('desktop-electron');
  });
});

describe('openAccount', () => {
  test('with a null id does nothing', async () => {
    await m.ops.openAccount(null, dispatch);
    // The local `dispatch` writes to the same log, so an empty list rules out actions as well as
    // node calls.
    expect(node.events).toEqual([]);
  });

  test('shows each progress record but the final one, then starts persistence and clears progress', async () => {
    const seen: unknown[] = [];
    // Keeps the progress after each store update. The state at the end would not show records that
    // came and went.
    m.storeModule.store.subscribe(() => seen.push(state().ui.streamProgress));
    await m.ops.openAccount('a1', dispatch);

    expect(seen).toContainEqual({ msg: progressOf('loading'), stream: 'Open account' });
    expect(seen).not.toContainEqual(
      expect.objectContaining({ msg: expect.objectContaining({ state: 'done' }) }),
    );
    // Storage calls are left out because the persistence makes them on its own once started.
    // Persistence starts before the progress is cleared.
    expect(node.events.filter((e) => !e.startsWith('AppStorage')).slice(-3)).toEqual([
      'ui/setStreamProgress',
      'persist',
      'ui/setStreamDone',
    ]);
    expect(state().ui.streamProgress).toBeNull();
    // The opening starts the persistence but does not wait for the stored state, so the test has
    // to.
    await settle(rehydrated);
    expect(node.requestsOf('AppStorageGet')).toEqual([{ key: 'persistStore' }]);
  });

  test('closes another open account before opening', async () => {
    node.opened = 'other';
    await m.ops.openAccount('a1', dispatch);
    // Another open account is closed with the plain `CloseAccount`, not with the progress stream
    // that `closeAccount` uses.
    expect(node.events.filter((e) => /Account/.test(e))).toEqual([
      'GetOpenedAccount',
      'CloseAccount',
      'OpenAccountWithProgress',
    ]);
  });

  test('an account the node kept open from an earlier run is not reopened, but its state is read back', async () => {
    // Begins with a new node. The second run below is given this same node, so its open account
    // and stored state carry over.
    const earlier = startRun();
    await earlier.ops.openAccount('a1', dispatch);
    await settle(rehydrated);
    m.storeModule.store.dispatch(m.chatInputs.setChatInputText({ convPK: 'c1', text: 'draft ✓' }));
    // The write is throttled: without the flush the draft could still be waiting when the first
    // run is abandoned.
    await m.storeModule.persistor.flush();

    // The app restarts; the node still has a1 open.
    startRun(node);
    // Only the calls of the second run are of interest from here on.
    node.events = [];
    await m.ops.openAccount('a1', dispatch);

    expect(node.events.filter((e) => /Account|Progress|ui\//.test(e))).toEqual([
      'GetOpenedAccount',
    ]);
    await settle(rehydrated);
    // The check mark lies outside ASCII, so the draft also shows that text survives the way to
    // bytes and back.
    expect(m.chatInputs.selectChatInputText(state(), 'c1')).toBe('draft ✓');
  });

  // The rows are functions because the bridge and the node do not exist yet when the table is
  // built.
  test.each([
    [
      'the stream fails',
      () =>
        (node.open = {
          messages: [{ progress: { state: 'loading' } }],
          failure: new Error('disk full'),
        }),
      'disk full',
    ],
    [
      'the open call fails',
      () => mockBridge.current!.failNext('createClientStream', grpcFailure('refused')),
      'refused',
    ],
    [
      'the log filters cannot be read',
      () => node.failures.set('global:logFilters', new Error('no storage')),
      'no storage',
    ],
    [
      'GetOpenedAccount fails',
      () => node.failures.set('GetOpenedAccount', new Error('node down')),
      'node down',
    ],
    [
      'closing the other account fails',
      () => {
        node.opened = 'other';
        node.failures.set('CloseAccount', new Error('busy'));
      },
      'busy',
    ],
  ])('records the stream error and fails when %s', async (_, arrange, cause) => {
    arrange();
    // Some of these causes are start-up reads that are retried, so the clock has to run before the
    // failure comes through.
    await expect(withRetries(m.ops.openAccount('a1', dispatch))).rejects.toThrow(cause);
    // The store gets the cause with a prefix naming the step that failed.
    expect((state().ui.streamError as Error).message).toBe(`Failed to start node: ${cause}`);
    expect(node.events).not.toContain('persist');
  });
});

describe('closeAccount', () => {
  // Runs after the outer set-up, on its fresh run. Closing is meaningful only once the stored
  // state is back, because the persistence does not write before that.
  beforeEach(async () => {
    await m.ops.openAccount('a1', dispatch);
    await settle(rehydrated);
    node.events = [];
  });

  test('flushes, then pauses, then closes with progress, then resets the store', async () => {
    const stop = jest.fn(() => {
      node.events.push('stop events');
    });
    m.ops.setAccountEventStreamStop(stop);
    // Sent straight to the store, so the action itself does not show up in the list compared
    // below.
    m.storeModule.store.dispatch(
      m.chatInputs.setChatInputText({ convPK: 'c1', text: 'last words' }),
    );

    await m.ops.closeAccount(dispatch);

    // The account's event stream stops first. The flush must precede the pause, or the last
    // changes would stay unwritten, and both must precede the close, while the node can still take
    // a write.
    expect(node.events.filter((e) => e !== 'AppStoragePut')).toEqual([
      'stop events',
      'flush',
      'pause',
      'CloseAccountWithProgress',
      'ui/setStreamProgress',
      'RESET',
    ]);
    // The flush wrote the last draft before the node closed the account.
    expect(node.events.indexOf('AppStoragePut')).toBeLessThan(
      node.events.indexOf('CloseAccountWithProgress'),
    );
    // The stored value is bytes, held apart for each account.
    expect(new TextDecoder().decode(node.storageOf('a1').get('persistStore'))).toContain(
      'last words',
    );
    // The reset also drops the persistence's own record, so the next account starts as not yet
    // read back.
    expect(state()._persist).toBeUndefined();
    expect(state().ui.streamProgress).toBeNull();
  });

  test('nothing is written after the pause', async () => {
    const gate = deferred();
    // The gate keeps the closing stream open, which leaves time to change the store between the
    // pause and the end.
    node.close = { messages: [], gate: gate.promise };
    const closing = m.ops.closeAccount(dispatch);
    await settle(() => node.events.includes('CloseAccountWithProgress'));
    m.storeModule.store.dispatch(m.chatInputs.setChatInputText({ convPK: 'c1', text: 'too late' }));
    // Past the persistence's write throttle of 1000 ms.
    await jest.advanceTimersByTimeAsync(1100);
    gate.release();
    await closing;
    // The log is cut at the pause, because the flush just before it may well have written.
    expect(node.events.slice(node.events.indexOf('pause'))).not.toContain('AppStoragePut');
  });

  test.each([
    [
      'the stream reports an error',
      () =>
        (node.close = {
          messages: [{ progress: { state: 'closing' } }],
          failure: new Error('stuck'),
        }),
      'stuck',
    ],
    [
      'the close call throws',
      () => mockBridge.current!.failNext('createClientStream', grpcFailure('gone')),
      'gone',
    ],
  ])('when %s: resets the store, records the stream error and fails', async (_, arrange, cause) => {
    arrange();
    await expect(m.ops.closeAccount(dispatch)).rejects.toThrow(cause);
    // The error is recorded after the reset, so that it is still there for the user to see.
    expect(node.events.slice(-2)).toEqual(['RESET', 'ui/setStreamError']);
    expect(node.events.indexOf('pause')).toBeLessThan(node.events.indexOf('RESET'));
    expect((state().ui.streamError as Error).message).toBe(`Failed to close node: ${cause}`);
    // The progress panel gives way to the error panel.
    expect(state().ui.streamProgress).toBeNull();
  });
});

describe('createAccount', () => {
  const reset = jest.fn();
  beforeEach(() => reset.mockReset());

  test('creates with the node defaults, starts persistence, refreshes the list and opens it as new', async () => {
    await m.ops.createAccount(reset);
    expect(node.requestsOf('CreateAccount')).toEqual([
      { networkConfig: { bootstrap: [':default:'] } },
    ]);
    // `createAccount` is given no dispatch, so its store actions are missing here and only calls
    // to the node and the persistor appear.
    expect(node.events.filter((e) => e !== 'AppStorageGet')).toEqual([
      'NetworkConfigGet',
      'CreateAccount',
      'persist',
      'ListAccounts',
    ]);
    expect(state().ui.accounts).toEqual([{ accountId: 'new-1', name: 'New' }]);
    expect(reset).toHaveBeenCalledWith({
      routes: [
        { name: 'Account.Opening', params: { selectedAccount: 'new-1', isNewAccount: true } },
      ],
    });
  });

  test('the opening it leads to may start at once: the creation has let go of the node by then', async () => {
    let opening: Promise<void> | null = null;
    // Starts the opening from inside the creation's own navigation step. If the creation still
    // held its place as the running operation, this would be refused as busy.
    reset.mockImplementation(() => {
      opening = m.ops.openAccount('new-1', dispatch);
    });
    await m.ops.createAccount(reset);
    await expect(opening).resolves.toBeUndefined();
  });

  test('sends a given configuration without asking for the defaults', async () => {
    // With a configuration given, the request carries it unchanged and the default lookup is
    // skipped.
    await m.ops.createAccount(reset, { bootstrap: ['/ip4/1.2.3.4/tcp/1'], mdns: 2 });
    expect(node.events).not.toContain('NetworkConfigGet');
    expect(node.requestsOf('CreateAccount')).toEqual([
      { networkConfig: { bootstrap: ['/ip4/1.2.3.4/tcp/1'], mdns: 2 } },
    ]);
  });

  test.each(['NetworkConfigGet', 'CreateAccount'])(
    'a failing %s stays put and records the error',
    async (method) => {
      node.failures.set(method, new Error('no space'));
      // A failed call answers false instead of rejecting, so the caller can stay on its screen.
      // The reason is found in the store.
      await expect(m.ops.createAccount(reset)).resolves.toBe(false);
      expect(reset).not.toHaveBeenCalled();
      expect(node.events).not.toContain('ListAccounts');
      expect((state().ui.streamError as Error).message).toBe('Failed to create account: no space');
    },
  );

  describe('a creation the node does not answer', () => {
    // Must agree with the 30 s in the message below.
    const LIMIT_MS = 30_000;
    const NO_ANSWER =
      'Failed to create account: CreateAccount: no answer from the node within 30 s';
    // CreateAccount answers only once released, as the node would: the new account open.
    const holdCreation = () => {
      const gate = deferred();
      // Does what a late node would: the account joins the list and counts as open before the
      // answer goes out, so a list read afterwards contains it.
      node.answer('CreateAccount', async () => {
        await gate.promise;
        node.accounts.push(node.created!);
        node.opened = 'new-1';
        return { accountMetadata: node.created };
      });
      return gate;
    };
    // The ids of the accounts that the screen's own reset was asked to open, in order.
    const opened = () =>
      reset.mock.calls.map(([state]) => state.routes[0]?.params?.selectedAccount);

    test('ends its wait at the limit with the error, and a late answer still opens its account', async () => {
      const gate = holdCreation();
      const first = m.ops.createAccount(reset);
      // Advancing by exactly the limit is enough to end the wait, though the call to the node goes
      // on.
      await jest.advanceTimersByTimeAsync(LIMIT_MS);
      await expect(first).resolves.toBe(false);
      expect((state().ui.streamError as Error).message).toBe(NO_ANSWER);
      expect(reset).not.toHaveBeenCalled();

      // The screen that asked may be gone by then: the opening comes from the root stack.
      const { resetFromOutside } = jest.requireMock<{ resetFromOutside: jest.Mock }>(
        '#/app/navigation/navigationRef',
      );
      // The answer comes after the caller has been told false, so the opening no longer goes
      // through the `reset` it passed in.
      gate.release();
      await settle(() => resetFromOutside.mock.calls.length > 0);
      expect(resetFromOutside).toHaveBeenCalledWith({
        routes: [
          { name: 'Account.Opening', params: { selectedAccount: 'new-1', isNewAccount: true } },
        ],
      });
      expect(reset).not.toHaveBeenCalled();
      expect(state().ui.accounts).toEqual([{ accountId: 'new-1', name: 'New' }]);
    });

    test('a new attempt waits for the same call instead of making a second account', async () => {
      const gate = holdCreation();
      const first = m.ops.createAccount(reset);
      await jest.advanceTimersByTimeAsync(LIMIT_MS);
      await first;

      // Not awaited yet: the next check looks at the error while this attempt is still waiting for
      // the node.
      const second = m.ops.createAccount(reset);
      // The earlier attempt's error goes as the new one starts.
      expect(state().ui.streamError).toBeNull();
      gate.release();
      await expect(second).resolves.toBe(true);
      // Two attempts, one request: the second took over the call left pending by the first.
      expect(node.requestsOf('CreateAccount')).toHaveLength(1);
      // A single entry also shows that the answer is not acted on twice, once for each attempt.
      expect(opened()).toEqual(['new-1']);
    });
  });

  test('an opening after a failed creation starts without the creation’s error', async () => {
    node.failures.set('CreateAccount', new Error('no space'));
    await m.ops.createAccount(reset);
    expect(state().ui.streamError).not.toBeNull();
    // Its preparation's failures record nothing, so a kept error would show as theirs.
    node.accounts = [{ accountId: '0', name: 'Alice' }];
    await m.ops.openAccount('0', dispatch);
    expect(state().ui.streamError).toBeNull();
  });

  test('a reply without an account id fails with "no account id returned"', async () => {
    // The fake node now has no account to put into its reply.
    node.created = null;
    // Unlike a failed call, which answers false, a reply without an id rejects. Both record the
    // error.
    await expect(m.ops.createAccount(reset)).rejects.toThrow('no account id returned');
    expect(reset).not.toHaveBeenCalled();
    expect((state().ui.streamError as Error).message).toBe(
      'Failed to create account: no account id returned',
    );
  });
});

describe('deleteAccount', () => {
  const reset = jest.fn();
  beforeEach(() => reset.mockReset());

  const openedRoute = () => reset.mock.calls[0][0].routes[0];

  // The dates are strings: as text "999" would beat "1000", as numbers 1000 wins and `b` is
  // opened. A first account without a date is kept even against "5000", while a dateless later one
  // is passed over, as with "3", none and "4", where `c` wins.
  test.each([
    [
      'the greatest lastOpened, compared as numbers',
      [
        { accountId: 'a', lastOpened: '999' },
        { accountId: 'b', lastOpened: '1000' },
        { accountId: 'c', lastOpened: '998' },
      ],
      'b',
    ],
    [
      'the first account when it has no date',
      [{ accountId: 'a' }, { accountId: 'b', lastOpened: '5000' }],
      'a',
    ],
    [
      'the earlier of equal dates',
      [
        { accountId: 'a', lastOpened: '7' },
        { accountId: 'b', lastOpened: '7' },
      ],
      'a',
    ],
    [
      'over dateless later accounts',
      [
        { accountId: 'a', lastOpened: '3' },
        { accountId: 'b' },
        { accountId: 'c', lastOpened: '4' },
      ],
      'c',
    ],
  ])('opens %s', async (_, remaining, chosen) => {
    // The deleted account stands first and has no date, so it would be the one chosen if the list
    // were read before the deletion.
    node.accounts = [{ accountId: 'gone' }, ...remaining];
    await m.ops.deleteAccount(reset, 'gone');
    expect(node.requestsOf('DeleteAccount')).toEqual([{ accountId: 'gone' }]);
    expect(reset).toHaveBeenCalledTimes(1);
    expect(openedRoute()).toEqual({ name: 'Account.Opening', params: { selectedAccount: chosen } });
  });

  test('deleting the last account restarts from node selection towards onboarding', async () => {
    node.accounts = [{ accountId: 'only' }];
    await m.ops.deleteAccount(reset, 'only');
    // Waits for the navigation itself, without relying on it having happened when `deleteAccount`
    // returns.
    await settle(() => reset.mock.calls.length > 0);
    expect(mockBridge.current!.callsOf('closeBridge')).toHaveLength(1);
    expect(openedRoute()).toEqual({
      name: 'Account.SelectNode',
      params: { init: true, action: expect.any(Function) },
    });
    expect(state().ui.accounts).toEqual([]);
  });

  test('a null id deletes nothing, reads no list and restarts', async () => {
    await m.ops.deleteAccount(reset, null);
    await settle(() => reset.mock.calls.length > 0);
    // Closing the bridge is not a node call, so the log stays empty although the restart takes
    // place.
    expect(node.events).toEqual([]);
    expect(openedRoute().name).toBe('Account.SelectNode');
  });

  test('a failing delete fails and goes nowhere', async () => {
    node.failures.set('DeleteAccount', new Error('locked'));
    await expect(m.ops.deleteAccount(reset, 'a')).rejects.toThrow('locked');
    // A failure ends the operation before the list is read, so no other account is opened in place
    // of one that still exists.
    expect(node.events).not.toContain('ListAccounts');
    expect(reset).not.toHaveBeenCalled();
  });
});

describe('importAccount', () => {
  const metadata = (id: string) => ({ accountMetadata: { accountId: id, name: id } });

  test('shows progress and gives the last message that carried account metadata', async () => {
    // Two records carry metadata, and a final one without any follows them. The result must be
    // `x2`: a later record replaces an earlier one, but a bare progress record does not wipe it.
    node.importing = {
      messages: [
        { progress: { state: 'importing' } },
        metadata('x1'),
        metadata('x2'),
        { progress: { state: 'done' } },
      ],
    };
    const imported = await m.ops.importAccount('/tmp/backup.tar', dispatch);
    expect(node.requestsOf('ImportAccountWithProgress')).toEqual([
      { backupPath: '/tmp/backup.tar' },
    ]);
    expect(imported).toEqual(metadata('x2'));
    // Two progress records arrive but one is shown, because the final "done" record is left out,
    // as it is when opening.
    expect(node.events.filter((e) => e.startsWith('ui/'))).toEqual([
      'ui/setStreamProgress',
      'ui/setStreamDone',
    ]);
  });

  test('a stream without account metadata gives null', async () => {
    await expect(m.ops.importAccount('/b.tar', dispatch)).resolves.toBeNull();
    expect(state().ui.streamError).toBeNull();
  });

  test.each([
    [
      'the stream fails',
      () => (node.importing = { messages: [metadata('x1')], failure: new Error('bad archive') }),
      'bad archive',
    ],
    [
      'the call throws',
      () => mockBridge.current!.failNext('createClientStream', grpcFailure('no node')),
      'no node',
    ],
  ])('when %s: records the stream error and gives null', async (_, arrange, cause) => {
    // In the first row `x1` has already arrived when the stream fails, and the result is still
    // null: a partial import is not reported as an account.
    arrange();
    await expect(m.ops.importAccount('/b.tar', dispatch)).resolves.toBeNull();
    expect((state().ui.streamError as Error).message).toBe(`Failed to import account: ${cause}`);
  });
});

describe('closeBridgeAndNavigateToOnboarding', () => {
  const reset = jest.fn();
  beforeEach(() => reset.mockReset());

  // Performs the restart and takes the start action out of the route it navigated to. The mock is
  // reset afterwards, so the tests see just the navigation done by the action itself.
  const startAction = async (accountId: string | null) => {
    await m.ops.closeBridgeAndNavigateToOnboarding(reset, accountId);
    const [{ routes }] = reset.mock.calls[0];
    reset.mockReset();
    return routes[0].params.action as import('#/accounts/operations').NodeStartAction;
  };

  test('closes the bridge, then resets to node selection whose action starts the node and logs in', async () => {
    const action = await startAction('a1');
    expect(mockBridge.current!.callsOf('closeBridge')).toHaveLength(1);
    // The arguments are external or not, address and port. An external node is reached at the two
    // joined by a colon.
    await expect(action(true, '10.0.0.2', '9092')).resolves.toBe(true);
    expect(mockBridge.current!.callsOf('initBridgeRemote')).toEqual([['10.0.0.2:9092']]);
    expect(reset).toHaveBeenCalledWith({
      index: 0,
      routes: [
        { name: 'Account.GoToLogInOrCreate', params: { isCreate: false, selectedAccount: 'a1' } },
      ],
    });
  });

  test('a failed start alerts "bridge: init failed" and answers false', async () => {
    const action = await startAction(null);
    // Set after the restart has finished, so it hits the start made by the action. A local node
    // goes through `initBridge`, an external one through `initBridgeRemote`.
    mockBridge.current!.failNext('initBridge', new Error('no binary'));
    await expect(action(false, '', '')).resolves.toBe(false);
    expect(m.alert).toHaveBeenCalledWith('bridge: init failed', undefined, undefined, undefined);
    expect(reset).not.toHaveBeenCalled();
  });

  test('a bridge that fails to close stops before the reset', async () => {
    mockBridge.current!.failNext('closeBridge', new Error('stuck'));
    await expect(m.ops.closeBridgeAndNavigateToOnboarding(reset, null)).rejects.toThrow('stuck');
    // Navigation depends on the bridge being closed, so a failure leaves the user where they were.
    expect(reset).not.toHaveBeenCalled();
  });
});

describe('one account operation at a time', () => {
  // The rows hold functions, so that each second operation starts only once the opening is under
  // way.
  test.each([
    ['a second opening', () => m.ops.openAccount('a2', dispatch)],
    ['a closing', () => m.ops.closeAccount(dispatch)],
    ['a restart', () => m.ops.closeBridgeAndNavigateToOnboarding(jest.fn(), null)],
    ['an import', () => m.ops.importAccount('/b.tar', dispatch)],
  ])('%s while an opening runs is refused and sends nothing', async (_, second) => {
    const gate = deferred();
    // One record arrives and then the stream waits at the gate, which keeps the opening running
    // for as long as the test needs.
    node.open = { messages: [{ progress: { state: 'loading' } }], gate: gate.promise };
    const opening = m.ops.openAccount('a1', dispatch);
    await settle(() => node.events.includes('OpenAccountWithProgress'));
    // A copy, because the log itself goes on growing and would always equal itself.
    const before = [...node.events];

    await expect(second()).rejects.toBeInstanceOf(m.ops.AccountOperationBusyError);
    expect(node.events).toEqual(before);
    expect(mockBridge.current!.callsOf('closeBridge')).toEqual([]);
    // A refusal is reported to its caller alone. Recording it would show an error for the opening
    // that is still going well.
    expect(state().ui.streamError).toBeNull();

    gate.release();
    await opening;
    // Once it has finished, the next one runs.
    await expect(m.ops.closeAccount(dispatch)).resolves.toBeUndefined();
  });

  test('a failed operation frees the way for the next', async () => {
    node.failures.set('GetOpenedAccount', new Error('down'));
    await expect(withRetries(m.ops.openAccount('a1', dispatch))).rejects.toThrow('down');
    // Failures stay set until they are cleared, so the next opening would meet the same one.
    node.failures.clear();
    await expect(m.ops.openAccount('a1', dispatch)).resolves.toBeUndefined();
  });
});

describe('progress stream outcomes', () => {
  // A stream that reports `failure` and then lets its start fail with it.
  const failingWith = (failure: object): StreamHandle<ProgressReply> => ({
    onMessage(callback) {
      // Put off by a microtask, so the report comes after the registration has returned, as from a
      // real stream.
      queueMicrotask(() => callback(null, failure as GRPCError));
    },
    start: async () => {
      // Gives way once, so the failure can arrive through the callback before the start rejects
      // with the same object.
      await Promise.resolve();
      throw failure;
    },
    stop: async () => {},
  });

  test.each([
    ['opening and importing take an error marked OK as the end', true, 'resolves'],
    ['closing takes it as a failure', false, 'rejects'],
  ])('%s', async (_, okIsNoFailure, outcome) => {
    // Both rows use this same failure, marked OK and not EOF, so `okIsNoFailure` alone decides the
    // outcome.
    const run = m.progressStream.runProgressStream(
      failingWith({ OK: true, EOF: false, message: 'ok' }),
      {
        stream: 'Open account',
        dispatch,
        okIsNoFailure,
      },
    );
    if (outcome === 'resolves') await expect(run).resolves.toBeUndefined();
    else await expect(run).rejects.toEqual(expect.objectContaining({ OK: true }));
  });

  describe('the deadline of the first record', () => {
    // A stream that sends what it is told to, when it is told to, and never ends by itself.
    const silentStream = () => {
      // Does nothing until a callback has been registered, which then takes its place.
      let send: (message: ProgressReply) => void = () => {};
      const stop = jest.fn(async () => {});
      const handle: StreamHandle<ProgressReply> = {
        onMessage(callback) {
          send = (message) => callback(message, null);
        },
        // Does not settle, so nothing but the deadline can end the run.
        start: () => new Promise<void>(() => {}),
        stop,
      };
      // Wrapped in a function so that the current `send` is looked up at each call. Handing out
      // the variable itself would fix it to the empty one from before the registration.
      return { handle, stop, send: (message: ProgressReply) => send(message) };
    };
    // Read from the settings of the current run, so the tests keep to whatever deadline is
    // configured.
    const seconds = () =>
      (load('#/node/deadlines') as typeof import('#/node/deadlines')).deadlineSettings()
        .openingProgressSeconds;
    const run = (handle: StreamHandle<ProgressReply>) =>
      m.progressStream.runProgressStream(handle, {
        stream: 'Open account',
        dispatch,
        okIsNoFailure: true,
        firstRecordDeadline: { name: 'openingProgressSeconds', what: 'OpenAccountWithProgress' },
      });

    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());

    test('a stream silent past it fails as DEADLINE_EXCEEDED and is stopped', async () => {
      const { handle, stop } = silentStream();
      // The handler is attached at once, because the rejection comes while the clock is being
      // advanced and would otherwise count as unhandled.
      const outcome = run(handle).catch((error: GRPCError) => error);
      // One millisecond short of the deadline nothing may happen yet. The next millisecond reaches
      // it.
      await jest.advanceTimersByTimeAsync(seconds() * 1000 - 1);
      expect(stop).not.toHaveBeenCalled();
      await jest.advanceTimersByTimeAsync(1);
      const error = await outcome;
      expect(error).toMatchObject({ message: expect.stringContaining('OpenAccountWithProgress') });
      expect((error as GRPCError).grpcErrorCode()).toBe(m.client.GrpcStatus.DEADLINE_EXCEEDED);
      // The run stops the stream itself, as a silent one would otherwise stay open.
      expect(stop).toHaveBeenCalledTimes(1);
    });

    test('once a record has come, a long silence is no failure', async () => {
      const { handle, stop, send } = silentStream();
      const settled = jest.fn();
      // Not awaited, since this run does not end. One mock takes both outcomes, so any ending
      // would be noticed.
      run(handle).then(settled, settled);
      // The record arrives in the last millisecond allowed, and the silence after it is ten times
      // the deadline. The limit covers the wait for the first record, not the gaps between
      // records.
      await jest.advanceTimersByTimeAsync(seconds() * 1000 - 1);
      send({ progress: progressOf('loading') });
      await jest.advanceTimersByTimeAsync(10 * seconds() * 1000);
      expect(settled).not.toHaveBeenCalled();
      expect(stop).not.toHaveBeenCalled();
      expect(state().ui.streamProgress).toEqual({
        msg: progressOf('loading'),
        stream: 'Open account',
      });
    });
  });
});
