/*
 * Runs the account deletion screen against a test account and checks what it takes to delete it.
 * For each language key, the test reads the confirmation word from the drawn screen, types near
 * misses that must leave the route alone, then the word itself, which must vibrate and lead to the
 * closing route. The language and the clock are shared by the tests here, so the hooks set them up
 * and put them back.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { changeLanguage } from 'i18next';
import { Vibration } from 'react-native';

import { languages } from '#/i18n/languages';
import { DeleteAccount } from '#/screens/settings/DeleteAccount';
import { ACCOUNT_ID, currentRoute, flush, openAccount, openScreen } from './harness';

const open = async () => {
  const { store } = openAccount();
  return openScreen('Settings.DeleteAccount', DeleteAccount, { store });
};

const typeAndDelete = async (text: string) => {
  fireEvent.changeText(screen.getByTestId('DeleteAccount.input'), text);
  fireEvent.press(screen.getByTestId('ErrorCard.delete'));
  await flush();
};

let vibrate: jest.SpyInstance;

beforeEach(() => {
  jest.useFakeTimers();
  // The closing route carries its follow-up, a function.
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  vibrate = jest.spyOn(Vibration, 'vibrate').mockImplementation(() => undefined);
  vibrate.mockClear();
});
// i18next holds the language globally, so without this reset the Cancel test would start in the
// last language of the loop.
afterEach(async () => {
  await act(async () => {
    await changeLanguage('en-US');
  });
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe.each(Object.keys(languages))('in %s', (code) => {
  beforeEach(async () => {
    await act(async () => {
      await changeLanguage(code);
    });
  });

  test('the word shown in bold deletes the account, and nothing near it does', async () => {
    const { navigationRef } = await open();
    const word = String(screen.getByTestId('DeleteAccount.word').props.children);
    expect(word).not.toBe('');

    // For "delete" the near misses are "", "delete ", "DELETE" and "Delete". In a script without
    // letter case the changed form equals the word itself, and the filter below drops it.
    const near = [
      '',
      `${word} `,
      word.toUpperCase() === word ? word.toLowerCase() : word.toUpperCase(),
    ];
    if (word === 'delete') near.push('Delete');
    for (const text of near.filter((other) => other !== word)) {
      await typeAndDelete(text);
      expect(currentRoute(navigationRef)?.name).toBe('Settings.DeleteAccount');
    }
    expect(vibrate).not.toHaveBeenCalled();

    await typeAndDelete(word);
    expect(vibrate).toHaveBeenCalledWith(500);
    expect(currentRoute(navigationRef)?.name).toBe('Account.Closing');
    // Once the account is closed, the one selected when the screen drew is deleted.
    const { callback } = currentRoute(navigationRef)?.params as { callback: () => Promise<void> };
    // The closing route is not played here, so its follow-up is called by hand.
    await act(() => callback());
    expect(currentRoute(navigationRef)).toMatchObject({
      name: 'Account.Deleting',
      params: { selectedAccount: ACCOUNT_ID },
    });
  });
});

test('Cancel goes back and deletes nothing', async () => {
  const { navigationRef } = await open();
  fireEvent.changeText(screen.getByTestId('DeleteAccount.input'), 'delete');
  fireEvent.press(screen.getByTestId('ErrorCard.cancel'));
  await flush();
  expect(currentRoute(navigationRef)?.name).toBe('Chat.Home');
  expect(vibrate).not.toHaveBeenCalled();
});
