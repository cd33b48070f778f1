/*
 * Runs the app on a fake node and checks when leaving the network settings sends the configuration
 * and restarts the account. `openNetworkSettings` starts the app with a node that holds
 * `nodeConfig` and waits until that configuration is in the store. The tests then edit or leave,
 * and judge the outcome by the requests the node received: configurations sent, accounts closed
 * and accounts opened.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { networkFlag, dhtFlag } from '#/accounts/permissions/networkFlags';
import { navigationRef } from '#/app/navigation/navigationRef';
import type { GoBridgeDouble } from '#/platform/gobridge/double';
import { store } from '#/store';
import { selectStaticRelay } from '#/store/networkConfig';
import type { FakeNode } from '#/test/fakeNode';
import {
  GOLDEN_ID,
  fakeNodeWithGolden,
  startApp,
  stopApp,
  untilRoute,
} from '#/app/navigation/__tests__/appOnBridge';

/**
 * Jest lifts `jest.mock` above the imports and lets a factory use outer variables only if their
 * names begin with `mock`. The getter puts off the read until `GoBridge` is used, so each test can
 * supply its own bridge.
 */
const mockBridge: { current: GoBridgeDouble | null } = { current: null };
jest.mock('#/platform/gobridge', () => ({
  get GoBridge() {
    return mockBridge.current;
  },
}));
jest.mock('#/ui/alert', () => jest.requireActual('#/ui/alert/double'));
jest.mock('expo-font', () => ({
  ...jest.requireActual('expo-font'),
  loadAsync: jest.fn(() => Promise.resolve()),
}));

// A relay the node was given elsewhere: the app holds no entry for it.
const unknownRelay =
  '/ip4/192.0.2.9/udp/4001/quic-v1/p2p/12D3KooWDpJ7As7BWAwRMfu1VU2WCqNjvq387JEYKDBj4kx6nXTN';

const nodeConfig = {
  bootstrap: [':default:'],
  rendezvous: [':default:'],
  staticRelay: [':default:', unknownRelay],
  dht: dhtFlag.DHTClient,
  mdns: networkFlag.Enabled,
};

let view: { unmount: () => void } | null = null;

beforeEach(() => {
  for (const level of ['info', 'debug', 'log', 'warn'] as const) {
    jest.spyOn(console, level).mockImplementation(() => {});
  }
});

afterEach(async () => {
  // The app stops before its storage is cleared, and the mocks are restored last, which keeps the
  // console quiet during the shutdown.
  await stopApp(view);
  view = null;
  await AsyncStorage.clear();
  jest.restoreAllMocks();
});

// The home screen of the golden account, whose node holds `nodeConfig`, then the network
// settings over it.
const openNetworkSettings = async (): Promise<FakeNode> => {
  const node = fakeNodeWithGolden();
  node.networkConfigs.set(GOLDEN_ID, nodeConfig);
  view = (await startApp(mockBridge, node)).view;
  await untilRoute('Chat.Home');
  act(() => navigationRef.navigate('Settings.Network' as never));
  await untilRoute('Settings.Network');
  // Reaching the route does not prove that the configuration has arrived. The app has no entry of
  // its own for this relay, so finding it in the store shows that the node's lists were read.
  await waitFor(() =>
    expect(selectStaticRelay(store.getState()).map((entry) => entry.url)).toContain(unknownRelay),
  );
  return node;
};

const closings = (node: FakeNode) => node.requestsOf('CloseAccountWithProgress').length;
/**
 * The start of the app already counts as one opening, so a single restart shows as two openings
 * and one closing.
 */
const openings = (node: FakeNode) => node.requestsOf('OpenAccountWithProgress').length;

test('leaving without a change sends nothing and restarts nothing', async () => {
  const node = await openNetworkSettings();
  act(() => navigationRef.goBack());
  await untilRoute('Chat.Home');
  // Gives a send that was started on departure the chance to reach the node before the test claims
  // there was none.
  await act(async () => undefined);
  expect(node.requestsOf('NetworkConfigSet')).toEqual([]);
  expect(closings(node)).toBe(0);
});

test('leaving after a change sends it once, with the relay it did not know, and restarts once', async () => {
  const node = await openNetworkSettings();
  // The relay the node had is listed as an entry of its own, on and editable.
  expect(screen.getByText(unknownRelay)).toBeTruthy();
  fireEvent.press(screen.getByTestId('MDNSButton'));
  act(() => navigationRef.goBack());

  // The longer timeout leaves room for the account to close and open again.
  await waitFor(() => expect(openings(node)).toBe(2), { timeout: 8000 });
  await untilRoute('Chat.Home');
  expect(node.requestsOf('NetworkConfigSet')).toEqual([
    {
      accountId: GOLDEN_ID,
      config: { ...nodeConfig, mdns: networkFlag.Disabled },
    },
  ]);
  expect(closings(node)).toBe(1);
  expect(node.requestsOf('OpenAccountWithProgress').map((r) => r.accountId)).toEqual([
    GOLDEN_ID,
    GOLDEN_ID,
  ]);

  // Back in, the node's configuration is the one sent: leaving again sends nothing.
  act(() => navigationRef.navigate('Settings.Network' as never));
  await untilRoute('Settings.Network');
  act(() => navigationRef.goBack());
  await act(async () => undefined);
  // The counts run from the start of the app, so a total still at one means that the second
  // departure added nothing.
  expect(node.requestsOf('NetworkConfigSet')).toHaveLength(1);
  expect(closings(node)).toBe(1);
});

test('a send the node refuses restarts nothing and keeps the edit for the next departure', async () => {
  const node = await openNetworkSettings();
  // The failure stays set until it is deleted. The node records a refused request all the same,
  // which is why one is expected below.
  node.failures.set('NetworkConfigSet', new Error('rpc error: unavailable'));
  fireEvent.press(screen.getByTestId('MDNSButton'));
  act(() => navigationRef.goBack());
  await untilRoute('Chat.Home');
  await waitFor(() => expect(node.requestsOf('NetworkConfigSet')).toHaveLength(1));
  await act(async () => undefined);
  expect(closings(node)).toBe(0);

  // No second press follows: it would turn mDNS back on. The edit left from the first visit has to
  // be sent as it was, so both requests carry `mdns` disabled.
  node.failures.delete('NetworkConfigSet');
  act(() => navigationRef.navigate('Settings.Network' as never));
  await untilRoute('Settings.Network');
  act(() => navigationRef.goBack());
  await waitFor(() => expect(openings(node)).toBe(2), { timeout: 8000 });
  expect(node.requestsOf('NetworkConfigSet').map((r) => r.config)).toEqual([
    { ...nodeConfig, mdns: networkFlag.Disabled },
    { ...nodeConfig, mdns: networkFlag.Disabled },
  ]);
});
