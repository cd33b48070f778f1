/*
 * Drives the messenger service of one account directly, without a server, over generated data
 * extended by a long conversation and a received group invitation. Each test calls setUp for its
 * own data, then checks the replies, the events the service emitted and sometimes the stored data.
 * Timers are faked, so events that the service delays appear only after a test runs them.
 */
import { lookupEnum, lookupType, messenger } from '#/node/api';
import { base64ToURLBase64 } from '#/screens/chat/keyText';
import { addLongConversation, addReceivedInvitation } from '#/tools/testNode/conversationScenarios';
import { generatedMessengerData, type Rec } from '#/tools/testNode/messengerData';
import { AccountMessenger } from '#/tools/testNode/messengerService';
import { recordEvents } from './emittedEvents';

const LinkKind = lookupEnum(messenger, 'KolviLink.Kind').values;
const GroupInvitation = lookupType(messenger, 'AppMessage.GroupInvitation');

const setUp = () => {
  const data = generatedMessengerData(0, 'Alice');
  const longKey = addLongConversation(data, 120);
  const groupKey = addReceivedInvitation(data, 'Hikers');
  // The service needs an archive exporter; no test here exports, so an empty archive will do.
  const node = new AccountMessenger(data, { exportArchive: () => new Uint8Array() });
  // Recording starts after the scenarios have been added, so the list holds only what the calls of
  // a test cause.
  const events = recordEvents(node);
  // The group's link is found only inside the invitation, so the first interaction of type 2 is
  // taken and its payload decoded.
  const invitation = data.interactions.find((i) => i.type === 2) as Rec;
  const { link } = GroupInvitation.toObject(
    GroupInvitation.decode(invitation.payload as Uint8Array),
  ) as {
    link: string;
  };
  return { data, node, events, longKey, groupKey, link };
};

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the test node for conversations', () => {
  it('parses its own links into key bytes that give back the store key, and refuses others', async () => {
    const { node, groupKey, link } = setUp();
    const reply = (await node.ParseDeepLink({ link })) as { link: Rec };
    const group = reply.link.kolviGroup as {
      displayName: string;
      group: { publicKey: Uint8Array };
    };
    expect(reply.link.kind).toBe(LinkKind.GroupV1Kind);
    expect(group.displayName).toBe('Hikers');
    // The key bytes are turned into standard base64 and then into the URL alphabet, the form in
    // which the store keeps conversation keys.
    expect(base64ToURLBase64(Buffer.from(group.group.publicKey).toString('base64'))).toBe(groupKey);
    await expect(node.ParseDeepLink({ link: 'https://example.com' })).rejects.toThrow(
      'invalid link',
    );
    await expect(node.ParseDeepLink({ link: '' })).rejects.toThrow('invalid link');
  });

  it('joins the group a link names, with its members on line', async () => {
    const { node, events, groupKey, link } = setUp();
    await node.ConversationJoin({ link });
    const conversation = events.find((e) => e.name === 'ConversationUpdated')?.payload
      .conversation as Rec;
    expect(conversation).toMatchObject({ publicKey: groupKey, displayName: 'Hikers', link });
    const members = events.filter((e) => e.name === 'MemberUpdated');
    expect(members.map((e) => (e.payload.member as Rec).displayName)).toEqual([
      'Alice',
      'Inviter',
      'Member 1',
      'Member 2',
    ]);
    // One fewer than the four members, as the account itself is among them and needs no peer
    // connection.
    expect(events.filter((e) => e.name === 'PeerStatusConnected')).toHaveLength(3);
  });

  it('answers a page of history as one partial load, and refuses past the oldest message', async () => {
    const { node, events, data, longKey } = setUp();
    const history = data.interactionsMap[longKey];
    // The history runs from newest to oldest and has 120 messages. After index 99 there remain 100
    // to 119, so a request for 50 yields a page of 20.
    await node.ConversationLoad({
      options: { conversationPk: longKey, refCid: history[99].cid, amount: 50 },
    });
    // The page arrives as an event and not in the reply, so pending timers are run before the
    // events are searched.
    jest.runAllTimers();
    const page = events.find((e) => e.name === 'ConversationPartialLoad')?.payload;
    expect(page?.conversationPk).toBe(longKey);
    expect((page?.interactions as Rec[]).map((i) => i.cid)).toEqual(
      history.slice(100).map((i) => i.cid),
    );
    // Index 119 is the oldest message, so nothing lies beyond it and the call rejects instead of
    // sending an empty page.
    await expect(
      node.ConversationLoad({ options: { conversationPk: longKey, refCid: history[119].cid } }),
    ).rejects.toThrow('no more interactions');
  });

  describe('renaming a group', () => {
    const SetGroupInfo = lookupType(messenger, 'AppMessage.SetGroupInfo');
    const TypeSetGroupInfo = 3;
    const info = (displayName: string) =>
      SetGroupInfo.encode(SetGroupInfo.fromObject({ displayName })).finish();

    it('sends the group information and reports the new name', async () => {
      const { node, events, data } = setUp();
      const group = data.multiMemberConversations[0];
      const reply = await node.Interact({
        conversationPublicKey: group.publicKey,
        type: TypeSetGroupInfo,
        payload: info('Climbers'),
        metadata: true,
      });
      expect(reply.cid).toEqual(expect.any(String));
      // Order and further events do not matter here; both names just have to be present.
      expect(events.map((e) => e.name)).toEqual(
        expect.arrayContaining(['InteractionUpdated', 'ConversationUpdated']),
      );
      // Takes the last update, so that an earlier one still carrying the old name cannot be
      // mistaken for the result.
      const updated = events.findLast((e) => e.name === 'ConversationUpdated')?.payload
        .conversation as Rec;
      expect(updated).toMatchObject({ publicKey: group.publicKey, displayName: 'Climbers' });
      expect(data.conversationsMap[group.publicKey as string].displayName).toBe('Climbers');
    });

    // Each test builds its own data, so the key is looked up by a function. The bytes 0xff 0xff do
    // not decode because both say that another byte follows and none does.
    it.each([
      ['a conversation it does not have', () => 'no-such-key', info('X'), 'unknown conversation'],
      [
        'a one-to-one conversation',
        (data: Rec) => (data.contactConversations as Rec[])[0].publicKey,
        info('X'),
        'not a group',
      ],
      [
        'information that does not decode',
        (data: Rec) => (data.multiMemberConversations as Rec[])[0].publicKey,
        Uint8Array.from([0xff, 0xff]),
        'bad group information',
      ],
    ])('refuses %s and sends nothing', async (_case, keyOf, payload, message) => {
      const { node, events, data } = setUp();
      await expect(
        node.Interact({
          conversationPublicKey: keyOf(data as unknown as Rec),
          type: TypeSetGroupInfo,
          payload,
        }),
      ).rejects.toThrow(message);
      // The refusal has to come before anything is emitted, or the app would show a change that
      // was never made.
      expect(events).toEqual([]);
    });
  });

  it('marks a conversation open with nothing unread, and closed', async () => {
    const { node, events, longKey } = setUp();
    await node.ConversationOpen({ groupPk: longKey });
    await node.ConversationClose({ groupPk: longKey });
    expect(
      events.map((e) => {
        // Absent fields are read as false and zero, so the check holds whether or not the event
        // spells out default values.
        const c = e.payload.conversation as Rec;
        return [c.publicKey, Boolean(c.isOpen), c.unreadCount ?? 0];
      }),
    ).toEqual([
      [longKey, true, 0],
      [longKey, false, 0],
    ]);
  });
});
