/*
 * Folds messenger events through the slice reducer and reads the outcome through selectors, so the
 * stored layout itself is seldom touched. The cases cover ordering, merging, trimming on close,
 * peer status changes and input the reducer must ignore. Tests of ignored input compare the state
 * by identity, because returning the same object is what tells subscribers that nothing changed.
 * The last group repeats the essentials in the full application store, where the reset action is
 * handled too.
 */
import { lookupEnum, messenger } from '#/node/api';
import { createAppStore } from '#/store/createAppStore';
import { resetAccountStore } from '#/store/rootActions';
import { eventActions, messengerActions } from '#/store/messenger/actions';
import {
  AppMessageType,
  ContactState,
  GroupDeviceStatusType,
  PeerTransport,
} from '#/store/messenger/enums';
import {
  selectAccount,
  selectAllConversations,
  selectAllInteractionsBuckets,
  selectContact,
  selectConversation,
  selectConversationInteractions,
  selectConversationMembers,
  selectMember,
  selectPeerFromPeerID,
  selectPeerIdFromDevicePK,
} from '#/store/messenger/selectors';
import {
  acknowledge,
  events,
  group,
  interaction,
  invitation,
  member,
  nextFrame,
  reduce,
  userMessage,
  wrap,
} from './fixtures';

const G = 'group-key';

/**
 * Starts from the initial state on each call and returns the bucket as stored, newest first and
 * with payloads decoded. Compare by cid, since a stored payload differs from the bytes that were
 * sent.
 */
const interactionsOf = (actions: Parameters<typeof reduce>[0], key = G) =>
  selectConversationInteractions(wrap(reduce(actions)), key);

describe('messenger event actions', () => {
  it('names an action after every StreamEvent.Type value', () => {
    const { values } = lookupEnum(messenger, 'StreamEvent.Type');
    // EventTypeUndefined does not start with "Type", so the filter leaves it out, and the last
    // expectation checks that it has no action.
    const named = Object.entries(values).filter(([name]) => name.startsWith('Type'));
    // The fixed count makes the test fail when the enum gains or loses an event, which the loop
    // alone would not notice.
    expect(named).toHaveLength(16);
    for (const [name, value] of named) {
      // The action creators are looked up by the enum's numeric value. Cutting the four letters of
      // "Type" turns TypeConversationUpdated into messenger/ConversationUpdated.
      expect(messengerActions[value]({}).type).toBe(`messenger/${name.slice(4)}`);
    }
    expect(messengerActions[values.EventTypeUndefined]).toBeUndefined();
  });

  it('batches subscriber notifications of stream actions', () => {
    // Redux Toolkit's batching enhancer looks for this flag. The state still changes at once; only
    // the notification of subscribers is put off.
    expect(eventActions.InteractionUpdated({}).meta).toEqual({ RTK_autoBatch: true });
  });
});

