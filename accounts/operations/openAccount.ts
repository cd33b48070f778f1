/*
 * Opens one account in the node while holding the operation lock, so a second operation is refused
 * until this one settles. It asks the node which account it holds: the wanted one only needs its
 * persistence started, another one is closed first. The start arguments are then built from the
 * tracing host and log filters, and the progress stream runs to its end before persistence begins.
 * A failure inside the lock is recorded for the progress screen and thrown on to the caller.
 */
import type { Dispatch } from '@reduxjs/toolkit';

import { startupRead } from '#/node/deadlines';
import { readLogFilters, readZeltoHost } from '#/node/globalOptions';
import { savedState, store } from '#/store';
import { setStreamDone } from '#/store/ui';
import { accountService } from '#/accounts/accountService';
import { errorSummary, logger } from '#/logger';
import { runExclusive } from './exclusive';
import { runProgressStream } from './progressStream';
import { sessionKind } from './sessionKind';
import { logArguments, startArguments } from './startArguments';
import { FailurePrefix, forgetStreamError, recordStreamError, StreamName } from './streamError';

const log = logger.create('accounts');

/**
 * Never rejects, so the promise can stay unawaited when the opening returns early or fails first.
 * The empty string adds no tracing flag.
 */
const readTracingHost = async (): Promise<string> => {
  try {
    return await readZeltoHost();
  } catch (error) {
    log.warn('tracing host unreadable, starting without it', {
      error: errorSummary(error),
    });
    return '';
  }
};

// Opens `accountId` in the node with progress, then starts the account's persistence.
export const openAccount = async (accountId: string | null, dispatch: Dispatch): Promise<void> => {
  // Returns before taking the lock, so a null id is never refused and clears no earlier error.
  if (accountId === null) return;
  await runExclusive('openAccount', async () => {
    forgetStreamError(dispatch, store.getState().ui.streamError);
    try {
      // Two reads that change nothing go out together, the tracing host first.
      const tracingHost = readTracingHost();
      const opened = await startupRead(
        () => accountService.getOpenedAccount({}),
        'GetOpenedAccount',
      );
      const openedId = opened.accountId ?? '';
      if (openedId === accountId) {
        // The node kept it open (say from before the app restarted): its state must still be
        // read back, or this session's drafts and settings would go nowhere.
        savedState.start(accountId);
        return;
      }
      if (openedId !== '') await accountService.closeAccount({});
      const zeltoHost = await tracingHost;

      const logFilters = await readLogFilters();
      // With no tracing host and filters of '-*', this gives the eight defaults plus three log
      // flags, eleven arguments.
      const args = startArguments({ zeltoHost, logFilters });
      log.info('opening', {
        accountId,
        tracing: zeltoHost !== '',
        silentLog: logArguments(logFilters).length > 0,
      });
      const stream = await accountService.openAccountWithProgress({
        args,
        accountId: String(accountId),
        sessionKind: await sessionKind(),
        loggerFilters: logFilters,
      });
      await runProgressStream(stream, {
        stream: StreamName.Open,
        dispatch,
        okIsNoFailure: true,
        firstRecordDeadline: { name: 'openingProgressSeconds', what: 'OpenAccountWithProgress' },
      });
    } catch (cause) {
      recordStreamError(dispatch, FailurePrefix.Open, cause);
      // Rethrown, unlike an import, which gives null; persistence is therefore not started after a
      // failed opening.
      throw cause;
    }
    savedState.start(accountId);
    dispatch(setStreamDone());
  });
};
