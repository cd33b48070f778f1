/*
 * Holds the base64 and UTF-8 helpers to the platform's results: the same samples go through the
 * helpers and through Buffer or TextDecoder, and both must agree.
 */
import { decodeUtf8, encodeUtf8 } from '#/platform/textCoding/utf8';
import { deserializeFromBase64, serializeToBase64, utf8Decode, utf8Encode } from '#/node/text';

/**
 * Lengths 0 to 3 meet each base64 padding case. The last sample sits on the edges where UTF-8
 * grows from one to two and from two to three bytes, and the emoji needs four.
 */
const samples = ['', 'a', 'ab', 'abc', 'Grüße, 世界 🙂', '\u0000\u007f\u0080\u07ff\u0800\uffff'];

describe('base64', () => {
  it.each(samples)('round-trips %j like the platform encoder', (text) => {
    const bytes = utf8Encode(text);
    const encoded = serializeToBase64(bytes);
    expect(encoded).toBe(Buffer.from(bytes).toString('base64'));
    expect(Array.from(deserializeFromBase64(encoded))).toEqual(Array.from(bytes));
  });

  it('refuses text that is not base64', () => {
    expect(() => deserializeFromBase64('ab$d')).toThrow('invalid base64');
    // Five characters leave one over after a group of four, and its 6 bits cannot fill a byte.
    expect(() => deserializeFromBase64('abcde')).toThrow('invalid base64');
  });
});

describe('UTF-8 fallback', () => {
  it.each(samples)('matches the platform coding for %j', (text) => {
    expect(Array.from(encodeUtf8(text))).toEqual(Array.from(Buffer.from(text, 'utf-8')));
    expect(decodeUtf8(Buffer.from(text, 'utf-8'))).toBe(text);
    expect(utf8Decode(utf8Encode(text))).toBe(text);
  });

  it.each([
    [[0x61, 0xe2, 0x82, 0x62, 0xff, 0xc3]],
    [[0xe0, 0x80, 0x80]],
    [[0xed, 0xa0, 0x80]],
    [[0xf4, 0x90, 0x80, 0x80]],
    [[0xf0, 0x9f, 0x99]],
  ])('replaces broken sequence %j as the platform decoder does', (bytes) => {
    const broken = Uint8Array.from(bytes);
    expect(decodeUtf8(broken)).toBe(new TextDecoder().decode(broken));
  });
});
