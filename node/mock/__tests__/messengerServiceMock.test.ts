/*
 * Drives the messenger mock through a client and compares its replies and emitted events with the
 * golden data. Most tests that look at events start with `live`, which opens a stream, waits for
 * the replay to pass and then hands out later events in order. The expected replay length is
 * worked out from the golden data, so it has to match what the mock sends, event for event. Tests
 * build their own mock when they change its state, while the golden set is shared by all of them
 * and must stay unchanged.
 */
import { lookupEnum, lookupType, messenger } from '#/node/api';
import { utf8Encode } from '#/node/text';
import { getGoldenData, type GoldenInteraction } from '#/node/mock/golden';
import { MessengerServiceMock } from '#/node/mock/messengerServiceMock';
import { mockLink } from '#/node/mock/mockLinks';
import { ProtocolServiceMock } from '#/node/mock/protocolServiceMock';
import {
  collect,
  followEvents,
  messengerClientOver,
  protocolClientOver,
  type DecodedEvent,
  callByName,
} from './clients';

const ContactState = lookupEnum(messenger, 'Contact.State').values;
const ConversationType = lookupEnum(messenger, 'Conversation.Type').values;
const AppMessageType = lookupEnum(messenger, 'AppMessage.Type').values;
const LinkKind = lookupEnum(messenger, 'KolviLink.Kind').values;
const UserMessage = lookupType(messenger, 'AppMessage.UserMessage');
const GroupInvitation = lookupType(messenger, 'AppMessage.GroupInvitation');

const golden = getGoldenData();

// The Interact test replaces Date.now and does not put it back itself. Without this the tests
// after it would run with a stopped clock.
afterEach(() => jest.restoreAllMocks());
const [firstGroup] = golden.multiMemberConversations;
const groupInteractions = golden.interactionsMap[firstGroup.publicKey];
/**
 * The `!` on this and the next line holds because the golden set has contacts of both sorts: 6 of
 * its 20 are accepted, 14 are not.
 */
const pendingContact = golden.contacts.find((c) => c.state !== ContactState.Accepted)!;
const acceptedContact = golden.contacts.find((c) => c.state === ContactState.Accepted)!;

/**
 * Counts the interactions a replay sends. For conversations with 35, 3 and 0 of them, an amount of
 * 20 gives 20 + 3 + 0 = 23, while 0 means no limit and gives 38.
 */
const shallow = (amount: number) =>
  golden.conversations.reduce((n, c) => {
    const all = golden.interactionsMap[c.publicKey].length;
    return n + (amount > 0 ? Math.min(amount, all) : all);
  }, 0);

/**
 * The outer ones are AccountUpdated and ListEnded, and each member brings three events: itself,
 * its peer's status and the peer's group. With 40 conversations, 20 contacts and 283 members that
 * is 911 events plus the interactions, so 3483 when all 2572 of those are sent.
 */
const replayLength = (amount: number) =>
  1 +
  golden.conversations.length +
  golden.contacts.length +
  shallow(amount) +
  3 * golden.members.length +
  1;

const REPLAY_20 = replayLength(20);

/**
 * Fits InteractionUpdated events only: the cast hides a missing `interaction`, and reading `cid`
 * from it would throw.
 */
const cidOf = (event: DecodedEvent) => (event.payload.interaction as { cid: string }).cid;
const bodyOf = (interaction: GoldenInteraction) =>
  UserMessage.decode(interaction.payload).toJSON().body as string;

// A mock with one open event stream past its replay; `next(n)` gives the n live events after it.
const live = async () => {
  const mock = new MessengerServiceMock();
  const client = messengerClientOver(mock);
  const stream = await followEvents(client, { shallowAmount: 20 });
  await stream.until(REPLAY_20);
  // Position in the stream's event list up to which events have been handed out. Only `next` moves
  // it, so a test must take events in the order they were emitted and cannot skip some unnoticed.
  let seen = REPLAY_20;
  const next = async (count: number) => {
    // Waits for the total since the stream opened, not for `count` more, because `events` still
    // holds the replay.
    await stream.until(seen + count);
    const events = stream.events.slice(seen, seen + count);
    seen += count;
    return events;
  };
  // Emits AccountUpdated: whatever came before it was emitted by the call under test.
  const marker = async () => {
    // An update without a name changes nothing in the account but is still reported, which makes
    // it usable as a marker.
    await client.accountUpdate({});
    return next(1);
  };
  return { mock, client, stream, next, marker };
};

