/*
 * Groups rows in one rounded card, with separators between them and an optional header. As a
 * dropdown the header's press flips isOpen, which decides whether the rows are rendered at all.
 * Header and badge each appear when their full set of values is there, so a missing part drops the
 * whole piece and not a fragment of it. The open state belongs to the card, and the caller is not
 * told of it.
 */
import { Icon } from '#/ui/kitten';
import { Children, Fragment, useState, type ReactNode } from 'react';
import { StyleSheet, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';

import { useAppDimensions } from '#/ui/styles/AppDimensionsProvider';
import { useStyles } from '#/ui/styles/StyleProvider';
import { themedShadow } from '#/ui/styles/themedShadow';
import { UnifiedText } from '#/ui/text/UnifiedText';
import { useThemeColor } from '#/ui/themes/useThemeColor';
import { StateBadge, type SettingState } from './StateBadge';
import { textSpacing } from '#/ui/kit/constants';

export type FactionButtonSettingProps = {
  children?: ReactNode;
  name?: string;
  icon?: string;
  iconSize?: number;
  iconColor?: string;
  iconPack?: string;
  state?: SettingState;
  style?: StyleProp<ViewStyle>;
  /**
   * Fades the card alone: the header and the rows keep their presses.
   */
  disabled?: boolean;
  /**
   * Needs a name and an icon too. The press that opens the card sits in the header, so without a
   * header the rows would stay hidden.
   */
  isDropdown?: boolean;
};

/**
 * Sits under the header and between rows. The line is the top border of an empty view, faded to
 * 0.2.
 */
const Separator = () => {
  const colors = useThemeColor();
  const { border, margin } = useStyles();
  return (
    <View
      style={[
        border.top.medium,
        margin.horizontal.small,
        styles.separator,
        { borderColor: colors['secondary-text'] },
      ]}
    />
  );
};

// A card of rows; with a full header it may also open and close like a dropdown.
export const FactionButtonSetting = ({
  children,
  name,
  icon,
  iconSize = 30,
  iconColor,
  iconPack,
  state = {},
  style,
  disabled = false,
  isDropdown = false,
}: FactionButtonSettingProps) => {
  const colors = useThemeColor();
  const { scaleSize } = useAppDimensions();
  const { padding, margin, border, text } = useStyles();
  // A dropdown starts closed. Closing it unmounts the rows, so state kept inside them, such as a
  // ButtonSetting's own switch, starts afresh on the next opening.
  const [isOpen, setIsOpen] = useState(false);
  const color = iconColor ?? colors['background-header'];
  // iconSize counts as well, so a size of 0 removes the header. The colour rarely decides, as it
  // falls back to the theme.
  const withHeader = !!(name && icon && iconSize && color);
  // Stricter than hasBadge: iconSize must be set too, although StateBadge has a default for it.
  const withBadge = !!(state.value && state.color && state.bgColor && state.iconSize);
  const showBody = !isDropdown || isOpen;
  // Children.toArray drops null, undefined and booleans, so rows left out by a condition leave no
  // stray separator: [a, null, b] gives two items and one line between them. A fragment counts as
  // one item. A single child is not an array and is rendered as it is, with no separator.
  const items = Array.isArray(children) ? Children.toArray(children) : null;

  return (
    <View
      style={[
        padding.horizontal.medium,
        border.radius.medium,
        themedShadow(border.shadow.medium, colors.shadow),
        { backgroundColor: colors['main-background'] },
        disabled ? styles.faded : null,
        style,
      ]}
    >
      {withHeader ? (
        <>
          <TouchableOpacity
            accessibilityRole="button"
            aria-expanded={isDropdown ? isOpen : undefined}
            onPress={isDropdown ? () => setIsOpen((open) => !open) : undefined}
            style={[styles.header, { height: 60 * scaleSize }]}
          >
            <Icon
              name={icon}
              pack={iconPack}
              width={iconSize * scaleSize}
              height={iconSize * scaleSize}
              fill={color}
            />
            <UnifiedText style={[text.size.medium, ...textSpacing(margin.left.small), styles.name]}>
              {name}
            </UnifiedText>
            {withBadge ? <StateBadge state={state} scaledIcon scaledStateIcon /> : null}
            {isDropdown ? (
              <Icon
                name={isOpen ? 'arrow-ios-upward' : 'arrow-ios-downward'}
                width={25}
                height={25}
                fill={colors['main-text']}
              />
            ) : null}
          </TouchableOpacity>
          <Separator />
        </>
      ) : null}
      {showBody
        ? items
          ? items.map((child, index) => (
              <Fragment key={index}>
                {child}
                {index < items.length - 1 ? <Separator /> : null}
              </Fragment>
            ))
          : children
        : null}
    </View>
  );
};

/**
 * flex 1 on the name takes up the free width and pushes the badge and the arrow to the end.
 */
const styles = StyleSheet.create({
  faded: { opacity: 0.5 },
  header: { flexDirection: 'row', alignItems: 'center' },
  name: { flex: 1 },
  separator: { opacity: 0.2 },
});
