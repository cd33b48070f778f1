import { getPath } from '#/accounts/backup';
import { failed, handOverFile, temporaryPath, type FileResult } from '#/accounts/fileHandOver';
import { errorSummary, logger } from '#/logger';
import { utf8Encode } from '#/node/text';
import { files, FileTooLargeError } from '#/platform/files';
import type { ThemeColors } from '#/ui/themes';
import {
  MAX_THEME_FILE_BYTES,
  readThemeFile,
  THEME_FILE_EXTENSION,
  themeFileText,
  type ThemeFileRefusal,
} from './themeFile';

const log = logger.create('themes');

const ANY_FILE = '*/*';
const SHARE_TITLE = 'Kolvi theme';

export type ThemeImport =
  | { status: 'cancelled' }
  | { status: 'refused'; reason: ThemeFileRefusal | 'too-large' | 'unreadable' }
  | { status: 'read'; themeName: string; colors: ThemeColors };

const refused = (reason: ThemeFileRefusal | 'too-large' | 'unreadable'): ThemeImport => ({
  status: 'refused',
  reason,
});

// Lets the user pick a theme file and reads it; a cancelled pick, or a document without a name,
// ends quietly.
export const pickThemeFile = async (): Promise<ThemeImport> => {
  let picked;
  try {
    picked = await files.pickDocument(ANY_FILE);
  } catch (error) {
    log.warn('picking a theme failed', { error: errorSummary(error) });
    return { status: 'cancelled' };
  }
  if (!picked?.name) return { status: 'cancelled' };
  if (picked.size !== undefined && picked.size > MAX_THEME_FILE_BYTES) return refused('too-large');
  let text: string;
  try {
    // A provider's document is read from a copy in the cache folder.
    const address = files.pickedDocumentsNeedCopy ? await getPath(picked.uri) : picked.uri;
    text = await files.readText(address, MAX_THEME_FILE_BYTES);
  } catch (error) {
    if (error instanceof FileTooLargeError) return refused('too-large');
    log.warn('reading a theme failed', { error: errorSummary(error) });
    return refused('unreadable');
  }
  const reading = readThemeFile(picked.name, text);
  if (!reading.ok) return refused(reading.reason);
  return { status: 'read', themeName: reading.themeName, colors: reading.colors };
};

const writeThemeFile = async (themeName: string, colors: Partial<ThemeColors>) => {
  const path = temporaryPath(themeName, THEME_FILE_EXTENSION);
  await files.remove(path);
  await files.append(path, utf8Encode(themeFileText(colors)));
  return path;
};

// The colours in use as a file named after the theme, handed to the user the platform's way:
// saved into the download folder, or offered in the share sheet (a download on the web).
export const exportThemeFile = async (
  themeName: string,
  colors: Partial<ThemeColors>,
): Promise<FileResult> => {
  try {
    const path = await writeThemeFile(themeName, colors);
    return await handOverFile(path, {
      saveName: themeName,
      extension: THEME_FILE_EXTENSION,
      title: SHARE_TITLE,
      mimeType: ANY_FILE,
    });
  } catch (cause) {
    log.warn('theme export failed', { error: errorSummary(cause) });
    return failed(cause);
  }
};

// The same file, always through the share sheet.
export const shareThemeFile = async (
  themeName: string,
  colors: Partial<ThemeColors>,
): Promise<FileResult> => {
  let path: string | null = null;
  try {
    path = await writeThemeFile(themeName, colors);
    await files.share(`file://${path}`, { dialogTitle: SHARE_TITLE, mimeType: ANY_FILE });
    return { status: 'shared' };
  } catch (cause) {
    log.warn('theme share failed', { error: errorSummary(cause) });
    return failed(cause);
  } finally {
    // The shared copy is only a temporary file: a failed removal is logged, not shown.
    if (path) {
      await files.remove(path).catch((error: unknown) => {
        log.info('temporary theme file not removed', { error: errorSummary(error) });
      });
    }
  }
};
