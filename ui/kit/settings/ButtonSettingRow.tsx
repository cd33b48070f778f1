/*
 * Lays out square-like tiles side by side in a horizontal ScrollView, each a button with an icon
 * above a centred name. ButtonSettingRow maps the descriptions in state to tiles and hands all of
 * them the same line limit and text style. It keeps no state: what a press does, and how a tile
 * looks afterwards, comes from the caller's next list. The ScrollView is there even when scrolling
 * is off, so both modes share one layout.
 */
import { Icon } from '#/ui/kitten';
import type { ReactNode } from 'react';
import {
  ScrollView,
  StyleSheet,
  TouchableOpacity,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { useAppDimensions } from '#/ui/styles/AppDimensionsProvider';
import { useStyles } from '#/ui/styles/StyleProvider';
import { themedShadow } from '#/ui/styles/themedShadow';
import { UnifiedText } from '#/ui/text/UnifiedText';
import { useThemeColor } from '#/ui/themes/useThemeColor';

export type SettingTile = {
  name?: string;
  icon?: string;
  /**
   * Fills the icon; the name takes its colour from styleText or the text component.
   */
  color?: string;
  onPress?: () => void;
  /**
   * Fades the tile and softens its press feedback. It is announced as disabled when there is no
   * onPress either.
   */
  disabled?: boolean;
  /**
   * Applied after the tile's own styles, so it can override the width, background or fade.
   */
  style?: StyleProp<ViewStyle>;
  /**
   * Takes the place of both icon and name. Null or undefined brings those back.
   */
  displayComponent?: ReactNode;
  testID?: string;
};

// A disabled tile is only drawn faded: its press still runs.
const Tile = ({
  tile,
  numberOfLines,
  styleText,
}: {
  tile: SettingTile;
  numberOfLines: number;
  styleText?: StyleProp<TextStyle>;
}) => {
  const colors = useThemeColor();
  // The tile's width follows the scale, 120 at a scale of 1.2, while the icon stays at 30.
  const { scaleSize } = useAppDimensions();
  const { padding, margin, border, text } = useStyles();
  return (
    <TouchableOpacity
      testID={tile.testID}
      accessibilityRole="button"
      // Faded and without an action: the tile is inert, and says so.
      aria-disabled={tile.disabled && !tile.onPress ? true : undefined}
      activeOpacity={tile.disabled ? 0.5 : 0.2}
      onPress={tile.onPress}
      style={[
        styles.tile,
        { width: 100 * scaleSize, backgroundColor: colors['main-background'] },
        padding.medium,
        margin.horizontal.tiny,
        border.radius.medium,
        themedShadow(border.shadow.medium, colors.shadow),
        tile.disabled ? styles.faded : null,
        tile.style,
      ]}
    >
      {tile.displayComponent ?? (
        <>
          {tile.icon ? <Icon name={tile.icon} width={30} height={30} fill={tile.color} /> : null}
          <UnifiedText
            numberOfLines={numberOfLines}
            style={[text.size.medium, styles.centred, { marginTop: 6 * scaleSize }, styleText]}
          >
            {tile.name}
          </UnifiedText>
        </>
      )}
    </TouchableOpacity>
  );
};

export const ButtonSettingRow = ({
  state,
  numberOfLines = 2,
  style,
  styleText,
  isScroll = false,
}: {
  /**
   * Tiles are keyed by their position, so after a reorder the same tile view is reused for
   * whatever description now stands there. Nothing is lost by it while a tile holds no state of
   * its own.
   */
  state: readonly SettingTile[];
  numberOfLines?: number;
  style?: StyleProp<ViewStyle>;
  styleText?: StyleProp<TextStyle>;
  /**
   * False locks the strip and lets its content grow to the full width, which centres a few tiles.
   * True leaves the content as wide as its tiles.
   */
  isScroll?: boolean;
}) => {
  const { margin, padding } = useStyles();
  return (
    <ScrollView
      horizontal
      scrollEnabled={isScroll}
      showsHorizontalScrollIndicator={false}
      style={[margin.top.medium, style]}
      contentContainerStyle={[styles.strip, padding.bottom.small, isScroll ? null : styles.grow]}
    >
      {state.map((tile, index) => (
        <Tile key={index} tile={tile} numberOfLines={numberOfLines} styleText={styleText} />
      ))}
    </ScrollView>
  );
};

const styles = StyleSheet.create({
  strip: { justifyContent: 'center', alignItems: 'center' },
  grow: { flexGrow: 1 },
  tile: { alignItems: 'center', justifyContent: 'center' },
  faded: { opacity: 0.5 },
  centred: { textAlign: 'center' },
});
