import type { Middleware, UnknownAction } from '@reduxjs/toolkit';
import {
  PAUSE,
  PERSIST,
  REHYDRATE,
  type PersistConfig,
  type PersistedState,
  type RehydrateAction,
} from 'redux-persist';

import { deadlineExceeded, deadlineSettings, growingWaitMs } from '#/node/deadlines';
import type { SessionStash } from '#/platform/sessionStash/types';
import { errorSummary, logger } from '#/logger';
import { FULL_RESET, RESET } from '#/store/rootActions';
import { setEventStreamOutage, setSavedStateNotice, type SavedStateNotice } from '#/store/ui';
import type { AccountStorage } from './accountStorage';
import { PERSIST_KEY, persistedSlices } from './config';
import {
  changesBetween,
  changesFromJson,
  changesToJson,
  mergeChanges,
  withChanges,
  type Changes,
  type Slices,
} from './entries';
import { readSavedState } from './savedState';
import { SavedStateWrites } from './writeQueue';

const log = logger.create('store/persistence');

// Writes that fail for this long are told on screen.
export const UNSAVED_NOTICE_AFTER_MS = 30_000;

const STASH_VERSION = 1;

type StoreLike = {
  getState: () => Record<string, unknown>;
  dispatch: (action: UnknownAction) => unknown;
};

type Persistor = { persist: () => void; flush: () => Promise<unknown> };

export type SavedStateSessionOptions = {
  storage: AccountStorage;
  stash: SessionStash;
  // Names the node the app talks to, for the stash: the same account id on another node is
  // another account.
  node: string;
};

export const PERSIST_READ_FAILED = 'persistStore/readFailed';

const isFailedRead = (action: unknown): action is RehydrateAction => {
  const rehydrate = action as Partial<RehydrateAction> | null;
  return (
    rehydrate?.type === REHYDRATE &&
    rehydrate.key === PERSIST_KEY &&
    rehydrate.err !== undefined &&
    rehydrate.err !== null
  );
};

const pick = (state: Record<string, unknown>): Slices =>
  Object.fromEntries(persistedSlices.map((name) => [name, state[name]]));

// The saved state's text as the persistence lays it out: each slice as JSON inside a JSON record.
const slicesOfText = (text: string): Slices | null => {
  try {
    const outer = JSON.parse(text) as Record<string, unknown>;
    return Object.fromEntries(
      persistedSlices
        .filter((name) => typeof outer[name] === 'string')
        .map((name) => [name, JSON.parse(outer[name] as string) as unknown]),
    );
  } catch {
    return null;
  }
};

// The saved state of the account open on the node, from its opening to its close:
// - its read is tried again with growing waits until it works, while the screens say so, and
//   what was changed since the opening wins over what is read, entry by entry;
// - its writes go through a queue that writes a failed value again until it lands, and the
//   screens say so once writes have failed for a while;
// - what the node does not have yet when the page goes is kept in the tab, and put over the
//   state read at the next opening of the same account on the same node.
// `pause` drops all of it before the account is closed: these calls name no account, so a
// late write would land in the next one.
export class SavedStateSession {
  readonly writes: SavedStateWrites;
  readonly storage: AccountStorage;
  private store: StoreLike | null = null;
  private persistor: Persistor | null = null;
  private accountId: string | null = null;
  private generation = 0;
  // The persisted slices when the account's persistence started.
  private base: Slices = {};
  // The slices as the node holds them, once read; the last text that landed replaces them.
  private nodeSlices: Slices | null = null;
  private reading = false;
  private writing = false;
  private notice: SavedStateNotice = null;
  private unsavedTimer: ReturnType<typeof setTimeout> | null = null;
  private readonly beforeStash = new Set<() => void>();

  constructor(private readonly options: SavedStateSessionOptions) {
    this.writes = new SavedStateWrites(
      (key, value) => options.storage.setItem(key, value),
      ({ failingSince }) => this.writesFailing(failingSince),
    );
    const { storage } = options;
    this.storage = {
      getItem: (key) => storage.getItem(key),
      // Between a pause and the next opening nothing is written: the node may hold another
      // account by then.
      setItem: (key, value) => (this.writing ? this.writes.setItem(key, value) : Promise.resolve()),
      removeItem: (key) => storage.removeItem(key),
      // Part of the read: it fails the read rather than waiting in the queue.
      keepAside: (key, asideKey) => storage.keepAside(key, asideKey),
    };
    options.stash.onPageHide(() => this.pageHidden());
  }

