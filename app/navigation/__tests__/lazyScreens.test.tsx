/*
 * Checks how the web variant of screenOf delivers screens: the start-up ones directly, the others
 * through a component that loads their group on demand. The tests cover the loading frame, the
 * reuse of a group that has come, the preloading from the home screen, and the notice with retry
 * and back when a group fails. Loaded groups stay loaded between tests, so a test of a loading
 * state needs a group that no earlier test has brought in.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { Account } from '#/accounts/screens/accountScreens';
import { routeTable } from '#/app/navigation/routeTable';
import { screenOf } from '#/app/navigation/screenOf.web';
import { renderWithProviders } from '#/test/render';

// The onboarding group as the web build loads it, on demand: the network may be gone. Its
// screens stand in for the real ones, which only the group's coming matters to here.
let mockOnboardingUnreachable = false;
jest.mock('#/screens/onboarding', () => {
  // Required inside the factory because jest hoists the mock above the imports, where the outer
  // Text is not yet available.
  const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
  const GetStarted = () => <Text testID="Onboarding.GetStarted">get started</Text>;
  return {
    __esModule: true,
    // The getter runs at each read, so flipping the flag turns a failing group into a working one
    // without registering the mock again.
    get Onboarding() {
      if (mockOnboardingUnreachable) throw new Error('Loading chunk 7 failed');
      return { GetStarted };
    },
  };
});

const entryOf = (name: string) => routeTable.find((entry) => entry.name === name)!;

describe('screens of the web build', () => {
  test('the start-up path comes with the page', () => {
    expect(screenOf(entryOf('Account.SelectNode'))).toBe(Account.SelectNode);
    expect(screenOf(entryOf('Account.Opening'))).toBe(Account.OpeningAccount);
  });

  test('every other route gets one component of its own, the same at every call', () => {
    const later = routeTable.filter((entry) => !/^Account\./.test(entry.name));
    const screens = later.map((entry) => screenOf(entry));
    // A set drops repeats, so its size equals the number of routes only if no two routes share a
    // component.
    expect(new Set(screens).size).toBe(later.length);
    // Functions are equal here only when they are the same reference, so a wrapper made anew at
    // each call would fail.
    expect(later.map((entry) => screenOf(entry))).toEqual(screens);
  });

  test('a screen loaded later draws once its group has come, and the next of its group at once', async () => {
    const FakeData = screenOf(entryOf('Settings.FakeData'));
    const first = renderWithProviders(<FakeData />, { screen: { name: 'Settings.FakeData' } });
    expect(screen.getByTestId('ScreenLoading')).toBeTruthy();
    // The empty act lets the group's import resolve and the screen draw in its place.
    await act(async () => {});
    expect(screen.getByTestId('Settings.FakeData')).toBeTruthy();
    first.unmount();

    // Drawn at the first drawing: no loading frame, no fallback held back by Suspense.
    const Faq = screenOf(entryOf('Settings.Faq'));
    renderWithProviders(<Faq />, { screen: { name: 'Settings.Faq' } });
    // Nothing is awaited between the render and this check, so even one loading frame would be
    // seen.
    expect(screen.queryByTestId('ScreenLoading')).toBeNull();
  });

  test('the home screen brings the conversation screens once the page is idle', async () => {
    jest.useFakeTimers();
    try {
      const Home = screenOf(entryOf('Chat.Home'));
      const home = renderWithProviders(<Home />, { screen: { name: 'Chat.Home' } });
      expect(screen.getByTestId('Chat.Home')).toBeTruthy();
      await act(async () => {
        // Fires the timers already waiting, among them the one that stands for the idle page, and
        // lets their promises settle.
        await jest.runOnlyPendingTimersAsync();
      });
      home.unmount();

      const Share = screenOf(entryOf('Chat.Share'));
      const share = renderWithProviders(<Share />, { screen: { name: 'Chat.Share' } });
      expect(screen.queryByTestId('ScreenLoading')).toBeNull();
      // Under the fake timers still: a status bar unmounted after them never finishes.
      share.unmount();
    } finally {
      jest.useRealTimers();
    }
  });

  describe('a group that does not come', () => {
    const Home = () => <Text>home</Text>;
    const show = async () => {
      const GetStarted = screenOf(entryOf('Onboarding.GetStarted'));
      // A home route is registered because back has nothing below this screen to return to and
      // must land there.
      renderWithProviders(GetStarted as never, {
        screen: { name: 'Onboarding.GetStarted', routes: { 'Chat.Home': Home } },
      });
      await act(async () => {});
    };

    beforeEach(() => {
      mockOnboardingUnreachable = true;
      jest.spyOn(console, 'warn').mockImplementation(() => {});
    });
    afterEach(() => {
      mockOnboardingUnreachable = false;
      jest.restoreAllMocks();
    });

    // The group stays once it has come: the test that loads it comes last.
    test('its back leaves the screen, for the home screen when nothing is below it', async () => {
      await show();
      fireEvent.press(screen.getByTestId('RouteLoadFailure.back'));
      await act(async () => {});
      expect(screen.getByText('home')).toBeTruthy();
    });

    test('shows a notice in place of the screen, not the error screen; its retry loads it', async () => {
      await show();
      expect(screen.getByTestId('RouteLoadFailure')).toBeTruthy();
      fireEvent.press(screen.getByTestId('RouteLoadFailure.retry'));
      await act(async () => {});
      // The group is still unreachable, so the first retry has to end in the notice again, ready
      // for another press.
      expect(screen.getByTestId('RouteLoadFailure')).toBeTruthy();

      mockOnboardingUnreachable = false;
      fireEvent.press(screen.getByTestId('RouteLoadFailure.retry'));
      await act(async () => {});
      expect(screen.queryByTestId('RouteLoadFailure')).toBeNull();
      expect(screen.getByTestId('Onboarding.GetStarted')).toBeTruthy();
    });
  });
});
