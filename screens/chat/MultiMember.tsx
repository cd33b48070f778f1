/*
 * Shows a group conversation as a message list above a composer, both addressed by the
 * conversation id from the route. The screen component sets the title and waits until the
 * conversation hook reports ready; only then does it mount the content.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useTranslation } from 'react-i18next';

import type { RootStackParamList } from '#/app/navigation/routes';
import { ChatFooter } from '#/screens/chat/composer/ChatFooter';
import { ConversationBody } from '#/screens/chat/conversation/ConversationBody';
import { useConversationTitle } from '#/screens/chat/conversation/conversationHeaders';
import { useConversationScreen } from '#/screens/chat/conversation/useConversationScreen';
import { useTitleOption } from '#/screens/chat/conversation/useTitleOption';
import { MessageList } from '#/screens/chat/messageList/MessageList';
import { useConversation } from '#/store/messenger/hooks';
import type { Conversation } from '#/store/messenger/types';

type Props = NativeStackScreenProps<RootStackParamList, 'Chat.MultiMember'>;

export const MultiMemberContent = ({
  convId,
}: {
  conv: Conversation | undefined;
  convId: string;
}) => {
  const { t } = useTranslation();
  return (
    <>
      <MessageList id={convId} isGroup />
      <ChatFooter convPK={convId} placeholder={t('chat.multi-member.input-placeholder')} />
    </>
  );
};

export const MultiMember = ({ route, navigation }: Props) => {
  const convId = route.params?.convId ?? '';
  const conversation = useConversation(convId);
  // Runs before the early return, with an empty id if the route has none, so the order of hooks
  // never changes.
  const ready = useConversationScreen(convId, false);

  useTitleOption(navigation, useConversationTitle(convId, true));

  // Nothing below mounts without an id or before the screen is ready, so the list and the composer
  // can count on a non-empty id.
  if (!convId || !ready) return null;
  return (
    <ConversationBody testID="Chat.MultiMember">
      <MultiMemberContent conv={conversation} convId={convId} />
    </ConversationBody>
  );
};