/**
 * Reads just the next event. If the call under test had emitted something, that event would come
 * before the marker and its name would show up here instead.
 */
const expectNothingEmitted = async (session: Awaited<ReturnType<typeof live>>) => {
  expect((await session.marker()).map((e) => e.name)).toEqual(['AccountUpdated']);
};

describe('messenger service mock: event stream', () => {
  it('replays the golden data in order, at most 20 newest interactions each, ListEnded last', async () => {
    const { stream } = await live();
    const names = stream.events.map((e) => e.name);
    // Collapses the names into runs, so order and counts are checked together. A, B, B, A becomes
    // A 1, B 2, A 1: a type sent in two separate places gives an extra run and fails the
    // comparison.
    const runs: [string, number][] = [];
    for (const name of names) {
      if (runs.length && runs[runs.length - 1][0] === name) runs[runs.length - 1][1]++;
      else runs.push([name, 1]);
    }
    expect(runs).toEqual([
      ['AccountUpdated', 1],
      ['ConversationUpdated', 40],
      ['ContactUpdated', 20],
      ['InteractionUpdated', shallow(20)],
      ['MemberUpdated', golden.members.length],
      ['PeerStatusConnected', golden.members.length],
      ['PeerStatusGroupAssociated', golden.members.length],
      ['ListEnded', 1],
    ]);
    expect(stream.events[0].payload.account).toEqual(golden.account);
    const conversationKeys = stream.events
      .filter((e) => e.name === 'ConversationUpdated')
      .map((e) => (e.payload.conversation as { publicKey: string }).publicKey);
    expect(conversationKeys).toEqual(golden.conversations.map((c) => c.publicKey));
    const cids = stream.events.filter((e) => e.name === 'InteractionUpdated').map(cidOf);
    // The golden lists are newest first, so the first 20 of each are the newest, and they are
    // replayed in that same order.
    expect(cids).toEqual(
      golden.conversations.flatMap((c) =>
        golden.interactionsMap[c.publicKey].slice(0, 20).map((i) => i.cid),
      ),
    );
    const peer = stream.events.find((e) => e.name === 'PeerStatusGroupAssociated')!;
    expect(peer.payload).toEqual(golden.groupsDevicesToPeer[0]);
  });

  // Zero and a missing field mean the same in the request, since zero is the default of a protobuf
  // number. Both lift the limit.
  it.each([0, undefined])('replays every interaction when shallowAmount is %p', async (amount) => {
    const client = messengerClientOver(new MessengerServiceMock());
    const stream = await followEvents(
      client,
      amount === undefined ? {} : { shallowAmount: amount },
    );
    await stream.until(replayLength(0));
    expect(stream.events.filter((e) => e.name === 'InteractionUpdated')).toHaveLength(
      golden.interactions.length,
    );
    expect(stream.events[stream.events.length - 1].name).toBe('ListEnded');
  });

  it('passes live events to every open stream, in the order of emission', async () => {
    const { client, next } = await live();
    // Opened with another amount, so this stream has a replay length of its own, and its live
    // events begin at a different position.
    const second = await followEvents(client, { shallowAmount: 1 });
    await second.until(replayLength(1));
    await client.accountUpdate({ displayName: 'Alicia' });
    await client.accountUpdate({ displayName: 'Ali' });
    const names = (events: DecodedEvent[]) =>
      events.map((e) => (e.payload.account as { displayName: string }).displayName);
    expect(names(await next(2))).toEqual(['Alicia', 'Ali']);
    await second.until(replayLength(1) + 2);
    expect(names(second.events.slice(replayLength(1)))).toEqual(['Alicia', 'Ali']);
  });

  it('lets go of a stream that is stopped: after reopenings one is left, and gets each event once', async () => {
    const mock = new MessengerServiceMock();
    const client = messengerClientOver(mock);
    for (let round = 0; round < 5; round += 1) {
      const stream = await followEvents(client, { shallowAmount: 1 });
      // Each stream is read to the end of its replay before it is stopped, so the test covers
      // streams that have gone over to waiting for live events.
      await stream.until(replayLength(1));
      await stream.handle.stop();
    }
    const open = await followEvents(client, { shallowAmount: 1 });
    await open.until(replayLength(1));
    // Were the stopped streams still held, the count would be 6: five from the loop and this one.
    expect(mock.openEventStreams).toBe(1);

    await client.accountUpdate({ displayName: 'Alicia' });
    await client.accountUpdate({ displayName: 'Ali' });
    await open.until(replayLength(1) + 2);
    // `until` is satisfied by the first two events. One more timer turn gives a duplicate the
    // chance to arrive, and the open-ended slice below would then show it.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(
      open.events
        .slice(replayLength(1))
        .map((e) => (e.payload.account as { displayName: string }).displayName),
    ).toEqual(['Alicia', 'Ali']);

    await open.handle.stop();
    expect(mock.openEventStreams).toBe(0);
  });

  it('ends the other streams it has with their request', async () => {
    const client = messengerClientOver(new MessengerServiceMock());
    // `collect` can only resolve once the stream has ended, so a stream left open would keep this
    // from settling.
    await expect(collect(client.pushTokenSharedForConversation({}))).resolves.toEqual([]);
  });
});

