import type { UnknownAction } from '@reduxjs/toolkit';

import {
  createAppEventEmitter,
  type NotificationEvent,
} from '#/accounts/notifications/eventEmitter';
import { stopAccountEventStream } from '#/accounts/operations/eventStreamStop';
import { createAppStore } from '#/store/createAppStore';
import { selectAllConversations, selectContact } from '#/store/messenger';
import { resetAccountStore } from '#/store/rootActions';
import { selectMessengerClient, selectStreamError } from '#/store/ui';
import { GRPCError, GrpcStatus } from '#/node/client';
import { createMockClients, type EventStreamReply, type NodeClients } from '#/node/nodeClients';
import { EventStreamStopped, openClients, stopEventStream } from '#/node/openClients';
import { createNodeClients, registerPushToken } from '#/node/serviceClients';
import { storageGet } from '#/node/storage';
import { messageReceived, NotifiedType, streamEvent } from './streamEvents';

jest.mock('#/node/serviceClients', () => ({
  createNodeClients: jest.fn(),
  registerPushToken: jest.fn(async () => undefined),
}));
jest.mock('#/node/storage', () => ({ storageGet: jest.fn(async () => '') }));
jest.mock('#/node/nodeClients', () => ({
  ...jest.requireActual('#/node/nodeClients'),
  createMockClients: jest.fn(),
}));

type Callback = (message: EventStreamReply | null, error: GRPCError | null) => void;

// A node's event stream driven by the test. Like a node that does not hear the stop at once,
// it goes on delivering after stop() unless told otherwise.
const scriptedStream = () => {
  const callbacks: Callback[] = [];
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
    send: (...events: EventStreamReply['event'][]) =>
      events.forEach((event) => deliver({ event }, null)),
    sendRaw: (message: EventStreamReply | null) => deliver(message, null),
    end: (error?: GRPCError) => {
      const reason = error ?? GRPCError.eof();
      deliver(null, reason);
      if (reason.EOF) settle?.resolve();
      else settle?.reject(reason);
    },
  };
};

const clientsWith = (stream: ReturnType<typeof scriptedStream>) => {
  const eventStream = jest.fn(async () => stream.handle);
  return { messengerClient: { eventStream }, protocolClient: {} } as unknown as NodeClients;
};

const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

const setup = (options: { forceMock?: boolean; clients?: NodeClients; failure?: Error } = {}) => {
  const stream = scriptedStream();
  const clients = options.clients ?? clientsWith(stream);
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
  const dispatched: string[] = [];
  const dispatch = (action: UnknownAction) => {
    dispatched.push(action.type);
    return store.dispatch(action);
  };
  const emitter = createAppEventEmitter();
  const opening = openClients(emitter, dispatch, options.forceMock);
  opening.catch(() => undefined);
  return { stream, clients, store, dispatched, emitter, opening };
};

let warn: jest.SpyInstance;

beforeEach(() => {
  jest.clearAllMocks();
  jest.mocked(storageGet).mockResolvedValue('');
  jest.mocked(registerPushToken).mockResolvedValue(undefined);
  warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  jest.spyOn(console, 'info').mockImplementation(() => undefined);
});

afterEach(async () => {
  await stopEventStream();
  // Batched store notifications go out on the next frame.
  await new Promise((resolve) => setTimeout(resolve, 20));
  jest.restoreAllMocks();
});

