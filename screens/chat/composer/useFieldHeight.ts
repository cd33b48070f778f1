import { type RefObject, useRef } from 'react';
import type { TextInput } from 'react-native';

// On the phones a multi-line field grows with its text by itself, up to its maximum height.
export const useFieldHeight = (
  _value: string,
  _maxHeight: number,
): { ref: RefObject<TextInput | null>; height: number | undefined } => ({
  ref: useRef<TextInput>(null),
  height: undefined,
});
