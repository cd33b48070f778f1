/*
 * Tests the group chat screen: the bar of reachable members, renaming through the header, and the
 * start block, together with the search function findReachableMembers on its own. A member becomes
 * reachable through a chain: the fake node gives the member's device key, a store event ties that
 * device to a peer, and further events set the peer's connection status. The "dev-" prefix must
 * therefore match between the fake node and the dispatched events. Rename tests open the editor
 * with a long press and then drive the press, submit and blur events in the order a user causes
 * them.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { GRPCError, GrpcStatus } from '#/node/client';
import { MultiMember } from '#/screens/chat/MultiMember';
import { findReachableMembers } from '#/screens/chat/memberBar/reachableMembers';
import { eventActions } from '#/store/messenger/actions';
import { GroupDeviceStatusType } from '#/store/messenger/enums';
import type { PeerNetworkStatus } from '#/store/messenger/types';
import { decodeSetGroupInfo, GROUP, groupConversation, seed } from './fixtures';
import { fakeMessengerClient, flush, makeStore, renderScreen, withClients } from './render';

const { TypePeerConnected, TypePeerDisconnected } = GroupDeviceStatusType;

/**
 * alreadyConnected defaults to true, so a disconnected peer made here still counts as reachable.
 * Passing false makes one that was never connected and is left out of the results.
 */
const peer = (
  id: string,
  connectionStatus: number,
  alreadyConnected = true,
): PeerNetworkStatus => ({
  id,
  transport: 1,
  connectionStatus,
  alreadyConnected,
});

// A node whose members each have one device, "dev-" and the member's key.
const devicesNode = () =>
  fakeMessengerClient({
    listMemberDevices: jest.fn(async ({ memberPk }: { memberPk: string }) => {
      // Does nothing until onMessage stores the listener. start delivers the device straight away,
      // so a caller that starts the stream before listening would miss it.
      let callback: (message: { device: object } | null, error: null) => void = () => undefined;
      return {
        onMessage: (next: typeof callback) => (callback = next),
        start: async () =>
          callback({ device: { publicKey: `dev-${memberPk}`, memberPublicKey: memberPk } }, null),
        stop: async () => undefined,
      };
    }) as never,
  });

/**
 * Adds the own member on top of the count: members(8) gives nine entries, and members(0) a group
 * with nobody else in it.
 */
const members = (count: number) => [
  { publicKey: 'me', conversationPublicKey: GROUP, displayName: 'Me', isMe: true },
  ...Array.from({ length: count }, (_, i) => ({
    publicKey: `m${i}`,
    conversationPublicKey: GROUP,
    displayName: `Member ${i}`,
  })),
];

const openGroup = (otherMembers: number, node = devicesNode()) => {
  const store = makeStore();
  seed(store, { conversations: [groupConversation()], members: members(otherMembers) });
  withClients(store, node);
  // Uses just the id and connection status of the given peer. The association comes first, so the
  // device is already linked to the peer when its status changes.
  const linkPeer = (member: string, status: PeerNetworkStatus) => {
    store.dispatch(
      eventActions.PeerStatusGroupAssociated({
        peerId: status.id,
        groupPk: GROUP,
        devicePk: `dev-${member}`,
      }),
    );
    store.dispatch(eventActions.PeerStatusConnected({ peerId: status.id, transport: 1 }));
    // The peer is connected before it is disconnected, so the store has seen it online once. That
    // history is what lets the bar show it faded rather than leave it out.
    if (status.connectionStatus === TypePeerDisconnected) {
      store.dispatch(eventActions.PeerStatusDisconnected({ peerId: status.id }));
    }
  };
  const utils = renderScreen('Chat.MultiMember', MultiMember, { convId: GROUP }, { store });
  return { ...utils, store, node, linkPeer };
};

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the member bar', () => {
  it('shows only its spinner while no other member is reachable, and opens the settings', async () => {
    // Three other members exist, but no peer is linked to their devices, so none of them can be
    // reached.
    openGroup(3);
    await flush();
    expect(screen.getByTestId('MemberBar.spinner')).toBeTruthy();
    fireEvent.press(screen.getByTestId('MemberBar'));
    await flush();
    expect(screen.getByTestId('stub:Chat.MultiMemberSettings')).toBeTruthy();
  });

  it('shows the reachable members, connected first, and counts the rest of a large group', async () => {
    const { linkPeer } = openGroup(8);
    act(() => {
      // The disconnected member is linked first and also comes first in the group. The full
      // opacity in front therefore has to come from sorting, not from the order of arrival.
      linkPeer('m2', peer('p2', TypePeerDisconnected));
      linkPeer('m5', peer('p5', TypePeerConnected));
    });
    await flush();
    const avatars = screen.getAllByTestId('MemberBar.avatar');
    expect(avatars).toHaveLength(2);
    expect(avatars.map((avatar) => StyleSheet.flatten(avatar.props.style).opacity)).toEqual([
      1, 0.3,
    ]);
    // Eight other members and two avatars give +3 and not +6, so the counter does not simply stand
    // for everyone without an avatar.
    expect(screen.getByTestId('MemberBar.more').props.children).toBe('+3');
  });
});

