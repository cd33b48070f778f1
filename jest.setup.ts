// Replaces modules that need a device with doubles, so that tests can import code that uses them.
// Each factory runs when its module is first required and loads its double through requireActual,
// apart from the splash screen, whose functions are written inline.
jest.mock('@react-native-async-storage/async-storage', () =>
  jest.requireActual('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

// The two async functions resolve at once, so code that awaits them goes on.
jest.mock('expo-splash-screen', () => ({
  preventAutoHideAsync: jest.fn(() => Promise.resolve()),
  hideAsync: jest.fn(() => Promise.resolve()),
  setOptions: jest.fn(),
}));

// The replacement is the default export of the library's mock, hence `.default`.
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

jest.mock('@react-native-community/netinfo', () =>
  jest.requireActual('@react-native-community/netinfo/jest/netinfo-mock.js'),
);
jest.mock('./platform/addressBook', () => jest.requireActual('./platform/addressBook/double'));
