import { View, type KeyboardAvoidingViewProps } from 'react-native';

// Android and the web make room for the keyboard themselves: only the layout is kept.
export const IOSOnlyKeyboardAvoidingView = ({ style, children }: KeyboardAvoidingViewProps) => (
  <View style={style}>{children}</View>
);
