/*
 * Assembles the menu rows that screens use from the parts module. The plain rows are meant to
 * stand in an ItemSection, split by DividerItem, while the floating ones bring a card of their
 * own. These components mostly settle colours from the current theme and pass the remaining props
 * on. Whether a switch is on is held by the caller, which gets the new state through a callback
 * and hands it back as isToggleOn.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useStyles } from '#/ui/styles/StyleProvider';
import { useNamedColors } from '#/ui/themes/namedColors';
import { useThemeColor } from '#/ui/themes/useThemeColor';
import {
  ArrowPriv,
  FloatingContainerPriv,
  FloatingMenuItemWithIconPriv,
  FloatingMenuTogglePriv,
  MenuItemPriv,
  MenuItemWithIconPriv,
  MenuToggleWithIconPriv,
  RowTogglePriv,
  TextPriv,
  rowPress,
  type MenuRowProps,
} from './parts';

export type { MenuRowProps } from './parts';

// In the theme's main colour, which is white in the light themes: the rows' texts read on it.
export const ItemSection = ({ children }: { children?: ReactNode }) => {
  // The background is set while drawing because it follows the theme; the corner radius does not,
  // so it is in the stylesheet.
  const { margin } = useStyles();
  const colors = useThemeColor();
  return (
    <View
      style={[
        styles.section,
        { backgroundColor: colors['main-background'] },
        margin.top.large,
        margin.horizontal.medium,
      ]}
    >
      {children}
    </View>
  );
};

export const DividerItem = () => (
  <View style={[styles.divider, { backgroundColor: useNamedColors().rowDivider }]} />
);

/**
 * Takes only these three props; an iconName or color given to it has no effect.
 */
export const MenuItem = ({ children, onPress, testID }: MenuRowProps) => (
  <MenuItemPriv onPress={rowPress(onPress)} testID={testID}>
    <TextPriv>{children}</TextPriv>
    <ArrowPriv />
  </MenuItemPriv>
);

/**
 * The theme's header colour is only a default here: a colour from the caller wins.
 */
export const MenuItemWithIcon = (props: MenuRowProps) => {
  const colors = useThemeColor();
  return <MenuItemWithIconPriv {...props} color={props.color ?? colors['background-header']} />;
};

/**
 * The row and its switch are separate press targets. onPress goes to both because the switch falls
 * back to it when there is no onToggle.
 */
export const MenuToggle = ({ children, onPress, testID, isToggleOn, onToggle }: MenuRowProps) => (
  <MenuItemPriv onPress={rowPress(onPress)} testID={testID}>
    <TextPriv>{children}</TextPriv>
    <RowTogglePriv isToggleOn={isToggleOn} onToggle={onToggle} onPress={onPress} label={children} />
  </MenuItemPriv>
);

/**
 * The colour stands after the spread, so here the theme's colour replaces one from the caller.
 */
export const MenuToggleWithIcon = (props: MenuRowProps) => {
  const colors = useThemeColor();
  return <MenuToggleWithIconPriv {...props} color={colors['background-header']} />;
};

/**
 * Gives no icon colour: the part underneath derives it from the card's background.
 */
export const FloatingMenuToggle = (props: MenuRowProps) => <FloatingMenuTogglePriv {...props} />;

// Its light card turns dark with the theme, so that the row's text reads on it.
export const FloatingMenuToggleAlt = (props: MenuRowProps) => (
  <FloatingMenuTogglePriv {...props} backgroundColor={useNamedColors().panelFill} />
);

/**
 * The card takes no background from the caller, so it is drawn in the theme's main colour.
 */
export const FloatingMenuItem = ({ children, onPress, testID }: MenuRowProps) => (
  <FloatingContainerPriv>
    <MenuItem onPress={onPress} testID={testID}>
      {children}
    </MenuItem>
  </FloatingContainerPriv>
);

export const FloatingMenuItemWithIcon = (props: MenuRowProps) => {
  const colors = useThemeColor();
  return (
    <FloatingMenuItemWithIconPriv {...props} color={props.color ?? colors['background-header']} />
  );
};

/**
 * Unlike FloatingMenuItemWithIcon, it ignores a colour from the caller.
 */
export const FloatingMenuItemWithPrimaryIcon = (props: MenuRowProps) => {
  const colors = useThemeColor();
  return <FloatingMenuItemWithIconPriv {...props} color={colors['background-header']} />;
};

const styles = StyleSheet.create({
  section: { borderRadius: 14 },
  divider: { height: 1, width: '100%' },
});
