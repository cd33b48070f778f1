import { sliceName as chatInputs } from '#/store/chatInputs';

// The saved slices, entry by entry: a draft per conversation for the drafts, a field for every
// other slice. Two versions of the saved state are merged at this grain, so that a draft typed
// in one conversation never undoes a draft of another.

type Slice = Record<string, unknown>;
export type Slices = Record<string, unknown>;

// Changed entries of one slice: the new value, or undefined for an entry that is gone.
export type SliceChanges = Map<string, unknown>;
export type Changes = Map<string, SliceChanges>;

const isRecord = (value: unknown): value is Slice =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

type ChatInputEntry = { text?: unknown; mediaList?: unknown };

// A draft with nothing in it is no draft: the composer stores one for every conversation opened.
const meaningful = (slice: string, entry: unknown): unknown => {
  if (slice !== chatInputs || !isRecord(entry)) return entry;
  const { text, mediaList } = entry as ChatInputEntry;
  const empty =
    (text === '' || text === undefined) && (!Array.isArray(mediaList) || !mediaList.length);
  return empty ? undefined : entry;
};

const entriesOf = (slice: string, value: unknown): Slice => {
  if (!isRecord(value)) return {};
  if (slice === chatInputs) return isRecord(value.entities) ? value.entities : {};
  return value;
};

const same = (a: unknown, b: unknown): boolean =>
  a === b || (a !== undefined && b !== undefined && JSON.stringify(a) === JSON.stringify(b));

// The entries of `slice` whose value in `to` differs from the one in `from`.
export const sliceChanges = (slice: string, from: unknown, to: unknown): SliceChanges => {
  const before = entriesOf(slice, from);
  const after = entriesOf(slice, to);
  const changes: SliceChanges = new Map();
  for (const key of new Set([...Object.keys(before), ...Object.keys(after)])) {
    const old = meaningful(slice, before[key]);
    const next = meaningful(slice, after[key]);
    if (!same(old, next)) changes.set(key, next);
  }
  return changes;
};

export const changesBetween = (names: readonly string[], from: Slices, to: Slices): Changes => {
  const changes: Changes = new Map();
  for (const name of names) {
    const slice = sliceChanges(name, from[name], to[name]);
    if (slice.size > 0) changes.set(name, slice);
  }
  return changes;
};

// `base` with `changes` put over it, entry by entry.
export const withChanges = (slice: string, base: unknown, changes: SliceChanges): unknown => {
  if (slice !== chatInputs) {
    const next: Slice = { ...(isRecord(base) ? base : {}) };
    for (const [key, value] of changes) {
      if (value === undefined) delete next[key];
      else next[key] = value;
    }
    return next;
  }
  const drafts =
    isRecord(base) && Array.isArray(base.ids) && isRecord(base.entities)
      ? (base as { ids: string[]; entities: Slice })
      : { ids: [], entities: {} };
  const entities: Slice = { ...drafts.entities };
  for (const [key, value] of changes) {
    if (value === undefined) delete entities[key];
    else entities[key] = value;
  }
  const ids = drafts.ids.filter((id) => Object.hasOwn(entities, id));
  for (const key of Object.keys(entities)) if (!ids.includes(key)) ids.push(key);
  return { ...drafts, ids, entities };
};

// As JSON, for the tab's session storage: entries that are gone are listed apart.
type SavedChanges = Record<string, { set: Slice; removed: string[] }>;

export const changesToJson = (changes: Changes): SavedChanges => {
  const saved: SavedChanges = {};
  for (const [slice, entries] of changes) {
    const set: Slice = {};
    const removed: string[] = [];
    for (const [key, value] of entries) {
      if (value === undefined) removed.push(key);
      else set[key] = value;
    }
    saved[slice] = { set, removed };
  }
  return saved;
};

// Whatever does not have the shape written by changesToJson is left out.
export const changesFromJson = (names: readonly string[], json: unknown): Changes => {
  const changes: Changes = new Map();
  if (!isRecord(json)) return changes;
  for (const name of names) {
    const saved = json[name];
    if (!isRecord(saved)) continue;
    const entries: SliceChanges = new Map();
    if (isRecord(saved.set))
      for (const [key, value] of Object.entries(saved.set)) entries.set(key, value);
    if (Array.isArray(saved.removed)) {
      for (const key of saved.removed) if (typeof key === 'string') entries.set(key, undefined);
    }
    if (entries.size > 0) changes.set(name, entries);
  }
  return changes;
};

// `later` put over `earlier`.
export const mergeChanges = (earlier: Changes, later: Changes): Changes => {
  const merged: Changes = new Map([...earlier].map(([name, entries]) => [name, new Map(entries)]));
  for (const [name, entries] of later) {
    const into = merged.get(name) ?? new Map();
    for (const [key, value] of entries) into.set(key, value);
    merged.set(name, into);
  }
  return merged;
};
