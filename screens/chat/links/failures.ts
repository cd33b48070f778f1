import { dadizaz_errcode, lookupEnum } from '#/node/api';
import { GRPCError } from '#/node/client';

const protocolCodes = lookupEnum(dadizaz_errcode, 'ErrCode').values;

// What the link screen finds itself: plain texts, shown as they stand.
export const UNKNOWN_LINK_KIND = 'This kind of link is not supported.';
export const UNKNOWN_CONVERSATION = 'The conversation of this link is not on this device.';

const MAX_SHOWN = 500;

// Control characters and bidirectional formatting, which would garble or reorder the card.
const isUnshown = (code: number): boolean =>
  (code < 0x20 && code !== 0x0a) ||
  (code >= 0x7f && code <= 0x9f) ||
  code === 0x061c ||
  code === 0x200e ||
  code === 0x200f ||
  (code >= 0x202a && code <= 0x202e) ||
  (code >= 0x2066 && code <= 0x2069);

const shown = (character: string): string => {
  const code = character.codePointAt(0) ?? 0;
  return isUnshown(code) ? `\\u${code.toString(16).toUpperCase().padStart(4, '0')}` : character;
};

// A failure's text form, its kind and its message ("GRPCError: invalid link"), or a plain text
// as it stands.
const textForm = (error: unknown): string => {
  if (error instanceof Error) return error.message ? `${error.name}: ${error.message}` : error.name;
  return String(error ?? '');
};

// A failure's text as a card shows it: at most 500 characters, invisible ones spelt out, since
// a node's message may carry the link it was given.
export const shownFailureText = (error: unknown): string => {
  const full = textForm(error);
  const characters = Array.from(full || 'unknown error');
  const cut = characters.length > MAX_SHOWN;
  const kept = cut ? characters.slice(0, MAX_SHOWN) : characters;
  return `${kept.map(shown).join('')}${cut ? '…' : ''}`;
};

export const isContactAlreadyAdded = (error: unknown): boolean =>
  error instanceof GRPCError &&
  error.errorDetails.codes.includes(protocolCodes.ErrContactRequestContactAlreadyAdded);
