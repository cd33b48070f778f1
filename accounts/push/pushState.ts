import { numberifyLong } from '#/node/dates';
import type { Conversation, MessengerAccount } from '#/store/messenger/types';
import { hasKnownPushServer } from '#/accounts/accountList';
import { PermissionStatus } from '#/accounts/permissions/types';

const notificationsAllowed = (status: PermissionStatus | undefined) =>
  status === PermissionStatus.granted || status === PermissionStatus.limited;

export const isMuted = (mutedUntil: unknown, now: number = Date.now()): boolean =>
  numberifyLong(mutedUntil) > now;

// What the push switches show: a push server, not muted, and notifications allowed.
export const isAccountPushOn = (
  account: MessengerAccount | null | undefined,
  notificationStatus: PermissionStatus | undefined,
): boolean =>
  hasKnownPushServer(account) &&
  !isMuted(account?.mutedUntil) &&
  notificationsAllowed(notificationStatus);

export const isConversationPushOn = (
  conversation: Conversation | null | undefined,
  notificationStatus: PermissionStatus | undefined,
): boolean =>
  (conversation?.pushLocalDeviceSharedTokens?.length ?? 0) > 0 &&
  !isMuted(conversation?.mutedUntil) &&
  notificationsAllowed(notificationStatus);
