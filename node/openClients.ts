import type { AppEventEmitter } from '#/accounts/notifications/eventEmitter';
import { setAccountEventStreamStop } from '#/accounts/operations/eventStreamStop';
import { setClients, setStreamError } from '#/store/ui';
import { GRPCError } from './client';
import { accountClient } from './accountClient';
import { withDeadline } from './deadlines';
import {
  EventStreamSession,
  EventStreamStopped,
  type AccountCheck,
  type StoreDispatch,
} from './eventStream';
import { readForceMock } from './globalOptions';
import { createMockClients, type NodeClients } from './nodeClients';
import { prepareNodeClients, registerPushToken } from './serviceClients';

export { EVENT_STREAM_SHALLOW_AMOUNT, EventStreamStopped, type StoreDispatch } from './eventStream';

type Opening = { active: boolean; stream: EventStreamSession | null };

// The opening of the open account. Events of any other stream are dropped, so nothing of a
// closed account reaches the store after its reset.
let current: Opening | null = null;

// Stops the open account's event stream; the account close calls it before the store's reset.
// An opening still waiting for the replay fails with EventStreamStopped.
export const stopEventStream = async (): Promise<void> => {
  const opening = current;
  current = null;
  if (!opening?.active) return;
  opening.active = false;
  await opening.stream?.stop();
};

// While the open account's event stream is away, tries to open it at once.
export const retryEventStream = (): void => {
  current?.stream?.retryNow();
};

const asError = (error: unknown): Error =>
  error instanceof Error ? error : new GRPCError({ message: String(error) });

const readForceMockOption = async (): Promise<boolean> => {
  try {
    return await readForceMock();
  } catch {
    return false;
  }
};

// Whether `accountId` is the account the node has open; a node that does not answer fails.
export const accountCheckOf =
  (accountId: string): AccountCheck =>
  async () => {
    const opened = await withDeadline(
      accountClient.getOpenedAccount({}),
      'nodeReadSeconds',
      'GetOpenedAccount',
    );
    const openedId = opened.accountId ?? '';
    if (openedId === accountId) return 'open';
    return openedId === '' ? 'closed' : 'other';
  };

// Makes the account's clients, follows its event stream through the replay, and only then
// stores the clients in the ui slice. With the id of the account opened on a node, a lost
// stream is opened again only while the node still has that account open.
export const openClients = async (
  emitter: AppEventEmitter,
  dispatch: StoreDispatch,
  forceMock = false,
  accountId: string | null = null,
): Promise<NodeClients> => {
  void stopEventStream();
  const opening: Opening = { active: true, stream: null };
  current = opening;
  setAccountEventStreamStop(stopEventStream);
  const ensureActive = () => {
    if (!opening.active) throw new EventStreamStopped();
  };

  const nodeClients = forceMock ? null : prepareNodeClients();
  const mock = forceMock || (await readForceMockOption());
  let clients: NodeClients;
  try {
    clients = mock || !nodeClients ? createMockClients() : await nodeClients();
  } catch (error) {
    if (opening.active) dispatch(setStreamError({ error: asError(error) }));
    throw error;
  }
  ensureActive();
  await registerPushToken(clients.messengerClient);
  ensureActive();
  const check = mock || !nodeClients || accountId === null ? null : accountCheckOf(accountId);
  opening.stream = new EventStreamSession(clients.messengerClient, emitter, dispatch, check);
  await opening.stream.start();
  ensureActive();
  dispatch(setClients(clients));
  return clients;
};
