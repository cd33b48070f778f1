/*
 * Draws a header with the chosen item and, under it, a list that slides open and shut. The choice
 * belongs to the parent: a press on an item closes the list and reports the item, and the header
 * changes only when the parent passes a new defaultValue. Only the open state and the two animated
 * values live here.
 */
import { Icon } from '#/ui/kitten';
import { useState } from 'react';
import { Animated, Easing, ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';

import { textSpacing } from '#/ui/kit/constants';
import { useAppDimensions } from '#/ui/styles/AppDimensionsProvider';
import { useStyles } from '#/ui/styles/StyleProvider';
import { UnifiedText } from '#/ui/text/UnifiedText';
import { useThemeColor } from '#/ui/themes/useThemeColor';

/**
 * The value is also the React key of the item's row, so it must be unique within a list.
 */
export type PickerItem = { label: string; value: string };

export type DropDownPickerProps = {
  items: readonly PickerItem[];
  /**
   * Read on every render, not just the first: it is the current choice.
   */
  defaultValue?: string;
  onChangeItem: (item: PickerItem) => void;
  icon?: string;
  pack?: string;
  placeholder?: string;
  // "languages": the item shown as chosen is matched by its value; otherwise by its label.
  mode?: string;
  testID?: string;
};

/**
 * Not multiplied by scaleSize, unlike the header's height.
 */
const OPEN_HEIGHT = 200;

// A drop-down list whose chosen item heads it; the list scrolls within its 200 points.
export const DropDownPicker = ({
  items,
  defaultValue,
  onChangeItem,
  icon,
  pack = '',
  placeholder,
  mode = 'languages',
  testID,
}: DropDownPickerProps) => {
  // Two hex digits are added to some of these colours as alpha, which needs them in six-digit hex
  // form: '50' is 80 of 255, about 31% opaque, and '33' is 51 of 255, or 20%.
  const colors = useThemeColor();
  const { scaleSize } = useAppDimensions();
  const { padding, margin, border } = useStyles();
  const [isOpen, setIsOpen] = useState(false);
  // Kept in state with a lazy initialiser, so the same animated value lasts over renders and a
  // running animation is not lost.
  const [height] = useState(() => new Animated.Value(0));
  const [turn] = useState(() => new Animated.Value(0));

  // With the item { label: 'English', value: 'en' }, the default mode finds it by 'en' and any
  // other mode by 'English'. The first match wins.
  const chosen = items.find((item) =>
    mode === 'languages' ? item.value === defaultValue : item.label === defaultValue,
  );
  // An empty label counts as no choice, so the placeholder shows in its faded colour.
  const shown = chosen?.label ? chosen.label : undefined;

  // Height and rotation are separate values because one runs in JavaScript and the other on the
  // native driver, and a value handed to the native driver cannot also be driven from JavaScript.
  const toggle = () => {
    const opening = !isOpen;
    Animated.parallel([
      // Height cannot run on the native driver.
      Animated.timing(height, {
        toValue: opening ? OPEN_HEIGHT : 0,
        duration: 200,
        easing: opening ? Easing.linear : Easing.out(Easing.circle),
        useNativeDriver: false,
      }),
      Animated.timing(turn, { toValue: opening ? 1 : 0, duration: 150, useNativeDriver: true }),
    ]).start();
    // Set as the animation starts, not when it ends, so the expanded state told to screen readers
    // runs ahead of the movement.
    setIsOpen(opening);
  };

  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '180deg'] });

  return (
    <View
      testID={testID}
      style={[
        border.radius.medium,
        {
          marginTop: 22 * scaleSize,
          minHeight: 55 * scaleSize,
          backgroundColor: colors['input-background'],
        },
      ]}
    >
      <TouchableOpacity
        testID={testID ? `${testID}.header` : undefined}
        accessibilityRole="button"
        accessibilityState={{ expanded: isOpen }}
        activeOpacity={0.9}
        onPress={toggle}
        style={[styles.header, { minHeight: 55 * scaleSize }, padding.horizontal.medium]}
      >
        {icon ? (
          <Icon
            name={icon}
            pack={pack || undefined}
            width={25 * scaleSize}
            height={25 * scaleSize}
            fill={colors['main-text']}
          />
        ) : null}
        <UnifiedText
          numberOfLines={1}
          style={[
            styles.label,
            ...textSpacing(icon ? margin.left.small : null),
            { color: shown ? colors['main-text'] : `${colors['main-text']}50` },
          ]}
        >
          {shown ?? placeholder}
        </UnifiedText>
        <Animated.View style={{ transform: [{ rotate }] }}>
          <Icon name="arrow-ios-downward" width={25} height={25} fill={colors['main-text']} />
        </Animated.View>
      </TouchableOpacity>
      <Animated.View style={[styles.body, { maxHeight: height }]}>
        <ScrollView nestedScrollEnabled showsVerticalScrollIndicator={false}>
          {items.map((item) => (
            <TouchableOpacity
              key={item.value}
              accessibilityRole="radio"
              aria-checked={item === chosen}
              activeOpacity={0.9}
              onPress={() => {
                // Closes the list before the parent hears of the choice. Pressing the item already
                // chosen reports it again.
                toggle();
                onChangeItem(item);
              }}
              style={[
                styles.item,
                padding.horizontal.medium,
                padding.vertical.small,
                { borderTopColor: `${colors['secondary-text']}33` },
              ]}
            >
              <UnifiedText>{item.label}</UnifiedText>
            </TouchableOpacity>
          ))}
        </ScrollView>
      </Animated.View>
    </View>
  );
};

/**
 * The items stay rendered while the list is shut; the body's hidden overflow is what conceals them
 * at a maximum height of 0.
 */
const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center' },
  label: { flex: 1 },
  body: { overflow: 'hidden' },
  item: { borderTopWidth: StyleSheet.hairlineWidth },
});
