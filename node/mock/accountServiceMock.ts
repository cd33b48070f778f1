// The account service's stand-in when the web build is given no node address.
import type { MockSend, PlainRecord } from '#/node/client';
import { getGoldenData } from './golden';

export const ERROR_INVALID_ACCOUNT_ID = 'invalid account id';
export const ERROR_UNKNOWN_ACCOUNT_ID = 'unknown account id';

// What makes openClients pick the mock messenger and protocol services.
export const MOCK_LISTENER = '/mock';

const done = { progress: { state: 'done' } };

/**
 * A key that is not a string falls back to one common key, so such requests share an entry instead
 * of failing.
 */
const keyOf = (request: PlainRecord): string =>
  typeof request.key === 'string' ? request.key : '';

export class AccountServiceMock {
  // Node-wide and account storage share this one map: `global` is ignored.
  readonly appStorage = new Map<string, Uint8Array>();
  /**
   * Null while no account is open; GetOpenedAccount reports it, and only the open and close calls
   * change it.
   */
  openedAccount: string | null = null;

  async AppStorageGet(request: PlainRecord): Promise<PlainRecord> {
    // An absent key gives a reply without a value field. A stored empty array is still an object,
    // hence truthy, and does come back.
    const value = this.appStorage.get(keyOf(request));
    return value ? { value } : {};
  }

  async AppStoragePut(request: PlainRecord): Promise<PlainRecord> {
    // A put whose value is not a Uint8Array removes the key, so it acts as a delete.
    const key = keyOf(request);
    // The request buffer belongs to the transport; keep a copy.
    if (request.value instanceof Uint8Array) this.appStorage.set(key, request.value.slice());
    else this.appStorage.delete(key);
    return {};
  }

  async AppStorageRemove(request: PlainRecord): Promise<PlainRecord> {
    this.appStorage.delete(keyOf(request));
    return {};
  }

  async GetUsername(): Promise<PlainRecord> {
    return { username: 'Debug Mock' };
  }

  async NetworkConfigGet(): Promise<PlainRecord> {
    return {};
  }

  async NetworkConfigSet(): Promise<PlainRecord> {
    return {};
  }

  async ListAccounts(): Promise<PlainRecord> {
    return { accounts: [getGoldenData().accountMetadata] };
  }

  async GetOpenedAccount(): Promise<PlainRecord> {
    if (this.openedAccount === null) return {};
    return { accountId: this.openedAccount, listeners: [MOCK_LISTENER] };
  }

  /**
   * Both checks run before the state changes, so a refused open leaves the earlier account open
   * and sends no progress.
   */
  async OpenAccountWithProgress(request: PlainRecord, send: MockSend): Promise<void> {
    const { accountId } = request;
    if (typeof accountId !== 'string') throw new Error(ERROR_INVALID_ACCOUNT_ID);
    if (accountId !== getGoldenData().accountMetadata.accountId) {
      throw new Error(ERROR_UNKNOWN_ACCOUNT_ID);
    }
    // Set ahead of the progress message, so a caller that reacts to it by asking for the opened
    // account already finds it.
    this.openedAccount = accountId;
    await send(done);
  }

  async CloseAccountWithProgress(_request: PlainRecord, send: MockSend): Promise<void> {
    this.openedAccount = null;
    await send(done);
  }
}
