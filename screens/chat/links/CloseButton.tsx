import { StyleSheet, TouchableOpacity, type ViewStyle } from 'react-native';

import { Icon } from '#/ui/kitten';
import { useAppDimensions } from '#/ui/styles/AppDimensionsProvider';
import { useStyles } from '#/ui/styles/StyleProvider';
import { useThemeColor } from '#/ui/themes/useThemeColor';

const SIZE = 45;
const GAP = 9;
// Where the button sits: this share of the screen's height above its bottom.
export const CLOSE_BUTTON_BOTTOM = 0.02;

// The height that the close button and its space take at the bottom of the screen, kept clear
// of the card above it.
export const useCloseButtonRoom = () => {
  const { scaleSize, windowHeight } = useAppDimensions();
  return (SIZE + GAP) * scaleSize + CLOSE_BUTTON_BOTTOM * windowHeight;
};

// The round button under a card that closes the screen it is on.
export const CloseButton = ({ onPress, style }: { onPress: () => void; style?: ViewStyle }) => {
  const colors = useThemeColor();
  const { scaleSize } = useAppDimensions();
  const { border } = useStyles();
  const size = SIZE * scaleSize;
  return (
    <TouchableOpacity
      testID="LinkCard.close"
      accessibilityRole="button"
      accessibilityLabel="close"
      onPress={onPress}
      style={[
        styles.button,
        border.shadow.medium,
        {
          width: size,
          height: size,
          borderRadius: 22.5 * scaleSize,
          backgroundColor: colors['main-background'],
        },
        style,
      ]}
    >
      <Icon
        name="close-outline"
        width={25}
        height={25}
        fill={colors['secondary-text']}
        style={styles.faded}
      />
    </TouchableOpacity>
  );
};

const styles = StyleSheet.create({
  button: { alignSelf: 'center', alignItems: 'center', justifyContent: 'center' },
  faded: { opacity: 0.5 },
});
