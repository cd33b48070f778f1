import type { ReactNode } from 'react';
import { Modal, type ModalProps } from 'react-native';

export type KitModalProps = Pick<ModalProps, 'animationType' | 'visible' | 'onRequestClose'> & {
  // The dialog's accessible name (the web build's layer carries it).
  label?: string;
  children?: ReactNode;
};

// The platform's modal layer; on phones the system makes it modal for assistive technology.
export const KitModal = ({ visible, onRequestClose, animationType, children }: KitModalProps) => (
  <Modal
    transparent
    visible={visible}
    animationType={animationType}
    onRequestClose={onRequestClose}
  >
    {children}
  </Modal>
);
