/*
 * Runs the account service mock behind a real client over the mock dispatcher, so requests and
 * replies take the path the app's calls take. Covered are key-value storage, fixed answers,
 * opening and closing the golden account, and methods left to the dispatcher.
 */
import { utf8Decode, utf8Encode } from '#/node/text';
import { AccountServiceMock } from '#/node/mock/accountServiceMock';
import { getGoldenData } from '#/node/mock/golden';
import { accountClientOver, callByName, collect } from './clients';

/**
 * A new mock for each test: several of them expect that no key is stored or no account is open at
 * the start.
 */
const setup = () => {
  const mock = new AccountServiceMock();
  return { mock, client: accountClientOver(mock) };
};

describe('account service mock', () => {
  it('stores, reads and removes values, node-wide and per account alike', async () => {
    const { client } = setup();
    // A key that was never stored is answered with an empty reply, not with an error.
    await expect(client.appStorageGet({ key: 'never' })).resolves.toEqual({});
    await client.appStoragePut({ key: 'k', value: utf8Encode('v1'), global: true });
    const read = await client.appStorageGet({ key: 'k' });
    expect(utf8Decode(read.value as Uint8Array)).toBe('v1');
    // Put with `global: true`, removed with `global: false`, then gone when read as global: the
    // flag does not separate two stores.
    await client.appStorageRemove({ key: 'k', global: false });
    await expect(client.appStorageGet({ key: 'k', global: true })).resolves.toEqual({});
  });

  it('removes the key on a put without value, and treats a missing key as the empty one', async () => {
    const { client } = setup();
    // Written without a key and read back under '', then removed under '' and read without a key,
    // so both directions are checked.
    await client.appStoragePut({ value: utf8Encode('under empty key') });
    expect(utf8Decode((await client.appStorageGet({ key: '' })).value as Uint8Array)).toBe(
      'under empty key',
    );
    await client.appStoragePut({ key: '' });
    await expect(client.appStorageGet({})).resolves.toEqual({});
  });

  it('answers the fixed calls', async () => {
    const { client } = setup();
    await expect(client.getUsername({})).resolves.toEqual({ username: 'Debug Mock' });
    await expect(client.networkConfigGet({})).resolves.toEqual({});
    await expect(client.networkConfigSet({})).resolves.toEqual({});
    const { accountMetadata } = getGoldenData();
    await expect(client.listAccounts({})).resolves.toEqual({ accounts: [accountMetadata] });
  });

  it('opens the golden account with one done message and lists the mock listener', async () => {
    const { client } = setup();
    await expect(client.getOpenedAccount({})).resolves.toEqual({});
    // `collect` resolves only when the stream has ended, so this also checks that nothing follows
    // the done message.
    await expect(collect(client.openAccountWithProgress({ accountId: '0' }))).resolves.toEqual([
      { progress: { state: 'done' } },
    ]);
    await expect(client.getOpenedAccount({})).resolves.toEqual({
      accountId: '0',
      listeners: ['/mock'],
    });
    await expect(collect(client.closeAccountWithProgress({}))).resolves.toEqual([
      { progress: { state: 'done' } },
    ]);
    await expect(client.getOpenedAccount({})).resolves.toEqual({});
  });

  it.each([
    [{ accountId: '1' }, 'unknown account id'],
    [{ accountId: '' }, 'invalid account id'],
    [{}, 'invalid account id'],
  ])('refuses to open %j with "%s"', async (request, message) => {
    const { client } = setup();
    await expect(collect(client.openAccountWithProgress(request))).rejects.toThrow(message);
    // A refused opening must leave no account open.
    await expect(client.getOpenedAccount({})).resolves.toEqual({});
  });

  // The flag says whether the method streams, which decides the failure text expected below.
  it.each([
    ['updateAccount', false],
    ['createAccount', false],
    ['deleteAccount', false],
    ['closeAccount', false],
    ['pushReceive', false],
    ['importAccountWithProgress', true],
    ['streamLogfile', true],
  ])('leaves %s to the dispatcher, which fails it', async (method, stream) => {
    // `callByName` throws a different text for a method the client lacks, so a match also shows
    // that the client has the method.
    const { client } = setup();
    await expect(callByName(client, method)).rejects.toThrow(
      stream ? 'stream method not implemented' : 'unary method not implemented',
    );
  });
});
