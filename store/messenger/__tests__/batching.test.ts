/*
 * Checks that the messenger reducer reaches the same state whether events come as single actions
 * or grouped by eventBatch. The first group takes the mock service's replay, adds hand-made live
 * events, turns them into actions and reduces them both ways; it also covers batches that change
 * nothing and an event that throws. The second group drives one conversation with seeded random
 * changes and compares the store with a plain list that goes through the same changes.
 */
import type { PlainRecord } from '#/node/client';
import { getGoldenData } from '#/node/mock/golden';
import { MessengerServiceMock } from '#/node/mock/messengerServiceMock';
import { streamEvent as mockEvent, type StreamEventRecord } from '#/node/mock/streamEvents';
import { lookupType, messenger } from '#/node/api';
import { streamEventToAction } from '#/node/streamEventToAction';
import { eventActions, eventBatch, type EventAction } from '#/store/messenger/actions';
import { AppMessageType, StreamEventType } from '#/store/messenger/enums';
import { CHUNK_MAX, INDEX_FROM } from '#/store/messenger/interactions';
import {
  selectAllConversations,
  selectAllInteractions,
  selectConversationInteractions,
  selectConversationMembers,
  selectInteraction,
} from '#/store/messenger/selectors';
import { initialMessengerState, messengerReducer } from '#/store/messenger/slice';
import type { MessengerState, NodeInteraction } from '#/store/messenger/types';
import { interaction as nodeInteraction, wrap } from './fixtures';

const golden = getGoldenData();

const encode = (path: string, record: object): Uint8Array => {
  const type = lookupType(messenger, path);
  return type.encode(type.fromObject(record)).finish();
};

// Every event of the mock's replay, through its list-ended event.
const replayEvents = async (shallowAmount: number): Promise<StreamEventRecord[]> => {
  const events: StreamEventRecord[] = [];
  // The promise executor runs at once, so `ended` holds the real resolver before the stream is
  // started.
  let ended: () => void = () => undefined;
  const done = new Promise<void>((resolve) => (ended = resolve));
  const mock = new MessengerServiceMock();
  void mock.EventStream({ shallowAmount }, async ({ event }: PlainRecord) => {
    events.push(event as StreamEventRecord);
    if ((event as StreamEventRecord).type === StreamEventType.TypeListEnded) ended();
  });
  // The 50 ms limit keeps a replay that never ends from hanging the test. It passes silently, so
  // the caller has to check that the last action is ListEnded.
  await Promise.race([done, new Promise((resolve) => setTimeout(resolve, 50))]);
  return events;
};

// What a live account adds after the replay: acknowledgements, a page of older messages,
// conversations closing, a deletion, peers going away, a member renamed, a notification.
const liveEvents = (): StreamEventRecord[] => {
  const [first, second] = golden.conversations;
  const newest = golden.interactionsMap[first.publicKey].slice(0, 5);
  const older = golden.interactionsMap[second.publicKey].slice(20, 60);
  const member = golden.members[0];
  const peer = golden.peersNetworkStatus[0];
  return [
    ...newest.map((interaction) =>
      mockEvent('InteractionUpdated', { interaction: { ...interaction, acknowledged: true } }),
    ),
    {
      type: StreamEventType.TypeConversationPartialLoad,
      payload: encode('StreamEvent.ConversationPartialLoad', {
        conversationPk: second.publicKey,
        interactions: older,
      }),
    },
    mockEvent('ConversationUpdated', { conversation: { ...first, isOpen: false } }),
    mockEvent('ConversationUpdated', { conversation: { ...second, isOpen: true } }),
    {
      type: StreamEventType.TypeNotified,
      payload: encode('StreamEvent.Notified', { type: 2, title: 't', body: 'b' }),
    },
    mockEvent('MemberUpdated', { member: { ...member, displayName: 'Renamed' } }),
    mockEvent('PeerStatusConnected', { peerId: peer.peerId, transport: peer.transport }),
  ];
};

const actionsOf = (events: StreamEventRecord[]): EventAction[] =>
  events.flatMap((event) => {
    // Events that give no action become an empty array, which flatMap drops.
    const action = streamEventToAction(event);
    return action ? [action] : [];
  });

const oneByOne = (actions: EventAction[]): MessengerState =>
  actions.reduce(messengerReducer, initialMessengerState);

