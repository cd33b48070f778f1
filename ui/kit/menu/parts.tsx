/*
 * Provides the parts of the menu rows: a touchable row, its text, icon, arrow and switch, and the
 * card a floating row lies in. The small parts are combined into whole rows here, and those rows
 * are wrapped in a card for the floating versions. Press handlers pass through rowPress on their
 * way to the touchable, while the switch receives the caller's handler directly. Accent colours
 * are worked out against the background they are drawn on, so a row and its card have to agree on
 * that background.
 */
import { Icon } from '#/ui/kitten';
import type { ReactNode } from 'react';
import { StyleSheet, TouchableOpacity, View, type TouchableOpacityProps } from 'react-native';

import { useStyles } from '#/ui/styles/StyleProvider';
import { themedShadow } from '#/ui/styles/themedShadow';
import { UnifiedText } from '#/ui/text/UnifiedText';
import { accentTextOn } from '#/ui/themes/contrast';
import { useNamedColors } from '#/ui/themes/namedColors';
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
  /**
   * Leaves out the arrow at the row's end; only the item row with an icon reads it.
   */
  noRightArrow?: boolean;
  isToggleOn?: boolean;
  onToggle?: (value: boolean) => void;
  /**
   * The card's background, not the row's; the floating switch row also derives its icon colour
   * from it.
   */
  backgroundColor?: string;
  /**
   * The edit button exists only when this is given.
   */
  onPressModify?: () => void;
};

/**
 * Hands onPress straight to the touchable, which calls it with the press event. Callers therefore
 * wrap a MenuRowProps handler in rowPress first.
 */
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

/**
 * Kept to one line: a longer text is cut off, so the row's fixed height holds.
 */
export const TextPriv = ({ children }: { children?: ReactNode }) => {
  const { margin } = useStyles();
  return (
    <View style={styles.textHolder}>
      <UnifiedText numberOfLines={1} style={textSpacing(margin.left.small)}>
        {children}
      </UnifiedText>
    </View>
  );
};

/**
 * The ink default applies only when color is undefined. Without an iconName no room is kept for
 * the icon, and the text moves to the row's start.
 */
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

/**
 * Takes its ink from the named colours, not from the fixed kit colours as the default icon above
 * does.
 */
export const ArrowPriv = () => (
  <Icon name="arrow-ios-forward" width={20} height={20} fill={useNamedColors().ink} />
);

// Named after its row's text, when the row has one.
export const RowTogglePriv = ({
  isToggleOn = false,
  onToggle,
  onPress,
  label,
}: Pick<MenuRowProps, 'isToggleOn' | 'onToggle' | 'onPress'> & { label?: ReactNode }) => (
  <Toggle
    checked={isToggleOn}
    onChange={onToggle ?? onPress}
    accessibilityLabel={typeof label === 'string' ? label : undefined}
  />
);

// The theme's accent as it shows on a card in the main colour: a dark theme's deep accent is
// lightened until it can be seen there.
const useCardAccent = () => {
  // Fits only content on the main background; a card with another background has to pass its own
  // colour to accentTextOn, as FloatingMenuTogglePriv does.
  const colors = useThemeColor();
  return accentTextOn(colors, colors['main-background']);
};

/**
 * Without the wrapper the press event would arrive as `value`, and a handler shared with the
 * switch would take that truthy object for the state "on". A missing handler stays undefined
 * instead of becoming an empty function.
 */
export const rowPress = (onPress: MenuRowProps['onPress']) =>
  onPress ? () => onPress() : undefined;

// One row in a card of its own.
// In the theme's main colour unless the caller gives one, as the menu cards are.
export const FloatingContainerPriv = ({
  backgroundColor,
  children,
}: {
  backgroundColor?: string;
  children?: ReactNode;
}) => {
  // The background comes last in the style list, so nothing before it can override the colour that
  // callers compute contrast against.
  const colors = useThemeColor();
  const { border } = useStyles();
  return (
    <View
      style={[
        styles.floating,
        themedShadow(border.shadow.medium, colors.shadow),
        { backgroundColor: backgroundColor ?? colors['main-background'] },
      ]}
    >
      {children}
    </View>
  );
};

/**
 * Icon and text form one child and the arrow the other, so the row's space-between pushes them to
 * opposite ends.
 */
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

/**
 * The label is the row's children, so the switch has an accessible name only when they are a plain
 * string; a nested element or a mix of parts leaves it unnamed.
 */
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
    <RowTogglePriv isToggleOn={isToggleOn} onToggle={onToggle} onPress={onPress} label={children} />
  </MenuItemPriv>
);

/**
 * The container gets the caller's value as it is and applies its own fallback. Both fallbacks must
 * stay equal: if only the container's changed, the icon colour would be chosen against a
 * background that is not drawn.
 */
export const FloatingMenuTogglePriv = (props: MenuRowProps) => {
  const colors = useThemeColor();
  // The same ground as the container draws.
  const card = props.backgroundColor ?? colors['main-background'];
  return (
    <FloatingContainerPriv backgroundColor={props.backgroundColor}>
      <MenuToggleWithIconPriv {...props} color={accentTextOn(colors, card)} />
    </FloatingContainerPriv>
  );
};

/**
 * The props go to the row alone, so a backgroundColor among them does not reach the card.
 */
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
  // The edit button and the switch lie inside the touchable row. React Native gives a press to the
  // innermost touchable, so pressing edit runs onPressModify and not the row's onPress. They share
  // one holder, so that the row has just two children to spread: the text at the start, the
  // controls at the end.
  const accent = useCardAccent();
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
              <Icon name="edit-outline" width={20} height={20} fill={accent} />
            </TouchableOpacity>
          ) : null}
          <RowTogglePriv
            isToggleOn={isToggleOn}
            onToggle={onToggle}
            onPress={onPress}
            label={children}
          />
        </View>
      </MenuItemPriv>
    </View>
  );
};

/**
 * The caller's props may replace the role but not the style, which follows the spread. The plus
 * icon likewise takes the place of children passed in.
 */
export const AddButtonPriv = (props: TouchableOpacityProps) => {
  const accent = useCardAccent();
  const { padding } = useStyles();
  return (
    <TouchableOpacity
      accessibilityRole="button"
      {...props}
      style={[styles.add, padding.horizontal.medium]}
    >
      <View style={styles.addHolder}>
        <Icon name="plus-circle" pack="feather" width={20} height={20} fill={accent} />
      </View>
    </TouchableOpacity>
  );
};

/**
 * A row of 48 with a padding of 12 leaves 48 - 2 × 12 = 24 for its content, enough for the icons
 * of 20.
 */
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
