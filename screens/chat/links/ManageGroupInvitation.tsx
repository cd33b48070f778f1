/*
 * Fills in the shared card flow for a group link, with the group's avatar, the join request,
 * translated passphrase texts and a join button of its own. CardFlow sends the link when the
 * button is pressed and handles the outcome.
 */
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, StyleSheet, TouchableOpacity } from 'react-native';

import { useUpperCase } from '#/i18n/shownLanguage';
import { useJoinGroupOfLink } from '#/screens/chat/calls/useLinkRequest';
import { useConversation } from '#/store/messenger/hooks';
import { MultiMemberAvatar } from '#/ui/avatars/StoreAvatars';
import { testIDs } from '#/ui/kit/testIDs';
import { useAppDimensions } from '#/ui/styles/AppDimensionsProvider';
import { useStyles } from '#/ui/styles/StyleProvider';
import { UnifiedText } from '#/ui/text/UnifiedText';
import { accentTextOn } from '#/ui/themes/contrast';
import { useThemeColor } from '#/ui/themes/useThemeColor';
import { CardFlow, type CardProps } from './CardFlow';

/**
 * While the join is running the press handler is taken away and a spinner replaces the label, so a
 * second press cannot send the join again.
 */
const JoinButton = ({ onPress, loading }: { onPress: () => void; loading: boolean }) => {
  const { t } = useTranslation();
  const upperCase = useUpperCase();
  const colors = useThemeColor();
  const { scaleSize } = useAppDimensions();
  const { border, text } = useStyles();
  // Measured against the button's own fill, and used for both the label and the spinner.
  const label = accentTextOn(colors, colors['positive-asset']);
  return (
    <TouchableOpacity
      testID={testIDs['group-join']}
      accessibilityRole="button"
      onPress={loading ? undefined : onPress}
      style={[
        styles.button,
        border.radius.small,
        { paddingVertical: 12 * scaleSize, backgroundColor: colors['positive-asset'] },
      ]}
    >
      {loading ? (
        <ActivityIndicator size="small" color={label} />
      ) : (
        <UnifiedText style={[text.bold, { color: label }]}>
          {upperCase(t('modals.group-invitation.join'))}
        </UnifiedText>
      )}
    </TouchableOpacity>
  );
};

// The card of a group link.
export const ManageGroupInvitation = (props: CardProps) => {
  const { t } = useTranslation();
  const colors = useThemeColor();
  const request = useJoinGroupOfLink();
  // A group's key is also the key of its conversation, so it can be looked up directly. A sealed
  // link may be parsed without a key, which leaves no group to find here; its join then ends on
  // home through the reply.
  const known = useConversation(props.publicKey);
  return (
    <CardFlow
      {...props}
      accessibilityLabel="ManageDeepLink-ManageGroupInvitation"
      avatar={
        <MultiMemberAvatar
          publicKey={props.publicKey}
          fallbackNameSeed={props.displayName}
          size={100}
        />
      }
      known={known}
      request={request}
      passphrase={{
        label: t('modals.group-invitation.password-label'),
        placeholder: t('modals.group-invitation.password-placeholder'),
        fieldColor: colors['negative-asset'],
      }}
      action={(press, loading) => <JoinButton onPress={press} loading={loading} />}
    />
  );
};

const styles = StyleSheet.create({
  button: { width: '100%', alignItems: 'center', justifyContent: 'center' },
});
