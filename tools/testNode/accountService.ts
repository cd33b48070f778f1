// The account service of the test node: accounts, their storage and their sessions, all in
// memory for one run. Methods are named like the service's and take decoded records.
import { readFile, realpath, stat } from 'node:fs/promises';
import path from 'node:path';

import { account as accountApi, lookupEnum } from '#/node/api';
import { utf8Encode } from '#/node/text';
import {
  ArchiveError,
  exportAccountArchive,
  importAccountArchive,
  type ArchivedAccount,
} from './accountArchive';
import { ownLink, type LocalNetwork } from './contacts';
import type { TraceCollector } from './devTools';
import { DEFAULT_DIRECTORY_SERVER, TestDirectories } from './directory';
import { AccountMessenger, seedDirectoryRecord } from './messengerService';
import { TestProofServer } from './proofServer';
import { TestProtocolService } from './protocolService';
import { addLongConversation, addReceivedInvitation, freshNodeKey } from './conversationScenarios';
import { makeAcquainted } from './groups';
import { largeAccountData, type LargeAccount } from './homeScenarios';
import {
  applyEvent,
  emptyMessengerData,
  generatedMessengerData,
  type MessengerData,
  type Rec,
} from './messengerData';
import {
  accountAlreadyOpen,
  accountNotFound,
  ErrCode,
  NodeError,
  noAccountOpen,
  Status,
} from './nodeError';

/**
 * Streaming methods await each reply before going on, so a slow or failed send holds up or ends
 * the method.
 */
export type Send = (reply: Rec) => Promise<void>;
export type CallContext = { signal: AbortSignal };

export const DEFAULT_PROGRESS_DELAY_MS = 100;
/**
 * 67,108,864 bytes; a file of exactly this size is still accepted.
 */
export const MAX_BACKUP_BYTES = 64 * 1024 * 1024;
/**
 * Kept per account. Once it is passed, the oldest lines go first.
 */
const MAX_LOG_LINES = 2000;
const KEY_NOT_FOUND = 'datastore: key not found';

const Flag = lookupEnum(accountApi, 'NetworkConfig.Flag').values;
const DHTFlag = lookupEnum(accountApi, 'NetworkConfig.DHTFlag').values;

// What a new account gets when the app asks for no configuration of its own.
export const defaultNetworkConfig = (): Rec => ({
  bootstrap: [':default:'],
  rendezvous: [':default:'],
  staticRelay: [':default:'],
  dht: DHTFlag.DHTClient,
  mdns: Flag.Enabled,
  bluetoothLe: Flag.Disabled,
  appleMultipeerConnectivity: Flag.Disabled,
  androidNearby: Flag.Disabled,
  allowUnsecureGrpcConnections: Flag.Disabled,
});

// `restarts`: how often the app closed the account and opened it again.
export type TestAccount = ArchivedAccount & { log: string[]; restarts: number };

// What a test reads of the node's network side.
export type NetworkState = {
  // The configuration each creation asked for, in order ({} when it asked for none).
  created: Rec[];
  /**
   * Keyed by account id, for every account the node holds, open or closed.
   */
  accounts: Record<string, { networkConfig: Rec; restarts: number }>;
};

/**
 * Exists only while an account is open. `account` is the same object as in the `accounts` map, so
 * changes made during the session are still there after it closes.
 */
export type Session = {
  account: TestAccount;
  messenger: AccountMessenger;
  protocol: TestProtocolService;
  // Aborted when the account closes: its messenger streams then end normally.
  ended: AbortController;
};

export type AccountServiceOptions = {
  // The address the messenger and protocol services are reached at.
  listener: () => string;
  /**
   * Looked up only when an import names a path, so a node that never imports may be given a folder
   * that doesn't exist.
   */
  backupDir: string;
  seedAccounts?: readonly string[];
  progressDelayMs?: number;
  ackDelayMs?: number;
  // Added to the first seeded account's data.
  scenario?: ConversationScenario;
  // The directory servers and the proof server, node-wide.
  directories?: TestDirectories;
  proofs?: TestProofServer;
  // What a search for trace collectors finds.
  traceCollectors?: readonly TraceCollector[];
};

