import { savedState, store } from '#/store';
import { refreshAccountList } from '#/accounts/accountList';
import { accountService } from '#/accounts/accountService';
import type { NetworkConfig } from '#/accounts/types';
import { errorSummary, logger } from '#/logger';
import { runExclusive } from './exclusive';
import { Routes, type ResetStack } from './stack';
import { FailurePrefix, recordStreamError } from './streamError';

const log = logger.create('accounts');

export const NO_ACCOUNT_ID = 'no account id returned';

// Creates an account with `networkConfig`, or with the node's defaults for new accounts, and
// goes on to open it as a new account: true once it has. A failed call is recorded as the stream
// error and gives false.
export const createAccount = async (
  reset: ResetStack,
  networkConfig?: NetworkConfig,
): Promise<boolean> => {
  const accountId = await runExclusive('createAccount', async () => {
    try {
      const config =
        networkConfig ?? (await accountService.networkConfigGet({ accountId: '' })).currentConfig;
      const reply = await accountService.createAccount({ networkConfig: config });
      const created = reply.accountMetadata?.accountId ?? '';
      // The node opens a new account at once: its state is read and written from now on.
      if (created) savedState.start(created);
      return created;
    } catch (cause) {
      // The caller stays where it is; the failure is kept for the screens to show.
      log.warn('creating an account failed', {
        error: errorSummary(cause),
      });
      recordStreamError(store.dispatch, FailurePrefix.Create, cause);
      return null;
    }
  });
  if (accountId === null) return false;
  if (!accountId) {
    const error = new Error(NO_ACCOUNT_ID);
    recordStreamError(store.dispatch, FailurePrefix.Create, error);
    throw error;
  }
  await refreshAccountList();
  // Only once the creation has let go of the node: the opening is an account operation too.
  reset({
    routes: [{ name: Routes.Opening, params: { selectedAccount: accountId, isNewAccount: true } }],
  });
  return true;
};
