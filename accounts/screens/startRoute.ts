import { refreshAccountList } from '#/accounts/accountList';
import { mostRecentlyOpened } from '#/accounts/operations/deleteAccount';
import type { StackRoute } from '#/accounts/operations/stack';

// Where a started node leads: the given account, else the most recently opened one, else
// onboarding. A failed account list counts as an empty one.
export const goToLogInOrCreate = async (
  isCreate: boolean,
  accountId: string | null,
): Promise<StackRoute> => {
  const accounts = await refreshAccountList();
  if (accounts.length > 0 && !isCreate) {
    if (accountId) return { name: 'Account.Opening', params: { selectedAccount: accountId } };
    const candidate = mostRecentlyOpened(accounts);
    if (candidate) {
      return { name: 'Account.Opening', params: { selectedAccount: candidate.accountId } };
    }
  }
  return { name: 'Onboarding.GetStarted' };
};
