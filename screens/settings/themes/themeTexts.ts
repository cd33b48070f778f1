/*
 * Holds the editor's problem and failure lines as plain English strings, not translation keys; the
 * record type demands a line for every name problem.
 */
import type { ThemeNameProblem } from './themeFile';

// What the theme editor says where its files and names fail.
export const THEME_NAME_PROBLEMS: Readonly<Record<ThemeNameProblem, string>> = {
  blank: 'Type a name for the theme.',
  reserved: 'This name is kept for the app: choose another one.',
  path: 'A theme name cannot hold "/", "\\" or "..".',
};

export const THEME_NOT_SAVED_REFUSED =
  'Theme not saved: writing in the downloads folder was not allowed.';
export const THEME_NOT_SAVED = 'Theme not saved: the file could not be written.';
/**
 * Serves a failed export outside the download folder, and a failed share.
 */
export const THEME_NOT_EXPORTED = 'Theme not exported: the file could not be written.';
export const THEME_FILE_TOO_LARGE = 'This file is too large to be a theme.';
