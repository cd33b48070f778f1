import { useEffect } from 'react';

import { onSavedStateSetAside } from '#/store/persistence/savedState';
import { showAlert } from '#/ui/alert';

export const SAVED_STATE_NOTICE_TITLE = 'Saved settings could not be read';
export const SAVED_STATE_NOTICE_TEXT =
  "This account's drafts and settings could not be read back, so it starts from the defaults. The unreadable copy is kept on the node.";

// Tells the user, once each time it happens, that an account's saved state was set aside.
export const useSavedStateNotice = (): void => {
  useEffect(
    () => onSavedStateSetAside(() => showAlert(SAVED_STATE_NOTICE_TITLE, SAVED_STATE_NOTICE_TEXT)),
    [],
  );
};
