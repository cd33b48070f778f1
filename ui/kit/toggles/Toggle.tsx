/*
 * Draws an on/off switch in two colour schemes around one shared implementation. The caller owns
 * the state: a press reports the opposite value, and the knob moves only once the new value comes
 * back as a prop. Track colours change at once, while the knob's position and its check mark are
 * animated from the effect.
 */
import { Icon } from '#/ui/kitten';
import { useEffect, useRef, useState } from 'react';
import { Animated, StyleSheet, TouchableOpacity } from 'react-native';

import { useThemeColor } from '#/ui/themes/useThemeColor';

/**
 * The active track colour also draws the track's border in both states and the check mark on the
 * knob.
 */
export type ToggleColors = {
  circleBackground: string;
  toggleBackgroundInactive: string;
  toggleBackgroundActive: string;
};

export type ToggleProps = {
  checked?: boolean;
  onChange?: (checked: boolean) => void;
  testID?: string;
  // What it switches, for screen readers: the text of its row.
  accessibilityLabel?: string;
};

/**
 * The track is 50 wide with a border of 1 on each side, which leaves 48 inside; minus the knob's
 * 25 that is 23. Change this together with the sizes in the styles below.
 */
const knobOffset = (checked: boolean) => (checked ? 23 : 0);
const markOpacity = (checked: boolean) => (checked ? 1 : 0);

// Shows what the caller says: a press only asks for the opposite state.
export const TogglePriv = ({
  checked = false,
  onChange,
  testID,
  accessibilityLabel,
  styleColors,
}: ToggleProps & { styleColors: ToggleColors }) => {
  // Created once per mount at the position of the initial state, so a switch that starts checked
  // is drawn at 23 without sliding there.
  const [offset] = useState(() => new Animated.Value(knobOffset(checked)));
  const [opacity] = useState(() => new Animated.Value(markOpacity(checked)));
  // The state last drawn or being animated to. On mount it equals the prop, so the effect returns
  // early and nothing is animated.
  const drawn = useRef(checked);

  useEffect(() => {
    if (drawn.current === checked) return;
    drawn.current = checked;
    // The native driver cannot animate layout properties such as `left`, so the knob's position
    // has to run in JavaScript.
    const animation = Animated.parallel([
      Animated.timing(offset, {
        toValue: knobOffset(checked),
        duration: 200,
        useNativeDriver: false,
      }),
      Animated.timing(opacity, {
        toValue: markOpacity(checked),
        duration: 100,
        useNativeDriver: false,
      }),
    ]);
    animation.start();
    // Stops a slide that is still running when the state flips again or the switch unmounts; the
    // next one starts from where the knob stands.
    return () => animation.stop();
  }, [checked, offset, opacity]);

  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="switch"
      accessibilityLabel={accessibilityLabel}
      aria-checked={checked}
      onPress={() => onChange?.(!checked)}
      style={[
        styles.track,
        {
          borderColor: styleColors.toggleBackgroundActive,
          backgroundColor: checked
            ? styleColors.toggleBackgroundActive
            : styleColors.toggleBackgroundInactive,
        },
      ]}
    >
      <Animated.View
        testID={testID ? `${testID}-knob` : undefined}
        style={[styles.knob, { left: offset, backgroundColor: styleColors.circleBackground }]}
      >
        <Animated.View testID={testID ? `${testID}-mark` : undefined} style={{ opacity }}>
          <Icon
            name="checkmark-outline"
            width={18}
            height={18}
            fill={styleColors.toggleBackgroundActive}
          />
        </Animated.View>
      </Animated.View>
    </TouchableOpacity>
  );
};

export const Toggle = (props: ToggleProps) => {
  const colors = useThemeColor();
  return (
    <TogglePriv
      {...props}
      styleColors={{
        circleBackground: 'white',
        toggleBackgroundInactive: '#EDF0F3',
        toggleBackgroundActive: colors['background-header'],
      }}
    />
  );
};

/**
 * Reverses the roles of the theme colour: here the header colour fills the knob, while in Toggle
 * it fills the active track.
 */
export const AltToggle = (props: ToggleProps) => {
  const colors = useThemeColor();
  return (
    <TogglePriv
      {...props}
      styleColors={{
        circleBackground: colors['background-header'],
        toggleBackgroundInactive: '#DEE2E8',
        toggleBackgroundActive: colors['input-background'],
      }}
    />
  );
};

const styles = StyleSheet.create({
  track: { width: 50, height: 27, borderRadius: 30, borderWidth: 1, justifyContent: 'center' },
  knob: {
    position: 'absolute',
    width: 25,
    height: 25,
    borderRadius: 30,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
