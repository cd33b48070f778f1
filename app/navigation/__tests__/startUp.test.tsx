/*
 * Runs the app against a fake node behind a mocked bridge and checks which routes it passes, what
 * it asks of the node and how often it starts or closes the bridge. A test prepares the node's
 * accounts, messages and failures, launches, waits for a route or a text and then reads what was
 * recorded. Launching fills the shared view, bridge and route list, and the cleanup after each
 * test stops the app. Tests that leave an open account must first reach the mocked settings home,
 * because rendering it is what makes the account hooks' functions available.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { deferred, progressOf } from '#/test/fakeNode';
import type { FakeNode } from '#/test/fakeNode';
import type { GoBridgeDouble } from '#/platform/gobridge/double';
import { persistor, store } from '#/store';
import { setChatInputText } from '#/store/chatInputs';
import { alertDouble } from '#/ui/alert/double';
import { navigationRef } from '#/app/navigation/navigationRef';
import { ACCOUNT_LIST_FAILURE_TITLE } from '#/accounts/screens/AccountListFailure';
import { SAVED_STATE_NOTICE_TITLE } from '#/app/savedStateNotice';
import {
  currentRoute,
  GOLDEN_ID,
  golden,
  fakeNodeWithGolden,
  startApp,
  stopApp,
  untilRoute,
} from './appOnBridge';

/**
 * Jest hoists jest.mock calls above the other statements and rejects a factory that refers to an
 * outside variable, unless its name starts with `mock`; renaming this one breaks the file. The
 * holder is passed to startApp on each launch.
 */
const mockBridge: { current: GoBridgeDouble | null } = { current: null };
jest.mock('#/platform/gobridge', () => ({
  // A getter reads the holder at each access, so every test sees its own bridge. A plain property
  // would keep the value from the moment the mocked module was first loaded.
  get GoBridge() {
    return mockBridge.current;
  },
}));
// The app's alerts go to the same double that the tests import as alertDouble, where they can read
// the titles and press the buttons.
jest.mock('#/ui/alert', () => jest.requireActual('#/ui/alert/double'));
// Font loading resolves at once, so start-up does not wait for real font files; the rest of
// expo-font stays as it is.
jest.mock('expo-font', () => ({
  ...jest.requireActual('expo-font'),
  loadAsync: jest.fn(() => Promise.resolve()),
}));

// The settings home stands in for the screens that leave an open account: it hands the test
// the functions of the account hooks, bound to its own navigator.
const mockProbe: Record<string, (...args: never[]) => unknown> = {};
jest.mock('#/screens/settings/SettingsHome', () => {
  const hooks = jest.requireActual('#/accounts/lifecycle');
  return {
    // Hooks can be called only while a component renders, so the mock calls all six on each render
    // and keeps the functions they return for use outside it.
    SettingsHome: () => {
      // Nothing clears these entries when the screen or the test ends. A test that does not wait
      // for Settings.Home could call a function bound to an earlier navigator.
      mockProbe.switchAccount = hooks.useSwitchAccountAfterClosing();
      mockProbe.restart = hooks.useRestartAfterClosing();
      mockProbe.onboarding = hooks.useOnBoardingAfterClosing();
      mockProbe.importing = hooks.useImportingAccountAfterClosing();
      mockProbe.deleting = hooks.useDeletingAccountAfterClosing();
      mockProbe.closeBridge = hooks.useCloseBridgeAfterClosing();
      return null;
    },
  };
});

// A start-up read that fails is tried once more a second later.
const TWO_TRIES = { timeout: 3_000 };

/**
 * With lastOpened '500' a launch still opens the golden account, as the switching test shows; the
 * restart test raises it to '9999' to make Bob the most recent.
 */
const BOB = { accountId: 'bob-1', name: 'Bob', lastOpened: '500' };

let view: { unmount: () => void } | null = null;
let bridge: GoBridgeDouble;
let seen: string[];

