/*
 * Checks how a member's devices are read from a node stream, and how the first of them leads to a
 * stored peer status. A scripted node streams the device keys and records the requests it gets. A
 * test store holds the client, one connected peer and the link from a group device to that peer.
 * The lookup needs the client, the device list, the device link and the peer status in turn, and
 * the last table breaks that chain at different points.
 */
import type { MessengerClient } from '#/node/nodeClients';
import { setClients } from '#/store/ui';
import { eventActions } from '#/store/messenger/actions';
import { getDevicesForConversationAndMember, getPeerFromMemberPK } from '#/store/messenger/devices';
import { GroupDeviceStatusType, PeerTransport } from '#/store/messenger/enums';
import { FakeNode } from '#/test/fakeNode';
import { makeTestStore } from '#/test/store';
import { nextFrame } from './fixtures';

const devicesNode = (
  devices: string[],
  options: { failAfter?: number; onCall?: () => void } = {},
) => {
  const node = new FakeNode().answer('ListMemberDevices', async (_request, send) => {
    options.onCall?.();
    for (const [index, publicKey] of devices.entries()) {
      // The check comes before the send, so failAfter is the number of devices delivered: with
      // three keys and failAfter 2, d1 and d2 go out and the third turn throws. Left undefined, it
      // equals no index and the stream ends normally.
      if (index === options.failAfter) throw new Error('stream broke');
      await send({ device: { publicKey, memberPublicKey: 'm' } });
    }
  });
  return { client: node.messengerClient, calls: node.requestsOf.bind(node, 'ListMemberDevices') };
};

afterEach(nextFrame);

beforeEach(() => {
  jest.spyOn(console, 'debug').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

describe('getDevicesForConversationAndMember', () => {
  it('lists the devices in arrival order', async () => {
    const { client, calls } = devicesNode(['d1', 'd2']);
    const devices = await getDevicesForConversationAndMember(client, 'g', 'm');
    expect(devices.map((d) => d.publicKey)).toEqual(['d1', 'd2']);
    expect(calls()).toEqual([{ memberPk: 'm', conversationPk: 'g' }]);
  });

  it.each([
    ['conversation', '', 'm'],
    ['member', 'g', ''],
  ])('gives an empty list for an empty %s key without asking the node', async (_, g, m) => {
    const { client, calls } = devicesNode(['d1']);
    await expect(getDevicesForConversationAndMember(client, g, m)).resolves.toEqual([]);
    expect(calls()).toEqual([]);
  });

  it('completes with the devices received before the stream broke', async () => {
    const { client } = devicesNode(['d1', 'd2', 'd3'], { failAfter: 2 });
    const devices = await getDevicesForConversationAndMember(client, 'g', 'm');
    expect(devices.map((d) => d.publicKey)).toEqual(['d1', 'd2']);
  });
});

describe('getPeerFromMemberPK', () => {
  // Links device d1 of group g to the connected peer p. A node that lists d1 therefore leads to p,
  // while one that lists only d9 leads nowhere. A null client leaves the store without one.
  const setup = (client: MessengerClient | null) => {
    const store = makeTestStore();
    if (client) store.dispatch(setClients({ messengerClient: client }));
    store.dispatch(eventActions.PeerStatusConnected({ peerId: 'p', transport: PeerTransport.LAN }));
    store.dispatch(
      eventActions.PeerStatusGroupAssociated({ peerId: 'p', groupPk: 'g', devicePk: 'd1' }),
    );
    return store;
  };

  const peerOf = async (store: ReturnType<typeof setup>, memberPK: string, convPK: string) =>
    (await store.dispatch(getPeerFromMemberPK({ memberPK, convPK }))).payload;

  it('follows the first device of the member to its peer status', async () => {
    const store = setup(devicesNode(['d1', 'd2']).client);
    await expect(peerOf(store, 'm', 'g')).resolves.toMatchObject({
      id: 'p',
      connectionStatus: GroupDeviceStatusType.TypePeerConnected,
    });
  });

  it('gives the status as it stood when dispatched', async () => {
    // The node's callback needs the store and the store needs the node's client, so the holder is
    // filled in after both exist. The callback disconnects p when the request arrives, before any
    // device is sent. Still getting TypePeerConnected shows that the peer status comes from the
    // state at dispatch, not from the state after the stream.
    const holder: { store?: ReturnType<typeof setup> } = {};
    const node = devicesNode(['d1'], {
      onCall: () => holder.store?.dispatch(eventActions.PeerStatusDisconnected({ peerId: 'p' })),
    });
    holder.store = setup(node.client);
    await expect(peerOf(holder.store, 'm', 'g')).resolves.toMatchObject({
      connectionStatus: GroupDeviceStatusType.TypePeerConnected,
    });
  });

  it.each([
    ['without a client', null, 'm', 'g'],
    ['with an empty conversation key', devicesNode(['d1']).client, 'm', ''],
    ['with an empty member key', devicesNode(['d1']).client, '', 'g'],
    ['when the member has no device', devicesNode([]).client, 'm', 'g'],
    ['when the device has no peer', devicesNode(['d9']).client, 'm', 'g'],
  ])('gives nothing %s', async (_, client, memberPK, convPK) => {
    await expect(peerOf(setup(client), memberPK, convPK)).resolves.toBeUndefined();
  });
});
