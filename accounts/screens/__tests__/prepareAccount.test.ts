/*
 * Runs the thunk against a real test store and a fake node, with storage, the account list and the
 * push offer replaced by mocks. Each test builds its store through `storeWithOpenConversations`,
 * dispatches through `prepare`, then looks at the node's requests, the mocks and the navigation.
 * The handlers of the fake node write into the shared `order`, and read the selected account
 * through `selected`, which is how the tests prove that closing comes before selecting.
 */
import { storageGet, storageRemove } from '#/node/storage';
import { eventActions } from '#/store/messenger/actions';
import { setTheme } from '#/store/theme';
import { setClients } from '#/store/ui';
import { FakeNode } from '#/test/fakeNode';
import { makeTestStore } from '#/test/store';
import { updateAccount } from '#/accounts/accountList';
import { offerPushToNewAccount } from '#/accounts/screens/newAccountPush';
import { prepareAccount } from '#/accounts/screens/prepareAccount';

// Jest lifts these calls above the imports, so the thunk already receives the mocks when it is
// loaded.
jest.mock('#/node/storage', () => ({ storageGet: jest.fn(), storageRemove: jest.fn() }));
jest.mock('#/accounts/accountList', () => ({ updateAccount: jest.fn(async () => true) }));
jest.mock('#/accounts/screens/newAccountPush', () => ({
  offerPushToNewAccount: jest.fn(async () => {}),
}));

const ACCOUNT = 'account-1';
const account = { publicKey: 'pk-me', displayName: 'Me' };

let order: string[];
/**
 * Assigned by `storeWithOpenConversations`; the `ConversationClose` handler calls it, so the store
 * must be built before anything is closed.
 */
let selected: () => string | null;
let node: FakeNode;
let navigation: { reset: jest.Mock; navigate: jest.Mock };

/**
 * Reads `node`, so it works only after `beforeEach` has made one. One closed conversation sits
 * between two open ones to show that closing skips it and carries on.
 */
const storeWithOpenConversations = () => {
  const store = makeTestStore();
  store.dispatch(eventActions.AccountUpdated({ account }));
  for (const [publicKey, isOpen] of [
    ['open-1', true],
    ['closed-1', false],
    ['open-2', true],
  ] as const) {
    store.dispatch(
      eventActions.ConversationUpdated({
        conversation: { publicKey, isOpen, displayName: publicKey },
      }),
    );
  }
  store.dispatch(
    setClients({ messengerClient: node.messengerClient, protocolClient: node.protocolClient }),
  );
  selected = () => store.getState().ui.selectedAccount;
  return store;
};

/**
 * A dispatched thunk resolves even when its body failed; `unwrap` turns that into a rejection, so
 * a failed step fails the awaiting test.
 */
const prepare = (store: ReturnType<typeof storeWithOpenConversations>, isNewAccount: boolean) =>
  store
    .dispatch(
      prepareAccount({ navigation, t: (key) => key, selectedAccount: ACCOUNT, isNewAccount }),
    )
    .unwrap();

beforeEach(() => {
  order = [];
  node = new FakeNode()
    .answer('ConversationClose', ({ groupPk }) => {
      order.push(`close ${groupPk} while ${selected()} is selected`);
      // The close is recorded before it fails, so the tests see the attempt and also that its
      // failure does not stop the preparation.
      if (groupPk === 'open-2') throw new Error('gone');
      return {};
    })
    .answer('AccountUpdate', () => {
      order.push('AccountUpdate');
      return {};
    });
  navigation = { reset: jest.fn(), navigate: jest.fn() };
  (storageGet as jest.Mock).mockResolvedValue('');
  // `mockClear` drops the recorded calls but keeps the implementations given in `jest.mock`.
  jest.mocked(updateAccount).mockClear();
  jest.mocked(offerPushToNewAccount).mockClear();
  jest.mocked(storageRemove).mockClear();
});

// The store tells its subscribers of stream events on the next frame: let that frame pass
// before the test environment goes.
afterEach(() => new Promise((resolve) => setTimeout(resolve, 0)));

