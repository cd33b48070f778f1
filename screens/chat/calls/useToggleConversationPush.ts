/*
 * Gives a component a callback that hands the conversation, the messenger and protocol clients,
 * the translator and the navigator to the push toggle, and logs a summary of whatever that call
 * rejects with. The callback returns nothing, so its caller can neither await the change nor learn
 * from it that the change failed.
 */
import { useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';
import { useTranslation } from 'react-i18next';

import { conversationPushToggleState } from '#/accounts/push';
import { useMessengerClient, useProtocolClient } from '#/app/hooks/clients';
import { errorSummary, logger } from '#/logger';
import type { Conversation } from '#/store/messenger/types';

const log = logger.create('conversation push');

type Navigate = (name: string, params?: object) => void;

// Turns push on or off for one conversation; the failures the user can act on are told by the
// push module's alerts.
export const useToggleConversationPush = (conversation: Conversation | undefined) => {
  const { t } = useTranslation();
  const navigation = useNavigation();
  const messengerClient = useMessengerClient();
  const protocolClient = useProtocolClient();
  // The callback is made anew when a client or the conversation changes, so a press acts on the
  // values of the latest render.
  return useCallback(() => {
    conversationPushToggleState({
      t,
      messengerClient,
      protocolClient,
      conversation,
      navigate: navigation.navigate as Navigate,
    }).catch((error: unknown) =>
      log.info('conversation push not changed', { error: errorSummary(error) }),
    );
  }, [t, messengerClient, protocolClient, conversation, navigation]);
};
