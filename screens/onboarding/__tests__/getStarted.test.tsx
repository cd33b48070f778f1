/*
 * Checks the two ways out of the get-started screen, creating an account and importing a backup.
 * Both destinations render the same component, which prints its route name and parameters, so one
 * text query proves where the user arrived and with what. The document picker is mocked, and each
 * test decides what it returns.
 */
import { useRoute } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { importAccountFromDocumentPicker } from '#/accounts/backup';
import { GetStarted } from '#/screens/onboarding/GetStarted';
import { selectNotificationsInhibitors } from '#/store/ui';
import { renderWithProviders } from '#/test/render';

jest.mock('#/accounts/backup', () => ({ importAccountFromDocumentPicker: jest.fn() }));

const Reached = () => {
  const route = useRoute();
  // A route without parameters prints as {}, hence the expected "Onboarding.CreateAccount {}".
  return <Text>{`${route.name} ${JSON.stringify(route.params ?? {})}`}</Text>;
};

const show = async () => {
  const view = renderWithProviders(GetStarted, {
    screen: {
      name: 'Onboarding.GetStarted',
      routes: { 'Onboarding.CreateAccount': Reached, 'Account.Importing': Reached },
    },
  });
  await act(async () => undefined);
  return view;
};

test('"Create an account" leads to the nickname; no notification reaches the user meanwhile', async () => {
  const { store } = await show();
  const inhibitors = selectNotificationsInhibitors(store.getState());
  // The store holds the inhibitors as functions. Calling each with a sample notification and
  // getting exactly [true] shows that one is registered while the screen is mounted, and that it
  // blocks.
  expect(inhibitors.map((inhibitor) => inhibitor({ type: 1, name: '', payload: {} }))).toEqual([
    true,
  ]);
  fireEvent.press(screen.getByTestId('CreateAccountButton'));
  await act(async () => undefined);
  expect(screen.getByText('Onboarding.CreateAccount {}')).toBeTruthy();
});

test('on phones a picked backup is imported; a cancelled pick leaves the screen as it was', async () => {
  // Each queued result serves one press: undefined is a cancelled pick, the path below a chosen
  // file.
  jest.mocked(importAccountFromDocumentPicker).mockResolvedValueOnce(undefined);
  await show();
  fireEvent.press(screen.getByText('IMPORT AN ACCOUNT'));
  await act(async () => undefined);
  expect(screen.getByTestId('CreateAccountButton')).toBeTruthy();

  jest.mocked(importAccountFromDocumentPicker).mockResolvedValueOnce('/cache/kolvi-backup-1.tar');
  fireEvent.press(screen.getByText('IMPORT AN ACCOUNT'));
  await act(async () => undefined);
  expect(
    screen.getByText('Account.Importing {"filePath":"/cache/kolvi-backup-1.tar"}'),
  ).toBeTruthy();
});
