import { lookupService, messenger, protocol } from './api';
import {
  createServiceClient,
  logger,
  rpcMock,
  type PlainRecord,
  type StreamHandle,
  type Transport,
} from './client';
import { MessengerServiceMock, ProtocolServiceMock } from './mock';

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
} & { [method: string]: unknown };

export type ProtocolClient = { [method: string]: unknown };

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
export const createMockClients = (): NodeClients => {
  const protocolTransport = rpcMock(new ProtocolServiceMock());
  return clientsOver(protocolTransport, rpcMock(new MessengerServiceMock()));
};
