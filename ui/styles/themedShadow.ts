import type { ViewStyle } from 'react-native';

const made = new WeakMap<ViewStyle, Map<string, ViewStyle>>();

// A shadow of the style system with the theme's shadow colour, in one style: on the web a style
// that holds the colour alone replaces the whole shadow (it becomes a shadow of no size). The same
// shadow and colour always give the same object.
export const themedShadow = (shadow: ViewStyle, color: string): ViewStyle => {
  let byColor = made.get(shadow);
  if (!byColor) {
    byColor = new Map();
    made.set(shadow, byColor);
  }
  let style = byColor.get(color);
  if (!style) {
    style = { ...shadow, shadowColor: color };
    byColor.set(color, style);
  }
  return style;
};
