/*
 * Gives components a play callback that does nothing while notifications are disabled.
 */
import { useCallback } from 'react';

import { useAppSelector } from '#/store/hooks';
import { selectPersistentOptions } from '#/store/persistentOptions';
import { playSound } from './sounds';
import type { SoundName } from './soundsMap';

export const usePlaySound = (): ((name: SoundName) => void) => {
  const enabled = useAppSelector(selectPersistentOptions).notifications.enable;
  // Keeps its identity until `enabled` changes; a copy held from before keeps the old setting.
  return useCallback(
    (name: SoundName) => {
      if (enabled) playSound(name);
    },
    [enabled],
  );
};
