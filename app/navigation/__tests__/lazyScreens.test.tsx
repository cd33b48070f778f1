import { act, screen } from '@testing-library/react-native';

import { Account } from '#/accounts/screens/accountScreens';
import { routeTable } from '#/app/navigation/routeTable';
import { screenOf } from '#/app/navigation/screenOf.web';
import { Home } from '#/screens/home/Home';
import { renderWithProviders } from '#/test/render';

const entryOf = (name: string) => routeTable.find((entry) => entry.name === name)!;

describe('screens of the web build', () => {
  test('the start-up path comes with the page', () => {
    expect(screenOf(entryOf('Account.SelectNode'))).toBe(Account.SelectNode);
    expect(screenOf(entryOf('Account.Opening'))).toBe(Account.OpeningAccount);
    expect(screenOf(entryOf('Chat.Home'))).toBe(Home);
  });

  test('every other route gets one component of its own, the same at every call', () => {
    const later = routeTable.filter((entry) => !/^Account\.|^Chat\.Home$/.test(entry.name));
    const screens = later.map((entry) => screenOf(entry));
    expect(new Set(screens).size).toBe(later.length);
    expect(later.map((entry) => screenOf(entry))).toEqual(screens);
  });

  test('a screen loaded later draws once its group has come', async () => {
    const FakeData = screenOf(entryOf('Settings.FakeData'));
    renderWithProviders(<FakeData />, { screen: { name: 'Settings.FakeData' } });
    expect(screen.queryByTestId('Settings.FakeData')).toBeNull();
    await act(async () => {});
    expect(screen.getByTestId('Settings.FakeData')).toBeTruthy();
  });
});
