/*
 * Renders the network settings on a test store and a permissions double, then checks which
 * switches each platform shows, what a press writes to the edited configuration and how the
 * proximity permission holds a press back. `open` prepares the double and the store before it
 * renders, and `edited` reads the result back as a plain object. A stub takes the place of the
 * permission screen and records the params it was opened with, so that a test can call the
 * `accept` it was handed.
 */
import { act, screen, userEvent, waitFor, within } from '@testing-library/react-native';

import { useRoute } from '@react-navigation/native';

import { dhtFlag, networkFlag } from '#/accounts/permissions/networkFlags';
import { permissionsDouble, type RuntimeOs } from '#/platform/permissions/double';
import {
  addToStaticRelay,
  selectEditedNetworkConfig,
  selectStaticRelay,
  setBlePerm,
  setCurrentNetworkConfig,
  toggleFromStaticRelay,
  toPlainNetworkConfig,
  type NetworkConfigRecord,
} from '#/store/networkConfig';
import { renderWithProviders } from '#/test/render';
import { makeTestStore } from '#/test/store';
import { Network } from '#/screens/settings/Network';

const relay = '/ip4/192.0.2.7/tcp/4001/p2p/12D3KooWDpJ7As7BWAwRMfu1VU2WCqNjvq387JEYKDBj4kx6nXTN';

const defaultLists = {
  bootstrap: [':default:'],
  rendezvous: [':default:'],
  staticRelay: [':default:'],
};

const permissionScreens: { params: object | undefined }[] = [];
/**
 * Records one entry for each render, so the length checks below count renders of the stub, not
 * only navigations to it.
 */
const Permissions = () => {
  permissionScreens.push({ params: useRoute().params });
  return null;
};

beforeEach(() => {
  // `userEvent` waits between the events of a press; under fake timers it advances that wait
  // itself instead of spending real time.
  jest.useFakeTimers();
  // Emptied in place, because the stub pushes to this same array and entries left by one test
  // would upset the length checks of the next.
  permissionScreens.splice(0);
});
afterEach(() => jest.useRealTimers());

const open = ({
  os = 'ios',
  proximity = 'granted',
  blePerm = 'granted',
  config = {},
}: {
  os?: RuntimeOs;
  proximity?: 'granted' | 'denied' | 'blocked' | 'limited';
  blePerm?: string;
  config?: NetworkConfigRecord;
} = {}) => {
  // Everything but iOS, `web` included, gets the three Android keys, all with the same status.
  const statuses =
    os === 'ios'
      ? { 'ios.permission.BLUETOOTH': proximity }
      : {
          'android.permission.BLUETOOTH_SCAN': proximity,
          'android.permission.BLUETOOTH_ADVERTISE': proximity,
          'android.permission.BLUETOOTH_CONNECT': proximity,
        };
  permissionsDouble.configure({ os, statuses });
  const store = makeTestStore();
  // `blePerm` is what the store remembers and `proximity` what the system reports. They are set
  // apart, so a test can make them disagree: the limited case keeps `granted` in the store.
  store.dispatch(setBlePerm(blePerm));
  // `config` is spread last, so a case can replace one of the default lists as well as add flags.
  store.dispatch(setCurrentNetworkConfig({ ...defaultLists, ...config }));
  renderWithProviders(Network, {
    store,
    screen: { name: 'Settings.Network', routes: { 'Settings.Permissions': Permissions } },
  });
  return store;
};

const edited = (store: ReturnType<typeof open>) =>
  toPlainNetworkConfig(selectEditedNetworkConfig(store.getState()));

const switchOf = (testID: string) => within(screen.getByTestId(testID)).getByRole('switch');

test.each([
  ['web', [], ['Multicast DNS']],
  ['ios', ['Bluetooth Low Energy', 'Multipeer Connectivity'], ['Android Nearby']],
  ['android', ['Bluetooth Low Energy', 'Android Nearby'], ['Multipeer Connectivity']],
] as const)('on %s the proximity card shows %j', (os, shown, absent) => {
  open({ os });
  for (const text of [...shown, 'Multicast DNS', 'Distributed Hash Table']) {
    expect(screen.getByText(text)).toBeTruthy();
  }
  for (const text of absent.filter((name) => name !== 'Multicast DNS')) {
    expect(screen.queryByText(text)).toBeNull();
  }
  if (os === 'web') expect(screen.queryByText('Bluetooth Low Energy')).toBeNull();
  for (const list of ['Rendezvous Point Nodes', 'Relay Nodes', 'Bootstrap Nodes']) {
    expect(screen.getByText(list)).toBeTruthy();
  }
});

// The permission masks the switches in the display only: with `blePerm` at `denied` both show off,
// while `bluetoothLe` is still enabled in the store.
test('without the proximity permission every proximity switch shows off, whatever the flags', () => {
  const on = { bluetoothLe: networkFlag.Enabled, appleMultipeerConnectivity: networkFlag.Enabled };
  const store = open({ blePerm: 'denied', config: on });
  expect(switchOf('BluetoothLowEnergyButton')).not.toBeChecked();
  expect(switchOf('MultipeerConnectivityButton')).not.toBeChecked();
  expect(edited(store).bluetoothLe).toBe(networkFlag.Enabled);
});

