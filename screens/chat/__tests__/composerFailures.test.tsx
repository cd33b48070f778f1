// The composer on a node that fails: what the user typed stays, the screen says why it was not
// sent, a send that gets no answer ends at its limit, and its late reply changes nothing. The
// conversation screen over the real store, its client on the scripted fake node.
import { act, fireEvent, screen } from '@testing-library/react-native';

import { GRPCError, GrpcStatus } from '#/node/client';
import { ACTION_ANSWER_SECONDS } from '#/app/hooks/nodeCall';
import { OneToOne } from '#/screens/chat/OneToOne';
import { playSound } from '#/app/sounds/sounds';
import { selectChatInputText } from '#/store/chatInputs';
import { selectChatInputIsSending } from '#/store/chatInputsVolatile';
import { eventActions } from '#/store/messenger/actions';
import { selectConversationInteractions } from '#/store/messenger/selectors';
import { createSessionStashDouble } from '#/platform/sessionStash/double';
import { createAppStore } from '#/store/createAppStore';
import { FakeNode } from '#/test/fakeNode';
import {
  CONV,
  contact,
  decodeUserMessage,
  message,
  oneToOne,
  seed,
  userMessagePayload,
} from './fixtures';
import { flush, makeStore, renderScreen, withClients } from './render';

// The mock stands in before the screen loads its sounds, since jest lifts this call above the
// imports. The tests can then count plays, and a failed send must count none.
jest.mock('#/app/sounds/sounds', () => ({ playSound: jest.fn() }));

/**
 * Builds a node, a seeded store and the rendered conversation for one test. The store is filled
 * before the render, so the screen mounts with its contact and one old message already there.
 * Tests may change the returned node afterwards: the next send meets whatever failure or held
 * answer is set by then.
 */
const open = ({ withClient = true } = {}) => {
  // Sends are answered as a node does, unless a test makes them fail (`failures`) or holds them.
  const node = new FakeNode().answer('Interact', { cid: 'sent-cid' });
  const store = makeStore();
  seed(store, {
    conversations: [oneToOne()],
    contacts: [contact()],
    interactions: [message('old-1', 1_700_000_000_000)],
  });
  withClients(store, withClient ? node.messengerClient : null);
  renderScreen('Chat.OneToOne', OneToOne, { convId: CONV }, { store });
  return { node, store };
};

const field = () => screen.getByTestId('ChatTextInput');
/**
 * Uses the query form, which gives null when the line is absent, because several tests assert
 * exactly that; the get form would throw instead.
 */
const failureLine = () => screen.queryByTestId('ChatFooter.failure');
const messages = (store: ReturnType<typeof open>['store']) =>
  selectConversationInteractions(store.getState(), CONV);

/**
 * Goes through the real field and button, then flushes so that an answer or a failure has reached
 * the screen on return. When the node holds the call, this returns with the send still pending.
 */
const typeAndSend = async (text: string) => {
  fireEvent.changeText(field(), text);
  fireEvent.press(screen.getByTestId('ChatInputButton'));
  await flush();
};

// The node's own event for a message of this account, as the stream brings it.
const ownMessageArrives = (store: ReturnType<typeof open>['store'], body: string) =>
  act(() => {
    // No reply has told the app of "late-cid", so in the tests that use this helper the message
    // can be tied to the send only by its text. The payload comes after the spread because it has
    // to replace the default body that the fixture derives from the cid.
    store.dispatch(
      eventActions.InteractionUpdated({
        interaction: {
          ...message('late-cid', Date.now(), { isMine: true }),
          payload: userMessagePayload(body),
        },
      }),
    );
  });

