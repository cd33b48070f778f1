/*
 * Drives the opening of an account over scripted event streams and checks what reaches a real
 * store. A test starts an opening, lets it run up to its EventStream call, then sends events, ends
 * the stream or advances the faked clock. The list-ended event divides the two halves of the
 * behaviour: before it a failure belongs to the opening, after it the stream is opened again in
 * the background. The session under test is held by its module and not by the test, so it has to
 * be stopped after each one.
 */
import type { UnknownAction } from '@reduxjs/toolkit';

import {
  createAppEventEmitter,
  type NotificationEvent,
} from '#/accounts/notifications/eventEmitter';
import { stopAccountEventStream } from '#/accounts/operations/eventStreamStop';
import { createAppStore } from '#/store/createAppStore';
import { EVENT_BATCH, selectAllConversations, selectContact } from '#/store/messenger';
import { selectConversationInteractions } from '#/store/messenger/selectors';
import { resetAccountStore } from '#/store/rootActions';
import { selectEventStreamOutage, selectMessengerClient, selectStreamError } from '#/store/ui';
import { GRPCError, GrpcStatus } from '#/node/client';
import { resetDeadlineSettings, setDeadlineSettings, START_READ_RETRY_MS } from '#/node/deadlines';
import { OUTAGE_SHOWN_AFTER_MS } from '#/node/eventStream';
import { createMockClients, type EventStreamReply, type NodeClients } from '#/node/nodeClients';
import { partialMessengerClient, partialProtocolClient } from '#/node/__tests__/partialClient';
import {
  EventStreamStopped,
  openClients,
  retryEventStream,
  stopEventStream,
} from '#/node/openClients';
import { createNodeClients, registerPushToken } from '#/node/serviceClients';
import { storageGet } from '#/node/storage';
import { messageReceived, NotifiedType, streamEvent } from './streamEvents';

// One mock serves both routes to the clients, the direct call and the function that
// prepareNodeClients returns. It is made inside the factory because Jest hoists this call above
// the file's own variables.
jest.mock('#/node/serviceClients', () => {
  const createNodeClients = jest.fn();
  return {
    createNodeClients,
    prepareNodeClients: () => () => createNodeClients(),
    registerPushToken: jest.fn(async () => undefined),
  };
});
jest.mock('#/node/storage', () => ({ storageGet: jest.fn(async () => '') }));
// The rest of the module stays real; replacing this one maker lets a test see which of the two
// sets of clients an opening chose.
jest.mock('#/node/nodeClients', () => ({
  ...jest.requireActual('#/node/nodeClients'),
  createMockClients: jest.fn(),
}));

type Callback = (message: EventStreamReply | null, error: GRPCError | null) => void;

// One event stream of a node, driven by the test. Like a node that does not hear the stop at
// once, it goes on delivering after stop() unless told otherwise.
const scriptedStream = () => {
  const callbacks: Callback[] = [];
  // Null until the session calls start(). An end sent before that reaches the callbacks but
  // settles no promise.
  let settle: { resolve: () => void; reject: (error: unknown) => void } | null = null;
  const handle = {
    onMessage: (callback: Callback) => callbacks.push(callback),
    start: jest.fn(
      () =>
        new Promise<void>((resolve, reject) => {
          settle = { resolve, reject };
        }),
    ),
    stop: jest.fn(async () => undefined),
  };
  const deliver = (message: EventStreamReply | null, error: GRPCError | null) =>
    callbacks.forEach((callback) => callback(message, error));
  return {
    handle,
    // One read: every event handed over before the transport returns.
    send: (...events: EventStreamReply['event'][]) =>
      events.forEach((event) => deliver({ event }, null)),
    sendRaw: (message: EventStreamReply | null) => deliver(message, null),
    // One end is told twice, as an error to the callbacks and by the promise of start(), which
    // resolves for EOF and rejects for anything else. The session therefore hears of it by two
    // routes and must not count it as two failures.
    end: (error?: GRPCError) => {
      const reason = error ?? GRPCError.eof();
      deliver(null, reason);
      if (reason.EOF) settle?.resolve();
      else settle?.reject(reason);
    },
  };
};

type Stream = ReturnType<typeof scriptedStream>;

