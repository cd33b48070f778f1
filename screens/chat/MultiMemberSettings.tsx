/*
 * Shows a group's card and, below it, the actions and settings that belong to the group. The
 * conversation id from the route drives all of it: it selects the conversation and its members in
 * the store and is handed on to each screen opened from here. Pressing the card opens the larger
 * QR screen, while the rows lead to adding members or to one member's details. Sharing the link
 * stays on this screen, and its failure shows in the last line.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useTranslation } from 'react-i18next';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import type { RootStackParamList } from '#/app/navigation/routes';
import { isPushAvailable } from '#/accounts/push/support';
import { ConversationPushToggle } from '#/screens/chat/contact/ConversationPushToggle';
import { SettingsBand } from '#/screens/chat/contact/SettingsBand';
import { useLeaveWhenGone } from '#/screens/chat/contact/useLeaveWhenGone';
import { KolviQrCode } from '#/screens/chat/qr/KolviQrCode';
import { shareGroupLink } from '#/screens/chat/share/sharing';
import { useShareFailure } from '#/screens/chat/share/useShareFailure';
import { useConversation, useConversationMembers } from '#/store/messenger/hooks';
import { MultiMemberAvatar } from '#/ui/avatars/StoreAvatars';
import { textSpacing } from '#/ui/kit/constants';
import { MembersDropdown } from '#/ui/kit/dropdowns/MembersDropdown';
import { FloatingMenuItemWithPrimaryIcon } from '#/ui/kit/menu/MenuRows';
import { useAppDimensions } from '#/ui/styles/AppDimensionsProvider';
import { useStyles } from '#/ui/styles/StyleProvider';
import { shownName } from '#/ui/text/shownName';
import { FailureLine } from '#/ui/text/FailureLine';
import { UnifiedText } from '#/ui/text/UnifiedText';
import { warningTextOn } from '#/ui/themes/contrast';
import { useThemeColor } from '#/ui/themes/useThemeColor';

type Props = NativeStackScreenProps<RootStackParamList, 'Chat.MultiMemberSettings'>;

const AVATAR_SIZE = 80;

// A group's settings: its card with the QR code of its link, then adding and inviting members,
// their network status and the group's push switch.
export const MultiMemberSettings = ({ route, navigation }: Props) => {
  const { t } = useTranslation();
  // An empty id stands in for absent params, so the lookups below always get a string.
  const convId = route.params?.convId ?? '';
  const conversation = useConversation(convId);
  const members = useConversationMembers(convId);
  const colors = useThemeColor();
  const { windowHeight, windowWidth } = useAppDimensions();
  const { padding, margin, border, text } = useStyles();
  // Pairs a runner with a failure text: the share is started through `invite.run`, and
  // `invite.failure` feeds the line at the bottom. A share started outside `run` would not report
  // there.
  const invite = useShareFailure();
  // Must come before the return below: once the conversation is missing, that return ends each
  // render, and a hook placed after it would be skipped.
  useLeaveWhenGone(!conversation);

  // From here on the conversation is known to exist, so its fields are read without further
  // checks.
  if (!conversation) return null;
  const link = conversation.link ?? '';

  // The card keeps 80 / 2 + 8 = 48 free above itself, and the avatar is pulled up by 80 / 2 + 16 =
  // 56 from the padded content, so it rises towards the card's top edge; both follow from
  // `AVATAR_SIZE`. The QR code takes 0.4 of the shorter window side, which keeps its size the same
  // when the device is turned: a window of 360 by 800 gives 144 either way. The push switch is
  // mounted only where push is available.
  return (
    <SettingsBand
      testID="Chat.MultiMemberSettings"
      band={
        <TouchableOpacity
          testID="MultiMemberSettings.card"
          accessibilityRole="button"
          onPress={() => navigation.navigate('Chat.MultiMemberQR', { convId })}
          style={[
            styles.card,
            border.radius.medium,
            padding.medium,
            { marginTop: AVATAR_SIZE / 2 + 8, backgroundColor: colors['main-background'] },
          ]}
        >
          <View style={{ marginTop: -AVATAR_SIZE / 2 - 16 }}>
            <MultiMemberAvatar publicKey={convId} size={AVATAR_SIZE} />
          </View>
          <UnifiedText
            testID="MultiMemberSettings.name"
            numberOfLines={2}
            style={[text.size.small, text.align.center, ...textSpacing(margin.top.small)]}
          >
            {shownName(conversation.displayName)}
          </UnifiedText>
          {link ? (
            <View style={margin.top.medium}>
              <KolviQrCode
                testID="MultiMemberSettings.qr"
                value={link}
                size={0.4 * Math.min(windowHeight, windowWidth)}
              />
            </View>
          ) : null}
        </TouchableOpacity>
      }
    >
      <View style={[padding.horizontal.medium, padding.bottom.large]}>
        <FloatingMenuItemWithPrimaryIcon
          testID="MultiMemberSettings.addMember"
          iconName="user-plus"
          pack="custom"
          onPress={() =>
            navigation.navigate('Chat.MultiMemberSettingsAddMembers', { convPK: convId })
          }
        >
          {t('chat.multi-member-settings.add-member-button')}
        </FloatingMenuItemWithPrimaryIcon>
        <View style={{ marginTop: 20 }}>
          <MembersDropdown
            testID="MultiMemberSettings.members"
            items={members}
            publicKey={convId}
            placeholder={t('chat.multi-member-settings.members-button.title', {
              count: members.length,
            })}
            onChangeItem={(member) =>
              navigation.navigate('Chat.SettingsMemberDetail', {
                convId,
                memberPk: member.publicKey ?? '',
                displayName: shownName(member.displayName),
              })
            }
          />
        </View>
        {isPushAvailable() ? <ConversationPushToggle conversationPk={convId} /> : null}
        <FloatingMenuItemWithPrimaryIcon
          testID="MultiMemberSettings.inviteByLink"
          iconName="attach-outline"
          onPress={() => void invite.run(() => shareGroupLink(link))}
        >
          {t('chat.multi-member-settings.invite-button')}
        </FloatingMenuItemWithPrimaryIcon>
        <FailureLine
          testID="MultiMemberSettings.failure"
          text={invite.failure}
          style={{ color: warningTextOn(colors, colors['main-background']) }}
        />
      </View>
    </SettingsBand>
  );
};

/**
 * Centres the avatar, the name and the code across the card.
 */
const styles = StyleSheet.create({
  card: { alignItems: 'center' },
});
