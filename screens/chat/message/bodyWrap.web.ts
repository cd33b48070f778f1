import type { TextStyle } from 'react-native';

// A browser breaks a word longer than the bubble only when told to; phones always do.
export const bodyWrap: TextStyle & { wordBreak: 'break-word' } = { wordBreak: 'break-word' };
