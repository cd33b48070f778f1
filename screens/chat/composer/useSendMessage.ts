import { useCallback } from 'react';
import { useStore } from 'react-redux';

import { usePlaySound } from '#/app/sounds';
import { errorSummary, logger } from '#/logger';
import { useMessengerClient } from '#/app/hooks/clients';
import { lookupType, messenger } from '#/node/api';
import type { AppStore } from '#/store/createAppStore';
import { useAppDispatch } from '#/store/hooks';
import { resetChatInput } from '#/store/chatInputs';
import { selectChatInputIsSending, setChatInputIsSending } from '#/store/chatInputsVolatile';
import { eventActions } from '#/store/messenger/actions';
import { AppMessageType } from '#/store/messenger/enums';

const UserMessage = lookupType(messenger, 'AppMessage.UserMessage');
const log = logger.create('chat/composer');

export const encodeUserMessage = (body: string): Uint8Array =>
  UserMessage.encode(UserMessage.fromObject({ body })).finish();

// Sends a text message and puts it into the store at once; true once it has been sent. One send
// per conversation at a time; a failure only clears the sending flag.
export const useSendMessage = (convPK: string): ((text: string) => Promise<boolean>) => {
  const store = useStore() as AppStore;
  const dispatch = useAppDispatch();
  const client = useMessengerClient();
  const playSound = usePlaySound();

  return useCallback(
    async (text: string) => {
      if (selectChatInputIsSending(store.getState(), convPK)) return false;
      dispatch(setChatInputIsSending({ convPK, isSending: true }));
      let cid: string | undefined;
      let payload: Uint8Array;
      try {
        if (!client) throw new Error('no messenger client');
        payload = encodeUserMessage(text);
        const reply = await client.interact({
          conversationPublicKey: convPK,
          type: AppMessageType.TypeUserMessage,
          payload,
        });
        cid = reply.cid;
      } catch (error) {
        log.warn('message not sent', { error: errorSummary(error) });
        dispatch(setChatInputIsSending({ convPK, isSending: false }));
        return false;
      }
      dispatch(
        eventActions.InteractionUpdated({
          interaction: {
            cid,
            conversationPublicKey: convPK,
            isMine: true,
            type: AppMessageType.TypeUserMessage,
            payload,
            sentDate: String(Date.now()),
          },
        }),
      );
      dispatch(resetChatInput(convPK));
      playSound('messageSent');
      return true;
    },
    [client, convPK, dispatch, playSound, store],
  );
};
