/*
 * Drives the settings home screen from mount to leaving, with a node double behind both the
 * messenger client and the bridge. Opening the screen reads the network configuration and the
 * system information, and the rows, switches and version card follow from those and from the
 * platform doubles. Changes to the off-grid switch stay in the edited configuration until the
 * screen is left, when they are sent and the account restarts. Name changes go through the profile
 * sheet, first to the node and then to the account list. A test prepares its store and bridge
 * first, adjusts the node next, and opens the screen last.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { networkFlag } from '#/accounts/permissions/networkFlags';
import { GRPCError, GrpcStatus, rpcMock } from '#/node/client';
import { createGoBridgeDouble, type GoBridgeDouble } from '#/platform/gobridge/double';
import { permissionsDouble } from '#/platform/permissions/double';
import { pushDouble } from '#/platform/push/double';
import { DEVELOPER_UNLOCK_TAPS } from '#/screens/settings/developerUnlock';
import { SettingsHome } from '#/screens/settings/SettingsHome';
import {
  selectEditedNetworkConfig,
  selectNodeNetworkConfig,
  toPlainNetworkConfig,
} from '#/store/networkConfig';
import {
  PersistentOptionsKeys,
  selectDevMode,
  setPersistentOption,
} from '#/store/persistentOptions';
import { ACCOUNT_ID, currentRoute, flush, openAccount, openScreen, reportAccount } from './harness';

/**
 * Jest lifts the mock call above the imports and lets its factory use outer variables whose names
 * start with "mock". The getter reads the holder at the moment of use, so each test can put in a
 * bridge of its own after the screen's module has loaded.
 */
const mockBridge: { current: GoBridgeDouble | null } = { current: null };
jest.mock('#/platform/gobridge', () => ({
  get GoBridge() {
    return mockBridge.current;
  },
}));

const { Enabled: on, Disabled: off } = networkFlag;
const BLUETOOTH = 'ios.permission.BLUETOOTH';

/**
 * Both transports start off, so one press of the off-grid switch is a real change to send.
 */
const nodeConfig = { bootstrap: [':default:'], bluetoothLe: off, appleMultipeerConnectivity: off };

/**
 * Has to run before the screen opens, because it puts in the bridge that answers for this test's
 * node. The node is handed back so that a test can still change its configuration, answers or
 * failures before the mount reads them.
 */
const setUp = (account = { publicKey: 'pk', displayName: 'Alice' }) => {
  const { node, store } = openAccount(account);
  mockBridge.current = createGoBridgeDouble({ node: rpcMock(node.impl) });
  node.defaultConfig = nodeConfig;
  node.answer('SystemInfo', { messenger: { process: { version: '2.4.1' } } });
  return { node, store };
};

const openHome = (store: ReturnType<typeof setUp>['store']) =>
  openScreen('Settings.Home', SettingsHome, { store });

/**
 * Turns the edited configuration into a plain object, so it can be compared field by field with
 * the object literals used here.
 */
const edited = (store: ReturnType<typeof setUp>['store']) =>
  toPlainNetworkConfig(selectEditedNetworkConfig(store.getState()));

beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(console, 'debug').mockImplementation(() => undefined);
  jest.spyOn(console, 'info').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  // The off-grid tests rely on iOS here, as they grant or block the iOS Bluetooth permission. The
  // web test configures its own platform afterwards.
  permissionsDouble.configure({ os: 'ios' });
  pushDouble.reset();
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('on mount', () => {
  test('reads the account’s network configuration into both the edited and the node one', async () => {
    const { node, store } = setUp();
    await openHome(store);
    // The exact list proves a single read, made for the open account.
    expect(node.requestsOf('NetworkConfigGet')).toEqual([{ accountId: ACCOUNT_ID }]);
    expect(edited(store)).toMatchObject(nodeConfig);
    expect(selectNodeNetworkConfig(store.getState())).toMatchObject(nodeConfig);
  });

  test('shows the node’s version from its system information', async () => {
    const { node, store } = setUp();
    await openHome(store);
    expect(node.requestsOf('SystemInfo')).toEqual([{}]);
    expect(screen.getByTestId('SettingsHome.version')).toHaveTextContent('Version: 2.4.1');
  });

  test('without system information there is no version card, nor devtools row in developer mode', async () => {
    const { node, store } = setUp();
    node.failures.set('SystemInfo', new Error('down'));
    // Developer mode is on before the screen opens, so the missing devtools row can be put down to
    // the missing system information and not to a locked mode.
    act(() => {
      store.dispatch(
        setPersistentOption({ type: PersistentOptionsKeys.DevMode, payload: { enable: true } }),
      );
    });
    await openHome(store);
    expect(screen.queryByTestId('SettingsHome.version')).toBeNull();
    expect(screen.queryByTestId('SettingsHome.devtools')).toBeNull();
    // Shows that the screen was drawn, since the two checks for absence would also pass on an
    // empty one.
    expect(screen.getByTestId('SettingsHome.about')).toBeTruthy();
  });

  test('a failed configuration read leaves the stored one', async () => {
    const { node, store } = setUp();
    node.failures.set('NetworkConfigGet', new Error('down'));
    await openHome(store);
    // The node's answer never arrives in this case, so this value is what the store already held.
    expect(edited(store).bootstrap).toEqual([':default:']);
    expect(screen.getByTestId('SettingsHome.accounts')).toBeTruthy();
  });
});

