/*
 * Draws the heading of a search section with a small handle bar above its title. Its background
 * and, on later sections, its top corners and shadow make it look like a sheet.
 */
import { memo } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import { useAppDimensions } from '#/ui/styles/AppDimensionsProvider';
import { useStyles } from '#/ui/styles/StyleProvider';
import { UnifiedText } from '#/ui/text/UnifiedText';
import { useThemeColor } from '#/ui/themes/useThemeColor';

// A section laid like a sheet over the one before: the first is square, the others rounded
// with a shadow cast upward.
export const SectionTitle = memo(function SectionTitle({
  title,
  first,
}: {
  /**
   * Also part of the `testID`, so rewording a title changes how tests find its section.
   */
  title: string;
  first: boolean;
}) {
  const colors = useThemeColor();
  const { scaleSize } = useAppDimensions();
  // The negative shadow height of -12 casts the shadow upward. `elevation` is set on Android only,
  // where it is what draws a view's depth.
  const { text, padding, border } = useStyles();
  return (
    <View
      testID={`SearchSection.${title}`}
      style={[
        padding.horizontal.medium,
        padding.top.small,
        { backgroundColor: colors['main-background'] },
        first
          ? null
          : [
              border.radius.top.large,
              {
                shadowColor: colors.shadow,
                shadowOpacity: 0.1,
                shadowRadius: 8,
                shadowOffset: { width: 0, height: -12 },
                elevation: Platform.OS === 'android' ? 4 : undefined,
              },
            ],
      ]}
    >
      <View style={[styles.handle, { backgroundColor: `${colors['negative-asset']}30` }]} />
      <UnifiedText style={[text.bold, { fontSize: 25 * scaleSize }]}>{title}</UnifiedText>
    </View>
  );
});

/**
 * The radius is half of the height of 4, which makes the ends of the bar fully round.
 */
const styles = StyleSheet.create({
  handle: { width: 42, height: 4, borderRadius: 2, alignSelf: 'center', marginBottom: 8 },
});
