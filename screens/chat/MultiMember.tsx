import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useLayoutEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { TouchableOpacity } from 'react-native';

import type { RootStackParamList } from '#/app/navigation/routes';
import { ChatFooter } from '#/screens/chat/composer/ChatFooter';
import { ConversationBody } from '#/screens/chat/conversation/ConversationBody';
import { HeaderTitle } from '#/screens/chat/conversation/HeaderTitle';
import { useConversationScreen } from '#/screens/chat/conversation/useConversationScreen';
import { MessageList } from '#/screens/chat/messageList/MessageList';
import { FAKE_PREFIX } from '#/screens/chat/OneToOne';
import { useConversation } from '#/store/messenger/hooks';
import type { Conversation } from '#/store/messenger/types';
import { MultiMemberAvatar } from '#/ui/avatars/StoreAvatars';
import { useAppDimensions } from '#/ui/styles/AppDimensionsProvider';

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
  const { scaleSize } = useAppDimensions();
  const ready = useConversationScreen(convId, false);

  const name = conversation?.displayName ?? '';
  const title = conversation?.fake ? `${FAKE_PREFIX}${name}` : name;

  const known = conversation !== undefined;
  // Options change the navigator's state: set only when what they show changes.
  useLayoutEffect(() => {
    navigation.setOptions({
      title,
      headerTitleAlign: 'center',
      headerTitle: () => <HeaderTitle conv={conversation} />,
      headerRight: () => (
        <TouchableOpacity
          testID="MultiMember.settings"
          style={{ opacity: known ? 1 : 0.5 }}
          onPress={() => navigation.navigate('Chat.MultiMemberSettings', { convId })}
        >
          <MultiMemberAvatar publicKey={convId} size={40 * scaleSize} />
        </TouchableOpacity>
      ),
    });
  }, [navigation, title, conversation, known, convId, scaleSize]);

  if (!convId || !ready) return null;
  return (
    <ConversationBody testID="Chat.MultiMember">
      <MultiMemberContent conv={conversation} convId={convId} />
    </ConversationBody>
  );
};
