/*
 * Provides a header that unfolds a scrolling panel below it, used by the kit's dropdowns for their
 * rows. Presses on the header and calls through the ref go through the same handle, which starts
 * one shared animation for the panel's height and the chevron's turn. The open state is kept
 * twice: as state for drawing and as a ref for deciding what the next call does.
 */
import { Icon } from '#/ui/kitten';
import {
  useCallback,
  useImperativeHandle,
  useMemo,
  useRef,
  useState,
  type ReactNode,
  type Ref,
} from 'react';
import { Animated, Easing, StyleSheet, TouchableOpacity, View } from 'react-native';

import { useStyles } from '#/ui/styles/StyleProvider';
import { UnifiedText } from '#/ui/text/UnifiedText';
import { useThemeColor } from '#/ui/themes/useThemeColor';
import { textSpacing } from '#/ui/kit/constants';
import { accentTextOn } from '#/ui/themes/contrast';
import { useNamedColors } from '#/ui/themes/namedColors';

/**
 * `open` and `close` do nothing when the panel is already in, or moving to, that state, so
 * repeating them does not restart the animation.
 */
export type DropdownHandle = {
  toggleView: () => void;
  open: () => void;
  close: () => void;
};

export type DropdownPrivProps = {
  placeholder?: string;
  icon?: string;
  testID?: string;
  children?: ReactNode;
  ref?: Ref<DropdownHandle>;
};

/**
 * An upper limit rather than a fixed height: shorter content takes less room and longer content
 * scrolls.
 */
const openHeight = 200;

export const DropdownPriv = ({
  placeholder = '',
  icon,
  testID,
  children,
  ref,
}: DropdownPrivProps) => {
  const colors = useThemeColor();
  const { ink } = useNamedColors();
  const { padding, margin } = useStyles();
  const [isOpen, setIsOpen] = useState(false);
  // Read by the handle, which outside callers may use between two drawings.
  const openRef = useRef(false);
  // Made through a state initialiser so the same animated value lasts across renders; a new one
  // each time would lose the current position.
  const [maxHeight] = useState(() => new Animated.Value(0));
  const [turn] = useState(() => new Animated.Value(0));

  const animate = useCallback(
    (opening: boolean) => {
      // The ref changes at once, before React redraws. Two quick toggles from closed thus read
      // false, then true, and end closed.
      openRef.current = opening;
      setIsOpen(opening);
      // Height is a layout property, which the native driver cannot animate, so these run on the
      // JavaScript side.
      Animated.parallel([
        Animated.timing(maxHeight, {
          toValue: opening ? openHeight : 0,
          duration: 200,
          easing: opening ? Easing.linear : Easing.out(Easing.circle),
          useNativeDriver: false,
        }),
        Animated.timing(turn, {
          toValue: opening ? 1 : 0,
          duration: 150,
          useNativeDriver: false,
        }),
      ]).start();
    },
    [maxHeight, turn],
  );

  // Stays the same object across renders because `animate` is stable, so the ref is not attached
  // anew each time.
  const handle = useMemo<DropdownHandle>(
    () => ({
      toggleView: () => animate(!openRef.current),
      open: () => {
        if (!openRef.current) animate(true);
      },
      close: () => {
        if (openRef.current) animate(false);
      },
    }),
    [animate],
  );
  useImperativeHandle(ref, () => handle, [handle]);

  // Halfway through, at 0.5, the chevron stands at 90 degrees.
  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '180deg'] });

  // The children stay mounted while the panel is closed at height 0, so state inside them, such as
  // typed text, survives folding.
  return (
    <View>
      <TouchableOpacity
        testID={testID}
        accessibilityRole="button"
        aria-expanded={isOpen}
        activeOpacity={0.9}
        onPress={handle.toggleView}
        style={[styles.header, padding.horizontal.scale(16)]}
      >
        {icon ? (
          <Icon
            name={icon}
            pack="custom"
            width={20}
            height={20}
            fill={accentTextOn(colors, colors['main-background'])}
          />
        ) : null}
        <View style={styles.title}>
          <UnifiedText numberOfLines={1} style={textSpacing(margin.left.scale(9))}>
            {placeholder}
          </UnifiedText>
        </View>
        <View style={styles.chevronHolder}>
          <Animated.View style={{ transform: [{ rotate }] }}>
            <Icon name="arrow-ios-downward" width={20} height={20} fill={ink} />
          </Animated.View>
        </View>
      </TouchableOpacity>
      <Animated.ScrollView
        testID={testID ? `${testID}-body` : undefined}
        nestedScrollEnabled
        showsVerticalScrollIndicator={false}
        style={[styles.body, { maxHeight }]}
      >
        {children}
      </Animated.ScrollView>
    </View>
  );
};

const styles = StyleSheet.create({
  header: { height: 48, flexDirection: 'row', alignItems: 'center' },
  title: { width: '80%' },
  chevronHolder: { flex: 1, alignItems: 'flex-end' },
  body: { borderBottomLeftRadius: 14, borderBottomRightRadius: 14 },
});
