import { ACTION_ANSWER_SECONDS, useMessengerCall, withFailureLine } from '#/app/hooks/nodeCall';
import type { MessengerClient } from '#/node/clientTypes';
import { NO_SYSTEM_INFO } from './failureTexts';

const systemInfo = (client: MessengerClient) => client.systemInfo({});

// The node's record of itself; a refresh replaces a call still under way.
export const useSystemInfo = () =>
  withFailureLine(
    useMessengerCall('system info', systemInfo, {
      latest: true,
      timeoutSeconds: ACTION_ANSWER_SECONDS,
    }),
    NO_SYSTEM_INFO,
  );
