import type { Dispatch } from '@reduxjs/toolkit';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import type { RootStackParamList } from '#/app/navigation/routes';
import { useAppDispatch } from '#/store/hooks';
import { closeAccount } from '#/accounts/operations/closeAccount';
import { logOperationFailure } from './operationFailure';
import { StatusBarPrimary } from './StatusBarPrimary';
import { StreamProgress } from './StreamProgress';
import { useRunOnInputs } from './useRunOnInputs';

type Props = NativeStackScreenProps<RootStackParamList, 'Account.Closing'>;

// The follow-up runs only after a normal close; it is not waited for.
export const closeThenFollowUp = async (
  dispatch: Dispatch,
  callback: (() => unknown) | undefined,
): Promise<void> => {
  await closeAccount(dispatch);
  if (!callback) return;
  Promise.resolve().then(callback).catch(logOperationFailure('Account.Closing follow-up'));
};

export const ClosingAccount = ({ route }: Props) => {
  const callback = route.params?.callback;
  const dispatch = useAppDispatch();
  useRunOnInputs([callback, dispatch], () => {
    closeThenFollowUp(dispatch as Dispatch, callback).catch(logOperationFailure('Account.Closing'));
  });
  return (
    <>
      <StatusBarPrimary />
      <StreamProgress />
    </>
  );
};
