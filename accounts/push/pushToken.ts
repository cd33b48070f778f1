import type { MessengerClient } from '#/node/nodeClients';
import { deserializeFromBase64 } from '#/node/text';
import { PushTokenRequester } from '#/platform/push';
import { errorSummary, logger } from '#/logger';
import { pushCalls } from './calls';
import { currentPushTokenType } from './support';

const log = logger.create('push');

type DeviceToken = { bundleId?: unknown; token?: unknown };

// Fetches the phone's device token and hands it to the node. Fails only without a messenger
// client; once `signal` is aborted the token is no longer handed over.
export const requestAndPersistPushToken = async (
  messengerClient: MessengerClient | null | undefined,
  { signal }: { signal?: AbortSignal } = {},
): Promise<void> => {
  const calls = pushCalls(messengerClient);
  try {
    const answer = JSON.parse(await PushTokenRequester.request()) as DeviceToken;
    if (signal?.aborted) return;
    await calls.pushSetDeviceToken({
      receiver: {
        tokenType: currentPushTokenType(),
        bundleId: typeof answer.bundleId === 'string' ? answer.bundleId : '',
        token: deserializeFromBase64(typeof answer.token === 'string' ? answer.token : ''),
      },
    });
  } catch (error) {
    // Push is optional; the token itself never reaches the log.
    log.warn('device token not registered', { error: errorSummary(error) });
  }
};
