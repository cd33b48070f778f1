/*
 * Tests the steps behind the account screens as plain functions, without rendering: choosing the
 * start route, importing a backup, creating an account with the node's defaults, and listing the
 * services that tokens offer. The account list, the account service and the create and import
 * operations are mocked. The route functions return or reset to a navigation target, and the
 * creation returns either null or the failed step with its error. Some replies set in one test
 * stay on the mocks afterwards, so tests that depend on a reply or a call count set or clear it
 * themselves.
 */
import { readAccountList, refreshAccountList } from '#/accounts/accountList';
import { accountService } from '#/accounts/accountService';
import { accountServices } from '#/accounts/lifecycle/accountServices';
import { createAccount } from '#/accounts/operations/createAccount';
import { importAccount } from '#/accounts/operations/importAccount';
import { createWithDefaults } from '#/accounts/screens/CreatingAccount';
import {
  importSequence,
  NO_ACCOUNT_ID_RETURNED,
  NO_ACCOUNT_RETURNED,
} from '#/accounts/screens/ImportingAccount';
import { goToLogInOrCreate } from '#/accounts/screens/startRoute';
import { START_READ_RETRY_MS } from '#/node/deadlines';

jest.mock('#/accounts/accountList', () => ({
  readAccountList: jest.fn(),
  refreshAccountList: jest.fn(),
}));
// The empty reply says that no account is open, so createWithDefaults goes on to read the defaults
// and doesn't stop at an existing account.
jest.mock('#/accounts/accountService', () => ({
  accountService: { networkConfigGet: jest.fn(), getOpenedAccount: jest.fn(async () => ({})) },
}));
jest.mock('#/accounts/operations/createAccount', () => ({
  createAccount: jest.fn(async () => true),
}));
jest.mock('#/accounts/operations/importAccount', () => ({ importAccount: jest.fn() }));

/**
 * Gives the same accounts to both ways of getting the list, because the start route uses the read
 * with its ok flag and the import uses the refresh.
 */
const listed = (...accounts: { accountId: string; lastOpened?: string }[]) => {
  jest.mocked(refreshAccountList).mockResolvedValue(accounts as never);
  jest.mocked(readAccountList).mockResolvedValue({ ok: true, accounts: accounts as never });
};

describe('the start route', () => {
  const opening = (selectedAccount: string) => ({
    route: { name: 'Account.Opening', params: { selectedAccount } },
  });

  // In the first row 9 beats 5 and 7, so b is opened. A first account without a date is kept even
  // against a dated one, and with equal dates the earlier entry stays, so a later account has to
  // be strictly greater to win.
  test.each([
    [
      'the greatest last-opened date',
      [
        { accountId: 'a', lastOpened: '5' },
        { accountId: 'b', lastOpened: '9' },
        { accountId: 'c', lastOpened: '7' },
      ],
      'b',
    ],
    [
      'a first account without a date, whatever the others',
      [{ accountId: 'a' }, { accountId: 'b', lastOpened: '9' }],
      'a',
    ],
    [
      'the earlier of equal dates',
      [
        { accountId: 'a', lastOpened: '9' },
        { accountId: 'b', lastOpened: '9' },
      ],
      'a',
    ],
  ])('without an account given it opens %s', async (_label, accounts, expected) => {
    listed(...accounts);
    expect(await goToLogInOrCreate(false, null)).toEqual(opening(expected));
  });

  test('a given account is opened without looking it up', async () => {
    listed({ accountId: 'a' });
    // The id isn't in the list, and it is opened all the same; whether it exists is left to the
    // opening screen.
    expect(await goToLogInOrCreate(false, 'gone')).toEqual(opening('gone'));
  });

  // The second row passes an account id as well, which shows that asking for a new account
  // outweighs a given one.
  test.each([
    ['no account', [], false],
    ['accounts, but a new one asked for', [{ accountId: 'a' }], true],
  ])('%s leads to onboarding', async (_label, accounts, isCreate) => {
    listed(...accounts);
    expect(await goToLogInOrCreate(isCreate, 'a')).toEqual({
      route: { name: 'Onboarding.GetStarted' },
    });
  });

  // An unread list is not an empty one. Going to onboarding here would tell a user with accounts
  // that there are none, so the result holds the error and no route, even when a new account was
  // asked for.
  test.each([false, true])(
    'a list that failed leads nowhere but to its failure (new account asked: %s)',
    async (isCreate) => {
      const error = new Error('no answer');
      jest.mocked(readAccountList).mockResolvedValue({ ok: false, error });
      expect(await goToLogInOrCreate(isCreate, null)).toEqual({ unreachable: error });
    },
  );
});

