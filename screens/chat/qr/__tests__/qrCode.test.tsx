/*
 * Checks that the QR code drawn on screen can really be scanned, and that its colours and layout
 * keep a scanner's needs. The decoding tests render the component, repaint its SVG shapes into a
 * pixel buffer and hand that buffer to a QR decoder, so a wrong position, size or colour shows up
 * as a failed read. The colour and layout tests call the pure functions directly, without
 * rendering.
 */
import { act, screen } from '@testing-library/react-native';
import jsQR from 'jsqr';
import { Path, Rect } from 'react-native-svg';

import { setTheme } from '#/store/theme';
import { renderWithProviders } from '#/test/render';
import {
  darkLfThemeColors,
  darkThemeColors,
  defaultThemeColors,
  pinkThemeColors,
  type ThemeColors,
} from '#/ui/themes/colors';
import { contrastRatio, luminance } from '#/ui/themes/contrast';
import { KolviQrCode, QR_TOO_LONG } from '#/screens/chat/qr/KolviQrCode';
import { qrColours } from '#/screens/chat/qr/qrColours';
import { qrLayout } from '#/screens/chat/qr/qrLayout';

const SIZE = 300;

type Rgb = [number, number, number];
/**
 * Reads six-digit hex only: "#ff8000" is cut at 1, 3 and 5 into "ff", "80" and "00", giving [255,
 * 128, 0].
 */
const rgb = (hex: string): Rgb => [1, 3, 5].map((at) => parseInt(hex.slice(at, at + 2), 16)) as Rgb;

// Paints what the component drew (its rectangles and the circles of its path) into pixels, as a
// camera would see the screen.
const rasterOfDrawing = (): Uint8ClampedArray => {
  const pixels = new Uint8ClampedArray(SIZE * SIZE * 4);
  const paint = (color: string, inside: (x: number, y: number) => boolean) => {
    const [r, g, b] = rgb(color);
    for (let y = 0; y < SIZE; y += 1) {
      for (let x = 0; x < SIZE; x += 1) {
        // The pixel's centre is tested, not its corner, so a shape covers a pixel when it covers
        // the middle of it.
        if (!inside(x + 0.5, y + 0.5)) continue;
        pixels.set([r, g, b, 255], (y * SIZE + x) * 4);
      }
    }
  };
  const inRect = (x0: number, y0: number, w: number, h: number) => (x: number, y: number) =>
    x >= x0 && x < x0 + w && y >= y0 && y < y0 + h;
  // Rectangles are painted in tree order, so a later one covers an earlier one; all of them come
  // before the dots, which therefore land on top.
  for (const { props } of screen.UNSAFE_getAllByType(Rect)) {
    const [x, y, w, h] = [props.x, props.y, props.width, props.height].map(Number);
    if (props.fill !== 'none') paint(props.fill, inRect(x, y, w, h));
    else {
      // A stroke straddles its rectangle's edge, half outside and half inside: with x = 10 and a
      // width of 4 it covers 8 to 12.
      const half = Number(props.strokeWidth) / 2;
      const outer = inRect(x - half, y - half, w + 2 * half, h + 2 * half);
      const inner = inRect(x + half, y + half, w - 2 * half, h - 2 * half);
      paint(props.stroke, (px, py) => outer(px, py) && !inner(px, py));
    }
  }
  for (const { props } of screen.UNSAFE_getAllByType(Path)) {
    // Matches the path text that dotsPath writes, where M is a circle's leftmost point: "M7 20a3"
    // is a circle of radius 3 centred on x = 10, y = 20. A change to that format must be made here
    // too.
    const circles = [...String(props.d).matchAll(/M([\d.-]+) ([\d.-]+)a([\d.]+)/g)].map((m) =>
      m.slice(1).map(Number),
    );
    for (const [left, cy, r] of circles) {
      const cx = left + r;
      paint(props.fill, (x, y) => (x - cx) ** 2 + (y - cy) ** 2 <= r * r);
    }
  }
  return pixels;
};

