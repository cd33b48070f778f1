/*
 * Taps a node's event output by replacing its emit method with one that stores each event in
 * decoded form and then passes the original on.
 */
import { lookupEnum, lookupType, messenger } from '#/node/api';
import type { StreamEventRecord } from '#/node/mock/streamEvents';
import type { Rec } from '#/tools/testNode/messengerData';
import type { AccountMessenger } from '#/tools/testNode/messengerService';

const EventType = lookupEnum(messenger, 'StreamEvent.Type');

export type EmittedEvent = { name: string; payload: Rec };

const decode = ({ type, payload }: StreamEventRecord): EmittedEvent => {
  // TypeContactUpdated becomes ContactUpdated, which is also the name of the nested message that
  // decodes the payload.
  const name = EventType.valuesById[type].replace(/^Type/, '');
  const record = lookupType(messenger, `StreamEvent.${name}`);
  return { name, payload: record.toObject(record.decode(payload), { longs: Number }) as Rec };
};

// Every event the node emits from now on, decoded, in order.
export const recordEvents = (node: AccountMessenger): EmittedEvent[] => {
  const events: EmittedEvent[] = [];
  // Taken and bound before the replacement below; otherwise the new method would call itself
  // without end.
  const emit = node.emitStreamEvent.bind(node);
  node.emitStreamEvent = (event) => {
    events.push(decode(event));
    emit(event);
  };
  return events;
};
