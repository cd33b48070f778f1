import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useLayoutEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { TouchableOpacity } from 'react-native';

import type { RootStackParamList } from '#/app/navigation/routes';
import { ChatFooter } from '#/screens/chat/composer/ChatFooter';
import { ConversationBody } from '#/screens/chat/conversation/ConversationBody';
import { useConversationScreen } from '#/screens/chat/conversation/useConversationScreen';
import { MessageList } from '#/screens/chat/messageList/MessageList';
import { ContactState } from '#/store/messenger/enums';
import { useConversation, useOneToOneContact } from '#/store/messenger/hooks';
import { ContactAvatar } from '#/ui/avatars/StoreAvatars';

type Props = NativeStackScreenProps<RootStackParamList, 'Chat.OneToOne'>;

export const FAKE_PREFIX = 'FAKE - ';

export const OneToOne = ({ route, navigation }: Props) => {
  const { t } = useTranslation();
  const convId = route.params?.convId ?? '';
  const conversation = useConversation(convId);
  const contact = useOneToOneContact(convId);
  const ready = useConversationScreen(convId, true);

  const name = contact?.displayName ?? '';
  const title = conversation?.fake ? `${FAKE_PREFIX}${name}` : name;
  const contactKey = conversation?.contactPublicKey ?? '';

  const hasContact = contact !== undefined;
  // Options change the navigator's state: set only when what they show changes.
  useLayoutEffect(() => {
    navigation.setOptions({
      title,
      headerRight: () => (
        <TouchableOpacity
          testID="OneToOne.settings"
          style={{ opacity: hasContact ? 1 : 0.5 }}
          onPress={() => navigation.navigate('Chat.OneToOneSettings', { convId })}
        >
          <ContactAvatar publicKey={contactKey} size={40} />
        </TouchableOpacity>
      ),
    });
  }, [navigation, title, hasContact, contactKey, convId]);

  if (!convId || !ready) return null;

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
