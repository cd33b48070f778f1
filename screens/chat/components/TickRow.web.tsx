import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { unstable_createElement as createElement } from 'react-native-web';

type Props = {
  testID?: string;
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
};

// In a page the row is the tick box's label: a click anywhere on it turns the box over through
// the box itself, and the row's text names the box.
export const TickRow = ({ testID, style, children }: Props) =>
  createElement('label', {
    testID,
    style: [{ display: 'flex', cursor: 'pointer' }, style],
    children,
  });