describe('closing a conversation trims its interactions', () => {
  // The interactions are stored first and the conversation update comes last, since that update
  // does the trimming. Leaving isOpen undefined counts as closed.
  const closedWith = (records: ReturnType<typeof interaction>[], isOpen?: boolean) =>
    interactionsOf([...records.map(events.interaction), events.conversation(group(G, { isOpen }))]);

  const messages = (n: number) => Array.from({ length: n }, () => interaction(G));
  const acks = (n: number) =>
    Array.from({ length: n }, () =>
      interaction(G, { type: AppMessageType.TypeAcknowledge, payload: acknowledge('x') }),
    );
  const invitations = (n: number) =>
    Array.from({ length: n }, () =>
      interaction(G, { type: AppMessageType.TypeGroupInvitation, payload: invitation('l') }),
    );

  it('keeps the 10 newest user messages out of 30 and drops acknowledgements', () => {
    const sent = messages(30);
    // The five acknowledgements are newer than all the messages. If they took up places among the
    // 10, fewer than 10 messages would remain. The kept ones are messages 21 to 30, with number 30
    // first.
    const kept = closedWith([...sent, ...acks(5)]);
    expect(kept.map((i) => i.cid)).toEqual(
      sent
        .slice(-10)
        .reverse()
        .map((i) => i.cid),
    );
  });

  it('keeps messages and invitations together when they are fewer than 10', () => {
    expect(closedWith([...messages(3), ...invitations(2)])).toHaveLength(5);
  });

  it('leaves an empty bucket when only acknowledgements were there', () => {
    // Trimming empties the list but does not remove the bucket, so one bucket with no interactions
    // is left.
    const state = reduce([...acks(3).map(events.interaction), events.conversation(group(G))]);
    expect(selectConversationInteractions(wrap(state), G)).toEqual([]);
    expect(selectAllInteractionsBuckets(wrap(state))).toHaveLength(1);
  });

  it('leaves an open conversation untouched', () => {
    // Twelve messages and two acknowledgements all remain, 14 in total, although a close would
    // have cut them to 10.
    expect(closedWith([...messages(12), ...acks(2)], true)).toHaveLength(14);
  });

  it('makes no bucket for a closed conversation without one', () => {
    expect(selectAllInteractionsBuckets(wrap(reduce([events.conversation(group(G))])))).toEqual([]);
  });
});

describe('conversation updates', () => {
  // Protobuf senders commonly omit fields at their default value, so for these fields absence has
  // to be read as a value. The second update carries only the key: unreadCount goes from 4 to 0,
  // isOpen from true to false and mutedUntil from "99" to 0, while the display name stays.
  it('stores the return to zero and false that the node leaves out, and keeps other fields', () => {
    const state = reduce([
      events.conversation(group(G, { unreadCount: 4, isOpen: true, mutedUntil: '99' })),
      events.conversation({ publicKey: G }),
    ]);
    expect(selectConversation(wrap(state), G)).toMatchObject({
      displayName: `group ${G}`,
      unreadCount: 0,
      isOpen: false,
      mutedUntil: 0,
    });
  });

  it('orders by lastUpdate, falling back on createdDate, newest first', () => {
    // The sort keys are 100, 250, 300 and 200. The conversation with only a createdDate takes its
    // place at 250, between 300 and 200.
    const state = reduce([
      events.conversation(group('old', { lastUpdate: '100' })),
      events.conversation(group('created', { createdDate: '250' })),
      events.conversation(group('new', { lastUpdate: '300' })),
      events.conversation(group('mid', { lastUpdate: '200' })),
    ]);
    expect(selectAllConversations(wrap(state)).map((c) => c.publicKey)).toEqual([
      'new',
      'created',
      'mid',
      'old',
    ]);
  });
});

