/*
 * Decides what becomes of a banner the host has mounted: framed, heard only, or dropped. The
 * verdict is worked out on each render, then one effect announces the banner and another closes it
 * when it must not show. A frame that does show picks its body by the notification type and closes
 * on an upward swipe.
 */
import { useEffect, useRef } from 'react';
import { StyleSheet, Vibration, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { usePlaySound } from '#/app/sounds';
import { useAppSelector } from '#/store/hooks';
import { useAccount } from '#/store/messenger/hooks';
import { selectNotificationsInhibitors } from '#/store/ui';
import { useStyles } from '#/ui/styles/StyleProvider';
import { themedShadow } from '#/ui/styles/themedShadow';
import { useThemeColor } from '#/ui/themes/useThemeColor';
import { ContactRequestNotification } from './ContactRequestNotification';
import { DefaultNotification } from './DefaultNotification';
import { MessageNotification } from './MessageNotification';
import { bodyKindOf, soundOf, VIBRATION_MS, type BodyKind } from './notificationKinds';
import type { BannerBody, BannerBodyProps } from './types';
import { useUpwardSwipe } from './useUpwardSwipe';
import { bannerVerdict } from './verdict';

const bodies: Record<BodyKind, BannerBody> = {
  default: DefaultNotification,
  contactRequest: ContactRequestNotification,
  message: MessageNotification,
};

// Frames a banner, or silences it: inhibitors and the account's hideInAppNotifications decide
// whether it shows, and whether its sound and vibration come once when it opens.
export const NotificationBody = (props: BannerBodyProps) => {
  const { additionalProps, isOpen, onClose } = props;
  const account = useAccount();
  const inhibitors = useAppSelector(selectNotificationsInhibitors);
  const playSound = usePlaySound();
  const colors = useThemeColor();
  const { border } = useStyles();
  const { top } = useSafeAreaInsets();
  const swipe = useUpwardSwipe(onClose);

  const showable = Boolean(additionalProps) && isOpen && !account?.hideInAppNotifications;
  // A verdict of false lets the banner show, 'sound-only' keeps the sound and vibration but not
  // the frame, and any other value silences both.
  const verdict = bannerVerdict(showable, inhibitors, additionalProps);
  const sound = soundOf(additionalProps?.type);

  // Remembers that this opening was announced. Without it, a new verdict or playSound identity
  // would rerun the effect and sound again.
  const announced = useRef(false);
  useEffect(() => {
    if (!isOpen) {
      announced.current = false;
      return;
    }
    if (announced.current) return;
    announced.current = true;
    // A kind without a sound does not vibrate either.
    if (sound && (verdict === false || verdict === 'sound-only')) {
      Vibration.vibrate(VIBRATION_MS);
      playSound(sound);
    }
  }, [isOpen, sound, verdict, playSound]);

  const silenced = verdict !== false;
  useEffect(() => {
    // Returning null would only hide the frame; closing also makes the host drop the request and
    // its timer.
    if (silenced && isOpen) onClose();
  }, [silenced, isOpen, onClose]);

  if (silenced || !additionalProps) return null;
  const Body = bodies[bodyKindOf(additionalProps.type)];
  return (
    <View
      testID="notification-frame"
      style={[
        styles.frame,
        themedShadow(border.shadow.big, colors.shadow),
        { marginTop: top ?? 0, backgroundColor: colors['main-background'] },
      ]}
      {...swipe}
    >
      <Body {...props} />
    </View>
  );
};

const styles = StyleSheet.create({
  frame: { width: '90%', borderRadius: 15, justifyContent: 'center' },
});
