import { readAccountList } from '#/accounts/accountList';
import { mostRecentlyOpened } from '#/accounts/operations/deleteAccount';
import type { StackRoute } from '#/accounts/operations/stack';

export type StartChoice = { route: StackRoute } | { unreachable: unknown };

// Where a started node leads: the given account, else the most recently opened one, else
// onboarding. Only a node that answered with no account leads to onboarding: a failed list says
// nothing about the accounts, and onboarding on it would make a second one.
export const goToLogInOrCreate = async (
  isCreate: boolean,
  accountId: string | null,
): Promise<StartChoice> => {
  const read = await readAccountList();
  if (!read.ok) return { unreachable: read.error };
  const { accounts } = read;
  if (accounts.length > 0 && !isCreate) {
    if (accountId) {
      return { route: { name: 'Account.Opening', params: { selectedAccount: accountId } } };
    }
    const candidate = mostRecentlyOpened(accounts);
    if (candidate) {
      return {
        route: { name: 'Account.Opening', params: { selectedAccount: candidate.accountId } },
      };
    }
  }
  return { route: { name: 'Onboarding.GetStarted' } };
};
