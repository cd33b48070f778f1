import { createNavigationContainerRef } from '@react-navigation/native';

export const navigationRef = createNavigationContainerRef();

// Navigation from outside the screens is dropped while the container is not ready.
export const isReadyRef: { current: boolean } = { current: false };