beforeEach(() => {
  // console.error is left out, so errors still show in the test output.
  for (const level of ['info', 'debug', 'log', 'warn'] as const) {
    jest.spyOn(console, level).mockImplementation(() => {});
  }
  // The double's record outlives a test, and several tests compare the complete list of alerts
  // shown.
  alertDouble.reset();
});

afterEach(async () => {
  // The app is stopped before the storage is cleared, so that no mounted app writes to it
  // afterwards.
  await stopApp(view);
  // If the next launch throws before it assigns a view, stopApp then receives null and not the
  // view it has already stopped.
  view = null;
  await AsyncStorage.clear();
  jest.restoreAllMocks();
});

/**
 * `prepare` receives the bridge for arrangements that must be in place before the app runs, such
 * as making the first initBridge fail. Setting that up after launch returns could be too late.
 */
const launch = async (node: FakeNode, prepare?: (bridge: GoBridgeDouble) => void) => {
  const started = await startApp(mockBridge, node, { prepare });
  view = started.view;
  bridge = started.bridge;
  seen = started.routes.seen;
};

/**
 * The ids come in the order of the requests, so at(-1) is the account opened last.
 */
const openedIds = (node: FakeNode) =>
  node.requestsOf('OpenAccountWithProgress').map((request) => request.accountId);

// From the home screen of the golden account to the settings, where the hooks are.
const launchToSettings = async (node: FakeNode) => {
  await launch(node);
  await untilRoute('Chat.Home');
  act(() => navigationRef.navigate('Settings.Home' as never));
  await untilRoute('Settings.Home');
  // The array is emptied in place because it is the one the route recorder adds to. Assigning a
  // new array would leave `seen` without the routes that follow.
  seen.splice(0, seen.length);
};

/**
 * Calls a function stored by the mocked settings home; `name` must be one of the keys set there.
 * The callback returns nothing, so act stays synchronous and the caller has to wait for the
 * closing and reopening with untilRoute or findBy.
 */
const leave = (name: string, ...args: unknown[]) =>
  act(() => {
    (mockProbe[name] as (...a: unknown[]) => unknown)(...args);
  });

