import type { Dispatch } from '@reduxjs/toolkit';

import { persistor, resetAccountStore, savedState } from '#/store';
import { accountService } from '#/accounts/accountService';
import { stopAccountEventStream } from './eventStreamStop';
import { runExclusive } from './exclusive';
import { runProgressStream } from './progressStream';
import { FailurePrefix, recordStreamError, StreamName } from './streamError';

// Closes the open account with progress. Its persisted state is written out (each unwritten
// value tried once more) and writing stops before the node closes it; what did not land is
// kept in the tab for the account's next opening. The store is then reset.
export const closeAccount = (dispatch: Dispatch): Promise<void> =>
  runExclusive('closeAccount', async () => {
    try {
      await stopAccountEventStream();
      await savedState.flush();
      persistor.pause();
      const stream = await accountService.closeAccountWithProgress({});
      await runProgressStream(stream, { stream: StreamName.Close, dispatch, okIsNoFailure: false });
    } catch (cause) {
      // Nothing of this account may be written after the reset; the reset also clears the
      // progress record, without which the error panel does not show.
      persistor.pause();
      dispatch(resetAccountStore());
      recordStreamError(dispatch, FailurePrefix.Close, cause);
      throw cause;
    }
    dispatch(resetAccountStore());
  });
