import type { Dispatch } from '@reduxjs/toolkit';

import { setStreamDone } from '#/store/ui';
import { accountService } from '#/accounts/accountService';
import type { ImportReply } from '#/accounts/types';
import { runExclusive } from './exclusive';
import { runProgressStream } from './progressStream';
import { FailurePrefix, recordStreamError, StreamName } from './streamError';

// Imports the backup archive at `backupPath` with progress. Gives the last message that
// carried the imported account's metadata, or null when there was none or the import failed.
export const importAccount = (
  backupPath: string,
  dispatch: Dispatch,
): Promise<ImportReply | null> =>
  runExclusive('importAccount', async () => {
    let imported: ImportReply | null = null;
    try {
      const stream = await accountService.importAccountWithProgress({ backupPath });
      await runProgressStream(stream, {
        stream: StreamName.Import,
        dispatch,
        okIsNoFailure: true,
        onMessage: (message) => {
          if (message.accountMetadata) imported = message;
        },
      });
    } catch (cause) {
      recordStreamError(dispatch, FailurePrefix.Import, cause);
      return null;
    }
    dispatch(setStreamDone());
    return imported;
  });
