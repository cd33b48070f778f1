import { defaultThemeColors, themeColorKeys, type ThemeColors } from './colors';

export type ThemeColorsCheck =
  | { ok: true; colors: ThemeColors }
  | { ok: false; reason: 'not-a-table' | 'unknown-key' | 'bad-colour'; key?: string };

const colorPattern = /^#(?:[0-9a-fA-F]{6}|[0-9a-fA-F]{8})$/;
const knownKeys: ReadonlySet<string> = new Set(themeColorKeys);

// An imported theme holds only known keys with "#RRGGBB" or "#RRGGBBAA" values;
// keys it leaves out come from the default theme.
export const validateThemeColors = (value: unknown): ThemeColorsCheck => {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    return { ok: false, reason: 'not-a-table' };
  }
  const entries = Object.entries(value as Record<string, unknown>);
  for (const [key, color] of entries) {
    if (!knownKeys.has(key)) return { ok: false, reason: 'unknown-key', key };
    if (typeof color !== 'string' || !colorPattern.test(color)) {
      return { ok: false, reason: 'bad-colour', key };
    }
  }
  const given = value as Partial<ThemeColors>;
  const colors = {} as ThemeColors;
  for (const key of themeColorKeys) colors[key] = given[key] ?? defaultThemeColors[key];
  return { ok: true, colors };
};

// Theme files are the JSON text of one colour table.
export const parseThemeFile = (text: string): ThemeColorsCheck => {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return { ok: false, reason: 'not-a-table' };
  }
  return validateThemeColors(value);
};
