import { useTranslation } from 'react-i18next';

import { enableNotificationsForConversation } from '#/accounts/push';
import { ACTION_ANSWER_SECONDS, useMessengerCall, withFailureLine } from '#/app/hooks/nodeCall';
import type { MessengerClient } from '#/node/clientTypes';
import { NOT_UNMUTED } from './failureTexts';

type Translate = (key: string) => string;

const unmute = (client: MessengerClient, conversationPk: string, t: Translate) =>
  enableNotificationsForConversation(t, client, conversationPk);

// `call(conversationPk)`: the device token goes to the conversation and its mute is lifted; the
// conversation leaves the muted list once the node reports it so.
export const useUnmuteConversation = () => {
  const { t } = useTranslation();
  const call = withFailureLine(
    useMessengerCall('unmute conversation', unmute, { timeoutSeconds: ACTION_ANSWER_SECONDS }),
    NOT_UNMUTED,
  );
  return { ...call, call: (conversationPk: string) => call.call(conversationPk, t) };
};