describe('interaction updates', () => {
  it('stores an interaction that arrives before its conversation, decoded', () => {
    // No conversation event comes first, so the interaction itself has to create the bucket.
    const [stored] = interactionsOf([
      events.interaction(interaction(G, { payload: userMessage('hi') })),
    ]);
    expect(stored).toMatchObject({ payload: { body: 'hi' }, outOfStoreMessage: false });
  });

  it('merges a repeat of the same cid without moving it, unless its date changes', () => {
    const [a, b, c] = [interaction(G), interaction(G), interaction(G)];
    // The repeat has the same cid and sentDate as b, so it merges in place: the order stays c, b,
    // a and only the acknowledged flag is added.
    const again = { ...b, acknowledged: true };
    const merged = interactionsOf([a, b, c, again].map(events.interaction));
    expect(merged.map((i) => i.cid)).toEqual([c.cid, b.cid, a.cid]);
    expect(merged[1].acknowledged).toBe(true);

    // The new date of a is later than the dates the fixture hands out, so a moves from last place
    // to first and its old entry does not remain.
    const moved = interactionsOf(
      [a, b, c, { cid: a.cid, conversationPublicKey: G, sentDate: '1800000000000' }].map(
        events.interaction,
      ),
    );
    expect(moved.map((i) => i.cid)).toEqual([a.cid, c.cid, b.cid]);
  });

  // Offsets of sentDate in arrival order, and the arrival indexes in the order stored.
  it.each([
    ['oldest first', [1, 2, 3, 4], [3, 2, 1, 0]],
    ['newest first, as the replay sends them', [4, 3, 2, 1], [0, 1, 2, 3]],
    ['between both ends', [10, 0, 5, 7, 3, 8], [0, 5, 3, 2, 4, 1]],
    ['equal dates, in arrival order', [2, 2, 1, 2, 3, 2], [4, 0, 1, 3, 5, 2]],
    ['equal to the newest and the oldest', [5, 1, 5, 1, 3], [0, 2, 4, 1, 3]],
  ])('keeps interactions newest first when they arrive %s', (_, offsets, expected) => {
    // In the third row the offsets 10, 0, 5, 7, 3, 8 are stored as 10, 8, 7, 5, 3, 0, which are
    // arrival indexes 0, 5, 3, 2, 4, 1. On a tie the later arrival goes behind those already
    // stored: in the last row both 5s lead as indexes 0 and 2, then the 3, then both 1s as indexes
    // 1 and 3.
    const sent = offsets.map((offset) =>
      interaction(G, { sentDate: String(1_800_000_000_000 + offset) }),
    );
    expect(interactionsOf(sent.map(events.interaction)).map((i) => i.cid)).toEqual(
      expected.map((index) => sent[index].cid),
    );
  });

  // A single acknowledgement is kept when it arrives as its own event. Acknowledgements are
  // dropped by a partial load and by closing the conversation.
  it('stores acknowledgements that arrive one by one', () => {
    expect(
      interactionsOf([
        events.interaction(
          interaction(G, { type: AppMessageType.TypeAcknowledge, payload: acknowledge('t') }),
        ),
      ]),
    ).toHaveLength(1);
  });

  it('drops acknowledgements of a partial load and merges the rest into the bucket', () => {
    const existing = interaction(G);
    // Three records, one for each outcome: a new message is added, an acknowledgement is dropped,
    // and a repeat of the stored cid is merged. Two remain, with page[0] first because it was
    // built later and is newer.
    const page = [
      interaction(G),
      interaction(G, { type: AppMessageType.TypeAcknowledge, payload: acknowledge('t') }),
      { ...existing, acknowledged: true },
    ];
    const result = interactionsOf([
      events.interaction(existing),
      eventActions.ConversationPartialLoad({ conversationPk: G, interactions: page }),
    ]);
    expect(result.map((i) => i.cid)).toEqual([page[0].cid, existing.cid]);
    expect(result[1].acknowledged).toBe(true);
  });

  it('removes a deleted interaction and ignores unknown ones', () => {
    const [a, b] = [interaction(G), interaction(G)];
    const base = reduce([a, b].map(events.interaction));
    const deleted = reduce(
      [eventActions.InteractionDeleted({ conversationPublicKey: G, cid: a.cid })],
      base,
    );
    expect(selectConversationInteractions(wrap(deleted), G).map((i) => i.cid)).toEqual([b.cid]);
    // An unknown cid, an unknown conversation and a missing conversation key must each return the
    // very same state object, not an equal copy.
    for (const payload of [
      { conversationPublicKey: G, cid: 'unknown' },
      { conversationPublicKey: 'other', cid: a.cid },
      { cid: a.cid },
    ]) {
      expect(reduce([eventActions.InteractionDeleted(payload)], base)).toBe(base);
    }
  });
});

