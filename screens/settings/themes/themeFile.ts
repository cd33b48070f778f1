import {
  themeColorKeys,
  validateThemeColors,
  type ThemeColorName,
  type ThemeColors,
} from '#/ui/themes';

// A table of thirteen colours is well under a kilobyte; anything near this is no theme.
export const MAX_THEME_FILE_BYTES = 16 * 1024;

export const THEME_FILE_EXTENSION = 'json';

const knownKeys: ReadonlySet<string> = new Set(themeColorKeys);

// Keys that would reach an object's prototype rather than the collection.
const prototypeNames: ReadonlySet<string> = new Set(['__proto__', 'constructor', 'prototype']);

export type ThemeNameProblem = 'blank' | 'reserved' | 'path';

// Why a theme name cannot be kept, or null: a name becomes a key of the collection and the name
// of its file.
export const themeNameProblem = (name: string): ThemeNameProblem | null => {
  if (name.trim() === '') return 'blank';
  if (prototypeNames.has(name.trim())) return 'reserved';
  if (/[/\\]/.test(name) || name.includes('..')) return 'path';
  return null;
};

// The picked file's name up to its first ".", the whole name when it has none.
export const themeNameOfFile = (fileName: string): string => {
  const dot = fileName.indexOf('.');
  return dot < 0 ? fileName : fileName.slice(0, dot);
};

export type ThemeFileRefusal = 'name' | 'not-json' | 'not-a-table' | 'no-colour' | 'bad-colour';

export type ThemeFileReading =
  { ok: true; themeName: string; colors: ThemeColors } | { ok: false; reason: ThemeFileRefusal };

const isTable = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

// A picked theme file, taken as outside input: a JSON object whose colour keys hold colour texts
// and that names at least one of them. Keys that are no colour key are dropped, missing colours
// come from the default theme, and a prototype key refuses the whole file.
export const readThemeFile = (fileName: string, text: string): ThemeFileReading => {
  const themeName = themeNameOfFile(fileName);
  if (themeNameProblem(themeName)) return { ok: false, reason: 'name' };
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    // A syntax error, or nesting too deep for the parser.
    return { ok: false, reason: 'not-json' };
  }
  if (!isTable(value)) return { ok: false, reason: 'not-a-table' };
  const keys = Object.keys(value);
  if (keys.some((key) => prototypeNames.has(key))) return { ok: false, reason: 'not-a-table' };
  const known = keys.filter((key): key is ThemeColorName => knownKeys.has(key));
  if (known.length === 0) return { ok: false, reason: 'no-colour' };
  const check = validateThemeColors(Object.fromEntries(known.map((key) => [key, value[key]])));
  if (!check.ok) return { ok: false, reason: 'bad-colour' };
  return { ok: true, themeName, colors: check.colors };
};

// What a theme file holds: the colour table in its own order, without spaces.
export const themeFileText = (colors: Partial<ThemeColors>): string => JSON.stringify(colors);
