/*
 * Builds the pieces of a modal: a layer with a pressable backdrop, and the views of a card to put
 * in it. ModalPriv lays its children over the backdrop, and a press that no child takes falls
 * through to the backdrop and calls onClose. The other components are plain wrappers for size,
 * spacing and shadow. No open or closed state is held here, so whoever renders the layer must
 * remove it after onClose.
 */
import type { ReactNode } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { useAppDimensions } from '#/ui/styles/AppDimensionsProvider';
import { useStyles } from '#/ui/styles/StyleProvider';
import { kitColors } from '#/ui/kit/constants';
import { BackdropBlur } from './BackdropBlur';

export type ModalPrivProps = {
  onClose?: () => void;
  // Given, the layer is a modal dialog of that name (when no platform modal holds it).
  label?: string;
  /**
   * Left undefined, the backdrop is transparent and holds the blur; any given colour, even
   * 'transparent', replaces the blur.
   */
  backgroundColor?: string;
  children?: ReactNode;
};

export const ModalPriv = ({ onClose, label, backgroundColor, children }: ModalPrivProps) => {
  const { windowHeight } = useAppDimensions();
  // The test is for undefined, so an empty label still makes a dialog. Without a label no role is
  // set, which avoids a second dialog inside a platform modal that already is one.
  const dialog =
    label === undefined ? {} : { role: 'dialog' as const, 'aria-modal': true, 'aria-label': label };
  return (
    <View style={styles.layer} {...dialog}>
      <TouchableOpacity
        testID="modal-backdrop"
        accessibilityRole="button"
        accessibilityLabel="close"
        activeOpacity={0}
        onPress={onClose}
        style={[
          styles.backdrop,
          { height: windowHeight, backgroundColor: backgroundColor ?? 'transparent' },
        ]}
      >
        {backgroundColor === undefined ? <BackdropBlur /> : null}
      </TouchableOpacity>
      <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
        {children}
      </View>
    </View>
  );
};

export const CardWrapperPriv = ({ children }: { children?: ReactNode }) => {
  const { margin } = useStyles();
  return <View style={[styles.wrapper, margin.scale(32)]}>{children}</View>;
};

export const HeaderPictoWrapperPriv = ({ children }: { children?: ReactNode }) => (
  <View style={[styles.picto, styles.cardShadow]}>{children}</View>
);

export const CardBodyPriv = ({ children }: { children?: ReactNode }) => {
  const { padding } = useStyles();
  return (
    <View
      style={[
        styles.body,
        styles.cardShadow,
        padding.horizontal.scale(24),
        padding.bottom.scale(16),
      ]}
    >
      {children}
    </View>
  );
};

/**
 * The picto's top of 50 moves it without moving its neighbours, so it overlaps a body laid out
 * after it; zIndex 1 and elevation 8, against the body's 7, keep it in front.
 */
const styles = StyleSheet.create({
  layer: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, zIndex: 6, elevation: 6 },
  backdrop: { position: 'absolute', top: 0, left: 0, right: 0 },
  wrapper: { height: 250, top: '25%', alignItems: 'center', justifyContent: 'center' },
  picto: {
    width: 98,
    height: 98,
    borderRadius: 100,
    backgroundColor: 'white',
    alignItems: 'center',
    justifyContent: 'center',
    top: 50,
    zIndex: 1,
    elevation: 8,
  },
  cardShadow: {
    shadowColor: 'black',
    shadowOpacity: 0.1,
    shadowRadius: 40,
    shadowOffset: { width: 0, height: 10 },
  },
  body: { backgroundColor: kitColors.card, borderRadius: 20, elevation: 7, alignSelf: 'stretch' },
});