/**
 * Feeds the actions in slices of `size`, the last of which may be shorter: ten actions with size 7
 * go as 7 and then 3. `start` lets the random test below carry its state from one check to the
 * next.
 */
const batched = (
  actions: EventAction[],
  size: number,
  start: MessengerState = initialMessengerState,
): MessengerState => {
  let state = start;
  for (let at = 0; at < actions.length; at += size) {
    state = messengerReducer(state, eventBatch(actions.slice(at, at + size)));
  }
  return state;
};

describe('a replay batched and one event at a time', () => {
  it.each([
    ['the replay of the opening', 20],
    ['a replay of every interaction, which fills large conversations', 0],
  ])('gives the same state for %s, whatever the batches', async (_, shallowAmount) => {
    const replay = actionsOf(await replayEvents(shallowAmount));
    expect(replay[replay.length - 1].type).toBe(eventActions.ListEnded.type);
    const actions = [...replay, ...actionsOf(liveEvents())];
    const expected = oneByOne(actions);
    // Two empty states would be equal as well, so this makes sure the replay has filled the store.
    expect(selectAllConversations(wrap(expected))).toHaveLength(golden.conversations.length);
    if (shallowAmount === 0) {
      const sizes = golden.conversations.map(
        (c) => selectConversationInteractions(wrap(expected), c.publicKey).length,
      );
      // Without a conversation above INDEX_FROM this case would not reach the size it is there to
      // cover.
      expect(Math.max(...sizes)).toBeGreaterThan(INDEX_FROM);
    }
    // The small sizes cut the sequence at different places; the last one puts everything into a
    // single batch.
    for (const size of [2, 7, 64, actions.length]) {
      const state = batched(actions, size);
      expect(state).toEqual(expected);
      expect(selectAllInteractions(wrap(state))).toEqual(selectAllInteractions(wrap(expected)));
      const group = golden.conversations[0].publicKey;
      expect(selectConversationMembers(wrap(state), group)).toEqual(
        selectConversationMembers(wrap(expected), group),
      );
    }
  });

  it('leaves the state it starts from as it was, and changes nothing for a no-op batch', () => {
    const first = oneByOne(actionsOf([mockEvent('AccountUpdated', { account: golden.account })]));
    const copy = JSON.stringify(first);
    const next = batched(actionsOf(liveEvents()), 3);
    expect(next).not.toBe(first);
    expect(JSON.stringify(first)).toBe(copy);
    // toBe, not toEqual: when nothing changes, the reducer must return the very state it was
    // given, for an empty batch and for one whose event has no effect.
    expect(messengerReducer(first, eventBatch([]))).toBe(first);
    expect(
      messengerReducer(first, eventBatch([eventActions.ServiceTokenAdded({}) as EventAction])),
    ).toBe(first);
  });

  it('skips an event whose reducer fails and applies the others of its batch', () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // The getter throws only when the field is read, so the failure comes up while the reducer
    // handles this event, not while the action is built.
    const hostile = {
      get conversation(): never {
        throw new Error('secret');
      },
    };
    const state = messengerReducer(
      initialMessengerState,
      eventBatch([
        eventActions.ContactUpdated({ contact: { publicKey: 'a' } }),
        eventActions.ConversationUpdated(hostile),
        eventActions.ContactUpdated({ contact: { publicKey: 'b' } }),
      ] as EventAction[]),
    );
    // One contact comes before the failing event and one after it, so two show that the batch was
    // neither undone nor cut short.
    expect(state.contacts.size).toBe(2);
    // Only the kind of the error may be logged: an extra field with its message, here 'secret',
    // would fail this match.
    expect(warn).toHaveBeenCalledWith('messenger: event ignored', {
      event: 'ConversationUpdated',
      error: { kind: 'Error' },
    });
    warn.mockRestore();
  });
});

