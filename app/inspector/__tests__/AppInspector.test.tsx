/*
 * Renders the inspector over a scripted node client and a folder double that works on real files,
 * then checks rows, alerts and what is left on disk. The setup before each test builds the same
 * folders and lets every client call succeed; a test then changes one answer or queues a failure
 * for a folder operation. Alerts are answered through their double, one button at a time. Presses
 * start promises that nobody returns, so an empty async `act` lets them settle before the
 * assertions.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { existsSync } from 'node:fs';
import { join } from 'node:path';

import type { AccountMetadata } from '#/accounts/types';
import { GRPCError, GrpcStatus } from '#/node/client';
import { deadlineMs, deadlineSettings } from '#/node/deadlines';
import { createRootDirDouble, setRootDir, type RootDirDouble } from '#/platform/rootDir/double';
import { setDebugMode, setSelectedAccount } from '#/store/ui';
import { alertDouble } from '#/ui/alert/double';
import { renderWithProviders } from '#/test/render';
import { makeTestStore } from '#/test/store';
import { AppInspector } from '#/app/inspector/AppInspector';
import { inspectorClient } from '#/app/inspector/inspectorClient';
import { formatAccountDate } from '#/app/inspector/listing';

// Jest lifts these mocks above the imports, so the component gets the same double modules that
// this test imports and inspects. The factories load them with `requireActual` because imported
// names are not yet usable there.
jest.mock('#/ui/alert', () => jest.requireActual('#/ui/alert/double'));
jest.mock('#/platform/rootDir', () => jest.requireActual('#/platform/rootDir/double'));
// The functions are bare here and get their answers before each test. The object has no call for
// closing an account, so code that tried to use one would fail.
jest.mock('#/app/inspector/inspectorClient', () => ({
  inspectorClient: {
    listAccounts: jest.fn(),
    getOpenedAccount: jest.fn(),
    deleteAccount: jest.fn(),
  },
}));

const client = inspectorClient as jest.Mocked<typeof inspectorClient>;

/**
 * Months count from zero in `Date.UTC`: 2 is March and 0 is January. These match the "05 Mar 2024"
 * and "31 Jan 2025" expected in the rows.
 */
const CREATED = Date.UTC(2024, 2, 5, 14, 30, 7);
const OPENED = Date.UTC(2025, 0, 31, 8, 0, 0);

/**
 * Each account stands for one case: all details, no dates, an error from the node, and an account
 * that has no folder on disk.
 */
const listedAccounts: AccountMetadata[] = [
  {
    accountId: 'acc-full',
    name: 'Alice',
    creationDate: String(CREATED),
    lastOpened: String(OPENED),
  },
  { accountId: 'acc-partial', name: 'Bob' },
  { accountId: 'acc-broken', name: 'Carol', error: 'datastore locked' },
  { accountId: 'acc-ghost', name: 'Nobody on disk' },
];

let dir: RootDirDouble;

/**
 * Throws when the row is missing, so a test that expects a row to be gone must query for it
 * instead.
 */
const rowOf = (name: string) => screen.getByTestId(`inspector-entry-${name}`);
/**
 * A text made of several pieces has an array as children; joining it lets a row be compared as
 * plain lines in drawing order.
 */
const textsOf = (name: string) =>
  within(rowOf(name))
    .queryAllByText(/.*/)
    .map((node) => node.props.children)
    .map((children) => (Array.isArray(children) ? children.join('') : String(children)));

/**
 * The empty async `act` lets both loads finish and their state updates be applied. Without it the
 * rows would not be there yet. The default store is made anew for each call, so no state leaks
 * between tests.
 */
const renderInspector = async (error: Error | null = null, store = makeTestStore()) => {
  const result = renderWithProviders(<AppInspector error={error} />, { store });
  await act(async () => {});
  return result;
};

// `mockReset` also drops one-time answers that a previous test queued but did not use, which
// `mockClear` would keep.
beforeEach(() => {
  alertDouble.reset();
  // One folder has all three databases, one only the datastore, one is empty, and "stray" is
  // unknown to the node. "acc-ghost" is left out on purpose, though the node lists it.
  dir = createRootDirDouble({
    'acc-full': ['datastore.sqlite', 'messenger.sqlite', 'ipfs.sqlite'],
    'acc-partial': ['datastore.sqlite'],
    'acc-broken': [],
    stray: ['messenger.sqlite', 'ipfs.sqlite'],
  });
  // A plain file beside the folders shows that entries are listed whatever their kind.
  dir.addFile('notes.txt');
  setRootDir(dir);
  client.listAccounts.mockReset().mockResolvedValue({ accounts: listedAccounts });
  client.getOpenedAccount.mockReset().mockResolvedValue({});
  client.deleteAccount.mockReset().mockResolvedValue({});
});

