/*
 * Runs an account messenger directly, without a server, and checks search, quotes, contact
 * requests, incoming messages and the generated large account. Each test holds both the data
 * object and the messenger built on it, so a call can be checked by its reply, by the recorded
 * events and by the changed data. The messenger works on that object in place, so values needed
 * for comparison have to be read before the call.
 */
import { lookupEnum, messenger } from '#/node/api';
import { largeAccountData, largeAccountTitles } from '#/tools/testNode/homeScenarios';
import { generatedMessengerData, type Rec } from '#/tools/testNode/messengerData';
import { AccountMessenger } from '#/tools/testNode/messengerService';
import { recordEvents } from './emittedEvents';

const ContactState = lookupEnum(messenger, 'Contact.State').values;
const ConversationType = lookupEnum(messenger, 'Conversation.Type').values;

/**
 * The default is evaluated on each call, so tests do not share generated data. Events are recorded
 * from here on, before a test makes its first call.
 */
const setUp = (data = generatedMessengerData(0, 'Alice')) => {
  const node = new AccountMessenger(data, { exportArchive: () => new Uint8Array() });
  return { data, node, events: recordEvents(node) };
};

const cids = (reply: Rec) => (reply.results as Rec[]).map((hit) => hit.cid);

describe('message search on the test node', () => {
  it('pages newest first from the hit named by refCid, until a page without hits', async () => {
    const { node } = setUp(largeAccountData('Alice', { conversations: 30, messages: 4 }));
    // The account has 30 times 4, so 120 messages; a limit of 1000 therefore returns all hits at
    // once, as the reference for the pages below.
    const all = cids(await node.MessageSearch({ query: 'a', limit: 1000 }));
    expect(all.length).toBeGreaterThan(25);
    const pages: unknown[][] = [];
    let refCid = '';
    for (;;) {
      const page = cids(await node.MessageSearch({ query: 'a', refCid, limit: 10 }));
      // Only an empty page ends the loop; a page with fewer than 10 hits is still kept and
      // followed by one more request.
      if (page.length === 0) break;
      pages.push(page);
      // The last hit names where the next page begins but is not part of it; otherwise the joined
      // pages would hold it twice and differ from the full list.
      refCid = String(page[page.length - 1]);
    }
    expect(pages.flat()).toEqual(all);
    expect(pages.slice(0, -1).every((page) => page.length === 10)).toBe(true);
    await expect(node.MessageSearch({ query: 'a', refCid: 'no such hit' })).rejects.toThrow(
      'invalid ref cid',
    );
  });

  it('finds a message that arrived after the account opened, in any case', async () => {
    const { node, data } = setUp();
    const friend = data.contacts.find((c) => c.state === ContactState.Accepted) as Rec;
    // The message comes in after the messenger was built, so a search over an index made once at
    // the start would miss it. The query differs from the text in case.
    node.receive(String(friend.displayName), 'The Walrus said hello');
    const reply = await node.MessageSearch({ query: 'WALRUS', limit: 10 });
    expect((reply.results as Rec[]).map((hit) => hit.conversationPublicKey)).toEqual([
      friend.conversationPublicKey,
    ]);
  });
});

it('gives a quote with its author', async () => {
  const { node } = setUp();
  const reply = await node.BannerQuote({ random: false });
  expect(reply.quote).toEqual(expect.any(String));
  expect(reply.author).toEqual(expect.any(String));
  // With random off, the second call must return the same quote.
  expect(await node.BannerQuote({ random: false })).toEqual(reply);
});

it('accepts an incoming request once, and no other contact', async () => {
  const { node, data, events } = setUp();
  const asking = data.contacts.find((c) => c.state === ContactState.IncomingRequest) as Rec;
  await node.ContactAccept({ publicKey: asking.publicKey });
  // The order counts: the contact changes first, then the conversation that goes with it.
  expect(events.map((e) => e.name)).toEqual(['ContactUpdated', 'ConversationUpdated']);
  expect(events[0].payload.contact).toMatchObject({
    publicKey: asking.publicKey,
    state: ContactState.Accepted,
  });
  expect(data.contactsMap[String(asking.publicKey)].state).toBe(ContactState.Accepted);
  // The first call moved the contact out of the request state, so repeating it fails. An unknown
  // key fails with a different error.
  await expect(node.ContactAccept({ publicKey: asking.publicKey })).rejects.toThrow(
    'no contact request to accept',
  );
  await expect(node.ContactAccept({ publicKey: 'nobody' })).rejects.toThrow('contact not found');
});

