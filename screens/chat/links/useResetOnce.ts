/*
 * Replaces the whole navigation stack at most once per mounted caller, through two callbacks that
 * share one flag.
 */
import { CommonActions, useNavigation } from '@react-navigation/native';
import { useCallback, useRef } from 'react';

import { ConversationType } from '#/store/messenger/enums';
import type { Conversation } from '#/store/messenger/types';

// The link screen leaves by one reset of the stack: home alone, or home with a conversation.
export const useResetOnce = () => {
  const navigation = useNavigation();
  // A ref changes at once and without a render, so a second call in the same tick already sees it,
  // whichever callback came first.
  const done = useRef(false);
  const toHome = useCallback(() => {
    if (done.current) return;
    done.current = true;
    navigation.dispatch(CommonActions.reset({ index: 0, routes: [{ name: 'Chat.Home' }] }));
  }, [navigation]);
  const toConversation = useCallback(
    (conversation: Conversation) => {
      // A conversation without a key is ignored before the flag is set, so a later call can still
      // leave.
      if (done.current || !conversation.publicKey) return;
      done.current = true;
      const name =
        conversation.type === ConversationType.MultiMemberType
          ? 'Chat.MultiMember'
          : 'Chat.OneToOne';
      navigation.dispatch(
        CommonActions.reset({
          index: 1,
          routes: [{ name: 'Chat.Home' }, { name, params: { convId: conversation.publicKey } }],
        }),
      );
    },
    [navigation],
  );
  return { toHome, toConversation };
};