describe('overlapping refreshes of the member bar', () => {
  it('end with the result of the latest one, whichever finishes last', async () => {
    let release: () => void = () => undefined;
    // Keeps the first device stream waiting until release is called, which lets a refresh that
    // began earlier finish after a later one.
    const held = new Promise<void>((resolve) => (release = resolve));
    let calls = 0;
    const node = fakeMessengerClient({
      listMemberDevices: jest.fn(async ({ memberPk }: { memberPk: string }) => {
        // Decided when the stream is requested, and the counter rises with it: the first call gets
        // true and those after it false.
        const slow = calls++ === 0;
        let callback: (message: { device: object } | null, error: null) => void = () => undefined;
        return {
          onMessage: (next: typeof callback) => (callback = next),
          start: async () => {
            if (slow) await held;
            callback({ device: { publicKey: `dev-${memberPk}` } }, null);
          },
          stop: async () => undefined,
        };
      }) as never,
    });
    const store = makeStore();
    seed(store, { conversations: [groupConversation()], members: members(1) });
    // The peer is linked and connected before rendering, so the refresh made on opening starts
    // from a connected member and is the one held back.
    store.dispatch(
      eventActions.PeerStatusGroupAssociated({ peerId: 'p0', groupPk: GROUP, devicePk: 'dev-m0' }),
    );
    store.dispatch(eventActions.PeerStatusConnected({ peerId: 'p0', transport: 1 }));
    withClients(store, node);
    renderScreen('Chat.MultiMember', MultiMember, { convId: GROUP }, { store });
    await flush();

    // The disconnect starts a second refresh while the first still waits. That one finishes freely
    // and draws the faded avatar.
    act(() => {
      store.dispatch(eventActions.PeerStatusDisconnected({ peerId: 'p0' }));
    });
    await flush();
    const opacity = () =>
      StyleSheet.flatten(screen.getByTestId('MemberBar.avatar').props.style).opacity;
    expect(opacity()).toBe(0.3);

    // Lets the older refresh finish last. The opacity must stay at 0.3, since a result from an
    // outdated refresh may not replace the newer one.
    await act(async () => release());
    await flush();
    expect(opacity()).toBe(0.3);
  });
});

describe('finding reachable members', () => {
  // Mixes the cases the search has to tell apart: a is offline but was connected before, b has no
  // status, d was never connected, and h lies behind the fifth reachable member.
  const statuses: Record<string, PeerNetworkStatus | undefined> = {
    a: peer('pa', TypePeerDisconnected),
    b: undefined,
    c: peer('pc', TypePeerConnected),
    d: peer('pd', TypePeerDisconnected, false),
    e: peer('pe', TypePeerConnected),
    f: peer('pf', TypePeerConnected),
    g: peer('pg', TypePeerConnected),
    h: peer('ph', TypePeerConnected),
  };

  it('asks one member at a time, stops at the fifth reachable one and puts connected ones first', async () => {
    const asked: string[] = [];
    const found = await findReachableMembers(Object.keys(statuses), async (key) => {
      asked.push(key);
      return statuses[key];
    });
    // Reachable are a, c, e, f and g, which makes five, so h is not asked. b and d are asked as
    // well but do not count towards the five.
    expect(asked).toEqual(['a', 'b', 'c', 'd', 'e', 'f', 'g']);
    expect(found.reachable).toBe(true);
    // The connected members keep the order in which they were asked, and a, the one that is
    // offline, moves from first to last place.
    expect(found.members.map((member) => member.publicKey)).toEqual(['c', 'e', 'f', 'g', 'a']);
  });

  it('finds no one when nobody was ever connected', async () => {
    // Neither a missing status nor a peer that was never connected makes a member reachable, so
    // the list stays empty and the flag false.
    const found = await findReachableMembers(['b', 'd'], async (key) => statuses[key]);
    expect(found).toEqual({ reachable: false, members: [] });
  });
});