// The double keeps real files, so they are removed after each test.
afterEach(() => {
  setRootDir(null);
  dir.cleanup();
});

describe('folder list', () => {
  it('lists every entry of the accounts folder in name order, files too, and no account without a folder', async () => {
    await renderInspector();
    const rows = screen.getAllByTestId(/^inspector-entry-/).map((row) => row.props.testID);
    // Four folders and one file give five rows; "acc-ghost" gets none, since rows come from the
    // disk alone.
    expect(rows).toEqual([
      'inspector-entry-acc-broken',
      'inspector-entry-acc-full',
      'inspector-entry-acc-partial',
      'inspector-entry-notes.txt',
      'inspector-entry-stray',
    ]);
    expect(alertDouble.shown).toEqual([]);
  });

  // The first line is the entry's name. "acc-broken" has no database at all, yet shows only its
  // error, because the error replaces the "not found" lines. "stray" has two of the three
  // databases and names just those two; "notes.txt" has none, so the missing account is all it
  // reports.
  it.each([
    [
      'a listed account with every database',
      'acc-full',
      [
        'acc-full',
        'Name: Alice',
        'Created: Tue, 05 Mar 2024 14:30:07 GMT',
        'Opened:  Fri, 31 Jan 2025 08:00:00 GMT',
      ],
    ],
    [
      'a listed account missing databases',
      'acc-partial',
      ['acc-partial', 'Name: Bob', 'IPFS repository not found', 'Messenger DB not found'],
    ],
    [
      'a listed account with an error',
      'acc-broken',
      ['acc-broken', 'Name: Carol', 'Error: datastore locked'],
    ],
    [
      'a folder no account has',
      'stray',
      ['stray', 'Account not in list', 'IPFS repository found', 'Messenger DB found'],
    ],
    ['a plain file', 'notes.txt', ['notes.txt', 'Account not in list']],
  ])('shows %s', async (_case, name, lines) => {
    await renderInspector();
    expect(textsOf(name)).toEqual(lines);
  });

  // Without a data root the folder load rejects, but the node is still asked, since neither load
  // waits for the other.
  it('fails with an alert where there is no data root, and the account list still loads', async () => {
    setRootDir(null);
    await renderInspector();
    expect(alertDouble.shown).toMatchObject([
      { title: 'Error while listing directory contents', message: 'unsupported platform' },
    ]);
    expect(screen.queryAllByTestId(/^inspector-entry-/)).toEqual([]);
    expect(client.listAccounts).toHaveBeenCalledWith({});
  });

  // Three failures are queued, as many as the databases looked for in one entry. A failed check
  // must neither drop a row nor raise an alert, so all five rows remain.
  it('counts a database it cannot ask about as absent', async () => {
    dir.failNext('exists', new Error('EACCES'));
    dir.failNext('exists', new Error('EACCES'));
    dir.failNext('exists', new Error('EACCES'));
    await renderInspector();
    expect(screen.getAllByTestId(/^inspector-entry-/)).toHaveLength(5);
    expect(alertDouble.shown).toEqual([]);
  });

  it.each([
    [
      'a transport error',
      new GRPCError({ grpcErrorCode: GrpcStatus.UNAVAILABLE, message: 'node gone' }),
      'GRPC Error while listing accounts',
    ],
    ['any other error', new Error('bad reply'), 'Error while listing accounts'],
  ])('reports %s of the account list and keeps the shown list', async (_case, failure, title) => {
    await renderInspector();
    // Queued after the first load succeeded, so it is the refresh that fails. The name still shown
    // at the end comes from that first load.
    client.listAccounts.mockRejectedValueOnce(failure);
    fireEvent.press(screen.getByTestId('inspector-refresh'));
    await act(async () => {});
    expect(alertDouble.shown).toMatchObject([{ title, message: failure.message }]);
    expect(textsOf('acc-full')).toContain('Name: Alice');
  });
});

