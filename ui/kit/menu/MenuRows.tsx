import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useStyles } from '#/ui/styles/StyleProvider';
import { useThemeColor } from '#/ui/themes/useThemeColor';
import { kitColors } from '#/ui/kit/constants';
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

export const ItemSection = ({ children }: { children?: ReactNode }) => {
  const { margin } = useStyles();
  return (
    <View style={[styles.section, margin.top.large, margin.horizontal.medium]}>{children}</View>
  );
};

export const DividerItem = () => <View style={styles.divider} />;

export const MenuItem = ({ children, onPress, testID }: MenuRowProps) => (
  <MenuItemPriv onPress={rowPress(onPress)} testID={testID}>
    <TextPriv>{children}</TextPriv>
    <ArrowPriv />
  </MenuItemPriv>
);

export const MenuItemWithIcon = (props: MenuRowProps) => {
  const colors = useThemeColor();
  return <MenuItemWithIconPriv {...props} color={props.color ?? colors['background-header']} />;
};

export const MenuToggle = ({ children, onPress, testID, isToggleOn, onToggle }: MenuRowProps) => (
  <MenuItemPriv onPress={rowPress(onPress)} testID={testID}>
    <TextPriv>{children}</TextPriv>
    <RowTogglePriv isToggleOn={isToggleOn} onToggle={onToggle} onPress={onPress} />
  </MenuItemPriv>
);

export const MenuToggleWithIcon = (props: MenuRowProps) => {
  const colors = useThemeColor();
  return <MenuToggleWithIconPriv {...props} color={colors['background-header']} />;
};

export const FloatingMenuToggle = (props: MenuRowProps) => <FloatingMenuTogglePriv {...props} />;

export const FloatingMenuToggleAlt = (props: MenuRowProps) => (
  <FloatingMenuTogglePriv {...props} backgroundColor={kitColors.lightFill} />
);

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

export const FloatingMenuItemWithPrimaryIcon = (props: MenuRowProps) => {
  const colors = useThemeColor();
  return <FloatingMenuItemWithIconPriv {...props} color={colors['background-header']} />;
};

const styles = StyleSheet.create({
  section: { backgroundColor: kitColors.card, borderRadius: 14 },
  divider: { height: 1, width: '100%', backgroundColor: kitColors.divider },
});
