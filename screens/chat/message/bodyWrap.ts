import type { TextStyle } from 'react-native';

// Phones break a word longer than the bubble by themselves.
export const bodyWrap: TextStyle = {};
