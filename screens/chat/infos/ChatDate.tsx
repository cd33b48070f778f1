/*
 * Draws a timestamp as a small rounded label, centred in its row. The caller passes a number of
 * milliseconds, which is formatted at render, and colours and sizes come from the theme and style
 * hooks. Because the only prop is a number, `memo` can skip the redraw whenever the parent renders
 * again with the same date.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { timeFormat } from '#/node/dates';
import { useAppDimensions } from '#/ui/styles/AppDimensionsProvider';
import { useStyles } from '#/ui/styles/StyleProvider';
import { UnifiedText } from '#/ui/text/UnifiedText';
import { useThemeColor } from '#/ui/themes/useThemeColor';

// The day chip of the message list and of the start blocks.
export const ChatDate = memo(({ date }: { date: number }) => {
  const colors = useThemeColor();
  const { scaleSize } = useAppDimensions();
  const { text, border } = useStyles();
  return (
    <View style={styles.row}>
      <View
        style={{
          backgroundColor: colors['input-background'],
          borderRadius: border.radius.medium.borderRadius,
          paddingHorizontal: 9 * scaleSize,
          paddingVertical: 4 * scaleSize,
        }}
      >
        <UnifiedText
          testID="ChatDate"
          style={[text.size.small, text.align.center, { color: colors['secondary-text'] }]}
        >
          {timeFormat.fmtTimestamp2(date)}
        </UnifiedText>
      </View>
    </View>
  );
});
// The component is an anonymous function inside `memo`, so it needs this to have a name in React's
// tools and warnings.
ChatDate.displayName = 'ChatDate';

const styles = StyleSheet.create({
  row: { alignItems: 'center' },
});
