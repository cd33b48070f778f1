import { files } from '#/platform/files';
import type { WritePermissionRationale } from '#/platform/files';
import { errorSummary, logger } from '#/logger';

const log = logger.create('accounts');

export type FileResult =
  | { status: 'saved'; path: string }
  | { status: 'shared' }
  | { status: 'refused' }
  | { status: 'failed'; error: Error };

export const DEFAULT_EXTENSION = 'tar';

// The same texts serve for every kind of file.
export const saveRationale: WritePermissionRationale = {
  title: "Save file in your download's directory",
  message: "Save backup account's file",
  buttonNeutral: 'Ask Me Later',
  buttonNegative: 'Cancel',
  buttonPositive: 'OK',
};

const asError = (cause: unknown): Error =>
  cause instanceof Error ? cause : new Error(String(cause));

export const failed = (cause: unknown): FileResult => ({ status: 'failed', error: asError(cause) });

// Names come from node records; a separator would place the file outside its folder.
export const checkFileName = (name: string): string => {
  if (/[/\\\0]/.test(name)) throw new Error('file name holds a path separator');
  return name;
};

export const temporaryPath = (name: string, extension: string): string =>
  `${files.temporaryDirectory()}/${checkFileName(name)}.${extension}`;

// Copies the file at `path` into the download folder as `name`.`extension`, once the user
// allows writing there.
export const createAndSaveFile = async (
  path: string,
  name: string,
  extension?: string,
): Promise<FileResult> => {
  try {
    const target = `${files.downloadsDirectory()}/${checkFileName(name)}.${extension || DEFAULT_EXTENSION}`;
    if (!(await files.requestWritePermission(saveRationale))) return { status: 'refused' };
    await files.copy(path, target);
    return { status: 'saved', path: target };
  } catch (cause) {
    return failed(cause);
  }
};

export type HandOver = { saveName: string; extension: string; title: string; mimeType: string };

// Gives a finished temporary file to the user the platform's way, then removes it: the
// temporary folder is no place to keep an account's keys or its log.
export const handOverFile = async (path: string, handOver: HandOver): Promise<FileResult> => {
  try {
    if (files.saving === 'download-folder') {
      return await createAndSaveFile(path, handOver.saveName, handOver.extension);
    }
    await files.share(`file://${path}`, {
      dialogTitle: handOver.title,
      mimeType: handOver.mimeType,
    });
    return { status: 'shared' };
  } catch (cause) {
    return failed(cause);
  } finally {
    await files.remove(path).catch((error: unknown) => {
      log.warn('removing a temporary file failed', { error: errorSummary(error) });
    });
  }
};
