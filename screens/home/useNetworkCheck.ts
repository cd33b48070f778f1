import { useCallback, useEffect, useState } from 'react';

import { errorSummary, logger } from '#/logger';
import { useAppDispatch, useAppSelector } from '#/store/hooks';
import {
  PersistentOptionsKeys,
  selectNoNetworkPopupSuggested,
  setPersistentOption,
} from '#/store/persistentOptions';

const log = logger.create('home network');

// Offline only when the platform says so: an unknown state (null) is not offline.
export const looksOffline = (state: {
  isConnected: boolean | null;
  isInternetReachable: boolean | null;
}): boolean => state.isConnected === false || state.isInternetReachable === false;

// Asks once per mount whether the phone is offline, unless the notice was dismissed for this
// account; the dismissal is kept with the account.
export const useNoNetworkNotice = () => {
  const dispatch = useAppDispatch();
  const dismissed = useAppSelector(selectNoNetworkPopupSuggested);
  const [offline, setOffline] = useState(false);

  useEffect(() => {
    if (dismissed) return;
    let timer: ReturnType<typeof setTimeout> | undefined;
    // The network library comes once the home screen has been drawn (the frame after this
    // one): it only decides the notice, and an unknown state shows nothing meanwhile.
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => {
        import('@react-native-community/netinfo')
          .then(({ default: NetInfo }) => NetInfo.fetch())
          .then(
            (state) => {
              if (looksOffline(state)) setOffline(true);
            },
            (error: unknown) => log.warn('network state unknown', { error: errorSummary(error) }),
          );
      }, 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      if (timer !== undefined) clearTimeout(timer);
    };
  }, [dismissed, offline]);

  const dismiss = useCallback(() => {
    setOffline(false);
    dispatch(
      setPersistentOption({ type: PersistentOptionsKeys.NoNetworkPopupSuggested, payload: true }),
    );
  }, [dispatch]);

  return { show: offline && !dismissed, dismiss };
};
