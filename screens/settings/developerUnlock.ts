import { useCallback, useRef } from 'react';

import { useAppDispatch, useAppSelector } from '#/store/hooks';
import {
  PersistentOptionsKeys,
  selectDevMode,
  setPersistentOption,
} from '#/store/persistentOptions';

// Presses on the version row that turn the developer mode on.
export const DEVELOPER_UNLOCK_TAPS = 5;

// The count lives as long as the screen: leaving it starts again from nothing. The mode itself
// is kept with the account.
export const useDeveloperUnlock = (): (() => void) => {
  const devMode = useAppSelector(selectDevMode);
  const dispatch = useAppDispatch();
  const taps = useRef(0);
  return useCallback(() => {
    if (devMode?.enable === true) return;
    taps.current += 1;
    if (taps.current === DEVELOPER_UNLOCK_TAPS) {
      dispatch(
        setPersistentOption({ type: PersistentOptionsKeys.DevMode, payload: { enable: true } }),
      );
    }
  }, [devMode, dispatch]);
};
