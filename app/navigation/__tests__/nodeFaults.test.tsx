// The app from its launch, on the loopback test node through the app's own gRPC-Web client:
// what each fault of the node at start-up and at the opening puts on screen, and the way on
// once the node answers again. Only timers are faked; sockets run for real.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { App } from '#/app/App';
import { currentRoute, stopApp, trackRoutes } from '#/app/navigation/__tests__/appOnBridge';
import { ACCOUNT_LIST_FAILURE_TITLE } from '#/accounts/screens/AccountListFailure';
import {
  NODE_BACK_OTHER_ACCOUNT,
  NODE_UNREACHABLE_TITLE,
} from '#/accounts/screens/NodeUnreachablePanel';
import { GrpcStatus } from '#/node/client';
import { grpcweb } from '#/node/client/transports/grpcweb';
import { deadlineSettings, resetDeadlineSettings } from '#/node/deadlines';
import { OUTAGE_SHOWN_AFTER_MS } from '#/node/eventStream';
import { createGoBridgeDouble, type GoBridgeDouble } from '#/platform/gobridge/double';
import { store } from '#/store';
import { setChatInputText } from '#/store/chatInputs';
import { faultOf } from '#/tools/testNode/faults';
import { startTestNode, type TestNode } from '#/tools/testNode/server';
import {
  CALL_FAULTS,
  nodeHttpTransport,
  PAGE_ORIGIN,
} from '#/tools/testNode/__tests__/nodeClients';

/**
 * Filled by launch for each test; the getter below reads it late, so the app finds the bridge of
 * the running test.
 */
const mockBridge: { current: GoBridgeDouble | null } = { current: null };
jest.mock('#/platform/gobridge', () => ({
  get GoBridge() {
    return mockBridge.current;
  },
}));
// Fonts count as loaded at once, so the launch does not wait for them.
jest.mock('expo-font', () => ({
  ...jest.requireActual('expo-font'),
  loadAsync: jest.fn(() => Promise.resolve()),
}));

const OPENING_FAILED = "Likely couldn't connect to the node, or the connection dropped";

// A few turns of the real event loop, for what is already on its way over the sockets.
const turns = async (count = 10) => {
  // setImmediate is left out of the faked timers, so each turn gives the real sockets a chance to
  // deliver.
  for (let i = 0; i < count; i += 1) await new Promise((resolve) => setImmediate(resolve));
};

// Runs the event loop, and the faked clock by `stepMs` between checks, until `done` holds.
const until = async (done: () => boolean, { stepMs = 50, maxMs = 60_000 } = {}) => {
  // Waited counts faked milliseconds, not real ones. The check comes before the clock moves, so a
  // condition that already holds costs no faked time. With the defaults it is checked at 0, 50,
  // 100 and so on up to 60000, which makes 1201 checks before the error.
  for (let waited = 0; waited <= maxMs; waited += stepMs) {
    await act(async () => {
      await turns();
    });
    if (done()) return;
    await act(async () => {
      await jest.advanceTimersByTimeAsync(stepMs);
    });
  }
  throw new Error(`never happened; on ${currentRoute()}`);
};

// Runs the event loop and the faked clock for `ms`.
const runFor = async (ms: number, stepMs = 500) => {
  // For 30000 ms at the default step this makes 60 rounds, each letting socket traffic through
  // before the clock moves.
  for (let waited = 0; waited < ms; waited += stepMs) {
    await act(async () => {
      await turns();
      await jest.advanceTimersByTimeAsync(stepMs);
    });
  }
};

/**
 * Returns a function so that until can ask again at each check; queryByText gives null for a
 * missing text where getByText would throw.
 */
const shown = (text: string) => () => screen.queryByText(text) !== null;
const onRoute = (name: string) => () => currentRoute() === name;

let node: TestNode;
let view: { unmount: () => void } | null = null;
let seen: string[] = [];
let stopTracking = () => {};

