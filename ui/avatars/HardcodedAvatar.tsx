/*
 * Draws a round avatar from a fixed table of bundled pictures, or the logo when the name isn't in
 * it. The lookup settles which of the two is drawn, and both get the same size.
 */
import { memo } from 'react';
import {
  Image,
  View,
  type ImageSourcePropType,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { KolviLogo } from '#/ui/icons/custom/drawings';
import { useThemeColor } from '#/ui/themes/useThemeColor';

/**
 * Each path is written out in its own require because the bundler needs literal paths to include
 * the images.
 */
export const hardcodedAvatarPictures: Readonly<Record<string, ImageSourcePropType>> = {
  kolvi_dev_green_bg: require('#/packages/assets/images/kolvi_dev_green_bg.png'),
  kolvi_bot_pink_bg: require('#/packages/assets/images/kolvi_bot_pink_bg.png'),
  kolvi_dev_blue_bg: require('#/packages/assets/images/kolvi_dev_blue_bg.png'),
  kolvi_bot_orange_bg: require('#/packages/assets/images/kolvi_bot_orange_bg.png'),
  group: require('#/packages/assets/images/Avatar_Group_Copy_19.png'),
};

/**
 * The own-property check keeps a name such as "constructor" from returning a member inherited from
 * Object. Null, undefined and an empty name give no picture.
 */
const pictureOf = (name: string | null | undefined): ImageSourcePropType | undefined =>
  name && Object.prototype.hasOwnProperty.call(hardcodedAvatarPictures, name)
    ? hardcodedAvatarPictures[name]
    : undefined;

export interface HardcodedAvatarProps {
  size: number;
  name?: string | null;
  style?: StyleProp<ViewStyle>;
}

// Any name outside the table shows the logo drawing.
export const HardcodedAvatar = memo(function HardcodedAvatar({
  size,
  name,
  style,
}: HardcodedAvatarProps) {
  const colors = useThemeColor();
  const picture = pictureOf(name);
  // Rounds the picture itself; the logo has no such style and is cut to the circle by the
  // wrapper's hidden overflow.
  const round = { width: size, height: size, borderRadius: size / 2 };
  return (
    <View
      style={[
        style,
        { borderRadius: size / 2, backgroundColor: colors['main-background'], overflow: 'hidden' },
      ]}
    >
      {picture ? (
        <Image source={picture} style={round} />
      ) : (
        <KolviLogo width={size} height={size} />
      )}
    </View>
  );
});
