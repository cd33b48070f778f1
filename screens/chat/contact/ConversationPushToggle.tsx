/*
 * Works out whether push alerts can reach this device for one conversation and draws the result as
 * a switch, with hints about what blocks them. The state is derived at each change of the
 * conversation, the account or the notification permission, and the component keeps none of its
 * own. A press therefore moves the switch only once one of those sources has changed.
 */
import { useContext, useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { View } from 'react-native';

import { PermissionsContext } from '#/accounts/permissions/PermissionsProvider';
import { PermissionStatus } from '#/accounts/permissions/types';
import { isMuted } from '#/accounts/push';
import { isPushAvailable } from '#/accounts/push/support';
import { useToggleConversationPush } from '#/screens/chat/calls/useToggleConversationPush';
import { useAccount, useConversation } from '#/store/messenger/hooks';
import { textSpacing } from '#/ui/kit/constants';
import { FloatingMenuItemWithPrimaryIcon, FloatingMenuToggle } from '#/ui/kit/menu/MenuRows';
import { useStyles } from '#/ui/styles/StyleProvider';
import { UnifiedText } from '#/ui/text/UnifiedText';

// The push switch of one conversation; it shows what the store and the permissions say, and a
// press asks the node to change it.
export const ConversationPushToggle = ({ conversationPk }: { conversationPk: string }) => {
  const { t } = useTranslation();
  const { text, margin, padding } = useStyles();
  const conversation = useConversation(conversationPk);
  const account = useAccount();
  const toggle = useToggleConversationPush(conversation);
  const { permissions } = useContext(PermissionsContext);
  const notification = permissions.notification;
  const conversationMutedUntil = conversation?.mutedUntil;
  const accountMutedUntil = account?.mutedUntil;

  // The account's mute stays out of `on`: with a shared token, a granted permission and a muted
  // account the switch is on, and the hint below it explains the silence.
  const { shared, allowed, on, accountMuted } = useMemo(() => {
    // A limited permission counts as allowed, just like a full one.
    const allowed =
      notification === PermissionStatus.granted || notification === PermissionStatus.limited;
    // A conversation that is not in the store, or has no token list, counts as zero tokens, which
    // leaves the switch off.
    const sharedTokens = (conversation?.pushLocalDeviceSharedTokens?.length ?? 0) > 0;
    return {
      shared: sharedTokens,
      allowed,
      on: sharedTokens && !isMuted(conversationMutedUntil) && allowed,
      accountMuted: isMuted(accountMutedUntil),
    };
  }, [conversation, conversationMutedUntil, accountMutedUntil, notification]);

  // This return has to stay below the hooks, since React needs the same hooks in the same order at
  // every render.
  if (!isPushAvailable() || notification === PermissionStatus.unavailable) {
    return (
      <FloatingMenuItemWithPrimaryIcon
        iconName="bell-outline"
        noRightArrow
        testID="ConversationPushToggle"
      >
        {t('chat.push-notifications.unsupported')}
      </FloatingMenuItemWithPrimaryIcon>
    );
  }

  const hint = [
    text.size.small,
    text.align.center,
    ...textSpacing(margin.horizontal.medium, padding.top.small),
  ];
  // Both hints depend on a shared token, so a conversation that never had push on shows neither.
  // With a token, a denied permission and a muted account, both appear.
  return (
    <View testID="ConversationPushToggle">
      <FloatingMenuToggle
        iconName="bell-outline"
        isToggleOn={on}
        onPress={toggle}
        testID="ConversationPushToggle.switch"
      >
        {t('chat.push-notifications.title')}
      </FloatingMenuToggle>
      {shared && !allowed ? (
        <UnifiedText style={hint}>{t('chat.push-notifications.check-device-settings')}</UnifiedText>
      ) : null}
      {shared && accountMuted ? (
        <UnifiedText style={hint}>
          {t('chat.push-notifications.check-account-settings')}
        </UnifiedText>
      ) : null}
    </View>
  );
};