// Each EventStream call opens the next stream; `streams` lists them in order.
const scriptedClients = () => {
  // The index of a stream is the number of EventStream calls before it, so index 1 is the first
  // stream opened after a failure.
  const streams: Stream[] = [];
  const eventStream = jest.fn(async () => {
    const stream = scriptedStream();
    streams.push(stream);
    return stream.handle;
  });
  const clients: NodeClients = {
    messengerClient: partialMessengerClient({ eventStream }),
    protocolClient: partialProtocolClient(),
  };
  return { clients, streams, eventStream };
};

// Lets every pending promise run, and the timers due within `ms`.
const settle = (ms = 0) => jest.advanceTimersByTimeAsync(ms);

const cut = (code: number = GrpcStatus.UNAVAILABLE) =>
  new GRPCError({ grpcErrorCode: code, message: 'cut' });

/**
 * Starts an opening without waiting for it. Both makers of clients give the same object, so a test
 * tells them apart by which mock was called. A `failure` makes the node's clients impossible to
 * create, and no stream is opened then.
 */
const setup = (options: { forceMock?: boolean; clients?: NodeClients; failure?: Error } = {}) => {
  const node = scriptedClients();
  const clients = options.clients ?? node.clients;
  if (options.failure) jest.mocked(createNodeClients).mockRejectedValue(options.failure);
  else jest.mocked(createNodeClients).mockResolvedValue(clients);
  jest.mocked(createMockClients).mockReturnValue(clients);
  const { store } = createAppStore({
    accountStorage: {
      appStorageGet: async () => ({}),
      appStoragePut: async () => ({}),
      appStorageRemove: async () => ({}),
    },
  });
  // Action types in the order they reach the store, those of a batch one by one.
  const dispatched: string[] = [];
  // Keeps the actions as they arrive, with a batch counted once. Three contacts sent in one read
  // add one entry here but three to the list of types above.
  const dispatches: UnknownAction[] = [];
  const dispatch = (action: UnknownAction) => {
    dispatches.push(action);
    if (action.type === EVENT_BATCH) {
      dispatched.push(...(action.payload as UnknownAction[]).map((inner) => inner.type));
    } else {
      dispatched.push(action.type);
    }
    return store.dispatch(action);
  };
  const emitter = createAppEventEmitter();
  const opening = openClients(emitter, dispatch, options.forceMock);
  // Some tests look only at the store and leave a failing opening alone; this handler keeps its
  // rejection from being reported as unhandled. A test that awaits `opening` still receives the
  // error.
  opening.catch(() => undefined);
  // The stream is looked up at each use because none exists yet when setup returns: the opening
  // has promises to wait for first.
  const stream = (index = 0) => node.streams[index];
  return { ...node, clients, stream, store, dispatched, dispatches, emitter, opening };
};

// An opened account: its replay has ended.
const opened = async (replay: EventStreamReply['event'][] = []) => {
  const context = setup();
  // Lets the opening get as far as its EventStream call; without this there would be no stream to
  // send on.
  await settle();
  context.stream().send(...replay, streamEvent.listEnded());
  await context.opening;
  return context;
};

let warn: jest.SpyInstance;

beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  // clearAllMocks forgets the recorded calls but keeps the results a test has set, so the defaults
  // of these two mocks are set again.
  jest.mocked(storageGet).mockResolvedValue('');
  jest.mocked(registerPushToken).mockResolvedValue(undefined);
  warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  jest.spyOn(console, 'info').mockImplementation(() => undefined);
});

afterEach(async () => {
  // The session is stopped while the clock is still faked, since its timers belong to that clock.
  // Those still pending are then run, and only afterwards does the real clock return.
  await stopEventStream();
  await jest.runOnlyPendingTimersAsync();
  jest.useRealTimers();
  resetDeadlineSettings();
  jest.restoreAllMocks();
});

