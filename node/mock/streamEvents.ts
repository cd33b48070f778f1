// StreamEvent records as the node sends them: the type number and the encoded event message.
import type { Type } from 'protobufjs';

import { lookupEnum, lookupType, messenger } from '#/node/api';
import type { PlainRecord } from '#/node/client';

/**
 * Each name must exist twice in the schema: as a message nested in StreamEvent and, prefixed with
 * "Type", as a value of StreamEvent.Type.
 */
export type StreamEventName =
  | 'ListEnded'
  | 'ConversationUpdated'
  | 'InteractionUpdated'
  | 'ContactUpdated'
  | 'AccountUpdated'
  | 'MemberUpdated'
  | 'PeerStatusConnected'
  | 'PeerStatusGroupAssociated'
  | 'ConversationPartialLoad';

export type StreamEventRecord = { type: number; payload: Uint8Array };

const EventType = lookupEnum(messenger, 'StreamEvent.Type').values;
/**
 * Filled on first use, so repeated events of one name share a single schema lookup.
 */
const payloadTypes = new Map<StreamEventName, Type>();

const payloadType = (name: StreamEventName): Type => {
  let type = payloadTypes.get(name);
  if (!type) {
    type = lookupType(messenger, `StreamEvent.${name}`);
    payloadTypes.set(name, type);
  }
  return type;
};

export const streamEvent = (
  name: StreamEventName,
  payload: PlainRecord = {},
): StreamEventRecord => {
  const type = payloadType(name);
  // encode does no conversion of its own, so fromObject first turns the plain record into a
  // message. "AccountUpdated" is paired with the number of TypeAccountUpdated.
  return {
    type: EventType[`Type${name}`],
    payload: type.encode(type.fromObject(payload)).finish(),
  };
};
