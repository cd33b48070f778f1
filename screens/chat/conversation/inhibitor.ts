/*
 * Decides how a notification is treated while one conversation is on screen. The outer function
 * fixes the conversation key and the contact request choice; the function it returns is then
 * called with each notification and compares the key inside its payload.
 */
import { NotifiedType } from '#/accounts/notifications/notificationKinds';
import type { InhibitedNotification, NotificationInhibitor } from '#/store/ui';

type Inner = {
  interaction?: { conversationPublicKey?: string } | null;
  contact?: { conversationPublicKey?: string } | null;
};

/**
 * The record lies one level down, in the payload's own `payload`. Anything missing or not an
 * object becomes an empty object, so the key reads as undefined and matches no conversation.
 */
const innerOf = (notification: InhibitedNotification): Inner => {
  const record = notification.payload as { payload?: unknown } | undefined;
  const inner = record?.payload;
  return inner && typeof inner === 'object' ? (inner as Inner) : {};
};

// A conversation on screen keeps the sound of its own notifications and drops their banner.
export const conversationInhibitor =
  (convId: string, { contactRequests }: { contactRequests: boolean }): NotificationInhibitor =>
  (notification) => {
    const inner = innerOf(notification);
    if (notification.type === NotifiedType.TypeMessageReceived) {
      return inner.interaction?.conversationPublicKey === convId ? 'sound-only' : false;
    }
    if (contactRequests && notification.type === NotifiedType.TypeContactRequestSent) {
      return inner.contact?.conversationPublicKey === convId ? 'sound-only' : false;
    }
    return false;
  };
