/*
 * Checks when the home screen draws its no-network banner and how long a dismissal lasts. Each
 * test sets what the mocked `NetInfo.fetch` answers before it renders, since the check runs once
 * the first frame is drawn, and then looks for the banner by its test ID. The last test also
 * carries the dismissal through the persisted store into a second store on the same node.
 */
import NetInfo from '@react-native-community/netinfo';
import { fireEvent, screen } from '@testing-library/react-native';

import { createAppStore } from '#/store/createAppStore';
import { selectNoNetworkPopupSuggested } from '#/store/persistentOptions';
import { FakeNode } from '#/test/fakeNode';
import { makeTestStore } from '#/test/store';
import { pass, renderHome } from './render';

const fetchState = NetInfo.fetch as jest.Mock;

// The check waits for the home screen's first frame to be drawn.
const afterFirstFrame = () => pass(20);

/**
 * The answer stays in force until it is replaced: `mockClear` forgets the calls, not the resolved
 * value.
 */
const networkIs = (isConnected: boolean | null, isInternetReachable: boolean | null) =>
  fetchState.mockResolvedValue({ type: 'wifi', isConnected, isInternetReachable, details: null });

beforeEach(() => {
  jest.useFakeTimers();
  fetchState.mockClear();
});
afterEach(() => {
  jest.useRealTimers();
  // Puts back an online answer, or the offline one would still be there for whatever runs next.
  networkIs(true, true);
});

// An unknown state, given as null, is no reason to warn: the banner needs a plain false in one of
// the two fields.
test.each([
  ['not connected', false, true, true],
  ['connected without internet', true, false, true],
  ['online', true, true, false],
  ['of unknown reachability', true, null, false],
  ['of unknown state', null, null, false],
])('a phone %s shows the banner: %s', async (_name, connected, reachable, shown) => {
  networkIs(connected, reachable);
  renderHome();
  await afterFirstFrame();
  expect(screen.queryByTestId('NoNetwork') !== null).toBe(shown);
});

test('a failed check shows nothing', async () => {
  fetchState.mockRejectedValue(new Error('no network module'));
  renderHome();
  await afterFirstFrame();
  expect(screen.queryByTestId('NoNetwork')).toBeNull();
});

test.each([
  ['NOT NOW', 'NoNetwork.cancel', null],
  ['ACTIVATE', 'NoNetwork.activate', 'Settings.Network {}'],
])('%s hides the banner for good for the account', async (_label, button, opened) => {
  networkIs(false, false);
  const { store } = renderHome();
  await afterFirstFrame();
  fireEvent.press(screen.getByTestId(button));
  await pass();
  expect(screen.queryByTestId('NoNetwork')).toBeNull();
  expect(selectNoNetworkPopupSuggested(store.getState())).toBe(true);
  if (opened) expect(screen.getByTestId('opened')).toHaveTextContent(opened);
  else expect(screen.queryByTestId('opened')).toBeNull();
});

test('a dismissed banner stays away after a restart, and the network is not even asked', async () => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  networkIs(false, false);
  const node = new FakeNode();
  node.opened = 'account-1';

  const first = createAppStore({ accountStorage: node.accountClient });
  first.persistor.persist();
  await pass();
  renderHome({ store: first.store });
  await afterFirstFrame();
  fireEvent.press(screen.getByTestId('NoNetwork.cancel'));
  // The flush writes the dismissal out before the first store is paused; without it the second
  // store could start from older data.
  await first.persistor.flush();
  first.persistor.pause();
  screen.unmount();

  const again = createAppStore({ accountStorage: node.accountClient });
  again.persistor.persist();
  await pass();
  // Drops the calls of the first run, so the last check counts those of the restarted screen
  // alone.
  fetchState.mockClear();
  renderHome({ store: again.store });
  await afterFirstFrame();
  expect(selectNoNetworkPopupSuggested(again.store.getState())).toBe(true);
  expect(screen.queryByTestId('NoNetwork')).toBeNull();
  expect(fetchState).not.toHaveBeenCalled();

  // Another account has not dismissed it.
  renderHome({ store: makeTestStore() });
  await afterFirstFrame();
  expect(screen.getByTestId('NoNetwork')).toBeTruthy();
});