describe('the developer unlock', () => {
  // Presses in one run and flushes after the last press. The version card must already be drawn,
  // which needs the system information to have been answered.
  const tapVersion = async (times: number) => {
    for (let tap = 0; tap < times; tap++)
      fireEvent.press(screen.getByTestId('SettingsHome.version'));
    await flush();
  };

  test('opens the devtools row after its number of taps and not before', async () => {
    const { store } = setUp();
    const { navigationRef } = await openHome(store);
    // One tap short of the limit, followed by a single tap, pins the exact count and follows the
    // constant if it changes.
    await tapVersion(DEVELOPER_UNLOCK_TAPS - 1);
    expect(screen.queryByTestId('SettingsHome.devtools')).toBeNull();
    expect(selectDevMode(store.getState())).toEqual({ enable: false });
    await tapVersion(1);
    expect(selectDevMode(store.getState())).toEqual({ enable: true });
    fireEvent.press(screen.getByTestId('SettingsHome.devtools'));
    await flush();
    expect(currentRoute(navigationRef)?.name).toBe('Settings.DevTools');
  });

  test('counts again from nothing when the screen is opened anew', async () => {
    const { store } = setUp();
    const { navigationRef } = await openHome(store);
    await tapVersion(DEVELOPER_UNLOCK_TAPS - 1);
    // Going back and navigating again gives a newly mounted screen. If the first visit's taps were
    // kept, the second run of one less than the limit would already pass it.
    act(() => navigationRef.goBack());
    await flush();
    act(() => navigationRef.navigate('Settings.Home'));
    await flush();
    await tapVersion(DEVELOPER_UNLOCK_TAPS - 1);
    expect(screen.queryByTestId('SettingsHome.devtools')).toBeNull();
    // One more tap completes the count of the second visit alone, so the unlock still works after
    // the return.
    await tapVersion(1);
    expect(screen.getByTestId('SettingsHome.devtools')).toBeTruthy();
  });
});

describe('the rows', () => {
  test('on the web build neither the off-grid nor the notifications row shows', async () => {
    // Two doubles hold a platform of their own, one for permissions and one for push, so both are
    // told that this is the web.
    permissionsDouble.configure({ os: 'web' });
    pushDouble.setPlatform({ os: 'web' });
    const { store } = setUp();
    await openHome(store);
    expect(screen.queryByTestId('SettingsHome.offGrid')).toBeNull();
    expect(screen.queryByTestId('SettingsHome.notifications')).toBeNull();
    for (const row of ['accounts', 'network', 'about']) {
      expect(screen.getByTestId(`SettingsHome.${row}`)).toBeTruthy();
    }
  });

  test.each([
    ['Android', 'android', null, true],
    ['the iOS store build', 'ios', 'app.kolvi', true],
    ['another iOS build', 'ios', null, false],
  ] as const)(
    'on %s the notifications row has a switch: %s',
    async (_case, os, applicationId, hasSwitch) => {
      pushDouble.setPlatform({ os, applicationId });
      const { store } = setUp();
      const { navigationRef } = await openHome(store);
      const row = screen.getByTestId('SettingsHome.notifications');
      // The off-grid row accounts for one switch in every case, so the notifications row brings
      // the count to 2 when it has its own.
      expect(screen.queryAllByRole('switch')).toHaveLength(hasSwitch ? 2 : 1);
      // The row leads to the notifications screen whether or not it carries a switch.
      fireEvent.press(row);
      await flush();
      expect(currentRoute(navigationRef)?.name).toBe('Settings.Notifications');
    },
  );

  test('the profile card shows an empty name for an account without one, and its QR button the own code', async () => {
    const { store } = setUp({ publicKey: 'pk', displayName: '' });
    const { navigationRef } = await openHome(store);
    expect(screen.getByTestId('ProfileCard.name')).toHaveTextContent('');
    fireEvent.press(screen.getByTestId('ProfileCard.qr'));
    await flush();
    expect(currentRoute(navigationRef)?.name).toBe('Settings.MyKolviId');
    // The QR button sits with a card that opens the profile sheet when pressed, so this checks
    // that its press does not open the sheet as well.
    expect(screen.queryByTestId('EditMyProfile')).toBeNull();
  });
});

