import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useTranslation } from 'react-i18next';

import type { RootStackParamList } from '#/app/navigation/routes';
import { accountService } from '#/accounts/accountService';
import { stackReset } from '#/accounts/lifecycle/stackReset';
import { createAccount } from '#/accounts/operations/createAccount';
import type { ResetStack } from '#/accounts/operations/stack';
import { CenteredTextScreen } from './CenteredTextScreen';
import { logOperationFailure } from './operationFailure';
import { StatusBarPrimary } from './StatusBarPrimary';
import { useRunOnInputs } from './useRunOnInputs';

type Props = NativeStackScreenProps<RootStackParamList, 'Account.Creating'>;

// An account on the node's defaults for new accounts; without them the screen stays.
export const createWithDefaults = async (reset: ResetStack): Promise<void> => {
  const { currentConfig } = await accountService.networkConfigGet({ accountId: '' });
  if (currentConfig) await createAccount(reset, currentConfig);
};

export const CreatingAccount = ({ navigation }: Props) => {
  const { t } = useTranslation();
  useRunOnInputs([navigation], () => {
    createWithDefaults(stackReset(navigation)).catch(logOperationFailure('Account.Creating'));
  });
  return (
    <>
      <StatusBarPrimary />
      <CenteredTextScreen>{t('account.creating')}</CenteredTextScreen>
    </>
  );
};
