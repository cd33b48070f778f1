import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { Keyboard } from 'react-native';

export const CONTENT_READY_DELAY_MS = 50;

// A keyboard left open by the previous screen is closed, and the content waits a moment for it.
export const useContentReady = (): boolean => {
  const [ready, setReady] = useState(false);
  useFocusEffect(
    useCallback(() => {
      Keyboard.dismiss();
      const timer = setTimeout(() => setReady(true), CONTENT_READY_DELAY_MS);
      return () => clearTimeout(timer);
    }, []),
  );
  return ready;
};
