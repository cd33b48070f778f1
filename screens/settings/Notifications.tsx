/*
 * Draws the notification switches and the muted conversations of the open account. It keeps no
 * state of its own: switch positions are computed on each render from the account record, the
 * phone's notification permission and what the platform supports, and presses go out through
 * request hooks. Push settings and in-app settings form separate sections, each with its own
 * failure line below. The muted conversations come last, and their section is left out when there
 * are none.
 */
import { useContext } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, View } from 'react-native';

import { PermissionsContext } from '#/accounts/permissions/PermissionsProvider';
import { isAccountPushOn } from '#/accounts/push';
import { isPushAvailable, isPushFilteringAvailable } from '#/accounts/push/support';
import { useAccountPushConfigure } from '#/screens/settings/calls/useAccountPushConfigure';
import { useAccountPushToggle } from '#/screens/settings/calls/useAccountPushToggle';
import { usePushSetAutoShare } from '#/screens/settings/calls/usePushSetAutoShare';
import { mutedConversations } from '#/screens/settings/mutedConversations';
import { useAccount, useAllConversations } from '#/store/messenger/hooks';
import { textSpacing } from '#/ui/kit/constants';
import { DividerItem, ItemSection, MenuToggle } from '#/ui/kit/menu';
import { Section } from '#/ui/kit/settings';
import { useAppDimensions } from '#/ui/styles/AppDimensionsProvider';
import { useStyles } from '#/ui/styles/StyleProvider';
import { FailureLine } from '#/ui/text/FailureLine';
import { readableThemeText } from '#/ui/themes/contrast';
import { useThemeColor } from '#/ui/themes/useThemeColor';
import { MutedConversationRow } from './notifications/MutedConversationRow';

// The account's notification switches show the account as the node reports it: a press asks the
// node, and the switch turns when the changed account comes back.
export const Notifications = () => {
  const { t } = useTranslation();
  const colors = useThemeColor();
  const { scaleSize } = useAppDimensions();
  const { margin } = useStyles();
  const account = useAccount();
  const { permissions } = useContext(PermissionsContext);
  const conversations = useAllConversations();
  const togglePush = useAccountPushToggle();
  // The same hook is used twice so that the two requests report apart: a failure in previews shows
  // below the push section, one in inApp below the in-app switch.
  const previews = useAccountPushConfigure();
  const inApp = useAccountPushConfigure();
  // Shares the push section's failure line with previews, whose failure comes first: while
  // previews.failure is set, one from autoShare is not shown.
  const autoShare = usePushSetAutoShare();

  // Availability and state are separate questions, and the push section is drawn if either holds.
  // Available but off gives the receive switch alone; available and on gives all three switches;
  // on but not available leaves just the previews switch, since receiving and auto-sharing need
  // push support here.
  const pushAvailable = isPushAvailable();
  const pushOn = isAccountPushOn(account, permissions.notification);
  // The choice of conversations depends on whether push is on and can be filtered, so the list may
  // change when the push switch does, without any conversation changing.
  const muted = mutedConversations(conversations, pushOn, isPushFilteringAvailable());
  // Comparing with true makes a missing flag count as false. A press sends the flag together with
  // its opposite: with hidePreviews false it asks for hidePushPreviews true and showPushPreviews
  // false, and the next press, once the account has changed, asks for the reverse. Keep the pair
  // opposed when editing either call.
  const hidePreviews = account.hidePushPreviews === true;
  // The account stores hiding while the switch shows displaying, so the switch is negated: an
  // unset flag gives hideInApp false and a switch that is on, and pressing it sends
  // hideInAppNotifications true and showInAppNotifications false.
  const hideInApp = account.hideInAppNotifications === true;
  const autoShared = account.autoSharePushTokenFlag === true;
  // Used by both failure lines; the text colour is worked out against the same background colour
  // the screen is given below.
  const failureStyle = [
    ...textSpacing(margin.top.small, margin.horizontal.medium),
    { color: readableThemeText(colors, ['main-text'], colors['secondary-background']) },
  ];

  return (
    <View
      testID="Settings.Notifications"
      style={[styles.screen, { backgroundColor: colors['secondary-background'] }]}
    >
      <ScrollView
        bounces={false}
        showsVerticalScrollIndicator={false}
        contentContainerStyle={{ paddingBottom: 12 * scaleSize }}
      >
        {pushAvailable || pushOn ? (
          <ItemSection>
            {pushAvailable ? (
              <MenuToggle
                testID="Notifications.receivePush"
                isToggleOn={pushOn}
                onPress={togglePush}
              >
                {t('chat.push-notifications.receive-push')}
              </MenuToggle>
            ) : null}
            {pushOn ? (
              <>
                <DividerItem />
                <MenuToggle
                  testID="Notifications.hidePreviews"
                  isToggleOn={hidePreviews}
                  onPress={() =>
                    void previews.call({
                      hidePushPreviews: !hidePreviews,
                      showPushPreviews: hidePreviews,
                    })
                  }
                >
                  {t('chat.push-notifications.hide-previews')}
                </MenuToggle>
              </>
            ) : null}
            {pushOn && pushAvailable ? (
              <>
                <DividerItem />
                <MenuToggle
                  testID="Notifications.autoShare"
                  isToggleOn={autoShared}
                  onPress={() => void autoShare.call(!autoShared)}
                >
                  {t('chat.push-notifications.auto-enable')}
                </MenuToggle>
              </>
            ) : null}
          </ItemSection>
        ) : null}
        <FailureLine
          testID="Notifications.pushFailure"
          text={previews.failure ?? autoShare.failure}
          style={failureStyle}
        />
        <ItemSection>
          <MenuToggle
            testID="Notifications.inApp"
            isToggleOn={!hideInApp}
            onPress={() =>
              void inApp.call({
                hideInAppNotifications: !hideInApp,
                showInAppNotifications: hideInApp,
              })
            }
          >
            {t('chat.push-notifications.show-in-app')}
          </MenuToggle>
        </ItemSection>
        <FailureLine
          testID="Notifications.inAppFailure"
          text={inApp.failure}
          style={failureStyle}
        />
        {muted.length > 0 ? (
          <Section>
            {muted.map((conversation, index) => (
              <MutedConversationRow
                key={conversation.publicKey}
                conversation={conversation}
                last={index === muted.length - 1}
              />
            ))}
          </Section>
        ) : null}
      </ScrollView>
    </View>
  );
};

const styles = StyleSheet.create({ screen: { flex: 1 } });
