/*
 * Shows its children in a panel that slides up from the bottom of the screen. Visibility belongs
 * to the caller: a press on the backdrop or a close request from the system calls
 * setIsVisible(false), and the sheet stays until isVisible comes back false. The content can
 * therefore close the sheet only through the caller's state too.
 */
import type { ReactNode } from 'react';
import { KeyboardAvoidingView, StyleSheet, TouchableOpacity, View } from 'react-native';

import { useThemeColor } from '#/ui/themes/useThemeColor';
import { KitModal } from './KitModal';

export type BottomModalProps = {
  isVisible: boolean;
  setIsVisible: (visible: boolean) => void;
  // The sheet's accessible name.
  label?: string;
  children?: ReactNode;
};

// Only asks the caller to hide it: from the backdrop and from Android's back button.
export const BottomModal = ({ isVisible, setIsVisible, label, children }: BottomModalProps) => {
  const colors = useThemeColor();
  const close = () => setIsVisible(false);
  return (
    <KitModal label={label} animationType="slide" visible={isVisible} onRequestClose={close}>
      <View style={styles.column}>
        <TouchableOpacity
          testID="bottom-modal-backdrop"
          accessibilityRole="button"
          accessibilityLabel="close"
          activeOpacity={0}
          style={styles.backdrop}
          onPress={close}
        />
        <KeyboardAvoidingView behavior="padding">
          <View style={[styles.panel, { backgroundColor: colors['main-background'] }]}>
            {children}
          </View>
        </KeyboardAvoidingView>
      </View>
    </KitModal>
  );
};

/**
 * The backdrop's flex takes the height the panel leaves, so it lies above the panel, not behind
 * it, and a press on the panel does not close the sheet.
 */
const styles = StyleSheet.create({
  column: { flex: 1, justifyContent: 'flex-end' },
  backdrop: { flex: 1, zIndex: 6, elevation: 6 },
  panel: { paddingBottom: 30 },
});
