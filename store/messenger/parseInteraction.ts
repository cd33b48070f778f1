import { Message } from 'protobufjs';

import { findType, lookupEnum, lookupType, messenger } from '../../node/api';
import { getConversionOptions } from '../../node/client';
import { deserializeFromBase64 } from '../../node/text';
import { AppMessageType } from './enums';
import type { Interaction, InteractionPayload, NodeInteraction } from './types';

const appMessage = lookupType(messenger, 'AppMessage');
const appMessageTypes = lookupEnum(messenger, 'AppMessage.Type');

const asRecord = (value: unknown): NodeInteraction => {
  if (value instanceof Message) {
    const type = (value as Message & { $type: { toObject: typeof appMessage.toObject } }).$type;
    return type.toObject(value, getConversionOptions()) as NodeInteraction;
  }
  return typeof value === 'object' && value !== null ? (value as NodeInteraction) : {};
};

const undecoded = (record: NodeInteraction): Interaction => {
  const { payload: _payload, ...rest } = record;
  return { ...rest, type: AppMessageType.Undefined };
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
    const typeName = appMessageTypes.valuesById[record.type ?? AppMessageType.Undefined];
    if (typeName === undefined || !typeName.startsWith('Type')) return undecoded(record);
    const payloadType = findType(appMessage, typeName.slice(4));
    if (!payloadType) return undecoded(record);

    const { member: _member, conversation: _conversation, payload, ...rest } = record;
    const parsed: Interaction = { ...rest, type: appMessageTypes.values[typeName] };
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
