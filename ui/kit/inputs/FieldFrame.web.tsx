import type { ReactNode } from 'react';
import { StyleSheet, View, type TextStyle, type ViewStyle } from 'react-native';

// The field sits in a frame out of the flex flow whose size and layout are contained, so on a
// keystroke the browser lays out the frame's content only, not every box up to the page's root.
const contained = { contain: 'size layout' } as ViewStyle;

const styles = StyleSheet.create({
  holder: { alignSelf: 'stretch' },
  frame: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    flexDirection: 'row',
    alignItems: 'center',
    ...contained,
  },
  // As wide as the frame, however long its text.
  field: { minWidth: 0 },
});

export const fieldHolderStyle: ViewStyle = styles.holder;
export const framedFieldStyle: TextStyle = styles.field;

export const FieldFrame = ({ children }: { children: ReactNode }) => (
  <View style={styles.frame}>{children}</View>
);
