/*
 * Draws a conversation with one contact: its messages above the input footer, under a title taken
 * from the conversation. The id from the route feeds all the hooks, and nothing is drawn until the
 * screen hook reports ready. The contact's state only affects the footer.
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
import { ContactState } from '#/store/messenger/enums';
import { useOneToOneContact } from '#/store/messenger/hooks';

type Props = NativeStackScreenProps<RootStackParamList, 'Chat.OneToOne'>;

export const OneToOne = ({ route, navigation }: Props) => {
  const { t } = useTranslation();
  const convId = route.params?.convId ?? '';
  const contact = useOneToOneContact(convId);
  const ready = useConversationScreen(convId, true);

  // Stands before the early return because hooks have to run in the same order on every render, so
  // the title is set even while the body is still empty.
  useTitleOption(navigation, useConversationTitle(convId, false));

  if (!convId || !ready) return null;

  // While the contact's request is still unanswered the footer is disabled and its placeholder
  // changes; the messages stay visible. An absent contact counts as not incoming, which leaves the
  // footer enabled.
  const incoming = contact?.state === ContactState.IncomingRequest;
  return (
    <ConversationBody testID="Chat.OneToOne">
      <MessageList id={convId} />
      <ChatFooter
        convPK={convId}
        disabled={incoming}
        placeholder={
          incoming
            ? t('chat.one-to-one.incoming-input-placeholder')
            : t('chat.one-to-one.input-placeholder')
        }
      />
    </ConversationBody>
  );
};
