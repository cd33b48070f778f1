import type { ReactNode } from 'react';
import { TouchableOpacity, type StyleProp, type ViewStyle } from 'react-native';

type Props = {
  testID?: string;
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
};

// A row with a tick box: a press anywhere on it turns the box over. The box is the control
// screen readers reach; the row adds only the larger target.
export const TickRow = ({ testID, onPress, style, children }: Props) => (
  <TouchableOpacity testID={testID} accessible={false} onPress={onPress} style={style}>
    {children}
  </TouchableOpacity>
);
