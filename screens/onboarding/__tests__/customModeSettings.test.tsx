/*
 * Runs the whole app against a fake node and drives the custom settings screen through its
 * switches and buttons. `openCustomSettings` does the common start: permissions, a node without
 * accounts, the app, then the navigation. The tests then compare three things: the configuration
 * in the store, the requests that reached the node, and the routes visited. Time is moved by hand,
 * since the "All" switch acts in two steps 300 ms apart.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { dhtFlag, networkFlag } from '#/accounts/permissions/networkFlags';
import { navigationRef } from '#/app/navigation/navigationRef';
import {
  permissionsDouble,
  type RuntimeOs,
  type RuntimeStatus,
  type StatusTable,
} from '#/platform/permissions/double';
import type { GoBridgeDouble } from '#/platform/gobridge/double';
import { store } from '#/store';
import {
  addToStaticRelay,
  selectBootstrap,
  selectEditedNetworkConfig,
  selectRendezvous,
  selectStaticRelay,
  toPlainNetworkConfig,
} from '#/store/networkConfig';
import type { FakeNode } from '#/test/fakeNode';
import {
  currentRoute,
  fakeNodeWithGolden,
  startApp,
  stopApp,
  untilRoute,
} from '#/app/navigation/__tests__/appOnBridge';

/**
 * A holder rather than the bridge itself, because each test starts its own. The `mock` prefix is
 * what allows Jest's hoisted factory below to refer to it.
 */
const mockBridge: { current: GoBridgeDouble | null } = { current: null };
// A getter, so the bridge is looked up on each access. A plain property would keep the null that
// the holder has when the module is first loaded.
jest.mock('#/platform/gobridge', () => ({
  get GoBridge() {
    return mockBridge.current;
  },
}));
jest.mock('#/ui/alert', () => jest.requireActual('#/ui/alert/double'));
// Only `loadAsync` is replaced, so fonts count as loaded at once and the rest of the module stays
// real.
jest.mock('expo-font', () => ({
  ...jest.requireActual('expo-font'),
  loadAsync: jest.fn(() => Promise.resolve()),
}));

/**
 * An entry of the user's own, to tell apart from the `:default:` ones. Its IP lies in a range
 * reserved for documentation.
 */
const relay = '/ip4/192.0.2.7/tcp/4001/p2p/12D3KooWDpJ7As7BWAwRMfu1VU2WCqNjvq387JEYKDBj4kx6nXTN';

// The node's defaults for a new account, as it reports them.
const defaults = {
  bootstrap: [':default:'],
  rendezvous: [':default:'],
  staticRelay: [':default:'],
  dht: dhtFlag.DHTClient,
  mdns: networkFlag.Enabled,
  allowUnsecureGrpcConnections: networkFlag.Enabled,
};

/**
 * Both are filled when the app starts. `view` is for the teardown, and `seen` is the app's own
 * list of visited routes, not a copy.
 */
let view: { unmount: () => void } | null = null;
let seen: string[] = [];

// Errors are left out of the list on purpose of the loop's levels, so `console.error` still
// prints.
beforeEach(() => {
  for (const level of ['info', 'debug', 'log', 'warn'] as const) {
    jest.spyOn(console, level).mockImplementation(() => {});
  }
});

// The app is stopped before the storage is cleared, so that it cannot write to it afterwards.
// `view` may still be null if the start failed.
afterEach(async () => {
  await stopApp(view);
  view = null;
  await AsyncStorage.clear();
  jest.restoreAllMocks();
});

/**
 * iOS has a single Bluetooth permission, while Android splits it in three, which all get the same
 * status here. Any other system, such as the web, falls into the Android branch.
 */
const proximityStatus = (os: RuntimeOs, status: RuntimeStatus): StatusTable =>
  os === 'ios'
    ? { 'ios.permission.BLUETOOTH': status }
    : {
        'android.permission.BLUETOOTH_SCAN': status,
        'android.permission.BLUETOOTH_ADVERTISE': status,
        'android.permission.BLUETOOTH_CONNECT': status,
      };