  attach(store: StoreLike, persistor: Persistor): void {
    this.store = store;
    this.persistor = persistor;
  }

  // Starts the persistence of the account now open on the node; nothing new for the account
  // whose persistence already runs.
  start(accountId: string): void {
    if (this.accountId === accountId) {
      this.persistor?.persist();
      return;
    }
    if (this.accountId !== null) {
      log.warn('saved state of another account still running; it is stopped', {});
      this.stop();
    }
    this.accountId = accountId;
    this.generation += 1;
    this.persistor?.persist();
  }

  // Hands the current state to the writes and waits until each has been tried once more.
  async flush(): Promise<void> {
    void this.persistor?.flush();
    await this.writes.settle();
  }

  // Runs before the state is kept at the page's end: a screen puts what it holds into the store.
  onBeforeStash(put: () => void): () => void {
    this.beforeStash.add(put);
    return () => this.beforeStash.delete(put);
  }

  // redux-persist's read: tried again until it works, and never settling once the account is
  // paused, so that a late read can never fill the store of the next account.
  readonly getStoredState = <S>(config: PersistConfig<S>): Promise<PersistedState> => {
    const generation = this.generation;
    const live = () => generation === this.generation;
    const accountId = this.accountId;
    this.reading = true;
    return new Promise<PersistedState>((resolve) => {
      let done = false;
      let failures = 0;
      const finish = (state: PersistedState) => {
        if (done || !live()) return;
        done = true;
        this.reading = false;
        this.setNotice(null);
        this.nodeSlices = state ? pick(state as Record<string, unknown>) : {};
        resolve(this.withStash(accountId, state));
      };
      const failed = (error: unknown) => {
        if (done || !live()) return;
        failures += 1;
        log.warn('reading saved state failed; it is read again', {
          key: PERSIST_KEY,
          tries: failures,
          error: errorSummary(error),
        });
        this.setNotice('unread');
        setTimeout(attempt, growingWaitMs(failures));
      };
      const attempt = () => {
        if (done || !live()) return;
        let late = false;
        const seconds = deadlineSettings().nodeReadSeconds;
        const deadline = setTimeout(() => {
          late = true;
          failed(deadlineExceeded('AppStorageGet', seconds));
        }, seconds * 1000);
        // A read past its deadline is still taken if it answers before a later one.
        readSavedState(config).then(
          (state) => {
            clearTimeout(deadline);
            finish(state);
          },
          (error: unknown) => {
            clearTimeout(deadline);
            if (!late) failed(error);
          },
        );
      };
      attempt();
    });
  };

  // redux-persist's merge of what was read: entries changed since the opening stay as they are.
  readonly stateReconciler = (
    inbound: Record<string, unknown>,
    _original: unknown,
    reduced: Record<string, unknown>,
  ): Record<string, unknown> => {
    const merged: Record<string, unknown> = { ...reduced };
    const changed = changesBetween(persistedSlices, this.base, pick(reduced));
    for (const name of persistedSlices) {
      if (!Object.hasOwn(inbound, name)) continue;
      const own = changed.get(name);
      merged[name] = own ? withChanges(name, inbound[name], own) : inbound[name];
    }
    if (changed.size > 0)
      log.info('changes made while reading kept', { slices: [...changed.keys()] });
    return merged;
  };

  readonly middleware: Middleware = (api) => (next) => (action) => {
    const type = (action as UnknownAction).type;
    // Before the pause takes effect, while the store still holds the account's state.
    if (type === PAUSE || type === RESET || type === FULL_RESET) this.stop();
    // While the account's event stream is lost, the node may come back with another account
    // open, into which these writes, which name no account, would go.
    if (setEventStreamOutage.match(action)) {
      if (action.payload) this.writes.hold();
      else this.writes.release();
    }
    if (type === PERSIST && !this.persisting(api.getState())) {
      this.base = pick(api.getState() as Record<string, unknown>);
      this.nodeSlices = null;
      this.writing = true;
    }
    if (isFailedRead(action)) {
      // A saved state that did not migrate: the read is held back, so that nothing is written
      // over the account's saved state, and the screens say it was not read.
      log.warn('saved state could not be taken in; nothing will be written', {
        key: PERSIST_KEY,
        error: errorSummary(action.err),
      });
      this.reading = true;
      this.setNotice('unread');
      return next({ type: PERSIST_READ_FAILED });
    }
    return next(action);
  };

