/*
 * Tests when leaving a screen sends the edited network configuration to the node and restarts the
 * app. Each test drives a real navigation stack with a plain Home and two screens that use the
 * hook, over a store that holds both the edited configuration and the one the node reported. The
 * send is mocked and its promise held, so the time between sending and the answer can be checked.
 * A success stores the sent configuration as the node's and restarts; a failure leaves both forms
 * alone, so a later departure tries again.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act } from '@testing-library/react-native';

import { accountClient } from '#/node/accountClient';
import { lookupEnum } from '#/node/api';
import {
  selectEditedNetworkConfig,
  selectNodeNetworkConfig,
  selectStaticRelay,
  setCurrentNetworkConfig,
  setNodeNetworkConfig,
  toggleFromStaticRelay,
  toPlainNetworkConfig,
} from '#/store/networkConfig';
import { setSelectedAccount } from '#/store/ui';
import { createSyncNetworkConfigOnScreenRemoved } from '#/app/hooks/syncNetworkConfig';
import { renderWithProviders } from '#/test/render';
import { makeTestStore, type AppStore } from '#/test/store';

const Flag = lookupEnum('account', 'NetworkConfig.Flag').values;
const DHTFlag = lookupEnum('account', 'NetworkConfig.DHTFlag').values;

const relay = '/ip4/192.0.2.7/udp/6363/quic-v1/p2p/relay';

// As the node reports it: a plain record, enums as numbers.
const nodeReply = {
  bootstrap: [':default:'],
  rendezvous: [':default:'],
  staticRelay: [':default:', relay],
  dht: DHTFlag.DHTClient,
  mdns: Flag.Enabled,
  allowUnsecureGrpcConnections: Flag.Disabled,
};

/**
 * A promise that the test ends by hand, so it can look at what has happened while the node has not
 * yet answered.
 */
type Deferred = {
  promise: Promise<Record<string, never>>;
  resolve: () => void;
  reject: (e: Error) => void;
};
const deferred = (): Deferred => {
  const d = {} as Deferred;
  // The promise runs this function at once, so `resolve` and `reject` are filled in before
  // `deferred` returns.
  d.promise = new Promise((resolve, reject) => {
    d.resolve = () => resolve({});
    d.reject = reject;
  });
  return d;
};

const Stack = createNativeStackNavigator();

/**
 * The default stands in only for undefined, so passing `account: null` really leaves no account
 * selected.
 */
const setup = ({ account = 'acc-1' }: { account?: string | null } = {}) => {
  const store: AppStore = makeTestStore();
  if (account) store.dispatch(setSelectedAccount(account));
  // Both forms start from the same reply, so there is nothing to send until a test makes an edit.
  store.dispatch(setCurrentNetworkConfig(nodeReply));
  store.dispatch(setNodeNetworkConfig(nodeReply));

  const navigation = createNavigationContainerRef<Record<string, undefined>>();
  // Resets the stack to Home, so a restart itself removes synced screens that are still open and
  // sets off their departure.
  const restart = jest.fn(() => navigation.reset({ index: 0, routes: [{ name: 'Home' }] }));
  const useSync = createSyncNetworkConfigOnScreenRemoved(() => restart);
  const Synced = () => {
    useSync();
    return null;
  };
  const Plain = () => null;

  // Filled in step with the calls: `sends[0]` is the answer to the first send.
  const sends: Deferred[] = [];
  const send = jest.spyOn(accountClient, 'networkConfigSet').mockImplementation(() => {
    const d = deferred();
    sends.push(d);
    return d.promise;
  });

  renderWithProviders(
    <NavigationContainer ref={navigation}>
      <Stack.Navigator initialRouteName="Home">
        <Stack.Screen name="Home" component={Plain} />
        <Stack.Screen name="Settings" component={Synced} />
        <Stack.Screen name="Network" component={Synced} />
      </Stack.Navigator>
    </NavigationContainer>,
    { store },
  );

  const go = (...routes: string[]) => {
    // One `act` for each route, so a screen is in place before the next is pushed: 'Settings',
    // 'Network' leaves Home, Settings and Network stacked in that order.
    for (const route of routes) act(() => navigation.navigate(route));
  };
  const back = () => act(() => navigation.goBack());
  const edit = (action: Parameters<AppStore['dispatch']>[0]) =>
    act(() => {
      store.dispatch(action);
    });
  // Brings the sent configuration to the plain form of `nodeReply`, so the two can be compared
  // field by field.
  const sentConfig = (call = 0) =>
    toPlainNetworkConfig((send.mock.calls[call][0] as { config: object }).config);

  return { store, navigation, restart, send, sends, go, back, edit, sentConfig };
};

let warn: jest.SpyInstance;

beforeEach(() => {
  warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
});

// Also takes the spy off `networkConfigSet`, which `setup` puts on anew, so no test counts the
// sends of another.
afterEach(() => jest.restoreAllMocks());

test('leaving with the configuration as the node has it sends nothing', () => {
  const { go, back, send, restart } = setup();
  go('Settings');
  back();
  expect(send).not.toHaveBeenCalled();
  expect(restart).not.toHaveBeenCalled();
});

