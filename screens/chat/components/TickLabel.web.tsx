import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { unstable_createElement as createElement } from 'react-native-web';

type Props = { style?: StyleProp<ViewStyle>; children?: ReactNode };

// A page's tick box is named by the label around it, and a click on the text ticks it.
export const TickLabel = ({ style, children }: Props) =>
  createElement('label', { style: [{ display: 'flex', cursor: 'pointer' }, style], children });