/**
 * Applied once, while the node is being set up. The first three fields touch only the first seeded
 * account, the last two touch all seeded accounts.
 */
export type ConversationScenario = {
  longConversation?: number;
  invitation?: string;
  // The first account holds this many generated conversations instead of its usual data.
  largeAccount?: LargeAccount;
  // Every two seeded accounts are accepted contacts of each other.
  acquainted?: boolean;
  // Service tokens every seeded account holds.
  serviceTokens?: readonly Rec[];
};

const firstAccountData = (name: string, scenario: ConversationScenario): MessengerData =>
  scenario.largeAccount
    ? largeAccountData(name, scenario.largeAccount)
    : generatedMessengerData(0, name);

/**
 * Adds to whichever data `firstAccountData` chose, so a large account can also have a long
 * conversation or an invitation. Zero or an empty string adds nothing.
 */
const applyScenario = (data: MessengerData, scenario: ConversationScenario) => {
  if (scenario.longConversation) addLongConversation(data, scenario.longConversation);
  if (scenario.invitation) addReceivedInvitation(data, scenario.invitation);
};

type Step = { state: string; doing: string };

/**
 * These steps are only reported, with a delay after each. The real opening happens in one go after
 * the last of them.
 */
const OPEN_STEPS: Step[] = [
  { state: 'opening', doing: 'opening the datastore' },
  { state: 'opening', doing: 'starting the network' },
  { state: 'opening', doing: 'starting the messenger' },
  { state: 'opening', doing: 'loading the conversations' },
];
const CLOSE_STEPS: Step[] = [
  { state: 'closing', doing: 'stopping the messenger' },
  { state: 'closing', doing: 'closing the datastore' },
];
const IMPORT_STEPS: Step[] = [
  { state: 'importing', doing: 'reading the archive' },
  { state: 'importing', doing: 'restoring the account' },
];

/**
 * `completed` counts the steps already finished, not the one being announced: index 1 of 4 gives
 * completed 1 and progress 0.25. A total of 0 gives 1 instead of the NaN of 0 / 0.
 */
const progress = (step: Step, completed: number, total: number): Rec => ({
  progress: { ...step, completed, total, progress: total ? completed / total : 1 },
});

const done = (total: number): Rec => ({
  progress: { state: 'done', doing: '', completed: total, total, progress: 1 },
});

/**
 * Waits, or rejects with the signal's reason as soon as the call is cancelled. Callers rely on
 * that rejection to leave their method before its next step.
 */
const delay = (ms: number, signal: AbortSignal): Promise<void> =>
  new Promise((resolve, reject) => {
    // An abort event isn't repeated for late listeners, so a signal that has already fired has to
    // be checked by hand.
    if (signal.aborted) {
      reject(signal.reason);
      return;
    }
    const timer = setTimeout(() => {
      // One signal serves all the delays of a call, so each finished delay takes its listener away
      // again.
      signal.removeEventListener('abort', onAbort);
      resolve();
    }, ms);
    const onAbort = () => {
      clearTimeout(timer);
      reject(signal.reason);
    };
    signal.addEventListener('abort', onAbort, { once: true });
  });

/**
 * Anything but a string reads as ''. A request without an account id therefore looks up '', which
 * no account has, and fails as not found.
 */
const text = (value: unknown): string => (typeof value === 'string' ? value : '');

const metadataOf = (account: TestAccount): Rec => ({
  accountId: account.accountId,
  name: account.name,
  publicKey: account.publicKey,
  lastOpened: account.lastOpened,
  creationDate: account.creationDate,
});

/**
 * At most one account is open at a time, and `session` is the single record of which. Accounts
 * enter through `addAccount`, open through `startSession` and close through `endSession`; the
 * public methods check that the step is allowed before calling these.
 */
export class TestAccountService {
  /**
   * Kept in order of creation, which is also the order ListAccounts returns.
   */
  readonly accounts = new Map<string, TestAccount>();
  /**
   * Belongs to no account, so it can be read and written while none is open.
   */
  readonly globalStorage = new Map<string, Uint8Array>();
  session: Session | null = null;
  readonly createdWith: Rec[] = [];
  // The account the app closed last, until it opens again.
  private closedByApp: string | null = null;
  /**
   * Only ever goes up, so a deleted account's id is not given out again. With one seeded account
   * "0", an import becomes "1", and after deleting "1" the next account is "2".
   */
  private nextId = 0;
  private readonly options: AccountServiceOptions;
  private readonly progressDelayMs: number;
  readonly directories: TestDirectories;
  private readonly proofs: TestProofServer;