// A node without accounts, onboarding, and the custom settings pushed over it.
const openCustomSettings = async ({
  os = 'ios',
  proximity = 'granted',
}: { os?: RuntimeOs; proximity?: 'granted' | 'denied' | 'blocked' | 'limited' } = {}) => {
  // Permissions and node have to be set up before the start, because the app reads them from then
  // on. The empty account list is what leads it to onboarding.
  permissionsDouble.configure({ os, statuses: proximityStatus(os, proximity) });
  const node = fakeNodeWithGolden();
  node.accounts = [];
  node.defaultConfig = defaults;
  const started = await startApp(mockBridge, node);
  view = started.view;
  seen = started.routes.seen;
  await untilRoute('Onboarding.GetStarted');
  // The ref does not know this app's route names by type, hence the cast.
  act(() => navigationRef.navigate('Onboarding.CustomModeSettings' as never));
  await untilRoute('Onboarding.CustomModeSettings');
  // Exactly one request, with an empty body, shows that the defaults were asked for once. The
  // empty `act` after it lets the answer's state updates settle before a test goes on.
  await waitFor(() => expect(node.requestsOf('NetworkConfigGet')).toEqual([{}]));
  await act(async () => undefined);
  return node;
};

/**
 * The configuration in the node's own form: entries that are switched off do not appear in it, so
 * tests look at the lists themselves for those.
 */
const edited = () => toPlainNetworkConfig(selectEditedNetworkConfig(store.getState()));
const enabledOf = (list: { isEnabled: boolean }[]) => list.map((node) => node.isEnabled);
const allSwitch = () => screen.getByTestId('NetworkAllButton');
/**
 * Counts the open accordion headers. Hidden elements are included so that the count still works
 * when another screen lies on top.
 */
const expanded = () =>
  screen
    .getAllByRole('button', { includeHiddenElements: true })
    .filter((header) => header.props.accessibilityState?.expanded === true).length;

// The relay is added before the screen opens, so the defaults arrive on top of an entry that is
// already stored.
test('the node\u2019s defaults become the edited configuration, the user\u2019s entries kept but off', async () => {
  act(() => {
    store.dispatch(addToStaticRelay({ url: relay, alias: 'Mine' }));
  });
  await openCustomSettings();
  expect(edited()).toEqual(defaults);
  // `:default:` is on because the node named it. The relay is missing from the node's list, so it
  // is switched off but not deleted.
  expect(selectStaticRelay(store.getState()).map((entry) => [entry.url, entry.isEnabled])).toEqual([
    [':default:', true],
    [relay, false],
  ]);
  expect(screen.queryByTestId('Onboarding.CustomModeSettings.defaults')).toBeNull();
});

test('"All" on, granted: the preset with both transports on, the editors open, every entry on 300 ms later', async () => {
  await openCustomSettings();
  act(() => {
    store.dispatch(addToStaticRelay({ url: relay, alias: 'Mine' }));
  });
  // Starting from zero shows that the three open editors further down are the work of the switch.
  expect(expanded()).toBe(0);
  fireEvent.press(allSwitch());
  await waitFor(() =>
    expect(edited()).toEqual({
      bootstrap: [':default:'],
      rendezvous: [':default:'],
      staticRelay: [':default:'],
      dht: dhtFlag.DHTClient,
      mdns: networkFlag.Enabled,
      bluetoothLe: networkFlag.Enabled,
      appleMultipeerConnectivity: networkFlag.Enabled,
      androidNearby: networkFlag.Disabled,
    }),
  );
  // The preset drops what the defaults carried beyond it.
  expect(edited()).not.toHaveProperty('allowUnsecureGrpcConnections');
  expect(expanded()).toBe(3);
  // First step: the preset names only `:default:`, so the user's relay is still off.
  expect(enabledOf(selectStaticRelay(store.getState()))).toEqual([true, false]);

  // 299 ms change nothing and one more makes 300, which pins the delay from both sides.
  act(() => jest.advanceTimersByTime(299));
  expect(enabledOf(selectStaticRelay(store.getState()))).toEqual([true, false]);
  act(() => jest.advanceTimersByTime(1));
  expect(enabledOf(selectStaticRelay(store.getState()))).toEqual([true, true]);
  // Once on, the relay also becomes part of the configuration, after the default entry.
  expect(edited().staticRelay).toEqual([':default:', relay]);
  expect(allSwitch()).toBeChecked();
});

