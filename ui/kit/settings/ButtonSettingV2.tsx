/*
 * Draws a flat settings line of fixed height: icon and text at the start, one element at the end,
 * and a thin separator below. The end element is picked in order: an enabled switch, then a named
 * icon, then a node from the caller. The switch shows the caller's value and is never flipped
 * here, so the caller must pass a new value after its action has run. A failing action ends in the
 * log and does not reach the interface.
 */
import { Icon } from '#/ui/kitten';
import type { ReactNode } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { useAppDimensions } from '#/ui/styles/AppDimensionsProvider';
import { useStyles } from '#/ui/styles/StyleProvider';
import { UnifiedText } from '#/ui/text/UnifiedText';
import { useThemeColor } from '#/ui/themes/useThemeColor';
import { Toggle } from '#/ui/kit/toggles/Toggle';
import { textSpacing } from '#/ui/kit/constants';
import { errorSummary, logger } from '#/logger';

const log = logger.create('settings');

export type SettingToggle = {
  /**
   * Decides whether there is a switch at all; without it value and action are unused and
   * oppositeNode is drawn.
   */
  enable?: boolean;
  value?: boolean;
  /**
   * Gets no argument, so the caller works out the new value itself. It may return a promise.
   */
  action?: () => unknown;
};

export type ButtonSettingV2Props = {
  text?: string;
  /**
   * A string names an icon, drawn with pack and color; a node is drawn as it is, and those two
   * don't touch it.
   */
  icon?: string | ReactNode;
  pack?: string;
  color?: string;
  toggle?: SettingToggle;
  /**
   * A string names an icon and '' leaves the end empty. Null also does, as the default arrow
   * stands in for undefined alone.
   */
  oppositeNode?: string | ReactNode;
  onPress?: () => void;
  testID?: string;
  /**
   * Takes the row's press away as well as fading it, where ButtonSetting merely fades.
   */
  disabled?: boolean;
  /**
   * Leaves out the separator, for the bottom line of a group.
   */
  last?: boolean;
};

// A failed switch action is logged only: the caller shows its own state.
const runToggleAction = async (action: () => unknown) => {
  try {
    // Awaiting inside the try catches both a direct throw and a rejected promise. The caller
    // discards this promise, so a failure that got past here would be an unhandled rejection.
    await action();
  } catch (error) {
    log.warn('switch action failed', {
      error: errorSummary(error),
    });
  }
};

export const ButtonSettingV2 = ({
  text,
  icon,
  pack,
  color,
  toggle,
  oppositeNode = 'arrow-ios-forward',
  onPress,
  testID,
  disabled = false,
  last = false,
}: ButtonSettingV2Props) => {
  const colors = useThemeColor();
  const { scaleSize } = useAppDimensions();
  const { padding, margin } = useStyles();
  const iconSize = 20 * scaleSize;

  const start =
    typeof icon === 'string' ? (
      <Icon
        name={icon}
        pack={pack}
        width={iconSize}
        height={iconSize}
        fill={color ?? colors['background-header']}
      />
    ) : (
      icon
    );

  let end: ReactNode = null;
  if (toggle?.enable) {
    // Taken into a const so that the check for undefined below still holds for the type inside the
    // callback.
    const { action } = toggle;
    end = (
      <Toggle
        checked={!!toggle.value}
        accessibilityLabel={text}
        onChange={action ? () => void runToggleAction(action) : undefined}
      />
    );
  } else if (typeof oppositeNode === 'string') {
    end = oppositeNode ? (
      <Icon name={oppositeNode} width={iconSize} height={iconSize} fill={colors['main-text']} />
    ) : null;
  } else {
    end = oppositeNode;
  }

  return (
    <>
      <TouchableOpacity
        testID={testID}
        activeOpacity={disabled ? 0.3 : 0.2}
        onPress={disabled ? undefined : onPress}
        aria-disabled={disabled}
        style={[
          styles.row,
          { height: 55 * scaleSize },
          padding.medium,
          disabled ? styles.disabled : null,
        ]}
      >
        <View style={styles.start}>
          {start}
          <UnifiedText style={textSpacing(margin.left.small)}>{text}</UnifiedText>
        </View>
        {end}
      </TouchableOpacity>
      {last ? null : (
        <View style={[styles.separator, { backgroundColor: colors['secondary-background'] }]} />
      )}
    </>
  );
};

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  start: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  disabled: { opacity: 0.3 },
  separator: { height: 1, width: '100%' },
});
