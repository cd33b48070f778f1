/*
 * Draws the banner body for a received message, with the conversation's avatar. The payload
 * supplies the key, the conversation type and the message id, while the store only tells whether
 * the conversation is known and may be opened.
 */
import { TouchableOpacity, View } from 'react-native';

import { ConversationType } from '#/store/messenger/enums';
import { useConversation } from '#/store/messenger/hooks';
import { ConversationAvatar } from '#/ui/avatars';
import { BannerTexts } from './BannerTexts';
import { resetToConversation } from './conversationRoutes';
import { innerPayloadOf } from './innerPayload';
import type { BannerBodyProps } from './types';
import { useStylesNotification } from './useStylesNotification';

export const MessageNotification = ({
  title,
  message,
  additionalProps,
  onClose,
}: BannerBodyProps) => {
  const { touchable, innerTouchable } = useStylesNotification();
  const inner = innerPayloadOf(additionalProps);
  const publicKey = inner.conversation?.publicKey ?? '';
  const conversation = useConversation(publicKey);
  return (
    <TouchableOpacity
      testID="notification-message"
      style={touchable}
      activeOpacity={conversation ? 0.3 : 1}
      onPress={() => {
        if (conversation && publicKey) {
          // The type is read from the payload, not from the store; anything other than ContactType
          // opens the multi-member screen.
          const oneToOne = inner.conversation?.type === ConversationType.ContactType;
          // The cid makes the chat open at the announced message; without an interaction it is
          // undefined and no message is named.
          resetToConversation(oneToOne ? 'Chat.OneToOne' : 'Chat.MultiMember', {
            convId: publicKey,
            scrollToMessage: inner.interaction?.cid,
          });
        }
        onClose();
      }}
    >
      <View style={innerTouchable}>
        <ConversationAvatar publicKey={publicKey} size={40} />
        <BannerTexts title={title} message={message} />
      </View>
    </TouchableOpacity>
  );
};
