import type { MessengerClient } from '#/node/nodeClients';
import { hasKnownPushServer } from '#/accounts/accountList';
import type { Navigate } from '#/accounts/permissions';
import { servicesAuthViaDefault } from '#/accounts/serviceAuth/flow';
import { serviceTypes } from '#/accounts/serviceAuth/serviceTypes';
import { pushCalls } from './calls';
import { notificationPermissionStep } from './permissionStep';
import { requestAndPersistPushToken } from './pushToken';
import { PushNotificationStatus } from './status';
import { raceTimer, sleep } from './timing';

// Lets the permission screen close before anything else shows.
export const PERMISSION_SETTLE_MS = 800;
export const TOKEN_TIMEOUT_MS = 7000;
export const REGISTRATION_TIMEOUT_MS = 7000;
// Lets the node take in the new service token.
export const REGISTRATION_SETTLE_MS = 300;

// The push opt-in: permission, device token, and a push server when the account has none.
// It stops at the first step that gives up, so nothing of a later step shows after the outcome.
export const enablePushPermission = async (
  messengerClient: MessengerClient | null | undefined,
  navigate: Navigate,
): Promise<PushNotificationStatus> => {
  const calls = pushCalls(messengerClient);
  const { account } = await calls.accountGet({});

  const decision = await notificationPermissionStep(navigate);
  await sleep(PERMISSION_SETTLE_MS);
  if (decision === 'refused') return PushNotificationStatus.PermDenied;

  let token;
  try {
    token = await raceTimer(
      (signal) => requestAndPersistPushToken(messengerClient, { signal }),
      TOKEN_TIMEOUT_MS,
    );
  } catch {
    return PushNotificationStatus.FetchFailed;
  }
  if (token.timedOut) return PushNotificationStatus.FetchFailed;

  if (hasKnownPushServer(account)) return PushNotificationStatus.EnabledBefore;

  const registration = await raceTimer(
    (signal) => servicesAuthViaDefault(messengerClient, [serviceTypes.Push], { signal }),
    REGISTRATION_TIMEOUT_MS,
  );
  if (registration.timedOut) return PushNotificationStatus.FetchFailed;
  if (registration.value === PushNotificationStatus.EnabledJustNow) {
    await sleep(REGISTRATION_SETTLE_MS);
  }
  return registration.value;
};
