import {
  CommonActions,
  createNavigationContainerRef,
  type NavigationAction,
} from '@react-navigation/native';

import type { ResetStack } from '#/accounts/operations/stack';

export const navigationRef = createNavigationContainerRef();

// Navigation from outside the screens is dropped while the container is not ready.
export const isReadyRef: { current: boolean } = { current: false };

// For code outside the screens (banners, link cards); an action sent before the container is
// ready is lost.
export const dispatch = (action: NavigationAction): void => {
  if (!isReadyRef.current || !navigationRef.current) return;
  navigationRef.dispatch(action);
};

// The stack's reset for code outside the screens, dropped like dispatch until ready.
export const resetFromOutside: ResetStack = (state) =>
  dispatch(CommonActions.reset(state as never));