// The blocked permission sends the switch to the permission screen, and the rest of the test
// follows the lists while that screen is in front.
test('"All" on without the permission: the permission screen opens; declined there, only the preset stays', async () => {
  await openCustomSettings({ os: 'android', proximity: 'blocked' });
  act(() => {
    store.dispatch(addToStaticRelay({ url: relay, alias: 'Mine' }));
  });
  fireEvent.press(allSwitch());
  await untilRoute('Settings.Permissions');
  // The route's params carry the callback for declining, so the test can call `deny` directly
  // without pressing anything on that screen.
  const params = (navigationRef.getCurrentRoute() as { params?: unknown } | undefined)?.params as {
    permissionType: string;
    status: string;
    deny: () => Promise<void>;
  };
  // The runtime status `blocked` reaches the permission screen as `denied`.
  expect(params).toMatchObject({ permissionType: 'proximity', status: 'denied' });
  expect(expanded()).toBe(3);
  // The second step does not wait for the answer: the relay comes on while the permission screen
  // is still open.
  act(() => jest.advanceTimersByTime(300));
  expect(enabledOf(selectStaticRelay(store.getState()))).toEqual([true, true]);

  // Declining undoes the second step, from `[true, true]` back to `[true, false]`, and leaves the
  // transports off.
  await act(async () => params.deny());
  expect(edited()).toMatchObject({
    staticRelay: [':default:'],
    bluetoothLe: networkFlag.Disabled,
    androidNearby: networkFlag.Disabled,
  });
  expect(enabledOf(selectStaticRelay(store.getState()))).toEqual([true, false]);
});

// The first press arms the 300 ms step and the second comes before it is due. If the step still
// ran, the entries would come back on while the switch shows off.
test('"All" turned off before its 300 ms keeps every list off', async () => {
  await openCustomSettings();
  fireEvent.press(allSwitch());
  await act(async () => undefined);
  fireEvent.press(allSwitch());
  act(() => jest.advanceTimersByTime(300));
  expect(allSwitch()).not.toBeChecked();
  for (const list of [selectBootstrap, selectRendezvous, selectStaticRelay]) {
    expect(enabledOf(list(store.getState()))).toEqual([false]);
  }
  expect(edited()).toMatchObject({ mdns: networkFlag.Disabled });
});

test('"All" off gives empty lists and every transport off, and "Let\u2019s go" creates the account with it', async () => {
  const node = await openCustomSettings();
  fireEvent.press(allSwitch());
  await act(async () => undefined);
  // Lets the second step of switching on finish, so that the press after it starts from a settled
  // "on".
  act(() => jest.advanceTimersByTime(300));
  fireEvent.press(allSwitch());
  await act(async () => undefined);
  // `toEqual` compares the whole object, so a list or a `dht` value left over from the defaults
  // would fail here.
  expect(edited()).toEqual({
    mdns: networkFlag.Disabled,
    bluetoothLe: networkFlag.Disabled,
    appleMultipeerConnectivity: networkFlag.Disabled,
    androidNearby: networkFlag.Disabled,
  });
  for (const list of [selectBootstrap, selectRendezvous, selectStaticRelay]) {
    expect(enabledOf(list(store.getState()))).toEqual([false]);
  }

  const accept = screen.getByTestId('Onboarding.CustomModeSettings.accept');
  fireEvent.press(accept);
  // A second press while the first creation runs starts none.
  fireEvent.press(accept);
  // Looks at the visited routes and not at the current one, as the app may already have moved on
  // from opening.
  await waitFor(() => expect(seen).toContain('Account.Opening'));
  // One request in the list proves that the second press was ignored, and its content is the
  // edited configuration just checked.
  expect(node.requestsOf('CreateAccount')).toEqual([
    {
      networkConfig: {
        mdns: networkFlag.Disabled,
        bluetoothLe: networkFlag.Disabled,
        appleMultipeerConnectivity: networkFlag.Disabled,
        androidNearby: networkFlag.Disabled,
      },
    },
  ]);
});

