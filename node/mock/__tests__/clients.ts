// Clients over the mock dispatcher, as the app makes them, and a collector for stream messages.
import { account, lookupEnum, lookupType, messenger, protocol } from '#/node/api';
import {
  clientOperation,
  createServiceClient,
  rpcMock,
  type PlainRecord,
  type StreamHandle,
} from '#/node/client';
import type { AccountClient, MessengerClient, ProtocolClient } from '#/node/clientTypes';
import type {
  account as accountTypes,
  messenger as messengerTypes,
  protocol as protocolTypes,
} from '#/node/proto/types';

export const accountClientOver = (impl: object): AccountClient =>
  createServiceClient<accountTypes.AccountService>(
    account.lookupService('AccountService'),
    rpcMock(impl),
  );

export const messengerClientOver = (impl: object): MessengerClient =>
  createServiceClient<messengerTypes.MessengerService>(
    messenger.lookupService('MessengerService'),
    rpcMock(impl),
  );

export const protocolClientOver = (impl: object): ProtocolClient =>
  createServiceClient<protocolTypes.ProtocolService>(
    protocol.lookupService('ProtocolService'),
    rpcMock(impl),
  );

// A call by the method's name, as callers that go through a client's method names make it.
export const callByName = async (
  client: object,
  method: string,
  request: object = {},
): Promise<unknown> => {
  const operation = clientOperation(client, method);
  if (typeof operation !== 'function') throw new Error(`the client has no ${method}`);
  return operation(request);
};

// Every message of a stream that ends, or the stream's failure.
export const collect = async <T>(stream: Promise<StreamHandle<T>>): Promise<T[]> => {
  const handle = await stream;
  const messages: T[] = [];
  handle.onMessage((message) => {
    if (message) messages.push(message);
  });
  await handle.start();
  return messages;
};

const EventType = lookupEnum(messenger, 'StreamEvent.Type');

export type DecodedEvent = { name: string; payload: PlainRecord };

export const decodeEvent = (message: messengerTypes.EventStream.Reply): DecodedEvent => {
  const event = message.event ?? {};
  const name = EventType.valuesById[event.type ?? 0].slice('Type'.length);
  const type = lookupType(messenger, `StreamEvent.${name}`);
  const payload = type.toObject(type.decode(event.payload ?? new Uint8Array()), {
    longs: String,
    enums: Number,
  }) as PlainRecord;
  return { name, payload };
};

// An endless event stream: its decoded events so far, and a wait for the next ones.
export const followEvents = async (
  client: MessengerClient,
  request: messengerTypes.EventStream.RequestInit = {},
) => {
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
