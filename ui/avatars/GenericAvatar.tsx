/*
 * Draws a round avatar with an initial on a coloured disc. One seed picks the disc's colour and
 * the other the letter, so the two can vary independently, and the text colour is then worked out
 * from the disc's.
 */
import { memo, useMemo } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { UnifiedText } from '#/ui/text/UnifiedText';
import { textOnColor } from '#/ui/themes/contrast';
import { useThemeColor } from '#/ui/themes/useThemeColor';
import { avatarColor, avatarInitial } from './avatarColor';

export interface GenericAvatarProps {
  size: number;
  colorSeed?: string | null;
  nameSeed?: string | null;
  style?: StyleProp<ViewStyle>;
}

export const GenericAvatar = memo(function GenericAvatar({
  size,
  colorSeed,
  nameSeed,
  style,
}: GenericAvatarProps) {
  const colors = useThemeColor();
  const discColor = useMemo(() => avatarColor(colorSeed), [colorSeed]);
  // Half the size as radius makes a circle. All measures follow size: 40 gives a radius of 20, a
  // font size of 20 and a bottom padding of 2. This comes after the caller's style in both discs,
  // so that style can't change the size or roundness.
  const round = { width: size, height: size, borderRadius: size / 2 };
  return (
    <View style={styles.layer}>
      <View style={[style, round, styles.centred, { backgroundColor: colors['main-background'] }]}>
        <View style={[style, round, styles.centred, { backgroundColor: discColor }]}>
          <UnifiedText
            adjustsFontSizeToFit
            numberOfLines={1}
            style={[
              styles.initial,
              {
                fontSize: size * 0.5,
                // The disc's colour is any of the palette's: white or dark by its luminance.
                color: textOnColor(discColor, colors),
                paddingBottom: size / 20,
              },
            ]}
          >
            {avatarInitial(nameSeed)}
          </UnifiedText>
        </View>
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  layer: { zIndex: -1 },
  centred: { alignItems: 'center', justifyContent: 'center' },
  initial: { textAlign: 'center', textAlignVertical: 'center', includeFontPadding: false },
});
