export { numberifyLong } from '#/node/dates';
export { enablePushPermission } from './optIn';
export { isAccountPushOn, isConversationPushOn, isMuted } from './pushState';
export { requestAndPersistPushToken } from './pushToken';
export {
  askAndSharePushTokenOnAllConversations,
  confirmShareOnAllConversations,
  enableNotificationsForConversation,
  getSharedPushTokensForConversation,
  PushActionCancelledError,
  type Translate,
} from './sharing';
export { isFailureStatus, PushNotificationStatus } from './status';
export {
  currentPushTokenType,
  pushAvailable,
  pushFilteringAvailable,
  storeBuildApplicationId,
} from './support';
export {
  accountPushToggleState,
  conversationPushToggleState,
  type AccountPushToggleOptions,
  type ConversationPushToggleOptions,
} from './toggles';
export { PushTokenRequester } from '#/platform/push';
