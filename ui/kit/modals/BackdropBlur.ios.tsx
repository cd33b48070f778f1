import { BlurView } from 'expo-blur';
import { StyleSheet } from 'react-native';

// iOS blurs what lies behind an overlay that has no colour of its own.
export const BackdropBlur = () => (
  <BlurView tint="light" style={StyleSheet.absoluteFill} pointerEvents="none" />
);
