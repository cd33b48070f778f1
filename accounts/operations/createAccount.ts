import { resetFromOutside } from '#/app/navigation/navigationRef';
import { savedState, store } from '#/store';
import { refreshAccountList } from '#/accounts/accountList';
import { accountService } from '#/accounts/accountService';
import type { NetworkConfig } from '#/accounts/types';
import { errorSummary, logger } from '#/logger';
import { deadlineSettings, withTimeLimit } from '#/node/deadlines';
import { runExclusive, runningAccountOperation } from './exclusive';
import { Routes, type ResetStack } from './stack';
import { FailurePrefix, forgetStreamError, recordStreamError } from './streamError';

const log = logger.create('accounts');

export const NO_ACCOUNT_ID = 'no account id returned';

type Created = Awaited<ReturnType<typeof accountService.createAccount>>;

// A creation the node has not answered yet. Its wait may end first, but the call is never
// made a second time while it runs: a later attempt waits for the same answer, and an answer
// that comes when nobody waits still opens its account, since the node opened it at once.
let unanswered: Promise<Created> | null = null;
let waiting = 0;

const openAsNew = async (reset: ResetStack, accountId: string) => {
  await refreshAccountList();
  reset({
    routes: [{ name: Routes.Opening, params: { selectedAccount: accountId, isNewAccount: true } }],
  });
};

const createCall = (networkConfig: NetworkConfig | undefined) => {
  const call = accountService.createAccount({ networkConfig });
  unanswered = call;
  call.then(
    (reply) => {
      if (unanswered === call) unanswered = null;
      const late = reply.accountMetadata?.accountId ?? '';
      if (waiting > 0 || !late) return;
      if (runningAccountOperation() !== null) {
        log.warn('a late creation answered during another operation', { accountId: late });
        return;
      }
      log.info('a late creation went through, opening it', { accountId: late });
      savedState.start(late);
      // The screen that asked may be gone: the root stack goes on to the opening.
      openAsNew(resetFromOutside, late).catch((error: unknown) =>
        log.warn('opening a late creation failed', { error: errorSummary(error) }),
      );
    },
    () => {
      if (unanswered === call) unanswered = null;
    },
  );
  return call;
};

// Creates an account with `networkConfig`, or with the node's defaults for new accounts, and
// goes on to open it as a new account: true once it has. A failed call, or one the node has
// not answered within its limit, is recorded as the stream error and gives false; an attempt's
// error goes when the next attempt starts.
export const createAccount = async (
  reset: ResetStack,
  networkConfig?: NetworkConfig,
): Promise<boolean> => {
  const accountId = await runExclusive('createAccount', async () => {
    forgetStreamError(store.dispatch, store.getState().ui.streamError);
    waiting += 1;
    try {
      let call = unanswered;
      if (!call) {
        const config =
          networkConfig ?? (await accountService.networkConfigGet({ accountId: '' })).currentConfig;
        call = createCall(config);
      }
      const reply = await withTimeLimit(
        call,
        deadlineSettings().accountCreationSeconds,
        'CreateAccount',
      );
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
    } finally {
      waiting -= 1;
    }
  });
  if (accountId === null) return false;
  if (!accountId) {
    const error = new Error(NO_ACCOUNT_ID);
    recordStreamError(store.dispatch, FailurePrefix.Create, error);
    throw error;
  }
  // Only once the creation has let go of the node: the opening is an account operation too.
  await openAsNew(reset, accountId);
  return true;
};