// The app launched on the node, as far as `done`.
const launch = async (done: () => boolean) => {
  // The double passes node calls to a real gRPC-Web client aimed at the test node, so faults
  // arrive over HTTP as they would in a browser.
  mockBridge.current = createGoBridgeDouble({
    node: grpcweb({ transport: nodeHttpTransport(PAGE_ORIGIN), host: node.url }),
  });
  // Tracking starts before the render, so the routes of the start itself are recorded.
  const routes = trackRoutes();
  seen = routes.seen;
  stopTracking = routes.stop;
  view = render(<App />);
  await until(done);
};

const addFault = (fault: Record<string, unknown>) => node.faults.add(faultOf(fault));

beforeEach(async () => {
  for (const level of ['info', 'debug', 'log', 'warn'] as const) {
    jest.spyOn(console, level).mockImplementation(() => {});
  }
  // Started while the timers are still real, so its start-up does not depend on a clock that a
  // test has to advance.
  node = await startTestNode({
    origin: PAGE_ORIGIN,
    seedAccounts: ['Alice'],
    progressDelayMs: 0,
  });
  // The real sockets and the turns helper need nextTick and setImmediate; what remains faked, such
  // as setTimeout, moves only when until or runFor advances it.
  jest.useFakeTimers({
    doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask', 'hrtime', 'performance', 'Date'],
  });
});

afterEach(async () => {
  stopTracking();
  // Real timers come back before the app and the node are stopped, so a wait during the shutdown
  // ends by itself.
  jest.useRealTimers();
  // The app goes before its node, and the storage is cleared after both: stopApp flushes the
  // persisted state, which would otherwise be left for the next test.
  await stopApp(view);
  view = null;
  resetDeadlineSettings();
  await node.stop();
  await AsyncStorage.clear();
  jest.restoreAllMocks();
});

const FAULTS = CALL_FAULTS;

describe('at start-up, a node that does not give its account list', () => {
  test.each(FAULTS)(
    '%s: the node is shown unreachable, never onboarding; a retry goes on once it answers',
    async (_, fault, code) => {
      // Added before the launch, so the first request for the list already meets it.
      addFault({ method: 'ListAccounts', ...fault });
      await launch(shown(ACCOUNT_LIST_FAILURE_TITLE));
      const error = screen.getByTestId('Account.GoToLogInOrCreate.error');
      // Expects a sentence, then the status name and its number in brackets. "No connection to the
      // node (UNAVAILABLE, code 14)." matches when code is 14.
      expect(error).toHaveTextContent(new RegExp(`^[A-Z][^(]+ \\([A-Z_]+, code ${code}\\)\\.$`));
      if (code === GrpcStatus.UNAVAILABLE) {
        expect(error).toHaveTextContent('No connection to the node (UNAVAILABLE, code 14).');
      }

      // Cleared before the press, so the retry is the first call to meet a healthy node.
      node.faults.clear();
      fireEvent.press(screen.getByTestId('Account.GoToLogInOrCreate.retry'));
      await until(onRoute('Chat.Home'));
      expect(seen).not.toContain('Onboarding.GetStarted');
      expect(store.getState().ui.selectedAccount).toBe('0');
    },
  );

  test('a node restarted meanwhile: retrying finds its accounts again', async () => {
    node.cut();
    await launch(shown(ACCOUNT_LIST_FAILURE_TITLE));
    node.restore();
    await act(() => node.restart(0));
    fireEvent.press(screen.getByTestId('Account.GoToLogInOrCreate.retry'));
    await until(onRoute('Chat.Home'));
    expect(seen).not.toContain('Onboarding.GetStarted');
  });

  test('a node without accounts, and only that, leads to onboarding', async () => {
    // Removes the seeded account, so the node answers with an empty list. That answer, unlike a
    // failed one, is what sends the app to onboarding.
    await node.accounts.DeleteAccount({ accountId: '0' });
    await launch(onRoute('Onboarding.GetStarted'));
    expect(screen.queryByText(ACCOUNT_LIST_FAILURE_TITLE)).toBeNull();
  });
});