/**
 * The first entry is also used by index in the dark theme and layout tests.
 */
const LINKS = [
  ['a contact link', 'kolvi://contact/q83vEjRWeJq83vEjRWeJq83vEjRWeJq83vEjRWeJ/Alice%20B'],
  [
    'a group link with an escaped name',
    'kolvi://group/Ab-_0123456789abcdefABCDEF/K%C3%B6ln%20%F0%9F%8E%B5',
  ],
  ['a web identity link', `https://kolvi.app/id#contact/${'x'.repeat(120)}/Zo%C3%A9`],
];

describe('a drawn QR code', () => {
  test.each(LINKS)('of %s decodes back to the same text', (_name, link) => {
    renderWithProviders(<KolviQrCode value={link} size={SIZE} />);
    // With "dontInvert" the decoder reads the pixels only as they are, so light modules on a dark
    // ground fail here.
    const decoded = jsQR(rasterOfDrawing(), SIZE, SIZE, { inversionAttempts: 'dontInvert' });
    expect(decoded?.data).toBe(link);
  });

  test('in the dark theme still reads as dark modules on a light ground', () => {
    const { store } = renderWithProviders(<KolviQrCode value={LINKS[0][1]} size={SIZE} />);
    act(() => {
      // The theme changes after the first render, so this also covers recolouring a code already
      // on screen.
      store.dispatch(setTheme({ themeName: 'dark-theme' }));
    });
    expect(screen.UNSAFE_getAllByType(Rect)[0].props.fill).toBe(
      darkThemeColors['reverted-main-text'],
    );
    const decoded = jsQR(rasterOfDrawing(), SIZE, SIZE, { inversionAttempts: 'dontInvert' });
    expect(decoded?.data).toBe(LINKS[0][1]);
  });

  test('shows a line in place of a code for a text no code can hold', () => {
    // Keeps warnings out of the test output. A text of 4000 lower-case letters needs byte mode,
    // whose largest code holds 2953 bytes.
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    renderWithProviders(<KolviQrCode value={'x'.repeat(4000)} size={SIZE} />);
    expect(screen.getByText(QR_TOO_LONG)).toBeTruthy();
  });
});

test.each([
  ['the default theme', defaultThemeColors, 'background-header', 'main-background'],
  ['the dark theme', darkThemeColors, 'background-header', 'reverted-main-text'],
  ['the pink theme', pinkThemeColors, undefined, undefined],
  ['the amber dark theme', darkLfThemeColors, undefined, undefined],
] as [string, ThemeColors, keyof ThemeColors | undefined, keyof ThemeColors | undefined][])(
  'in %s the modules are darker than the ground, and readable',
  (_name, colors, moduleKey, groundKey) => {
    const { module, ground } = qrColours(colors);
    // Only the themes with expected keys pin the exact pair; the others need only pass the two
    // checks below.
    if (moduleKey && groundKey)
      expect([module, ground]).toEqual([colors[moduleKey], colors[groundKey]]);
    expect(luminance(module)!).toBeLessThan(luminance(ground)!);
    // qrColours may fall back to its most distinct pair below its own minimum, so the ratio is
    // checked here for each theme.
    expect(contrastRatio(module, ground)).toBeGreaterThanOrEqual(3);
  },
);

test('no module is drawn under the centre picture, which sits in the middle', () => {
  const { dots, picture, cell } = qrLayout(LINKS[0][1], SIZE);
  expect(picture.x + picture.side / 2).toBeCloseTo(SIZE / 2);
  // Holds even for the smallest code: 21 modules a side leave 5 free, as 21 × 0.22 rounds to 5.
  expect(picture.side).toBeGreaterThan(4 * cell);
  const under = dots.filter(
    ({ x, y }) =>
      x > picture.x &&
      x < picture.x + picture.side &&
      y > picture.y &&
      y < picture.y + picture.side,
  );
  expect(under).toEqual([]);
});