describe('opening the clients', () => {
  it('asks for the replay with a shallow amount of 20', async () => {
    const { eventStream } = setup();
    await settle();
    expect(eventStream).toHaveBeenCalledWith({ shallowAmount: 20 });
  });

  it('stores the clients only after the list-ended event is in the store', async () => {
    const { stream, store, dispatched, opening, clients } = setup();
    await settle();
    stream().send(streamEvent.conversation('c1'), streamEvent.contact('k'));
    await settle();
    // Both events have been handed over by now, but the replay has no end yet, so the app must not
    // see an account that is only partly loaded.
    expect(selectMessengerClient(store.getState())).toBeNull();
    stream().send(streamEvent.listEnded());
    await expect(opening).resolves.toBe(clients);
    expect(dispatched).toEqual([
      'messenger/ConversationUpdated',
      'messenger/ContactUpdated',
      'messenger/ListEnded',
      'ui/setClients',
    ]);
    expect(selectMessengerClient(store.getState())).toBe(clients.messengerClient);
  });

  it('puts the events of one read into the store in one dispatch, in their order', async () => {
    const { stream, store, dispatches } = setup();
    await settle();
    stream().send(streamEvent.contact('a'), streamEvent.contact('b'), streamEvent.contact('c'));
    // Events are gathered first and dispatched in a later turn, so the store has received nothing
    // at the moment `send` returns.
    expect(dispatches).toHaveLength(0);
    await settle();
    // A read with a single event is dispatched as that event's own action, without the batch
    // around it.
    stream().send(streamEvent.contact('d'));
    await settle();
    expect(dispatches.map((action) => action.type)).toEqual([
      EVENT_BATCH,
      'messenger/ContactUpdated',
    ]);
    expect((dispatches[0].payload as UnknownAction[]).map((a) => a.type)).toHaveLength(3);
    expect(['a', 'b', 'c', 'd'].every((key) => selectContact(store.getState(), key))).toBe(true);
  });

  it('goes on putting live events into the store after the replay', async () => {
    const { stream, store } = await opened();
    stream().send(streamEvent.contact('later'));
    await settle();
    expect(selectContact(store.getState(), 'later')).toBeDefined();
  });

  it('waits for the push token step before following the stream', async () => {
    let release: () => void = () => undefined;
    // The executor of a promise runs at once, so `release` already holds the resolver before the
    // opening begins to wait.
    jest.mocked(registerPushToken).mockReturnValue(new Promise<void>((r) => (release = r)));
    const { clients, eventStream } = setup();
    await settle();
    expect(registerPushToken).toHaveBeenCalledWith(clients.messengerClient);
    expect(eventStream).not.toHaveBeenCalled();
    release();
    await settle();
    expect(eventStream).toHaveBeenCalled();
  });

  // The option is stored as text and has to parse as JSON `true` to choose the mock. `yes` does
  // not parse and leaves the default in force, as an empty text does. A caller who forces the mock
  // needs no stored option.
  it.each([
    ['the option "forceMock" is true', 'true', undefined, true],
    ['the mock is forced by the caller', '', true, true],
    ['the option is missing', '', undefined, false],
    ['the option is false', 'false', undefined, false],
    ['the option is not JSON', 'yes', undefined, false],
  ])('uses the mock services when %s', async (_, stored, forceMock, mock) => {
    jest.mocked(storageGet).mockResolvedValue(stored);
    setup({ forceMock });
    await settle();
    expect(jest.mocked(createMockClients).mock.calls.length > 0).toBe(mock);
    expect(jest.mocked(createNodeClients).mock.calls.length > 0).toBe(!mock);
  });

  it('keeps to the default when the option cannot be read', async () => {
    jest.mocked(storageGet).mockRejectedValue(new Error('node gone'));
    setup();
    await settle();
    expect(createNodeClients).toHaveBeenCalled();
  });

  it('fails and records the failure when the clients cannot be made', async () => {
    const failure = new Error('unable to find service address');
    // Nothing advances the clock in this test, so the failure has to come through without a wait,
    // unlike that of a cut stream, which is tried once more after a delay.
    const { store, opening } = setup({ failure });
    await expect(opening).rejects.toBe(failure);
    expect(selectStreamError(store.getState())).toBe(failure);
  });
});

