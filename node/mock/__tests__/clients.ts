// Clients over the mock dispatcher, as the app makes them, and a collector for stream messages.
import { account, lookupEnum, lookupType, messenger, protocol } from '#/node/api';
import {
  createServiceClient,
  rpcMock,
  type PlainRecord,
  type ServiceClient,
  type StreamHandle,
} from '#/node/client';

// Loosely typed on purpose: tests call unary and stream methods by name alike.
type Call = (request?: PlainRecord) => Promise<PlainRecord & StreamHandle>;
export type MockClient = Record<string, Call>;

export const accountClientOver = (impl: object): MockClient =>
  createServiceClient<ServiceClient>(
    account.lookupService('AccountService'),
    rpcMock(impl),
  ) as MockClient;

export const messengerClientOver = (impl: object): MockClient =>
  createServiceClient<ServiceClient>(
    messenger.lookupService('MessengerService'),
    rpcMock(impl),
  ) as MockClient;

export const protocolClientOver = (impl: object): MockClient =>
  createServiceClient<ServiceClient>(
    protocol.lookupService('ProtocolService'),
    rpcMock(impl),
  ) as MockClient;

// Every message of a stream that ends, or the stream's failure.
export const collect = async (stream: Promise<StreamHandle>): Promise<PlainRecord[]> => {
  const handle = await stream;
  const messages: PlainRecord[] = [];
  handle.onMessage((message) => {
    if (message) messages.push(message);
  });
  await handle.start();
  return messages;
};

const EventType = lookupEnum(messenger, 'StreamEvent.Type');

export type DecodedEvent = { name: string; payload: PlainRecord };

export const decodeEvent = (message: PlainRecord): DecodedEvent => {
  const event = message.event as { type: number; payload?: Uint8Array };
  const name = EventType.valuesById[event.type].slice('Type'.length);
  const type = lookupType(messenger, `StreamEvent.${name}`);
  const payload = type.toObject(type.decode(event.payload ?? new Uint8Array()), {
    longs: String,
    enums: Number,
  }) as PlainRecord;
  return { name, payload };
};

// An endless event stream: its decoded events so far, and a wait for the next ones.
export const followEvents = async (client: MockClient, request: PlainRecord = {}) => {
  const handle = await client.eventStream(request);
  const events: DecodedEvent[] = [];
  const waiters: { count: number; resolve: () => void }[] = [];
  handle.onMessage((message) => {
    if (!message) return;
    events.push(decodeEvent(message));
    for (const waiter of waiters.filter((w) => events.length >= w.count)) {
      waiters.splice(waiters.indexOf(waiter), 1);
      waiter.resolve();
    }
  });
  void handle.start();
  const until = (count: number) =>
    events.length >= count
      ? Promise.resolve()
      : new Promise<void>((resolve) => waiters.push({ count, resolve }));
  return { events, until, handle };
};
