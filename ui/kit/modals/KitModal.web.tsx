import { useState } from 'react';
import { Modal } from 'react-native';

import type { KitModalProps } from './KitModal';

// The platform's modal layer as a named dialog. On the web that layer takes the dialog role
// only once it has shown (its animation ended), but is marked modal from the start: until
// then it is kept from assistive technology, which would meet a modal with no role.
export const KitModal = ({
  label,
  visible,
  onRequestClose,
  animationType,
  children,
}: KitModalProps) => {
  const [shown, setShown] = useState(false);
  const named = { 'aria-label': label, 'aria-hidden': !shown || undefined } as object;
  return (
    <Modal
      transparent
      visible={visible}
      animationType={animationType}
      onRequestClose={onRequestClose}
      onShow={() => setShown(true)}
      onDismiss={() => setShown(false)}
      {...named}
    >
      {children}
    </Modal>
  );
};
