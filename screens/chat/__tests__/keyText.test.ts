/*
 * Checks the conversion of standard base64 to URL-safe unpadded text, and that key bytes survive
 * the way to that text and back.
 */
import { base64ToURLBase64, keyBytesToKeyText, keyTextToBytes } from '#/screens/chat/keyText';

describe('base64ToURLBase64', () => {
  it.each([
    ['ab+/cd==', 'ab-_cd'],
    ['abcd', 'abcd'],
    ['a+b+c/d/', 'a-b-c_d_'],
    ['YQ==', 'YQ'],
    ['', ''],
  ])('%j gives %j', (input, expected) => {
    expect(base64ToURLBase64(input)).toBe(expected);
  });
});

describe('key text and key bytes', () => {
  // Lengths 31 to 33 leave one, two and no "=" of padding; 0xfb 0xff hit "+" and "/" of base64.
  it.each([31, 32, 33])('a %i-byte key goes to text and back', (length) => {
    const bytes = Uint8Array.from({ length }, (_, i) => (i % 2 ? 0xff : 0xfb));
    const text = keyBytesToKeyText(bytes);
    expect(text).toMatch(/^[A-Za-z0-9_-]+$/);
    expect(keyTextToBytes(text)).toEqual(bytes);
  });

  it('rejects a text that is no key', () => {
    // The spaces and the "!" lie outside the URL-safe alphabet; such text must throw and not
    // decode to some other key.
    expect(() => keyTextToBytes('not a key!')).toThrow();
  });
});
