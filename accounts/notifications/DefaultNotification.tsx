/*
 * Draws the banner body with the logo and two text lines, and leaves the meaning of a press to
 * whoever asked for the banner, through the optional onPress.
 */
import { TouchableOpacity, View } from 'react-native';

import { BannerTexts } from './BannerTexts';
import { NotificationTmpLogo } from './NotificationTmpLogo';
import type { BannerBodyProps } from './types';
import { useStylesNotification } from './useStylesNotification';

export const DefaultNotification = ({ title, message, onPress, onClose }: BannerBodyProps) => {
  const { touchable, innerTouchable } = useStylesNotification();
  return (
    <TouchableOpacity
      testID="notification-default"
      style={touchable}
      activeOpacity={0.3}
      onPress={() => {
        // Closing comes first, so the banner goes even if onPress throws.
        onClose();
        onPress?.();
      }}
    >
      <View style={innerTouchable}>
        <NotificationTmpLogo />
        <BannerTexts title={title} message={message} />
      </View>
    </TouchableOpacity>
  );
};