// A conversation that outgrows the replay: new messages, repeats that acknowledge, dates that
// change, deletions and pages of older messages, against a plain list kept by hand.
describe('a conversation that grows large', () => {
  const KEY = 'conversation';

  // The same seed gives the same numbers, so a failing run can be repeated. The last shift makes
  // the 32-bit value unsigned, and the division brings it to at least 0 and below 1.
  const seeded = (seed: number) => () => {
    seed = (seed + 0x6d2b79f5) | 0;
    let t = Math.imul(seed ^ (seed >>> 15), 1 | seed);
    t = (t + Math.imul(t ^ (t >>> 7), 61 | t)) ^ t;
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };

  type Kept = { cid: string; date: number; acknowledged: boolean };

  // Newest first; a record of equal date goes after those already there.
  const place = (list: Kept[], record: Kept) => {
    // With dates 1200, 1100, 1100 a new 1150 goes to index 1; a new 1100 finds nothing older, gets
    // -1 and goes to the end.
    const at = list.findIndex((other) => other.date < record.date);
    list.splice(at === -1 ? list.length : at, 0, record);
  };

  it.each([1, 5, 40])('stays in order and finds every record, in batches of %i', (size) => {
    const random = seeded(size);
    const model: Kept[] = [];
    let actions: EventAction[] = [];
    let state = initialMessengerState;
    let largest = 0;
    // Every 50 steps, the store as it stands against the list kept by hand.
    const check = () => {
      // Continues from the state of the last check; the list is emptied afterwards so that no
      // action is applied twice.
      state = batched(actions, size, state);
      actions = [];
      largest = Math.max(largest, model.length);
      const stored = selectConversationInteractions(wrap(state), KEY);
      expect(stored.map((i) => [i.cid, i.sentDate, Boolean(i.acknowledged)])).toEqual(
        model.map((kept) => [kept.cid, kept.date, kept.acknowledged]),
      );
      // The ordered list above would not reveal a record that is stored but cannot be found by its
      // cid.
      expect(model.filter((kept) => !selectInteraction(wrap(state), KEY, kept.cid))).toEqual([]);
    };
    let next = 0;
    const record = (cid: string, date: number, acknowledged = false): NodeInteraction =>
      nodeInteraction(KEY, { cid, sentDate: String(date), acknowledged });
    for (let step = 0; step < 800; step++) {
      const roll = random();
      // On an empty list the index is 0 and `known` is undefined, which the next condition turns
      // into an insertion.
      const known = model[Math.floor(random() * model.length)];
      if (roll < 0.55 || !known) {
        // Only 300 dates are possible, from 1000 to 1299, so equal dates turn up often and test
        // the order of ties.
        const kept = {
          cid: `m${next++}`,
          date: 1_000 + Math.floor(random() * 300),
          acknowledged: false,
        };
        place(model, kept);
        actions.push(eventActions.InteractionUpdated({ interaction: record(kept.cid, kept.date) }));
      } else if (roll < 0.7) {
        known.acknowledged = true;
        actions.push(
          eventActions.InteractionUpdated({ interaction: record(known.cid, known.date, true) }),
        );
      } else if (roll < 0.8) {
        // Taken out and placed again, so on a tie it goes behind the records already there. The
        // event has no acknowledged field and the list keeps its flag, so the store must keep it
        // too.
        model.splice(model.indexOf(known), 1);
        known.date = 1_000 + Math.floor(random() * 300);
        place(model, known);
        actions.push(
          eventActions.InteractionUpdated({
            interaction: {
              cid: known.cid,
              conversationPublicKey: KEY,
              sentDate: String(known.date),
            },
          }),
        );
      } else if (roll < 0.9) {
        model.splice(model.indexOf(known), 1);
        actions.push(
          eventActions.InteractionDeleted({ conversationPublicKey: KEY, cid: known.cid }),
        );
      } else {
        const page = Array.from({ length: 8 }, () => ({
          cid: `m${next++}`,
          date: 1_000 + Math.floor(random() * 300),
          acknowledged: false,
        }));
        page.forEach((kept) => place(model, kept));
        // The acknowledgement record is not added to the list, so the store must not show it as a
        // message. Its date of 2000 would put it first.
        actions.push(
          eventActions.ConversationPartialLoad({
            conversationPk: KEY,
            interactions: [
              ...page.map((kept) => record(kept.cid, kept.date)),
              { ...record(`ack${next++}`, 2_000), type: AppMessageType.TypeAcknowledge },
            ],
          }),
        );
      }
      // Checks run after steps 49, 99 and so on up to 799, the last step, so no action is left
      // unapplied.
      if (step % 50 === 49) check();
    }
    // Guards the test itself: a conversation that stayed small would pass without covering large
    // ones.
    expect(largest).toBeGreaterThan(CHUNK_MAX * 3);
    expect(selectInteraction(wrap(state), KEY, 'gone')).toBeUndefined();
  });
});