it('delivers a message from a contact: its conversation changes now, with one more unread', () => {
  const { node, data, events } = setUp();
  const friend = data.contacts.find((c) => c.state === ContactState.Accepted) as Rec;
  // Read before the message arrives, since receive changes this same data. A missing count is
  // taken as 0.
  const before = Number(
    data.conversationsMap[String(friend.conversationPublicKey)].unreadCount ?? 0,
  );
  node.receive(String(friend.displayName), 'hi there');
  // The message is announced before its conversation, whose event already carries the raised
  // unread count.
  expect(events.map((e) => e.name)).toEqual(['InteractionUpdated', 'ConversationUpdated']);
  expect(events[0].payload.interaction).toMatchObject({ memberPublicKey: friend.publicKey });
  expect((events[0].payload.interaction as Rec).isMine).toBeFalsy();
  expect(events[1].payload.conversation).toMatchObject({ unreadCount: before + 1 });
  expect(() => node.receive('Nobody at all', 'hi')).toThrow('no conversation with "Nobody at all"');
});

it('delivers a message into a group from one of its members, and from no one else', () => {
  const { node, data, events } = setUp();
  // Picks a group with at least one member other than the account itself, as someone has to send
  // the message. A group without a member list counts as having none.
  const group = data.multiMemberConversations.find((conversation) =>
    (data.membersMap[String(conversation.publicKey)] ?? []).some((m) => !m.isMe),
  ) as Rec;
  const members = data.membersMap[String(group.publicKey)];
  const member = members.find((m) => !m.isMe) as Rec;
  // The third argument names the group, and the sender is then looked up among its members;
  // without it the sender is a contact.
  node.receive(String(member.displayName), 'hello group', String(group.displayName));
  expect(events.map((e) => e.name)).toEqual(['InteractionUpdated', 'ConversationUpdated']);
  expect(events[0].payload.interaction).toMatchObject({
    conversationPublicKey: group.publicKey,
    memberPublicKey: member.publicKey,
  });
  expect((events[0].payload.interaction as Rec).isMine).toBeFalsy();
  // The generated list need not contain the account itself. When it does, its own name must not be
  // accepted as a sender.
  const me = members.find((m) => m.isMe);
  if (me) {
    expect(() => node.receive(String(me.displayName), 'hi', String(group.displayName))).toThrow(
      'no member',
    );
  }
  expect(() => node.receive('Nobody', 'hi', String(group.displayName))).toThrow(
    `no member "Nobody" in "${String(group.displayName)}"`,
  );
  expect(() => node.receive(String(member.displayName), 'hi', 'No such group')).toThrow(
    'no group "No such group"',
  );
});

it('generates the same large account for the same seed, newest conversation first', () => {
  // 50 conversations with 3 messages each give the 150 interactions checked below, and 5 of the 50
  // are groups.
  const account = { conversations: 50, messages: 3 };
  const data = largeAccountData('Alice', account);
  expect(data.conversations).toHaveLength(50);
  expect(data.interactions).toHaveLength(150);
  expect(
    data.conversations.filter((c) => c.type === ConversationType.MultiMemberType),
  ).toHaveLength(5);
  const again = largeAccountData('Alice', account);
  expect(again.conversations.map((c) => c.publicKey)).toEqual(
    data.conversations.map((c) => c.publicKey),
  );
  const titles = largeAccountTitles(account);
  expect(titles).toHaveLength(50);
  // Titles come in the order of the conversations, so the first is the contact name of the newest
  // one.
  expect(titles[0]).toBe(
    String(data.contactsMap[String(data.conversations[0].contactPublicKey)].displayName),
  );
  const dates = data.conversations.map((c) => Number(c.lastUpdate));
  // Sorts a copy, because sort works in place and the list would otherwise be compared with
  // itself.
  expect([...dates].sort((a, b) => b - a)).toEqual(dates);
});
