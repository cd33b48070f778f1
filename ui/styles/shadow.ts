import type { ViewStyle } from 'react-native';

// iOS and web: no colour here, screens add the theme's shadow colour.
export const makeShadow = (blur: number): ViewStyle => ({
  shadowOpacity: 0.2,
  shadowRadius: blur,
  shadowOffset: { width: 0, height: blur / 2 },
});

export const shadowLevels = { tiny: 0.5, small: 1, medium: 2, large: 5, big: 8, huge: 13 };
