/*
 * Checks that the light or dark side of the named colours follows from the luminance of a theme's
 * text and ground, not from its name: the pink theme's pale text puts it on the dark side.
 */
import {
  darkLfThemeColors,
  darkThemeColors,
  defaultThemeColors,
  pinkThemeColors,
} from '#/ui/themes/colors';
import { namedColors, resolveNamedColors } from '#/ui/themes/namedColors';

test.each([
  ['the default theme', defaultThemeColors, 'light'],
  ['the pink theme, light text on a deep ground', pinkThemeColors, 'dark'],
  ['the dark theme', darkThemeColors, 'dark'],
  ['the dark warm theme', darkLfThemeColors, 'dark'],
] as const)('%s takes the %s values', (_, colors, side) => {
  const resolved = resolveNamedColors(colors);
  for (const [name, values] of Object.entries(namedColors)) {
    expect(resolved[name as keyof typeof namedColors]).toBe(values[side]);
  }
});