describe('a node that never answers', () => {
  // Only timers: the folder double works on the real file system.
  beforeEach(() =>
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] }),
  );
  afterEach(() => jest.useRealTimers());

  // A promise that never settles: only the deadline can end the wait.
  const hang = () => new Promise<never>(() => {});

  it('fails the account list at the deadline of node reads, with its alert', async () => {
    client.listAccounts.mockImplementation(hang);
    await renderInspector();
    expect(alertDouble.shown).toEqual([]);
    // The time comes from the same settings as the component's deadline, so the test holds when
    // the configured seconds change. The empty alert list before this step shows that nothing was
    // reported early.
    await act(() => jest.advanceTimersByTimeAsync(deadlineMs('nodeReadSeconds')));
    expect(alertDouble.shown).toMatchObject([
      {
        title: 'GRPC Error while listing accounts',
        message: `ListAccounts: no answer from the node within ${deadlineSettings().nodeReadSeconds} s`,
      },
    ]);
  });

  // The folder is still there after the confirmation because the deletion first waits to hear
  // whether the account is open. Once the deadline passes, the silent node counts as no objection
  // and the folder goes.
  it('is asked whether an account is open only until that deadline, then the deletion goes on', async () => {
    client.getOpenedAccount.mockImplementation(hang);
    await renderInspector();
    fireEvent.press(rowOf('stray'));
    await act(async () => {});
    alertDouble.press('Force delete it');
    alertDouble.press('Confirm');
    await act(async () => {});
    expect(existsSync(join(dir.accountsFolder, 'stray'))).toBe(true);
    await act(() => jest.advanceTimersByTimeAsync(deadlineMs('nodeReadSeconds')));
    expect(existsSync(join(dir.accountsFolder, 'stray'))).toBe(false);
    expect(alertDouble.open()?.title).toBe('Account deleted');
  });
});

describe('error report', () => {
  it('reads all clear without a stored error', async () => {
    await renderInspector();
    // The mark and the header are separate children of one text, hence an array of two.
    expect(screen.getByText(/No error reported/).props.children).toEqual([
      '✅ ',
      'No error reported',
    ]);
  });

  it('shows the stored error with its message and stack', async () => {
    const error = new Error('boom');
    // A fixed stack keeps the test free of real file paths. The exact search for "boom" finds only
    // the message, since the stack's text is longer than that word.
    error.stack = 'Error: boom\n    at Screen';
    await renderInspector(error);
    expect(screen.getByText(/Error reported:/)).toBeTruthy();
    expect(screen.getByText('boom')).toBeTruthy();
    expect(screen.getByText(/at Screen/)).toBeTruthy();
  });
});