describe('start-up', () => {
  test('a launch goes through node selection and the opening to the home screen', async () => {
    const node = fakeNodeWithGolden();
    await launch(node);
    await untilRoute('Chat.Home');
    expect(seen).toEqual([
      'Account.SelectNode',
      'Account.GoToLogInOrCreate',
      'Account.Opening',
      'Chat.Home',
    ]);
    expect(await screen.findByLabelText(golden.account.displayName)).toBeTruthy();
    expect(screen.getAllByTestId('Conversation').length).toBeGreaterThan(0);
    expect(store.getState().ui.selectedAccount).toBe(GOLDEN_ID);
    expect(bridge.callsOf('initBridge')).toHaveLength(1);
    // The launch stores the node choice it used under this key. A missing entry parses to null and
    // fails the comparison plainly.
    expect(JSON.parse((await AsyncStorage.getItem('selectNode')) ?? 'null')).toEqual({
      external: false,
      address: '192.168.1.10',
      accountPort: '9092',
      messengerPort: '9091',
      dontAsk: false,
    });
  });

  test('the opening screen draws the progress records of the ui slice', async () => {
    const node = fakeNodeWithGolden();
    const gate = deferred();
    // The gate holds the opening after its one progress message. Without it the app could reach
    // Chat.Home before the progress texts are read.
    node.open = { messages: [{ progress: progressOf('loading') }], gate: gate.promise };
    await launch(node);
    expect(await screen.findByText('Open account')).toBeTruthy();
    expect(screen.getByText('loading…')).toBeTruthy();
    expect(screen.getByText('1 / 2')).toBeTruthy();
    expect(currentRoute()).toBe('Account.Opening');
    await act(async () => gate.release());
    await untilRoute('Chat.Home');
    // The slice's progress record is cleared once the opening succeeds; after a failure it stays,
    // as the test of the cut opening shows.
    expect(store.getState().ui.streamProgress).toBeNull();
  });

  test('a failed opening stays on the opening screen with the error panel', async () => {
    const node = fakeNodeWithGolden();
    // An entry in `failures` applies to each call of that method until it is deleted, not just to
    // the next one.
    node.failures.set('OpenAccountWithProgress', new Error('disk full'));
    await launch(node);
    expect(await screen.findByText(/^Error: Failed to start node: .*disk full/)).toBeTruthy();
    expect(screen.getByText('Restart')).toBeTruthy();
    expect(currentRoute()).toBe('Account.Opening');
    // The selected account is set only by an opening that succeeds, so the error panel cannot rely
    // on it to know which account failed.
    expect(store.getState().ui.selectedAccount).toBeNull();
  });

  test('an opening cut after a progress message shows the error panel, not the stale progress', async () => {
    const node = fakeNodeWithGolden();
    node.open = {
      messages: [{ progress: { state: 'opening', doing: 'opening the datastore', total: 4 } }],
      failure: new Error('connection dropped'),
    };
    await launch(node);
    expect(
      await screen.findByText(/^Error: Failed to start node: .*connection dropped/),
    ).toBeTruthy();
    expect(screen.queryByText('opening the datastore')).toBeNull();
    // The record is still in the slice, so the progress text is absent because the panel is drawn
    // in its place, not because the state was cleared.
    expect(store.getState().ui.streamProgress).not.toBeNull();
  });

  test('the panel of a failed opening deletes the account that was being opened', async () => {
    const node = fakeNodeWithGolden();
    node.failures.set('OpenAccountWithProgress', new Error('disk full'));
    await launch(node);
    await screen.findByText(/^Error: Failed to start node: .*disk full/);
    fireEvent.press(screen.getByText('Delete account'));
    act(() => alertDouble.press('Delete'));
    // No account is selected after a failed opening, yet the request carries the golden id: the
    // panel takes it from the opening that failed. The panel of a failed close has no such id and
    // deletes nothing.
    await waitFor(() =>
      expect(node.requestsOf('DeleteAccount')).toEqual([{ accountId: GOLDEN_ID }]),
    );
    // The only account is gone: the app starts again and ends on onboarding.
    await untilRoute('Onboarding.GetStarted');
  });

  test('a node without accounts leads to onboarding', async () => {
    const node = fakeNodeWithGolden();
    node.accounts = [];
    await launch(node);
    await untilRoute('Onboarding.GetStarted');
    // With an empty list the app must not attempt an opening at all.
    expect(node.requestsOf('OpenAccountWithProgress')).toHaveLength(0);
  });

  test('an account list that fails shows the node unreachable, and a retry goes on once it answers', async () => {
    const node = fakeNodeWithGolden();
    node.failures.set('ListAccounts', new Error('connection refused'));
    await launch(node);
    // findBy gives up after one second by default, which is about when the second try starts. The
    // longer timeout lets both tries fail before the text is expected.
    expect(await screen.findByText(ACCOUNT_LIST_FAILURE_TITLE, {}, TWO_TRIES)).toBeTruthy();
    const error = screen.getByTestId('Account.GoToLogInOrCreate.error');
    // The screen shows the error's name and code, while the node's own message stays out of the
    // text.
    expect(error).toHaveTextContent(/\(UNKNOWN, code 2\)\.$/);
    expect(error).not.toHaveTextContent(/connection refused/);
    expect(currentRoute()).toBe('Account.GoToLogInOrCreate');
    // A list that could not be read must not be taken for an empty one, which would send a user
    // with accounts to onboarding.
    expect(seen).not.toContain('Onboarding.GetStarted');

    // Each attempt tries the list twice, a second apart.
    expect(node.requestsOf('ListAccounts')).toHaveLength(2);
    fireEvent.press(screen.getByTestId('Account.GoToLogInOrCreate.retry'));
    expect(await screen.findByText(ACCOUNT_LIST_FAILURE_TITLE, {}, TWO_TRIES)).toBeTruthy();
    // Two tries from the launch and two from the retry make 4.
    expect(node.requestsOf('ListAccounts')).toHaveLength(4);

    // The failure has to go before the press, or the retry would fail in the same way.
    node.failures.delete('ListAccounts');
    fireEvent.press(screen.getByTestId('Account.GoToLogInOrCreate.retry'));
    await untilRoute('Chat.Home');
    expect(openedIds(node)).toEqual([GOLDEN_ID]);
    expect(seen).not.toContain('Onboarding.GetStarted');
  });

  test('an unreadable saved state: the account opens on defaults, the user is told once, saving goes on', async () => {
    const node = fakeNodeWithGolden();
    const unreadable = new Uint8Array([0x7b, 0xff, 0xfe, 0x22]);
    node.storageOf(GOLDEN_ID).set('persistStore', unreadable);
    await launch(node);
    await untilRoute('Chat.Home');
    await waitFor(() =>
      expect(alertDouble.shown.map((a) => a.title)).toEqual([SAVED_STATE_NOTICE_TITLE]),
    );
    // The unreadable bytes are kept unchanged under a second key, because later saves overwrite
    // persistStore.
    expect(node.storageOf(GOLDEN_ID).get('persistStore.unreadable')).toEqual(unreadable);
    await act(async () => {
      store.dispatch(setChatInputText({ convPK: 'c1', text: 'after the notice' }));
      // Flushing writes out the pending state, so the storage can be read right after without
      // waiting for the next scheduled save.
      await persistor.flush();
    });
    const saved = new TextDecoder().decode(node.storageOf(GOLDEN_ID).get('persistStore'));
    expect(saved).toContain('after the notice');
  });

  test('saved slices of the wrong shape draw the screens from their initial state', async () => {
    const node = fakeNodeWithGolden();
    // Each slice is a JSON string inside the outer JSON. All of them parse, so this is not the
    // unreadable case: theme becomes null, chatInputs has ids but no entities, and
    // persistentOptions is an array where an object is expected.
    const saved = { theme: 'null', chatInputs: '{"ids":["x"]}', persistentOptions: '[]' };
    node.storageOf(GOLDEN_ID).set('persistStore', new TextEncoder().encode(JSON.stringify(saved)));
    await launch(node);
    await untilRoute('Chat.Home');
    expect(await screen.findByLabelText(golden.account.displayName)).toBeTruthy();
    // Falling back for single slices is silent; the notice belongs to a state that cannot be read
    // as a whole.
    expect(alertDouble.shown).toEqual([]);
  });

  test('a failed bridge start says so and shows the node form, from which a retry goes on', async () => {
    const node = fakeNodeWithGolden();
    // failNext affects one call only, so the retry from the form succeeds without further set-up.
    await launch(node, (b) => b.failNext('initBridge', new Error('no node here')));
    await waitFor(() =>
      expect(alertDouble.shown.map((a) => a.title)).toEqual(['bridge: init failed']),
    );
    expect(await screen.findByTestId('SelectNodeContinue')).toBeTruthy();
    expect(currentRoute()).toBe('Account.SelectNode');

    fireEvent.press(screen.getByTestId('SelectNodeContinue'));
    await untilRoute('Chat.Home');
    // One call is the failed start and the other is the retry.
    expect(bridge.callsOf('initBridge')).toHaveLength(2);
  });
});

