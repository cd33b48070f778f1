/*
 * Takes one snapshot of the store, closes the conversations left open, selects the account and
 * then splits: an existing account goes straight home, a new one passes through its awaited setup
 * steps first. Navigation is the last act on both paths, so a rejected step leaves the user on the
 * current screen with the account already selected.
 */
import { createAsyncThunk } from '@reduxjs/toolkit';

import { GlobalPersistentOptionsKeys } from '#/node/globalOptions';
import type { MessengerClient } from '#/node/nodeClients';
import { storageGet, storageRemove } from '#/node/storage';
import type { RootState } from '#/store/createAppStore';
import { selectAccount, selectConversationsDict } from '#/store/messenger/selectors';
import { resetTheme } from '#/store/theme';
import { selectMessengerClient, selectProtocolClient, setSelectedAccount } from '#/store/ui';
import { updateAccount } from '#/accounts/accountList';
import { newAccountName } from '#/accounts/nickname';
import type { Translate } from '#/accounts/push/sharing';
import { offerPushToNewAccount } from './newAccountPush';
import type { Resettable } from '#/accounts/lifecycle/stackReset';

export type PreparingNavigation = Resettable & {
  navigate: (name: string, params?: object) => void;
};

export type PrepareAccountInput = {
  navigation: PreparingNavigation;
  t: Translate;
  /**
   * Null is dispatched as the selection too; for a new account it also skips the naming, since
   * there is no list entry to update.
   */
  selectedAccount: string | null;
  isNewAccount: boolean;
};

/**
 * Starts the closings without waiting for them. `catch` on the promise absorbs a rejected call and
 * the `try` absorbs one that throws at once, so one bad conversation cannot stop the loop or the
 * opening.
 */
const closeLeftOpen = (state: RootState, messengerClient: MessengerClient) => {
  for (const conversation of Object.values(selectConversationsDict(state))) {
    if (!conversation?.isOpen) continue;
    try {
      messengerClient.conversationClose({ groupPk: conversation.publicKey }).catch(() => undefined);
    } catch {
      // Closing is a courtesy to the node; the account opens without it.
    }
  }
};

// The last step of an opening, once the clients are there: the account becomes the selected
// one, and a new account gets its nickname, the built-in theme and the push offer.
export const prepareAccount = createAsyncThunk<void, PrepareAccountInput, { state: RootState }>(
  'account/prepared',
  async ({ navigation, t, selectedAccount, isNewAccount }, { getState, dispatch }) => {
    // Not read again later: `account` stays as it was here, so the push offer gets the account as
    // it stood before `accountUpdate`.
    const state = getState();
    const messengerClient = selectMessengerClient(state);
    const protocolClient = selectProtocolClient(state);
    const account = selectAccount(state);

    if (messengerClient) closeLeftOpen(state, messengerClient);
    dispatch(setSelectedAccount(selectedAccount));

    if (!isNewAccount) {
      navigation.reset({ index: 0, routes: [{ name: 'Chat.Home' }] } as never);
      return;
    }

    const chosen = await storageGet(GlobalPersistentOptionsKeys.DisplayName);
    const displayName = newAccountName(chosen, account?.publicKey);
    // The node is told first, so if it refuses, the name in the local account list stays
    // unchanged.
    if (displayName && selectedAccount) {
      if (messengerClient) {
        await messengerClient.accountUpdate({ displayName });
      }
      await updateAccount({
        accountName: displayName,
        accountId: selectedAccount,
        publicKey: account?.publicKey,
      });
    }
    // Removed only once applied, so a failed preparation keeps the chosen nickname.
    await storageRemove(GlobalPersistentOptionsKeys.DisplayName);
    dispatch(resetTheme());
    await offerPushToNewAccount({
      account,
      messengerClient,
      protocolClient,
      navigate: navigation.navigate,
      t,
    });
    navigation.reset({ index: 0, routes: [{ name: 'Onboarding.SetupFinished' }] } as never);
  },
);
