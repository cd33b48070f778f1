/*
 * Starts the deletion of the account named in the route and shows a line of text meanwhile.
 * `deleteAccount` is handed the stack reset, so leaving this screen is up to it.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useTranslation } from 'react-i18next';

import type { RootStackParamList } from '#/app/navigation/routes';
import { stackReset } from '#/accounts/lifecycle/stackReset';
import { deleteAccount } from '#/accounts/operations/deleteAccount';
import { CenteredTextScreen } from './CenteredTextScreen';
import { logOperationFailure } from './operationFailure';
import { useRunOnInputs } from './useRunOnInputs';

type Props = NativeStackScreenProps<RootStackParamList, 'Account.Deleting'>;

export const DeletingAccount = ({ navigation, route }: Props) => {
  const { t } = useTranslation();
  // A route without params gives null, which is passed on to `deleteAccount`, not stopped here.
  const selectedAccount = route.params?.selectedAccount ?? null;
  useRunOnInputs([selectedAccount, navigation], () => {
    deleteAccount(stackReset(navigation), selectedAccount).catch(
      logOperationFailure('Account.Deleting'),
    );
  });
  return <CenteredTextScreen>{t('account.deleting')}</CenteredTextScreen>;
};
