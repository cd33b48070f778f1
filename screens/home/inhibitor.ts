/*
 * Tells the notification code which notifications to quieten: 'sound-only' for the kinds in the
 * set, false for the others.
 */
import { NotifiedType } from '#/accounts/notifications/notificationKinds';
import type { NotificationInhibitor } from '#/store/ui';

// The home lists already show these, so only their sound plays.
const SHOWN_ON_HOME = new Set<number>([
  NotifiedType.TypeMessageReceived,
  NotifiedType.TypeContactRequestReceived,
  NotifiedType.TypeContactRequestSent,
  NotifiedType.TypeGroupInvitation,
]);

export const homeInhibitor: NotificationInhibitor = (notification) => {
  // A type that is not a number counts as Unknown, which the set does not hold.
  const type = typeof notification.type === 'number' ? notification.type : NotifiedType.Unknown;
  return SHOWN_ON_HOME.has(type) ? 'sound-only' : false;
};
