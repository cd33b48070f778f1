/*
 * Checks the seed-to-colour path against independent sources: the palette against google-palette
 * and its generator script, the index against Node's own SHA3-256, and the initial against fixed
 * examples. A failure in the index tests means that avatars would change colour for existing keys.
 */
import { execFileSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { join } from 'node:path';
import palette from 'google-palette';

import {
  avatarColor,
  avatarColorIndex,
  avatarInitial,
  avatarPalette,
} from '#/ui/avatars/avatarColor';

// Independent reference: Node's FIPS 202 SHA3-256.
const firstDigestByte = (seed: string) => createHash('sha3-256').update(seed, 'utf8').digest()[0];

describe('avatar palette', () => {
  test('is what its generator writes (run `npm run avatar-palette` after an upgrade)', () => {
    // Runs the generator in a child process with the current Node binary; execFileSync throws on a
    // non-zero exit, which is what fails the test.
    const generator = join(__dirname, '..', '..', '..', 'scripts', 'gen-avatar-palette.mjs');
    expect(() =>
      execFileSync(process.execPath, [generator, '--check'], { stdio: 'pipe' }),
    ).not.toThrow();
  });

  test("is the generator's 256-step tol-rainbow, in its order", () => {
    expect(avatarPalette).toHaveLength(256);
    expect([...avatarPalette]).toEqual(palette('tol-rainbow', 256));
    for (const color of avatarPalette) expect(color).toMatch(/^[0-9a-f]{6}$/);
  });
});

describe('avatar colour', () => {
  // The fixed indexes guard against both hash implementations being swapped together: the digest
  // of "abc" starts with byte 0x3a, which is 58, so entry 58 is taken.
  test.each`
    seed         | index
    ${''}        | ${167}
    ${'abc'}     | ${58}
    ${'#383B62'} | ${162}
  `('"$seed" takes palette entry $index', ({ seed, index }) => {
    expect(firstDigestByte(seed)).toBe(index);
    expect(avatarColorIndex(seed)).toBe(index);
    expect(avatarColor(seed)).toBe(`#${palette('tol-rainbow', 256)[index]}`);
  });

  // Non-ASCII seeds show that the text is hashed as UTF-8 bytes, and the long one that its whole
  // length is accepted.
  test.each(['KxQ1R2y8cC0w0a2xq3eJm3v9A7hYbZsU0u2Qo1mP4sE', 'żółw', '😀 group', 'a'.repeat(1000)])(
    '"%s" is picked by the first digest byte of its UTF-8 text',
    (seed) => {
      expect(avatarColorIndex(seed)).toBe(firstDigestByte(seed));
    },
  );

  test('a missing seed counts as the empty text', () => {
    expect(avatarColor(undefined)).toBe(avatarColor(''));
    expect(avatarColor(null)).toBe(avatarColor(''));
  });
});

describe('avatar initial', () => {
  test.each`
    name           | initial
    ${'Alice'}     | ${'A'}
    ${'bob'}       | ${'b'}
    ${'😀 Smiley'} | ${'😀'}
    ${'𝒜lpha'}     | ${'𝒜'}
    ${''}          | ${'?'}
    ${undefined}   | ${'?'}
  `('"$name" shows "$initial"', ({ name, initial }) => {
    expect(avatarInitial(name)).toBe(initial);
  });
});
