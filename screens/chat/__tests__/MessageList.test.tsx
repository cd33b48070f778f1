/*
 * Runs the one-to-one chat screen against a fake node and checks paging through older messages,
 * the date chips, and the block at the start of the conversation. Reaching the end of the list
 * makes the screen request a page, the node replies, and the messages arrive later as an event
 * dispatched to the store, where the tests count them. Time is faked, so pages, deadlines and
 * retry gaps pass only as flush moves the clock. What ends the history is a refusal from the node;
 * connection failures leave it open for another try.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { GRPCError, GrpcStatus } from '#/node/client';
import { deadlineMs } from '#/node/deadlines';
import { SCROLL_RETRY_GAP_MS } from '#/screens/chat/messageList/useHistoryPaging';
import { OneToOne } from '#/screens/chat/OneToOne';
import type { AppStore } from '#/store/createAppStore';
import { eventActions } from '#/store/messenger/actions';
import { ContactState } from '#/store/messenger/enums';
import { selectConversationInteractions } from '#/store/messenger/selectors';
import type { NodeInteraction } from '#/store/messenger/types';
import { CONV, contact, message, oneToOne, seed } from './fixtures';
import {
  fakeMessengerClient,
  fakeProtocolClient,
  flush,
  makeStore,
  renderScreen,
  withClients,
} from './render';

/**
 * Time of the oldest message. In the history below index 0 is m119 and index 119 is m0, so m110
 * sits at index 9; the page arithmetic in pagingNode relies on this order.
 */
const T = 1_700_000_000_000;

// 120 messages a minute apart, newest first, as the node keeps them.
const history: NodeInteraction[] = Array.from({ length: 120 }, (_, i) =>
  message(`m${119 - i}`, T + (119 - i) * 60_000),
);

/**
 * refCid names the oldest message already held, and the page continues behind it.
 */
type LoadRequest = { options: { amount: number; conversationPk: string; refCid?: string } };

// Answers a page as a node does: on the event stream, after the reply; past the oldest
// message it refuses.
const pagingNode = (store: AppStore, fail?: () => GRPCError | null) =>
  fakeMessengerClient({
    conversationLoad: jest.fn(async ({ options }: LoadRequest) => {
      // Asked first on each request, so a failing call throws before a page is scheduled and
      // leaves the store untouched. A null result lets the request go on.
      const failure = fail?.();
      if (failure) throw failure;
      // An unknown or absent refCid gives -1 and m0 gives the last index. Both are refused with
      // UNKNOWN, the status the screen takes as the start of the history.
      const at = history.findIndex((interaction) => interaction.cid === options.refCid);
      if (at < 0 || at === history.length - 1) {
        throw new GRPCError({ grpcErrorCode: GrpcStatus.UNKNOWN, message: 'no more interactions' });
      }
      // Starts one past the reference so that no message is sent twice. For m110 at index 9 the
      // slice runs from 10 to 60 and holds m109 to m60; for m10 at index 109 it stops at the
      // array's end and holds just m9 to m0.
      const page = history.slice(at + 1, at + 1 + options.amount);
      // The reply is returned before this timer fires, so the list cannot take the reply itself as
      // the arrival of the messages.
      setTimeout(() => {
        store.dispatch(
          eventActions.ConversationPartialLoad({
            conversationPk: options.conversationPk,
            interactions: page,
          }),
        );
      }, 5);
      return {};
    }) as never,
  });

/**
 * The client is given as a function because a paging node needs the store it will dispatch to. By
 * default the ten newest messages, m119 to m110, are seeded; an empty array is not undefined, so
 * it replaces that default and gives an empty conversation.
 */
const open = (
  client?: (store: AppStore) => ReturnType<typeof fakeMessengerClient>,
  interactions = history.slice(0, 10),
) => {
  const store = makeStore();
  seed(store, { conversations: [oneToOne()], contacts: [contact()], interactions });
  const node = client ? client(store) : pagingNode(store);
  withClients(store, node);
  renderScreen('Chat.OneToOne', OneToOne, { convId: CONV }, { store });
  return { store, node };
};

/**
 * The messages run from newest to oldest, so the end of the list is the top of the history. The
 * flush covers both the reply and the page that follows it.
 */
