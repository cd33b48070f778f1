import { useNavigation } from '@react-navigation/native';
import { useCallback, useMemo } from 'react';

import { GoBridge } from '../../platform/gobridge';
import { useAppSelector } from '../../store/hooks';
import { selectSelectedAccount } from '../../store/ui';
import { updateAccount, type AccountUpdate } from '../accountList';
import { createAccount } from '../operations/createAccount';
import { deleteAccount } from '../operations/deleteAccount';
import { closeBridgeAndNavigateToOnboarding } from '../operations/restart';
import type { ResetStack, StackRoute } from '../operations/stack';
import type { NetworkConfig } from '../types';
import { stackReset, type Resettable } from './stackReset';
import { logInOrCreate, startThen } from './startAction';

type FollowUp = () => Promise<void>;

const useReset = (): ResetStack => {
  const navigation = useNavigation<Resettable>();
  return useMemo(() => stackReset(navigation), [navigation]);
};

// Every way out of an open account goes through the closing screen, which runs the follow-up
// once the account is closed.
const closeThen = (reset: ResetStack, callback: FollowUp): void =>
  reset({ index: 0, routes: [{ name: 'Account.Closing', params: { callback } }] });

// Stops the node, then starts again from node selection; without parameters the route's
// launch parameters apply.
const restartFromNodeSelection =
  (reset: ResetStack, params?: StackRoute['params']): FollowUp =>
  async () => {
    await GoBridge.closeBridge();
    reset({
      index: 0,
      routes: [params ? { name: 'Account.SelectNode', params } : { name: 'Account.SelectNode' }],
    });
  };

export const useDeleteAccount = () => {
  const reset = useReset();
  return useCallback((accountId: string | null) => deleteAccount(reset, accountId), [reset]);
};

export const useCreateNewAccount = () => {
  const reset = useReset();
  return useCallback((config?: NetworkConfig) => createAccount(reset, config), [reset]);
};

export const useUpdateAccount = () =>
  useCallback((record: AccountUpdate) => updateAccount(record), []);

export const useSwitchAccountAfterClosing = () => {
  const reset = useReset();
  return useCallback(
    (accountId: string | null) =>
      closeThen(reset, () => closeBridgeAndNavigateToOnboarding(reset, accountId)),
    [reset],
  );
};

export const useRestartAfterClosing = () => {
  const switchAccount = useSwitchAccountAfterClosing();
  // Read now: the closing resets the store before the follow-up runs.
  const selectedAccount = useAppSelector(selectSelectedAccount);
  return useCallback(() => switchAccount(selectedAccount), [switchAccount, selectedAccount]);
};

export const useOnBoardingAfterClosing = () => {
  const reset = useReset();
  return useCallback(
    () =>
      closeThen(
        reset,
        // The form always shows: the user came to set up a new account.
        restartFromNodeSelection(reset, {
          init: false,
          action: startThen(reset, logInOrCreate(true)),
        }),
      ),
    [reset],
  );
};

export const useImportingAccountAfterClosing = () => {
  const reset = useReset();
  return useCallback(
    (filePath: string) =>
      closeThen(
        reset,
        restartFromNodeSelection(reset, {
          init: true,
          action: startThen(reset, {
            routes: [{ name: 'Account.Importing', params: { filePath } }],
          }),
        }),
      ),
    [reset],
  );
};

export const useDeletingAccountAfterClosing = () => {
  const reset = useReset();
  const selectedAccount = useAppSelector(selectSelectedAccount);
  return useCallback(
    () =>
      closeThen(reset, async () =>
        reset({ index: 0, routes: [{ name: 'Account.Deleting', params: { selectedAccount } }] }),
      ),
    [reset, selectedAccount],
  );
};

export const useCloseBridgeAfterClosing = () => {
  const reset = useReset();
  return useCallback(() => closeThen(reset, restartFromNodeSelection(reset)), [reset]);
};
