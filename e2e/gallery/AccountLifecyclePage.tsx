import { CommonActions } from '@react-navigation/native';
import { changeLanguage } from 'i18next';
import { useEffect } from 'react';

import { exportAccountToFile } from '#/accounts/backup';
import { accountExits } from '#/accounts/lifecycle';
import { stackReset } from '#/accounts/lifecycle/stackReset';
import { App } from '#/app/App';
import { navigationRef } from '#/app/navigation/navigationRef';
import { lookupType, messenger } from '#/node/api';
import { store } from '#/store';
import {
  PersistentOptionsKeys,
  setPersistentOption,
  type Suggestion,
} from '#/store/persistentOptions';
import { setTheme } from '#/store/theme';
import { AppMessageType, ConversationType } from '#/store/messenger/enums';
import {
  selectAllConversations,
  selectConversationContact,
  selectConversationInteractions,
  selectInteraction,
} from '#/store/messenger/selectors';
import { selectAccounts, selectMessengerClient, selectSelectedAccount } from '#/store/ui';

// Test-only page: the whole app, with its ways out of an open account, the backup export and
// a message send handed to the browser tests on `window.kolviLifecycle`.

const userMessage = lookupType(messenger, 'AppMessage.UserMessage');

// Every route the navigator has shown, in order.
const routes: string[] = [];

const currentRoute = (): string | null =>
  (navigationRef.getCurrentRoute() as { name?: string } | undefined)?.name ?? null;

const exits = accountExits(stackReset(navigationRef));

const lifecycle = {
  routes,
  currentRoute,
  selectedAccount: () => selectSelectedAccount(store.getState()),
  accounts: () =>
    (selectAccounts(store.getState()) as { accountId?: string; name?: string }[]).map(
      ({ accountId, name }) => ({ accountId, name }),
    ),
  accountName: () => store.getState().messenger.account?.displayName ?? null,
  accountLink: () => store.getState().messenger.account?.link ?? null,
  conversationKeys: () =>
    selectAllConversations(store.getState()).map((conversation) => conversation.publicKey ?? ''),
  switchAccount: (accountId: string) => exits.switchAccount(accountId),
  closeBridge: () => exits.closeBridge(),
  importBackup: (fileName: string) => exits.importing(fileName),
  deleteAccount: () => exits.deleting(selectSelectedAccount(store.getState())),
  async exportBackup() {
    const accountId = selectSelectedAccount(store.getState());
    if (!accountId) return 'no account open';
    const result = await exportAccountToFile(accountId);
    return result.status === 'failed' ? `failed: ${result.error.message}` : result.status;
  },
  // Sends a text to the newest conversation; gives the conversation's key and the new cid.
  async sendMessage(body: string) {
    const state = store.getState();
    const client = selectMessengerClient(state);
    const [conversation] = selectAllConversations(state);
    if (!client || !conversation?.publicKey) throw new Error('no open account to send from');
    const payload = userMessage.encode(userMessage.fromObject({ body })).finish();
    const { cid } = await client.interact({
      type: AppMessageType.TypeUserMessage,
      conversationPublicKey: conversation.publicKey,
      payload,
    });
    return { conversationPublicKey: conversation.publicKey, cid: cid ?? '' };
  },
  // The conversations the store holds, with what a test picks one by.
  conversations: () =>
    selectAllConversations(store.getState()).map((conversation) => {
      const state = store.getState();
      const key = conversation.publicKey ?? '';
      return {
        publicKey: key,
        group: conversation.type === ConversationType.MultiMemberType,
        name: conversation.displayName ?? selectConversationContact(state, key)?.displayName ?? '',
        contactState: selectConversationContact(state, key)?.state ?? null,
        contactKey: selectConversationContact(state, key)?.publicKey ?? null,
        interactions: selectConversationInteractions(state, key).length,
        link: conversation.link ?? '',
      };
    }),
  // What the home screen's row of that conversation opens.
  openConversation: (publicKey: string) => {
    const conversation = selectAllConversations(store.getState()).find(
      (candidate) => candidate.publicKey === publicKey,
    );
    const route =
      conversation?.type === ConversationType.MultiMemberType
        ? 'Chat.MultiMember'
        : 'Chat.OneToOne';
    navigationRef.dispatch(CommonActions.navigate(route, { convId: publicKey }));
  },
  // A route opened over the current screen, as a screen of the app would open it.
  navigate: (route: string, params?: object) =>
    navigationRef.dispatch(CommonActions.navigate(route, params)),
  // The interface language, as the developer language picker changes it; resolves once its
  // texts are in.
  setLanguage: async (code: string) => {
    await changeLanguage(code);
  },
  // The theme by name; "dark-theme" turns the dark colours on.
  setTheme: (themeName: string) => store.dispatch(setTheme({ themeName })),
  // The themes the account holds, and which one is in use.
  themes: () => {
    const { selected, isDark, collection } = store.getState().theme;
    return { selected, isDark, names: Object.keys(collection) };
  },
  // The account's developer mode, which the settings home's version row unlocks.
  setDevMode: (enable: boolean) =>
    store.dispatch(
      setPersistentOption({ type: PersistentOptionsKeys.DevMode, payload: { enable } }),
    ),
  // The suggested contacts the home screen offers; nothing in the app seeds them.
  setSuggestions: (table: Record<string, Suggestion>) =>
    store.dispatch(
      setPersistentOption({ type: PersistentOptionsKeys.Suggestions, payload: table }),
    ),
  // The stack reset to that one route: a way to draw the home screen anew.
  resetTo: (route: 'Chat.Home' | 'Settings.Home') =>
    navigationRef.dispatch(CommonActions.reset({ index: 0, routes: [{ name: route }] })),
  interaction: (conversationPublicKey: string, cid: string) => {
    const found = selectInteraction(store.getState(), conversationPublicKey, cid);
    return found ? { acknowledged: Boolean(found.acknowledged) } : null;
  },
};

declare global {
  var kolviLifecycle: typeof lifecycle | undefined;
}

export const AccountLifecyclePage = () => {
  useEffect(() => {
    globalThis.kolviLifecycle = lifecycle;
    const record = () => {
      const name = currentRoute();
      if (name && routes[routes.length - 1] !== name) routes.push(name);
    };
    return navigationRef.addListener('state', record);
  }, []);
  return <App />;
};
