import type { ThemeColorName, ThemeColors } from './colors';

// Contrast as the accessibility guidelines measure it: body texts, names, titles and button
// labels need 4.5:1, large texts 3:1.
export const TEXT_CONTRAST = 4.5;
export const LARGE_TEXT_CONTRAST = 3;

const WHITE = '#FFFFFF';

type Rgb = [number, number, number];

// "#rgb", "#rrggbb" or "#rrggbbaa" (its alpha left out); null for anything else.
const parseHex = (color: string | undefined): Rgb | null => {
  const match = /^#([0-9a-f]{3}|[0-9a-f]{6}|[0-9a-f]{8})$/i.exec(color ?? '');
  if (!match) return null;
  let hex = match[1];
  if (hex.length === 3) hex = [...hex].map((digit) => digit + digit).join('');
  return [0, 2, 4].map((at) => parseInt(hex.slice(at, at + 2), 16)) as Rgb;
};

const toHex = (rgb: Rgb) =>
  `#${rgb.map((channel) => Math.round(channel).toString(16).padStart(2, '0')).join('')}`;

const channelLuminance = (channel: number) => {
  const c = channel / 255;
  return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
};

const luminanceOf = ([r, g, b]: Rgb) =>
  0.2126 * channelLuminance(r) + 0.7152 * channelLuminance(g) + 0.0722 * channelLuminance(b);

/** Relative luminance of a colour, 0 (black) to 1 (white); null when it is not a hex colour. */
export const luminance = (color: string | undefined): number | null => {
  const rgb = parseHex(color);
  return rgb ? luminanceOf(rgb) : null;
};

/** The colour seen when `color` is laid at `alpha` (0 to 1) over `ground`. */
export const blend = (color: string, alpha: number, ground: string): string => {
  const top = parseHex(color);
  const bottom = parseHex(ground);
  if (!top || !bottom) return color;
  return toHex(top.map((c, i) => c * alpha + bottom[i] * (1 - alpha)) as Rgb);
};

/** Contrast ratio of two colours, 1 to 21; 1 when either is not a hex colour. */
export const contrastRatio = (a: string | undefined, b: string | undefined): number => {
  const la = luminance(a);
  const lb = luminance(b);
  if (la === null || lb === null) return 1;
  return (Math.max(la, lb) + 0.05) / (Math.min(la, lb) + 0.05);
};

/**
 * The colour itself when it reads on the background; else the nearest shade of it, mixed
 * towards black or white, that does. Drawn at an `opacity` below 1, the colour is judged as seen
 * through it. A colour that is not a hex colour is given back as it is.
 */
export const readableShade = (
  color: string,
  background: string,
  minimum: number = TEXT_CONTRAST,
  opacity = 1,
): string => {
  const rgb = parseHex(color);
  const reads = (shade: string) =>
    contrastRatio(opacity < 1 ? blend(shade, opacity, background) : shade, background) >= minimum;
  if (!rgb || parseHex(background) === null || reads(color)) return color;
  const towards = (target: number) => {
    for (let step = 1; step <= 20; step++) {
      const mixed = toHex(rgb.map((c) => c + ((target - c) * step) / 20) as Rgb);
      if (reads(mixed)) return mixed;
    }
    return null;
  };
  const darker = towards(0);
  const lighter = towards(255);
  if (darker && lighter) {
    return contrastRatio(darker, color) <= contrastRatio(lighter, color) ? darker : lighter;
  }
  return darker ?? lighter ?? (luminance(background)! > 0.18 ? '#000000' : WHITE);
};

/**
 * A text colour of the theme for a text on `background`: the first of the keys that reads
 * there, else a readable shade of the first key's colour.
 */
export const readableThemeText = (
  colors: ThemeColors,
  keys: readonly ThemeColorName[],
  background: string,
  minimum: number = TEXT_CONTRAST,
): string => {
  for (const key of keys) {
    if (contrastRatio(colors[key], background) >= minimum) return colors[key];
  }
  const first = colors[keys[0]];
  return first === undefined ? first : readableShade(first, background, minimum);
};

/**
 * Text on a coloured disc or bubble (a member colour, say): white, or the theme's dark text,
 * whichever stands out more on that colour (the dark text deepened where it does not read).
 */
export const textOnColor = (background: string, colors: ThemeColors): string => {
  const candidates = [colors['main-text'], colors['main-background']].filter(
    (color) => luminance(color) !== null,
  );
  const dark = candidates.sort((a, b) => luminance(a)! - luminance(b)!)[0] ?? '#000000';
  const onWhite = contrastRatio(WHITE, background);
  const onDark = contrastRatio(dark, background);
  if (Math.max(onWhite, onDark) >= TEXT_CONTRAST) return onWhite >= onDark ? WHITE : dark;
  // On a mid tone neither reads: the dark text goes darker still, towards black.
  const deeper = readableShade(dark, background);
  return contrastRatio(deeper, background) >= onWhite ? deeper : WHITE;
};

/**
 * The accent ("background-header") as a text colour on `background`: as it is where it reads,
 * a shade of it where it nearly does, the main text where it all but vanishes.
 */
export const accentTextOn = (colors: ThemeColors, background: string): string =>
  contrastRatio(colors['background-header'], background) >= LARGE_TEXT_CONTRAST
    ? readableShade(colors['background-header'], background)
    : readableThemeText(colors, ['main-text', 'background-header'], background);

/** The warning colour ("warning-asset") as a text colour on `background`, shaded to read. */
export const warningTextOn = (colors: ThemeColors, background: string): string =>
  readableThemeText(colors, ['warning-asset'], background);
