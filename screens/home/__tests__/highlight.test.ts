/*
 * Checks how a found message is shortened and marked for a search result. `cutAroundMatch` drops
 * the start of a message whose match lies far in, `highlightPieces` splits the text into plain and
 * highlighted pieces, and `isGraphemeBoundary` tells where text may be divided without breaking a
 * visible character. Positions are UTF-16 units.
 */
import { isGraphemeBoundary } from '#/screens/home/search/graphemes';
import { cutAroundMatch, highlightPieces } from '#/screens/home/search/highlight';

/**
 * Puts brackets around highlighted pieces, so that one string shows both the text and where the
 * marks fall.
 */
const marked = (message: unknown, search: unknown) =>
  highlightPieces(message, search)
    .map((piece) => (piece.highlighted ? `[${piece.text}]` : piece.text))
    .join('');

/**
 * Runs through a to z again and again, so a capital "XY" can match just where a test inserts it.
 */
const letters = (count: number) =>
  Array.from({ length: count }, (_, i) => String.fromCharCode(97 + (i % 26))).join('');

describe('the cut around the first exact-case match', () => {
  const sixty = letters(60);
  test.each([
    [
      'a match at 30 keeps 15 units before it',
      sixty.slice(0, 30) + 'XY' + sixty.slice(32),
      'XY',
      '...' + (sixty.slice(0, 30) + 'XY' + sixty.slice(32)).slice(15),
    ],
    [
      'a match at 20 keeps the message whole',
      sixty.slice(0, 20) + 'XY' + sixty.slice(22),
      'XY',
      sixty.slice(0, 20) + 'XY' + sixty.slice(22),
    ],
    ['no match keeps the message whole', sixty, 'XY', sixty],
  ])('%s', (_name, message, search, expected) => {
    expect(cutAroundMatch(message, search)).toBe(expected);
  });

  test('the cut is placed by the exact-case match, highlighting ignores case', () => {
    // The lower-case match is at 37 (6 + 30 + 1), so the cut falls at 22 and leaves 14 x's and a
    // space. The capitalised "Hello" at 0 would have left the message whole.
    const message = `Hello ${'x'.repeat(30)} hello`;
    expect(marked(message, 'hello')).toBe(`...${'x'.repeat(14)} [hello]`);
    expect(marked('Hello and hello', 'hello')).toBe('[Hello] and [hello]');
  });

  test('dots searched are highlighted in the ellipsis too', () => {
    // The match at 30 puts the cut at 15, leaving 15 y's. The ellipsis is in the text before the
    // marking, so its dots match as well.
    const message = `${'y'.repeat(30)}...z`;
    expect(marked(message, '...')).toBe(`[...]${'y'.repeat(15)}[...]z`);
  });
});

describe('highlighting', () => {
  test.each([
    ['not a text draws nothing', undefined, 'a', ''],
    ['a search that is not a text draws nothing', 'abc', null, ''],
    ['an empty search draws the message plain', 'abc', '', 'abc'],
    ['accents match their own case pairs', 'Été en été', 'été', '[Été] en [été]'],
    ['an accented letter is not its bare letter', 'café cafe', 'cafe', 'café [cafe]'],
    [
      'a decomposed accent is never split from its letter',
      'cafe\u0301 cafe',
      'cafe',
      'cafe\u0301 [cafe]',
    ],
    ['an emoji matches whole', 'I 👍 it', '👍', 'I [👍] it'],
    ['a skin tone stays with its hand', 'ok 👍🏽 ok', '👍', 'ok 👍🏽 ok'],
    ['a joined family is not split', 'us 👨‍👩‍👧 too', '👩', 'us 👨‍👩‍👧 too'],
    ['a flag is not split into halves', '🇫🇷🇩🇪', '🇷🇩', '🇫🇷🇩🇪'],
    ['a flag is found whole', 'go 🇫🇷🇩🇪', '🇩🇪', 'go 🇫🇷[🇩🇪]'],
  ])('%s', (_name, message, search, expected) => {
    // A plain substring search would fail several of these: the second half of one flag and the
    // first half of the next spell a third flag that nobody sees.
    expect(marked(message, search)).toBe(expected);
  });

  test('a cut that would fall inside an emoji moves before it', () => {
    // The 15 units kept before the match would start inside the surrogate pair of 😀.
    const message = `${'a'.repeat(14)}😀${'b'.repeat(14)}MATCH`;
    // MATCH starts at 30 (14 + 2 + 14), so 15 units back is the second half of the emoji at 14 and
    // 15; the cut moves to 14.
    const cut = cutAroundMatch(message, 'MATCH');
    expect(cut).toBe(`...😀${'b'.repeat(14)}MATCH`);
    expect(cut.startsWith('...\uDE00')).toBe(false);
  });

  test('a cut never separates a skin tone from its hand', () => {
    // Here the match is at 31 (14 + 4 + 13) and the plain cut at 16, between the hand and its skin
    // tone, so it also moves back to 14.
    const message = `${'a'.repeat(14)}👍🏽${'b'.repeat(13)}MATCH`;
    expect(cutAroundMatch(message, 'MATCH')).toBe(`...👍🏽${'b'.repeat(13)}MATCH`);
  });
});

// An emoji here takes two units and a flag four, as two paired symbols. Index 3 therefore follows
// the joiner at 2, and index 4 is the gap between the flags.
test.each([
  ['inside a surrogate pair', '😀', 1, false],
  ['before a combining mark', 'e\u0301', 1, false],
  ['after a zero-width joiner', '👨‍👩', 3, false],
  ['between two flags', '🇫🇷🇩🇪', 4, true],
  ['inside a flag', '🇫🇷🇩🇪', 2, false],
  ['between letters', 'ab', 1, true],
])('a boundary %s is %s', (_name, text, index, expected) => {
  expect(isGraphemeBoundary(text, index)).toBe(expected);
});
