/*
 * Fills the screen with the theme's background and gives the route's children a box that shrinks
 * when the keyboard opens. The colour sits on the outer view, so the padding added for the
 * keyboard shows the same background.
 */
import { useHeaderHeight } from '@react-navigation/elements';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { IOSOnlyKeyboardAvoidingView } from '#/ui/kit/inputs/IOSOnlyKeyboardAvoidingView';
import { useThemeColor } from '#/ui/themes/useThemeColor';

// The list above the composer, kept clear of the keyboard; the test identifier is the route's.
export const ConversationBody = ({
  testID,
  children,
}: {
  testID: string;
  children?: ReactNode;
}) => {
  const colors = useThemeColor();
  // The view starts below the navigation header, so its height must count in the keyboard offset;
  // without it the padding would fall short by that height.
  const headerHeight = useHeaderHeight();
  return (
    <IOSOnlyKeyboardAvoidingView
      behavior="padding"
      keyboardVerticalOffset={headerHeight}
      style={[styles.fill, { backgroundColor: colors['main-background'] }]}
    >
      <View testID={testID} style={styles.fill}>
        {children}
      </View>
    </IOSOnlyKeyboardAvoidingView>
  );
};

const styles = StyleSheet.create({ fill: { flex: 1 } });