describe('members', () => {
  it('ignores a member without a display name, bucket included', () => {
    // The explicit undefined overrides the fixture's default, which would otherwise use the public
    // key as the display name.
    const state = reduce([events.member(member(G, 'm1', { displayName: undefined }))]);
    expect(selectConversationMembers(wrap(state), G)).toEqual([]);
    expect(selectMember(wrap(state), G, 'm1')).toBeUndefined();
  });

  it('sorts by display name with the own member first, and merges updates', () => {
    // Five events give four members, because z is first stored as Zoë and then renamed Bob. The
    // rename has to move it from the end to just after alice. The expected order ignores case and
    // accents: comparing character codes would put Bob before alice.
    const state = reduce([
      events.member(member(G, 'z', { displayName: 'Zoë' })),
      events.member(member(G, 'me', { displayName: 'Me', isMe: true })),
      events.member(member(G, 'a', { displayName: 'alice' })),
      events.member(member(G, 'e', { displayName: 'Émile' })),
      events.member(member(G, 'z', { displayName: 'Bob' })),
    ]);
    expect(selectConversationMembers(wrap(state), G).map((m) => m.displayName)).toEqual([
      'Me',
      'alice',
      'Bob',
      'Émile',
    ]);
  });
});

describe('peer statuses', () => {
  const connected = eventActions.PeerStatusConnected({ peerId: 'p', transport: PeerTransport.LAN });

  // These events carry only the peer id, so the transport has to come from the earlier connection,
  // and alreadyConnected remains true.
  it.each([
    [
      'reconnecting',
      eventActions.PeerStatusReconnecting,
      GroupDeviceStatusType.TypePeerReconnecting,
    ],
    [
      'disconnected',
      eventActions.PeerStatusDisconnected,
      GroupDeviceStatusType.TypePeerDisconnected,
    ],
  ])('goes %s keeping its transport', (_, action, status) => {
    const state = reduce([connected, action({ peerId: 'p' })]);
    expect(selectPeerFromPeerID(wrap(state), 'p')).toEqual({
      id: 'p',
      transport: PeerTransport.LAN,
      connectionStatus: status,
      alreadyConnected: true,
    });
  });

  it('connects again after a disconnection', () => {
    const state = reduce([
      connected,
      eventActions.PeerStatusDisconnected({ peerId: 'p' }),
      eventActions.PeerStatusConnected({ peerId: 'p', transport: PeerTransport.WAN }),
    ]);
    expect(selectPeerFromPeerID(wrap(state), 'p')).toMatchObject({
      transport: PeerTransport.WAN,
      connectionStatus: GroupDeviceStatusType.TypePeerConnected,
    });
  });

  // A status entry first needs a connection that has both a peer id and a transport. A
  // disconnection alone does not create one.
  it.each([
    [
      'a disconnection of a peer never connected',
      eventActions.PeerStatusDisconnected({ peerId: 'p' }),
    ],
    ['a connection without transport', eventActions.PeerStatusConnected({ peerId: 'p' })],
    [
      'a connection without peer id',
      eventActions.PeerStatusConnected({ transport: PeerTransport.LAN }),
    ],
  ])('stores nothing for %s', (_, action) => {
    expect(selectPeerFromPeerID(wrap(reduce([action])), 'p')).toBeUndefined();
  });

  it('links a group device to its peer', () => {
    // The second event has no device key and must not create a link that an empty key could find,
    // which the last lookup checks.
    const state = reduce([
      eventActions.PeerStatusGroupAssociated({ peerId: 'p', groupPk: G, devicePk: 'd' }),
      eventActions.PeerStatusGroupAssociated({ peerId: 'q', groupPk: G }),
    ]);
    expect(selectPeerIdFromDevicePK(wrap(state), G, 'd')).toBe('p');
    expect(selectPeerIdFromDevicePK(wrap(state), G, '')).toBeUndefined();
  });
});

