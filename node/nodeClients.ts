import { lookupService, messenger, protocol } from './api';
import { createServiceClient, logger, type Transport } from './client';
import type { MessengerClient, ProtocolClient } from './clientTypes';
import { messengerMockTransport, protocolMockTransport } from './mockTransports';
import type { messenger as messengerTypes, protocol as protocolTypes } from './proto/types';

export type { MessengerClient, ProtocolClient } from './clientTypes';

// An event of the stream as the client decodes it, or with its payload as base64 text where a
// transport turned the bytes into JSON.
export type StreamEventRecord = messengerTypes.StreamEventInit;
export type EventStreamReply = messengerTypes.EventStream.Reply;
export type KolviLinkRecord = messengerTypes.KolviLink;

export type NodeClients = { messengerClient: MessengerClient; protocolClient: ProtocolClient };

export const clientsOver = (
  protocolTransport: Transport,
  messengerTransport: Transport = protocolTransport,
): NodeClients => ({
  protocolClient: createServiceClient<protocolTypes.ProtocolService>(
    lookupService(protocol, 'ProtocolService'),
    protocolTransport,
    logger.create('PROTOCOL'),
  ),
  messengerClient: createServiceClient<messengerTypes.MessengerService>(
    lookupService(messenger, 'MessengerService'),
    messengerTransport,
    logger.create('MESSENGER'),
  ),
});

// Fresh mocks on every call: each opening starts from the golden data again.
export const createMockClients = (): NodeClients =>
  clientsOver(protocolMockTransport(), messengerMockTransport());
