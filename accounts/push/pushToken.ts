import type { MessengerClient } from '#/node/nodeClients';
import { deserializeFromBase64 } from '#/node/text';
import { PushTokenRequester } from '#/platform/push';
import { pushCalls } from './calls';
import { currentPushTokenType } from './support';

type DeviceToken = { bundleId?: unknown; token?: unknown };

const reason = (error: unknown) => (error instanceof Error ? error.name : typeof error);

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
    console.warn('push: device token not registered', { error: reason(error) });
  }
};