  constructor(options: AccountServiceOptions) {
    this.options = options;
    this.progressDelayMs = options.progressDelayMs ?? DEFAULT_PROGRESS_DELAY_MS;
    this.directories = options.directories ?? new TestDirectories();
    this.proofs = options.proofs ?? new TestProofServer(() => 'http://127.0.0.1');
    (options.seedAccounts ?? []).forEach((name, index) => {
      const scenario = options.scenario ?? {};
      const messenger =
        index === 0 ? firstAccountData(name, scenario) : generatedMessengerData(index, name);
      // Has to precede any session, so that the account opens with the additions already in its
      // data.
      if (index === 0) applyScenario(messenger, scenario);
      this.addAccount({
        name,
        publicKey: text(messenger.account.publicKey),
        creationDate: Date.now(),
        avatarCid: '',
        networkConfig: defaultNetworkConfig(),
        storage: new Map(),
        messenger,
      });
    });
    // Runs after the loop because making accounts acquainted needs all of them to exist.
    this.applyGroupScenario(options.scenario ?? {});
  }

  private applyGroupScenario({ acquainted, serviceTokens }: ConversationScenario): void {
    const seeded = [...this.accounts.values()].map((account) => account.messenger);
    if (acquainted) makeAcquainted(seeded);
    if (!serviceTokens?.length) return;
    // Each account gets its own token objects, so setting a field of a token in one account
    // doesn't show in another.
    for (const data of seeded)
      data.account.serviceTokens = serviceTokens.map((token) => ({ ...token }));
  }

  // Each account's contact link, by account id.
  accountLinks(): Record<string, string> {
    return Object.fromEntries(
      [...this.accounts.values()].map((account) => [account.accountId, ownLink(account.messenger)]),
    );
  }

  // The node's accounts as contacts reach them: into the open session, or into the stored data
  // of a closed account, which replays it when it opens.
  private readonly network: LocalNetwork = {
    // Matches the key in the messenger data, not the `publicKey` of the account record, which
    // UpdateAccount can change separately. An unknown or deleted account gives null. The session
    // is read at this moment, so look a peer up again after an account has opened or closed.
    peer: (accountKey) => {
      const account = [...this.accounts.values()].find(
        (candidate) => text(candidate.messenger.account.publicKey) === accountKey,
      );
      if (!account) return null;
      const session = this.session?.account === account ? this.session : null;
      return {
        data: account.messenger,
        deliver: (events) => {
          for (const event of events) {
            if (session) session.messenger.emitStreamEvent(event);
            else applyEvent(account.messenger, event);
          }
        },
      };
    },
  };

  // Ends the open account's session, as a node does when it goes down.
  shutdown(): void {
    // Doesn't go through `closeByApp`, so a shutdown is not remembered as a close by the app and
    // can't add to `restarts`.
    this.endSession();
  }

  async AppStorageGet(request: Rec): Promise<Rec> {
    const value = this.storageFor(request).get(text(request.key));
    // Only a missing key is an error; a key stored with an empty value is found and returned.
    if (value === undefined) {
      throw new NodeError(Status.NOT_FOUND, KEY_NOT_FOUND, ErrCode.ErrDBEntryNotFound);
    }
    return { value };
  }

  async AppStoragePut(request: Rec): Promise<Rec> {
    // The copy keeps the stored value apart from the request's buffer. A value that isn't bytes is
    // stored as empty, so a later read finds the key.
    const value = request.value instanceof Uint8Array ? request.value.slice() : new Uint8Array(0);
    this.storageFor(request).set(text(request.key), value);
    return {};
  }

  async AppStorageRemove(request: Rec): Promise<Rec> {
    // Removing a key that isn't there succeeds as well.
    this.storageFor(request).delete(text(request.key));
    return {};
  }

  async GetUsername(): Promise<Rec> {
    return { username: 'test-node' };
  }

