/*
 * Checks how shownName cleans and shortens names. C0 controls and DEL become visible symbols while
 * C1 controls and direction marks vanish; ordinary Arabic letters and the joiners inside an emoji
 * must survive.
 */
import { SHOWN_NAME_MAX, shownName } from '#/ui/text/shownName';

describe('a name as drawn', () => {
  test.each([
    ['a plain name', 'Zoë 🌙 Ω', 'Zoë 🌙 Ω'],
    ['nothing', undefined, ''],
    ['a right-to-left override that turns the text around', 'evil\u202Etxt.exe', 'eviltxt.exe'],
    ['isolates and marks', '\u2067Bob\u2069\u200F\u061C', 'Bob'],
    ['a bell, a tab and a new line', 'A\u0007B\tC\nD', 'A␇B␉C␊D'],
    ['DEL and a C1 control', 'x\u007Fy\u0085z', 'x␡yz'],
    ['Arabic text, kept as it is', 'سلام', 'سلام'],
    ['a family emoji joined by zero-width joiners', '👨‍👩‍👧', '👨‍👩‍👧'],
  ])('%s', (_, name, shown) => {
    expect(shownName(name)).toBe(shown);
  });

  test('a long name is cut, without splitting a character', () => {
    // Each of these emoji takes two UTF-16 units, so a cut by string length would keep half as
    // many. The expected 201 code points are 200 emoji and the ellipsis.
    const huge = '😀'.repeat(100_000);
    const shown = shownName(huge);
    expect(Array.from(shown)).toHaveLength(SHOWN_NAME_MAX + 1);
    expect(shown.endsWith('…')).toBe(true);
    expect(shown.slice(0, -1)).toBe('😀'.repeat(SHOWN_NAME_MAX));
    expect(shownName('x'.repeat(SHOWN_NAME_MAX))).toBe('x'.repeat(SHOWN_NAME_MAX));
  });
});