describe('importing', () => {
  const reset = jest.fn();
  // The mock is shared by the tests in this group, and the failing imports below expect that it
  // was not called.
  beforeEach(() => reset.mockClear());

  test('the imported account is opened like an existing one', async () => {
    jest
      .mocked(importAccount)
      .mockResolvedValue({ accountMetadata: { accountId: 'imp' } } as never);
    listed({ accountId: 'imp' });
    await importSequence('/backup.tar', jest.fn(), reset);
    // The list is refreshed as part of the import, so the new account is in it for what follows.
    expect(refreshAccountList).toHaveBeenCalled();
    expect(reset).toHaveBeenCalledWith({
      index: 0,
      routes: [{ name: 'Account.Opening', params: { selectedAccount: 'imp' } }],
    });
  });

  // A missing reply and a reply without a usable id have separate messages. In each case the
  // sequence rejects before it resets the navigation, so no opening screen is started without an
  // id.
  test.each([
    ['nothing', null, NO_ACCOUNT_RETURNED],
    ['metadata without an id', { accountMetadata: { accountId: '' } }, NO_ACCOUNT_ID_RETURNED],
    ['no metadata', {}, NO_ACCOUNT_ID_RETURNED],
  ])('an import giving %s stops there', async (_label, reply, failure) => {
    jest.mocked(importAccount).mockResolvedValue(reply as never);
    await expect(importSequence('/backup.tar', jest.fn(), reset)).rejects.toThrow(failure);
    expect(reset).not.toHaveBeenCalled();
  });
});

describe('creating', () => {
  test('creates with the defaults for new accounts, and with nothing when the node has none', async () => {
    const reset = jest.fn();
    const config = { bootstrap: [':default:'] };
    jest.mocked(accountService.networkConfigGet).mockResolvedValueOnce({ currentConfig: config });
    // Null means there is no failure to show; the navigation is left to createAccount, which is
    // given the reset function.
    await expect(createWithDefaults(reset)).resolves.toBeNull();
    expect(accountService.networkConfigGet).toHaveBeenCalledWith({ accountId: '' });
    expect(createAccount).toHaveBeenCalledWith(reset, config);

    // The successful creation above is still recorded and would break the check that nothing was
    // created.
    jest.mocked(createAccount).mockClear();
    jest.mocked(accountService.networkConfigGet).mockResolvedValueOnce({});
    // A reply without a config counts as a failed read of the defaults, so an account is never
    // created from a missing config.
    await expect(createWithDefaults(reset)).resolves.toMatchObject({ step: 'defaults' });
    expect(createAccount).not.toHaveBeenCalled();
  });

  test('a failed read of the defaults can be tried again; a failed creation cannot', async () => {
    const reset = jest.fn();
    const unavailable = new Error('unavailable');
    // Resets first to remove earlier replies and calls, then rejects every read, so the retry
    // fails too and the count below starts from zero.
    jest.mocked(accountService.networkConfigGet).mockReset().mockRejectedValue(unavailable);
    jest.useFakeTimers();
    // Not awaited yet, because the function is waiting on the fake clock for its retry. Awaiting
    // it here would hang, as the clock moves only on the next line.
    const failed = createWithDefaults(reset);
    await jest.advanceTimersByTimeAsync(START_READ_RETRY_MS);
    jest.useRealTimers();
    await expect(failed).resolves.toEqual({ error: unavailable, step: 'defaults' });
    // Two reads: the first and its one automatic retry.
    expect(accountService.networkConfigGet).toHaveBeenCalledTimes(2);
    expect(createAccount).not.toHaveBeenCalled();

    const config = { bootstrap: [':default:'] };
    jest.mocked(accountService.networkConfigGet).mockResolvedValue({ currentConfig: config });
    // Creation can fail in two ways, by resolving to false or by throwing. Both must report the
    // step create, since that step decides that no retry is offered.
    jest.mocked(createAccount).mockResolvedValueOnce(false);
    await expect(createWithDefaults(reset)).resolves.toMatchObject({ step: 'create' });
    jest.mocked(createAccount).mockRejectedValueOnce(new Error('no account id returned'));
    await expect(createWithDefaults(reset)).resolves.toMatchObject({ step: 'create' });
  });
});

describe('account services', () => {
  const token = (authenticationUrl: string, tokenId: string, ...types: string[]) => ({
    authenticationUrl,
    tokenId,
    supportedServices: types.map((type) => ({ type })),
  });

  // The first token fills the places for address a with psh and rpl, and the second adds b with
  // psh. The third matches a with psh and takes over that first place, which gives a2, a, b. The
  // token a stays in the list because its rpl service was not replaced.
  test('a token offering two services comes twice; the later of two for one address and type wins in place', () => {
    const a = token('https://a', 't1', 'psh', 'rpl');
    const b = token('https://b', 't2', 'psh');
    const a2 = token('https://a', 't3', 'psh');
    expect(accountServices([a, b, a2])).toEqual([a2, a, b]);
  });

  test('no tokens give an empty list', () => {
    expect(accountServices(undefined)).toEqual([]);
    // A token is listed once per service, so one that supports none adds no entry.
    expect(accountServices([token('https://a', 't1')])).toEqual([]);
  });
});
