import { lookupType, messenger } from '#/node/api';
import { StreamEventType } from '#/store/messenger/enums';
import type { StreamEventRecord } from '#/node/nodeClients';

const encode = (path: string, record: object): Uint8Array => {
  const type = lookupType(messenger, path);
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
  listEnded: (): StreamEventRecord => ({ type: StreamEventType.TypeListEnded }),
  notified: (type: number, inner?: Uint8Array | string): StreamEventRecord => ({
    type: StreamEventType.TypeNotified,
    payload: encode('StreamEvent.Notified', { type, title: 't', body: 'b', payload: inner }),
  }),
};

export const messageReceived = (cid: string, conversationKey: string) =>
  encode('StreamEvent.Notified.MessageReceived', {
    interaction: { cid, conversationPublicKey: conversationKey },
    conversation: { publicKey: conversationKey },
  });