const reachTop = async () => {
  fireEvent(screen.getByTestId('MessageList.list'), 'onEndReached');
  await flush();
};

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('paging back through the history', () => {
  it('asks for pages of 50 from the oldest message until the node refuses, then shows the start block', async () => {
    const { store, node } = open();
    await flush();
    expect(screen.queryByTestId('InfosChat')).toBeNull();

    await reachTop();
    await reachTop();
    // Ten seeded messages and two pages of 50 make 110.
    expect(selectConversationInteractions(store.getState(), CONV)).toHaveLength(110);
    await reachTop();
    // The third page brings the last ten messages. Being shorter than 50 does not end the paging:
    // a fourth request still goes out and is the one refused.
    expect(selectConversationInteractions(store.getState(), CONV)).toHaveLength(120);
    await reachTop();

    const requests = (node.conversationLoad as jest.Mock).mock.calls.map(
      ([request]) => request.options,
    );
    // Each reference is the oldest message held at that moment, so it moves down by one page per
    // request until it reaches m0.
    expect(requests).toEqual([
      { amount: 50, conversationPk: CONV, refCid: 'm110' },
      { amount: 50, conversationPk: CONV, refCid: 'm60' },
      { amount: 50, conversationPk: CONV, refCid: 'm10' },
      { amount: 50, conversationPk: CONV, refCid: 'm0' },
    ]);
    expect(screen.getByTestId('InfosChat')).toBeTruthy();

    // After the refusal the history counts as complete, so reaching the top again must leave the
    // number of calls at four.
    await reachTop();
    expect(node.conversationLoad).toHaveBeenCalledTimes(4);
  });

  it('sends one request at a time', async () => {
    const { node } = open();
    await flush();
    // Both events fall in one act, so the second arrives before the screen has rendered the effect
    // of the first. A guard that relied on a new render would let two requests through.
    act(() => {
      fireEvent(screen.getByTestId('MessageList.list'), 'onEndReached');
      fireEvent(screen.getByTestId('MessageList.list'), 'onEndReached');
    });
    await flush();
    expect(node.conversationLoad).toHaveBeenCalledTimes(1);
  });

  // None of these codes says anything about the history, in contrast to the refusal with UNKNOWN.
  // Treating them as its end would show the start block too early and cut off the older messages.
  it.each([
    ['unavailable', GrpcStatus.UNAVAILABLE],
    ['past its deadline', GrpcStatus.DEADLINE_EXCEEDED],
    ['cancelled', GrpcStatus.CANCELED],
  ])('tries again on the next scroll when the node was %s', async (_case, code) => {
    // The counter is compared before it is lowered: the first call sees 1 and fails, the second
    // sees 0 and gets its page.
    let failures = 1;
    const { store } = open((s) =>
      pagingNode(s, () => (failures-- > 0 ? new GRPCError({ grpcErrorCode: code }) : null)),
    );
    await flush();
    await reachTop();
    expect(screen.queryByTestId('InfosChat')).toBeNull();
    expect(screen.getByTestId('MessageList.failure')).toHaveTextContent(
      /^Older messages not loaded: /,
    );
    await reachTop();
    expect(selectConversationInteractions(store.getState(), CONV)).toHaveLength(60);
    expect(screen.queryByTestId('MessageList.failure')).toBeNull();
  });

  it('a request that gets no answer ends at the read deadline, says so, and is tried again', async () => {
    // Read at the time of each request, so switching it later affects the next request but leaves
    // the first one pending for good.
    let answering = false;
    const { store, node } = open((s) => {
      const client = pagingNode(s);
      // The paging function is kept before the property is replaced, since the wrapper would
      // otherwise call itself. The wrapper is what gets counted, so the unanswered request is
      // included in the calls checked at the end.
      const load = client.conversationLoad;
      client.conversationLoad = jest.fn((request?: LoadRequest) =>
        answering ? load(request as LoadRequest) : new Promise(() => undefined),
      ) as never;
      return client;
    });
    await flush();
    await reachTop();
    expect(screen.getByTestId('MessageList.loading')).toBeTruthy();
    // Takes the deadline from the same setting the app uses, so the test follows a change of that
    // value. The promise never settles, which leaves the deadline as the one thing that can end
    // the loading state.
    await flush(deadlineMs('nodeReadSeconds'));
    expect(screen.queryByTestId('MessageList.loading')).toBeNull();
    expect(screen.getByTestId('MessageList.failure')).toHaveTextContent(
      'Older messages not loaded: no answer from the node yet.',
    );
    expect(screen.queryByTestId('InfosChat')).toBeNull();

    // A short history is never scrolled away from its top: any scroll asks again.
    answering = true;
    // The retry gap has to pass before the scroll, so that the scroll comes late enough to count
    // as a new try.
    await flush(SCROLL_RETRY_GAP_MS);
    // The content is 200 taller than the viewport and is scrolled by 40. No onEndReached is fired
    // by hand here; the scroll has to bring the second request.
    fireEvent.scroll(screen.getByTestId('MessageList.list'), {
      nativeEvent: {
        contentOffset: { x: 0, y: 40 },
        contentSize: { width: 390, height: 900 },
        layoutMeasurement: { width: 390, height: 700 },
      },
    });
    await flush();
    expect(node.conversationLoad).toHaveBeenCalledTimes(2);
    expect(selectConversationInteractions(store.getState(), CONV)).toHaveLength(60);
    expect(screen.queryByTestId('MessageList.failure')).toBeNull();
  });

  it('a refusal past the oldest message says nothing: it is the start of the history', async () => {
    // With all 120 messages seeded the first request already refers to m0, so the node refuses it
    // at once.
    const { node } = open(undefined, history);
    await flush();
    await reachTop();
    expect(node.conversationLoad).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('InfosChat')).toBeTruthy();
    expect(screen.queryByTestId('MessageList.failure')).toBeNull();
  });

  it('shows the start block of an empty conversation at once and asks nothing', async () => {
    // Without messages there is no oldest one to page from, so the start block needs no answer
    // from the node.
    const { node } = open(undefined, []);
    await flush();
    expect(screen.getByTestId('InfosChat')).toBeTruthy();
    await reachTop();
    expect(node.conversationLoad).not.toHaveBeenCalled();
  });

  it('sends nothing without a client and does not end the history', async () => {
    // Set up by hand because open attaches a client in every case. Having nobody to ask must not
    // be mistaken for having reached the first message.
    const store = makeStore();
    seed(store, {
      conversations: [oneToOne()],
      contacts: [contact()],
      interactions: history.slice(0, 10),
    });
    renderScreen('Chat.OneToOne', OneToOne, { convId: CONV }, { store });
    await flush();
    await reachTop();
    expect(screen.queryByTestId('InfosChat')).toBeNull();
  });

  it('shows a spinner in place of the start block while the conversation is unknown', async () => {
    // Nothing is seeded, so the screen cannot yet tell an empty conversation from one that has not
    // been loaded.
    const store = makeStore();
    renderScreen('Chat.OneToOne', OneToOne, { convId: CONV }, { store });
    await flush();
    expect(screen.getByTestId('MessageList.waiting')).toBeTruthy();
  });
});

