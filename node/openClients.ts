import type { UnknownAction } from '@reduxjs/toolkit';

import type { AppEventEmitter } from '#/accounts/notifications/eventEmitter';
import { setAccountEventStreamStop } from '#/accounts/operations/eventStreamStop';
import { eventActions, type EventAction } from '#/store/messenger/actions';
import type { NotifiedPayload } from '#/store/messenger/types';
import { setClients, setStreamError } from '#/store/ui';
import { errorSummary, logger } from '#/logger';
import { lookupEnum, messenger } from './api';
import { GRPCError, GrpcStatus, isEOF, type StreamHandle } from './client';
import { readForceMock } from './globalOptions';
import {
  createMockClients,
  type EventStreamReply,
  type MessengerClient,
  type NodeClients,
} from './nodeClients';
import { createNodeClients, registerPushToken } from './serviceClients';
import { decodeNotification, streamEventToAction } from './streamEventToAction';

const log = logger.create('event stream');

export type StoreDispatch = (action: UnknownAction) => unknown;

// How many interactions of each conversation the replay carries.
export const EVENT_STREAM_SHALLOW_AMOUNT = 20;

// The opening was overtaken by the close of its account (or by the opening of another).
export class EventStreamStopped extends Error {
  constructor() {
    super('event stream stopped');
    this.name = 'EventStreamStopped';
  }
}

type Session = {
  active: boolean;
  handle: StreamHandle<EventStreamReply> | null;
  abort(error: Error): void;
};

// The stream of the open account. Events of any other stream are dropped, so nothing of a
// closed account reaches the store after its reset.
let current: Session | null = null;

// Stops the open account's event stream; the account close calls it before the store's reset.
// An opening still waiting for the replay fails with EventStreamStopped.
export const stopEventStream = async (): Promise<void> => {
  const session = current;
  current = null;
  if (!session?.active) return;
  session.active = false;
  session.abort(new EventStreamStopped());
  await session.handle?.stop().catch(() => undefined);
};

const streamEventTypes = lookupEnum(messenger, 'StreamEvent.Type');
const NOTIFIED = eventActions.Notified.type;
const LIST_ENDED = eventActions.ListEnded.type;

const asError = (error: unknown): Error =>
  error instanceof Error ? error : new GRPCError({ message: String(error) });

// The node going away or cancelling the stream is no failure of the account.
const isStreamCut = (error: GRPCError) =>
  error.grpcErrorCode() === GrpcStatus.CANCELED || error.grpcErrorCode() === GrpcStatus.UNAVAILABLE;

const readForceMockOption = async (): Promise<boolean> => {
  try {
    return await readForceMock();
  } catch {
    return false;
  }
};

// Follows the stream until the node ends it; completes once the replay is over.
const followEventStream = (
  session: Session,
  client: MessengerClient,
  emitter: AppEventEmitter,
  dispatch: StoreDispatch,
): Promise<void> =>
  new Promise<void>((resolve, reject) => {
    let replayDone = false;
    let endSeen = false;
    const endReplay = () => {
      if (replayDone) return;
      replayDone = true;
      resolve();
    };
    const failReplay = (error: Error) => {
      if (replayDone) return;
      replayDone = true;
      reject(error);
    };
    session.abort = failReplay;

    const storeFailure = (error: Error) => {
      dispatch(setStreamError({ error }));
      failReplay(error);
    };

    const onEnd = (error: GRPCError) => {
      endSeen = true;
      if (error.EOF) {
        endReplay();
      } else if (isStreamCut(error)) {
        // Left waiting, the opening would never finish: it goes on with what was replayed.
        log.info('cut by the node', { status: error.grpcErrorCode() });
        endReplay();
      } else {
        storeFailure(error);
      }
    };

    const onMessage = (message: EventStreamReply | null, error: GRPCError | null) => {
      if (!session.active) return;
      if (error) {
        onEnd(error);
        return;
      }
      const event = message?.event;
      if (!event || event.type === undefined || event.type === null) return;
      try {
        let action = streamEventToAction(event);
        if (!action) return;
        if (action.type === NOTIFIED) {
          const step = decodeNotification(action as EventAction<NotifiedPayload>);
          if (!step) return;
          emitter.emit('notification', step.event);
          action = step.action;
        }
        if (action.type === LIST_ENDED) endReplay();
        dispatch(action);
      } catch (failure) {
        log.warn('event dropped', {
          event: streamEventTypes.valuesById[event.type] ?? event.type,
          error: errorSummary(failure),
        });
      }
    };

    const startFailed = (error: unknown) => {
      if (!session.active || endSeen) return;
      if (isEOF(error)) endReplay();
      else storeFailure(asError(error));
    };

    client
      .eventStream({ shallowAmount: EVENT_STREAM_SHALLOW_AMOUNT })
      .then((handle) => {
        if (!session.active) {
          handle.stop().catch(() => undefined);
          return;
        }
        session.handle = handle;
        handle.onMessage(onMessage);
        handle.start().then(() => {
          if (session.active) endReplay();
        }, startFailed);
      })
      .catch(startFailed);
  });

// Makes the account's clients, follows its event stream through the replay, and only then
// stores the clients in the ui slice.
export const openClients = async (
  emitter: AppEventEmitter,
  dispatch: StoreDispatch,
  forceMock = false,
): Promise<NodeClients> => {
  void stopEventStream();
  const session: Session = { active: true, handle: null, abort: () => undefined };
  current = session;
  setAccountEventStreamStop(stopEventStream);
  const ensureActive = () => {
    if (!session.active) throw new EventStreamStopped();
  };

  const mock = forceMock || (await readForceMockOption());
  let clients: NodeClients;
  try {
    clients = mock ? createMockClients() : await createNodeClients();
  } catch (error) {
    if (session.active) dispatch(setStreamError({ error: asError(error) }));
    throw error;
  }
  ensureActive();
  await registerPushToken(clients.messengerClient);
  ensureActive();
  await followEventStream(session, clients.messengerClient, emitter, dispatch);
  ensureActive();
  dispatch(setClients(clients));
  return clients;
};