describe('stream messages', () => {
  it('skips messages without an event or without a type, and drops undecodable events', async () => {
    const { stream, store, dispatched } = setup();
    await settle();
    stream().sendRaw(null);
    stream().sendRaw({});
    stream().send({ payload: new Uint8Array([1]) }, { type: 99 });
    stream().send({ type: streamEvent.contact('x').type, payload: new Uint8Array([0x0a, 0xff]) });
    // The good event comes last, so its arrival shows that none of the five bad messages before it
    // ended the stream or held up the ones behind.
    stream().send(streamEvent.contact('after'));
    await settle();
    expect(dispatched).toEqual(['messenger/ContactUpdated']);
    expect(selectContact(store.getState(), 'after')).toBeDefined();
    // The warning is compared whole: it names the event and the kind of error and carries nothing
    // of the payload.
    expect(warn).toHaveBeenCalledWith('event stream: event dropped', {
      event: 'TypeContactUpdated',
      error: { kind: expect.any(String) },
    });
  });

  it('emits a notification once every earlier event is in the store, before its own', async () => {
    const { stream, store, emitter, dispatched } = setup();
    const seen: { event: NotificationEvent; earlier: boolean; dispatchedBefore: string[] }[] = [];
    // The listener records the state at the moment it is called. Looking after the settle would
    // find everything in place whatever the order had been.
    emitter.on('notification', (event) =>
      seen.push({
        event,
        earlier: selectContact(store.getState(), 'earlier') !== undefined,
        dispatchedBefore: [...dispatched],
      }),
    );
    await settle();
    // All three go out in one read. The contact gathered so far has to be dispatched before the
    // notification is emitted, instead of waiting for the rest of the read, or a listener would
    // look up records that the store does not have yet.
    stream().send(
      streamEvent.contact('earlier'),
      streamEvent.notified(NotifiedType.TypeMessageReceived, messageReceived('cid', 'conv')),
      streamEvent.contact('later'),
    );
    await settle();
    expect(seen).toHaveLength(1);
    expect(seen[0].earlier).toBe(true);
    expect(seen[0].dispatchedBefore).toEqual(['messenger/ContactUpdated']);
    expect(seen[0].event).toMatchObject({
      type: NotifiedType.TypeMessageReceived,
      name: 'MessageReceived',
      payload: { title: 't', body: 'b', payload: { interaction: { cid: 'cid' } } },
    });
    expect(dispatched).toEqual([
      'messenger/ContactUpdated',
      'messenger/Notified',
      'messenger/ContactUpdated',
    ]);
  });

  it.each([
    ['an Unknown kind', NotifiedType.Unknown],
    ['a kind without a name', 42],
  ])('neither emits nor dispatches a notification of %s', async (_, kind) => {
    const { stream, emitter, dispatched } = setup();
    const listener = jest.fn();
    emitter.on('notification', listener);
    await settle();
    stream().send(streamEvent.notified(kind));
    await settle();
    expect(listener).not.toHaveBeenCalled();
    expect(dispatched).toEqual([]);
  });

  it('emits an empty record when the notification has no inner message', async () => {
    const { stream, emitter } = setup();
    const listener = jest.fn();
    emitter.on('notification', listener);
    await settle();
    stream().send(streamEvent.notified(NotifiedType.TypeContactRequestReceived));
    // There is no settle before this check: a notification is emitted while its event is being
    // handed over, not with the later dispatch.
    expect(listener.mock.calls[0][0].payload.payload).toEqual({});
  });
});

