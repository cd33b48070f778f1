/*
 * Renders the account creation screen with the account service and the creation step mocked, and
 * checks what it shows and where it leads. The screen first asks the node for an open account,
 * then reads the default network config with one retry, and passes that config to the creation
 * step. The outcome depends on which of these fails: a failed read of the defaults may be repeated
 * by the user, while a failed creation only offers the way back. Fake timers drive the retry delay
 * and the deadline, so each test must advance the clock itself.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { accountService } from '#/accounts/accountService';
import { createAccount } from '#/accounts/operations/createAccount';
import { CreatingAccount } from '#/accounts/screens/CreatingAccount';
import { deadlineExceeded, deadlineSettings, START_READ_RETRY_MS } from '#/node/deadlines';
import { store } from '#/store';
import { setStreamError } from '#/store/ui';
import { renderWithProviders } from '#/test/render';

// Jest hoists these mock calls above the imports, so the screen already gets the mocked modules
// when it is loaded.
jest.mock('#/accounts/accountService', () => ({
  accountService: { networkConfigGet: jest.fn(), getOpenedAccount: jest.fn() },
}));
jest.mock('#/accounts/operations/createAccount', () => ({ createAccount: jest.fn() }));

const config = { bootstrap: [':default:'] };
const StartScreen = () => <Text>account list</Text>;
const OpeningScreen = ({ route }: { route: { params: object } }) => (
  <Text>{`opening ${JSON.stringify(route.params)}`}</Text>
);

/**
 * The empty async act lets promises that are already settled run their follow-up work. It doesn't
 * move the fake clock, so a pending retry or deadline is still waiting when this returns.
 */
const show = async () => {
  renderWithProviders(CreatingAccount as never, {
    screen: {
      name: 'Account.Creating',
      routes: {
        'Account.GoToLogInOrCreate': StartScreen,
        'Account.Opening': OpeningScreen as never,
      },
    },
  });
  await act(async () => undefined);
};

beforeEach(() => {
  jest.useFakeTimers();
  // An empty reply means no account is open, which sends the screen on to reading the defaults.
  // mockReset also drops queued one-time replies that an earlier test left unused.
  jest.mocked(accountService.getOpenedAccount).mockReset().mockResolvedValue({});
  jest.mocked(accountService.networkConfigGet).mockReset();
  jest.mocked(createAccount).mockReset();
});

afterEach(() => jest.useRealTimers());

test('a read of the defaults that fails once is tried again before anything shows', async () => {
  jest
    .mocked(accountService.networkConfigGet)
    .mockRejectedValueOnce(new Error('unavailable'))
    .mockResolvedValueOnce({ currentConfig: config });
  jest.mocked(createAccount).mockResolvedValue(true);
  await show();
  // The second read starts only after the retry delay, so without this step the queued config
  // would never be fetched.
  await act(() => jest.advanceTimersByTimeAsync(START_READ_RETRY_MS));
  expect(createAccount).toHaveBeenCalledWith(expect.any(Function), config);
  expect(screen.queryByTestId('Account.Creating.failed')).toBeNull();
});

test('a node that does not give the defaults for a new account: the failure and a retry that creates', async () => {
  // The two rejections use up the automatic read and its one retry. The third reply is left for
  // the read that the button press starts.
  jest
    .mocked(accountService.networkConfigGet)
    .mockRejectedValueOnce(new Error('unavailable'))
    .mockRejectedValueOnce(new Error('unavailable'))
    .mockResolvedValueOnce({ currentConfig: config });
  jest.mocked(createAccount).mockResolvedValue(true);
  await show();
  await act(() => jest.advanceTimersByTimeAsync(START_READ_RETRY_MS));
  expect(screen.getByTestId('Account.Creating.failed')).toBeTruthy();
  // Nothing has been created yet at this point, which is why the button may run the whole sequence
  // again.
  expect(createAccount).not.toHaveBeenCalled();

  fireEvent.press(screen.getByTestId('Account.Creating.action'));
  await act(async () => undefined);
  expect(createAccount).toHaveBeenCalledWith(expect.any(Function), config);
  expect(screen.queryByTestId('Account.Creating.failed')).toBeNull();
});

test('a read of the defaults that never answers ends at its deadline', async () => {
  // This promise never settles, so only the deadline timer can end the read. The setting is in
  // seconds and the clock takes milliseconds, hence the factor of 1000 below.
  jest.mocked(accountService.networkConfigGet).mockReturnValue(new Promise(() => undefined));
  await show();
  expect(screen.getByText('Creating account...')).toBeTruthy();
  await act(async () => {
    jest.advanceTimersByTime(deadlineSettings().nodeReadSeconds * 1000);
  });
  expect(screen.getByTestId('Account.Creating.error').props.children).toMatch(/DEADLINE_EXCEEDED/);
});

test('a creation that failed is never sent again from here: Back leads to where it was chosen, else to the account list', async () => {
  jest.mocked(accountService.networkConfigGet).mockResolvedValue({ currentConfig: config });
  // A result of false means the creation was sent and failed. Sending it again could make a second
  // account, so the button must read as Back.
  jest.mocked(createAccount).mockResolvedValue(false);
  await show();
  expect(screen.getByTestId('Account.Creating.action')).toHaveTextContent(/back/i);

  fireEvent.press(screen.getByTestId('Account.Creating.action'));
  await act(async () => undefined);
  // Still one call after the press: the button navigated and did not create again.
  expect(createAccount).toHaveBeenCalledTimes(1);
  expect(screen.getByText('account list')).toBeTruthy();
});

test('an account the node already holds open is one whose creation went through: it opens as the new account', async () => {
  // With an open account reported, neither the defaults nor the creation is requested, and its id
  // goes to the opening screen flagged as new.
  jest.mocked(accountService.getOpenedAccount).mockResolvedValue({ accountId: 'made-1' });
  await show();
  expect(createAccount).not.toHaveBeenCalled();
  expect(accountService.networkConfigGet).not.toHaveBeenCalled();
  expect(screen.getByText('opening {"selectedAccount":"made-1","isNewAccount":true}')).toBeTruthy();
});

test('a creation the node did not answer in time says the account may still come, with the way back', async () => {
  jest.mocked(accountService.networkConfigGet).mockResolvedValue({ currentConfig: config });
  // The result false carries no reason, so the mock also puts the error into the store, with the
  // deadline error as its cause. The screen needs that to tell a late answer from a plain failure.
  jest.mocked(createAccount).mockImplementation(async () => {
    const cause = deadlineExceeded('CreateAccount', 30);
    store.dispatch(
      setStreamError({ error: new Error(`Failed to create account: ${cause.message}`, { cause }) }),
    );
    return false;
  });
  await show();
  expect(
    screen.getByText(/has not answered yet\. If it still creates the account, Kolvi opens it/),
  ).toBeTruthy();
  expect(screen.getByTestId('Account.Creating.error').props.children).toMatch(/DEADLINE_EXCEEDED/);
  expect(screen.getByTestId('Account.Creating.action')).toHaveTextContent(/back/i);
});
