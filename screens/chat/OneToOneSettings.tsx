/*
 * Shows the settings of a one-to-one conversation: a band with the contact's avatar and name, and
 * below it the push toggle where it applies. The route gives the conversation id, from which the
 * conversation and the contact are both looked up. If either is absent, or the conversation is of
 * another type, the screen draws nothing and the leave hook is told so. A header button leads on
 * to the contact's own settings, using the key stored in the conversation.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useLayoutEffect } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import type { RootStackParamList } from '#/app/navigation/routes';
import { isPushAvailable } from '#/accounts/push/support';
import { ConversationPushToggle } from '#/screens/chat/contact/ConversationPushToggle';
import { SettingsBand } from '#/screens/chat/contact/SettingsBand';
import { useLeaveWhenGone } from '#/screens/chat/contact/useLeaveWhenGone';
import { ContactState, ConversationType } from '#/store/messenger/enums';
import { useConversation, useOneToOneContact } from '#/store/messenger/hooks';
import { ContactAvatar } from '#/ui/avatars/StoreAvatars';
import { textSpacing } from '#/ui/kit/constants';
import { Icon } from '#/ui/kitten';
import { useAppDimensions } from '#/ui/styles/AppDimensionsProvider';
import { accessibilityLabels } from '#/screens/chat/accessibilityLabels';
import { useStyles } from '#/ui/styles/StyleProvider';
import { UnifiedText } from '#/ui/text/UnifiedText';
import { useThemeColor } from '#/ui/themes/useThemeColor';
import { shownName } from '#/ui/text/shownName';

type Props = NativeStackScreenProps<RootStackParamList, 'Chat.OneToOneSettings'>;

export const OneToOneSettings = ({ route, navigation }: Props) => {
  const convId = route.params?.convId ?? '';
  const conversation = useConversation(convId);
  const contact = useOneToOneContact(convId);
  const colors = useThemeColor();
  const { scaleSize, fontScale } = useAppDimensions();
  const { margin, padding } = useStyles();
  // The route carries the conversation's id, while the avatar and the contact settings need the
  // contact's own key, so it is read from the conversation.
  const contactId = conversation?.contactPublicKey ?? '';
  // One flag drives both the leave hook and the early return, so the two cannot disagree. Because
  // it is a const that tests contact, TypeScript also knows after the return that contact is
  // present.
  const gone = !conversation || conversation.type !== ConversationType.ContactType || !contact;
  useLeaveWhenGone(gone);

  // There is no dependency array, so the options are set again after every render. The button's
  // press handler and icon close over contactId, the scale and the colours; setting them once
  // would keep the values of the first render, such as an empty contactId. As a layout effect it
  // runs before the screen is painted.
  useLayoutEffect(() => {
    navigation.setOptions({
      headerRight: () => (
        <TouchableOpacity
          testID="OneToOneSettings.contactSettings"
          accessibilityRole="button"
          accessibilityLabel={accessibilityLabels.contactSettings}
          onPress={() => navigation.navigate('Chat.ContactSettings', { contactId })}
        >
          <Icon
            name="more-horizontal-outline"
            width={35 * scaleSize}
            height={35 * scaleSize}
            fill={colors['reverted-main-text']}
          />
        </TouchableOpacity>
      ),
    });
  });

  // Comes after the last hook, so the hook order is the same whether or not the contact still
  // exists. The header effect above therefore runs in both cases.
  if (gone) return null;

  return (
    <SettingsBand
      testID="Chat.OneToOneSettings"
      band={
        <View style={[styles.centred, padding.vertical.medium]}>
          <ContactAvatar publicKey={contactId} size={100 * scaleSize} />
          <UnifiedText
            testID="OneToOneSettings.name"
            numberOfLines={1}
            style={[
              ...textSpacing(margin.top.small),
              styles.name,
              { fontSize: 18 * fontScale, color: colors['reverted-main-text'] },
            ]}
          >
            {shownName(contact.displayName)}
          </UnifiedText>
        </View>
      }
    >
      {contact.state === ContactState.Accepted && isPushAvailable() ? (
        <View style={margin.top.medium}>
          <ConversationPushToggle conversationPk={convId} />
        </View>
      ) : null}
    </SettingsBand>
  );
};

const styles = StyleSheet.create({
  centred: { alignItems: 'center' },
  name: { textAlign: 'center' },
});
