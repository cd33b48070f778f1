jest.mock('@react-native-async-storage/async-storage', () =>
  jest.requireActual('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

jest.mock('expo-splash-screen', () => ({
  preventAutoHideAsync: jest.fn(() => Promise.resolve()),
  hideAsync: jest.fn(() => Promise.resolve()),
  setOptions: jest.fn(),
}));

jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);

jest.mock('expo-audio', () =>
  jest.requireActual('./app/sounds/expoAudioDouble').createExpoAudioDouble(),
);

// No test runs on a phone: the permission and push stand-ins are their doubles everywhere.
jest.mock('./platform/permissions', () => jest.requireActual('./platform/permissions/double'));
jest.mock('./platform/push', () => jest.requireActual('./platform/push/double'));

// The account routes carry their follow-up functions in their parameters (the navigation state
// is never saved nor restored), so the navigator's warning about them tells nothing here.
const NON_SERIALIZABLE_PARAMS = 'Non-serializable values were found in the navigation state';
/* eslint-disable no-console -- a filter in front of the console itself */
const consoleWarn = console.warn;
console.warn = (...args: unknown[]) => {
  if (typeof args[0] === 'string' && args[0].startsWith(NON_SERIALIZABLE_PARAMS)) return;
  consoleWarn(...args);
};
/* eslint-enable no-console */