  async GetOpenedAccount(): Promise<Rec> {
    if (!this.session) return {};
    return { accountId: this.session.account.accountId, listeners: [this.options.listener()] };
  }

  async ListAccounts(): Promise<Rec> {
    return { accounts: [...this.accounts.values()].map(metadataOf) };
  }

  async CreateAccount(request: Rec): Promise<Rec> {
    // Nothing is awaited between this check and `startSession`, so no other call can open an
    // account in between.
    if (this.session) throw accountAlreadyOpen();
    const publicKey = freshNodeKey();
    const asked = request.networkConfig as Rec | undefined;
    // Records what was asked for, not what was used: a request without a configuration is noted as
    // {} although the account gets the default one.
    this.createdWith.push(asked ?? {});
    const config = asked ?? defaultNetworkConfig();
    const account = this.addAccount({
      name: '',
      publicKey,
      creationDate: Date.now(),
      avatarCid: '',
      networkConfig: config,
      storage: new Map(),
      messenger: emptyMessengerData(publicKey),
    });
    // A new account comes up open: the app writes its state into it right away.
    this.startSession(account);
    // Read after the session has started, so `lastOpened` is already filled in.
    return { accountMetadata: metadataOf(account) };
  }

  async DeleteAccount(request: Rec): Promise<Rec> {
    const account = this.find(request.accountId);
    // Only the account being deleted has to be closed; another one may be open.
    if (this.session?.account === account) {
      throw new NodeError(
        Status.FAILED_PRECONDITION,
        'the account is open; close it first',
        ErrCode.ErrAccountAlreadyOpened,
      );
    }
    this.accounts.delete(account.accountId);
    return {};
  }

  async UpdateAccount(request: Rec): Promise<Rec> {
    const account = this.find(request.accountId);
    // An empty or missing field means "leave as it is", so a value can be replaced this way but
    // not cleared.
    if (text(request.accountName)) account.name = text(request.accountName);
    if (text(request.publicKey)) account.publicKey = text(request.publicKey);
    if (text(request.avatarCid)) account.avatarCid = text(request.avatarCid);
    return {};
  }

  async NetworkConfigGet(request: Rec): Promise<Rec> {
    const accountId = text(request.accountId);
    // Without an id the answer is what a new account would get by default, built afresh for each
    // call.
    if (!accountId) return { currentConfig: defaultNetworkConfig() };
    return { currentConfig: this.find(accountId).networkConfig };
  }

  async NetworkConfigSet(request: Rec): Promise<Rec> {
    if (!text(request.accountId)) {
      throw new NodeError(Status.INVALID_ARGUMENT, 'no account id', ErrCode.ErrMissingInput);
    }
    const account = this.find(request.accountId);
    // The object is replaced, not edited, because the old one may also be listed in `createdWith`,
    // which has to keep what the creation asked for.
    account.networkConfig = (request.config as Rec | undefined) ?? {};
    return {};
  }

  async CloseAccount(): Promise<Rec> {
    this.closeByApp();
    return {};
  }

  /**
   * Sends the four steps at progress 0, 0.25, 0.5 and 0.75, then opens the account and sends the
   * final message. A cancelled call rejects in a delay, before anything has changed, so there is
   * nothing to undo.
   */
  async OpenAccountWithProgress(request: Rec, send: Send, ctx: CallContext): Promise<void> {
    const account = this.find(request.accountId);
    if (this.session) throw accountAlreadyOpen();
    const total = OPEN_STEPS.length;
    for (const [index, step] of OPEN_STEPS.entries()) {
      await send(progress(step, index, total));
      await delay(this.progressDelayMs, ctx.signal);
    }
    // Two openings that overlap: the later one finds the account taken.
    if (this.session) throw accountAlreadyOpen();
    // Follows the second check without an await, which is what makes that check hold.
    this.startSession(account);
    // Counts only when the account opened is the one the app closed last. Closing "0" and opening
    // "0" adds one; closing "0", opening and closing "1", then opening "0" adds none.
    if (this.closedByApp === account.accountId) account.restarts += 1;
    this.closedByApp = null;
    this.log(account, `account opened, session kind "${text(request.sessionKind)}"`);
    // Sent after the session exists, so a client may use the account as soon as it reads this
    // message.
    await send(done(total));
  }