describe('the off-grid switch', () => {
  // One switch stands for two flags and counts as on when both are on. Bluetooth on with multipeer
  // off therefore reads as off, and a press turns both on; with both on, a press turns both off.
  test.each([
    ['bluetooth on and multipeer off end both on', on, off, on],
    ['both on end both off', on, on, off],
    ['both off end both on', off, off, on],
  ])('with the permission granted, %s', async (_case, ble, platform, after) => {
    permissionsDouble.configure({ os: 'ios', statuses: { [BLUETOOTH]: 'granted' } });
    const { node, store } = setUp();
    // Replaces the configuration from the setup before the screen opens, because it is read on
    // mount.
    node.defaultConfig = { ...nodeConfig, bluetoothLe: ble, appleMultipeerConnectivity: platform };
    await openHome(store);
    fireEvent.press(screen.getByTestId('SettingsHome.offGrid'));
    await flush();
    expect(edited(store)).toMatchObject({ bluetoothLe: after, appleMultipeerConnectivity: after });
    // The lookup throws unless exactly one switch is in the expected state.
    expect(screen.getByRole('switch', { checked: after === on })).toBeTruthy();
  });

  test('leaving the screen after a change sends the configuration once and restarts the account', async () => {
    permissionsDouble.configure({ os: 'ios', statuses: { [BLUETOOTH]: 'granted' } });
    const { node, store } = setUp();
    // Gives the node an answer to the set request, so that leaving the screen can go on to the
    // restart.
    node.answer('NetworkConfigSet', {});
    const { navigationRef } = await openHome(store);
    fireEvent.press(screen.getByTestId('SettingsHome.offGrid'));
    await flush();
    act(() => navigationRef.goBack());
    await flush();
    expect(node.requestsOf('NetworkConfigSet')).toEqual([
      {
        accountId: ACCOUNT_ID,
        config: expect.objectContaining({ bluetoothLe: on, appleMultipeerConnectivity: on }),
      },
    ]);
    // Without a change the way back ends at the chat home, as the next test shows. Here the
    // restart takes the user to the closing route instead.
    expect(currentRoute(navigationRef)?.name).toBe('Account.Closing');
  });

  test('leaving without a change sends nothing', async () => {
    const { node, store } = setUp();
    const { navigationRef } = await openHome(store);
    act(() => navigationRef.goBack());
    await flush();
    expect(node.requestsOf('NetworkConfigSet')).toEqual([]);
    expect(currentRoute(navigationRef)?.name).toBe('Chat.Home');
  });

  test('with the permission blocked, opens the permission screen and changes nothing', async () => {
    permissionsDouble.configure({ os: 'ios', statuses: { [BLUETOOTH]: 'blocked' } });
    const { store } = setUp();
    const { navigationRef } = await openHome(store);
    fireEvent.press(screen.getByTestId('SettingsHome.offGrid'));
    await flush();
    expect(currentRoute(navigationRef)).toMatchObject({
      name: 'Settings.Permissions',
      params: { permissionType: 'proximity', status: 'blocked' },
    });
    // The switch must not run ahead of the permission: both flags are still what the node
    // reported.
    expect(edited(store)).toMatchObject({ bluetoothLe: off, appleMultipeerConnectivity: off });
  });
});

