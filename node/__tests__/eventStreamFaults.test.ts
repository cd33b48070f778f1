// The open account's event stream against the loopback test node, through the app's own
// gRPC-Web client: what each fault of the node does to an opening that waits for the replay,
// and to an account already open. Only timers are faked; sockets run for real.
import { createAppEventEmitter } from '#/accounts/notifications/eventEmitter';
import type { GRPCError } from '#/node/client';
import { resetDeadlineSettings, setDeadlineSettings } from '#/node/deadlines';
import { EventStreamSession, OUTAGE_SHOWN_AFTER_MS } from '#/node/eventStream';
import { lookupType, messenger } from '#/node/api';
import { createAppStore, type AppStore } from '#/store/createAppStore';
import { AppMessageType } from '#/store/messenger/enums';
import { selectAllConversations, selectConversationInteractions } from '#/store/messenger';
import { selectEventStreamOutage, selectStreamError } from '#/store/ui';
import { faultOf } from '#/tools/testNode/faults';
import { startTestNode, type TestNode } from '#/tools/testNode/server';
import {
  CALL_FAULTS,
  clientsFor,
  collect,
  unary,
  type Clients,
} from '#/tools/testNode/__tests__/nodeClients';

const UserMessage = lookupType(messenger, 'AppMessage.UserMessage');

// A few turns of the real event loop, for what is already on its way over the sockets.
const turns = async (count = 10) => {
  for (let i = 0; i < count; i += 1) await new Promise((resolve) => setImmediate(resolve));
};

// Runs the event loop, and the faked clock by `stepMs` between checks, until `done` holds.
const until = async (done: () => boolean, { stepMs = 100, maxMs = 60_000 } = {}) => {
  for (let waited = 0; waited <= maxMs; waited += stepMs) {
    await turns();
    if (done()) return;
    await jest.advanceTimersByTimeAsync(stepMs);
  }
  throw new Error('never happened');
};

let node: TestNode;
let clients: Clients;
let store: AppStore;
let session: EventStreamSession;

const outage = () => selectEventStreamOutage(store.getState());
const conversationCount = () => selectAllConversations(store.getState()).length;

const startSession = () => {
  session = new EventStreamSession(clients.messenger, createAppEventEmitter(), store.dispatch);
  const started = session.start();
  const state: { done: boolean; error?: GRPCError } = { done: false };
  started.then(
    () => Object.assign(state, { done: true }),
    (error: GRPCError) => Object.assign(state, { done: true, error }),
  );
  return state;
};

beforeEach(async () => {
  jest.spyOn(console, 'info').mockImplementation(() => undefined);
  jest.spyOn(console, 'debug').mockImplementation(() => undefined);
  node = await startTestNode({
    origin: 'http://127.0.0.1:8099',
    seedAccounts: ['Alice'],
    progressDelayMs: 0,
    ackDelayMs: 50,
  });
  clients = clientsFor(node.url);
  await collect(clients.account, 'openAccountWithProgress', { accountId: '0' });
  jest.useFakeTimers({
    doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask', 'hrtime', 'performance', 'Date'],
  });
  store = createAppStore({
    accountStorage: {
      appStorageGet: async () => ({}),
      appStoragePut: async () => ({}),
      appStorageRemove: async () => ({}),
    },
  }).store;
});

afterEach(async () => {
  await session?.stop();
  jest.useRealTimers();
  resetDeadlineSettings();
  await node.stop();
  jest.restoreAllMocks();
});

describe('a fault of the stream before its replay has ended fails the opening', () => {
  test.each(CALL_FAULTS)('%s', async (_, fault, code) => {
    setDeadlineSettings({ eventStreamMessageSeconds: 5 });
    node.faults.add(faultOf({ method: 'EventStream', ...fault }));
    const opening = startSession();
    await until(() => opening.done);
    expect(opening.error?.grpcErrorCode()).toBe(code);
    expect(selectStreamError(store.getState())).toBe(opening.error);
    expect(outage()).toBeNull();
  });

  test('the node gone in the middle of the replay', async () => {
    const gone = node.stopAfter('EventStream', 3);
    const opening = startSession();
    await until(() => opening.done);
    await gone;
    expect(opening.error?.OK).toBe(false);
    expect(selectStreamError(store.getState())).toBe(opening.error);
  });
});

describe('a fault of the stream once the account is open', () => {
  const opened = async () => {
    const opening = startSession();
    await until(() => opening.done);
    expect(opening.error).toBeUndefined();
    return conversationCount();
  };

  // A message sent now reaches the store, and its acknowledgement after it.
  const sendAndSeeAcknowledged = async () => {
    const [conversation] = selectAllConversations(store.getState());
    const key = conversation.publicKey ?? '';
    const { cid } = await unary(clients.messenger, 'interact', {
      type: AppMessageType.TypeUserMessage,
      conversationPublicKey: key,
      payload: UserMessage.encode({ body: 'after' }).finish(),
    });
    const stored = () =>
      selectConversationInteractions(store.getState(), key).find((i) => i.cid === cid);
    await until(() => Boolean(stored()?.acknowledged));
  };

  test.each(CALL_FAULTS)(
    '%s on the tries to open it again: shown, then gone once the node answers',
    async (_, fault) => {
      setDeadlineSettings({ eventStreamMessageSeconds: 5 });
      const conversations = await opened();
      node.faults.add(faultOf({ method: 'EventStream', times: 2, ...fault }));
      node.cut();
      node.restore();
      await until(() => outage() !== null);
      expect(outage()?.error).not.toBeNull();
      await until(() => outage() === null);
      expect(conversationCount()).toBe(conversations);
      expect(selectStreamError(store.getState())).toBeNull();
      await sendAndSeeAcknowledged();
    },
  );

  test('a connection cut, then back', async () => {
    const conversations = await opened();
    node.cut();
    await jest.advanceTimersByTimeAsync(OUTAGE_SHOWN_AFTER_MS);
    await until(() => outage() !== null);
    await jest.advanceTimersByTimeAsync(10_000);
    expect(outage()?.attempts).toBeGreaterThan(2);
    expect(conversationCount()).toBe(conversations);
    node.restore();
    await until(() => outage() === null);
    // Every try that the cut ended has let go of the node's events: one stream is left.
    expect(node.accounts.session?.messenger.openEventStreams).toBe(1);
    await sendAndSeeAcknowledged();
  });

  // The account is closed by the restart: the outage stays, with the node's reason, until the
  // user restarts the account from it.
  test('the node restarted', async () => {
    const conversations = await opened();
    const restarted = node.restart(1_000);
    await until(() => outage() !== null);
    await restarted;
    await jest.advanceTimersByTimeAsync(30_000);
    await turns();
    expect(outage()?.error).toMatchObject({ message: 'no account is open' });
    expect(conversationCount()).toBe(conversations);
  });
});
