import { errcode, lookupEnum } from '#/node/api';
import { GRPCError } from '#/node/client';
import type { MessengerClient, ProtocolClient } from '#/node/nodeClients';
import type { Conversation, MessengerAccount } from '#/store/messenger/types';
import { showAlert } from '#/ui/alert';
import { alertAndWait } from '#/accounts/permissions/alertAndWait';
import { getPermissions } from '#/accounts/permissions/permissions';
import type { Navigate } from '#/accounts/permissions/types';
import { pushCalls } from './calls';
import { enablePushPermission } from './optIn';
import { isAccountPushOn, isConversationPushOn } from './pushState';
import {
  askAndSharePushTokenOnAllConversations,
  enableNotificationsForConversation,
  type Translate,
} from './sharing';
import { isFailureStatus, PushNotificationStatus } from './status';
import { isPushFilteringAvailable } from './support';

const errorCodes = lookupEnum(errcode, 'ErrCode').values;

const carriesNodeError = (error: unknown, code: number): boolean =>
  error instanceof GRPCError && (error.Code === code || error.errorDetails.codes.includes(code));

export type AccountPushToggleOptions = {
  account: MessengerAccount | null | undefined;
  messengerClient: MessengerClient | null | undefined;
  protocolClient: ProtocolClient | null | undefined;
  navigate: Navigate;
  t: Translate;
  // Left out: toggle. true only ever turns push on, false only ever turns it off.
  enable?: boolean;
};

const failureAlert = (t: Translate, status: PushNotificationStatus) =>
  alertAndWait(
    t('account.opening.alert-push-title'),
    `${t(`account.opening.alert-push-${status}`)}\n${t('account.opening.alert-push-desc')}`,
    t('account.opening.alert-push-button'),
  );

export const accountPushToggleState = async ({
  account,
  messengerClient,
  protocolClient,
  navigate,
  t,
  enable,
}: AccountPushToggleOptions): Promise<void> => {
  if (!messengerClient || !protocolClient) return;
  const calls = pushCalls(messengerClient);
  const { notification } = await getPermissions();

  if (!isAccountPushOn(account, notification)) {
    if (enable === false) return;
    const status = await enablePushPermission(messengerClient, navigate);
    if (isFailureStatus(status)) await failureAlert(t, status);
    // Unmuted whatever the status: the account's switch says what the user chose, and push
    // starts once the permission, the token or the server comes.
    await calls.accountPushConfigure({ unmute: true });
    if (status === PushNotificationStatus.EnabledJustNow) {
      await askAndSharePushTokenOnAllConversations(t, messengerClient, { forceEnable: true });
    }
    return;
  }

  if (enable === true) return;
  if (!isPushFilteringAvailable()) {
    showAlert(t('chat.push-notifications.why-cant-disable-account'));
    return;
  }
  await calls.accountPushConfigure({ muteForever: true });
};

export type ConversationPushToggleOptions = {
  t: Translate;
  messengerClient: MessengerClient | null | undefined;
  protocolClient: ProtocolClient | null | undefined;
  conversation: Conversation | null | undefined;
  navigate: Navigate;
};

// Node errors that the user can act on, with the text that tells them.
const conversationErrorTexts: [number, string][] = [
  [errorCodes.ErrPushUnknownDestination, 'chat.push-notifications.errors.no-token'],
  [errorCodes.ErrPushNoServer, 'chat.push-notifications.errors.no-server'],
];

export const conversationPushToggleState = async ({
  t,
  messengerClient,
  protocolClient,
  conversation,
  navigate,
}: ConversationPushToggleOptions): Promise<void> => {
  const conversationPk = conversation?.publicKey;
  if (!messengerClient || !protocolClient || !conversationPk) return;
  try {
    const { notification } = await getPermissions();
    if (!isConversationPushOn(conversation, notification)) {
      const status = await enablePushPermission(messengerClient, navigate);
      // Whatever the status, as for the account; a node without the token says so below.
      await enableNotificationsForConversation(t, messengerClient, conversationPk);
      if (status === PushNotificationStatus.EnabledJustNow && isPushFilteringAvailable()) {
        await askAndSharePushTokenOnAllConversations(t, messengerClient);
      }
      return;
    }
    if (!isPushFilteringAvailable()) {
      showAlert(t('chat.push-notifications.why-cant-disable'));
      return;
    }
    await pushCalls(messengerClient).conversationMute({
      groupPk: conversationPk,
      muteForever: true,
    });
  } catch (error) {
    const known = conversationErrorTexts.find(([code]) => carriesNodeError(error, code));
    if (!known) return;
    showAlert('', t(known[1]));
    throw error;
  }
};