describe('messenger service mock: account', () => {
  it('renames the account on a non-empty name and always reports it', async () => {
    const { client, next } = await live();
    await client.accountUpdate({ displayName: 'Alicia' });
    // The empty name must leave 'Alicia' in place and still cause an event, hence two equal
    // reports.
    await client.accountUpdate({ displayName: '' });
    const reported = (await next(2)).map((e) => e.payload.account);
    expect(reported).toEqual([
      { ...golden.account, displayName: 'Alicia' },
      { ...golden.account, displayName: 'Alicia' },
    ]);
    await expect(client.accountGet({})).resolves.toEqual({
      account: { ...golden.account, displayName: 'Alicia' },
    });
    // The rename has to happen on the mock's own copy: a change to the golden account would reach
    // the other tests that expect 'Alice'.
    expect(golden.account.displayName).toBe('Alice');
  });

  it('shares the golden account link', async () => {
    const client = messengerClientOver(new MessengerServiceMock());
    await expect(client.instanceShareableKolviID({})).resolves.toEqual({
      webUrl: golden.account.link,
    });
  });

  it.each(['conversationOpen', 'conversationClose', 'systemInfo'])(
    'answers %s with an empty reply',
    async (method) => {
      const client = messengerClientOver(new MessengerServiceMock());
      await expect(callByName(client, method, { groupPk: firstGroup.publicKey })).resolves.toEqual(
        {},
      );
    },
  );

  it('lists the golden device of a member, or a fresh one', async () => {
    const client = messengerClientOver(new MessengerServiceMock());
    // Entry 0 is the own member of the first group, which has no `devices` list to compare with,
    // so the next member is taken.
    const member = golden.members[1];
    await expect(
      collect(client.listMemberDevices({ memberPk: member.publicKey })),
    ).resolves.toEqual([
      { device: { memberPublicKey: member.publicKey, publicKey: member.devices![0].publicKey } },
    ]);
    const [unknown] = await collect(client.listMemberDevices({ memberPk: 'stranger' }));
    expect(unknown.device).toEqual({ memberPublicKey: 'stranger', publicKey: expect.any(String) });
  });
});

