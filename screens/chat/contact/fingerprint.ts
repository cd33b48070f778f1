import { sha3_256 } from '@noble/hashes/sha3.js';
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils.js';

const ROWS = 4;
const GROUPS_PER_ROW = 4;
const DIGITS_PER_GROUP = 4;

// SHA3-256 of the key text, in upper-case hexadecimal, as four rows of four groups of four.
export const fingerprintRows = (seed: string): string[][] => {
  const digits = bytesToHex(sha3_256(utf8ToBytes(seed))).toUpperCase();
  const rowLength = GROUPS_PER_ROW * DIGITS_PER_GROUP;
  return Array.from({ length: ROWS }, (_row, row) =>
    Array.from({ length: GROUPS_PER_ROW }, (_group, group) => {
      const at = row * rowLength + group * DIGITS_PER_GROUP;
      return digits.slice(at, at + DIGITS_PER_GROUP);
    }),
  );
};
