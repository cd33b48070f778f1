/*
 * Draws the banner body for contact requests and group invitations and handles its press. The
 * conversation key comes from the contact in the event's payload, and the store lookup decides
 * whether a press navigates or only closes.
 */
import { TouchableOpacity, View } from 'react-native';

import { useConversation } from '#/store/messenger/hooks';
import { BannerTexts } from './BannerTexts';
import { resetToConversation } from './conversationRoutes';
import { innerPayloadOf } from './innerPayload';
import { NotificationTmpLogo } from './NotificationTmpLogo';
import type { BannerBodyProps } from './types';
import { useStylesNotification } from './useStylesNotification';

// Contact requests and group invitations: the conversation is found through the contact.
export const ContactRequestNotification = ({
  title,
  message,
  additionalProps,
  onClose,
}: BannerBodyProps) => {
  const { touchable, innerTouchable } = useStylesNotification();
  const contactConversationKey = innerPayloadOf(additionalProps).contact?.conversationPublicKey;
  // Hooks must run on every render, so a payload without a contact still makes the lookup.
  const conversation = useConversation(contactConversationKey ?? '');
  return (
    <TouchableOpacity
      testID="notification-contact-request"
      style={touchable}
      activeOpacity={conversation ? 0.3 : 1}
      onPress={() => {
        // Only a conversation already in the store is opened; otherwise the press just closes the
        // banner, and an activeOpacity of 1 gives no dimming.
        if (conversation?.publicKey) {
          resetToConversation('Chat.OneToOne', { convId: conversation.publicKey });
        }
        onClose();
      }}
    >
      <View style={innerTouchable}>
        <NotificationTmpLogo />
        <BannerTexts title={title} message={message} />
      </View>
    </TouchableOpacity>
  );
};