  async CloseAccountWithProgress(_request: Rec, send: Send, ctx: CallContext): Promise<void> {
    // The session ends before the first message goes out and the steps only report it. Cancelling
    // the stream therefore leaves the account closed, and with nothing open the same steps are
    // still sent.
    this.closeByApp();
    const total = CLOSE_STEPS.length;
    for (const [index, step] of CLOSE_STEPS.entries()) {
      await send(progress(step, index, total));
      await delay(this.progressDelayMs, ctx.signal);
    }
    await send(done(total));
  }

  /**
   * Reads and checks the whole backup before adding anything, so a failure or a cancelled call up
   * to the last delay leaves the accounts as they were. The new account is not opened.
   */
  async ImportAccountWithProgress(request: Rec, send: Send, ctx: CallContext): Promise<void> {
    const total = IMPORT_STEPS.length;
    await send(progress(IMPORT_STEPS[0], 0, total));
    const archive = await this.readBackup(text(request.backupPath));
    await delay(this.progressDelayMs, ctx.signal);
    let restored;
    try {
      restored = importAccountArchive(archive);
    } catch (error) {
      if (error instanceof ArchiveError) {
        throw new NodeError(Status.INVALID_ARGUMENT, error.message, ErrCode.ErrAccountDataImport);
      }
      throw error;
    }
    await send(progress(IMPORT_STEPS[1], 1, total));
    await delay(this.progressDelayMs, ctx.signal);
    // The account gets a fresh id whatever the archive says, so importing one backup twice gives
    // two accounts. The log line keeps the old id.
    const account = this.addAccount(restored);
    this.log(account, `account imported from a backup of account ${restored.accountId}`);
    await send({ ...done(total), accountMetadata: metadataOf(account) });
  }

  async StreamLogfile(request: Rec, send: Send): Promise<void> {
    const account = this.find(request.accountId);
    await send({ fileName: `test-node/logs/account-${account.accountId}.log` });
    // Iterates over a copy because new lines may be added, and old ones cut, while a send is
    // awaited. Lines logged after that are not sent; the stream ends with the copy.
    for (const line of [...account.log]) await send({ line: utf8Encode(line) });
  }

  /**
   * Configurations are copied one level deep, so a reader can set fields of the result without
   * changing the node.
   */
  networkState(): NetworkState {
    return {
      created: this.createdWith.map((config) => ({ ...config })),
      accounts: Object.fromEntries(
        [...this.accounts.values()].map((account) => [
          account.accountId,
          { networkConfig: { ...account.networkConfig }, restarts: account.restarts },
        ]),
      ),
    };
  }

  // The open account's backup, as the messenger service's export streams it.
  exportArchive(account: TestAccount): Uint8Array {
    return exportAccountArchive(account);
  }

  private storageFor(request: Rec): Map<string, Uint8Array> {
    // Only the value true selects the node-wide storage. Anything else means the open account's
    // own, and fails when none is open.
    if (request.global === true) return this.globalStorage;
    if (!this.session) throw noAccountOpen();
    return this.session.account.storage;
  }

  private find(accountId: unknown): TestAccount {
    const account = this.accounts.get(text(accountId));
    if (!account) throw accountNotFound();
    return account;
  }

  private addAccount(fields: Omit<TestAccount, 'accountId' | 'log' | 'restarts'>): TestAccount {
    const accountId = String(this.nextId++);
    // The spread has to come first: an imported account still carries its archived id at run time,
    // despite the type, and the new id must overwrite it.
    const account: TestAccount = { ...fields, accountId, log: [], restarts: 0 };
    this.accounts.set(accountId, account);
    this.log(account, 'account created');
    return account;
  }

