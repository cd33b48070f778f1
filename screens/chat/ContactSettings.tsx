/*
 * Shows one contact under an avatar and a name, with two tabs: a fingerprint and the devices of
 * both sides. The contact id from the route selects the contact in the store, and the info tab
 * goes on from the contact to its conversation to find the user's own member key. Until the
 * contact is in the store, a spinner takes the place of the whole band.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import type { RootStackParamList } from '#/app/navigation/routes';
import { FingerprintContent } from '#/screens/chat/contact/FingerprintContent';
import { MemberDevicesList } from '#/screens/chat/contact/MemberDevicesList';
import { SettingsBand } from '#/screens/chat/contact/SettingsBand';
import { useLeaveWhenGone } from '#/screens/chat/contact/useLeaveWhenGone';
import { useContact, useConversation } from '#/store/messenger/hooks';
import type { Contact } from '#/store/messenger/types';
import { ContactAvatar } from '#/ui/avatars/StoreAvatars';
import { textSpacing } from '#/ui/kit/constants';
import { TabBar } from '#/ui/kit/toggles/TabBar';
import { useAppDimensions } from '#/ui/styles/AppDimensionsProvider';
import { useStyles } from '#/ui/styles/StyleProvider';
import { UnifiedText } from '#/ui/text/UnifiedText';
import { useThemeColor } from '#/ui/themes/useThemeColor';
import { shownName } from '#/ui/text/shownName';

type Props = NativeStackScreenProps<RootStackParamList, 'Chat.ContactSettings'>;

const AVATAR_SIZE = 100;

/**
 * Lists devices twice from one conversation: first for the contact, whose id serves as the member
 * key, then for the local member, whose key is read from the conversation. While a key is unknown
 * an empty string is passed on, so both lists are mounted from the start.
 */
const InfoTab = ({ contact, contactId }: { contact: Contact; contactId: string }) => {
  const { t } = useTranslation();
  const { text, margin } = useStyles();
  const conversationPk = contact.conversationPublicKey ?? '';
  const conversation = useConversation(conversationPk);
  return (
    <View testID="ContactSettings.info">
      <UnifiedText style={[text.align.center, ...textSpacing(margin.bottom.small)]}>
        {shownName(contact.displayName)}
      </UnifiedText>
      <MemberDevicesList conversationPk={conversationPk} memberPk={contactId} />
      <UnifiedText style={[text.bold, ...textSpacing(margin.top.medium, margin.bottom.small)]}>
        {t('chat.contact-settings.my-devices')}
      </UnifiedText>
      <MemberDevicesList
        conversationPk={conversationPk}
        memberPk={conversation?.localMemberPublicKey ?? ''}
      />
    </View>
  );
};

export const ContactSettings = ({ route }: Props) => {
  const { t } = useTranslation();
  const contactId = route.params?.contactId ?? '';
  const contact = useContact(contactId);
  const colors = useThemeColor();
  const { scaleSize } = useAppDimensions();
  const { text, padding, margin, border } = useStyles();
  // Only the value 'info' selects the info tab below; anything else, undefined included, shows the
  // fingerprint.
  const [tab, setTab] = useState<string | undefined>('fingerprint');
  // Memoised so that the array keeps its identity between renders and is rebuilt only when `t`
  // changes.
  const tabs = useMemo(() => [{ name: t('tabs.fingerprint') }, { name: t('tabs.info') }], [t]);
  // Called ahead of the early return, as hooks must be, so it is also told that the contact is
  // missing while the spinner shows.
  useLeaveWhenGone(!contact);

  if (!contact) {
    return (
      <View testID="Chat.ContactSettings" style={styles.waiting}>
        <ActivityIndicator size="large" color={colors['background-header']} />
      </View>
    );
  }

  // The avatar is pulled up by half its size, so it straddles the top edge of the band, and the
  // band's own top margin makes room for that. At a `scaleSize` of 1 the margin is 100 / 2 + 16 =
  // 66 against a pull of 50, which leaves 16 above the avatar.
  return (
    <SettingsBand
      testID="Chat.ContactSettings"
      band={
        <View
          style={[
            padding.horizontal.medium,
            padding.bottom.medium,
            { marginTop: (AVATAR_SIZE / 2) * scaleSize + 16, borderRadius: 30 * scaleSize },
            { backgroundColor: colors['main-background'] },
          ]}
        >
          <View style={[styles.avatar, { marginTop: -AVATAR_SIZE / 2 }, border.shadow.medium]}>
            <ContactAvatar publicKey={contactId} size={AVATAR_SIZE} />
          </View>
          <UnifiedText
            testID="ContactSettings.name"
            style={[
              text.size.large,
              text.light,
              text.align.center,
              ...textSpacing(margin.top.small),
            ]}
          >
            {shownName(contact.displayName)}
          </UnifiedText>
          <TabBar tabs={tabs} onTabChange={setTab} />
          <View style={margin.top.medium}>
            {tab === 'info' ? (
              <InfoTab contact={contact} contactId={contactId} />
            ) : (
              <FingerprintContent seed={contact.publicKey ?? contactId} isEncrypted={false} />
            )}
          </View>
        </View>
      }
    />
  );
};

const styles = StyleSheet.create({
  waiting: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  avatar: { alignSelf: 'center', borderRadius: AVATAR_SIZE / 2 },
});
