import type { IConversionOptions, Type } from 'protobufjs';

import type { NotificationEvent } from '#/accounts/notifications/eventEmitter';
import {
  AUTO_BATCHED,
  EVENT_ACTION_PREFIX,
  eventNameOf,
  type EventAction,
} from '#/store/messenger/actions';
import type { NotifiedPayload } from '#/store/messenger/types';
import { findType, lookupEnum, lookupType, messenger } from './api';
import { getConversionOptions, type PlainRecord } from './client';
import type { StreamEventRecord } from './nodeClients';
import { deserializeFromBase64 } from './text';

const streamEvent = lookupType(messenger, 'StreamEvent');
const streamEventTypes = lookupEnum(messenger, 'StreamEvent.Type');
const notified = lookupType(messenger, 'StreamEvent.Notified');
const notifiedTypes = lookupEnum(messenger, 'StreamEvent.Notified.Type');

type Decoder = { messageType: Type; actionType: string; datesAsNumbers: boolean };

// Interactions are the bulk of a replay, and the store sorts them by date: their dates are
// numbers from the decoding on, never texts parsed again.
const DATES_AS_NUMBERS = new Set(['InteractionUpdated', 'ConversationPartialLoad']);

let numberOptions: { base: IConversionOptions; derived: IConversionOptions } | null = null;

const conversionOptionsOf = (decoder: Decoder): IConversionOptions => {
  const base = getConversionOptions();
  if (!decoder.datesAsNumbers) return base;
  if (numberOptions?.base !== base) numberOptions = { base, derived: { ...base, longs: Number } };
  return numberOptions.derived;
};

// Looked up once per event type: the replay sends thousands of events of a handful of types.
const decoders = new Map<number, Decoder | null>();

const decoderOf = (value: number): Decoder | null => {
  const known = decoders.get(value);
  if (known !== undefined) return known;
  const typeName = streamEventTypes.valuesById[value];
  const name = typeName === undefined ? null : eventNameOf(typeName);
  const messageType = name ? findType(streamEvent, name) : null;
  const decoder =
    name && messageType
      ? {
          messageType,
          actionType: `${EVENT_ACTION_PREFIX}${name}`,
          datesAsNumbers: DATES_AS_NUMBERS.has(name),
        }
      : null;
  decoders.set(value, decoder);
  return decoder;
};

// Payloads travel as bytes, or as base64 text where a transport turned them into JSON.
const payloadBytes = (payload: unknown): Uint8Array | null => {
  if (payload === undefined || payload === null) return null;
  if (typeof payload === 'string') return deserializeFromBase64(payload);
  if (payload instanceof Uint8Array) return payload;
  throw new TypeError('event payload is neither bytes nor base64 text');
};

// The store action of one stream event, or nothing for an event without a decoder.
// A payload that does not decode throws.
export const streamEventToAction = (
  event: StreamEventRecord | null | undefined,
): EventAction | undefined => {
  if (!event || event.type === null || event.type === undefined) return undefined;
  const decoder = decoderOf(event.type);
  if (!decoder) return undefined;
  const bytes = payloadBytes(event.payload);
  const record =
    bytes && bytes.length > 0
      ? (decoder.messageType.toObject(
          decoder.messageType.decode(bytes),
          conversionOptionsOf(decoder),
        ) as PlainRecord)
      : {};
  // What the event's action creator makes, without its per-call checks.
  return { type: decoder.actionType, payload: record, meta: AUTO_BATCHED };
};

export type NotificationStep = { event: NotificationEvent; action: EventAction<NotifiedPayload> };

// The app-wide notification of a "messenger/Notified" action, and the action carrying the
// decoded inner message; null for a kind that has no payload type.
export const decodeNotification = (
  action: EventAction<NotifiedPayload>,
): NotificationStep | null => {
  const notification = action.payload;
  const kind = notification.type || notifiedTypes.values.Unknown;
  const kindName = notifiedTypes.valuesById[kind];
  const name = kindName === undefined ? null : eventNameOf(kindName);
  const payloadType = name ? findType(notified, name) : null;
  if (!name || !payloadType) return null;
  const bytes = payloadBytes(notification.payload);
  const inner: object = bytes ? payloadType.decode(bytes) : {};
  const payload = { ...notification, payload: inner };
  return {
    event: { type: kind, name, payload },
    action: { ...action, payload },
  };
};
