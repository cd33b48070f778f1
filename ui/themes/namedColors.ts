import { useMemo } from 'react';

import { luminance } from './contrast';
import type { ThemeColors } from './colors';
import { useThemeColor } from './useThemeColor';

// Fixed colours of the screens, outside the theme tables: each with its light value and one
// that reads on a dark ground. A theme counts as dark when its text is lighter than its ground.
export const namedColors = {
  // Under a search row while it is pressed.
  pressedRow: { light: '#EDEEF2', dark: '#2A2630' },
  // Between two conversation rows.
  rowDivider: { light: '#EDF1F7', dark: '#26232B' },
  // Between two search rows.
  searchDivider: { light: '#E4E5EA', dark: '#2E2A33' },
  // The outline of a request card's refuse button.
  requestOutline: { light: '#EDEFF3', dark: '#3B3540' },
  // The fill of a request card's accept button.
  requestAcceptFill: { light: '#CED2FF', dark: '#3A2E5C' },
  // The member bar's transport badge, boosted and not.
  badgeBoosted: { light: '#3F46D0', dark: '#8D92F2' },
  badgeIdle: { light: '#8E8E92', dark: '#9A9AA0' },
  // The empty home's drawing and its lighter pieces.
  illustration: { light: '#ECECF0', dark: '#2C2B33' },
  illustrationLight: { light: '#FFFFFF', dark: '#3E3C47' },
  // The sheets of group creation and member invitation, white in every theme.
  sheet: { light: '#FFFFFF', dark: '#FFFFFF' },
  // The kit's arrows and chevrons.
  ink: { light: '#393C63', dark: '#A5A7C5' },
  // The light cards of the network settings: switch rows and node lists.
  panelFill: { light: '#F7F8FE', dark: '#1E1C24' },
  // The chosen entry of a list, the open account among the accounts say.
  chosenRow: { light: '#CFD2FB', dark: '#3A2E5C' },
} as const;

export type NamedColor = keyof typeof namedColors;
export type NamedColors = Record<NamedColor, string>;

export const isDarkTheme = (colors: ThemeColors): boolean =>
  (luminance(colors['main-text']) ?? 0) > (luminance(colors['main-background']) ?? 1);

export const resolveNamedColors = (colors: ThemeColors): NamedColors => {
  const side = isDarkTheme(colors) ? 'dark' : 'light';
  const resolved = {} as NamedColors;
  for (const name of Object.keys(namedColors) as NamedColor[]) {
    resolved[name] = namedColors[name][side];
  }
  return resolved;
};

/** The named colours for the current theme. */
export const useNamedColors = (): NamedColors => {
  const colors = useThemeColor();
  return useMemo(() => resolveNamedColors(colors), [colors]);
};