// An unset flag counts as off, so the first press turns it on. The DHT switch moves between client
// and disabled: from `{}` to `DHTClient`, from there to `DHTDisabled`, and back to `DHTClient`.
test.each([
  ['mDNS unset', 'MDNSButton', {}, { mdns: networkFlag.Enabled }],
  ['mDNS on', 'MDNSButton', { mdns: networkFlag.Enabled }, { mdns: networkFlag.Disabled }],
  ['DHT undefined', 'Distributed Hash Table', {}, { dht: dhtFlag.DHTClient }],
  [
    'DHT client',
    'Distributed Hash Table',
    { dht: dhtFlag.DHTClient },
    { dht: dhtFlag.DHTDisabled },
  ],
  [
    'DHT disabled',
    'Distributed Hash Table',
    { dht: dhtFlag.DHTDisabled },
    { dht: dhtFlag.DHTClient },
  ],
])('a press with %s gives %j', async (_case, control, config, changed) => {
  const store = open({ config });
  // A name ending in `Button` is a test ID; any other is the label on the screen.
  const target = control.endsWith('Button')
    ? screen.getByTestId(control)
    : screen.getByText(control);
  await userEvent.press(target);
  // The whole configuration is compared, so a press that touched a list or another flag would
  // fail. `changed` comes last to win over the starting value: for "mDNS on", `Enabled` from
  // `config` gives way to `Disabled`.
  expect(edited(store)).toEqual({
    ...defaultLists,
    ...config,
    ...changed,
  });
});

test('a switch write keeps the entries of the lists as they were', async () => {
  const store = open({ config: { staticRelay: [':default:'] } });
  // The relay is added switched off, so its toggle turns it on, while the toggle of `:default:`
  // turns that one off.
  act(() => {
    store.dispatch(addToStaticRelay({ url: relay, alias: 'Mine' }));
    store.dispatch(toggleFromStaticRelay(relay));
    store.dispatch(toggleFromStaticRelay(':default:'));
  });
  await userEvent.press(screen.getByTestId('MDNSButton'));
  // Both entries survive the switch write, the disabled one too. The plain configuration lists
  // enabled entries only, so it holds just the relay.
  expect(selectStaticRelay(store.getState()).map((node) => node.isEnabled)).toEqual([false, true]);
  expect(edited(store).staticRelay).toEqual([relay]);
});

test.each([
  ['ios', 'BluetoothLowEnergyButton', 'bluetoothLe'],
  ['ios', 'MultipeerConnectivityButton', 'appleMultipeerConnectivity'],
  ['android', 'AndroidNearbyButton', 'androidNearby'],
] as const)(
  'on %s, with the permission granted, %s turns its one flag over',
  async (os, id, flag) => {
    const store = open({ os, config: { [flag]: networkFlag.Disabled } });
    await userEvent.press(screen.getByTestId(id));
    await waitFor(() => expect(edited(store)[flag]).toBe(networkFlag.Enabled));
    expect(switchOf(id)).toBeChecked();
    const others = ['bluetoothLe', 'appleMultipeerConnectivity', 'androidNearby'].filter(
      (name) => name !== flag,
    );
    // The other two flags must be absent, not merely disabled: a press may not write a flag it
    // does not own.
    for (const name of others) expect(edited(store)).not.toHaveProperty(name);
    // The first press went to the element with the test ID, this one goes to the switch inside it;
    // both must turn the flag over.
    await userEvent.press(switchOf(id));
    await waitFor(() => expect(edited(store)[flag]).toBe(networkFlag.Disabled));
  },
);

test.each(['denied', 'blocked'] as const)(
  'with the permission %s a proximity press opens the permission screen and changes nothing',
  async (status) => {
    const store = open({ proximity: status, blePerm: status });
    await userEvent.press(screen.getByTestId('BluetoothLowEnergyButton'));
    await waitFor(() => expect(permissionScreens).toHaveLength(1));
    expect(permissionScreens[0].params).toMatchObject({ permissionType: 'proximity', status });
    expect(edited(store).bluetoothLe).toBeUndefined();

    // Granted there, the flag turns over.
    await act(async () => {
      // The double and the store still hold the refused status here, so the flag turns over on the
      // call of `accept` alone.
      await (permissionScreens[0].params as { accept: () => Promise<void> }).accept();
    });
    expect(edited(store).bluetoothLe).toBe(networkFlag.Enabled);
  },
);

test('with the permission limited a proximity press does nothing', async () => {
  const store = open({ proximity: 'limited' });
  await userEvent.press(screen.getByTestId('BluetoothLowEnergyButton'));
  // Lets pending promises finish first; otherwise a late navigation or write would come after the
  // checks and go unnoticed.
  await act(async () => undefined);
  expect(permissionScreens).toHaveLength(0);
  expect(edited(store).bluetoothLe).toBeUndefined();
});