  // A PERSIST while persistence runs changes nothing.
  private persisting(state: unknown): boolean {
    return Boolean((state as { _persist?: unknown } | null)?._persist);
  }

  private stashKey(accountId: string): string {
    return `kolvi.unsaved:${this.options.node}:${accountId}`;
  }

  private readStash(accountId: string): Changes {
    const text = this.options.stash.read(this.stashKey(accountId));
    if (text === null) return new Map();
    try {
      const saved = JSON.parse(text) as { version?: unknown; changes?: unknown };
      if (saved.version !== STASH_VERSION) throw new Error(`version ${String(saved.version)}`);
      return changesFromJson(persistedSlices, saved.changes);
    } catch (error) {
      log.warn('unsaved changes kept in the tab do not read; they are dropped', {
        error: errorSummary(error),
      });
      this.options.stash.remove(this.stashKey(accountId));
      return new Map();
    }
  }

  // What was read, with what the tab kept of this account put over it; the result is written
  // like any change.
  private withStash(accountId: string | null, state: PersistedState): PersistedState {
    if (accountId === null) return state;
    const kept = this.readStash(accountId);
    if (kept.size === 0) return state;
    this.options.stash.remove(this.stashKey(accountId));
    const read = (state ?? {}) as Record<string, unknown>;
    const current = this.store ? pick(this.store.getState()) : {};
    const merged: Record<string, unknown> = { ...read };
    for (const [name, entries] of kept)
      merged[name] = withChanges(name, read[name] ?? current[name], entries);
    log.info('unsaved changes kept in the tab put back', { slices: [...kept.keys()] });
    return merged as PersistedState;
  }

  // The node's copy of the slices, as far as this session knows it.
  private nodeCopy(): Slices | null {
    const landed = this.writes.lastLanded(PERSIST_KEY);
    if (landed !== undefined) return slicesOfText(landed) ?? this.nodeSlices;
    return this.nodeSlices;
  }

  // Keeps in the tab the entries the node does not have yet; nothing when it has them all.
  private stashNow(): void {
    const { store, accountId } = this;
    if (!store || accountId === null) return;
    const current = pick(store.getState());
    const key = this.stashKey(accountId);
    const node = this.reading ? null : this.nodeCopy();
    // Before the read, what changed since the opening, with what an earlier page kept.
    const changes = node
      ? changesBetween(persistedSlices, node, current)
      : mergeChanges(
          this.readStash(accountId),
          changesBetween(persistedSlices, this.base, current),
        );
    if (changes.size === 0) {
      this.options.stash.remove(key);
      return;
    }
    this.options.stash.write(
      key,
      JSON.stringify({ version: STASH_VERSION, changes: changesToJson(changes) }),
    );
    log.info('unsaved changes kept in the tab', { slices: [...changes.keys()] });
  }

  private pageHidden(): void {
    for (const put of [...this.beforeStash]) {
      try {
        put();
      } catch (error) {
        log.warn('a screen could not hand over what it holds', { error: errorSummary(error) });
      }
    }
    this.stashNow();
  }

  private stop(): void {
    this.stashNow();
    this.accountId = null;
    this.generation += 1;
    this.reading = false;
    this.writing = false;
    this.writes.drop();
    this.setNotice(null);
  }

  private writesFailing(since: number | null): void {
    if (this.unsavedTimer !== null) clearTimeout(this.unsavedTimer);
    this.unsavedTimer = null;
    if (since === null) {
      if (this.notice === 'unsaved') this.setNotice(null);
      return;
    }
    const left = Math.max(0, since + UNSAVED_NOTICE_AFTER_MS - Date.now());
    this.unsavedTimer = setTimeout(() => {
      this.unsavedTimer = null;
      this.setNotice('unsaved');
    }, left);
  }

  private setNotice(notice: SavedStateNotice): void {
    if (notice === this.notice) return;
    this.notice = notice;
    this.store?.dispatch(setSavedStateNotice(notice));
  }
}
