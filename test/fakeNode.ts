import type { AccountMetadata, ProgressRecord } from '#/accounts/types';
import { type AccountClient } from '#/node/accountClient';
import { account, lookupService, messenger, protocol } from '#/node/api';
import {
  createServiceClient,
  rpcMock,
  type MockSend,
  type PlainRecord,
  type Transport,
} from '#/node/client';
import type { MessengerClient, ProtocolClient } from '#/node/nodeClients';
import { utf8Decode } from '#/node/text';
import type {
  account as accountTypes,
  messenger as messengerTypes,
  protocol as protocolTypes,
} from '#/node/proto/types';

// A stream's script: its messages in order, then an optional wait, then an optional failure.
export type StreamScript = { messages: PlainRecord[]; failure?: Error; gate?: Promise<void> };

type Answer = (request: PlainRecord, send: MockSend) => unknown;

const progress = (state: string, value = 0.5): PlainRecord => ({
  progress: { state, doing: `${state}…`, progress: value, completed: 1, total: 2 },
});

export const progressOf = (state: string, value?: number): ProgressRecord =>
  progress(state, value).progress as ProgressRecord;

export const deferred = () => {
  let release!: () => void;
  const promise = new Promise<void>((resolve) => (release = resolve));
  return { promise, release };
};

// The one node of the Jest tests, behind all three services. Its account service keeps accounts,
// the opened account and storage in memory the way a node does; any method of any service can
// be scripted with `answer`, `stream` and `failures`, and methods left unscripted are answered by
// the implementation given to `serve` (the mock messenger service, say) or refused as
// unimplemented, as a node refuses a method it lacks. Calls go through the real client and the wire encoding, so requests and replies
// look exactly as a node's would once decoded (64-bit integers as text, enums as numbers).
// `events` records, in order, every call the node receives and whatever else a test logs there.
export class FakeNode {
  events: string[] = [];
  requests: { method: string; request: PlainRecord }[] = [];
  opened = '';
  accounts: AccountMetadata[] = [];
  defaultConfig: PlainRecord = { bootstrap: [':default:'] };
  // Each account's network configuration, as the node holds it; others have the default.
  readonly networkConfigs = new Map<string, PlainRecord>();
  created: AccountMetadata | null = { accountId: 'new-1', name: 'New' };
  readonly globalStorage = new Map<string, string>();
  readonly accountStorage = new Map<string, Map<string, Uint8Array>>();
  // A method named here fails with its error until the entry is removed.
  readonly failures = new Map<string, Error>();
  open: StreamScript = { messages: [progress('loading'), progress('done', 1)] };
  close: StreamScript = { messages: [progress('closing'), progress('done', 1)] };
  importing: StreamScript = { messages: [progress('importing')] };
  exported: StreamScript = { messages: [] };
  logfile: StreamScript = { messages: [] };

  private readonly answers = new Map<string, Answer>();
  private served: object | null = null;

  // A method's answer: a unary reply, or a function of the request (and, for a stream, of the
  // `send` of each message) that gives the reply or throws the failure.
  answer(method: string, reply: PlainRecord | Answer): this {
    this.answers.set(method, typeof reply === 'function' ? reply : () => reply);
    return this;
  }

  // A server stream's messages (and its end).
  stream(method: string, script: StreamScript | PlainRecord[]): this {
    const played = Array.isArray(script) ? { messages: script } : script;
    this.answers.set(method, (_request, send) => this.play(played, send));
    return this;
  }

  // Methods left unscripted are answered by `impl`, unrecorded.
  serve(impl: object): this {
    this.served = impl;
    return this;
  }

  storageOf(accountId = this.opened): Map<string, Uint8Array> {
    if (!this.accountStorage.has(accountId)) this.accountStorage.set(accountId, new Map());
    return this.accountStorage.get(accountId)!;
  }

  requestsOf(method: string): PlainRecord[] {
    return this.requests.filter((r) => r.method === method).map((r) => r.request);
  }

  // The methods called, in order.
  methodsCalled(): string[] {
    return this.requests.map((r) => r.method);
  }

  private enter(method: string, request: PlainRecord) {
    this.events.push(method);
    this.requests.push({ method, request });
    const failure = this.failures.get(method);
    if (failure) throw failure;
  }

  private async play(script: StreamScript, send: MockSend) {
    for (const message of script.messages) await send(message);
    await script.gate;
    if (script.failure) throw script.failure;
  }