describe('leaving an open account', () => {
  test('switching closes the account and the bridge, then opens the other account', async () => {
    const node = fakeNodeWithGolden();
    node.accounts.push(BOB);
    await launchToSettings(node);
    leave('switchAccount', BOB.accountId);
    await untilRoute('Chat.Home');
    expect(seen).toEqual([
      'Account.Closing',
      'Account.SelectNode',
      'Account.GoToLogInOrCreate',
      'Account.Opening',
      'Chat.Home',
    ]);
    expect(node.requestsOf('CloseAccountWithProgress')).toHaveLength(1);
    expect(bridge.callsOf('closeBridge')).toHaveLength(1);
    // The golden account was opened by the launch and Bob by the switch. The id given to the hook
    // decides, not the most recent lastOpened.
    expect(openedIds(node)).toEqual([GOLDEN_ID, BOB.accountId]);
    expect(store.getState().ui.selectedAccount).toBe(BOB.accountId);
  });

  test('restarting reopens the selected account on a fresh bridge', async () => {
    const node = fakeNodeWithGolden();
    node.accounts.push(BOB);
    await launchToSettings(node);
    // Now another account is the most recently opened one: the restart must not pick it.
    node.accounts = [node.accounts[0], { ...BOB, lastOpened: '9999' }];
    leave('restart');
    await untilRoute('Chat.Home');
    expect(bridge.callsOf('initBridge')).toHaveLength(2);
    expect(openedIds(node)).toEqual([GOLDEN_ID, GOLDEN_ID]);
  });

  test('importing closes, restarts the node, imports the archive and opens the imported account', async () => {
    const node = fakeNodeWithGolden();
    const imported = { accountId: 'imported-1', name: 'Imported' };
    // The stream reports progress first and names the imported account in its last message, which
    // is where the app learns what to open.
    node.importing = {
      messages: [{ progress: progressOf('importing') }, { accountMetadata: imported }],
    };
    // The fake's import only replays the messages above, so the account is added to the node's
    // list by hand.
    node.accounts.push(imported);
    await launchToSettings(node);
    leave('importing', '/tmp/backup.tar');
    await untilRoute('Chat.Home');
    // Account.GoToLogInOrCreate is missing on purpose: after node selection the flow goes straight
    // to the import, without choosing an account from the list.
    expect(seen).toEqual([
      'Account.Closing',
      'Account.SelectNode',
      'Account.Importing',
      'Account.Opening',
      'Chat.Home',
    ]);
    expect(node.requestsOf('ImportAccountWithProgress')).toEqual([
      { backupPath: '/tmp/backup.tar' },
    ]);
    expect(openedIds(node).at(-1)).toBe('imported-1');
  });

  test('deleting keeps the bridge, deletes the selected account and opens the one left', async () => {
    const node = fakeNodeWithGolden();
    node.accounts.push(BOB);
    await launchToSettings(node);
    leave('deleting');
    await untilRoute('Chat.Home');
    // Node selection is skipped because the bridge stays up; the deletion needs it, and the
    // remaining account opens on it.
    expect(seen).toEqual(['Account.Closing', 'Account.Deleting', 'Account.Opening', 'Chat.Home']);
    expect(node.requestsOf('DeleteAccount')).toEqual([{ accountId: GOLDEN_ID }]);
    expect(bridge.callsOf('closeBridge')).toHaveLength(0);
    expect(openedIds(node).at(-1)).toBe(BOB.accountId);
  });

  test('deleting the last account ends on onboarding through node selection', async () => {
    const node = fakeNodeWithGolden();
    await launchToSettings(node);
    leave('deleting');
    await untilRoute('Onboarding.GetStarted');
    // With no account left to open, the flow closes the bridge and goes back through node
    // selection, unlike the deletion that leaves Bob.
    expect(seen).toEqual([
      'Account.Closing',
      'Account.Deleting',
      'Account.SelectNode',
      'Account.GoToLogInOrCreate',
      'Onboarding.GetStarted',
    ]);
    expect(bridge.callsOf('closeBridge')).toHaveLength(1);
  });

  test('onboarding shows the node form even in a release build, then leads to get-started', async () => {
    const node = fakeNodeWithGolden();
    await launchToSettings(node);
    leave('onboarding');
    expect(await screen.findByTestId('SelectNodeContinue')).toBeTruthy();
    // The single call is from the launch. The form waits for a press before it starts the bridge
    // again.
    expect(bridge.callsOf('initBridge')).toHaveLength(1);
    fireEvent.press(screen.getByTestId('SelectNodeContinue'));
    // The golden account is still on the node, so onboarding is reached because it was asked for,
    // not because the list is empty.
    await untilRoute('Onboarding.GetStarted');
    expect(seen.slice(-2)).toEqual(['Account.GoToLogInOrCreate', 'Onboarding.GetStarted']);
  });

  test('closing the bridge starts again with the launch parameters', async () => {
    const node = fakeNodeWithGolden();
    await launchToSettings(node);
    leave('closeBridge');
    await untilRoute('Chat.Home');
    expect(seen).toEqual([
      'Account.Closing',
      'Account.SelectNode',
      'Account.GoToLogInOrCreate',
      'Account.Opening',
      'Chat.Home',
    ]);
  });

  test('a failed close runs no follow-up and shows the error panel', async () => {
    const node = fakeNodeWithGolden();
    // Set before the launch without disturbing it, since nothing closes the account until `leave`
    // is called.
    node.failures.set('CloseAccountWithProgress', new Error('node gone'));
    await launchToSettings(node);
    leave('switchAccount', GOLDEN_ID);
    expect(await screen.findByText('Error: Failed to close node: node gone')).toBeTruthy();
    expect(currentRoute()).toBe('Account.Closing');
    // Closing the bridge is part of the follow-up, which runs only after the account has closed. A
    // failed close therefore leaves the bridge as it was.
    expect(bridge.callsOf('closeBridge')).toHaveLength(0);
  });
});

