import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import type { RootStackParamList } from '#/app/navigation/routes';
import { LoaderDots } from './LoaderDots';
import { logOperationFailure } from './operationFailure';
import { goToLogInOrCreate } from './startRoute';
import { StatusBarPrimary } from './StatusBarPrimary';
import { useRunOnInputs } from './useRunOnInputs';

type Props = NativeStackScreenProps<RootStackParamList, 'Account.GoToLogInOrCreate'>;

export const GoToLogInOrCreate = ({ navigation, route }: Props) => {
  const isCreate = route.params?.isCreate ?? false;
  const selectedAccount = route.params?.selectedAccount ?? null;
  useRunOnInputs([isCreate, selectedAccount, navigation], () => {
    goToLogInOrCreate(isCreate, selectedAccount)
      .then((next) => navigation.reset({ index: 0, routes: [next] } as never))
      .catch(logOperationFailure('Account.GoToLogInOrCreate'));
  });
  return (
    <>
      <StatusBarPrimary />
      <LoaderDots />
    </>
  );
};
