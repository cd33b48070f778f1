/*
 * Builds the stream events that tests feed to code which expects them from a node: an event type
 * beside a payload already encoded as protobuf bytes. Plain records go through one encoding
 * helper, which resolves the message by its path in the messenger package, so a misspelt path
 * throws at once. Nested messages are encoded first and then placed in the outer record as bytes.
 */
import { lookupType, messenger } from '#/node/api';
import { AppMessageType, StreamEventType } from '#/store/messenger/enums';
import type { messenger as messengerTypes } from '#/node/proto/types';

type StreamEventRecord = messengerTypes.StreamEvent;

const encode = (path: string, record: object): Uint8Array => {
  const type = lookupType(messenger, path);
  // fromObject turns the plain record into a message first, converting values on the way. It
  // ignores keys the type does not know, so a misspelt field is missing from the bytes without an
  // error.
  return type.encode(type.fromObject(record)).finish();
};

export const NotifiedType = {
  Unknown: 0,
  TypeBasic: 1,
  TypeMessageReceived: 2,
  TypeContactRequestReceived: 4,
} as const;

// Stream events as a node puts them on the wire: type and encoded payload.
export const streamEvent = {
  conversation: (publicKey: string, fields: object = {}): StreamEventRecord => ({
    type: StreamEventType.TypeConversationUpdated,
    payload: encode('StreamEvent.ConversationUpdated', { conversation: { publicKey, ...fields } }),
  }),
  contact: (publicKey: string): StreamEventRecord => ({
    type: StreamEventType.TypeContactUpdated,
    payload: encode('StreamEvent.ContactUpdated', { contact: { publicKey } }),
  }),
  // A user message; by default the digits of its cid order it in time.
  interaction: (
    conversationPublicKey: string,
    cid: string,
    sentDate = 1_700_000_000_000 + Number(cid.replace(/\D/g, '') || 0),
  ): StreamEventRecord => ({
    type: StreamEventType.TypeInteractionUpdated,
    payload: encode('StreamEvent.InteractionUpdated', {
      interaction: {
        cid,
        conversationPublicKey,
        type: AppMessageType.TypeUserMessage,
        payload: encode('AppMessage.UserMessage', { body: cid }),
        sentDate,
      },
    }),
  }),
  listEnded: (): StreamEventRecord => ({ type: StreamEventType.TypeListEnded }),
  // The inner payload must already be encoded, and nothing here checks that it fits the given
  // type.
  notified: (type: number, inner?: Uint8Array | string): StreamEventRecord => ({
    type: StreamEventType.TypeNotified,
    payload: encode('StreamEvent.Notified', { type, title: 't', body: 'b', payload: inner }),
  }),
};

/**
 * Gives only the inner bytes, not an event: pass them to streamEvent.notified along with
 * NotifiedType.TypeMessageReceived.
 */
export const messageReceived = (cid: string, conversationKey: string) =>
  encode('StreamEvent.Notified.MessageReceived', {
    interaction: { cid, conversationPublicKey: conversationKey },
    conversation: { publicKey: conversationKey },
  });
