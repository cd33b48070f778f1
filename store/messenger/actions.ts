import { createAction, prepareAutoBatched, SHOULD_AUTOBATCH } from '@reduxjs/toolkit';

import { lookupEnum, messenger } from '#/node/api';
import type {
  AccountUpdatedPayload,
  ContactUpdatedPayload,
  ConversationDeletedPayload,
  ConversationPartialLoadPayload,
  ConversationUpdatedPayload,
  DeviceUpdatedPayload,
  EmptyPayload,
  InteractionDeletedPayload,
  InteractionUpdatedPayload,
  MemberUpdatedPayload,
  NotifiedPayload,
  PeerStatusConnectedPayload,
  PeerStatusGroupAssociatedPayload,
  PeerStatusPayload,
  ServiceTokenAddedPayload,
} from './types';

export const EVENT_ACTION_PREFIX = 'messenger/';

export type EventAction<P = Record<string, unknown>> = {
  type: string;
  payload: P;
  meta: { [SHOULD_AUTOBATCH]: true };
};

export type EventActionCreator<P = Record<string, unknown>> = ((payload: P) => EventAction<P>) & {
  type: string;
  match(action: unknown): action is EventAction<P>;
};

// Stream events come in bursts (the replay above all): subscribers hear of them batched,
// reducers still run one action at a time in stream order.
export const AUTO_BATCHED: EventAction['meta'] = Object.freeze({
  [SHOULD_AUTOBATCH]: true as const,
});

const eventAction = <P>(name: string): EventActionCreator<P> =>
  createAction(`${EVENT_ACTION_PREFIX}${name}`, prepareAutoBatched<P>()) as EventActionCreator<P>;

export const eventActions = {
  ListEnded: eventAction<EmptyPayload>('ListEnded'),
  ConversationUpdated: eventAction<ConversationUpdatedPayload>('ConversationUpdated'),
  ConversationDeleted: eventAction<ConversationDeletedPayload>('ConversationDeleted'),
  InteractionUpdated: eventAction<InteractionUpdatedPayload>('InteractionUpdated'),
  InteractionDeleted: eventAction<InteractionDeletedPayload>('InteractionDeleted'),
  ContactUpdated: eventAction<ContactUpdatedPayload>('ContactUpdated'),
  AccountUpdated: eventAction<AccountUpdatedPayload>('AccountUpdated'),
  MemberUpdated: eventAction<MemberUpdatedPayload>('MemberUpdated'),
  DeviceUpdated: eventAction<DeviceUpdatedPayload>('DeviceUpdated'),
  Notified: eventAction<NotifiedPayload>('Notified'),
  ConversationPartialLoad: eventAction<ConversationPartialLoadPayload>('ConversationPartialLoad'),
  PeerStatusConnected: eventAction<PeerStatusConnectedPayload>('PeerStatusConnected'),
  PeerStatusReconnecting: eventAction<PeerStatusPayload>('PeerStatusReconnecting'),
  PeerStatusDisconnected: eventAction<PeerStatusPayload>('PeerStatusDisconnected'),
  PeerStatusGroupAssociated: eventAction<PeerStatusGroupAssociatedPayload>(
    'PeerStatusGroupAssociated',
  ),
  ServiceTokenAdded: eventAction<ServiceTokenAddedPayload>('ServiceTokenAdded'),
} as const;

// The events of one read of the stream, applied in their order in one reducer pass: the store
// changes once for all of them. Every other caller dispatches the event actions themselves.
export type EventBatchAction = {
  type: typeof EVENT_BATCH;
  payload: readonly EventAction[];
  meta: EventAction['meta'];
};

export const EVENT_BATCH = `${EVENT_ACTION_PREFIX}eventBatch` as const;

export const eventBatch = (events: readonly EventAction[]): EventBatchAction => ({
  type: EVENT_BATCH,
  payload: events,
  meta: AUTO_BATCHED,
});

// The event name of a StreamEvent.Type value name: "TypeConversationUpdated" gives
// "ConversationUpdated"; a name without the prefix names no event.
export const eventNameOf = (typeName: string): string | null =>
  typeName.startsWith('Type') && typeName.length > 4 ? typeName.slice(4) : null;

const byName = eventActions as unknown as Record<string, EventActionCreator>;

// StreamEvent.Type value to its action creator.
export const messengerActions: Readonly<Record<number, EventActionCreator>> = Object.freeze(
  Object.fromEntries(
    Object.entries(lookupEnum(messenger, 'StreamEvent.Type').values).flatMap(
      ([typeName, value]) => {
        const name = eventNameOf(typeName);
        return name && byName[name] ? [[value, byName[name]]] : [];
      },
    ),
  ),
);