test('a creation that fails says why, stops waiting, and goes through on the next press', async () => {
  const node = await openCustomSettings();
  // Makes the fake node refuse this one method until the entry is deleted further down; the others
  // keep answering.
  node.failures.set('CreateAccount', new Error('disk full'));
  const accept = screen.getByTestId('Onboarding.CustomModeSettings.accept');
  fireEvent.press(accept);
  expect(await screen.findByTestId('Onboarding.CustomModeSettings.failure')).toHaveTextContent(
    'Account not created: the node refused it.',
  );
  // The label is back inside the button, so it no longer shows the creation as running.
  expect(within(accept).getByText("Let's go")).toBeTruthy();
  expect(currentRoute()).toBe('Onboarding.CustomModeSettings');
  expect(seen).not.toContain('Account.Opening');

  node.failures.delete('CreateAccount');
  fireEvent.press(accept);
  await waitFor(() => expect(seen).toContain('Account.Opening'));
  // The refused request is counted too: one failed and one successful make two.
  expect(node.requestsOf('CreateAccount')).toHaveLength(2);
});

test('defaults the node cannot give are said, and the stored configuration stays', async () => {
  permissionsDouble.configure({ os: 'ios' });
  const node: FakeNode = fakeNodeWithGolden();
  node.accounts = [];
  // Has to be set before the app starts, since the screen asks for the defaults as soon as it
  // opens. The shared helper builds its own node, so the start is written out here.
  node.failures.set('NetworkConfigGet', new Error('unavailable'));
  view = (await startApp(mockBridge, node)).view;
  await untilRoute('Onboarding.GetStarted');
  act(() => navigationRef.navigate('Onboarding.CustomModeSettings' as never));
  expect(await screen.findByTestId('Onboarding.CustomModeSettings.defaults')).toHaveTextContent(
    "The node's default settings were not read: the node refused it.",
  );
  // None of the values that only the node's defaults carry, such as `dht` or `mdns`, may appear.
  expect(edited()).toEqual({
    bootstrap: [':default:'],
    rendezvous: [':default:'],
    staticRelay: [':default:'],
  });
});

// The browser has no off-grid transports, so this follows what such a switch does there and what
// the others still do.
test('in the browser a proximity switch says it cannot work there; mDNS and DHT switch', async () => {
  await openCustomSettings({ os: 'web' });
  expect(screen.queryByText('Apple Multipeer Connectivity')).toBeNull();
  fireEvent.press(screen.getByText('Bluetooth Low Energy'));
  expect(await screen.findByTestId('Onboarding.CustomModeSettings.proximity')).toHaveTextContent(
    'Off-grid transports are not available on this device.',
  );
  // The refused press leaves no trace: the key is absent, not merely set to disabled.
  expect(edited()).not.toHaveProperty('bluetoothLe');

  fireEvent.press(screen.getByText('Multicast DNS (LAN)'));
  fireEvent.press(screen.getByText('Distributed Hash Table'));
  expect(edited()).toMatchObject({ mdns: networkFlag.Disabled, dht: dhtFlag.DHTDisabled });

  // "All" applies its preset; nothing asks for a permission the browser has not.
  fireEvent.press(allSwitch());
  // Gives the switch's asynchronous work time to finish before the configuration is read.
  await act(async () => undefined);
  // mDNS was switched off a few steps earlier, so finding it enabled shows that the preset was
  // applied. Bluetooth stays disabled, unlike on a phone that granted the permission.
  expect(edited()).toMatchObject({ mdns: networkFlag.Enabled, bluetoothLe: networkFlag.Disabled });
  expect(currentRoute()).toBe('Onboarding.CustomModeSettings');
});