describe('an end of the stream before the replay has ended', () => {
  it('completes the opening when it is the normal end, storing no error', async () => {
    const { stream, store, opening, dispatched } = setup();
    await settle();
    stream().send(streamEvent.conversation('c'));
    // No list-ended event has come, yet the normal end stands for it, and the clients are stored
    // with what has arrived.
    stream().end();
    await expect(opening).resolves.toBeDefined();
    expect(selectStreamError(store.getState())).toBeNull();
    expect(dispatched).toEqual(['messenger/ConversationUpdated', 'ui/setClients']);
  });

  // An account opened on half a replay would look empty, and say nothing.
  it.each([
    ['a cancellation', GrpcStatus.CANCELED],
    ['an unavailable node', GrpcStatus.UNAVAILABLE],
    ['a failure of the node', GrpcStatus.INTERNAL],
  ])('tries once more after %s, then fails the opening and stores the failure', async (_, code) => {
    const { stream, store, opening, eventStream } = setup();
    await settle();
    stream().send(streamEvent.conversation('c'));
    stream().end(cut(code));
    // The second try is due START_READ_RETRY_MS after the failure. One millisecond earlier there
    // is still a single call, and the next step brings the other.
    await settle(START_READ_RETRY_MS - 1);
    expect(eventStream).toHaveBeenCalledTimes(1);
    await settle(1);
    // The first failure is not shown to the user, because the try now under way may still succeed.
    expect(selectStreamError(store.getState())).toBeNull();
    // This is a new error object, so the `toBe` checks prove that the caller and the store get the
    // failure of the second try and not that of the first.
    const failure = cut(code);
    stream(1).end(failure);
    await expect(opening).rejects.toBe(failure);
    expect(selectStreamError(store.getState())).toBe(failure);
    expect(selectMessengerClient(store.getState())).toBeNull();
    // A minute without a third call shows that an opening gives up, while the stream of an account
    // already open goes on being tried.
    await settle(60_000);
    expect(eventStream).toHaveBeenCalledTimes(2);
  });

  it('opens the account when the stream tried once more replays', async () => {
    const { stream, store, opening } = setup();
    await settle();
    stream().end(cut());
    await settle(START_READ_RETRY_MS);
    stream(1).send(streamEvent.conversation('c'), streamEvent.listEnded());
    await expect(opening).resolves.toBeDefined();
    expect(selectStreamError(store.getState())).toBeNull();
    expect(selectEventStreamOutage(store.getState())).toBeNull();
  });

  it.each([
    ['fails with the error and stores it', cut(GrpcStatus.INTERNAL), true],
    ['completes at a normal end', GRPCError.eof(), false],
  ])('when the stream cannot be opened, %s', async (_, error, fails) => {
    const clients: NodeClients = {
      messengerClient: partialMessengerClient({
        eventStream: jest.fn(async () => Promise.reject(error)),
      }),
      protocolClient: partialProtocolClient(),
    };
    const { store, opening } = setup({ clients });
    // Covers the wait before the second try. The mock rejects each call with the same object, so
    // the comparison holds whichever try is reported.
    await settle(START_READ_RETRY_MS);
    if (fails) await expect(opening).rejects.toBe(error);
    else await expect(opening).resolves.toBe(clients);
    expect(selectStreamError(store.getState())).toBe(fails ? error : null);
  });

  it.each([
    ['no first message', []],
    ['a replay that goes silent', [streamEvent.conversation('c')]],
  ])('fails as DEADLINE_EXCEEDED after %s within the setting', async (_, first) => {
    setDeadlineSettings({ eventStreamMessageSeconds: 5 });
    const { stream, store, opening } = setup();
    await settle();
    // With an empty list nothing is handed over and the limit runs from the opening of the stream.
    // In the other row it runs from the conversation, sent at the same moment of the faked clock,
    // so both fall due at 5000 ms.
    stream().send(...first);
    await settle(4_999);
    expect(selectStreamError(store.getState())).toBeNull();
    // The error is stored as soon as the limit passes: a stream that went silent is not given the
    // second try that a cut one gets.
    await settle(1);
    const error = selectStreamError(store.getState()) as GRPCError;
    expect(error.grpcErrorCode()).toBe(GrpcStatus.DEADLINE_EXCEEDED);
    await expect(opening).rejects.toBe(error);
    expect(stream().handle.stop).toHaveBeenCalled();
  });

  it('arms no deadline for a stream stopped right after a message', async () => {
    setDeadlineSettings({ eventStreamMessageSeconds: 5 });
    const { stream, store, opening } = setup();
    await settle();
    stream().send(streamEvent.conversation('c'));
    const stopped = stopEventStream();
    await expect(opening).rejects.toBeInstanceOf(EventStreamStopped);
    await stopped;
    // Twice the limit of 5 s goes by. A timer started for the last message and not cleared by the
    // stop would have stored a failure by now.
    await settle(10_000);
    expect(selectStreamError(store.getState())).toBeNull();
  });

  it('waits as long as messages keep coming', async () => {
    setDeadlineSettings({ eventStreamMessageSeconds: 5 });
    const { stream, opening } = setup();
    await settle();
    // Four gaps of 4 s make 16 s, more than three times the limit, but none of them reaches 5 s by
    // itself. A limit counted over the whole replay would fail here.
    for (let i = 0; i < 4; i++) {
      await settle(4_000);
      stream().send(streamEvent.contact(`k${i}`));
    }
    stream().send(streamEvent.listEnded());
    await expect(opening).resolves.toBeDefined();
  });
});