describe('messenger service mock: contacts', () => {
  it('fails to accept a key outside the golden contacts, and emits nothing', async () => {
    const session = await live();
    await expect(session.client.contactAccept({ publicKey: 'stranger' })).rejects.toThrow(
      'unknown contact',
    );
    // A request without a key fails in the same way as one with an unknown key.
    await expect(session.client.contactAccept({})).rejects.toThrow('unknown contact');
    await expectNothingEmitted(session);
  });

  it('accepts a requesting contact and bumps its conversation, leaving the golden set alone', async () => {
    const session = await live();
    // This test runs on the real clock, so the new `lastUpdate` can only be bounded from below by
    // a time taken before the call.
    const before = Date.now();
    await session.client.contactAccept({ publicKey: pendingContact.publicKey });
    const [contact, conversation] = await session.next(2);
    expect(contact.name).toBe('ContactUpdated');
    expect(contact.payload.contact).toMatchObject({
      publicKey: pendingContact.publicKey,
      state: ContactState.Accepted,
    });
    expect(conversation.name).toBe('ConversationUpdated');
    const bumped = conversation.payload.conversation as { publicKey: string; lastUpdate: string };
    expect(bumped.publicKey).toBe(pendingContact.conversationPublicKey);
    // 64-bit integers arrive as decimal strings, hence the conversion. Millisecond times are far
    // below 2^53, so no digit is lost.
    expect(Number(bumped.lastUpdate)).toBeGreaterThanOrEqual(before);
    // Accepting changes the contact inside this mock only. Later tests still need `pendingContact`
    // to be unaccepted.
    expect(golden.contactsMap[pendingContact.publicKey].state).toBe(pendingContact.state);
  });

  it('does nothing for a contact accepted already', async () => {
    const session = await live();
    // A repeated accept succeeds with an empty reply instead of failing, and the conversation is
    // not bumped again.
    await expect(
      session.client.contactAccept({ publicKey: acceptedContact.publicKey }),
    ).resolves.toEqual({});
    await expectNothingEmitted(session);
  });

  it('sends a contact request for a contact link', async () => {
    const session = await live();
    // The name goes into the link percent-escaped and must come out decoded, as 'Bob B'.
    await session.client.contactRequest({ link: mockLink('contact', 'their-key', 'Bob%20B') });
    const [contact, conversation] = await session.next(2);
    const sent = contact.payload.contact as Record<string, unknown>;
    expect(sent).toMatchObject({
      displayName: 'Bob B',
      state: ContactState.OutgoingRequestEnqueued,
    });
    expect(sent.createdDate).toBe(sent.infoDate);
    // Compared in full: a conversation that starts from a request has its creation date but no
    // `lastUpdate` yet. Its keys must match those of the contact in the event before it.
    expect(conversation.payload.conversation).toEqual({
      publicKey: sent.conversationPublicKey,
      contactPublicKey: sent.publicKey,
      type: ConversationType.ContactType,
      accountMemberPublicKey: golden.account.publicKey,
      createdDate: sent.createdDate,
    });
  });

  // A valid group link and a link of no known kind fail with the same message, because only the
  // contact kind is accepted. A missing link is reported differently, as empty.
  it.each([
    ['a group link', { link: firstGroup.link }, 'invalid link kind'],
    ['an unknown link', { link: 'https://example.com/x' }, 'invalid link kind'],
    ['no link', {}, 'empty link'],
  ])('refuses a contact request with %s and emits nothing', async (_case, request, message) => {
    const session = await live();
    await expect(session.client.contactRequest(request)).rejects.toThrow(message);
    await expectNothingEmitted(session);
  });
});

