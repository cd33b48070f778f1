import { utf8Decode, utf8Encode, deserializeFromBase64 } from '#/node/text';
import { files } from '#/platform/files';
import { errorSummary, logger } from '#/logger';
import { accountService } from './accountService';
import { failed, handOverFile, temporaryPath, type FileResult } from './fileHandOver';
import { readStream } from './streamReader';

const log = logger.create('accounts');

export const LOG_PREFIX = 'kolvi-log-';
const LOG_EXTENSION = 'log';

// The node's own log file name without its folder and its last extension.
export const logSaveName = (fileName: string): string => {
  const base = fileName.slice(Math.max(fileName.lastIndexOf('/'), fileName.lastIndexOf('\\')) + 1);
  return base.replace(/\.[^.]*$/, '');
};

const lineText = (line: Uint8Array | string | undefined): string =>
  typeof line === 'string' ? utf8Decode(deserializeFromBase64(line)) : utf8Decode(line);

// Writes the node's log of `accountId` into a text file and gives it to the user.
export const exportLogfile = async (accountId: string): Promise<FileResult> => {
  let path: string;
  try {
    path = temporaryPath(LOG_PREFIX + accountId, LOG_EXTENSION);
  } catch (cause) {
    return failed(cause);
  }
  await files.remove(path).catch(() => undefined);
  let saveName = '';
  let lines = 0;
  try {
    // An empty log is still a file to hand over.
    await files.append(path, new Uint8Array());
    const stream = await accountService.streamLogfile({ accountId });
    await readStream(stream, async ({ fileName, line }) => {
      if (fileName) {
        saveName = logSaveName(fileName);
        return;
      }
      await files.append(path, utf8Encode(`${lineText(line)}\n`));
      lines += 1;
    });
  } catch (cause) {
    await files.remove(path).catch(() => undefined);
    log.warn('log export failed', {
      accountId,
      error: errorSummary(cause),
    });
    return failed(cause);
  }
  const result = await handOverFile(path, {
    saveName,
    extension: LOG_EXTENSION,
    title: 'Kolvi log',
    mimeType: 'text/plain',
  });
  log.info('log export', { accountId, lines, status: result.status });
  return result;
};