describe('an end of the stream after the replay', () => {
  const conversation = (key: string) => streamEvent.conversation(key, { isOpen: true });
  const message = (key: string, cid: string) => streamEvent.interaction(key, cid);

  it('opens it again and merges its replay into the store, doubling nothing', async () => {
    const replay = [conversation('c1'), message('c1', 'm1'), message('c1', 'm2')];
    const { stream, store, eventStream } = await opened(replay);
    stream().end(cut());
    await settle(499);
    expect(eventStream).toHaveBeenCalledTimes(1);
    await settle(1);
    expect(eventStream).toHaveBeenCalledTimes(2);
    expect(eventStream).toHaveBeenLastCalledWith({ shallowAmount: 20 });
    // The new stream repeats c1 with m1 and m2 before it adds m3 and c2. Merged by key, that makes
    // two conversations and three messages in c1; appended, it would make three and five.
    stream(1).send(...replay, message('c1', 'm3'), conversation('c2'), streamEvent.listEnded());
    await settle();
    const state = store.getState();
    expect(
      selectAllConversations(state)
        .map((c) => c.publicKey)
        .sort(),
    ).toEqual(['c1', 'c2']);
    expect(selectConversationInteractions(state, 'c1').map((i) => i.cid)).toEqual([
      'm3',
      'm2',
      'm1',
    ]);
    expect(selectMessengerClient(state)).not.toBeNull();
  });

  it.each([
    ['the normal end', GRPCError.eof()],
    ['a cancellation', cut(GrpcStatus.CANCELED)],
    ['a failure of the node', cut(GrpcStatus.INTERNAL)],
  ])('opens it again after %s too', async (_, end) => {
    const { stream, eventStream } = await opened();
    // Before the replay has ended, a normal end completes the opening. Once the account is open,
    // the same end leaves it without live events, so it has to lead to a new stream too.
    stream().end(end);
    await settle(500);
    expect(eventStream).toHaveBeenCalledTimes(2);
  });

  it('waits longer before each new try while the node stays away', async () => {
    const { stream, eventStream } = await opened();
    stream().end(cut());
    const waits: number[] = [];
    let waited = 0;
    for (let tries = 2; tries <= 8; tries++) {
      // The clock moves in steps of 100 ms until the next call shows up, so `waited` is the delay
      // since the last cut, to the nearest step.
      while (eventStream.mock.calls.length < tries) {
        await settle(100);
        waited += 100;
      }
      waits.push(waited);
      waited = 0;
      // Call number `tries` opened the stream at index `tries - 1`. It is cut before its
      // list-ended event, so the try counts as failed and the next wait grows.
      stream(tries - 1).end(cut());
    }
    // The wait doubles from 500 ms and is capped at 10 s: after 8000 the next would be 16000, but
    // 10000 is used from there on.
    expect(waits).toEqual([500, 1_000, 2_000, 4_000, 8_000, 10_000, 10_000]);
  });

  it('shows the outage once it has lasted, with its tries, and clears it when back', async () => {
    const { stream, store } = await opened([conversation('c1')]);
    const failure = cut(GrpcStatus.INTERNAL);
    stream().end(failure);
    await settle(OUTAGE_SHOWN_AFTER_MS - 1);
    expect(selectEventStreamOutage(store.getState())).toBeNull();
    // The reopened stream has been up since 500 ms but has not finished a replay. Cutting it now
    // makes a second failure, which starts a wait of 1000 ms, covered by the longer settle further
    // down.
    stream(1).end(cut());
    await settle(1);
    expect(selectEventStreamOutage(store.getState())).toMatchObject({ attempts: 2 });
    // The account and its state stay as they were while the node is away.
    expect(selectAllConversations(store.getState())).toHaveLength(1);
    expect(selectMessengerClient(store.getState())).not.toBeNull();
    // A failure after the replay is the outage's, never the opening's stream error.
    expect(selectStreamError(store.getState())).toBeNull();
    await settle(1_000);
    stream(2).send(conversation('c1'), streamEvent.listEnded());
    await settle();
    expect(selectEventStreamOutage(store.getState())).toBeNull();
  });

  it('never shows an outage that ends within the grace time', async () => {
    const { stream, store, dispatched } = await opened();
    stream().end(cut());
    await settle(500);
    stream(1).send(streamEvent.listEnded());
    // The stream came back within the grace time, so the timer that would show the outage has to
    // be cancelled; left running, it would go off during these ten seconds.
    await settle(10_000);
    // The final state could not tell an outage that was shown and then cleared from one that was
    // never shown, so the record of actions is checked too.
    expect(dispatched).not.toContain('ui/setEventStreamOutage');
    expect(selectEventStreamOutage(store.getState())).toBeNull();
  });

  it('counts a reopened stream that stays silent past the deadline as a failed try', async () => {
    setDeadlineSettings({ eventStreamMessageSeconds: 3 });
    const { stream, eventStream, store } = await opened();
    stream().end(cut());
    await settle(500);
    // The stream opened at 500 ms sends nothing, and its own limit of 3 s runs out here. The
    // session stops it and hands the error to the outage, not to the opening's stream error.
    await settle(3_000);
    expect(stream(1).handle.stop).toHaveBeenCalled();
    expect(selectEventStreamOutage(store.getState())?.error).toMatchObject({
      message: expect.stringContaining('event stream'),
    });
    // The silent try is the second failure in a row, and the wait after that is 1000 ms.
    await settle(1_000);
    expect(eventStream).toHaveBeenCalledTimes(3);
  });

  it('tries at once when asked, and only when no try is under way', async () => {
    const { stream, eventStream } = await opened();
    // The stream is up, so the request must do nothing; a second stream beside it would deliver
    // the events twice.
    retryEventStream();
    expect(eventStream).toHaveBeenCalledTimes(1);
    stream().end(cut());
    await settle();
    // A wait of 500 ms is running at this point. The request cuts it short, and the second call
    // comes without the clock moving.
    retryEventStream();
    await settle();
    expect(eventStream).toHaveBeenCalledTimes(2);
    // The new stream is open but has not replayed yet, which counts as a try under way, so this
    // request is ignored.
    retryEventStream();
    await settle(499);
    expect(eventStream).toHaveBeenCalledTimes(2);
  });
});