// Fake timers go in before a test renders anything, so the answer limit can be stepped through
// without waiting. The sound mock is shared by the whole file; without the clear, the checks that
// nothing played would count sends of earlier tests.
beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  jest.spyOn(console, 'info').mockImplementation(() => undefined);
  jest.mocked(playSound).mockClear();
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('a send that fails', () => {
  test.each([
    [
      'the node cut off',
      new GRPCError({ grpcErrorCode: GrpcStatus.UNAVAILABLE, message: 'connection reset' }),
      'Not sent: the node cannot be reached.',
    ],
    [
      'the node refusing it',
      new GRPCError({ grpcErrorCode: GrpcStatus.FAILED_PRECONDITION, message: 'no account' }),
      'Not sent: the node refused it.',
    ],
  ])('with %s keeps the text, adds nothing and says why', async (_, failure, line) => {
    // Setting a failure wins over the answer that open() scripted. The one message expected below
    // is the seeded "old-1", so a length of 1 means that the failed send left no entry behind.
    const { node, store } = open();
    node.failures.set('Interact', failure);
    await flush();
    await typeAndSend('keep me');

    expect(field().props.value).toBe('keep me');
    expect(messages(store)).toHaveLength(1);
    expect(selectChatInputIsSending(store.getState(), CONV)).toBe(false);
    expect(playSound).not.toHaveBeenCalled();
    expect(failureLine()).toHaveTextContent(line);
    // The user gets a sentence chosen by the error's code, never the raw transport text. Only the
    // first row's error carries this wording.
    expect(JSON.stringify(failureLine()?.props.children)).not.toContain('connection reset');

    // Gone at the next edit; a send that works says nothing.
    fireEvent.changeText(field(), 'keep me!');
    expect(failureLine()).toBeNull();
    // With the failure removed, the answer scripted in open() applies again, so this send succeeds
    // and empties the field.
    node.failures.delete('Interact');
    await typeAndSend('keep me!');
    expect(failureLine()).toBeNull();
    expect(field().props.value).toBe('');
  });

  test('without a client (the replay not ended) it says the node cannot be reached', async () => {
    // The store gets null for its client, so the send fails before any call is made, yet the user
    // reads the same line as for an unreachable node.
    open({ withClient: false });
    await flush();
    await typeAndSend('later');
    expect(field().props.value).toBe('later');
    expect(failureLine()).toHaveTextContent('Not sent: the node cannot be reached.');
  });

  test('the line goes at the next send, also one that fails again', async () => {
    const { node } = open();
    node.failures.set(
      'Interact',
      new GRPCError({ grpcErrorCode: GrpcStatus.UNAVAILABLE, message: 'down' }),
    );
    await flush();
    await typeAndSend('first');
    // The second failure has another code, so the final line differs from the first one. Had the
    // old line merely stayed, the last check would fail.
    node.failures.set(
      'Interact',
      new GRPCError({ grpcErrorCode: GrpcStatus.INVALID_ARGUMENT, message: 'bad' }),
    );
    // Only the button is pressed, as the kept text is still in the field. Typing again would
    // itself remove the line and prove nothing about the send. The check right after the press
    // runs before any flush, so the line must go at once and not when the new result comes.
    fireEvent.press(screen.getByTestId('ChatInputButton'));
    expect(failureLine()).toBeNull();
    await flush();
    expect(failureLine()).toHaveTextContent('Not sent: the node refused it.');
  });
});

