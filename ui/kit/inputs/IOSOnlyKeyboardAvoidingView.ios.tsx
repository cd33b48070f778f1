/*
 * Passes its props unchanged to React Native's view, including `behavior`.
 */
import { KeyboardAvoidingView, type KeyboardAvoidingViewProps } from 'react-native';

export const IOSOnlyKeyboardAvoidingView = (props: KeyboardAvoidingViewProps) => (
  <KeyboardAvoidingView {...props} />
);
