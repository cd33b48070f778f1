/*
 * Runs the installer on plain objects, so the real global keeps its own coders.
 */
import { installTextCoding } from '#/platform/textCoding/install';

describe('installTextCoding', () => {
  it('installs UTF-8 coding where the engine lacks it and keeps an existing one', () => {
    const bare = {} as typeof globalThis;
    installTextCoding(bare);
    // é takes two bytes and 🙂 four, so six bytes are compared with what Buffer gives.
    const encoded = new bare.TextEncoder().encode('é🙂');
    expect(Array.from(encoded)).toEqual(Array.from(Buffer.from('é🙂')));
    expect(new bare.TextDecoder().decode(encoded)).toBe('é🙂');

    const existing = { TextEncoder, TextDecoder } as typeof globalThis;
    installTextCoding(existing);
    expect(existing.TextEncoder).toBe(TextEncoder);
  });
});
