/*
 * Draws a settings row: icon and name at the start, then badge, preview text, a caller's node, an
 * end icon and a switch, with children underneath. The switch has two possible owners: with
 * actionToggle the caller's varToggle is shown and a flip is handed up, otherwise a flip changes
 * state kept in the row. The row's own press is separate and runs onPress. ButtonSettingItem is a
 * small stateless line of icon and bold text, which may serve as a child of the row.
 */
import { Icon } from '#/ui/kitten';
import { useState, type ReactNode } from 'react';
import {
  StyleSheet,
  TouchableOpacity,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { useAppDimensions } from '#/ui/styles/AppDimensionsProvider';
import { useStyles } from '#/ui/styles/StyleProvider';
import { themedShadow } from '#/ui/styles/themedShadow';
import { UnifiedText } from '#/ui/text/UnifiedText';
import { useThemeColor } from '#/ui/themes/useThemeColor';
import { Toggle } from '#/ui/kit/toggles/Toggle';
import { hasBadge, StateBadge, type SettingState } from './StateBadge';
import { textSpacing } from '#/ui/kit/constants';

export type ButtonSettingProps = {
  name?: string;
  color?: string;
  textSize?: number;
  textStyle?: StyleProp<TextStyle>;
  icon?: string;
  iconPack?: string;
  /**
   * Multiplied by the screen's scale before drawing, unlike actionIconSize, which is used as
   * given.
   */
  iconSize?: number;
  iconColor?: string;
  /**
   * Dims the start icon to 0.3 while the followed toggle value is off.
   */
  iconDependToggle?: boolean;
  /**
   * Drawn as a badge when hasBadge accepts it, which takes a text and both colours; the default
   * empty object draws none.
   */
  state?: SettingState;
  previewValue?: string;
  previewValueColor?: string;
  rightComponent?: ReactNode;
  /**
   * Replaces the default end icon. An empty string removes it, because ?? falls back on null and
   * undefined but keeps ''.
   */
  actionIcon?: string;
  actionIconSize?: number;
  actionIconColor?: string;
  /**
   * A rotation with its unit, such as '90deg', passed straight to the transform.
   */
  actionIconAngle?: string;
  /**
   * Says that the row has a switch, not that the switch is on; it also drops the default arrow.
   */
  toggled?: boolean;
  varToggle?: boolean;
  /**
   * Receives the wished value, the opposite of the current varToggle. Its result is ignored.
   */
  actionToggle?: (value: boolean) => unknown;
  /**
   * True draws the row as a card of its own, with radius, shadow, top margin and side padding.
   * Pass false inside a container that already gives these.
   */
  alone?: boolean;
  backgroundColor?: string;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  onPress?: () => void;
  disabled?: boolean;
  /**
   * The switch gets this id with '.switch' added, so 'sound' gives 'sound.switch'.
   */
  testID?: string;
};

// A disabled row is only drawn faded: its press still runs.
export const ButtonSetting = ({
  name,
  color,
  textSize = 15,
  textStyle,
  icon,
  iconPack,
  iconSize = 30,
  iconColor,
  iconDependToggle = false,
  state = {},
  previewValue,
  previewValueColor,
  rightComponent,
  actionIcon,
  actionIconSize = 25,
  actionIconColor,
  actionIconAngle,
  toggled = false,
  varToggle,
  actionToggle,
  alone = true,
  backgroundColor,
  style,
  children,
  onPress,
  disabled = false,
  testID,
}: ButtonSettingProps) => {
  const colors = useThemeColor();
  // windowWidth limits the name to the width less 150, so a 375 wide window leaves it 225 before
  // it wraps, and it is cut after two lines.
  const { scaleSize, fontScale, windowWidth } = useAppDimensions();
  const { padding, margin, border, text } = useStyles();
  const [ownToggle, setOwnToggle] = useState(false);

  // With a caller's action the caller holds the state; without one the row keeps its own.
  const followed = actionToggle ? !!varToggle : ownToggle;
  const switchOn = actionToggle ? !!varToggle : !!varToggle || ownToggle;
  // With an action nothing changes here: varToggle false calls actionToggle(true), and the switch
  // moves once the caller passes true back. The row's own state uses the updater form, so quick
  // flips each build on the one before.
  const flip = actionToggle ? () => void actionToggle(!varToggle) : () => setOwnToggle((on) => !on);

  // A given actionIcon wins even beside a switch. Without one, a switch row gets '' and so no
  // icon, and other rows get the forward arrow.
  const endIcon = actionIcon ?? (toggled ? '' : 'arrow-ios-forward');
  const scaledIcon = iconSize * scaleSize;

  // A row with a switch that is not disabled keeps full opacity while pressed, so a touch on it
  // doesn't flash. The caller's style comes last in the list and overrides the card look, the fade
  // and the background.
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole={onPress ? 'button' : undefined}
      // Faded and without an action: the row is inert, and says so.
      aria-disabled={disabled && !onPress ? true : undefined}
      activeOpacity={toggled && !disabled ? 1 : 0.5}
      onPress={onPress}
      style={[
        styles.row,
        {
          minHeight: 60 * scaleSize,
          backgroundColor: backgroundColor ?? colors['main-background'],
        },
        alone
          ? [
              border.radius.medium,
              themedShadow(border.shadow.medium, colors.shadow),
              { marginTop: 20 * scaleSize },
              padding.horizontal.medium,
              children ? padding.top.medium : null,
            ]
          : null,
        disabled ? styles.faded : null,
        style,
      ]}
    >
      <View style={[styles.line, { minHeight: 60 * scaleSize }]}>
        <View style={styles.start}>
          {icon ? (
            <Icon
              name={icon}
              pack={iconPack}
              width={scaledIcon}
              height={scaledIcon}
              fill={iconColor ?? colors['background-header']}
              style={iconDependToggle && !followed ? styles.dimmed : undefined}
            />
          ) : null}
          <UnifiedText
            numberOfLines={2}
            style={[
              ...textSpacing(margin.left.small),
              {
                maxWidth: windowWidth - 150,
                color: color ?? colors['main-text'],
                fontSize: textSize * fontScale,
              },
              textStyle,
            ]}
          >
            {name}
          </UnifiedText>
        </View>
        <View style={styles.end}>
          {hasBadge(state) ? <StateBadge state={state} /> : null}
          {previewValue ? (
            <UnifiedText
              style={[
                text.bold,
                ...textSpacing(margin.right.small),
                { color: previewValueColor ?? colors['main-text'] },
              ]}
            >
              {previewValue}
            </UnifiedText>
          ) : null}
          {rightComponent}
          {endIcon ? (
            <Icon
              name={endIcon}
              width={actionIconSize}
              height={actionIconSize}
              fill={actionIconColor ?? colors['main-text']}
              style={actionIconAngle ? { transform: [{ rotate: actionIconAngle }] } : undefined}
            />
          ) : null}
          {toggled ? (
            <Toggle
              testID={testID ? `${testID}.switch` : undefined}
              accessibilityLabel={name}
              checked={switchOn}
              onChange={flip}
            />
          ) : null}
        </View>
      </View>
      {children ? <View style={margin.left.medium}>{children}</View> : null}
    </TouchableOpacity>
  );
};

