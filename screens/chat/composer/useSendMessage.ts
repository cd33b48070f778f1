import { useCallback, useState } from 'react';
import { useStore } from 'react-redux';

import { callFailureKind, failureLine } from '#/app/hooks/callFailure';
import { usePlaySound } from '#/app/sounds';
import { errorSummary, logger } from '#/logger';
import { useMessengerClient } from '#/app/hooks/clients';
import { lookupType, messenger } from '#/node/api';
import { GRPCError, GrpcStatus } from '#/node/client/error';
import { withTimeLimit } from '#/node/deadlines';
import { ACTION_ANSWER_SECONDS } from '#/app/hooks/nodeCall';
import { useMountedRef } from '#/app/hooks/lifecycle';
import type { AppStore } from '#/store/createAppStore';
import { useAppDispatch, useAppSelector } from '#/store/hooks';
import { resetChatInput } from '#/store/chatInputs';
import { selectChatInputIsSending, setChatInputIsSending } from '#/store/chatInputsVolatile';
import { eventActions } from '#/store/messenger/actions';
import { selectConversationInteractions } from '#/store/messenger/selectors';
import { AppMessageType } from '#/store/messenger/enums';
import { NOT_SENT, NOT_SENT_NO_ANSWER } from '#/screens/chat/calls/failureTexts';

const UserMessage = lookupType(messenger, 'AppMessage.UserMessage');
const log = logger.create('chat/composer');

// A lone half of a surrogate pair has no character: it becomes U+FFFD, so that what the
// conversation shows is what was sent. (String.prototype.toWellFormed is not on every engine.)
const SURROGATES = /[\uD800-\uDBFF][\uDC00-\uDFFF]|[\uD800-\uDFFF]/g;
export const wellFormed = (text: string): string =>
  text.replace(SURROGATES, (unit) => (unit.length === 2 ? unit : '\uFFFD'));

export const encodeUserMessage = (body: string): Uint8Array =>
  UserMessage.encode(UserMessage.fromObject({ body })).finish();

// A send whose answer did not come in time: it may still reach the node. `known` are the
// conversation's messages when it was sent, among which its own cannot be.
export type UnansweredSend = { body: string; known: ReadonlySet<string> };

export type MessageSend = {
  // True once the node has taken the message. Never rejects.
  send: (text: string) => Promise<boolean>;
  // Why the last send failed ("Not sent: the node cannot be reached."), until the next send or
  // `clearFailure`.
  failure: string | undefined;
  clearFailure: () => void;
  // The last send that got no answer in time, while its message may still arrive.
  unanswered: UnansweredSend | null;
};

// Sends a text message and puts it into the store at once. One send per conversation at a
// time; a failure clears the sending flag and says why, the text staying where it was. The wait
// for an answer ends at its limit; an answer that comes later changes nothing here.
export const useSendMessage = (convPK: string): MessageSend => {
  const store = useStore() as AppStore;
  const dispatch = useAppDispatch();
  const client = useMessengerClient();
  const playSound = usePlaySound();
  const [failure, setFailure] = useState<string | undefined>(undefined);
  const [unanswered, setUnanswered] = useState<UnansweredSend | null>(null);
  const mounted = useMountedRef();

  const send = useCallback(
    async (text: string) => {
      if (selectChatInputIsSending(store.getState(), convPK)) return false;
      dispatch(setChatInputIsSending({ convPK, isSending: true }));
      setFailure(undefined);
      setUnanswered(null);
      const body = wellFormed(text);
      const known = new Set(
        selectConversationInteractions(store.getState(), convPK).map(({ cid }) => cid ?? ''),
      );
      let cid: string | undefined;
      let payload: Uint8Array;
      try {
        if (!client) {
          throw new GRPCError({
            grpcErrorCode: GrpcStatus.UNAVAILABLE,
            message: 'no messenger client',
          });
        }
        payload = encodeUserMessage(body);
        const reply = await withTimeLimit(
          client.interact({
            conversationPublicKey: convPK,
            type: AppMessageType.TypeUserMessage,
            payload,
          }),
          ACTION_ANSWER_SECONDS,
          'Interact',
        );
        cid = reply.cid;
      } catch (error) {
        log.warn('message not sent', { error: errorSummary(error) });
        dispatch(setChatInputIsSending({ convPK, isSending: false }));
        if (mounted.current) {
          const noAnswer = callFailureKind(error) === 'no-answer';
          setFailure(noAnswer ? NOT_SENT_NO_ANSWER : failureLine(NOT_SENT, error));
          setUnanswered(noAnswer ? { body, known } : null);
        }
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
    [client, convPK, dispatch, mounted, playSound, store],
  );

  const clearFailure = useCallback(() => {
    setFailure(undefined);
    setUnanswered(null);
  }, []);

  return { send, failure, clearFailure, unanswered };
};

// Whether the message of a send that got no answer has since come back on the event stream:
// one of this account's own, of the same text, that was not in the conversation before.
export const useUnansweredArrived = (convPK: string, unanswered: UnansweredSend | null): boolean =>
  useAppSelector((state) => {
    if (!unanswered) return false;
    return selectConversationInteractions(state, convPK).some(
      (interaction) =>
        interaction.isMine === true &&
        interaction.type === AppMessageType.TypeUserMessage &&
        !unanswered.known.has(interaction.cid ?? '') &&
        interaction.payload?.body === unanswered.body,
    );
  });
