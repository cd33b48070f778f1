/*
 * Imports the account archive at the route's `filePath`, then resets the stack to the opening of
 * the account it held. `importSequence` does the steps in order and rejects at the first that
 * fails; the screen draws `StreamProgress` meanwhile and logs a rejection.
 */
import type { Dispatch } from '@reduxjs/toolkit';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import type { RootStackParamList } from '#/app/navigation/routes';
import { useAppDispatch } from '#/store/hooks';
import { refreshAccountList } from '#/accounts/accountList';
import { stackReset } from '#/accounts/lifecycle/stackReset';
import { importAccount } from '#/accounts/operations/importAccount';
import type { ResetStack } from '#/accounts/operations/stack';
import { logOperationFailure } from './operationFailure';
import { StatusBarPrimary } from './StatusBarPrimary';
import { StreamProgress } from './StreamProgress';
import { useRunOnInputs } from './useRunOnInputs';

type Props = NativeStackScreenProps<RootStackParamList, 'Account.Importing'>;

export const NO_ACCOUNT_RETURNED = 'no account returned';
export const NO_ACCOUNT_ID_RETURNED = 'no account id returned';

// Imports the archive, then opens the imported account as an existing one.
export const importSequence = async (
  filePath: string,
  dispatch: Dispatch,
  reset: ResetStack,
): Promise<void> => {
  const imported = await importAccount(filePath, dispatch);
  if (imported === null) throw new Error(NO_ACCOUNT_RETURNED);
  const accountId = imported.accountMetadata?.accountId;
  // An empty id is refused like an absent one, before the list or the stack is touched.
  if (!accountId) throw new Error(NO_ACCOUNT_ID_RETURNED);
  // Awaited before the reset: if the refresh rejects, the opening screen is not reached.
  await refreshAccountList();
  // `isNewAccount` is left out, and the opening screen reads its absence as false.
  reset({
    index: 0,
    routes: [{ name: 'Account.Opening', params: { selectedAccount: accountId } }],
  });
};

export const ImportingAccount = ({ navigation, route }: Props) => {
  const filePath = route.params?.filePath ?? '';
  const dispatch = useAppDispatch();
  useRunOnInputs([filePath, dispatch, navigation], () => {
    importSequence(filePath, dispatch as Dispatch, stackReset(navigation)).catch(
      logOperationFailure('Account.Importing'),
    );
  });
  return (
    <>
      <StatusBarPrimary />
      <StreamProgress />
    </>
  );
};
