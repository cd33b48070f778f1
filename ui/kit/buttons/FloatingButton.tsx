/*
 * Draws a round plus button that floats over the bottom right corner of its parent. The public
 * variant picks the theme's header colour and hands it to the general one, which adds the shadow
 * and passes the remaining touchable props through.
 */
import { Icon } from '#/ui/kitten';
import { StyleSheet, TouchableOpacity, View, type TouchableOpacityProps } from 'react-native';

import { themedShadow } from '#/ui/styles/themedShadow';
import { useThemeColor } from '#/ui/themes/useThemeColor';

type FloatingProps = Omit<TouchableOpacityProps, 'style' | 'children'> & { style?: unknown };

// `disabled` stops presses but leaves the look as it is; there is no spinner.
export const FloatingButtonPriv = ({
  backgroundColor,
  style: _ignored,
  ...props
}: FloatingProps & { backgroundColor: string }) => {
  const colors = useThemeColor();
  // `box-none` keeps the holder itself from catching touches, so its margin below the circle does
  // not block what lies underneath.
  return (
    <View style={styles.holder} pointerEvents="box-none">
      <TouchableOpacity
        {...props}
        style={[styles.circle, themedShadow(styles.shadow, colors.shadow), { backgroundColor }]}
      >
        <Icon name="plus" width={30} height={30} fill="white" />
      </TouchableOpacity>
    </View>
  );
};

export const PrimaryFloatingButton = (props: FloatingProps) => {
  const colors = useThemeColor();
  return <FloatingButtonPriv {...props} backgroundColor={colors['background-header']} />;
};

/**
 * The holder's offset and the circle's margin add up: 20 + 20 puts the circle 40 above the
 * parent's bottom edge.
 */
const styles = StyleSheet.create({
  holder: { position: 'absolute', right: 20, bottom: 20 },
  circle: {
    width: 52,
    height: 52,
    borderRadius: 52,
    marginBottom: 20,
    alignItems: 'center',
    justifyContent: 'center',
  },
  shadow: {
    shadowOffset: { width: 0, height: 5 },
    shadowOpacity: 0.2,
    shadowRadius: 10,
    elevation: 5,
  },
});
