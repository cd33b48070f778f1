import { CommonActions } from '@react-navigation/native';

import { dispatch } from '#/app/navigation/navigationRef';

export type ConversationRoute = 'Chat.OneToOne' | 'Chat.MultiMember';

// The home screen with the conversation above it, whatever was on the stack.
export const resetToConversation = (
  route: ConversationRoute,
  params: { convId: string; scrollToMessage?: string },
): void =>
  dispatch(
    CommonActions.reset({
      index: 1,
      routes: [{ name: 'Chat.Home' }, { name: route, params }],
    }),
  );
