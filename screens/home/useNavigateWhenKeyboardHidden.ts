import { useCallback, useEffect, useRef } from 'react';
import { Keyboard } from 'react-native';

import { KeyboardStatus, useKeyboardStatus } from '#/app/hooks/lifecycle';

// A press dismisses the keyboard first and acts once it is reported hidden, so the next
// screen does not open under a closing keyboard; with no keyboard up it acts at once.
export const useActWhenKeyboardHidden = (act: () => void): (() => void) => {
  const keyboard = useKeyboardStatus();
  const pending = useRef<(() => void) | null>(null);

  useEffect(() => {
    const run = pending.current;
    if (keyboard !== KeyboardStatus.KEYBOARD_HIDDEN || !run) return;
    pending.current = null;
    run();
  }, [keyboard]);

  return useCallback(() => {
    Keyboard.dismiss();
    if (keyboard === KeyboardStatus.KEYBOARD_HIDDEN) act();
    else pending.current = act;
  }, [keyboard, act]);
};
