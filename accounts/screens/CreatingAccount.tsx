import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';

import type { RootStackParamList } from '#/app/navigation/routes';
import { accountService } from '#/accounts/accountService';
import { stackReset } from '#/accounts/lifecycle/stackReset';
import { createAccount } from '#/accounts/operations/createAccount';
import { Routes, type ResetStack } from '#/accounts/operations/stack';
import { startupRead } from '#/node/deadlines';
import { store } from '#/store';
import { CenteredTextScreen } from './CenteredTextScreen';
import { NodeFailurePanel } from './NodeFailurePanel';
import { logOperationFailure } from './operationFailure';
import { StatusBarPrimary } from './StatusBarPrimary';
import { useRunOnInputs } from './useRunOnInputs';

type Props = NativeStackScreenProps<RootStackParamList, 'Account.Creating'>;

export const NO_DEFAULT_CONFIG = 'the node gave no network configuration for new accounts';

// Why the creation did not go on. Only the read of the defaults may be tried again: the creation
// itself may have reached the node, so its failure leads back to the account list instead.
export type CreationFailure = { error: unknown; step: 'defaults' | 'create' };

// An account on the node's defaults for new accounts; null once it goes on to its opening.
export const createWithDefaults = async (reset: ResetStack): Promise<CreationFailure | null> => {
  let currentConfig;
  try {
    ({ currentConfig } = await startupRead(
      () => accountService.networkConfigGet({ accountId: '' }),
      'NetworkConfigGet',
    ));
  } catch (error) {
    return { error, step: 'defaults' };
  }
  if (!currentConfig) return { error: new Error(NO_DEFAULT_CONFIG), step: 'defaults' };
  try {
    if (await createAccount(reset, currentConfig)) return null;
    return { error: store.getState().ui.streamError, step: 'create' };
  } catch (error) {
    return { error, step: 'create' };
  }
};

const testIDs = {
  panel: 'Account.Creating.failed',
  error: 'Account.Creating.error',
  action: 'Account.Creating.action',
};

export const CreatingAccount = ({ navigation }: Props) => {
  const { t } = useTranslation();
  const [attempt, setAttempt] = useState(0);
  const [failure, setFailure] = useState<CreationFailure | null>(null);
  useRunOnInputs([navigation, attempt], () => {
    setFailure(null);
    createWithDefaults(stackReset(navigation))
      .then(setFailure)
      .catch(logOperationFailure('Account.Creating'));
  });
  const retry = failure?.step === 'defaults';
  return (
    <>
      <StatusBarPrimary />
      {failure ? (
        <NodeFailurePanel
          testIDs={testIDs}
          title="The account could not be created"
          text={
            retry
              ? 'Kolvi could not read the settings for a new account. Nothing was created.'
              : 'The node did not confirm the new account. Its account list shows whether it was made.'
          }
          error={failure.error}
          actionLabel={retry ? 'Retry' : 'Back'}
          onAction={() =>
            retry
              ? setAttempt((n) => n + 1)
              : navigation.reset({
                  index: 0,
                  routes: [{ name: Routes.GoToLogInOrCreate }],
                } as never)
          }
        />
      ) : (
        <CenteredTextScreen>{t('account.creating')}</CenteredTextScreen>
      )}
    </>
  );
};