describe('the error panel', () => {
  // Brings the app to the error panel of a failed close. The failure is removed only once the
  // panel is visible, so whatever the test does next meets a node that works again.
  const failClose = async () => {
    const node = fakeNodeWithGolden();
    node.failures.set('CloseAccountWithProgress', new Error('node gone'));
    await launchToSettings(node);
    leave('restart');
    await screen.findByText("Likely couldn't connect to the node, or the connection dropped");
    node.failures.delete('CloseAccountWithProgress');
    return node;
  };

  test('"Delete account" asks first; cancelling deletes nothing', async () => {
    const node = await failClose();
    fireEvent.press(screen.getByText('Delete account'));
    expect(alertDouble.open()?.buttons.map((b) => b.text)).toEqual(['Cancel', 'Delete']);
    act(() => alertDouble.press('Cancel'));
    // An empty async act lets promises already queued settle, so a deletion started by mistake
    // would show up in the requests below.
    await act(async () => {});
    expect(currentRoute()).toBe('Account.Closing');
    expect(node.requestsOf('DeleteAccount')).toHaveLength(0);
    expect(bridge.callsOf('closeBridge')).toHaveLength(0);
  });

  test('confirmed with no selected account, it deletes nothing and restarts from node selection', async () => {
    const node = await failClose();
    fireEvent.press(screen.getByText('Delete account'));
    act(() => alertDouble.press('Delete'));
    await untilRoute('Chat.Home');
    expect(node.requestsOf('DeleteAccount')).toHaveLength(0);
    // The failed close did not touch the bridge, so this one call comes from confirming the
    // dialog.
    expect(bridge.callsOf('closeBridge')).toHaveLength(1);
    expect(seen.slice(-4)).toEqual([
      'Account.SelectNode',
      'Account.GoToLogInOrCreate',
      'Account.Opening',
      'Chat.Home',
    ]);
  });

  test('"Restart" closes again and reopens the most recently opened account', async () => {
    const node = await failClose();
    fireEvent.press(screen.getByText('Restart'));
    await untilRoute('Chat.Home');
    // The first request is the one that failed in failClose; the second comes from the button.
    expect(node.requestsOf('CloseAccountWithProgress')).toHaveLength(2);
    expect(openedIds(node).at(-1)).toBe(GOLDEN_ID);
  });
});
