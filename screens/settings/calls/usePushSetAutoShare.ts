import { useCallback } from 'react';
import { useTranslation } from 'react-i18next';

import { confirmShareOnAllConversations } from '#/accounts/push';
import { ACTION_ANSWER_SECONDS, useMessengerCall, withFailureLine } from '#/app/hooks/nodeCall';
import type { MessengerClient } from '#/node/clientTypes';
import { NOT_CHANGED } from './failureTexts';

const pushSetAutoShare = (client: MessengerClient, enabled: boolean) =>
  client.pushSetAutoShare({ enabled });

// `call(enabled)`: whether the device token goes to every conversation, present and future.
// Turning it on asks the user first, and the wait for the node starts once they have answered.
export const usePushSetAutoShare = () => {
  const { t } = useTranslation();
  const autoShare = withFailureLine(
    useMessengerCall('push auto share', pushSetAutoShare, {
      timeoutSeconds: ACTION_ANSWER_SECONDS,
    }),
    NOT_CHANGED,
  );
  const { call } = autoShare;
  const set = useCallback(
    async (enabled: boolean) => {
      if (enabled && !(await confirmShareOnAllConversations(t))) return undefined;
      return call(enabled);
    },
    [call, t],
  );
  return { ...autoShare, call: set };
};
