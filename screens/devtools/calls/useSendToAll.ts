import { useCallback } from 'react';

import { useMessengerClient } from '#/app/hooks/clients';
import { ACTION_ANSWER_SECONDS } from '#/app/hooks/nodeCall';
import { errorSummary, logger } from '#/logger';
import { lookupType, messenger } from '#/node/api';
import { withTimeLimit } from '#/node/deadlines';
import { AppMessageType } from '#/store/messenger/enums';

const log = logger.create('devtools');

const UserMessage = lookupType(messenger, 'AppMessage.UserMessage');

// Sends the text to each conversation in turn, one answer before the next message; a failure,
// or no answer in time, skips that conversation. Without a client nothing is sent.
export const useSendToAll = () => {
  const client = useMessengerClient();
  return useCallback(
    async (conversationKeys: readonly string[], body: string): Promise<void> => {
      if (!client) return;
      const payload = UserMessage.encode(UserMessage.fromObject({ body })).finish();
      for (const conversationPublicKey of conversationKeys) {
        try {
          await withTimeLimit(
            client.interact({
              conversationPublicKey,
              type: AppMessageType.TypeUserMessage,
              payload,
            }),
            ACTION_ANSWER_SECONDS,
            'Interact',
          );
        } catch (error) {
          log.info('send to all: one message not sent', { error: errorSummary(error) });
        }
      }
    },
    [client],
  );
};
