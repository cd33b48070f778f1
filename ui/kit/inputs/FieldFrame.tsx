import type { ReactNode } from 'react';
import type { TextStyle, ViewStyle } from 'react-native';

// Phones lay the field out in its row as it is.
export const fieldHolderStyle: ViewStyle = {};
export const framedFieldStyle: TextStyle = {};

export const FieldFrame = ({ children }: { children: ReactNode }) => children;