  private readonly accountService: Record<string, Answer> = {
    AppStorageGet: async (request) => {
      const key = String(request.key);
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
    AppStoragePut: async (request) => {
      this.enter('AppStoragePut', request);
      const value = request.value instanceof Uint8Array ? request.value : new Uint8Array(0);
      if (request.global) this.globalStorage.set(String(request.key), utf8Decode(value));
      else this.storageOf().set(String(request.key), value.slice());
      return {};
    },
    AppStorageRemove: async (request) => {
      this.enter('AppStorageRemove', request);
      if (request.global) this.globalStorage.delete(String(request.key));
      else this.storageOf().delete(String(request.key));
      return {};
    },
    GetOpenedAccount: async (request) => {
      this.enter('GetOpenedAccount', request);
      return this.opened ? { accountId: this.opened } : {};
    },
    CloseAccount: async (request) => {
      this.enter('CloseAccount', request);
      this.opened = '';
      return {};
    },
    OpenAccountWithProgress: async (request, send) => {
      this.enter('OpenAccountWithProgress', request);
      await this.play(this.open, send);
      this.opened = String(request.accountId);
    },
    CloseAccountWithProgress: async (request, send) => {
      this.enter('CloseAccountWithProgress', request);
      await this.play(this.close, send);
      this.opened = '';
    },
    ImportAccountWithProgress: async (request, send) => {
      this.enter('ImportAccountWithProgress', request);
      await this.play(this.importing, send);
    },
    NetworkConfigGet: async (request) => {
      this.enter('NetworkConfigGet', request);
      const accountId = String(request.accountId ?? '');
      return { currentConfig: this.networkConfigs.get(accountId) ?? this.defaultConfig };
    },
    NetworkConfigSet: async (request) => {
      this.enter('NetworkConfigSet', request);
      const accountId = String(request.accountId ?? '');
      if (!accountId) throw new Error('no account id');
      this.networkConfigs.set(accountId, (request.config as PlainRecord | undefined) ?? {});
      return {};
    },
    CreateAccount: async (request) => {
      this.enter('CreateAccount', request);
      if (!this.created) return {};
      this.accounts.push(this.created);
      this.opened = this.created.accountId ?? '';
      return { accountMetadata: this.created };
    },
    DeleteAccount: async (request) => {
      this.enter('DeleteAccount', request);
      this.accounts = this.accounts.filter((a) => a.accountId !== request.accountId);
      return {};
    },
    UpdateAccount: async (request) => {
      this.enter('UpdateAccount', request);
      return {};
    },
    ListAccounts: async (request) => {
      this.enter('ListAccounts', request);
      return { accounts: this.accounts };
    },
    StreamLogfile: async (request, send) => {
      this.enter('StreamLogfile', request);
      await this.play(this.logfile, send);
    },
    InstanceExportData: async (request, send) => {
      this.enter('InstanceExportData', request);
      await this.play(this.exported, send);
    },
  };

  private answerOf(method: string): Answer | undefined {
    const scripted = this.answers.get(method);
    if (scripted) {
      return async (request, send) => {
        this.enter(method, request);
        return scripted(request, send);
      };
    }
    if (Object.hasOwn(this.accountService, method)) return this.accountService[method];
    const served = this.served as Record<string, unknown> | null;
    const fallback = served?.[method];
    return typeof fallback === 'function' ? (fallback.bind(served) as Answer) : undefined;
  }

  // The dispatcher for a mock transport of the test's own module registry (`rpcMock(node.impl)`).
  readonly impl: object = new Proxy(
    {},
    { get: (_target, name) => (typeof name === 'string' ? this.answerOf(name) : undefined) },
  );

  get transport(): Transport {
    return rpcMock(this.impl);
  }

  // One client per service, made on first use.
  get accountClient(): AccountClient {
    this.clients.account ??= createServiceClient<accountTypes.AccountService>(
      lookupService(account, 'AccountService'),
      this.transport,
    );
    return this.clients.account;
  }

  // Without the app's call logging, which would only fill the test output.
  get messengerClient(): MessengerClient {
    this.clients.messenger ??= createServiceClient<messengerTypes.MessengerService>(
      lookupService(messenger, 'MessengerService'),
      this.transport,
    );
    return this.clients.messenger;
  }

  get protocolClient(): ProtocolClient {
    this.clients.protocol ??= createServiceClient<protocolTypes.ProtocolService>(
      lookupService(protocol, 'ProtocolService'),
      this.transport,
    );
    return this.clients.protocol;
  }

  private readonly clients: {
    account?: AccountClient;
    messenger?: MessengerClient;
    protocol?: ProtocolClient;
  } = {};
}
