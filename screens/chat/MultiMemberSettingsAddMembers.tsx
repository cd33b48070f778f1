/*
 * Lets the user pick contacts for an existing group and sends them the invitations. The picks live
 * in the store's group creation form, not in this component: the screen reads them through a
 * selector, and the member list at the top is handed none as props. A press on the footer button
 * narrows the picks to those not yet invited, takes the link from the group's conversation and
 * gives both to the invite call. The outcome either closes the screen or becomes the text of the
 * failure line under the picker.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StatusBar, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { RootStackParamList } from '#/app/navigation/routes';
import { NO_GROUP_LINK } from '#/screens/chat/calls/failureTexts';
import { invitationFailureLine, useInviteToGroup } from '#/screens/chat/calls/useInviteToGroup';
import { ContactPicker } from '#/screens/chat/components/ContactPicker';
import { CreateGroupFooterWithIcon } from '#/screens/chat/components/CreateGroupFooter';
import { CreateGroupHeader } from '#/screens/chat/components/CreateGroupHeader';
import { CreateGroupMemberList } from '#/screens/chat/components/CreateGroupMemberList';
import { useSheetColours } from '#/screens/chat/components/sheetColours';
import { useUsersHeaderIcon } from '#/screens/chat/components/useUsersHeaderIcon';
import { selectInvitationListMembers } from '#/store/groupCreationForm';
import { useAppSelector } from '#/store/hooks';
import { useAllContacts, useConversation } from '#/store/messenger/hooks';
import { textSpacing } from '#/ui/kit/constants';
import { useAppDimensions } from '#/ui/styles/AppDimensionsProvider';
import { useStyles } from '#/ui/styles/StyleProvider';
import { FailureLine } from '#/ui/text/FailureLine';
import { warningTextOn } from '#/ui/themes/contrast';
import { useThemeColor } from '#/ui/themes/useThemeColor';

type Props = NativeStackScreenProps<RootStackParamList, 'Chat.MultiMemberSettingsAddMembers'>;

// Invites picked contacts to a group, each through the one-to-one conversation with them, and
// goes back once every one has gone. Any that failed are named; "Add!" again sends only those.
export const MultiMemberSettingsAddMembers = ({ route, navigation }: Props) => {
  const { t } = useTranslation();
  const colors = useThemeColor();
  const { sheet } = useSheetColours();
  const { scaleSize, scaleHeight } = useAppDimensions();
  const { margin, padding } = useStyles();
  // A missing route parameter becomes an empty string, so the conversation hook below gets a
  // string on every render.
  const convPK = route.params?.convPK ?? '';
  const conversation = useConversation(convPK);
  const contacts = useAllContacts();
  const members = useAppSelector(selectInvitationListMembers);
  const invite = useInviteToGroup();
  // Holds the failures this screen finds itself: no link, or the line naming failed invitations.
  // It is shown in preference to invite.failure through ??, so "nothing to say" has to be
  // undefined; an empty string would hide the hook's own text.
  const [failure, setFailure] = useState<string | undefined>(undefined);

  useUsersHeaderIcon(navigation, 35 * scaleSize);

  const pressAdd = async () => {
    setFailure(undefined);
    // Computed at the press rather than at render, so it sees what earlier presses achieved. With
    // three picks of which two are invited, one is left waiting. With no picks at all the list is
    // empty too, and the screen closes without a call.
    const waiting = members.filter((member) => !invite.isInvited(member.publicKey));
    if (waiting.length === 0) {
      navigation.goBack();
      return;
    }
    // Checked only once somebody is waiting, so a press with nothing left to send goes back even
    // if the group has no link. An absent conversation and an absent link end in the same failure.
    const link = conversation?.link ?? '';
    if (!link) {
      setFailure(NO_GROUP_LINK);
      return;
    }
    const outcome = await invite.call(link, waiting);
    // With no outcome, or one that is not ok, the screen stays open. The local failure was cleared
    // above, so the line falls through to invite.failure.
    if (!outcome?.ok) return;
    // An ok outcome can still carry failed invitations: the reply lists them, and only an empty
    // one counts as complete.
    if (outcome.reply.length === 0) navigation.goBack();
    else setFailure(invitationFailureLine(outcome.reply));
  };

  return (
    <View
      testID="Chat.MultiMemberSettingsAddMembers"
      style={[styles.screen, { backgroundColor: sheet }]}
    >
      <StatusBar barStyle="light-content" backgroundColor={colors['background-header']} />
      <SafeAreaView
        edges={['left', 'right']}
        style={{ backgroundColor: colors['background-header'], paddingBottom: 30 * scaleHeight }}
      >
        <CreateGroupMemberList />
      </SafeAreaView>
      <View style={[styles.sheet, { backgroundColor: sheet, marginTop: -30 * scaleHeight }]}>
        <CreateGroupHeader title={t('chat.add-members.contacts')} first />
        <ContactPicker accountContacts={contacts} />
      </View>
      <FailureLine
        testID="MultiMemberSettingsAddMembers.failure"
        text={failure ?? invite.failure}
        style={[
          ...textSpacing(padding.horizontal.large, margin.top.small),
          { color: warningTextOn(colors, sheet) },
        ]}
      />
      <CreateGroupFooterWithIcon
        testID="MultiMemberSettingsAddMembers.add"
        title={t('chat.add-members.add')}
        icon="arrow-forward-outline"
        action={() => void pressAdd()}
        loading={invite.loading}
      />
    </View>
  );
};

const styles = StyleSheet.create({
  screen: { flex: 1 },
  sheet: { flex: 1, borderTopLeftRadius: 30, borderTopRightRadius: 30 },
});
