/*
 * Draws the rounded top of a sheet: a handle, a title with an optional icon, then the caller's
 * children, all inside one Pressable. Colours and scale factors come from hooks, and the props
 * adjust the look; the component holds no state of its own.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Icon } from '#/ui/kitten';
import { useAppDimensions } from '#/ui/styles/AppDimensionsProvider';
import { useStyles } from '#/ui/styles/StyleProvider';
import { themedShadow } from '#/ui/styles/themedShadow';
import { UnifiedText } from '#/ui/text/UnifiedText';
import { useThemeColor } from '#/ui/themes/useThemeColor';
import { useSheetColours } from './sheetColours';

export type CreateGroupHeaderProps = {
  title: string;
  /**
   * Without a name no icon is drawn beside the title, and `iconPack` has no effect.
   */
  icon?: string;
  iconPack?: string;
  /**
   * A sheet counts as a later one, with backing and shadow, unless the caller sets this.
   */
  first?: boolean;
  /**
   * Dims the whole panel, children included, to half opacity; what a tap does depends on `onPress`
   * alone.
   */
  disabled?: boolean;
  onPress?: () => void;
  /**
   * Applied last, so it can override the panel's background, corners, shadow and opacity.
   */
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  testID?: string;
};

// The top of a sheet. A tap anywhere on it that no control inside takes runs `onPress`; the
// sheet itself is no control, so screen readers reach only what it holds. Later sheets stack
// on a white backing, with a shadow, so their rounded corners show.
export const CreateGroupHeader = ({
  title,
  icon,
  iconPack,
  first = false,
  disabled = false,
  onPress,
  style,
  children,
  testID,
}: CreateGroupHeaderProps) => {
  const colors = useThemeColor();
  // `secondaryText` has to be a six-digit hex colour here as well: the handle appends 70 as its
  // alpha, and 0x70 is 112 of 255, about 44% opaque.
  const { sheet, text: ink, secondaryText } = useSheetColours();
  const { scaleSize, scaleHeight, fontScale } = useAppDimensions();
  const { padding, margin, text, border } = useStyles();
  // Rounds only the panel's two top corners. The View around it stays square, and its background
  // is what fills the area these corners cut away.
  const radius = 30 * scaleSize;
  return (
    <View style={first ? null : { backgroundColor: sheet }}>
      <Pressable
        testID={testID}
        accessible={false}
        focusable={false}
        onPress={onPress}
        style={[
          { backgroundColor: sheet, borderTopLeftRadius: radius, borderTopRightRadius: radius },
          first ? null : themedShadow(border.shadow.big, colors.shadow),
          disabled ? styles.disabled : null,
          style,
        ]}
      >
        <View style={{ height: 90 * scaleSize }}>
          <View style={[styles.handleHolder, margin.top.medium]}>
            <View
              style={{
                width: 60 * scaleHeight,
                height: 5 * scaleHeight,
                borderRadius: 4 * scaleSize,
                backgroundColor: `${secondaryText}70`,
              }}
            />
          </View>
          <View
            style={[
              styles.titleRow,
              margin.top.small,
              padding.horizontal.medium,
              padding.top.small,
            ]}
          >
            <UnifiedText
              accessibilityRole="header"
              numberOfLines={1}
              style={[text.bold, styles.title, { fontSize: 25 * fontScale, color: ink }]}
            >
              {title}
            </UnifiedText>
            {icon ? <Icon name={icon} pack={iconPack} width={30} height={30} fill={ink} /> : null}
          </View>
        </View>
        {children}
      </Pressable>
    </View>
  );
};

const styles = StyleSheet.create({
  disabled: { opacity: 0.5 },
  handleHolder: { alignItems: 'center' },
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { flexShrink: 1 },
});