/**
 * Sizes here are used unscaled; styleContainer and styleText are applied last and win over the
 * defaults.
 */
export type ButtonSettingItemProps = {
  value?: string;
  color?: string;
  icon?: string;
  iconSize?: number;
  iconColor?: string;
  styleContainer?: StyleProp<ViewStyle>;
  styleText?: StyleProp<TextStyle>;
};

// One bullet line.
export const ButtonSettingItem = ({
  value,
  color,
  icon = 'checkmark-circle-2',
  iconSize = 12,
  iconColor,
  styleContainer,
  styleText,
}: ButtonSettingItemProps) => {
  const colors = useThemeColor();
  const { scaleSize } = useAppDimensions();
  const { padding, text } = useStyles();
  return (
    <View style={[styles.item, padding.left.small, styleContainer]}>
      <Icon
        name={icon}
        width={iconSize}
        height={iconSize}
        fill={iconColor ?? colors['positive-asset']}
      />
      <UnifiedText
        style={[
          text.bold,
          text.size.tiny,
          { marginLeft: 8 * scaleSize, color: color ?? colors['reverted-main-text'] },
          styleText,
        ]}
      >
        {value}
      </UnifiedText>
    </View>
  );
};

/**
 * flexShrink on the start side lets a long name give way, so that the badge, icons and switch keep
 * their room at the end.
 */
const styles = StyleSheet.create({
  row: { flexGrow: 1 },
  line: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  start: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  end: { flexDirection: 'row', alignItems: 'center' },
  faded: { opacity: 0.5 },
  dimmed: { opacity: 0.3 },
  item: { flexDirection: 'row', alignItems: 'center' },
});
