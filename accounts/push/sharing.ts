import type { MessengerClient } from '#/node/nodeClients';
import type { SharedPushToken } from '#/store/messenger/types';
import { showAlert } from '#/ui/alert';
import { readStream } from '#/accounts/streamReader';
import { pushCalls } from './calls';
import { isPushAvailable, isPushFilteringAvailable } from './support';

export type Translate = (key: string) => string;

export class PushActionCancelledError extends Error {
  constructor() {
    super('user cancelled action');
    this.name = 'PushActionCancelledError';
  }
}

const confirm = (t: Translate, prefix: string): Promise<boolean> =>
  new Promise((resolve) => {
    showAlert(
      t(`${prefix}.title`),
      t(`${prefix}.subtitle`),
      [
        { text: t(`${prefix}.refuse`), style: 'cancel', onPress: () => resolve(false) },
        { text: t(`${prefix}.accept`), onPress: () => resolve(true) },
      ],
      { cancelable: false, onDismiss: () => resolve(false) },
    );
  });

// The question before the device token goes to every conversation; answers whether to go on.
export const confirmShareOnAllConversations = (t: Translate): Promise<boolean> =>
  confirm(t, 'chat.push-notifications.warning-enable-all');

// Shares the device token with every conversation, present and future.
export const askAndSharePushTokenOnAllConversations = async (
  t: Translate,
  messengerClient: MessengerClient | null | undefined,
  { forceEnable = false }: { forceEnable?: boolean } = {},
): Promise<void> => {
  if (!isPushAvailable()) return;
  const calls = pushCalls(messengerClient);
  if (!forceEnable && !(await confirmShareOnAllConversations(t))) return;
  await calls.pushSetAutoShare({ enabled: true });
};

// Where push cannot be filtered, this cannot be undone for the conversation: the user says so
// first, and a refusal fails the operation.
export const enableNotificationsForConversation = async (
  t: Translate,
  messengerClient: MessengerClient | null | undefined,
  conversationPk: string,
): Promise<void> => {
  const calls = pushCalls(messengerClient);
  if (!isPushFilteringAvailable()) {
    const accepted = await confirm(t, 'chat.push-notifications.warning-disable');
    if (!accepted) throw new PushActionCancelledError();
  }
  await calls.pushShareTokenForConversation({ conversationPk });
  await calls.conversationMute({ groupPk: conversationPk, unmute: true });
};

export const getSharedPushTokensForConversation = async (
  messengerClient: MessengerClient | null | undefined,
  conversationPk: string | null | undefined,
): Promise<SharedPushToken[]> => {
  if (!conversationPk) return [];
  const stream = await pushCalls(messengerClient).pushTokenSharedForConversation({
    conversationPk,
  });
  const tokens: SharedPushToken[] = [];
  await readStream(stream, (message) => {
    if (message.token) tokens.push(message.token);
  });
  return tokens;
};
