/*
 * Checks how a web page is shown inside the app: the user is asked first, and only then does a
 * phone load the page in place, while the web build hands it to a browser tab. The component tests
 * render through the app's providers with navigation and the native web view replaced, then call
 * the web view's handlers by hand. The last tests check the origin helpers directly, as plain
 * functions on address strings.
 */
import { act, screen, userEvent } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Linking, View } from 'react-native';

import { WebViews } from '#/ui/kit/settings';
import { isSameOrigin, pageOrigin } from '#/ui/kit/settings/pageAddress';
import type { WebPageProps } from '#/ui/kit/settings/WebPage';
import { renderWithProviders } from '#/test/render';

/**
 * The `mock` prefix matters: Jest moves `jest.mock` calls above the imports and lets their
 * factories refer only to outside variables named this way.
 */
const mockNavigation = { canGoBack: jest.fn(() => true), goBack: jest.fn() };

jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // Wrapped in a function so that `mockNavigation` is read when a component renders. The factory
  // can run before that constant has its value.
  useNavigation: () => mockNavigation,
}));

// The native view needs the phone; a plain view stands in with the same props.
jest.mock('react-native-webview', () => {
  // Required inside the factory because the hoisted call cannot use the file's own `View` import.
  const { View: MockView } = jest.requireActual('react-native');
  return { WebView: (props: object) => <MockView {...props} /> };
});

beforeEach(() => {
  jest.useFakeTimers();
  // The mock is shared by the tests, so earlier calls must be wiped for the counts below to hold.
  mockNavigation.goBack.mockClear();
});
afterEach(() => jest.useRealTimers());

/**
 * Uses a query that returns null rather than throwing, so absence can be asserted. Calling it
 * afresh also reads the props of the latest render.
 */
const page = () => screen.queryByTestId('web-page');

test('asks first, and Cancel goes back without loading anything', async () => {
  renderWithProviders(<WebViews url="https://kolvi.example/faq" />);
  expect(screen.getByText('Web content permission')).toBeTruthy();
  await userEvent.press(screen.getByTestId('Cancel'));
  expect(mockNavigation.goBack).toHaveBeenCalledTimes(1);
  expect(page()).toBeNull();
});

test('Yes shows the page in place on phones, with a spinner while it loads', async () => {
  renderWithProviders(<WebViews url="https://kolvi.example/faq" />);
  await userEvent.press(screen.getByTestId('Yes'));
  // An empty async `act` lets pending promises and state updates settle before the page is looked
  // up.
  await act(async () => undefined);
  expect(mockNavigation.goBack).not.toHaveBeenCalled();
  expect(screen.queryByText('Web content permission')).toBeNull();
  expect(page()!.props.source).toEqual({ uri: 'https://kolvi.example/faq' });
  // The plain view loads nothing, so the test fires the load events itself, inside `act` so that
  // the spinner's state is drawn before the next check.
  act(() => {
    page()!.props.onLoadStart();
  });
  expect(screen.getByTestId('web-page-loading')).toBeTruthy();
  act(() => {
    page()!.props.onLoadEnd();
  });
  expect(screen.queryByTestId('web-page-loading')).toBeNull();
});

test('links off the page origin go to the system browser, other schemes nowhere', async () => {
  const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  renderWithProviders(<WebViews url="https://kolvi.example/faq" />);
  await userEvent.press(screen.getByTestId('Yes'));
  await act(async () => undefined);
  // The web view's rule is that true lets a request load in place and false stops it.
  const decide = (url: string) => page()!.props.onShouldStartLoadWithRequest({ url });
  expect(decide('https://kolvi.example/roadmap')).toBe(true);
  expect(decide('https://other.example/')).toBe(false);
  // What stands before the @ is user info, so the host here is other.example even though the
  // address begins like the page's own.
  expect(decide('https://kolvi.example@other.example/')).toBe(false);
  expect(decide('javascript:alert(1)')).toBe(false);
  // Comparing the whole call list also proves that the same-origin link and the `javascript:` one
  // were not passed to the system.
  expect(openURL.mock.calls).toEqual([
    ['https://other.example/'],
    ['https://kolvi.example@other.example/'],
  ]);
  openURL.mockRestore();
});

test('a page that is not http(s) is never loaded', async () => {
  renderWithProviders(<WebViews url="file:///etc/passwd" />);
  await userEvent.press(screen.getByTestId('Yes'));
  await act(async () => undefined);
  // Consent was given just above, so it is the scheme that keeps the page from showing.
  expect(page()).toBeNull();
  expect(mockNavigation.goBack).toHaveBeenCalled();
});

test('the web build opens the page in a new browser tab and goes back', () => {
  // Names the `.web.tsx` file in full, so the web variant is loaded whatever platform the test
  // resolver picks.
  const { WebPage } = jest.requireActual<{ WebPage: ComponentType<WebPageProps> }>(
    '#/ui/kit/settings/WebPage.web.tsx',
  );
  const open = jest.fn();
  // The global window is swapped only while rendering; `finally` puts it back even if the render
  // throws, so later tests are not affected.
  const saved = globalThis.window;
  Object.assign(globalThis, { window: { open } });
  const goBack = jest.fn();
  try {
    renderWithProviders(
      <View>
        <WebPage url="https://kolvi.example/faq" goBack={goBack} />
      </View>,
    );
  } finally {
    Object.assign(globalThis, { window: saved });
  }
  expect(open).toHaveBeenCalledWith('https://kolvi.example/faq', '_blank', 'noopener,noreferrer');
  expect(goBack).toHaveBeenCalledTimes(1);
});

// An origin comes out as scheme, lower-case host and explicit port, so https without a port gains
// :443. A backslash ends the host as a slash would, which makes evil.example the host in that row.
// Other schemes and a missing host give null.
test.each([
  ['https://Kolvi.example/a', 'https://kolvi.example:443'],
  ['http://kolvi.example:8080/a?b#c', 'http://kolvi.example:8080'],
  ['https://user:pw@kolvi.example/', 'https://kolvi.example:443'],
  ['https://evil.example\\@kolvi.example/', 'https://evil.example:443'],
  ['https://[::1]:9/', 'https://[::1]:9'],
  ['ftp://kolvi.example/', null],
  ['https:///nohost', null],
])('the origin of %s is %s', (address, origin) => {
  expect(pageOrigin(address)).toBe(origin);
});

test('same origin means same scheme, host and port', () => {
  expect(isSameOrigin('https://kolvi.example:443/x', 'https://kolvi.example/')).toBe(true);
  expect(isSameOrigin('http://kolvi.example/x', 'https://kolvi.example/')).toBe(false);
  // A host that merely starts with the page's host is a different one, so a prefix comparison
  // would fail here.
  expect(isSameOrigin('https://kolvi.example.evil/x', 'https://kolvi.example/')).toBe(false);
});