describe('account and contacts', () => {
  // The two records follow different rules. The second account has no link, so the earlier link
  // disappears, while the second contact update has no display name and Carol is kept.
  it('replaces the account whole and merges contacts', () => {
    const state = reduce([
      eventActions.AccountUpdated({ account: { displayName: 'A', link: 'l' } }),
      eventActions.AccountUpdated({ account: { displayName: 'B' } }),
      eventActions.ContactUpdated({
        contact: { publicKey: 'c', displayName: 'Carol', state: ContactState.IncomingRequest },
      }),
      eventActions.ContactUpdated({ contact: { publicKey: 'c', state: ContactState.Accepted } }),
    ]);
    expect(selectAccount(wrap(state))).toEqual({ displayName: 'B' });
    expect(selectContact(wrap(state), 'c')).toEqual({
      publicKey: 'c',
      displayName: 'Carol',
      state: ContactState.Accepted,
    });
  });
});

describe('outside input', () => {
  // Shared by the cases below, which is possible because the reducer returns a new state and does
  // not change the one it is given.
  const initial = reduce([]);

  it.each([
    ['no payload', { type: 'messenger/ConversationUpdated' }],
    ['a text payload', eventActions.ConversationUpdated('x' as never)],
    ['a record that is a list', eventActions.ContactUpdated({ contact: [] as never })],
    ['a key that is not text', eventActions.ContactUpdated({ contact: { publicKey: 7 as never } })],
    ['an empty key', eventActions.ConversationUpdated({ conversation: { publicKey: '' } })],
    ['a member without its conversation', events.member({ publicKey: 'm', displayName: 'M' })],
    ['an event without a reducer', eventActions.ServiceTokenAdded({ token: {} })],
  ])('leaves the state as it was for %s', (_, action) => {
    // Run once to show that nothing is thrown, then again to compare identity. An equal but new
    // object would fail the second check.
    expect(() => reduce([action as never], initial)).not.toThrow();
    expect(reduce([action as never], initial)).toBe(initial);
  });

  it('drops an event that makes a reducer fail, logging its name and nothing of its content', () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // The getter throws when the conversation is read, which makes the reducer fail partway. Its
    // message stands for user content that an error could carry into a log.
    const hostile = {
      get conversation(): never {
        throw new Error('secret draft text');
      },
    };
    expect(reduce([eventActions.ConversationUpdated(hostile)], initial)).toBe(initial);
    expect(warn).toHaveBeenCalledWith('messenger: event ignored', {
      event: 'ConversationUpdated',
      error: { kind: 'Error' },
    });
    // Searches every argument of every warning, so the text would be found in a nested field as
    // well.
    expect(JSON.stringify(warn.mock.calls)).not.toContain('secret');
    warn.mockRestore();
  });

  it('stores an interaction whose payload does not decode as Undefined, without payload', () => {
    const [stored] = interactionsOf([
      events.interaction(interaction(G, { payload: new Uint8Array([0xff, 0xff, 0xff]) })),
    ]);
    // The record was sent as a user message, but its type is replaced when decoding fails. The
    // payload key must be absent altogether, not present with the value undefined.
    expect(stored.type).toBe(AppMessageType.Undefined);
    expect(stored).not.toHaveProperty('payload');
  });
});

describe('in the store', () => {
  // Dispatches to a real store may leave a batched notification pending, so each test lets it go
  // out before the next one starts.
  afterEach(nextFrame);

  it('empties on RESET', () => {
    const { store } = createAppStore({
      accountStorage: {
        appStorageGet: async () => ({}),
        appStoragePut: async () => ({}),
        appStorageRemove: async () => ({}),
      },
    });
    store.dispatch(events.conversation(group(G)));
    store.dispatch(events.interaction(interaction(G)));
    expect(selectAllConversations(store.getState())).toHaveLength(1);
    // One action has to clear conversations and interactions alike. The checks before and after it
    // use the store's own state, which already has the messenger key and needs no wrapping.
    store.dispatch(resetAccountStore());
    expect(selectAllConversations(store.getState())).toHaveLength(0);
    expect(selectConversationInteractions(store.getState(), G)).toHaveLength(0);
  });
});
