/*
 * Draws a count in a pill that is at least as wide as it is high, so a short number sits in a
 * circle and a longer one stretches it sideways.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppDimensions } from '#/ui/styles/AppDimensionsProvider';
import { useStyles } from '#/ui/styles/StyleProvider';
import { UnifiedText } from '#/ui/text/UnifiedText';
import { textOnColor } from '#/ui/themes/contrast';
import { useThemeColor } from '#/ui/themes/useThemeColor';

/**
 * `isConvBadge` picks the smaller set of sizes: 15 high with 10-point text, against 18 and 13.
 */
type UnreadCountProps = { value?: number; isConvBadge?: boolean };

// The count pill; sizes follow the window's scale, not the font scale.
export const UnreadCount = memo(function UnreadCount({
  value,
  isConvBadge = false,
}: UnreadCountProps) {
  const colors = useThemeColor();
  const { scaleSize } = useAppDimensions();
  const { text } = useStyles();
  // Zero and undefined both draw nothing. The return comes after the hooks, which must run in the
  // same order on each render.
  if (!value) return null;
  // Also used as the minimum width. With a `scaleSize` of 2 the pill is 36 high, or 30 as a
  // conversation badge.
  const height = (isConvBadge ? 15 : 18) * scaleSize;
  return (
    <View
      testID="UnreadCount"
      style={[
        styles.pill,
        {
          backgroundColor: colors['warning-asset'],
          height,
          minWidth: height,
          paddingHorizontal: 2 * scaleSize,
        },
      ]}
    >
      <UnifiedText
        style={[
          text.bold,
          styles.value,
          {
            color: textOnColor(colors['warning-asset'], colors),
            fontSize: (isConvBadge ? 10 : 13) * scaleSize,
            lineHeight: (isConvBadge ? 14 : 17) * scaleSize,
          },
        ]}
      >
        {String(value)}
      </UnifiedText>
    </View>
  );
});

const styles = StyleSheet.create({
  pill: { borderRadius: 1000, justifyContent: 'center', alignItems: 'center' },
  value: { textAlign: 'center' },
});