describe('opening the clients', () => {
  it('asks for the replay with a shallow amount of 20', async () => {
    const { clients } = setup();
    await flush();
    expect(clients.messengerClient.eventStream).toHaveBeenCalledWith({ shallowAmount: 20 });
  });

  it('stores the clients only after the list-ended event has been dispatched', async () => {
    const { stream, store, dispatched, opening, clients } = setup();
    await flush();
    stream.send(streamEvent.conversation('c1'), streamEvent.contact('k'));
    await flush();
    expect(selectMessengerClient(store.getState())).toBeNull();
    stream.send(streamEvent.listEnded());
    await expect(opening).resolves.toBe(clients);
    expect(dispatched).toEqual([
      'messenger/ConversationUpdated',
      'messenger/ContactUpdated',
      'messenger/ListEnded',
      'ui/setClients',
    ]);
    expect(selectMessengerClient(store.getState())).toBe(clients.messengerClient);
  });

  it('goes on dispatching live events after the replay', async () => {
    const { stream, store, opening } = setup();
    await flush();
    stream.send(streamEvent.listEnded());
    await opening;
    stream.send(streamEvent.contact('later'));
    expect(selectContact(store.getState(), 'later')).toBeDefined();
  });

  it('waits for the push token step before following the stream', async () => {
    let release: () => void = () => undefined;
    jest.mocked(registerPushToken).mockReturnValue(new Promise<void>((r) => (release = r)));
    const { clients } = setup();
    await flush();
    expect(registerPushToken).toHaveBeenCalledWith(clients.messengerClient);
    expect(clients.messengerClient.eventStream).not.toHaveBeenCalled();
    release();
    await flush();
    expect(clients.messengerClient.eventStream).toHaveBeenCalled();
  });

  it.each([
    ['the option "forceMock" is true', 'true', undefined, true],
    ['the mock is forced by the caller', '', true, true],
    ['the option is missing', '', undefined, false],
    ['the option is false', 'false', undefined, false],
    ['the option is not JSON', 'yes', undefined, false],
  ])('uses the mock services when %s', async (_, stored, forceMock, mock) => {
    jest.mocked(storageGet).mockResolvedValue(stored);
    setup({ forceMock });
    await flush();
    expect(jest.mocked(createMockClients).mock.calls.length > 0).toBe(mock);
    expect(jest.mocked(createNodeClients).mock.calls.length > 0).toBe(!mock);
  });

  it('keeps to the default when the option cannot be read', async () => {
    jest.mocked(storageGet).mockRejectedValue(new Error('node gone'));
    setup();
    await flush();
    expect(createNodeClients).toHaveBeenCalled();
  });

  it('fails and records the failure when the clients cannot be made', async () => {
    const failure = new Error('unable to find service address');
    const { store, opening } = setup({ failure });
    await expect(opening).rejects.toBe(failure);
    expect(selectStreamError(store.getState())).toBe(failure);
  });
});

describe('stream messages', () => {
  it('skips messages without an event or without a type, and drops undecodable events', async () => {
    const { stream, store, dispatched } = setup();
    await flush();
    stream.sendRaw(null);
    stream.sendRaw({});
    stream.send({ payload: new Uint8Array([1]) }, { type: 99 });
    stream.send({ type: streamEvent.contact('x').type, payload: new Uint8Array([0x0a, 0xff]) });
    stream.send(streamEvent.contact('after'));
    expect(dispatched).toEqual(['messenger/ContactUpdated']);
    expect(selectContact(store.getState(), 'after')).toBeDefined();
    expect(warn).toHaveBeenCalledWith('event stream: event dropped', {
      event: 'TypeContactUpdated',
      error: { kind: expect.any(String) },
    });
  });

  it('emits a notification before its action reaches the store', async () => {
    const { stream, emitter, dispatched } = setup();
    const seen: { event: NotificationEvent; dispatchedBefore: string[] }[] = [];
    emitter.on('notification', (event) => seen.push({ event, dispatchedBefore: [...dispatched] }));
    await flush();
    stream.send(
      streamEvent.notified(NotifiedType.TypeMessageReceived, messageReceived('cid', 'conv')),
    );
    expect(seen).toHaveLength(1);
    expect(seen[0].dispatchedBefore).toEqual([]);
    expect(seen[0].event).toMatchObject({
      type: NotifiedType.TypeMessageReceived,
      name: 'MessageReceived',
      payload: { title: 't', body: 'b', payload: { interaction: { cid: 'cid' } } },
    });
    expect(dispatched).toEqual(['messenger/Notified']);
  });

  it.each([
    ['an Unknown kind', NotifiedType.Unknown],
    ['a kind without a name', 42],
  ])('neither emits nor dispatches a notification of %s', async (_, kind) => {
    const { stream, emitter, dispatched } = setup();
    const listener = jest.fn();
    emitter.on('notification', listener);
    await flush();
    stream.send(streamEvent.notified(kind));
    expect(listener).not.toHaveBeenCalled();
    expect(dispatched).toEqual([]);
  });

  it('emits an empty record when the notification has no inner message', async () => {
    const { stream, emitter } = setup();
    const listener = jest.fn();
    emitter.on('notification', listener);
    await flush();
    stream.send(streamEvent.notified(NotifiedType.TypeContactRequestReceived));
    expect(listener.mock.calls[0][0].payload.payload).toEqual({});
  });
});

