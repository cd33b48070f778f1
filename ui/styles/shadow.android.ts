import type { ViewStyle } from 'react-native';

export const makeShadow = (elevation: number): ViewStyle => ({ elevation });

// The small shadow lies above the medium one on purpose.
export const shadowLevels = { tiny: 1, small: 3, medium: 2, large: 4, big: 5, huge: 6 };
