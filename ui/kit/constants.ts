import type { TextStyle, ViewStyle } from 'react-native';

// The kit's own colours; they do not follow the theme.
export const kitColors = {
  errorRed: '#E35179',
  ink: '#393C63',
  disabledGrey: '#D0D0D6',
  lightFill: '#F7F8FE',
  softFill: '#F3F3F8',
  secondaryFill: '#EAEAFB',
  lightLabel: '#F2F2F2',
  iconIdle: '#8E8E92',
  iconIdleSoft: '#AEAFC1',
  divider: '#EDF1F7',
  discFill: '#E9EAF1',
  tertiary: '#D2D3E1',
  // The kit's cards are white in every theme.
  card: '#FFFFFF',
  lightGrey: '#EDEDED',
} as const;

// The style system types its spacings as view styles; on a text they mean the same.
export const textSpacing = (...styles: (ViewStyle | null | undefined | false)[]): TextStyle[] =>
  styles.filter(Boolean) as TextStyle[];
