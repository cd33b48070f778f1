/*
 * Shows one conversation with its avatar, its name and either the time left of its mute or a
 * crossed bell. A press does not unmute at once: it opens an alert, and only the accepting button
 * makes the call. A failure of that call appears in a line under the row.
 */
import { useTranslation } from 'react-i18next';

import { useUnmuteConversation } from '#/screens/settings/calls/useUnmuteConversation';
import { remainingMuteMs, remainingMuteText } from '#/screens/settings/mutedConversations';
import { useOneToOneContact } from '#/store/messenger/hooks';
import type { Conversation } from '#/store/messenger/types';
import { showAlert } from '#/ui/alert';
import { ConversationAvatar } from '#/ui/avatars/StoreAvatars';
import { Icon } from '#/ui/kitten';
import { ButtonSettingV2 } from '#/ui/kit/settings';
import { useAppDimensions } from '#/ui/styles/AppDimensionsProvider';
import { useStyles } from '#/ui/styles/StyleProvider';
import { FailureLine } from '#/ui/text/FailureLine';
import { UnifiedText } from '#/ui/text/UnifiedText';
import { warningTextOn } from '#/ui/themes/contrast';
import { useThemeColor } from '#/ui/themes/useThemeColor';

// A conversation that raises no push on this device; a press offers to unmute it.
export const MutedConversationRow = ({
  conversation,
  last,
}: {
  conversation: Conversation;
  /**
   * Marks the list's final row. It is dropped while a failure line stands below, since the row is
   * then no longer the last thing drawn.
   */
  last?: boolean;
}) => {
  const { t } = useTranslation();
  const colors = useThemeColor();
  const { scaleSize } = useAppDimensions();
  const { text } = useStyles();
  const contact = useOneToOneContact(conversation.publicKey);
  const unmute = useUnmuteConversation();
  const publicKey = conversation.publicKey ?? '';
  // `||` rather than `??`, so an empty name falls through as well: a conversation named '' with a
  // contact named 'Ana' shows 'Ana'.
  const name = conversation.displayName || contact?.displayName || t('chat.title-unknown');
  // Null draws the bell: no device token, or a mute of a year or more. Otherwise the time is
  // rounded down, so 5,400,000 ms (90 minutes) reads as 1 hour. It is measured at render and does
  // not count down by itself.
  const remaining = remainingMuteMs(conversation);
  const warning = warningTextOn(colors, colors['main-background']);

  const press = () => {
    // Until the call is ready a press does nothing, so the alert never offers an unmute that
    // cannot start.
    if (!unmute.ready) return;
    showAlert(t('chat.push-notifications.warning-disable-mute.title'), '', [
      { text: t('chat.push-notifications.warning-disable-mute.refuse'), style: 'cancel' },
      {
        text: t('chat.push-notifications.warning-disable-mute.accept'),
        onPress: () => void unmute.call(publicKey),
      },
    ]);
  };

  return (
    <>
      <ButtonSettingV2
        testID={`MutedConversationRow.${publicKey}`}
        text={name}
        icon={<ConversationAvatar publicKey={publicKey} size={40 * scaleSize} />}
        oppositeNode={
          remaining === null ? (
            <Icon
              name="bell-off"
              width={20 * scaleSize}
              height={20 * scaleSize}
              fill={colors['warning-asset']}
            />
          ) : (
            <UnifiedText style={[text.size.small, { color: warning }]}>
              {remainingMuteText(t, remaining)}
            </UnifiedText>
          )
        }
        onPress={press}
        last={last && !unmute.failure}
      />
      <FailureLine
        testID={`MutedConversationRow.${publicKey}.failure`}
        text={unmute.failure}
        style={{ color: warning }}
      />
    </>
  );
};
