import type { ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

type Props = { style?: StyleProp<ViewStyle>; children?: ReactNode };

// Holds a tick box and its text; on phones the box carries its own label.
export const TickLabel = ({ style, children }: Props) => <View style={style}>{children}</View>;
