/*
 * Wraps the UTF-8 functions in small encoder and decoder classes and puts each on the global
 * object if no function of that name is there.
 */
import { decodeUtf8, encodeUtf8 } from './utf8';

class Utf8Encoder {
  readonly encoding = 'utf-8';
  encode(text = '') {
    return encodeUtf8(text);
  }
}

class Utf8Decoder {
  readonly encoding = 'utf-8';
  decode(bytes?: ArrayBufferView | ArrayBuffer) {
    if (!bytes) return '';
    // A view may cover just part of its buffer; the offset and length keep the neighbouring bytes
    // out of the text.
    const view =
      bytes instanceof ArrayBuffer
        ? new Uint8Array(bytes)
        : new Uint8Array(bytes.buffer, bytes.byteOffset, bytes.byteLength);
    return decodeUtf8(view);
  }
}

// Installs UTF-8 text coding globally where the engine lacks it.
export const installTextCoding = (target: typeof globalThis = globalThis): void => {
  const g = target as unknown as Record<string, unknown>;
  if (typeof g.TextEncoder !== 'function') g.TextEncoder = Utf8Encoder;
  if (typeof g.TextDecoder !== 'function') g.TextDecoder = Utf8Decoder;
};
