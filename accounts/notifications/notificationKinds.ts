/*
 * Maps a notification kind to the body its banner is drawn with and the sound it plays. The kind
 * numbers come from the protocol's enum when the module loads, and both maps are keyed by them.
 * The lookups take any value and fall back instead of failing.
 */
import { lookupEnum, messenger } from '#/node/api';
import type { SoundName } from '#/app/sounds';

const { values } = lookupEnum(messenger, 'StreamEvent.Notified.Type');

// The notification kinds banners know, numbered as the node numbers them.
export const NotifiedType = Object.freeze({
  Unknown: values.Unknown,
  TypeBasic: values.TypeBasic,
  TypeMessageReceived: values.TypeMessageReceived,
  TypeContactRequestSent: values.TypeContactRequestSent,
  TypeContactRequestReceived: values.TypeContactRequestReceived,
  TypeGroupInvitation: values.TypeGroupInvitation,
});

export type BodyKind = 'default' | 'contactRequest' | 'message';

/**
 * Keyed by `unknown` because a plain notice carries the string "message" as its type, which finds
 * no entry here and so gets the default body.
 */
const bodies = new Map<unknown, BodyKind>([
  [NotifiedType.Unknown, 'default'],
  [NotifiedType.TypeBasic, 'default'],
  [NotifiedType.TypeGroupInvitation, 'contactRequest'],
  [NotifiedType.TypeContactRequestReceived, 'contactRequest'],
  [NotifiedType.TypeContactRequestSent, 'contactRequest'],
  [NotifiedType.TypeMessageReceived, 'message'],
]);

/**
 * A group invitation shares the contact request body but has no entry here, so it is silent.
 */
const sounds = new Map<unknown, SoundName>([
  [NotifiedType.TypeContactRequestReceived, 'contactRequestReceived'],
  [NotifiedType.TypeMessageReceived, 'messageReceived'],
  [NotifiedType.TypeContactRequestSent, 'contactRequestSent'],
]);

// Any other type, plain notices included, gets the default body and no sound.
export const bodyKindOf = (type: unknown): BodyKind => bodies.get(type) ?? 'default';

export const soundOf = (type: unknown): SoundName | null => sounds.get(type) ?? null;

export const VIBRATION_MS = 400;
