import { Message, type Type } from 'protobufjs/light';

import { findType, lookupEnum, lookupType, messenger } from '#/node/api';
import { getConversionOptions } from '#/node/client';
import { deserializeFromBase64 } from '#/node/text';
import { AppMessageType } from './enums';
import type { Interaction, InteractionPayload, NodeInteraction } from './types';

const appMessage = lookupType(messenger, 'AppMessage');
const appMessageTypes = lookupEnum(messenger, 'AppMessage.Type');

const asRecord = (value: unknown): NodeInteraction => {
  if (value instanceof Message) {
    return value.$type.toObject(value, getConversionOptions()) as NodeInteraction;
  }
  return typeof value === 'object' && value !== null ? (value as NodeInteraction) : {};
};

const DROPPED = new Set(['payload', 'member', 'conversation']);

// A copy without some fields, by a plain loop: rest destructuring compiles to a slow helper,
// and this runs for every interaction of the replay.
const copyWithout = (record: NodeInteraction, dropped: (field: string) => boolean): Interaction => {
  const copy: Record<string, unknown> = {};
  for (const field in record) {
    if (!dropped(field)) copy[field] = record[field as keyof NodeInteraction];
  }
  return copy as Interaction;
};

const undecoded = (record: NodeInteraction): Interaction => ({
  ...copyWithout(record, (field) => field === 'payload'),
  type: AppMessageType.Undefined,
});

// AppMessage.Type value to its payload type, looked up once per value.
const payloadTypes = new Map<number, Type | null>();

const payloadTypeOf = (value: number): Type | null => {
  const known = payloadTypes.get(value);
  if (known !== undefined) return known;
  const name = appMessageTypes.valuesById[value];
  const found =
    name !== undefined && name.startsWith('Type') ? findType(appMessage, name.slice(4)) : null;
  payloadTypes.set(value, found);
  return found;
};

const payloadBytes = (payload: unknown): Uint8Array | null => {
  if (typeof payload === 'string') return deserializeFromBase64(payload);
  if (payload instanceof Uint8Array) return payload;
  return null;
};

// A node interaction as the store keeps it: payload decoded by its type, the embedded member
// and conversation dropped. Never throws; anything undecodable becomes an Undefined interaction.
export const parseInteraction = (input: unknown): Interaction => {
  let record: NodeInteraction = {};
  try {
    record = asRecord(input);
    const type = record.type ?? AppMessageType.Undefined;
    const payloadType = typeof type === 'number' ? payloadTypeOf(type) : null;
    if (!payloadType) return undecoded(record);

    const parsed = copyWithout(record, (field) => DROPPED.has(field));
    parsed.type = type;
    const { payload } = record;
    if (payload !== undefined && payload !== null) {
      const bytes = payloadBytes(payload);
      if (!bytes) return undecoded(record);
      parsed.payload = payloadType.toObject(
        payloadType.decode(bytes),
        getConversionOptions(),
      ) as InteractionPayload;
    }
    return parsed;
  } catch {
    return undecoded(record);
  }
};
