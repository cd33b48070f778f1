/*
 * Checks the contrast arithmetic, the helpers that choose or shade a text colour until it reads,
 * and the built-in light and dark tables against the same 4.5:1 limit. Shades are judged by the
 * ratio they reach, not by an exact hex value, so the mixing steps may change without breaking
 * these tests.
 */
import {
  darkThemeColors,
  defaultThemeColors,
  replacedBuiltInColors,
  themeColorKeys,
} from '#/ui/themes/colors';
import {
  blend,
  contrastRatio,
  readableShade,
  readableThemeText,
  textOnColor,
} from '#/ui/themes/contrast';

// The last three rows fix the parsing rules: an alpha pair is ignored, so the half-transparent
// white still gives 21, and a colour name or undefined gives the neutral ratio 1.
describe('contrast ratio', () => {
  test.each([
    ['#FFFFFF', '#000000', 21, 2],
    ['#fff', '#000', 21, 2],
    ['#979797', '#FFFFFF', 2.92, 2],
    ['#45045a', '#060606', 1.36, 1],
    ['#ffffff80', '#000000', 21, 2],
    ['red', '#000000', 1, 2],
    [undefined, '#000000', 1, 2],
  ])('%s on %s is %s:1', (a, b, ratio, digits) => {
    expect(contrastRatio(a, b)).toBeCloseTo(ratio, digits);
  });
});

describe('readable shade', () => {
  test.each([
    ['a dark accent on a dark ground is lightened', '#45045a', '#060606'],
    ['a light member colour on white is darkened', '#ccb742', '#FFFFFF'],
    ['the dark warning red on black is lightened', '#9c2525', '#060606'],
  ])('%s', (_, color, background) => {
    const shade = readableShade(color, background);
    expect(shade).not.toBe(color);
    expect(contrastRatio(shade, background)).toBeGreaterThanOrEqual(4.5);
  });

  test('a colour that reads, or one that is no hex colour, is given back as it is', () => {
    expect(readableShade('#383B62', '#FFFFFF')).toBe('#383B62');
    expect(readableShade('transparent', '#FFFFFF')).toBe('transparent');
  });

  test('drawn at an opacity, a colour is judged as seen through it', () => {
    // The main text reads on white, but not dimmed to 0.6 (3.42:1).
    expect(contrastRatio(blend('#383B62', 0.6, '#FFFFFF'), '#FFFFFF')).toBeLessThan(4.5);
    // The shade comes back undimmed, so it has to be blended again before its ratio is measured.
    const shade = readableShade('#383B62', '#FFFFFF', 4.5, 0.6);
    expect(shade).not.toBe('#383B62');
    expect(contrastRatio(blend(shade, 0.6, '#FFFFFF'), '#FFFFFF')).toBeGreaterThanOrEqual(4.5);
    // The dark theme's main text reads through the same dimming, and is kept.
    expect(readableShade('#fbfbfb', '#060606', 4.5, 0.6)).toBe('#fbfbfb');
  });
});

describe('text colour of the theme', () => {
  test('the first key that reads, else a readable shade of the first', () => {
    // The light theme's accent reads on white; the dark theme's gives way to its main text.
    expect(
      readableThemeText(defaultThemeColors, ['background-header', 'main-text'], '#FFFFFF'),
    ).toBe(defaultThemeColors['background-header']);
    expect(readableThemeText(darkThemeColors, ['background-header', 'main-text'], '#060606')).toBe(
      darkThemeColors['main-text'],
    );
    // With a single key there is no other theme colour to turn to, so this reaches the shading
    // fallback.
    const shade = readableThemeText(darkThemeColors, ['warning-asset'], '#060606');
    expect(contrastRatio(shade, '#060606')).toBeGreaterThanOrEqual(4.5);
  });

  test.each([
    ['#ccb742', defaultThemeColors['main-text']],
    ['#45045a', '#FFFFFF'],
    ['#ccb742', darkThemeColors['main-background']],
    ['#2196f3', darkThemeColors['main-background']],
  ])('text on %s is %s', (background, expected) => {
    // The theme is inferred from the expected colour: only the dark table's ground selects the
    // dark theme, so the white row runs with the light one.
    const theme =
      expected === darkThemeColors['main-background'] ? darkThemeColors : defaultThemeColors;
    expect(textOnColor(background, theme)).toBe(expected);
  });
});

// The two built-in tables a user starts from: their texts read on their grounds.
describe.each([
  ['light', defaultThemeColors],
  ['dark', darkThemeColors],
])('the %s theme', (_, colors) => {
  test.each([
    ['main-text', 'main-background'],
    ['main-text', 'input-background'],
    ['secondary-text', 'main-background'],
    ['secondary-text', 'input-background'],
  ] as const)('%s on %s reads', (text, ground) => {
    expect(contrastRatio(colors[text], colors[ground])).toBeGreaterThanOrEqual(4.5);
  });
});

// Guards against changing a table's colour without its replacement entry: saved themes would then
// be given an outdated value. Any theme but 'dark-theme' is compared with the light table, so an
// entry for a further theme needs its own case here.
test('every replaced built-in value names a key of the table and its new value', () => {
  for (const { theme, key, to } of replacedBuiltInColors) {
    expect(themeColorKeys).toContain(key);
    const table = theme === 'dark-theme' ? darkThemeColors : defaultThemeColors;
    expect(table[key]).toBe(to);
  }
});