describe('the profile sheet', () => {
  const openSheet = async () => {
    fireEvent.press(screen.getByTestId('ProfileCard'));
    await flush();
  };
  const type = (text: string) =>
    fireEvent.changeText(screen.getByTestId('EditMyProfile.name'), text);
  const press = async () => {
    fireEvent.press(screen.getByTestId('EditMyProfile.save'));
    await flush(50);
  };
  // Opens the screen itself, so node failures have to be set before it is called.
  const renameToBob = async (store: ReturnType<typeof setUp>['store']) => {
    await openHome(store);
    await openSheet();
    type('Bob');
    await press();
  };

  test('saves a new name with the node and the account list, then closes', async () => {
    const { node, store } = setUp();
    // The account event is sent from inside the answer, so the store already has the new name when
    // the request returns. That is where the profile card gets the name checked at the end.
    node.answer('AccountUpdate', () => {
      reportAccount(store, { publicKey: 'pk', displayName: ' Alice B. ' });
      return {};
    });
    await openHome(store);
    await openSheet();
    expect(screen.getByTestId('EditMyProfile.name').props.value).toBe('Alice');
    type(' Alice B. ');
    expect(screen.getByTestId('EditMyProfile.save')).toHaveTextContent(/save changes/i);
    await press();
    // The spaces around the name reach both requests untouched: nothing is trimmed on the way.
    expect(node.requestsOf('AccountUpdate')).toEqual([{ displayName: ' Alice B. ' }]);
    expect(node.requestsOf('UpdateAccount')).toEqual([
      { accountId: ACCOUNT_ID, accountName: ' Alice B. ' },
    ]);
    // The account list is read again, so the stored name can show up there too.
    expect(node.methodsCalled()).toContain('ListAccounts');
    expect(screen.queryByTestId('EditMyProfile')).toBeNull();
    expect(screen.getByTestId('ProfileCard.name')).toHaveTextContent('Alice B.');
  });

  // A save needs a name that differs from the current one and is more than spaces. Otherwise the
  // same button turns into Cancel.
  test.each([
    ['the same name', 'Alice'],
    ['spaces only', '   '],
  ])('with %s the button reads Cancel and closes without a call', async (_case, text) => {
    const { node, store } = setUp();
    await openHome(store);
    await openSheet();
    type(text);
    expect(screen.getByTestId('EditMyProfile.save')).toHaveTextContent(/cancel/i);
    await press();
    expect(node.requestsOf('AccountUpdate')).toEqual([]);
    expect(node.requestsOf('UpdateAccount')).toEqual([]);
    expect(screen.queryByTestId('EditMyProfile')).toBeNull();
  });

  test('a refused name stays typed with the reason, and a new press tries again', async () => {
    const { node, store } = setUp();
    node.answer('AccountUpdate', {});
    // While a failure is set it wins over the answer registered above. Deleting it later lets that
    // answer through, so the second press succeeds.
    node.failures.set('AccountUpdate', new GRPCError({ grpcErrorCode: GrpcStatus.UNAVAILABLE }));
    await renameToBob(store);
    expect(screen.getByTestId('EditMyProfile.failure')).toHaveTextContent(
      '🚧 Not saved: the node cannot be reached. 🚧',
    );
    expect(screen.getByTestId('EditMyProfile.name').props.value).toBe('Bob');
    // The account list is not touched when the node refuses, which keeps the two names from
    // drifting apart.
    expect(node.requestsOf('UpdateAccount')).toEqual([]);

    node.failures.delete('AccountUpdate');
    await press();
    // The refused request is recorded too, so two entries mean one press each.
    expect(node.requestsOf('AccountUpdate')).toHaveLength(2);
    expect(screen.queryByTestId('EditMyProfile')).toBeNull();
  });

  test('without an open account’s client nothing is sent and the sheet says so', async () => {
    // Builds its account directly, since the shared setup has no way to leave out the clients. The
    // bridge must then be put in by hand.
    const { node, store } = openAccount(undefined, { withClients: false });
    mockBridge.current = createGoBridgeDouble({ node: rpcMock(node.impl) });
    await renameToBob(store);
    expect(screen.getByTestId('EditMyProfile.failure')).toHaveTextContent(
      '🚧 Not saved: the node cannot be reached. 🚧',
    );
    expect(node.requestsOf('UpdateAccount')).toEqual([]);
  });

  test('a failed account list update still closes the sheet', async () => {
    const { node, store } = setUp();
    node.answer('AccountUpdate', {});
    // By this point the node has taken the new name. Keeping the sheet open would suggest that the
    // change was lost.
    node.failures.set('UpdateAccount', new Error('down'));
    await renameToBob(store);
    expect(screen.queryByTestId('EditMyProfile')).toBeNull();
  });

  test('reopened after a failure, shows the account’s name without the failure', async () => {
    const { node, store } = setUp();
    node.answer('AccountUpdate', {});
    node.failures.set('AccountUpdate', new Error('down'));
    await renameToBob(store);
    expect(screen.getByTestId('EditMyProfile.failure')).toBeTruthy();
    // Closes the sheet without saving. The typed "Bob" and the failure line must both be gone on
    // reopening, so the field is filled from the account again.
    fireEvent.press(screen.getByTestId('bottom-modal-backdrop'));
    await flush();
    await openSheet();
    expect(screen.getByTestId('EditMyProfile.name').props.value).toBe('Alice');
    expect(screen.queryByTestId('EditMyProfile.failure')).toBeNull();
  });
});