describe('closing the account', () => {
  it('stops the stream and drops whatever it still delivers after the reset', async () => {
    const { stream, store } = await opened();
    // No settle follows, so this event is still waiting for its dispatch when the stop comes.
    // Whether the stop drops it or the reset clears it, it must not turn up afterwards.
    stream().send(streamEvent.conversation('pending'));
    await stopAccountEventStream();
    // The reset has to come after the stop, because a stream still being followed could fill the
    // emptied store again.
    store.dispatch(resetAccountStore());
    stream().send(streamEvent.conversation('late'));
    stream().end(cut(GrpcStatus.INTERNAL));
    await settle(60_000);
    expect(stream().handle.stop).toHaveBeenCalled();
    expect(selectAllConversations(store.getState())).toHaveLength(0);
    expect(selectStreamError(store.getState())).toBeNull();
  });

  it('fails an opening still in its replay, and never stores its clients', async () => {
    const { stream, store, opening, dispatched } = setup();
    await settle();
    stream().send(streamEvent.conversation('c'));
    await stopEventStream();
    // This event would have completed the opening a moment earlier. Coming from a stopped stream
    // it must change nothing, or the clients of a closed account would be stored.
    stream().send(streamEvent.listEnded());
    await expect(opening).rejects.toBeInstanceOf(EventStreamStopped);
    expect(dispatched).not.toContain('ui/setClients');
    expect(selectMessengerClient(store.getState())).toBeNull();
  });

  it('ends the tries to open the stream again', async () => {
    const { stream, eventStream } = await opened();
    stream().end(cut());
    await stopEventStream();
    // A minute is far beyond the 500 ms of the first wait, so a try left scheduled by the stop
    // would show as a second call.
    await settle(60_000);
    expect(eventStream).toHaveBeenCalledTimes(1);
  });

  it('drops the events of an earlier account once the next one opens', async () => {
    const first = await opened();
    // The test does not stop the first session itself: opening the next account does that, since
    // one session is followed at a time. Each setup has its own store, so an event that went
    // astray can be told by where it lands.
    const second = setup();
    await settle();
    first.stream().send(streamEvent.contact('old'));
    second.stream().send(streamEvent.contact('new'));
    await settle();
    expect(first.stream().handle.stop).toHaveBeenCalled();
    expect(selectContact(first.store.getState(), 'old')).toBeUndefined();
    expect(selectContact(second.store.getState(), 'new')).toBeDefined();
  });
});
