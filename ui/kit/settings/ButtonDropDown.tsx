/*
 * Shows a title, an arrow button and a text whose height is animated between nothing and a large
 * limit. A press flips the target, then starts two animations together: one on the text's
 * maxHeight, one on the arrow's angle. The target is kept twice, in a ref for the press logic and
 * in state for what is rendered.
 */
import { Icon } from '#/ui/kitten';
import { useRef, useState } from 'react';
import { Animated, Easing, StyleSheet, TouchableOpacity, View } from 'react-native';

import { useAppDimensions } from '#/ui/styles/AppDimensionsProvider';
import { useStyles } from '#/ui/styles/StyleProvider';
import { UnifiedText } from '#/ui/text/UnifiedText';
import { useThemeColor } from '#/ui/themes/useThemeColor';
import { textSpacing } from '#/ui/kit/constants';

// A title with a text that unfolds under it.
export const ButtonDropDown = ({ title, body }: { title?: string; body?: string }) => {
  const colors = useThemeColor();
  const { scaleSize } = useAppDimensions();
  const { padding, margin, text } = useStyles();
  const [isOpen, setIsOpen] = useState(false);
  // The ref changes at once, while isOpen changes with the next render. Two quick presses
  // therefore still read opposite targets.
  const openRef = useRef(false);
  // The initialiser runs on the first render, so the same Animated.Value lives through later
  // renders and keeps its position.
  const [height] = useState(() => new Animated.Value(0));
  const [turn] = useState(() => new Animated.Value(0));

  // A press during an animation turns it back from where it stands.
  const press = () => {
    const opening = !openRef.current;
    openRef.current = opening;
    setIsOpen(opening);
    // maxHeight is a limit and not the text's real height: a text 200 high is fully shown after
    // 160 ms, as the limit grows by 1000 in 800 ms, and one higher than 1000 stays cut. The native
    // driver can't animate maxHeight, so both run in JavaScript.
    Animated.parallel([
      Animated.timing(height, {
        toValue: opening ? 1000 : 0,
        duration: opening ? 800 : 350,
        easing: opening ? Easing.linear : Easing.out(Easing.circle),
        useNativeDriver: false,
      }),
      Animated.timing(turn, { toValue: opening ? 1 : 0, duration: 150, useNativeDriver: false }),
    ]).start();
  };

  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '180deg'] });
  const arrow = 25 * scaleSize;

  return (
    <View style={styles.line}>
      <View style={[styles.column, padding.right.small]}>
        <UnifiedText style={[text.size.medium, styles.title]}>{title}</UnifiedText>
        <Animated.View
          testID="button-dropdown-body"
          style={{ maxHeight: height, overflow: 'hidden' }}
        >
          <UnifiedText style={[text.size.medium, ...textSpacing(margin.top.small)]}>
            {body}
          </UnifiedText>
        </Animated.View>
      </View>
      <TouchableOpacity
        accessibilityRole="button"
        aria-expanded={isOpen}
        activeOpacity={0.9}
        onPress={press}
        style={[styles.toggle, padding.tiny]}
      >
        <Animated.View style={{ transform: [{ rotate }] }}>
          <Icon name="arrow-ios-upward" width={arrow} height={arrow} fill={colors['main-text']} />
        </Animated.View>
      </TouchableOpacity>
    </View>
  );
};

const styles = StyleSheet.create({
  line: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingVertical: 10,
    marginLeft: 20,
    paddingRight: 30,
  },
  column: { flex: 1, overflow: 'hidden' },
  title: { marginBottom: 12 },
  toggle: { alignSelf: 'flex-start' },
});
