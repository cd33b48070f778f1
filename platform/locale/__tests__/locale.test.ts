/*
 * Runs the iOS, Android and web readers in one test process by importing each platform's file by
 * its full name. Each test replaces the system source its reader consults, and the cleanup after
 * each test puts the sources back.
 */
import { I18nManager, Settings } from 'react-native';

import { getPhoneLocale as iosLocale } from '#/platform/locale/index.ios';
import { getPhoneLocale as nativeLocale } from '#/platform/locale/index.native';
import { getPhoneLocale as webLocale } from '#/platform/locale/index.web';

// Replaces the Settings module with a bare `get`, which the iOS tests then spy on.
jest.mock('react-native/Libraries/Settings/Settings', () => ({
  __esModule: true,
  default: { get: jest.fn() },
}));

afterEach(() => {
  jest.restoreAllMocks();
  // Deleting works because `setNavigator` defines the property as configurable; without that flag
  // a second definition would throw as well.
  Reflect.deleteProperty(globalThis, 'navigator');
});

const setNavigator = (value: unknown) =>
  Object.defineProperty(globalThis, 'navigator', { value, configurable: true });

test('iOS reads the first preferred language', () => {
  jest.spyOn(Settings, 'get').mockReturnValue(['fr-FR', 'en-US']);
  expect(iosLocale()).toBe('fr-FR');
});

// Each inner array is one argument list, so the cases are undefined, an empty list, the bare text
// 'fr-FR' and a list holding the number 42.
test.each([[undefined], [[]], ['fr-FR'], [[42]]])(
  'iOS without a usable list (%p) gives ""',
  (value) => {
    jest.spyOn(Settings, 'get').mockReturnValue(value);
    expect(iosLocale()).toBe('');
  },
);

test('Android reads the system locale identifier', () => {
  jest
    .spyOn(I18nManager, 'getConstants')
    .mockReturnValue({ isRTL: false, doLeftAndRightSwapInRTL: true, localeIdentifier: 'de_DE' });
  expect(nativeLocale()).toBe('de_DE');
});

test('Android without an identifier gives ""', () => {
  jest
    .spyOn(I18nManager, 'getConstants')
    .mockReturnValue({ isRTL: false, doLeftAndRightSwapInRTL: true, localeIdentifier: null });
  expect(nativeLocale()).toBe('');
});

test('the web reads the browser language', () => {
  setNavigator({ language: 'pt-BR' });
  expect(webLocale()).toBe('pt-BR');
});

test('the web without a navigator gives ""', () => {
  setNavigator(undefined);
  expect(webLocale()).toBe('');
});