describe('a send that gets no answer', () => {
  // The node holds the call; `reply` answers it later.
  const holdingNode = (node: FakeNode) => {
    // Collects the resolve function of each held call in call order, so held[0] answers the first
    // send whenever the test chooses. The answer set here replaces the one from open().
    const held: ((reply: { cid: string }) => void)[] = [];
    node.answer('Interact', () => new Promise((resolve) => held.push(resolve)));
    return held;
  };

  test('ends at its limit: the field is editable again, and the line says it may still go', async () => {
    const { node, store } = open();
    holdingNode(node);
    await flush();
    await typeAndSend('are you there?');
    expect(field().props.editable).toBe(false);
    // Stops 100 ms short of the limit to show that the send is still pending there, then steps
    // over the rest. Together the two checks pin the end to the limit itself, not to some earlier
    // moment.
    await flush(ACTION_ANSWER_SECONDS * 1000 - 100);
    expect(selectChatInputIsSending(store.getState(), CONV)).toBe(true);
    await flush(100);
    expect(selectChatInputIsSending(store.getState(), CONV)).toBe(false);
    expect(field().props.editable).toBe(true);
    expect(field().props.value).toBe('are you there?');
    // The wording leaves delivery open because silence proves nothing: the node may have taken the
    // call and only its answer be lost.
    expect(failureLine()).toHaveTextContent(
      'Not sent: no answer from the node; it may still be delivered.',
    );
  });

  test('its late reply wipes nothing typed since: no message added, no draft reset', async () => {
    const { node, store } = open();
    const held = holdingNode(node);
    await flush();
    await typeAndSend('first try');
    await flush(ACTION_ANSWER_SECONDS * 1000);
    fireEvent.changeText(field(), 'typed since');
    // Gives the new text time to travel from the field to the stored draft. The check that follows
    // fixes the state which the late reply must leave alone.
    await flush(5_000);
    expect(selectChatInputText(store.getState(), CONV)).toBe('typed since');

    // Answers the first send only after its limit has passed. If the reply were still handled, its
    // cid would join the list, the draft would be reset or the sound would play; the checks below
    // cover all three.
    held[0]({ cid: 'late-reply-cid' });
    await flush();
    expect(messages(store).map((m) => m.cid)).toEqual(['old-1']);
    expect(field().props.value).toBe('typed since');
    expect(selectChatInputText(store.getState(), CONV)).toBe('typed since');
    expect(playSound).not.toHaveBeenCalled();
  });

  test.each([
    ['the field still holds that text: it is cleared', 'on its way', ''],
    ['the field holds something else: it stays', 'something else', 'something else'],
  ])('its message arriving on the stream clears the line; %s', async (_, inField, left) => {
    const { node, store } = open();
    holdingNode(node);
    await flush();
    await typeAndSend('on its way');
    await flush(ACTION_ANSWER_SECONDS * 1000);
    // An edit removes the line by itself, so the row that keeps the text must not touch the field.
    // There the line is first shown to be present, which makes its later absence the work of the
    // arriving message.
    if (inField !== 'on its way') fireEvent.changeText(field(), inField);
    else expect(failureLine()).not.toBeNull();

    ownMessageArrives(store, 'on its way');
    await flush();
    expect(failureLine()).toBeNull();
    expect(field().props.value).toBe(left);
  });

  test('a message of another text arriving leaves the line', async () => {
    const { node, store } = open();
    holdingNode(node);
    await flush();
    await typeAndSend('mine');
    await flush(ACTION_ANSWER_SECONDS * 1000);
    // The message is of this account and comes after the limit, just as in the test above; only
    // its text differs, and that alone must keep the line and the typed text.
    ownMessageArrives(store, 'not mine');
    await flush();
    expect(failureLine()).not.toBeNull();
    expect(field().props.value).toBe('mine');
  });
});

test('a text with a lone surrogate is sent well formed, and shows as it was sent', async () => {
  const { node, store } = open();
  await flush();
  await typeAndSend('broken \uD83D half');
  const [request] = node.requestsOf('Interact');
  const sent = decodeUserMessage(request.payload as Uint8Array);
  expect(sent).toBe('broken \uFFFD half');
  // Index 0 is the message just sent, ahead of the older seeded one. The bubble below is found by
  // its body, which serves as its test id.
  expect(messages(store)[0].payload?.body).toBe('broken \uFFFD half');
  expect(screen.getByTestId('broken \uFFFD half')).toBeTruthy();
  // A pair stays as it is.
  await typeAndSend('moon \uD83C\uDF19');
  expect(decodeUserMessage(node.requestsOf('Interact')[1].payload as Uint8Array)).toBe('moon 🌙');
});

test('what is typed and not yet stored is kept in the tab when the page goes', async () => {
  const stash = createSessionStashDouble();
  const node = new FakeNode();
  node.opened = 'acc-1';
  const { store, savedState } = createAppStore({
    accountStorage: node.accountClient,
    sessionStash: stash,
    node: 'node-a',
  });
  savedState.start('acc-1');
  seed(store, { conversations: [oneToOne()], contacts: [contact()] });
  renderScreen('Chat.OneToOne', OneToOne, { convId: CONV }, { store });
  await flush(10_000);
  // From here on writes to the node's storage fail, so the text typed next can survive only
  // through the session stash.
  node.failures.set('AppStoragePut', new Error('rpc error: code = Unavailable'));
  fireEvent.changeText(field(), 'typed a second before the reload');
  await flush(1_000);

  act(() => stash.hidePage());
  expect(selectChatInputText(store.getState(), CONV)).toBe('typed a second before the reload');
  // All stash entries are joined before the search, so the test depends on the text being kept and
  // not on the key or layout it is kept under.
  expect([...stash.entries.values()].join()).toContain('typed a second before the reload');
});