test('an existing account: conversations left open are closed, then it is selected and home opens', async () => {
  const store = storeWithOpenConversations();
  // A theme other than the built-in one, so that an unwanted reset would change the state compared
  // below.
  store.dispatch(setTheme({ themeName: 'pink-theme' }));
  const theme = store.getState().theme;
  await prepare(store, false);
  // `null` shows that both closings reached the node before the account was selected. `closed-1`
  // is absent, and the failure of `open-2` did not keep home from opening.
  expect(order).toEqual([
    'close open-1 while null is selected',
    'close open-2 while null is selected',
  ]);
  expect(store.getState().ui.selectedAccount).toBe(ACCOUNT);
  expect(navigation.reset).toHaveBeenCalledWith({ index: 0, routes: [{ name: 'Chat.Home' }] });
  expect(store.getState().theme).toEqual(theme);
  expect(storageGet).not.toHaveBeenCalled();
  expect(node.requestsOf('AccountUpdate')).toEqual([]);
});

test('a new account gets its nickname, the built-in theme and the push offer, then the setup end', async () => {
  (storageGet as jest.Mock).mockResolvedValue('Alice');
  const store = storeWithOpenConversations();
  store.dispatch(setTheme({ themeName: 'pink-theme' }));
  await prepare(store, true);
  expect(storageGet).toHaveBeenCalledWith('displayName');
  expect(storageRemove).toHaveBeenCalledWith('displayName');
  expect(node.requestsOf('AccountUpdate')).toEqual([{ displayName: 'Alice' }]);
  expect(updateAccount).toHaveBeenCalledWith({
    accountName: 'Alice',
    accountId: ACCOUNT,
    publicKey: 'pk-me',
  });
  expect(store.getState().theme.selected).not.toBe('pink-theme');
  expect(offerPushToNewAccount).toHaveBeenCalledWith(
    expect.objectContaining({
      account: expect.objectContaining(account),
      messengerClient: node.messengerClient,
    }),
  );
  expect(navigation.reset).toHaveBeenCalledWith({
    index: 0,
    routes: [{ name: 'Onboarding.SetupFinished' }],
  });
});

// The columns are the case, the expected name and the stored nickname. Spaces are kept as they
// are, while the second row expects a fallback holding the first four characters of the key:
// `pk-me` gives `anon#pk-m`.
test.each([
  ['only spaces', '  ', '  '],
  ['left empty', 'anon#pk-m', ''],
])('a new account whose nickname was %s is named %j', async (_case, name, stored) => {
  (storageGet as jest.Mock).mockResolvedValue(stored);
  const store = storeWithOpenConversations();
  await prepare(store, true);
  expect(node.requestsOf('AccountUpdate')).toEqual([{ displayName: name }]);
  expect(updateAccount).toHaveBeenCalledWith({
    accountName: name,
    accountId: ACCOUNT,
    publicKey: 'pk-me',
  });
  expect(storageRemove).toHaveBeenCalledWith('displayName');
});

test("a new account the node has not yet given a key keeps the node's name", async () => {
  const store = storeWithOpenConversations();
  // Overrides the account seeded by the helper. With no name to apply, both updates are skipped,
  // yet the stored nickname is still removed and the push offer and navigation still happen.
  store.dispatch(eventActions.AccountUpdated({ account: { publicKey: '', displayName: '' } }));
  await prepare(store, true);
  expect(storageRemove).toHaveBeenCalledWith('displayName');
  expect(node.requestsOf('AccountUpdate')).toEqual([]);
  expect(updateAccount).not.toHaveBeenCalled();
  expect(offerPushToNewAccount).toHaveBeenCalled();
  expect(navigation.reset).toHaveBeenCalled();
});

test('a failed step of the preparation stops it before its navigation; the account stays selected', async () => {
  (storageGet as jest.Mock).mockResolvedValue('Alice');
  node.failures.set('AccountUpdate', new Error('node said no'));
  const store = storeWithOpenConversations();
  // Matched by message because the toolkit rejects with a serialized copy, not with the `Error`
  // instance itself. The account was selected before the failing call, and that is not rolled
  // back.
  await expect(prepare(store, true)).rejects.toMatchObject({ message: 'node said no' });
  expect(store.getState().ui.selectedAccount).toBe(ACCOUNT);
  expect(navigation.reset).not.toHaveBeenCalled();
  // The chosen nickname stays stored for the next preparation.
  expect(storageRemove).not.toHaveBeenCalled();
});