describe('a read of start-up or of the opening that fails once', () => {
  // Every read-only call of the way to the home screen, each taken by its fault once.
  const READS = ['ListAccounts', 'GetOpenedAccount', 'AppStorageGet', 'EventStream'];
  // A status from the node, and a connection gone before its answer.
  const HEALING = CALL_FAULTS.filter(([name]) =>
    ['unavailable', 'a reset connection'].includes(name),
  );

  // Pairs each method with each healing fault: four methods and two faults give eight cases.
  test.each(READS.flatMap((method) => HEALING.map(([name, fault]) => [method, name, fault])))(
    '%s (%s) is tried again: the account opens and no failure ever shows',
    async (method, _name, fault) => {
      addFault({ method, ...(fault as object), times: 1 });
      let failureShown = false;
      await launch(() => {
        // Sampled at each check of until and kept once true, so a failure seen on the way counts
        // even if it is gone when the home screen appears.
        failureShown ||= shown(ACCOUNT_LIST_FAILURE_TITLE)() || shown(OPENING_FAILED)();
        return onRoute('Chat.Home')();
      });
      expect(failureShown).toBe(false);
      // The single-use fault must have been spent; otherwise the test would pass without the call
      // ever failing.
      expect(node.faults.list()).toEqual([]);
      expect(store.getState().ui.streamError).toBeNull();
    },
  );
});

describe('at the opening', () => {
  // The error panel of the opening, then its restart once the node answers: the account opens.
  const failsThenRestarts = async (cause: RegExp, nodeBack = () => true) => {
    // Waits for the node as well as for the error text, since pressing Restart while the node is
    // down would only fail again.
    await launch(() => shown(OPENING_FAILED)() && nodeBack());
    expect(currentRoute()).toBe('Account.Opening');
    expect(screen.getByText(cause)).toBeTruthy();
    // A failed opening must not leave the account selected, or the app would count as having it
    // open.
    expect(store.getState().ui.selectedAccount).toBeNull();

    node.faults.clear();
    fireEvent.press(screen.getByText('Restart'));
    await until(onRoute('Chat.Home'));
    expect(store.getState().ui.selectedAccount).toBe('0');
  };

  test.each(FAULTS)('the open stream: %s', async (_, fault) => {
    addFault({ method: 'OpenAccountWithProgress', ...fault });
    // A hanging call is ended by the app's own deadline, so the message names the method and the
    // seconds. The other faults bring differing details, so only the common start of the message
    // is checked.
    const cause =
      fault.kind === 'hang'
        ? new RegExp(
            `Failed to start node: .*OpenAccountWithProgress: no answer from the node within ${
              deadlineSettings().openingProgressSeconds
            } s`,
          )
        : /^Error: Failed to start node: /;
    await failsThenRestarts(cause);
  });

  test.each([
    ['GetOpenedAccount', 'nodeReadSeconds'],
    ['AppStorageGet', 'nodeReadSeconds'],
  ] as const)('%s never answering fails at its deadline', async (method, setting) => {
    addFault({ method, kind: 'hang' });
    // The seconds come from the live settings, so the expected text follows a changed deadline.
    await failsThenRestarts(
      new RegExp(`${method}: no answer from the node within ${deadlineSettings()[setting]} s`),
    );
  });

  test.each(FAULTS)('the event stream before its replay has ended: %s', async (_, fault) => {
    addFault({ method: 'EventStream', ...fault });
    // Unlike the open stream, a failure here surfaces without the "Failed to start node" prefix.
    const cause =
      fault.kind === 'hang'
        ? new RegExp(
            `event stream: no answer from the node within ${
              deadlineSettings().eventStreamMessageSeconds
            } s`,
          )
        : /^GRPCError: /;
    await failsThenRestarts(cause);
  });

  test('the node restarted in the middle of the opening', async () => {
    let restarted = false;
    // Not awaited: it resolves only once the opening has begun, and the launch that begins it
    // comes below.
    void node.restartAfter('OpenAccountWithProgress', 1).then(() => {
      restarted = true;
    });
    await failsThenRestarts(/^Error: Failed to start node: /, () => restarted);
  });
});

