import { useEffect, useRef, useState, type EffectCallback } from 'react';
import { Keyboard } from 'react-native';

export const useMountEffect = (effect: EffectCallback): void => {
  // Held in a ref: the first drawing's effect runs, whatever later drawings pass.
  const first = useRef(effect);
  useEffect(() => first.current(), []);
};

// True from the first drawing's effects until the component is taken down: whether a late
// answer may still set its state.
export const useMountedRef = () => {
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return mounted;
};

export enum KeyboardStatus {
  KEYBOARD_SHOWN = 0,
  KEYBOARD_HIDDEN = 1,
}

export const useKeyboardStatus = (): KeyboardStatus => {
  const [status, setStatus] = useState(KeyboardStatus.KEYBOARD_HIDDEN);
  useEffect(() => {
    const shown = Keyboard.addListener('keyboardDidShow', () =>
      setStatus(KeyboardStatus.KEYBOARD_SHOWN),
    );
    const hidden = Keyboard.addListener('keyboardDidHide', () =>
      setStatus(KeyboardStatus.KEYBOARD_HIDDEN),
    );
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, []);
  return status;
};