describe('deleting', () => {
  // The dialogue opens only after the entry has been looked up on disk, so the press must settle
  // before a button can be chosen.
  const press = async (name: string) => {
    fireEvent.press(rowOf(name));
    await act(async () => {});
  };

  it('titles the dialogue for a plain file and for an account folder', async () => {
    await renderInspector();
    await press('notes.txt');
    expect(alertDouble.open()).toMatchObject({
      title: 'Account notes.txt does not exists, a file has this name though.',
      message: 'What should we do?',
    });
    // Closes the first dialogue, so that the next one read is the one for "stray".
    alertDouble.press('Cancel');
    await press('stray');
    expect(alertDouble.open()?.title).toBe('Account stray currently exists.');
    expect(alertDouble.open()?.buttons.map((b) => [b.text, b.style])).toEqual([
      ['Delete it via account manager', 'destructive'],
      ['Force delete it', 'destructive'],
      ['Cancel', 'cancel'],
    ]);
  });

  it('force deletion removes the whole folder and the row is gone after it', async () => {
    await renderInspector();
    await press('acc-partial');
    alertDouble.press('Force delete it');
    // The choice leads to a second alert; nothing is removed until that one is confirmed too.
    expect(alertDouble.open()?.title).toBe('Confirm force deletion of account');
    alertDouble.press('Confirm');
    await act(async () => {});
    expect(existsSync(join(dir.accountsFolder, 'acc-partial'))).toBe(false);
    expect(alertDouble.open()?.title).toBe('Account deleted');
    // The row can only vanish if the folder was read again after the deletion.
    expect(screen.queryByTestId('inspector-entry-acc-partial')).toBeNull();
  });

  it('deletes through the account service without closing any account', async () => {
    await renderInspector();
    await press('acc-full');
    alertDouble.press('Delete it via account manager');
    expect(alertDouble.open()?.title).toBe('Confirm deletion of account');
    // Forgets the call made by the first load but keeps the prepared answer, so the single call
    // counted below is the reading after the deletion.
    client.listAccounts.mockClear();
    alertDouble.press('Confirm');
    await act(async () => {});
    expect(client.deleteAccount).toHaveBeenCalledWith({ accountId: 'acc-full' });
    expect(alertDouble.open()?.title).toBe('Account deleted');
    expect(client.listAccounts).toHaveBeenCalledTimes(1);
  });

  // Both ways of deleting get a queued failure with the same message, and each case uses up only
  // its own: `deleteAccount` for the account service, `removeAll` for the forced one. The other is
  // discarded by the next setup. The lists are read again even after a failure.
  it.each([
    ['account-service', 'Delete it via account manager'],
    ['forced', 'Force delete it'],
  ])('reports a failed %s deletion and still reads the lists again', async (_case, action) => {
    client.deleteAccount.mockRejectedValueOnce(new Error('account busy'));
    dir.failNext('removeAll', new Error('account busy'));
    await renderInspector();
    await press('acc-full');
    alertDouble.press(action);
    client.listAccounts.mockClear();
    alertDouble.press('Confirm');
    await act(async () => {});
    expect(alertDouble.open()).toMatchObject({
      title: 'Error while deleting account',
      message: 'account busy',
    });
    expect(client.listAccounts).toHaveBeenCalledTimes(1);
  });

  // The first alert is answered and only the confirmation is cancelled, the last point at which
  // the user can still step back.
  it('does nothing when the confirmation is cancelled', async () => {
    await renderInspector();
    await press('acc-full');
    alertDouble.press('Force delete it');
    alertDouble.press('Cancel');
    await act(async () => {});
    expect(existsSync(join(dir.accountsFolder, 'acc-full'))).toBe(true);
    expect(alertDouble.open()).toBeUndefined();
  });

  it('reports an entry that went away before it was pressed', async () => {
    await renderInspector();
    // Queued once the lists are loaded, so the failure falls on the look-up that the press makes.
    dir.failNext('kind', new Error('no such file or directory'));
    await press('stray');
    expect(alertDouble.open()).toMatchObject({
      title: 'Error while getting FS info about account',
      message: 'no such file or directory',
    });
  });

  // Either source is enough for a refusal. In the store case the node answers with an empty
  // object, naming no open account; in the node case nothing is selected in the store by the test.
  describe.each([
    ['the app has it selected', 'store'],
    ['the node has it open', 'node'],
  ])('refuses to touch the open account when %s', (_case, source) => {
    it.each(['Delete it via account manager', 'Force delete it'])('%s', async (action) => {
      const store = makeTestStore();
      if (source === 'store') store.dispatch(setSelectedAccount('acc-full'));
      else client.getOpenedAccount.mockResolvedValue({ accountId: 'acc-full' });
      await renderInspector(null, store);
      await press('acc-full');
      alertDouble.press(action);
      alertDouble.press('Confirm');
      await act(async () => {});
      // The refusal comes after the confirmation, as a failed deletion, and covers both ways: the
      // service is not called and the files stay.
      expect(alertDouble.open()).toMatchObject({
        title: 'Error while deleting account',
        message: expect.stringContaining('acc-full is open'),
      });
      expect(client.deleteAccount).not.toHaveBeenCalled();
      expect(existsSync(join(dir.accountsFolder, 'acc-full', 'datastore.sqlite'))).toBe(true);
    });
  });

  // Both sources name "acc-full" here, yet "stray" can go: the refusal depends on which account is
  // open, not on whether one is.
  it('still deletes another account while one is open', async () => {
    const store = makeTestStore();
    store.dispatch(setSelectedAccount('acc-full'));
    client.getOpenedAccount.mockResolvedValue({ accountId: 'acc-full' });
    await renderInspector(null, store);
    await press('stray');
    alertDouble.press('Force delete it');
    alertDouble.press('Confirm');
    await waitFor(() => expect(alertDouble.open()?.title).toBe('Account deleted'));
    expect(existsSync(join(dir.accountsFolder, 'stray'))).toBe(false);
    expect(existsSync(join(dir.accountsFolder, 'acc-full'))).toBe(true);
  });
});

it('the close button switches debug mode off', async () => {
  const store = makeTestStore();
  // Switched on first, so the final false must come from the press.
  store.dispatch(setDebugMode(true));
  await renderInspector(null, store);
  fireEvent.press(screen.getByTestId('inspector-close'));
  expect(store.getState().ui.debugMode).toBe(false);
});

// Dates arrive as strings of milliseconds since 1970. Text that is no number, or a number beyond
// what a Date can hold (8.64e15 ms either way), is returned as it came: the last value, about
// 1e20, is far past that limit.
describe('dates', () => {
  it.each([
    ['0', 'Thu, 01 Jan 1970 00:00:00 GMT'],
    [String(CREATED), 'Tue, 05 Mar 2024 14:30:07 GMT'],
    ['not a number', 'not a number'],
    ['99999999999999999999', '99999999999999999999'],
  ])('writes %s as %s', (value, shown) => {
    expect(formatAccountDate(value)).toBe(shown);
  });
});
