/*
 * Pins what shownFailureText returns for errors, plain strings and undefined. The table compares
 * whole texts, including escapes for control and bidirectional characters, and a separate case
 * covers the cut of an oversized message.
 */
import { GRPCError } from '#/node/client';
import { shownFailureText } from '#/screens/chat/links/failures';

describe('the failure text a card shows', () => {
  test.each([
    [
      'a node failure, by its kind and message',
      new GRPCError({ message: 'invalid link' }),
      'GRPCError: invalid link',
    ],
    ['a plain text as it stands', 'broken', 'broken'],
    ['a failure without a message, by its kind', new Error(''), 'Error'],
    ['nothing at all', undefined, 'unknown error'],
    ['line breaks kept', new Error('one\ntwo'), 'Error: one\ntwo'],
    [
      'control characters spelt out',
      new Error('a\u0000b\u001bc\u0085'),
      'Error: a\\u0000b\\u001Bc\\u0085',
    ],
    [
      'bidirectional overrides and isolates spelt out',
      new Error('kolvi://\u202Eevil\u2066x\u2069'),
      'Error: kolvi://\\u202Eevil\\u2066x\\u2069',
    ],
    ['a letter outside the basic plane left whole', '𝕂olvi 👋', '𝕂olvi 👋'],
  ])('%s', (_case, error, shown) => {
    expect(shownFailureText(error)).toBe(shown);
  });

  // The hand emoji is two UTF-16 units but one code point, which is what Array.from counts.
  // "Error: " takes 7 of the 500 characters, 493 hands follow, and the ellipsis makes 501.
  test('a huge text is cut at 500 characters, never inside a character', () => {
    const shown = shownFailureText(new Error('👋'.repeat(100_000)));
    expect(Array.from(shown)).toHaveLength(501);
    expect(shown.endsWith('👋…')).toBe(true);
  });
});
