import { useEffect, useRef } from 'react';
import { useDispatch, useSelector, useStore } from 'react-redux';

import type { AppDispatch, AppStore } from './createAppStore';
import type { RootState } from './rootReducer';

export const useAppDispatch = useDispatch.withTypes<AppDispatch>();
export const useAppSelector = useSelector.withTypes<RootState>();

// Runs `put` when the page goes, before what the account's saved state has not written is kept
// in the tab: a screen hands over what it holds outside the store.
export const useBeforePageHide = (put: () => void): void => {
  const store = useStore() as AppStore;
  const latest = useRef(put);
  useEffect(() => {
    latest.current = put;
  });
  useEffect(() => store.savedState.onBeforeStash(() => latest.current()), [store]);
};