describe('renaming the group', () => {
  // The group has no other members, so nothing in the member bar interferes. The flush after the
  // long press lets the editor appear before a test types into it.
  const startEditing = async () => {
    const utils = openGroup(0);
    await flush();
    fireEvent(screen.getByTestId('HeaderTitle'), 'longPress');
    await flush();
    return utils;
  };

  it('opens the editor on a long press only', async () => {
    openGroup(0);
    await flush();
    fireEvent.press(screen.getByTestId('HeaderTitle'));
    // The editor's field carries its current text as its testID, so it is found as "Hikers" here
    // and as "Climbers" once that has been typed. Tests have to look it up again after each
    // change.
    expect(screen.queryByTestId('Hikers')).toBeNull();
    fireEvent(screen.getByTestId('HeaderTitle'), 'longPress');
    await flush();
    expect(screen.getByTestId('Hikers').props.value).toBe('Hikers');
  });

  it('sends the new name as group information and closes once sent', async () => {
    const { node } = await startEditing();
    fireEvent.changeText(screen.getByTestId('Hikers'), 'Climbers');
    // A touch sends pressIn before press, and the test keeps that order because the header reacts
    // to both.
    fireEvent(screen.getByTestId('HeaderTitle.save'), 'pressIn');
    fireEvent.press(screen.getByTestId('HeaderTitle.save'));
    await flush();
    const [request] = (node.interact as jest.Mock).mock.calls[0];
    expect(request).toMatchObject({ conversationPublicKey: GROUP, type: 3, metadata: true });
    // The name travels inside an encoded payload, so it is decoded before the comparison.
    expect(decodeSetGroupInfo(request.payload)).toBe('Climbers');
    expect(screen.getByTestId('HeaderTitle')).toBeTruthy();
  });

  it.each([
    ['empty', ''],
    ['blank', '   '],
    ['unchanged', 'Hikers'],
  ])('sends nothing for an %s name', async (_case, name) => {
    const { node } = await startEditing();
    fireEvent.changeText(screen.getByTestId('Hikers'), name);
    // Looked up by the name just typed, because the field's testID has changed along with its
    // text.
    fireEvent(screen.getByTestId(name), 'submitEditing');
    await flush();
    expect(node.interact).not.toHaveBeenCalled();
  });

  // Either way the field loses its focus before the answer: the check icon takes it, and a
  // one-line field drops it when submitted.
  const submits: [string, () => void][] = [
    [
      'the check icon',
      () => {
        // pressIn has to come before the blur: a blur with no save under way leaves the editor and
        // drops the typed name, so the press that completes the save would find nothing to send.
        fireEvent(screen.getByTestId('HeaderTitle.save'), 'pressIn');
        fireEvent(screen.getByTestId('Climbers'), 'blur');
        fireEvent.press(screen.getByTestId('HeaderTitle.save'));
      },
    ],
    [
      'the keyboard',
      () => {
        // Submitting comes first, so the rename is already running when the field loses its focus
        // and the blur must not close the editor.
        fireEvent(screen.getByTestId('Climbers'), 'submitEditing');
        fireEvent(screen.getByTestId('Climbers'), 'blur');
      },
    ],
  ];

  it.each(submits)(
    'keeps the editor open with the typed name and says why when a rename by %s fails',
    async (_case, submit) => {
      const node = devicesNode();
      // Rejects each call until another answer is set, so the rename fails whichever way it is
      // submitted.
      (node.interact as jest.Mock).mockRejectedValue(
        new GRPCError({ grpcErrorCode: GrpcStatus.UNAVAILABLE, message: 'cut' }),
      );
      openGroup(0, node);
      await flush();
      fireEvent(screen.getByTestId('HeaderTitle'), 'longPress');
      await flush();
      fireEvent.changeText(screen.getByTestId('Hikers'), 'Climbers');
      submit();
      await flush();
      expect(screen.getByTestId('Climbers').props.value).toBe('Climbers');
      expect(screen.getByTestId('HeaderTitle.failure')).toHaveTextContent(
        'Not renamed: the node cannot be reached.',
      );

      // Typing again takes the line away; the next try that works closes the editor.
      fireEvent.changeText(screen.getByTestId('Climbers'), 'Climbers!');
      expect(screen.queryByTestId('HeaderTitle.failure')).toBeNull();
      // Replaces the standing rejection, so the same editor can succeed on its second try without
      // being opened again.
      (node.interact as jest.Mock).mockResolvedValue({ cid: 'renamed' });
      fireEvent(screen.getByTestId('Climbers!'), 'submitEditing');
      await flush();
      expect(screen.getByTestId('HeaderTitle')).toBeTruthy();
    },
  );

  it('says so when the node gives no answer, and then lets the editor be left', async () => {
    const node = devicesNode();
    // This promise never settles, so the time limit alone can end the rename.
    (node.interact as jest.Mock).mockReturnValue(new Promise(() => undefined));
    openGroup(0, node);
    await flush();
    fireEvent(screen.getByTestId('HeaderTitle'), 'longPress');
    await flush();
    fireEvent.changeText(screen.getByTestId('Hikers'), 'Climbers');
    fireEvent(screen.getByTestId('Climbers'), 'submitEditing');
    fireEvent(screen.getByTestId('Climbers'), 'blur');
    await flush();
    // The blur has already happened, yet the editor stays and shows that the rename is still
    // running.
    expect(screen.getByTestId('HeaderTitle.renaming')).toBeTruthy();
    // Moves the clock far enough for the wait to be given up; the answer is then reported as still
    // missing, not as refused.
    await flush(30_000);
    expect(screen.getByTestId('HeaderTitle.failure')).toHaveTextContent(
      'Not renamed: no answer from the node yet.',
    );
    // The same event that was ignored during the rename now closes the editor, and the title shows
    // the old name because no new one was confirmed.
    fireEvent(screen.getByTestId('Climbers'), 'blur');
    await flush();
    expect(screen.getByTestId('HeaderTitle')).toHaveTextContent('Hikers');
  });

  it('restores the current name when the editor is left without submitting', async () => {
    await startEditing();
    fireEvent.changeText(screen.getByTestId('Hikers'), 'Half typed');
    fireEvent(screen.getByTestId('Half typed'), 'blur');
    await flush();
    // Opens the editor a second time to see what it starts from. Had the half-typed text been
    // kept, the field would not be found under "Hikers".
    fireEvent(screen.getByTestId('HeaderTitle'), 'longPress');
    await flush();
    expect(screen.getByTestId('Hikers').props.value).toBe('Hikers');
  });
});

describe('the start block of a group', () => {
  // The date is given as a string of milliseconds, the form in which it is stored. The last column
  // is the number of chips expected, and zero can be checked because queryAllByTestId returns an
  // empty list where getAllByTestId would throw.
  it.each([
    ['with its creation date', '1700000000000', 1],
    ['without a creation date shows no date', undefined, 0],
  ])('%s', async (_case, createdDate, chips) => {
    const store = makeStore();
    seed(store, { conversations: [groupConversation({ createdDate })] });
    renderScreen('Chat.MultiMember', MultiMember, { convId: GROUP }, { store });
    await flush();
    expect(screen.getByText('Group joined! 👍')).toBeTruthy();
    expect(screen.queryAllByTestId('ChatDate')).toHaveLength(chips);
  });
});
