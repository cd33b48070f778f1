import { Icon } from '#/ui/kitten';
import { ActivityIndicator, StyleSheet, TouchableOpacity } from 'react-native';

import { accessibilityLabels } from '#/screens/chat/accessibilityLabels';
import { testIDs } from '#/ui/kit/testIDs';
import { useAppDimensions } from '#/ui/styles/AppDimensionsProvider';
import type { ThemeColors } from '#/ui/themes/colors';
import { useThemeColor } from '#/ui/themes/useThemeColor';

const SIZE = 36;
const ICON_RATIO = 0.56;

export type SendButtonProps = { onPress: () => void; disabled: boolean; loading: boolean };

// The disc's colour and that of its icon or spinner. On the disabled grey the icon takes the
// screen's background: the dark theme's grey is the colour of its reverted text.
export const sendButtonColors = (colors: ThemeColors, disabled: boolean) =>
  disabled
    ? { disc: colors['secondary-text'], content: colors['main-background'] }
    : { disc: colors['background-header'], content: colors['reverted-main-text'] };

export const SendButton = ({ onPress, disabled, loading }: SendButtonProps) => {
  const colors = useThemeColor();
  const { scaleSize } = useAppDimensions();
  const size = SIZE * scaleSize;
  const { disc, content } = sendButtonColors(colors, disabled);
  return (
    <TouchableOpacity
      testID={testIDs['chat-input-button']}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabels.send}
      accessibilityState={{ disabled, busy: loading }}
      disabled={disabled}
      onPress={onPress}
      style={[
        styles.circle,
        {
          width: size,
          height: size,
          borderRadius: size / 2,
          backgroundColor: disc,
        },
      ]}
    >
      {loading ? (
        <ActivityIndicator size="small" color={content} />
      ) : (
        // No animation: the kit would wrap the icon in an animated view for a zoom never run.
        <Icon
          animation={null}
          name="paper-plane-outline"
          width={size * ICON_RATIO}
          height={size * ICON_RATIO}
          fill={content}
        />
      )}
    </TouchableOpacity>
  );
};

const styles = StyleSheet.create({
  circle: { alignItems: 'center', justifyContent: 'center' },
});
