export {
  createAppEventEmitter,
  EventEmitterContext,
  type AppEventEmitter,
  type AppEvents,
  type NotificationEvent,
} from './eventEmitter';
export { BANNER_CLOSE_INTERVAL_MS, NotificationProvider } from './NotificationProvider';
export {
  NotificationHost,
  useInAppNotification,
  type NotificationHostProps,
  type NotificationHostValue,
} from './NotificationHost';
export { NotificationBody } from './NotificationBody';
export { DefaultNotification } from './DefaultNotification';
export { ContactRequestNotification } from './ContactRequestNotification';
export { MessageNotification } from './MessageNotification';
export { NotificationTmpLogo } from './NotificationTmpLogo';
export { useStylesNotification } from './useStylesNotification';
export { StreamNotificationListener } from './StreamNotificationListener';
export { PushNotificationListener } from './PushNotificationListener';
export { useNotificationsInhibitor } from './useNotificationsInhibitor';
export { bodyKindOf, NotifiedType, soundOf } from './notificationKinds';
export {
  PLAIN_NOTICE_TYPE,
  plainNoticeProps,
  type BannerBody,
  type BannerBodyProps,
  type BannerProps,
  type BannerRequest,
} from './types';
