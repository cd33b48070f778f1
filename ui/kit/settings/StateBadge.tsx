/*
 * Draws a setting's state as a coloured pill with an optional icon beside it, and offers the test
 * for whether there is enough to draw. StateBadge doesn't run that test itself, so a caller has to
 * decide first, with hasBadge or a check of its own. Both read the same plain object and change
 * nothing.
 */
import { Icon } from '#/ui/kitten';
import { StyleSheet, View } from 'react-native';

import { useAppDimensions } from '#/ui/styles/AppDimensionsProvider';
import { useStyles } from '#/ui/styles/StyleProvider';
import { UnifiedText } from '#/ui/text/UnifiedText';

export type SettingState = {
  value?: string;
  color?: string;
  bgColor?: string;
  icon?: string;
  /**
   * Size of the icon outside the pill, 20 when left out.
   */
  iconSize?: number;
  iconColor?: string;
  /**
   * Stands inside the pill before the text, while icon stands outside after it.
   */
  stateIcon?: string;
  stateIconColor?: string;
};

// A pill with the state's text, and the state's icon after it.
export const StateBadge = ({
  state,
  scaledIcon = false,
  scaledStateIcon = false,
}: {
  state: SettingState;
  scaledIcon?: boolean;
  scaledStateIcon?: boolean;
}) => {
  const { scaleSize } = useAppDimensions();
  const { padding, margin, border, text } = useStyles();
  const stateIconSize = 13 * (scaledStateIcon ? scaleSize : 1);
  // Each icon is scaled on request: at a scale of 1.5 the default 20 becomes 30 with scaledIcon
  // and stays 20 without. The pill's own icon follows scaledStateIcon in the same way from 13.
  const iconSize = (state.iconSize ?? 20) * (scaledIcon ? scaleSize : 1);
  return (
    <View style={[styles.badge, margin.right.medium]}>
      <View
        style={[
          styles.pill,
          border.radius.medium,
          padding.vertical.tiny,
          padding.horizontal.small,
          { backgroundColor: state.bgColor },
        ]}
      >
        {state.stateIcon ? (
          <Icon
            name={state.stateIcon}
            width={stateIconSize}
            height={stateIconSize}
            fill={state.stateIconColor}
            style={{ marginRight: 5 * scaleSize }}
          />
        ) : null}
        <UnifiedText style={[text.size.tiny, text.bold, styles.centred, { color: state.color }]}>
          {state.value}
        </UnifiedText>
      </View>
      {state.icon ? (
        <View style={margin.left.small}>
          <Icon name={state.icon} width={iconSize} height={iconSize} fill={state.iconColor} />
        </View>
      ) : null}
    </View>
  );
};

/**
 * An empty string counts as missing, and icons alone don't make a badge.
 */
export const hasBadge = (state: SettingState) => !!(state.value && state.color && state.bgColor);

const styles = StyleSheet.create({
  badge: { flexDirection: 'row', alignItems: 'center' },
  pill: { flexDirection: 'row', alignItems: 'center' },
  centred: { textAlign: 'center' },
});
