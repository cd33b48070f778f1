/*
 * Checks how the account list moves from the node into the ui slice, how an update triggers a new
 * read, and how push support is read from service tokens. Before each test the bridge is rebuilt
 * around a fresh node and the store is reset to one stored account, so a test can tell a replaced
 * list from a kept one. Tests script the node's answers or failures, then compare the result with
 * the store or the recorded calls.
 */
import { rpcMock } from '#/node/client';
import { createGoBridgeDouble, type GoBridgeDouble } from '#/platform/gobridge/double';
import { store } from '#/store';
import { setAccounts } from '#/store/ui';
import {
  hasKnownPushServer,
  readAccountList,
  refreshAccountList,
  updateAccount,
} from '#/accounts/accountList';
import { FakeNode } from '#/test/fakeNode';

const mockBridge: { current: GoBridgeDouble | null } = { current: null };
// The getter puts off reading `mockBridge` until the bridge is used. Jest hoists this call above
// the imports, so reading it in the factory could come before the const is set, and a plain value
// would miss the new double of each test.
jest.mock('#/platform/gobridge', () => ({
  get GoBridge() {
    return mockBridge.current;
  },
}));

let node: FakeNode;
const stored = [{ accountId: 'kept', name: 'Kept' }];

beforeEach(() => {
  jest.spyOn(console, 'debug').mockImplementation(() => {});
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  node = new FakeNode();
  mockBridge.current = createGoBridgeDouble({ node: rpcMock(node.impl) });
  store.dispatch(setAccounts(stored));
});

afterEach(() => jest.restoreAllMocks());

describe('refreshAccountList', () => {
  test('stores and gives the node list, 64-bit dates as decimal text', async () => {
    node.accounts = [{ accountId: '1', name: 'Alice', lastOpened: '1700000000000' }];
    await expect(refreshAccountList()).resolves.toEqual(node.accounts);
    expect(store.getState().ui.accounts).toEqual(node.accounts);
  });

  test('a node without accounts empties the stored list', async () => {
    // An empty list does not travel: the reply comes without `accounts`.
    node.accounts = [];
    await expect(refreshAccountList()).resolves.toEqual([]);
    expect(store.getState().ui.accounts).toEqual([]);
  });

  test('a failing call gives an empty list and keeps the stored one', async () => {
    node.failures.set('ListAccounts', new Error('down'));
    await expect(refreshAccountList()).resolves.toEqual([]);
    expect(store.getState().ui.accounts).toEqual(stored);
  });
});

describe('readAccountList', () => {
  test('tells a node without accounts from a node that did not answer', async () => {
    node.accounts = [];
    await expect(readAccountList()).resolves.toEqual({ ok: true, accounts: [] });
    node.failures.set('ListAccounts', new Error('down'));
    const read = await readAccountList();
    expect(read.ok).toBe(false);
    // The `||` narrows the union so that `error` can be read. If `ok` were true, the expression
    // would give true and the comparison with 'down' would fail.
    expect(read.ok || (read.error as Error).message).toBe('down');
  });
});

describe('updateAccount', () => {
  test.each([
    [
      'every field given',
      { accountName: 'Bob', publicKey: 'pk', avatarCid: 'cid' },
      { accountName: 'Bob', publicKey: 'pk', avatarCid: 'cid' },
    ],
    ['empty and missing fields', { accountName: '', publicKey: undefined }, {}],
  ])('sends the id with %s left out when empty', async (_, fields, sent) => {
    // Fields are sent on truthiness, so an empty name counts as not given: `{ accountName: '' }`
    // leaves just the id in the request and cannot clear a name.
    await expect(updateAccount({ accountId: '1', ...fields })).resolves.toBe(true);
    expect(node.requestsOf('UpdateAccount')).toEqual([{ accountId: '1', ...sent }]);
    expect(node.events).toEqual(['UpdateAccount', 'ListAccounts']);
  });

  test('a failed update refreshes nothing and does not throw', async () => {
    node.failures.set('UpdateAccount', new Error('no'));
    await expect(updateAccount({ accountId: '1', accountName: 'Bob' })).resolves.toBe(false);
    // Without ListAccounts here, the early return on failure is proven to come before the refresh.
    expect(node.events).toEqual(['UpdateAccount']);
  });
});

describe('hasKnownPushServer', () => {
  // Missing `serviceTokens` or `supportedServices` count as empty lists, and one match on any
  // token is enough.
  test.each([
    ['no account', false, undefined],
    ['no service tokens', false, {}],
    ['a token without services', false, { serviceTokens: [{ authenticationUrl: 'https://a' }] }],
    [
      'only a replication service',
      false,
      { serviceTokens: [{ supportedServices: [{ type: 'rpl' }] }] },
    ],
    [
      'a push service on a later token',
      true,
      {
        serviceTokens: [
          { supportedServices: [{ type: 'rpl' }] },
          { supportedServices: [{ type: 'psh', address: 'h:1' }] },
        ],
      },
    ],
  ])('%s gives %s', (_, expected, account) => {
    expect(hasKnownPushServer(account)).toBe(expected);
  });
});
