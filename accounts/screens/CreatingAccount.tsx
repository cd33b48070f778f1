import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';

import type { RootStackParamList } from '#/app/navigation/routes';
import { accountService } from '#/accounts/accountService';
import { stackReset } from '#/accounts/lifecycle/stackReset';
import { createAccount } from '#/accounts/operations/createAccount';
import { Routes, type ResetStack } from '#/accounts/operations/stack';
import { isDeadlineExceeded, startupRead } from '#/node/deadlines';
import { store } from '#/store';
import { CenteredTextScreen } from './CenteredTextScreen';
import { NodeFailurePanel } from './NodeFailurePanel';
import { logOperationFailure } from './operationFailure';
import { StatusBarPrimary } from './StatusBarPrimary';
import { useRunOnInputs } from './useRunOnInputs';

type Props = NativeStackScreenProps<RootStackParamList, 'Account.Creating'>;

export const NO_DEFAULT_CONFIG = 'the node gave no network configuration for new accounts';

// Why the creation did not go on. A read that failed is tried again in place; a creation the
// node did not take is tried again from the step before, where the user chose it.
export type CreationFailure = { error: unknown; step: 'defaults' | 'create' };

const openAsNew = (reset: ResetStack, accountId: string) =>
  reset({
    routes: [{ name: Routes.Opening, params: { selectedAccount: accountId, isNewAccount: true } }],
  });

// An account on the node's defaults for new accounts; null once it goes on to its opening. No
// account is open during onboarding unless an earlier creation went through with its answer
// lost: that one is opened as the new account instead of making a second.
export const createWithDefaults = async (reset: ResetStack): Promise<CreationFailure | null> => {
  let currentConfig;
  try {
    const opened = await startupRead(() => accountService.getOpenedAccount({}), 'GetOpenedAccount');
    if (opened.accountId) {
      openAsNew(reset, opened.accountId);
      return null;
    }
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
    const recorded = store.getState().ui.streamError;
    return {
      error: recorded instanceof Error ? (recorded.cause ?? recorded) : recorded,
      step: 'create',
    };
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
  const back = () => {
    if (navigation.canGoBack()) navigation.goBack();
    else navigation.reset({ index: 0, routes: [{ name: Routes.GoToLogInOrCreate }] } as never);
  };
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
              : isDeadlineExceeded(failure.error)
                ? 'The node has not answered yet. If it still creates the account, Kolvi opens it. Go back to try again.'
                : 'The node did not create the account. Go back to try again.'
          }
          error={failure.error}
          actionLabel={retry ? 'Retry' : 'Back'}
          onAction={() => (retry ? setAttempt((n) => n + 1) : back())}
        />
      ) : (
        <CenteredTextScreen>{t('account.creating')}</CenteredTextScreen>
      )}
    </>
  );
};
