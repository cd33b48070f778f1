import { store } from '#/store';
import { setAccounts } from '#/store/ui';
import { errorSummary, logger } from '#/logger';
import { startupRead } from '#/node/deadlines';
import type { account } from '#/node/proto/types';
import { accountService } from './accountService';
import type { AccountMetadata, MessengerAccount } from './types';

const log = logger.create('accounts');

const PUSH_SERVICE_TYPE = 'psh';

export type AccountListRead =
  { ok: true; accounts: AccountMetadata[] } | { ok: false; error: unknown };

// Reads the node's accounts into the ui slice, and says whether the node answered. A reply
// without `accounts` is a node without accounts (an empty list is not sent); a call that fails
// twice, or one past its deadline, keeps the stored list.
export const readAccountList = async (): Promise<AccountListRead> => {
  try {
    const reply = await startupRead(() => accountService.listAccounts({}), 'ListAccounts');
    const accounts = reply.accounts ?? [];
    store.dispatch(setAccounts(accounts));
    return { ok: true, accounts };
  } catch (error) {
    log.warn('listing accounts failed', { error: errorSummary(error) });
    return { ok: false, error };
  }
};

// The list for callers that go on without it: a failure counts as no account.
export const refreshAccountList = async (): Promise<AccountMetadata[]> => {
  const read = await readAccountList();
  return read.ok ? read.accounts : [];
};

export type AccountUpdate = {
  accountId: string;
  accountName?: string;
  publicKey?: string;
  avatarCid?: string;
};

// Renames an account, or changes its key or avatar record. Answers whether the node took it;
// only then is the list read again.
export const updateAccount = async ({
  accountId,
  accountName,
  publicKey,
  avatarCid,
}: AccountUpdate): Promise<boolean> => {
  const request: account.UpdateAccount.RequestInit = { accountId };
  if (accountName) request.accountName = accountName;
  if (publicKey) request.publicKey = publicKey;
  if (avatarCid) request.avatarCid = avatarCid;
  try {
    await accountService.updateAccount(request);
  } catch (error) {
    log.warn('updating an account failed', { accountId, error: errorSummary(error) });
    return false;
  }
  await refreshAccountList();
  return true;
};

export const hasKnownPushServer = (
  account?: Pick<MessengerAccount, 'serviceTokens'> | null,
): boolean =>
  (account?.serviceTokens ?? []).some((token) =>
    (token.supportedServices ?? []).some((service) => service.type === PUSH_SERVICE_TYPE),
  );
