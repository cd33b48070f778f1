/*
 * Tests the text storage kept in the node and the options read from it, over a mocked account
 * client. Storage turns text into UTF-8 bytes and back and sets the global flag on each request;
 * the option readers build on it and replace empty text with a default. A key that was never
 * written therefore ends up as the default option.
 */
import { accountClient } from '#/node/accountClient';
import {
  DEBUG_LOG_FILTERS,
  defaultGlobalPersistentOptions,
  parseForceMock,
  readForceMock,
  readLogFilters,
  readZeltoHost,
} from '#/node/globalOptions';
import { storageGet, storageRemove, storageSet } from '#/node/storage';
import { utf8Encode } from '#/node/text';

jest.mock('#/node/accountClient', () => ({
  accountClient: {
    appStorageGet: jest.fn(),
    appStoragePut: jest.fn(),
    appStorageRemove: jest.fn(),
  },
}));

const client = {
  appStorageGet: jest.mocked(accountClient.appStorageGet),
  appStoragePut: jest.mocked(accountClient.appStoragePut),
  appStorageRemove: jest.mocked(accountClient.appStorageRemove),
};

/**
 * The message is what sets this failure apart: it reads as empty text, while `node unavailable`
 * below is passed on to the caller.
 */
const keyNotFound = () => Object.assign(new Error('rpc error: datastore: key not found'), {});

beforeEach(() => {
  // `mockReset` drops replies as well as calls. The empty reply that follows lets writes and
  // removals succeed and makes a read find no value.
  Object.values(client).forEach((fn) => fn.mockReset().mockResolvedValue({}));
});

describe('node-wide storage', () => {
  it('reads UTF-8 text with the global flag', async () => {
    // The ë takes two bytes, so the value is four bytes for three letters; decoding byte by byte
    // would give four characters.
    client.appStorageGet.mockResolvedValue({ value: utf8Encode('Zoë') });
    expect(await storageGet('displayName')).toBe('Zoë');
    expect(client.appStorageGet).toHaveBeenCalledWith({ key: 'displayName', global: true });
  });

  // The replies are set through functions because the table is built before `beforeEach` runs,
  // which would wipe replies set here directly.
  it.each([
    ['a reply without value', () => client.appStorageGet.mockResolvedValue({})],
    ['a missing key', () => client.appStorageGet.mockRejectedValue(keyNotFound())],
  ])('reads %s as the empty text', async (_, arrange) => {
    arrange();
    expect(await storageGet('never-written')).toBe('');
  });

  it('passes on other failures', async () => {
    client.appStorageGet.mockRejectedValue(new Error('node unavailable'));
    await expect(storageGet('k')).rejects.toThrow('node unavailable');
  });

  it('writes and removes with the global flag', async () => {
    await storageSet('logFilters', '-*');
    await storageRemove('logFilters');
    expect(client.appStoragePut).toHaveBeenCalledWith({
      key: 'logFilters',
      value: utf8Encode('-*'),
      global: true,
    });
    expect(client.appStorageRemove).toHaveBeenCalledWith({ key: 'logFilters', global: true });
  });
});

describe('node-wide options', () => {
  it('has release defaults without the debug flag', () => {
    expect(defaultGlobalPersistentOptions(false)).toEqual({
      logFilters: { format: '-*' },
      zeltoHost: { address: '' },
      forceMock: false,
    });
    // Matches in part: `forceMock` is not compared, and of the address just the ending port
    // counts.
    expect(defaultGlobalPersistentOptions(true)).toMatchObject({
      logFilters: { format: DEBUG_LOG_FILTERS },
      zeltoHost: { address: expect.stringMatching(/:4242$/) },
    });
  });

  it('falls back to the defaults for empty values', async () => {
    client.appStorageGet.mockRejectedValue(keyNotFound());
    // Compared with the defaults for the current environment, so the test holds whether or not
    // they are the debug ones.
    expect(await readLogFilters()).toBe(defaultGlobalPersistentOptions().logFilters.format);
    expect(await readZeltoHost()).toBe(defaultGlobalPersistentOptions().zeltoHost.address);
    expect(await readForceMock()).toBe(false);
  });

  it('reads stored values', async () => {
    client.appStorageGet.mockResolvedValue({ value: utf8Encode('info+:*') });
    expect(await readLogFilters()).toBe('info+:*');
  });

  // Nothing but the bare text `true` turns the mock on. The last case is the JSON form, six
  // characters with its quotes, and reads as false.
  it.each([
    ['true', true],
    ['false', false],
    ['', false],
    ['yes', false],
    ['"true"', false],
  ])('forceMock %j reads as %s', (text, expected) => {
    expect(parseForceMock(text)).toBe(expected);
  });
});
