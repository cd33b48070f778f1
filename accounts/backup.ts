import { lookupService, messenger } from '#/node/api';
import { createServiceClient } from '#/node/client';
import type { MessengerClient } from '#/node/clientTypes';
import type { messenger as messengerTypes } from '#/node/proto/types';
import { messengerServiceTransport } from '#/node/serviceClients';
import { files } from '#/platform/files';
import { errorSummary, logger } from '#/logger';
import { failed, handOverFile, temporaryPath, type FileResult } from './fileHandOver';
import { readStream } from './streamReader';

const log = logger.create('accounts');

export const BACKUP_PREFIX = 'kolvi-backup-';
const BACKUP_EXTENSION = 'tar';
const FILE_SCHEME = 'file://';

// A client of its own, without the logging middleware: the export carries the whole account.
const exportClient = async (): Promise<MessengerClient> =>
  createServiceClient<messengerTypes.MessengerService>(
    lookupService(messenger, 'MessengerService'),
    await messengerServiceTransport(),
  );

// Writes the node's backup of `accountId` into a tar file and gives it to the user.
export const exportAccountToFile = async (accountId: string): Promise<FileResult> => {
  const name = BACKUP_PREFIX + accountId;
  let path: string;
  try {
    path = temporaryPath(name, BACKUP_EXTENSION);
  } catch (cause) {
    return failed(cause);
  }
  // An earlier export's file would otherwise get this export appended to it.
  await files.remove(path).catch(() => undefined);
  let written = 0;
  try {
    const stream = await (await exportClient()).instanceExportData({});
    await readStream(stream, async ({ exportedData }) => {
      if (!exportedData || exportedData.length === 0) return;
      await files.append(path, exportedData);
      written += exportedData.length;
    });
    if (written === 0) throw new Error('the node sent no backup data');
  } catch (cause) {
    await files.remove(path).catch(() => undefined);
    log.warn('backup export failed', {
      accountId,
      error: errorSummary(cause),
    });
    return failed(cause);
  }
  const result = await handOverFile(path, {
    saveName: name,
    extension: BACKUP_EXTENSION,
    title: 'Kolvi backup',
    mimeType: 'application/x-tar',
  });
  log.info('backup export', { accountId, bytes: written, status: result.status });
  return result;
};

const safeDecode = (text: string): string => {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
};

// Copies a picked document into the cache folder under its own name; gives the copy's address.
export const getPath = async (address: string): Promise<string> => {
  const decoded = safeDecode(address);
  const name = decoded.slice(Math.max(decoded.lastIndexOf('/'), decoded.lastIndexOf('\\')) + 1);
  if (name === '' || name === '.' || name === '..')
    throw new Error('picked document has no file name');
  const target = `${files.cacheDirectory()}/${name}`;
  await files.copy(address, target);
  return FILE_SCHEME + target;
};

// Lets the user pick a backup archive; gives its path, or nothing on cancellation or failure.
export const importAccountFromDocumentPicker = async (): Promise<string | undefined> => {
  try {
    const picked = await files.pickDocument(files.archiveType);
    if (!picked) return undefined;
    const address = files.pickedDocumentsNeedCopy ? await getPath(picked.uri) : picked.uri;
    return address.startsWith(FILE_SCHEME) ? address.slice(FILE_SCHEME.length) : address;
  } catch (error) {
    log.warn('picking a backup failed', {
      error: errorSummary(error),
    });
    return undefined;
  }
};