describe('messenger service mock: member devices', () => {
  // The conversation key is made up on purpose: the device must be found by the member key alone.
  const devicesOf = (client: ReturnType<typeof messengerClientOver>, memberPk: string) =>
    collect(client.listMemberDevices({ memberPk, conversationPk: 'any' })).then((messages) =>
      messages.map((message) => message.device),
    );

  it('lists the golden device of a golden member', async () => {
    const client = messengerClientOver(new MessengerServiceMock());
    // The first link belongs to an own member, whose member record lists no devices, so the reply
    // must come from the golden device links.
    const [link] = golden.devices;
    expect(await devicesOf(client, link.memberPk)).toEqual([
      { memberPublicKey: link.memberPk, publicKey: link.devicePk },
    ]);
  });

  it('draws one device for an unknown member and gives that same one on every call', async () => {
    const client = messengerClientOver(new MessengerServiceMock());
    const first = await devicesOf(client, 'stranger');
    expect(first).toEqual([{ memberPublicKey: 'stranger', publicKey: expect.any(String) }]);
    // The drawn device is remembered under the member key. A fresh draw on each call would make
    // one member seem to change devices.
    expect(await devicesOf(client, 'stranger')).toEqual(first);
    const other = await devicesOf(client, 'another stranger');
    expect(other[0]?.publicKey).not.toBe(first[0]?.publicKey);
  });
});

describe('messenger service mock: messages', () => {
  it('answers Interact with a fresh cid, shows the message as mine, then bumps the conversation', async () => {
    const session = await live();
    const clock = 1700000000000;
    // Stops the clock so that the message date and the conversation's `lastUpdate` can be compared
    // exactly. It is set after `live` has finished its replay.
    jest.spyOn(Date, 'now').mockReturnValue(clock);
    const payload = UserMessage.encode({ body: 'hello' }).finish();
    const { cid } = await session.client.interact({
      conversationPublicKey: firstGroup.publicKey,
      type: AppMessageType.TypeUserMessage,
      payload,
      metadata: true,
    });
    // Same content, second call: the cid must not be derived from the payload. This call emits a
    // pair of events too, but `next(2)` below takes only the pair of the first.
    const { cid: other } = await session.client.interact({
      conversationPublicKey: firstGroup.publicKey,
      type: AppMessageType.TypeUserMessage,
      payload,
    });
    expect(cid).toEqual(expect.any(String));
    expect(other).not.toBe(cid);
    const [message, conversation] = await session.next(2);
    expect(message.name).toBe('InteractionUpdated');
    expect(message.payload.interaction).toMatchObject({
      cid,
      conversationPublicKey: firstGroup.publicKey,
      type: AppMessageType.TypeUserMessage,
      isMine: true,
    });
    const sent = message.payload.interaction as { payload: Uint8Array; sentDate: string };
    expect(sent.sentDate).toBe(String(clock));
    expect(UserMessage.decode(sent.payload).toJSON()).toEqual({ body: 'hello' });
    expect(conversation.name).toBe('ConversationUpdated');
    expect(conversation.payload.conversation).toMatchObject({
      publicKey: firstGroup.publicKey,
      lastUpdate: String(clock),
    });
  });

  it('sends Interact outside the golden set without a bump', async () => {
    const session = await live();
    // No conversation with this key exists, so there is nothing to bump, yet the message itself is
    // still accepted and shown.
    await session.client.interact({ conversationPublicKey: 'elsewhere', type: 1, targetCid: 't' });
    // Serves as the end mark: AccountUpdated directly after the message proves that no
    // ConversationUpdated came between them.
    await session.client.accountUpdate({});
    const [message, after] = await session.next(2);
    expect(message.name).toBe('InteractionUpdated');
    expect(message.payload.interaction).toMatchObject({
      conversationPublicKey: 'elsewhere',
      targetCid: 't',
    });
    expect(after.name).toBe('AccountUpdated');
  });

  it('pages a conversation back to "no more interactions"', async () => {
    const session = await live();
    const loaded: string[] = [];
    let refCid = groupInteractions[0].cid;
    // Each page starts after `refCid`, which is not sent again. With 120 messages, the first one
    // being the reference, the pages hold 50, 50 and 19, and the next call, from the oldest
    // message, must fail.
    for (;;) {
      const load = session.client.conversationLoad({
        options: { conversationPk: firstGroup.publicKey, refCid, amount: 50 },
      });
      if (refCid === groupInteractions[groupInteractions.length - 1].cid) {
        await expect(load).rejects.toThrow('no more interactions');
        break;
      }
      await load;
      // The last page may be short, and waiting for a full 50 would not end. After two pages of
      // 119 older messages, min(50, 119 - 100) gives 19.
      const page = await session.next(Math.min(50, groupInteractions.length - 1 - loaded.length));
      expect(page.every((e) => e.name === 'InteractionUpdated')).toBe(true);
      loaded.push(...page.map(cidOf));
      refCid = loaded[loaded.length - 1];
    }
    expect(loaded).toEqual(groupInteractions.slice(1).map((i) => i.cid));
  });

  it('loads everything older when no amount is given', async () => {
    const session = await live();
    await session.client.conversationLoad({
      options: { conversationPk: firstGroup.publicKey, refCid: groupInteractions[1].cid },
    });
    // The reference is entry 1, so entries 0 and 1 are left out and the length is two less than
    // the whole list.
    const page = await session.next(groupInteractions.length - 2);
    expect(page.map(cidOf)).toEqual(groupInteractions.slice(2).map((i) => i.cid));
    await expectNothingEmitted(session);
  });

  // The third cid does exist, but in the first group: the reference is looked up within the named
  // conversation only.
  it.each([
    ['an unknown cid', { conversationPk: firstGroup.publicKey, refCid: 'nope' }],
    ['no cid', { conversationPk: firstGroup.publicKey }],
    ['another conversation', { conversationPk: 'elsewhere', refCid: groupInteractions[0].cid }],
  ])('fails ConversationLoad from %s with "invalid ref cid"', async (_case, options) => {
    const client = messengerClientOver(new MessengerServiceMock());
    await expect(client.conversationLoad({ options })).rejects.toThrow('invalid ref cid');
    await expect(client.conversationLoad({})).rejects.toThrow('invalid ref cid');
  });
});