describe('with the account open', () => {
  // Queries anew at each call, as the panel comes and goes during a test.
  const panel = () => screen.queryByTestId('NodeUnreachable');

  test('a connection cut: the screens say so, and go back to the account once it is back', async () => {
    await launch(onRoute('Chat.Home'));
    // Taken before the cut and compared during it, to show that an outage does not empty the
    // loaded conversations.
    const conversations = store.getState().messenger.conversations.size;
    node.cut();
    await until(() => panel() !== null);
    expect(screen.getByText(NODE_UNREACHABLE_TITLE)).toBeTruthy();
    expect(currentRoute()).toBe('Chat.Home');
    expect(store.getState().messenger.conversations.size).toBe(conversations);
    node.restore();
    await until(() => panel() === null);
    expect(currentRoute()).toBe('Chat.Home');
  });

  test('a node that stops: the screens say so as for a cut', async () => {
    await launch(onRoute('Chat.Home'));
    // The promise is kept and awaited at the end, so that until can drive the clock while the node
    // is going down.
    const stopped = node.stop();
    // A tighter limit than the default minute: the panel has to show within two seconds after the
    // outage threshold.
    await until(() => panel() !== null, { maxMs: OUTAGE_SHOWN_AFTER_MS + 2_000 });
    expect(screen.getByText(NODE_UNREACHABLE_TITLE)).toBeTruthy();
    await act(() => stopped);
  });

  test('the node restarted, its account closed: the app opens it again by the start steps', async () => {
    await launch(onRoute('Chat.Home'));
    // Emptied in place because the route listener pushes into this same array; a new array would
    // receive nothing.
    seen.length = 0;
    await act(() => node.restart(0));
    // The home screen is still focused right after the restart, so checking it alone would pass
    // before the app had reacted.
    await until(() => seen.includes('Account.Opening') && onRoute('Chat.Home')());
    // arrayContaining accepts further routes and any order; it only requires that these three were
    // passed.
    expect(seen).toEqual(
      expect.arrayContaining([
        'Account.SelectNode',
        'Account.GoToLogInOrCreate',
        'Account.Opening',
      ]),
    );
    expect(panel()).toBeNull();
    expect(store.getState().ui.selectedAccount).toBe('0');
    expect(node.accounts.session?.account.accountId).toBe('0');
  });

  test('the node restarted with another account open: the panel says so, and Restart opens this one', async () => {
    await launch(onRoute('Chat.Home'));
    // A change not yet written when the node goes.
    store.dispatch(setChatInputText({ convPK: 'c1', text: 'typed before the restart' }));
    // Restart and creation share one act, so no check of until falls between them.
    await act(async () => {
      await node.restart(0);
      // Someone else creates an account on the node, which comes up open.
      await node.accounts.CreateAccount({});
    });
    const other = node.accounts.session!.account.accountId;
    await until(() => screen.queryByTestId('NodeUnreachable.account') !== null);
    expect(screen.getByTestId('NodeUnreachable.account')).toHaveTextContent(
      NODE_BACK_OTHER_ACCOUNT,
    );
    // Nothing of this account goes to the node while another one is open there.
    await runFor(30_000);
    expect(node.accounts.session?.account.accountId).toBe(other);
    // The typed text above is a pending change of account 0; an empty storage shows it was not
    // written into the account that happens to be open.
    expect(node.accounts.accounts.get(other)!.storage.size).toBe(0);

    fireEvent.press(screen.getByTestId('NodeUnreachable.restart'));
    // The route can be Chat.Home with the panel showing, so both conditions are needed to know
    // that the account is back.
    await until(() => panel() === null && onRoute('Chat.Home')());
    expect(store.getState().ui.selectedAccount).toBe('0');
    expect(node.accounts.session?.account.accountId).toBe('0');
  });
});
