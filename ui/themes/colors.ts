export const themeColorKeys = [
  'main-text',
  'main-background',
  'secondary-background',
  'secondary-text',
  'background-header',
  'secondary-background-header',
  'alt-secondary-background-header',
  'reverted-main-text',
  'positive-asset',
  'negative-asset',
  'warning-asset',
  'input-background',
  'shadow',
] as const;

export type ThemeColorName = (typeof themeColorKeys)[number];

// A theme missing from the collection yields an empty table; its colours are then
// unset and components fall back on the platform's defaults.
export type ThemeColors = Record<ThemeColorName, string>;

export const defaultThemeColors: ThemeColors = {
  'main-text': '#383B62',
  'main-background': '#FFFFFF',
  'secondary-background': '#EDEDED',
  // Dark enough for small texts on white and on the input background.
  'secondary-text': '#707070',
  'background-header': '#535AE4',
  'secondary-background-header': '#F64278',
  'alt-secondary-background-header': '#3F426D',
  'reverted-main-text': '#FFFFFF',
  'positive-asset': '#CED2FF',
  'negative-asset': '#A5A7C5',
  'warning-asset': '#F64278',
  'input-background': '#F7F8FF',
  shadow: '#000000',
};

export const darkThemeColors: ThemeColors = {
  'main-text': '#fbfbfb',
  'main-background': '#060606',
  'secondary-background': '#EDEDED',
  'secondary-text': '#d2d2d2',
  'background-header': '#45045a',
  'secondary-background-header': '#450f6b',
  'alt-secondary-background-header': '#3F426D',
  'reverted-main-text': '#d2d2d2',
  'positive-asset': '#7a43a1',
  'negative-asset': '#9a9a9a',
  'warning-asset': '#9c2525',
  // Dark enough under the light texts of this theme.
  'input-background': '#3b3540',
  shadow: '#FFFFFF',
};

export const pinkThemeColors: ThemeColors = {
  'main-text': '#f6eef5',
  'main-background': '#bf32ab',
  'secondary-background': '#EDEDED',
  'secondary-text': '#c5bdc4',
  'background-header': '#5c0778',
  'secondary-background-header': '#9f0f8a',
  'alt-secondary-background-header': '#723769',
  'reverted-main-text': '#fffdff',
  'positive-asset': '#d457c2',
  'negative-asset': '#67315f',
  'warning-asset': '#a7035e',
  'input-background': '#b02e76',
  shadow: '#FFFFFF',
};

// Warm, low-glare dark table: amber accents on a graphite ground.
export const darkLfThemeColors: ThemeColors = {
  'main-text': '#E8E2D6',
  'main-background': '#1C1D22',
  'secondary-background': '#2A2C33',
  'secondary-text': '#A39E96',
  'background-header': '#C8893E',
  'secondary-background-header': '#B65A4C',
  'alt-secondary-background-header': '#4B4E5E',
  'reverted-main-text': '#FFF8EE',
  'positive-asset': '#6F8A5C',
  'negative-asset': '#6E6A66',
  'warning-asset': '#D46450',
  'input-background': '#30323A',
  shadow: '#000000',
};

// Built-in values changed since accounts first saved their theme collection, by theme and key:
// a saved built-in table still holding the old value is given the new one.
export const replacedBuiltInColors: readonly {
  theme: string;
  key: ThemeColorName;
  from: string;
  to: string;
}[] = [
  { theme: 'default-kolvi-theme', key: 'secondary-text', from: '#979797', to: '#707070' },
  { theme: 'dark-theme', key: 'input-background', from: '#7e7485', to: '#3b3540' },
];

export const ThemeName = {
  DEFAULT_KOLVI_THEME: 'default-kolvi-theme',
  CURRENT_GENERATED_THEME: 'current-generated',
  DEFAULT_PINK_THEME: 'pink-theme',
  DEFAULT_DARK_THEME: 'dark-theme',
  DEFAULT_LF_THEME: 'dark-lf-theme',
} as const;

export type BuiltInThemeName = (typeof ThemeName)[keyof typeof ThemeName];

export const builtInThemeNames: readonly string[] = Object.values(ThemeName);

const hexDigits = '0123456789ABCDEF';

const randomColor = (): string => {
  let color = '#';
  for (let i = 0; i < 6; i++) color += hexDigits[Math.floor(Math.random() * hexDigits.length)];
  return color;
};

export const randomizeThemeColor = (): ThemeColors => {
  const colors = {} as ThemeColors;
  for (const key of themeColorKeys) colors[key] = randomColor();
  return colors;
};
