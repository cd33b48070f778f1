/*
 * Runs the phone build's client setup against a double of the native bridge and a scripted node.
 * Each test gets a new double and an empty AsyncStorage, stores a node choice where it needs one,
 * then creates the clients. The recorded `connectService` calls tell the cases apart: none means
 * the embedded node, two mean a remote one.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { requestAndPersistPushToken } from '#/accounts/push/pushToken';
import { createGoBridgeDouble, type GoBridgeDouble } from '#/platform/gobridge/double';
import { rpcMock } from '#/node/client';
import { DeviceStorageKeys } from '#/node/deviceStorage';
import { createNodeClients, registerPushToken } from '#/node/serviceClients.native';

/**
 * The name must start with `mock`: Jest hoists `jest.mock` above the imports and rejects factories
 * that use other outer variables.
 */
const mockBridge: { current: GoBridgeDouble | null } = { current: null };

jest.mock('#/platform/gobridge', () => ({
  // A getter, because the factory's object outlives a single test; a plain property would keep the
  // `null` from load time instead of the double set in `beforeEach`.
  get GoBridge() {
    return mockBridge.current;
  },
}));
jest.mock('#/accounts/push/pushToken', () => ({ requestAndPersistPushToken: jest.fn() }));

const node = { ConversationOpen: jest.fn(() => ({})) };

const remote = {
  external: true,
  address: '10.1.2.3',
  accountPort: '9092',
  messengerPort: '9191',
  dontAsk: false,
};

beforeEach(async () => {
  jest.spyOn(console, 'debug').mockImplementation(() => undefined);
  mockBridge.current = createGoBridgeDouble({ node: rpcMock(node) });
  node.ConversationOpen.mockClear();
  await AsyncStorage.clear();
});

describe('clients on phones', () => {
  it('reaches the node through the native bridge', async () => {
    const { messengerClient } = await createNodeClients();
    await messengerClient.conversationOpen({ groupPk: 'g' });
    expect(node.ConversationOpen).toHaveBeenCalledWith({ groupPk: 'g' });
    expect(mockBridge.current!.callsOf('connectService')).toEqual([]);
  });

  // Both values say or hint at a remote node, but neither gives a usable one: the first keeps
  // `external: true` with a URL as its address, the second is valid JSON but an array.
  it.each([
    ['with an unusable address', { ...remote, address: 'http://x/y' }],
    ['that is no record', ['10.1.2.3']],
  ])('uses the embedded node for a stored choice %s', async (_, stored) => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    await AsyncStorage.setItem(DeviceStorageKeys.SelectNode, JSON.stringify(stored));
    await createNodeClients();
    expect(mockBridge.current!.callsOf('connectService')).toEqual([]);
  });

  it('reaches a stored remote node whose ports are missing at the default ports', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const stored = { external: true, address: '10.1.2.3' };
    await AsyncStorage.setItem(DeviceStorageKeys.SelectNode, JSON.stringify(stored));
    await createNodeClients();
    // Without ports in the stored record, both services fall back to 9091; the service name in
    // each call is skipped here.
    expect(mockBridge.current!.callsOf('connectService').map(([, address]) => address)).toEqual([
      '10.1.2.3:9091',
      '10.1.2.3:9091',
    ]);
  });

  it('connects both services of a remote node, protocol first, without waiting', async () => {
    await AsyncStorage.setItem(DeviceStorageKeys.SelectNode, JSON.stringify(remote));
    // The promise never settles, so awaiting a connection inside `createNodeClients` would hang
    // this test until it times out.
    const pending = jest
      .spyOn(mockBridge.current!, 'connectService')
      .mockReturnValue(new Promise<void>(() => undefined));
    await createNodeClients();
    expect(pending.mock.calls).toEqual([
      ['kolvi.protocol.v1.ProtocolService', '10.1.2.3:9191'],
      ['kolvi.messenger.v1.MessengerService', '10.1.2.3:9191'],
    ]);
  });

  it('ignores failing service connections', async () => {
    await AsyncStorage.setItem(DeviceStorageKeys.SelectNode, JSON.stringify(remote));
    mockBridge.current!.failNext('connectService', new Error('refused'));
    // One queued failure for each of the two service connections.
    mockBridge.current!.failNext('connectService', new Error('refused'));
    await expect(createNodeClients()).resolves.toBeDefined();
    // Gives the rejected connections a turn of the event loop while the test still runs, so a late
    // effect of them falls inside it.
    await new Promise((resolve) => setTimeout(resolve, 0));
  });

  it('registers the push token and shrugs off its failure', async () => {
    jest.mocked(requestAndPersistPushToken).mockRejectedValue(new Error('no token'));
    const { messengerClient } = await createNodeClients();
    await expect(registerPushToken(messengerClient)).resolves.toBeUndefined();
    expect(requestAndPersistPushToken).toHaveBeenCalledWith(messengerClient);
  });
});