  /**
   * Replaces `session` without ending an earlier one, so callers must have made sure that none is
   * open.
   */
  private startSession(account: TestAccount): void {
    account.lastOpened = Date.now();
    const messenger = new AccountMessenger(account.messenger, {
      ackDelayMs: this.options.ackDelayMs,
      // Called at export time, so the archive holds the account as it is then, not as it was when
      // it opened.
      exportArchive: () => this.exportArchive(account),
      network: this.network,
      nodeAccounts: () => this.accounts.size,
      listeners: () => [this.options.listener()],
      traceCollectors: this.options.traceCollectors,
      onDevShare: (displayName) =>
        this.log(account, `shared the link of "${displayName}" on the developer channel`),
      directories: this.directories,
    });
    this.session = {
      account,
      messenger,
      protocol: new TestProtocolService({
        proofs: this.proofs,
        accountKey: () => text(messenger.account.publicKey),
        // A credential confirmed by the protocol service is stored through the messenger of the
        // same session, which ties the two services together.
        verified: (credential) => messenger.addVerifiedCredential(credential),
      }),
      ended: new AbortController(),
    };
  }

  // Registers the account of that name under the identifier, as if it had done so itself.
  seedDirectoryRecord(identifier: string, accountName: string, serverAddr?: string): void {
    // Names need not be unique, and the first account with this one is taken.
    const account = [...this.accounts.values()].find((candidate) => candidate.name === accountName);
    if (!account) throw new Error(`no account named ${accountName}`);
    seedDirectoryRecord(
      account.messenger,
      this.directories,
      identifier,
      serverAddr ?? DEFAULT_DIRECTORY_SERVER,
    );
  }

  private closeByApp(): void {
    // The id has to be read before `endSession` clears the session.
    this.closedByApp = this.session?.account.accountId ?? null;
    this.endSession();
  }

  private endSession(): void {
    const session = this.session;
    if (!session) return;
    // Cleared before the messenger closes, so anything that runs during the close already finds no
    // open account, and a second call returns at once.
    this.session = null;
    session.messenger.close();
    session.ended.abort();
    this.log(session.account, 'account closed');
  }

  private log(account: TestAccount, line: string): void {
    account.log.push(`${new Date().toISOString()} INFO test-node ${line}`);
    if (account.log.length > MAX_LOG_LINES)
      account.log.splice(0, account.log.length - MAX_LOG_LINES);
  }

  // Backups are read only from the node's own backup folder, never from any path a caller names.
  private async readBackup(backupPath: string): Promise<Uint8Array> {
    if (!backupPath) {
      throw new NodeError(Status.INVALID_ARGUMENT, 'no backup path', ErrCode.ErrMissingInput);
    }
    // The folder is resolved through links as well. Otherwise a backup folder that is itself a
    // link would make every resolved file in it look outside.
    const root = await realpath(this.options.backupDir);
    // With root /b, the path /b/a.tar gives "a.tar" and is inside, /x gives "../x" and is outside,
    // and /b itself gives "" and is refused too. The absolute case arises on Windows, where no
    // relative path leads to another drive.
    const outside = (candidate: string) => {
      const inside = path.relative(root, candidate);
      return !inside || inside.startsWith('..') || path.isAbsolute(inside);
    };
    const refused = () =>
      new NodeError(
        Status.PERMISSION_DENIED,
        'backup path is outside the backup folder',
        ErrCode.ErrAccountDataImport,
      );
    // A relative path counts from the backup folder. An absolute one is taken as it stands and so
    // has to point into the folder.
    const named = path.resolve(root, backupPath);
    // Tested before the file is looked up, so a path outside gets the same refusal whether or not
    // anything exists there.
    if (outside(named)) throw refused();
    let real: string;
    try {
      real = await realpath(named);
    } catch {
      throw new NodeError(Status.NOT_FOUND, 'backup not found', ErrCode.ErrAccountDataImport);
    }
    // A link inside the folder may still lead out of it.
    if (outside(real)) throw refused();
    const info = await stat(real);
    // Folders end here, and so do special files such as pipes, where a read might wait without
    // end.
    if (!info.isFile()) {
      throw new NodeError(
        Status.INVALID_ARGUMENT,
        'backup is not a file',
        ErrCode.ErrAccountDataImport,
      );
    }
    // The size is taken from the file's metadata, so an oversized backup is refused before it is
    // loaded into memory.
    if (info.size > MAX_BACKUP_BYTES) {
      throw new NodeError(
        Status.INVALID_ARGUMENT,
        'backup is too large',
        ErrCode.ErrAccountDataImport,
      );
    }
    return new Uint8Array(await readFile(real));
  }
}
