import { act, screen } from '@testing-library/react-native';

import { Account } from '#/accounts/screens/accountScreens';
import { routeTable } from '#/app/navigation/routeTable';
import { screenOf } from '#/app/navigation/screenOf.web';
import { renderWithProviders } from '#/test/render';

const entryOf = (name: string) => routeTable.find((entry) => entry.name === name)!;

describe('screens of the web build', () => {
  test('the start-up path comes with the page', () => {
    expect(screenOf(entryOf('Account.SelectNode'))).toBe(Account.SelectNode);
    expect(screenOf(entryOf('Account.Opening'))).toBe(Account.OpeningAccount);
  });

  test('every other route gets one component of its own, the same at every call', () => {
    const later = routeTable.filter((entry) => !/^Account\./.test(entry.name));
    const screens = later.map((entry) => screenOf(entry));
    expect(new Set(screens).size).toBe(later.length);
    expect(later.map((entry) => screenOf(entry))).toEqual(screens);
  });

  test('a screen loaded later draws once its group has come, and the next of its group at once', async () => {
    const FakeData = screenOf(entryOf('Settings.FakeData'));
    const first = renderWithProviders(<FakeData />, { screen: { name: 'Settings.FakeData' } });
    expect(screen.getByTestId('ScreenLoading')).toBeTruthy();
    await act(async () => {});
    expect(screen.getByTestId('Settings.FakeData')).toBeTruthy();
    first.unmount();

    // Drawn at the first drawing: no loading frame, no fallback held back by Suspense.
    const Faq = screenOf(entryOf('Settings.Faq'));
    renderWithProviders(<Faq />, { screen: { name: 'Settings.Faq' } });
    expect(screen.queryByTestId('ScreenLoading')).toBeNull();
  });

  test('the home screen brings the conversation screens once the page is idle', async () => {
    jest.useFakeTimers();
    try {
      const Home = screenOf(entryOf('Chat.Home'));
      const home = renderWithProviders(<Home />, { screen: { name: 'Chat.Home' } });
      expect(screen.getByTestId('Chat.Home')).toBeTruthy();
      await act(async () => {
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
});
