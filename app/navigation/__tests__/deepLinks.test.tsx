/*
 * Runs the whole app on a fake node and follows a link from its arrival to the link screen.
 * Linking is replaced by spies: one answers the launch link, the other collects the url handlers
 * so that a test can deliver a link itself. The launch link is taken through module state that
 * outlives a test, so the order of the tests matters. The app is stopped after each one, which
 * resets the store for the next.
 */
import { act, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { deferred, progressOf } from '#/test/fakeNode';
import type { GoBridgeDouble } from '#/platform/gobridge/double';
import { store } from '#/store';
import { setHandledLink } from '#/store/ui';
import { navigationRef } from '#/app/navigation/navigationRef';
import { currentRoute, fakeNodeWithGolden, startApp, stopApp, untilRoute } from './appOnBridge';

/**
 * The mock prefix lets the hoisted jest.mock factory below refer to this variable.
 */
const mockBridge: { current: GoBridgeDouble | null } = { current: null };
jest.mock('#/platform/gobridge', () => ({
  // A getter, because the bridge is made only in startApp; a plain property would keep the null of
  // load time.
  get GoBridge() {
    return mockBridge.current;
  },
}));
jest.mock('#/ui/alert', () => jest.requireActual('#/ui/alert/double'));
jest.mock('expo-font', () => ({
  ...jest.requireActual('expo-font'),
  loadAsync: jest.fn(() => Promise.resolve()),
}));

const LAUNCH_LINK = 'kolvi://group/launch';
const LATER_LINK = 'kolvi://contact/later';

type UrlHandler = (event: { url: string }) => void;
let urlHandlers: UrlHandler[];
let getInitialURL: jest.SpyInstance;
let view: { unmount: () => void } | null = null;

beforeEach(() => {
  for (const level of ['info', 'debug', 'log', 'warn'] as const) {
    jest.spyOn(console, level).mockImplementation(() => {});
  }
  urlHandlers = [];
  getInitialURL = jest.spyOn(Linking, 'getInitialURL').mockResolvedValue(LAUNCH_LINK);
  // The second test asserts that no call was made, so counting has to start from zero here.
  getInitialURL.mockClear();
  jest.spyOn(Linking, 'addEventListener').mockImplementation(((
    _type: string,
    handler: UrlHandler,
  ) => {
    urlHandlers.push(handler);
    // Unmounting the app takes its handler out again, so a delivered url reaches current
    // subscribers only.
    return { remove: () => urlHandlers.splice(urlHandlers.indexOf(handler), 1) };
  }) as never);
});

afterEach(async () => {
  await stopApp(view);
  view = null;
  jest.restoreAllMocks();
});

/**
 * Reads the whole root stack rather than the focused route, so a second link screen underneath
 * would be counted too.
 */
const linkScreens = () =>
  (navigationRef.getRootState()?.routes ?? []).filter((r) => r.name === 'Chat.ManageDeepLink');

const launch = async (node = fakeNodeWithGolden()) => {
  const started = await startApp(mockBridge, node);
  view = started.view;
  return started.routes.seen;
};

// One module registry for the whole file: the launch link is asked for once per launch, so
// the tests run in order and only the first one sees it.
test('the launch link waits for the account to open, then opens the link screen once', async () => {
  const seen = await launch();
  await untilRoute('Chat.ManageDeepLink');
  expect(seen).toEqual([
    'Account.SelectNode',
    'Account.GoToLogInOrCreate',
    'Account.Opening',
    'Chat.Home',
    'Chat.ManageDeepLink',
  ]);
  expect(linkScreens().map((r) => r.params)).toEqual([{ type: 'link', value: LAUNCH_LINK }]);
  expect(screen.getByTestId('Chat.ManageDeepLink')).toBeTruthy();
  // The listener clears the stored link before it navigates; a value left here could open the
  // screen again.
  expect(store.getState().ui.handledLink).toBeNull();
});

test('a new start of the navigator does not take the launch link again', async () => {
  await launch();
  await untilRoute('Chat.Home');
  // Lets pending promises settle first, so that a late request for the launch link would be caught
  // below.
  await act(async () => {});
  expect(getInitialURL).not.toHaveBeenCalled();
  expect(linkScreens()).toHaveLength(0);
});

test('a later link opens the link screen once, whatever the number of screens', async () => {
  await launch();
  await untilRoute('Chat.Home');
  act(() => navigationRef.navigate('Settings.Home' as never));
  await untilRoute('Settings.Home');
  act(() => urlHandlers.forEach((handler) => handler({ url: LATER_LINK })));
  await untilRoute('Chat.ManageDeepLink');
  expect(linkScreens().map((r) => r.params)).toEqual([{ type: 'link', value: LATER_LINK }]);
});

test('a link given during the opening is taken once the home screen is there', async () => {
  const node = fakeNodeWithGolden();
  const gate = deferred();
  // The opening reports one progress message and then stays on its screen until the gate is
  // released.
  node.open = { messages: [{ progress: progressOf('loading') }], gate: gate.promise };
  const seen = await launch(node);
  await untilRoute('Account.Opening');
  act(() => {
    // Goes straight into the store, past the url handler, since holding the link depends on the
    // stored value alone.
    store.dispatch(setHandledLink(LATER_LINK));
  });
  await act(async () => {});
  // Still on the account screens: the link is only held.
  expect(currentRoute()).toBe('Account.Opening');
  expect(store.getState().ui.handledLink).toBe(LATER_LINK);
  await act(async () => gate.release());
  await untilRoute('Chat.ManageDeepLink');
  expect(seen.filter((name) => name === 'Chat.ManageDeepLink')).toHaveLength(1);
  expect(currentRoute()).toBe('Chat.ManageDeepLink');
});
