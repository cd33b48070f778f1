/*
 * Draws a round button and, beneath it, a failure line. A press hands the caller's share function
 * to useShareFailure, which awaits its outcome and gives back the text to show, so this component
 * keeps no state of its own.
 */
import { StyleSheet, TouchableOpacity, type StyleProp, type ViewStyle } from 'react-native';

import { textSpacing } from '#/ui/kit/constants';
import { Icon } from '#/ui/kitten';
import { useAppDimensions } from '#/ui/styles/AppDimensionsProvider';
import { useStyles } from '#/ui/styles/StyleProvider';
import { themedShadow } from '#/ui/styles/themedShadow';
import { FailureLine } from '#/ui/text/FailureLine';
import { useThemeColor } from '#/ui/themes/useThemeColor';
import type { ShareOutcome } from './shareOutcome';
import { useShareFailure } from './useShareFailure';

type Props = {
  testID: string;
  // What a screen reader says for the button.
  label: string;
  /**
   * Called anew on each press. Only the outcome "failed" brings up the line; "shared", "copied"
   * and "none" leave it empty.
   */
  share: () => Promise<ShareOutcome>;
  iconSize: number;
  /**
   * Applied last, so it can override the size, radius, shadow and ground set here.
   */
  style?: StyleProp<ViewStyle>;
};

// The round share button under an identity's card, with the line that says when the system
// would not share; the card's ground is the header colour.
export const ShareButton = ({ testID, label, share, iconSize, style }: Props) => {
  const colors = useThemeColor();
  const { scaleSize } = useAppDimensions();
  const { margin, border } = useStyles();
  const { failure, run } = useShareFailure();
  // The radius is half of this, which keeps the button a circle at every scale: a scaleSize of 1.5
  // gives 90 across and a radius of 45. The icon does not follow it; iconSize is used as given.
  const size = 60 * scaleSize;
  return (
    <>
      <TouchableOpacity
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel={label}
        onPress={() => void run(share)}
        style={[
          styles.button,
          themedShadow(border.shadow.medium, colors.shadow),
          {
            width: size,
            height: size,
            borderRadius: size / 2,
            backgroundColor: colors['positive-asset'],
          },
          style,
        ]}
      >
        <Icon
          name="share"
          pack="custom"
          width={iconSize}
          height={iconSize}
          fill={colors['background-header']}
        />
      </TouchableOpacity>
      <FailureLine
        testID={`${testID}.failure`}
        text={failure}
        style={[...textSpacing(margin.horizontal.medium), { color: colors['reverted-main-text'] }]}
      />
    </>
  );
};

const styles = StyleSheet.create({
  button: { alignItems: 'center', justifyContent: 'center' },
});