test('turning a relay off and on again sends nothing', () => {
  const { go, back, edit, send } = setup();
  go('Settings');
  edit(toggleFromStaticRelay(relay));
  // The second toggle brings back the configuration the node has: what counts is the difference at
  // departure, not that edits were made.
  edit(toggleFromStaticRelay(relay));
  back();
  expect(send).not.toHaveBeenCalled();
});

test('leaving after turning a relay off sends the latest edit once, then restarts once', async () => {
  const { store, go, back, edit, send, sends, restart, sentConfig, navigation } = setup();
  go('Settings');
  edit(toggleFromStaticRelay(relay));
  // Built on the store's state after the toggle, so the one send must carry both edits.
  edit(
    setCurrentNetworkConfig({
      ...selectEditedNetworkConfig(store.getState()),
      mdns: Flag.Disabled,
    }),
  );
  back();

  expect(send).toHaveBeenCalledTimes(1);
  expect(send.mock.calls[0][0]).toMatchObject({ accountId: 'acc-1' });
  // The relay that was turned off is left out of the sent list, which keeps only ':default:'.
  expect(sentConfig()).toEqual({ ...nodeReply, staticRelay: [':default:'], mdns: Flag.Disabled });
  // The restart waits for the node's answer; sending alone does not bring it on.
  expect(restart).not.toHaveBeenCalled();

  await act(async () => sends[0].resolve());
  expect(restart).toHaveBeenCalledTimes(1);
  expect(selectNodeNetworkConfig(store.getState())).toEqual(sentConfig());

  // The node's form now matches the edit, so leaving again sends nothing.
  go('Settings');
  back();
  expect(send).toHaveBeenCalledTimes(1);
  expect(navigation.getCurrentRoute()?.name).toBe('Home');
});

test('a failed send restarts nothing and keeps the edit', async () => {
  const { store, go, back, edit, send, sends, restart } = setup();
  go('Settings');
  edit(toggleFromStaticRelay(relay));
  back();
  await act(async () => sends[0].reject(new Error('rpc error: unavailable')));

  expect(restart).not.toHaveBeenCalled();
  expect(selectNodeNetworkConfig(store.getState())).toEqual(nodeReply);
  // The relay stays in the list as a disabled entry, so the user's choice is still there after the
  // failure.
  expect(selectStaticRelay(store.getState()).find((n) => n.url === relay)?.isEnabled).toBe(false);
  // The warning carries the kind of the error and not its message.
  expect(warn).toHaveBeenCalledWith(expect.any(String), { error: { kind: 'Error' } });

  // Nothing was applied, so the next departure tries again.
  go('Settings');
  back();
  expect(send).toHaveBeenCalledTimes(2);
});

test('one departure through two synced screens gives one send and one restart', async () => {
  const { go, back, edit, send, sends, restart } = setup();
  go('Settings', 'Network');
  edit(toggleFromStaticRelay(relay));
  // Removes only Network; Settings stays in the stack below it, still synced.
  back();
  expect(send).toHaveBeenCalledTimes(1);

  // The restart resets the stack, which removes the settings screen under it too.
  await act(async () => sends[0].resolve());
  expect(restart).toHaveBeenCalledTimes(1);
  // Removing Settings during the restart is a departure too, and it must not add a send.
  expect(send).toHaveBeenCalledTimes(1);
});

test('a reset that removes two synced screens at once sends once', async () => {
  const { go, edit, send, sends, restart, navigation } = setup();
  go('Settings', 'Network');
  edit(toggleFromStaticRelay(relay));
  // Both screens leave in one step, before the node has answered, so the second departure falls
  // while the first one's send is still under way.
  act(() => navigation.reset({ index: 0, routes: [{ name: 'Home' }] }));
  expect(send).toHaveBeenCalledTimes(1);
  await act(async () => sends[0].resolve());
  expect(restart).toHaveBeenCalledTimes(1);
});

test('without a selected account nothing is sent', () => {
  // The edit does differ from the node's form here; what is missing is the account id that a send
  // carries.
  const { go, back, edit, send } = setup({ account: null });
  go('Settings');
  edit(toggleFromStaticRelay(relay));
  back();
  expect(send).not.toHaveBeenCalled();
});

describe('while the node has reported no configuration', () => {
  // Empties the node's form and leaves the edited one as `setup` stored it, so a mere difference
  // between the two cannot count as an edit here.
  const unread = () => {
    const harness = setup();
    act(() => {
      harness.store.dispatch(setNodeNetworkConfig({}));
    });
    return harness;
  };

  test('leaving without an edit sends nothing and restarts nothing', () => {
    const { go, back, send, restart } = unread();
    go('Settings', 'Network');
    back();
    back();
    expect(send).not.toHaveBeenCalled();
    expect(restart).not.toHaveBeenCalled();
  });

  test('an edit is still sent, and again from the screen below when it failed', async () => {
    const { go, back, edit, send, sends } = unread();
    go('Settings', 'Network');
    edit(toggleFromStaticRelay(relay));
    back();
    expect(send).toHaveBeenCalledTimes(1);
    // The first send must have failed before Settings is left: that departure then finds the edit
    // unsent and sends it again.
    await act(async () => sends[0].reject(new Error('rpc error: unavailable')));
    back();
    expect(send).toHaveBeenCalledTimes(2);
  });
});