describe('date chips between messages', () => {
  it('puts one chip with the newer day between messages of different days, none within a day', async () => {
    // Months count from 0, so 2 is March. The dates are built in local time, which keeps them on
    // the intended calendar day whatever time zone the tests run in.
    const day = (d: number, h: number) => new Date(2024, 2, d, h).getTime();
    // Messages c and b are 11 hours apart but on different days, while b and a are 14 hours apart
    // on the same day. The single chip therefore follows the calendar day and not the time
    // elapsed, even with a message between them that has no payload.
    open(undefined, [
      message('c', day(8, 9)),
      message('b', day(7, 22), { type: 99, payload: undefined }),
      message('a', day(7, 8)),
    ]);
    await flush();
    expect(screen.getAllByTestId('ChatDate').map((chip) => chip.props.children)).toEqual([
      'Mar 8 2024',
    ]);
  });
});

describe('the start block of a one-to-one conversation', () => {
  // Seeds no messages, so the start block is there from the beginning. An undefined state means
  // that no contact is stored at all, which differs from a stored contact whose state is
  // ContactState.Undefined.
  const openAtStart = (
    state: number | undefined,
    node = fakeMessengerClient(),
    protocol = fakeProtocolClient(),
  ) => {
    const store = makeStore();
    seed(store, {
      conversations: [oneToOne()],
      contacts: state === undefined ? [] : [contact({ state })],
    });
    withClients(store, node, protocol);
    renderScreen('Chat.OneToOne', OneToOne, { convId: CONV }, { store });
    return { store, node };
  };

  it('accepts an incoming request once however often Accept is pressed', async () => {
    // Replaced by the real resolver once contactAccept is called. Until the test calls it the
    // accept stays pending, so the second press falls into the time when the first is still under
    // way.
    let answer: () => void = () => undefined;
    const node = fakeMessengerClient({
      contactAccept: jest.fn(
        () => new Promise<Record<string, never>>((resolve) => (answer = () => resolve({}))),
      ),
    });
    openAtStart(ContactState.IncomingRequest, node);
    await flush();
    expect(screen.getByText('Accept this request to reply!')).toBeTruthy();
    fireEvent.press(screen.getByTestId('InfosChat.accept'));
    fireEvent.press(screen.getByTestId('InfosChat.accept'));
    await act(async () => answer());
    await flush();
    expect(node.contactAccept).toHaveBeenCalledTimes(1);
    expect(node.contactAccept).toHaveBeenCalledWith({ publicKey: 'contact-1' });
  });

  it.each([
    ['accepted', ContactState.Accepted, ['👋 Kolvi connection confirmed! 🎉'], false],
    [
      'outgoing',
      ContactState.OutgoingRequestSent,
      ['Request Sent ✈', 'Waiting for your contact reply to connect!'],
      true,
    ],
    ['undefined', ContactState.Undefined, ['Request Sent ✈'], false],
    ['missing', undefined, ['Request Sent ✈', 'Waiting for your contact reply to connect!'], false],
  ])('for a contact %s', async (_case, state, texts, retry) => {
    openAtStart(state);
    await flush();
    for (const text of texts) expect(screen.getByText(text)).toBeTruthy();
    // Compares presence with the table in both directions, so a waiting line that appears for an
    // accepted contact fails as surely as one missing for an outgoing request.
    expect(screen.queryByText('Waiting for your contact reply to connect!') !== null).toBe(
      texts.includes('Waiting for your contact reply to connect!'),
    );
    expect(screen.queryByTestId('InfosChat.retry') !== null).toBe(retry);
  });

  // The fixture's contact key, "contact-1", is no key text: its retry fails before any call.
  it.each([
    [
      'an accept cut off from the node',
      ContactState.IncomingRequest,
      'InfosChat.accept',
      'RequestBox.failure',
      'Not accepted: the node cannot be reached.',
    ],
    [
      'a retry for a key that does not decode',
      ContactState.OutgoingRequestSent,
      'InfosChat.retry',
      'InfosChat.retryFailure',
      'Not sent again: something went wrong in Kolvi.',
    ],
  ])(
    'says why %s failed, and enables its button again',
    async (_case, state, button, line, text) => {
      const cut = new GRPCError({ grpcErrorCode: GrpcStatus.UNAVAILABLE, message: 'cut' });
      const protocol = fakeProtocolClient();
      openAtStart(
        state,
        fakeMessengerClient({ contactAccept: jest.fn(() => Promise.reject(cut)) }),
        protocol,
      );
      await flush();
      fireEvent.press(screen.getByTestId(button));
      await flush();
      expect(screen.getByTestId(line)).toHaveTextContent(text);
      expect(screen.getByTestId(button)).toBeEnabled();
      // Holds for both rows: accepting does not go through the protocol client, and the retry
      // fails on decoding the key before it gets that far.
      expect(protocol.refreshContactRequest).not.toHaveBeenCalled();
    },
  );

  it('sends the request again with the key bytes decoded from the store form', async () => {
    const store = makeStore();
    // 32 bytes give 43 characters without padding; 0xfb and 0xff bring "-" and "_" in.
    const bytes = Uint8Array.from({ length: 32 }, (_, i) => (i % 3 ? 0xfb : 0xff - i));
    // The URL form of base64 writes "-" and "_" where the standard alphabet has "+" and "/", so
    // the key tests a decoder on exactly the characters that differ.
    const key = Buffer.from(bytes).toString('base64url');
    // The conversation and the contact carry the same key, which ties them together. The state
    // here is the enqueued one, so the retry button is also covered for a request that is not yet
    // marked as sent.
    seed(store, {
      conversations: [oneToOne({ contactPublicKey: key })],
      contacts: [contact({ publicKey: key, state: ContactState.OutgoingRequestEnqueued })],
    });
    const { protocolClient } = withClients(store);
    renderScreen('Chat.OneToOne', OneToOne, { convId: CONV }, { store });
    await flush();
    fireEvent.press(screen.getByTestId('InfosChat.retry'));
    await flush();
    const [request] = (protocolClient?.refreshContactRequest as jest.Mock).mock.calls[0];
    // Turning both sides into plain arrays compares the byte values alone, whatever kind of byte
    // array the screen passes.
    expect(Array.from(request.contactPk as Uint8Array)).toEqual(Array.from(bytes));
    expect(request.timeout).toBe(5);
  });
});
