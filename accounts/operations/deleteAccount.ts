import { refreshAccountList } from '#/accounts/accountList';
import { accountService } from '#/accounts/accountService';
import type { AccountMetadata } from '#/accounts/types';
import { errorSummary, logger } from '#/logger';
import { runExclusive } from './exclusive';
import { closeBridgeAndNavigateToOnboarding } from './restart';
import { Routes, type ResetStack } from './stack';

const log = logger.create('accounts');

const openedAt = (account: AccountMetadata): number | null => {
  const value = Number(account.lastOpened);
  return account.lastOpened && Number.isFinite(value) && value > 0 ? value : null;
};

// The first account, replaced only by a later one opened more recently; an account without a
// date keeps its place, so a dateless first account stays the choice.
export const mostRecentlyOpened = (accounts: AccountMetadata[]): AccountMetadata | null =>
  accounts.reduce<AccountMetadata | null>((candidate, account) => {
    if (!candidate) return account;
    const current = openedAt(candidate);
    const later = openedAt(account);
    return current !== null && later !== null && later > current ? account : candidate;
  }, null);

// Deletes `accountId`, then opens the most recently opened account that is left, or starts
// again from node selection when none is.
export const deleteAccount = async (reset: ResetStack, accountId: string | null): Promise<void> => {
  const remaining = await runExclusive('deleteAccount', async () => {
    if (accountId === null) return [];
    await accountService.deleteAccount({ accountId });
    return refreshAccountList();
  });
  const next = mostRecentlyOpened(remaining);
  if (next) {
    reset({ routes: [{ name: Routes.Opening, params: { selectedAccount: next.accountId } }] });
    return;
  }
  // Not waited for: the deletion is done, and the restart's failure is its own.
  closeBridgeAndNavigateToOnboarding(reset, null).catch((error: unknown) => {
    log.warn('restart after deletion failed', {
      error: errorSummary(error),
    });
  });
};