describe('stream errors', () => {
  const failure = new GRPCError({ grpcErrorCode: GrpcStatus.INTERNAL, message: 'node failed' });

  it('ends the replay at a normal end without a stream error', async () => {
    const { stream, store, opening, dispatched } = setup();
    await flush();
    stream.send(streamEvent.conversation('c'));
    stream.end();
    await expect(opening).resolves.toBeDefined();
    expect(selectStreamError(store.getState())).toBeNull();
    expect(dispatched).toEqual(['messenger/ConversationUpdated', 'ui/setClients']);
  });

  it.each([
    ['a cancellation', GrpcStatus.CANCELED],
    ['an unavailable node', GrpcStatus.UNAVAILABLE],
  ])('goes on with what was replayed after %s, storing no error', async (_, code) => {
    const { stream, store, opening } = setup();
    await flush();
    stream.send(streamEvent.conversation('c'));
    stream.end(new GRPCError({ grpcErrorCode: code, message: 'cut' }));
    await expect(opening).resolves.toBeDefined();
    expect(selectStreamError(store.getState())).toBeNull();
    expect(selectAllConversations(store.getState())).toHaveLength(1);
    expect(selectMessengerClient(store.getState())).not.toBeNull();
  });

  it('fails the opening with any other error before the list ended, and stores it', async () => {
    const { stream, store, opening } = setup();
    await flush();
    stream.end(failure);
    await expect(opening).rejects.toBe(failure);
    expect(selectStreamError(store.getState())).toBe(failure);
    expect(selectMessengerClient(store.getState())).toBeNull();
  });

  it('stores an error after the replay without touching the clients', async () => {
    const { stream, store, opening } = setup();
    await flush();
    stream.send(streamEvent.listEnded());
    await opening;
    stream.end(failure);
    await flush();
    expect(selectStreamError(store.getState())).toBe(failure);
    expect(selectMessengerClient(store.getState())).not.toBeNull();
  });

  it.each([
    ['fails with the error and stores it', failure, failure],
    ['completes at a normal end', GRPCError.eof(), null],
  ])('when the stream cannot be opened, %s', async (_, error, stored) => {
    const clients = {
      messengerClient: { eventStream: jest.fn(async () => Promise.reject(error)) },
      protocolClient: {},
    } as unknown as NodeClients;
    const { store, opening } = setup({ clients });
    if (stored) await expect(opening).rejects.toBe(error);
    else await expect(opening).resolves.toBe(clients);
    expect(selectStreamError(store.getState())).toBe(stored);
  });
});

describe('closing the account', () => {
  it('stops the stream and drops whatever it still delivers after the reset', async () => {
    const { stream, store, opening } = setup();
    await flush();
    stream.send(streamEvent.listEnded());
    await opening;
    await stopAccountEventStream();
    store.dispatch(resetAccountStore());
    stream.send(streamEvent.conversation('late'));
    stream.end(new GRPCError({ grpcErrorCode: GrpcStatus.INTERNAL, message: 'closed' }));
    expect(stream.handle.stop).toHaveBeenCalled();
    expect(selectAllConversations(store.getState())).toHaveLength(0);
    expect(selectStreamError(store.getState())).toBeNull();
  });

  it('fails an opening still in its replay, and never stores its clients', async () => {
    const { stream, store, opening, dispatched } = setup();
    await flush();
    stream.send(streamEvent.conversation('c'));
    await stopEventStream();
    stream.send(streamEvent.listEnded());
    await expect(opening).rejects.toBeInstanceOf(EventStreamStopped);
    expect(dispatched).not.toContain('ui/setClients');
    expect(selectMessengerClient(store.getState())).toBeNull();
  });

  it('drops the events of an earlier account once the next one opens', async () => {
    const first = setup();
    await flush();
    first.stream.send(streamEvent.listEnded());
    await first.opening;
    const second = setup();
    await flush();
    first.stream.send(streamEvent.contact('old'));
    second.stream.send(streamEvent.contact('new'));
    expect(first.stream.handle.stop).toHaveBeenCalled();
    expect(selectContact(first.store.getState(), 'old')).toBeUndefined();
    expect(selectContact(second.store.getState(), 'new')).toBeDefined();
  });
});
