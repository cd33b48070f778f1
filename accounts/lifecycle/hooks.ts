/*
 * Binds the account operations and the ways out of an open account to the navigator of the
 * component that calls these hooks. The navigator's reset is wrapped once by useReset. Create and
 * delete take that wrapper directly, while the AfterClosing hooks pick one function from the exits
 * built on it. Memoising at each step keeps the returned callbacks stable until the navigation
 * object or the selected account changes.
 */
import { useNavigation } from '@react-navigation/native';
import { useCallback, useMemo } from 'react';

import { useAppSelector } from '#/store/hooks';
import { selectSelectedAccount } from '#/store/ui';
import { updateAccount, type AccountUpdate } from '#/accounts/accountList';
import { createAccount } from '#/accounts/operations/createAccount';
import { deleteAccount } from '#/accounts/operations/deleteAccount';
import type { ResetStack } from '#/accounts/operations/stack';
import type { NetworkConfig } from '#/accounts/types';
import { accountExits, type AccountExits } from './exits';
import { stackReset, type Resettable } from './stackReset';

const useReset = (): ResetStack => {
  const navigation = useNavigation<Resettable>();
  return useMemo(() => stackReset(navigation), [navigation]);
};

const useExits = (): AccountExits => {
  const reset = useReset();
  return useMemo(() => accountExits(reset), [reset]);
};

export const useDeleteAccount = () => {
  const reset = useReset();
  // A null accountId is passed on unchanged, so deleteAccount has to handle it.
  return useCallback((accountId: string | null) => deleteAccount(reset, accountId), [reset]);
};

export const useCreateNewAccount = () => {
  const reset = useReset();
  return useCallback((config?: NetworkConfig) => createAccount(reset, config), [reset]);
};

/**
 * Updating needs no stack reset, so nothing is captured and the callback keeps one identity while
 * the component is mounted.
 */
export const useUpdateAccount = () =>
  useCallback((record: AccountUpdate) => updateAccount(record), []);

export const useSwitchAccountAfterClosing = () => useExits().switchAccount;

export const useRestartAfterClosing = () => {
  const switchAccount = useSwitchAccountAfterClosing();
  // Read now: the closing resets the store before the follow-up runs.
  const selectedAccount = useAppSelector(selectSelectedAccount);
  return useCallback(() => switchAccount(selectedAccount), [switchAccount, selectedAccount]);
};

export const useOnBoardingAfterClosing = () => useExits().onBoarding;

export const useImportingAccountAfterClosing = () => useExits().importing;

export const useDeletingAccountAfterClosing = () => {
  const { deleting } = useExits();
  // Captured at render, so deleting gets the account selected then, not whatever the store holds
  // when the callback is called.
  const selectedAccount = useAppSelector(selectSelectedAccount);
  return useCallback(() => deleting(selectedAccount), [deleting, selectedAccount]);
};

export const useCloseBridgeAfterClosing = () => useExits().closeBridge;