describe('messenger service mock: message search', () => {
  const client = messengerClientOver(new MessengerServiceMock());
  // A word of the first golden message, as written and in upper case.
  const word = bodyOf(groupInteractions[0]).split(' ')[0].replace(/\W/g, '');
  // The expected hits, worked out apart from the mock. The sort is stable, so messages with equal
  // dates keep their golden order, and the mock must order them alike.
  const matching = golden.interactions
    .filter((i) => bodyOf(i).toLowerCase().includes(word.toLowerCase()))
    .sort((a, b) => b.sentDate - a.sentDate);
  // An empty result list is left out of the reply altogether, hence the fallback.
  const cids = (reply: Record<string, unknown>) =>
    ((reply.results ?? []) as { cid: string }[]).map((r) => r.cid);

  // The last query is the start of a word known to occur, so an empty reply there comes from its
  // length and not from a lack of matches.
  it.each([undefined, '', 'a', word.slice(0, 2)])(
    'gives nothing for the query %p',
    async (query) => {
      await expect(client.messageSearch(query === undefined ? {} : { query })).resolves.toEqual({});
    },
  );

  it('searches every golden conversation case-insensitively, newest first', async () => {
    expect(word.length).toBeGreaterThanOrEqual(3);
    const reply = await client.messageSearch({ query: word.toUpperCase() });
    expect(cids(reply)).toEqual(matching.map((i) => i.cid));
    // Guards the test itself: if all hits lay in one conversation, a search limited to that one
    // would pass as well.
    expect(new Set(matching.map((i) => i.conversationPublicKey)).size).toBeGreaterThan(1);
  });

  it('sorts oldest first on request and pages by the last cid', async () => {
    const oldest = [...matching].reverse();
    const first = await client.messageSearch({ query: word, oldestToNewest: true, limit: 3 });
    expect(cids(first)).toEqual(oldest.slice(0, 3).map((i) => i.cid));
    // The reference is the third hit and is not repeated, so this page holds hits 3 to 5, counted
    // from zero.
    const second = await client.messageSearch({
      query: word,
      oldestToNewest: true,
      limit: 3,
      refCid: oldest[2].cid,
    });
    expect(cids(second)).toEqual(oldest.slice(3, 6).map((i) => i.cid));
  });

  // Unlike ConversationLoad, a search with an unknown reference does not fail. It gives the same
  // empty reply as a reference to the last hit.
  it.each(['nope', 'last'])('gives nothing after a refCid that is %s', async (which) => {
    const refCid = which === 'last' ? matching[matching.length - 1].cid : which;
    await expect(client.messageSearch({ query: word, refCid })).resolves.toEqual({});
  });
});

