import { Icon } from '#/ui/kitten';
import type { ReactNode } from 'react';
import { StyleSheet, TouchableOpacity, View, type TouchableOpacityProps } from 'react-native';

import { useStyles } from '#/ui/styles/StyleProvider';
import { themedShadow } from '#/ui/styles/themedShadow';
import { UnifiedText } from '#/ui/text/UnifiedText';
import { readableThemeText } from '#/ui/themes/contrast';
import { useThemeColor } from '#/ui/themes/useThemeColor';
import { kitColors, textSpacing } from '#/ui/kit/constants';
import { Toggle } from '#/ui/kit/toggles/Toggle';

export type MenuRowProps = {
  children?: ReactNode;
  // A press on the row calls it without an argument; a switch without `onToggle` calls it
  // with the new state.
  onPress?: (value?: boolean) => void;
  testID?: string;
  iconName?: string;
  pack?: string;
  color?: string;
  noRightArrow?: boolean;
  isToggleOn?: boolean;
  onToggle?: (value: boolean) => void;
  backgroundColor?: string;
  onPressModify?: () => void;
};

export const MenuItemPriv = ({
  onPress,
  testID,
  children,
}: {
  onPress?: () => void;
  testID?: string;
  children?: ReactNode;
}) => (
  <TouchableOpacity testID={testID} onPress={onPress} style={styles.row}>
    {children}
  </TouchableOpacity>
);

// The rows' cards are white in every theme: a dark theme's light text turns dark on them.
export const TextPriv = ({ children }: { children?: ReactNode }) => {
  const colors = useThemeColor();
  const { margin } = useStyles();
  const color = readableThemeText(colors, ['main-text'], kitColors.card);
  return (
    <View style={styles.textHolder}>
      <UnifiedText numberOfLines={1} style={[...textSpacing(margin.left.small), { color }]}>
        {children}
      </UnifiedText>
    </View>
  );
};

export const IconWithTextPriv = ({
  iconName,
  pack,
  color = kitColors.ink,
  children,
}: {
  iconName?: string;
  pack?: string;
  color?: string;
  children?: ReactNode;
}) => (
  <View style={styles.iconWithText}>
    {iconName ? <Icon name={iconName} pack={pack} width={20} height={20} fill={color} /> : null}
    <TextPriv>{children}</TextPriv>
  </View>
);

export const ArrowPriv = () => (
  <Icon name="arrow-ios-forward" width={20} height={20} fill={kitColors.ink} />
);

export const RowTogglePriv = ({
  isToggleOn = false,
  onToggle,
  onPress,
}: Pick<MenuRowProps, 'isToggleOn' | 'onToggle' | 'onPress'>) => (
  <Toggle checked={isToggleOn} onChange={onToggle ?? onPress} />
);

export const rowPress = (onPress: MenuRowProps['onPress']) =>
  onPress ? () => onPress() : undefined;

// One row in a card of its own.
export const FloatingContainerPriv = ({
  backgroundColor = kitColors.card,
  children,
}: {
  backgroundColor?: string;
  children?: ReactNode;
}) => {
  const colors = useThemeColor();
  const { border } = useStyles();
  return (
    <View
      style={[
        styles.floating,
        themedShadow(border.shadow.medium, colors.shadow),
        { backgroundColor },
      ]}
    >
      {children}
    </View>
  );
};

export const MenuItemWithIconPriv = ({
  children,
  onPress,
  testID,
  iconName,
  pack,
  color,
  noRightArrow,
}: MenuRowProps) => (
  <MenuItemPriv onPress={rowPress(onPress)} testID={testID}>
    <IconWithTextPriv iconName={iconName} pack={pack} color={color}>
      {children}
    </IconWithTextPriv>
    {noRightArrow ? null : <ArrowPriv />}
  </MenuItemPriv>
);

export const MenuToggleWithIconPriv = ({
  children,
  onPress,
  testID,
  iconName,
  pack,
  color,
  isToggleOn,
  onToggle,
}: MenuRowProps) => (
  <MenuItemPriv onPress={rowPress(onPress)} testID={testID}>
    <IconWithTextPriv iconName={iconName} pack={pack} color={color}>
      {children}
    </IconWithTextPriv>
    <RowTogglePriv isToggleOn={isToggleOn} onToggle={onToggle} onPress={onPress} />
  </MenuItemPriv>
);

export const FloatingMenuTogglePriv = (props: MenuRowProps) => {
  const colors = useThemeColor();
  return (
    <FloatingContainerPriv backgroundColor={props.backgroundColor}>
      <MenuToggleWithIconPriv {...props} color={colors['background-header']} />
    </FloatingContainerPriv>
  );
};

export const FloatingMenuItemWithIconPriv = (props: MenuRowProps) => (
  <FloatingContainerPriv>
    <MenuItemWithIconPriv {...props} />
  </FloatingContainerPriv>
);

// A list entry with its switch and, when it can be changed, an edit button before it.
export const MenuToggleWithEditPriv = ({
  children,
  onPress,
  testID,
  isToggleOn,
  onToggle,
  onPressModify,
}: MenuRowProps) => {
  const colors = useThemeColor();
  const { margin } = useStyles();
  return (
    <View style={margin.left.medium}>
      <MenuItemPriv onPress={rowPress(onPress)} testID={testID}>
        <TextPriv>{children}</TextPriv>
        <View style={styles.end}>
          {onPressModify ? (
            <TouchableOpacity
              accessibilityRole="button"
              accessibilityLabel="edit"
              onPress={onPressModify}
              style={styles.edit}
            >
              <Icon name="edit-outline" width={20} height={20} fill={colors['background-header']} />
            </TouchableOpacity>
          ) : null}
          <RowTogglePriv isToggleOn={isToggleOn} onToggle={onToggle} onPress={onPress} />
        </View>
      </MenuItemPriv>
    </View>
  );
};

export const AddButtonPriv = (props: TouchableOpacityProps) => {
  const colors = useThemeColor();
  const { padding } = useStyles();
  return (
    <TouchableOpacity
      accessibilityRole="button"
      {...props}
      style={[styles.add, padding.horizontal.medium]}
    >
      <View style={styles.addHolder}>
        <Icon
          name="plus-circle"
          pack="feather"
          width={20}
          height={20}
          fill={colors['background-header']}
        />
      </View>
    </TouchableOpacity>
  );
};

const styles = StyleSheet.create({
  row: {
    height: 48,
    padding: 12,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
  },
  textHolder: { width: '90%', flexShrink: 1 },
  // Takes the row's room, so that the text's 90 % holder is measured against the row, not
  // against the text it holds.
  iconWithText: { flexDirection: 'row', alignItems: 'center', flexGrow: 1, flexShrink: 1 },
  floating: { borderRadius: 14, marginTop: 20 },
  end: { flexDirection: 'row', alignItems: 'center' },
  edit: { marginRight: 10 },
  add: { flexGrow: 1 },
  addHolder: { height: 48, alignItems: 'center', justifyContent: 'center' },
});
