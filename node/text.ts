// UTF-8 and base64 conversions shared by every module that turns node bytes into text.
import { decodeUtf8, encodeUtf8 } from '#/platform/textCoding/utf8';

/**
 * Both globals must exist before either is used, so encoding and decoding come from the same
 * source: a runtime with just one of them takes the fallback for both.
 */
const hasTextCoding = typeof TextEncoder === 'function' && typeof TextDecoder === 'function';
const encoder = hasTextCoding ? new TextEncoder() : null;
const decoder = hasTextCoding ? new TextDecoder('utf-8') : null;

export const utf8Encode = (text: string): Uint8Array =>
  encoder ? encoder.encode(text) : encodeUtf8(text);

/**
 * Null and undefined read as an empty text. The built-in decoder is not in fatal mode, so
 * malformed bytes become U+FFFD instead of throwing.
 */
export const utf8Decode = (bytes: Uint8Array | null | undefined): string => {
  if (!bytes) return '';
  return decoder ? decoder.decode(bytes) : decodeUtf8(bytes);
};

const B64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const B64_INDEX = new Map([...B64].map((c, i) => [c, i]));

export const serializeToBase64 = (bytes: Uint8Array): string => {
  let out = '';
  let i = 0;
  for (; i + 2 < bytes.length; i += 3) {
    // Three bytes form one 24-bit number, cut into four 6-bit indexes: "Man" is 77, 97, 110, which
    // gives 19, 22, 5, 46 and so "TWFu".
    const n = (bytes[i] << 16) | (bytes[i + 1] << 8) | bytes[i + 2];
    out += B64[n >> 18] + B64[(n >> 12) & 63] + B64[(n >> 6) & 63] + B64[n & 63];
  }
  const rest = bytes.length - i;
  if (rest === 1) {
    const n = bytes[i] << 16;
    out += B64[n >> 18] + B64[(n >> 12) & 63] + '==';
  } else if (rest === 2) {
    const n = (bytes[i] << 16) | (bytes[i + 1] << 8);
    out += B64[n >> 18] + B64[(n >> 12) & 63] + B64[(n >> 6) & 63] + '=';
  }
  return out;
};

export class Base64Error extends Error {}

export const deserializeFromBase64 = (text: string): Uint8Array => {
  const clean = text.replace(/=+$/, '');
  // One character left over carries 6 bits, too few for a byte. Two or three left over give one or
  // two bytes.
  if (clean.length % 4 === 1) throw new Base64Error('invalid base64 length');
  const out = new Uint8Array(Math.floor((clean.length * 3) / 4));
  let bits = 0;
  let acc = 0;
  let o = 0;
  for (const c of clean) {
    const v = B64_INDEX.get(c);
    if (v === undefined) throw new Base64Error('invalid base64 character');
    // Old high bits may stay in acc, as the mask below takes just the wanted byte. For "TQ" acc is
    // 19 * 64 + 16 = 1232 with 12 bits; shifted by 4 it gives 77, "M", and the last 4 bits are
    // dropped.
    acc = (acc << 6) | v;
    bits += 6;
    if (bits >= 8) {
      bits -= 8;
      out[o++] = (acc >> bits) & 0xff;
    }
  }
  return out;
};