describe('messenger service mock: links and groups', () => {
  const client = messengerClientOver(new MessengerServiceMock());
  // Links carry keys as text while the parsed reply holds bytes: the UTF-8 form of that text, not
  // a decoded key.
  const keyBytes = (text: string) => utf8Encode(text);

  // The slash after the key matters for contacts only: without it a group link still yields its
  // key, while a contact link keeps its kind but gives an empty `kolviId`.
  it.each([
    [
      'a group mock link',
      mockLink('group', 'group-key', 'Les%20amis%20%C3%A9t%C3%A9'),
      {
        kind: LinkKind.GroupV1Kind,
        kolviGroup: { displayName: 'Les amis été', group: { publicKey: keyBytes('group-key') } },
      },
    ],
    [
      'a group link without a name',
      'https://x.example/mock#group/group-key',
      { kind: LinkKind.GroupV1Kind, kolviGroup: { group: { publicKey: keyBytes('group-key') } } },
    ],
    [
      'a contact mock link',
      golden.account.link,
      {
        kind: LinkKind.ContactInviteV1Kind,
        kolviId: { displayName: 'Alice', accountPk: keyBytes(golden.account.publicKey) },
      },
    ],
    [
      'a contact link without a slash after the key',
      'https://x.example/mock#contact/key-only',
      { kind: LinkKind.ContactInviteV1Kind, kolviId: {} },
    ],
    // UnknownKind is the zero value, left out of the reply.
    ['a link of neither kind', 'https://x.example/other#thing/name=Zed', {}],
  ])('parses %s', async (_case, link, expected) => {
    await expect(client.parseDeepLink({ link })).resolves.toEqual({ link: expected });
  });

  // '100%' has a bare percent sign and 'bad%E0%A4%A' breaks off inside an escape.
  // decodeURIComponent throws on both, and the caller must get a readable message for it.
  it.each([
    [{}, 'empty link'],
    [{ link: '' }, 'empty link'],
    [{ link: mockLink('group', 'k', '100%') }, 'malformed percent escape'],
    [{ link: mockLink('contact', 'k', 'bad%E0%A4%A') }, 'malformed percent escape'],
  ])('fails to parse %j with a clear error', async (request, message) => {
    await expect(client.parseDeepLink(request)).rejects.toThrow(message);
  });

  it('joins a group from its link with the own member', async () => {
    const session = await live();
    await session.client.conversationJoin({ link: firstGroup.link });
    const [group, member] = await session.next(2);
    const joined = group.payload.conversation as Record<string, unknown>;
    expect(joined).toMatchObject({
      type: ConversationType.MultiMemberType,
      displayName: firstGroup.displayName,
      link: firstGroup.link,
    });
    // Joining gives the conversation a new key instead of the one in the link, so joining a golden
    // group does not collide with the group already listed.
    expect(joined.publicKey).not.toBe(firstGroup.publicKey);
    // The conversation refers to its own member by key, so the two events must agree, and the
    // member takes the account's current name.
    expect(member.payload.member).toEqual({
      publicKey: joined.accountMemberPublicKey,
      conversationPublicKey: joined.publicKey,
      displayName: 'Alice',
      isMe: true,
    });
  });

  it('refuses to join from a contact link', async () => {
    const session = await live();
    await expect(session.client.conversationJoin({ link: golden.account.link })).rejects.toThrow(
      'invalid link kind',
    );
    await expectNothingEmitted(session);
  });

  it('creates a group, its own member and one invitation per invited contact', async () => {
    const session = await live();
    // One accepted and one unaccepted contact: invitations go out whatever the contact's state.
    const invited = [acceptedContact, pendingContact];
    const { publicKey } = await session.client.conversationCreate({
      displayName: 'Book club',
      contactsToInvite: invited.map((c) => c.publicKey),
    });
    // Four events for two invitees: the group, its own member, then the invitations in the order
    // of the request.
    const [group, member, ...invitations] = await session.next(4);
    const created = group.payload.conversation as Record<string, unknown>;
    expect(created).toMatchObject({
      publicKey,
      displayName: 'Book club',
      type: ConversationType.MultiMemberType,
      link: mockLink('group', publicKey as string, 'Book club'),
    });
    expect(created.lastUpdate).toBe(created.createdDate);
    expect(member.payload.member).toMatchObject({
      publicKey: created.accountMemberPublicKey,
      isMe: true,
    });
    invitations.forEach((invitation, i) => {
      const sent = invitation.payload.interaction as Record<string, unknown>;
      // The invitation is a message in the one-to-one conversation with the contact, not in the
      // new group.
      expect(sent).toMatchObject({
        conversationPublicKey: invited[i].conversationPublicKey,
        type: AppMessageType.TypeGroupInvitation,
        isMine: true,
      });
      expect(GroupInvitation.decode(sent.payload as Uint8Array).toJSON()).toEqual({
        link: created.link,
      });
    });
    // Unlike Interact, sending an invitation does not bump the contact's conversation, so nothing
    // may follow the four events.
    await expectNothingEmitted(session);
  });

  it('fails at an unknown invitee, keeping what it emitted before', async () => {
    const session = await live();
    await expect(
      session.client.conversationCreate({
        displayName: 'G',
        contactsToInvite: [acceptedContact.publicKey, 'stranger', pendingContact.publicKey],
      }),
    ).rejects.toThrow('unknown contact');
    await session.client.accountUpdate({});
    // Three events from the failed call and the marker. A second invitation would take the
    // marker's place.
    const names = (await session.next(4)).map((e) => e.name);
    expect(names).toEqual([
      'ConversationUpdated',
      'MemberUpdated',
      'InteractionUpdated',
      'AccountUpdated',
    ]);
  });
});

