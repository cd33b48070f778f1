import { sha3_256 } from '@noble/hashes/sha3.js';
import { utf8ToBytes } from '@noble/hashes/utils.js';

import generated from './avatarPalette.json';

// Paul Tol's rainbow at 256 steps, in the generator's order; one entry per digest byte.
export const avatarPalette: readonly string[] = Object.freeze(generated.colors);

const MAX_KEPT_INDEXES = 2048;
const keptIndexes = new Map<string, number>();

// FIPS 202 SHA3-256, not Keccak, so every device picks the same colour for a key. Every avatar
// and every group bubble asks again on each draw; one digest per seed is kept.
export const avatarColorIndex = (seed: string | null | undefined): number => {
  const text = seed || '';
  let index = keptIndexes.get(text);
  if (index === undefined) {
    index = sha3_256(utf8ToBytes(text))[0];
    if (keptIndexes.size >= MAX_KEPT_INDEXES) keptIndexes.clear();
    keptIndexes.set(text, index);
  }
  return index;
};

export const avatarColor = (seed: string | null | undefined): string =>
  `#${avatarPalette[avatarColorIndex(seed)]}`;

// One code point, so a leading emoji stays whole.
export const avatarInitial = (name: string | null | undefined): string =>
  Array.from(name || '?')[0];
