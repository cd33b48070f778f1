import { useHeaderHeight } from '@react-navigation/elements';
import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import { IOSOnlyKeyboardAvoidingView } from '#/ui/kit/inputs/IOSOnlyKeyboardAvoidingView';
import { useThemeColor } from '#/ui/themes/useThemeColor';

export const ConversationBody = ({ children }: { children?: ReactNode }) => {
  const colors = useThemeColor();
  const headerHeight = useHeaderHeight();
  return (
    <IOSOnlyKeyboardAvoidingView
      behavior="padding"
      keyboardVerticalOffset={headerHeight}
      style={[styles.fill, { backgroundColor: colors['main-background'] }]}
    >
      {children}
    </IOSOnlyKeyboardAvoidingView>
  );
};

const styles = StyleSheet.create({ fill: { flex: 1 } });