describe('methods the mocks leave out', () => {
  // The expected error is the dispatcher's own, raised when the mock has no such method. Once the
  // mock gains one of these, its case fails and the name has to leave the list.
  it.each([
    'accountPushConfigure',
    'pushSetAutoShare',
    'pushShareTokenForConversation',
    'pushSetDeviceToken',
    'conversationMute',
    'authServiceInitFlow',
    'authServiceCompleteFlow',
    'replicationServiceRegisterGroup',
    'bannerQuote',
    'devShareInstanceKolviID',
    'directoryServiceRegister',
    'directoryServiceUnregister',
    'zeltoHostAttach',
  ])('messenger %s fails in the dispatcher', async (method) => {
    const client = messengerClientOver(new MessengerServiceMock());
    await expect(callByName(client, method)).rejects.toThrow('unary method not implemented');
  });

  // Streaming methods are refused with a different message, so they need a table of their own.
  it.each(['instanceExportData', 'directoryServiceQuery', 'zeltoHostSearch'])(
    'messenger stream %s fails in the dispatcher',
    async (method) => {
      const client = messengerClientOver(new MessengerServiceMock());
      await expect(callByName(client, method)).rejects.toThrow('stream method not implemented');
    },
  );

  it.each([
    'refreshContactRequest',
    'credentialVerificationServiceInitFlow',
    'credentialVerificationServiceCompleteFlow',
  ])('protocol %s fails in the dispatcher', async (method) => {
    // The protocol mock sits behind the same kind of dispatcher, so a method it lacks must give
    // the same unary error.
    const client = protocolClientOver(new ProtocolServiceMock());
    await expect(callByName(client, method)).rejects.toThrow('unary method not implemented');
  });
});
