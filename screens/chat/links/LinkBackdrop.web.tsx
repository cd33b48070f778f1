import { BlurView } from 'expo-blur';
import { StyleSheet } from 'react-native';

// A light blur over the screen behind the link card; a browser without backdrop filters gets
// the blur view's own light tint, a plain dim backdrop.
export const LinkBackdrop = () => (
  <BlurView tint="light" intensity={50} style={StyleSheet.absoluteFill} pointerEvents="none" />
);
