import { Icon } from '#/ui/kitten';
import { ActivityIndicator, StyleSheet, TouchableOpacity } from 'react-native';

import { testIDs } from '#/ui/kit/testIDs';
import { useAppDimensions } from '#/ui/styles/AppDimensionsProvider';
import { useThemeColor } from '#/ui/themes/useThemeColor';

const SIZE = 36;
const ICON_RATIO = 0.56;

export type SendButtonProps = { onPress: () => void; disabled: boolean; loading: boolean };

export const SendButton = ({ onPress, disabled, loading }: SendButtonProps) => {
  const colors = useThemeColor();
  const { scaleSize } = useAppDimensions();
  const size = SIZE * scaleSize;
  return (
    <TouchableOpacity
      testID={testIDs['chat-input-button']}
      accessibilityRole="button"
      accessibilityState={{ disabled, busy: loading }}
      disabled={disabled}
      onPress={onPress}
      style={[
        styles.circle,
        {
          width: size,
          height: size,
          borderRadius: size / 2,
          backgroundColor: disabled ? colors['secondary-text'] : colors['background-header'],
        },
      ]}
    >
      {loading ? (
        <ActivityIndicator size="small" color={colors['reverted-main-text']} />
      ) : (
        // No animation: the kit would wrap the icon in an animated view for a zoom never run.
        <Icon
          animation={null}
          name="paper-plane-outline"
          width={size * ICON_RATIO}
          height={size * ICON_RATIO}
          fill={colors['reverted-main-text']}
        />
      )}
    </TouchableOpacity>
  );
};

const styles = StyleSheet.create({
  circle: { alignItems: 'center', justifyContent: 'center' },
});
