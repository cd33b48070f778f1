import { lookupEnum, push } from '#/node/api';
import { pushPlatform } from '#/platform/push';

// The application identifier of the iOS store build, the one iOS build whose pushes the node
// can filter per account and per conversation.
export const storeBuildApplicationId = 'app.kolvi';

const tokenTypes = lookupEnum(push, 'PushServiceTokenType').values;

// Read at call time, so a test can set the platform; screens take the constants below.
export const isPushAvailable = (): boolean => pushPlatform.os !== 'web';

export const isPushFilteringAvailable = (): boolean =>
  pushPlatform.os === 'android' ||
  (pushPlatform.os === 'ios' && pushPlatform.applicationId === storeBuildApplicationId);

// The kind of device token this platform has, as `PushServiceTokenType`.
export const currentPushTokenType = (): number =>
  pushPlatform.os === 'ios'
    ? tokenTypes.PushTokenApplePushNotificationService
    : tokenTypes.PushTokenFirebaseCloudMessaging;

export const pushAvailable: boolean = isPushAvailable();
export const pushFilteringAvailable: boolean = isPushFilteringAvailable();
