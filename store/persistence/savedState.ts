import type { PersistConfig, PersistedState, Storage } from 'redux-persist';

import { errorSummary, logger } from '#/logger';
import type { AccountStorage } from './accountStorage';

// The schemas bring their validation library, which nothing else at start-up needs: they load
// once a saved state has been read, and a failure to load them fails the read.
const loadSchemas = () => import('./schemas').then((module) => module.savedSliceSchemas);

const log = logger.create('store/persistence');

// Where a saved state that cannot be read is kept, so that starting again from the defaults
// does not destroy it.
export const setAsideKey = (key: string): string => `${key}.unreadable`;

type Listener = () => void;
const setAsideListeners = new Set<Listener>();

// Tells the screens, once per saved state set aside, that the account starts from defaults.
export const onSavedStateSetAside = (listener: Listener): (() => void) => {
  setAsideListeners.add(listener);
  return () => {
    setAsideListeners.delete(listener);
  };
};

const isPlainObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const parsed = (text: unknown): { value: unknown } | null => {
  if (typeof text !== 'string') return null;
  try {
    return { value: JSON.parse(text) };
  } catch {
    return null;
  }
};

// The persistence's own record; without a usable version the saved state counts as older than
// every migration.
const persistRecord = (text: unknown): { version: number; rehydrated: boolean } | null => {
  const record = parsed(text)?.value;
  if (!isPlainObject(record) || typeof record.version !== 'number') return null;
  return { version: record.version, rehydrated: record.rehydrated === true };
};

const setAside = async (storage: Storage, key: string, text: string): Promise<void> => {
  try {
    const { keepAside } = storage as Partial<AccountStorage>;
    if (keepAside) await keepAside(key, setAsideKey(key));
    else await storage.setItem(setAsideKey(key), text);
  } catch (error) {
    // Not kept aside, it must not be overwritten: the read fails and nothing is written.
    log.warn('unreadable saved state could not be kept aside', { error: errorSummary(error) });
    throw new Error('saved state is unreadable and could not be kept aside');
  }
  log.warn('unreadable saved state kept aside; the account starts from the defaults', {
    key: setAsideKey(key),
    length: text.length,
  });
  for (const listener of setAsideListeners) listener();
};

// Reads the account's saved state: only the saved slices, each one checked against its schema.
// A slice that does not fit is left out, so it starts from its initial state; a saved state
// that does not read at all is kept aside and the account starts from the defaults. A failed
// read of the storage is passed on: then nothing is written until the next read.
export const readSavedState = async <S>(config: PersistConfig<S>): Promise<PersistedState> => {
  const { key, storage } = config;
  const text = await storage.getItem(key);
  // Nothing saved, nothing to check.
  if (!text) return undefined;
  const schemas = loadSchemas();
  // Not waited for when the saved state does not read at all.
  schemas.catch(() => undefined);
  const outer = parsed(text)?.value;
  if (!isPlainObject(outer)) {
    await setAside(storage, key, text);
    return undefined;
  }
  const state: Record<string, unknown> = {};
  const replaced: string[] = [];
  for (const [name, schema] of Object.entries(await schemas)) {
    if (!Object.hasOwn(outer, name)) continue;
    const slice = parsed(outer[name]);
    const checked = slice ? schema.safeParse(slice.value) : null;
    if (checked?.success) state[name] = checked.data;
    else replaced.push(name);
  }
  if (replaced.length > 0) {
    log.warn('saved slices did not fit their schema; they start from their initial state', {
      slices: replaced,
    });
  }
  const persist = persistRecord(outer._persist);
  if (persist) state._persist = persist;
  return state as PersistedState;
};
