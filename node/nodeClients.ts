import { lookupService, messenger, protocol } from './api';
import {
  createServiceClient,
  logger,
  type PlainRecord,
  type StreamHandle,
  type Transport,
} from './client';
import { messengerMockTransport, protocolMockTransport } from './mockTransports';

type Unary<Request = PlainRecord, Reply = PlainRecord> = (request?: Request) => Promise<Reply>;
type ServerStream<Request = PlainRecord, Reply = PlainRecord> = (
  request?: Request,
) => Promise<StreamHandle<Reply>>;

export type StreamEventRecord = { type?: number | null; payload?: Uint8Array | string | null };
export type EventStreamReply = { event?: StreamEventRecord | null };
export type DeviceRecord = { publicKey?: string; memberPublicKey?: string };

// The methods the app core calls by name; every other method is there too, untyped.
export type MessengerClient = {
  eventStream: ServerStream<{ shallowAmount?: number }, EventStreamReply>;
  listMemberDevices: ServerStream<
    { memberPk?: string; conversationPk?: string },
    { device?: DeviceRecord }
  >;
  conversationOpen: Unary<{ groupPk?: string }>;
  conversationClose: Unary<{ groupPk?: string }>;
  interact: Unary<
    {
      conversationPublicKey?: string;
      type?: number;
      payload?: Uint8Array;
      metadata?: boolean;
    },
    { cid?: string }
  >;
  conversationLoad: Unary<{
    options?: { amount?: number; conversationPk?: string; refCid?: string };
  }>;
  contactAccept: Unary<{ publicKey?: string }>;
  conversationJoin: Unary<{ link?: string; passphrase?: Uint8Array }>;
  parseDeepLink: Unary<{ link?: string }, { link?: KolviLinkRecord }>;
} & { [method: string]: unknown };

// The parsed form of an application link; key bytes as the conversion gives them.
export type KolviLinkRecord = {
  kind?: number;
  kolviId?: { displayName?: string; accountPk?: Uint8Array | string };
  kolviGroup?: { displayName?: string; group?: { publicKey?: Uint8Array | string } };
  kolviMessageRef?: { groupPk?: string };
};

export type ProtocolClient = {
  refreshContactRequest: Unary<{ contactPk?: Uint8Array; timeout?: number | string }>;
} & { [method: string]: unknown };

export type NodeClients = { messengerClient: MessengerClient; protocolClient: ProtocolClient };

export const clientsOver = (
  protocolTransport: Transport,
  messengerTransport: Transport = protocolTransport,
): NodeClients => ({
  protocolClient: createServiceClient<ProtocolClient>(
    lookupService(protocol, 'ProtocolService'),
    protocolTransport,
    logger.create('PROTOCOL'),
  ),
  messengerClient: createServiceClient<MessengerClient>(
    lookupService(messenger, 'MessengerService'),
    messengerTransport,
    logger.create('MESSENGER'),
  ),
});

// Fresh mocks on every call: each opening starts from the golden data again.
export const createMockClients = (): NodeClients =>
  clientsOver(protocolMockTransport(), messengerMockTransport());
