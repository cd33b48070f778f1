/*
 * Plays an account node in memory: tests set its fields, and the handlers in `impl` answer from
 * them. Apart from global storage reads, a handler first goes through `enter`, which records the
 * call and throws a scripted failure, so a failed call is logged but changes no state. Streaming
 * handlers then play a script of messages, and opening or closing takes effect once that script
 * has ended. Accounts, the opened id and storage are shared by the handlers, so one call's effect
 * shows in the next.
 */
import type { MockSend, PlainRecord } from '#/node/client';
import type { AccountMetadata, ProgressRecord } from '#/accounts/types';

/**
 * Played in a fixed order: all messages, then the wait for `gate`, then `failure`. A failure
 * therefore arrives after the messages, as a stream breaking midway.
 */
type StreamScript = { messages: PlainRecord[]; failure?: Error; gate?: Promise<void> };

const progress = (state: string, value = 0.5): PlainRecord => ({
  progress: { state, doing: `${state}…`, progress: value, completed: 1, total: 2 },
});

/**
 * The inner record without its `progress` wrapper, for comparing with what a progress callback
 * receives.
 */
export const progressOf = (state: string, value?: number): ProgressRecord =>
  progress(state, value).progress as ProgressRecord;

// An account service (and the messenger service's export) whose answers each test scripts.
// `events` records, in order, every call the node receives and whatever else a test logs.
export class ScriptedNode {
  events: string[] = [];
  requests: { method: string; request: PlainRecord }[] = [];
  opened = '';
  accounts: AccountMetadata[] = [];
  defaultConfig: PlainRecord = { bootstrap: [':default:'] };
  /**
   * Null makes CreateAccount answer with an empty reply and add no account.
   */
  created: AccountMetadata | null = { accountId: 'new-1', name: 'New' };
  readonly globalStorage = new Map<string, string>();
  readonly accountStorage = new Map<string, Map<string, Uint8Array>>();
  /**
   * Keyed by method name, or by `global:<key>` for one global storage read. An entry stays until a
   * test removes it, so a repeated call fails again.
   */
  failures = new Map<string, Error>();
  open: StreamScript = { messages: [progress('loading'), progress('done', 1)] };
  close: StreamScript = { messages: [progress('closing'), progress('done', 1)] };
  importing: StreamScript = { messages: [progress('importing')] };
  exported: StreamScript = { messages: [] };
  logfile: StreamScript = { messages: [] };

  /**
   * Gives the live map, created on first use, so a test can seed or inspect it. The default is
   * evaluated at each call and follows the account open at that moment.
   */
  storageOf(accountId = this.opened): Map<string, Uint8Array> {
    if (!this.accountStorage.has(accountId)) this.accountStorage.set(accountId, new Map());
    return this.accountStorage.get(accountId)!;
  }

  private enter(method: string, request: PlainRecord) {
    this.events.push(method);
    this.requests.push({ method, request });
    const failure = this.failures.get(method);
    if (failure) throw failure;
  }

  requestsOf(method: string): PlainRecord[] {
    return this.requests.filter((r) => r.method === method).map((r) => r.request);
  }

  private async play(script: StreamScript, send: MockSend) {
    for (const message of script.messages) await send(message);
    await script.gate;
    if (script.failure) throw script.failure;
  }

  /**
   * Arrow functions keep `this` bound to the node when the handlers are passed around on their
   * own.
   */
  readonly impl = {
    AppStorageGet: async (request: PlainRecord) => {
      const key = String(request.key);
      // Global reads skip `enter` and so leave no trace in `events` or `requests`. A missing key
      // gives an empty reply here, whereas an account read below throws.
      if (request.global) {
        if (this.failures.has(`global:${key}`)) throw this.failures.get(`global:${key}`);
        const text = this.globalStorage.get(key);
        return text === undefined ? {} : { value: new TextEncoder().encode(text) };
      }
      this.enter('AppStorageGet', request);
      const value = this.storageOf().get(key);
      if (!value) throw new Error('datastore: key not found');
      return { value };
    },
    AppStoragePut: async (request: PlainRecord) => {
      this.enter('AppStoragePut', request);
      // Stores a copy, so later changes to the caller's buffer do not reach the storage.
      this.storageOf().set(String(request.key), (request.value as Uint8Array).slice());
      return {};
    },
    AppStorageRemove: async (request: PlainRecord) => {
      this.enter('AppStorageRemove', request);
      this.storageOf().delete(String(request.key));
      return {};
    },
    GetOpenedAccount: async (request: PlainRecord) => {
      this.enter('GetOpenedAccount', request);
      return this.opened ? { accountId: this.opened } : {};
    },
    CloseAccount: async (request: PlainRecord) => {
      this.enter('CloseAccount', request);
      this.opened = '';
      return {};
    },
    OpenAccountWithProgress: async (request: PlainRecord, send: MockSend) => {
      this.enter('OpenAccountWithProgress', request);
      await this.play(this.open, send);
      // Reached after the stream ends without failure; while a gate holds it, GetOpenedAccount
      // still gives the previous state.
      this.opened = String(request.accountId);
    },
    CloseAccountWithProgress: async (request: PlainRecord, send: MockSend) => {
      this.enter('CloseAccountWithProgress', request);
      await this.play(this.close, send);
      this.opened = '';
    },
    ImportAccountWithProgress: async (request: PlainRecord, send: MockSend) => {
      this.enter('ImportAccountWithProgress', request);
      await this.play(this.importing, send);
    },
    NetworkConfigGet: async (request: PlainRecord) => {
      this.enter('NetworkConfigGet', request);
      return { currentConfig: this.defaultConfig };
    },
    CreateAccount: async (request: PlainRecord) => {
      this.enter('CreateAccount', request);
      if (!this.created) return {};
      this.accounts.push(this.created);
      this.opened = this.created.accountId ?? '';
      return { accountMetadata: this.created };
    },
    DeleteAccount: async (request: PlainRecord) => {
      this.enter('DeleteAccount', request);
      // Leaves `opened` and the account's storage as they were.
      this.accounts = this.accounts.filter((a) => a.accountId !== request.accountId);
      return {};
    },
    UpdateAccount: async (request: PlainRecord) => {
      // Accepts the change without applying it, so a following ListAccounts gives the same
      // records.
      this.enter('UpdateAccount', request);
      return {};
    },
    ListAccounts: async (request: PlainRecord) => {
      this.enter('ListAccounts', request);
      return { accounts: this.accounts };
    },
    StreamLogfile: async (request: PlainRecord, send: MockSend) => {
      this.enter('StreamLogfile', request);
      await this.play(this.logfile, send);
    },
    InstanceExportData: async (request: PlainRecord, send: MockSend) => {
      this.enter('InstanceExportData', request);
      await this.play(this.exported, send);
    },
  };
}

/**
 * The executor runs at once, so `release` is set before the return. Passed as a script's `gate`,
 * the promise holds a stream open until the test calls `release`.
 */
export const deferred = () => {
  let release!: () => void;
  const promise = new Promise<void>((resolve) => (release = resolve));
  return { promise, release };
};
