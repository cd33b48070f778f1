// A persistent keyed table (hash array mapped trie). A flat dictionary must be copied whole on
// every immutable write, which makes the replay of a large account quadratic; here a write
// copies only the few small nodes on the path to its key. Records keep the order of first
// storage. Every node is frozen once it belongs to a table, like the rest of the store's state.
// An editor (editTable) makes many writes in a row: the nodes it makes are its own until it
// commits, so a second write on the same path changes them in place instead of copying again.

import { freeze, freezeInDevelopment } from './freeze';

const BITS = 5;
const MASK = (1 << BITS) - 1;
const MAX_SHIFT = 30;

type Entry<V> = {
  readonly hash: number;
  readonly key: string;
  readonly value: V;
  readonly order: number;
};
type Collision<V> = { readonly hash: number; readonly entries: readonly Entry<V>[] };
// `edit`: the open editor that made this node and may still change it; null once committed.
type Edit = { open: boolean; made: object[] | null };
type Branch<V> = { bitmap: number; slots: Slot<V>[]; readonly edit: Edit | null };
type Slot<V> = Entry<V> | Collision<V> | Branch<V>;

export type Table<V> = { readonly root: Branch<V>; readonly size: number };

const isBranch = <V>(slot: Slot<V>): slot is Branch<V> => 'bitmap' in slot;
const isCollision = <V>(slot: Slot<V>): slot is Collision<V> => 'entries' in slot;

const EMPTY_BRANCH: Branch<never> = freeze({ bitmap: 0, slots: freeze([]) as never[], edit: null });

export const emptyTable = <V>(): Table<V> => freeze({ root: EMPTY_BRANCH as Branch<V>, size: 0 });

// Jenkins' one-at-a-time hash over UTF-16 code units.
const hashOf = (key: string): number => {
  let h = 0;
  for (let i = 0; i < key.length; i++) {
    h = (h + key.charCodeAt(i)) | 0;
    h = (h + (h << 10)) | 0;
    h ^= h >>> 6;
  }
  h = (h + (h << 3)) | 0;
  h ^= h >>> 11;
  h = (h + (h << 15)) | 0;
  return h >>> 0;
};

const popcount = (n: number): number => {
  let v = n - ((n >>> 1) & 0x55555555);
  v = (v & 0x33333333) + ((v >>> 2) & 0x33333333);
  v = (v + (v >>> 4)) & 0x0f0f0f0f;
  v += v >>> 8;
  v += v >>> 16;
  return v & 0x3f;
};

const fragment = (hash: number, shift: number) => (hash >>> shift) & MASK;

const entryOf = <V>(hash: number, key: string, value: V, order: number): Entry<V> =>
  freeze({ hash, key, value, order });

// Nodes of an open editor stay unfrozen until it commits; `made` lists them for that.
const branchOf = <V>(bitmap: number, slots: Slot<V>[], edit: Edit | null): Branch<V> => {
  if (!edit) return freeze({ bitmap, slots: freeze(slots), edit: null }) as Branch<V>;
  const branch: Branch<V> = { bitmap, slots, edit };
  edit.made?.push(branch, slots);
  return branch;
};

const owns = (edit: Edit | null, node: Branch<unknown>) => edit !== null && node.edit === edit;

// Plain loops: slice() is slow on frozen arrays, and every node here is frozen.
const copyOf = <T>(items: readonly T[]): T[] => {
  const copy = new Array<T>(items.length);
  for (let i = 0; i < items.length; i++) copy[i] = items[i];
  return copy;
};

const withSlot = <V>(slots: readonly Slot<V>[], index: number, slot: Slot<V>): Slot<V>[] => {
  const copy = copyOf(slots);
  copy[index] = slot;
  return copy;
};

const withInserted = <V>(slots: readonly Slot<V>[], index: number, slot: Slot<V>): Slot<V>[] => {
  const copy = new Array<Slot<V>>(slots.length + 1);
  for (let i = 0; i < index; i++) copy[i] = slots[i];
  copy[index] = slot;
  for (let i = index; i < slots.length; i++) copy[i + 1] = slots[i];
  return copy;
};

// Two entries whose hashes agree up to `shift`: a chain of branches down to where they part.
const split = <V>(a: Entry<V>, b: Entry<V>, shift: number, edit: Edit | null): Slot<V> => {
  if (shift > MAX_SHIFT) return freeze({ hash: a.hash, entries: freeze([a, b]) });
  const fa = fragment(a.hash, shift);
  const fb = fragment(b.hash, shift);
  if (fa === fb) return branchOf(1 << fa, [split(a, b, shift + BITS, edit)], edit);
  return branchOf((1 << fa) | (1 << fb), fa < fb ? [a, b] : [b, a], edit);
};

const findEntry = <V>(root: Branch<V>, key: string): Entry<V> | undefined => {
  const hash = hashOf(key);
  let node: Slot<V> = root;
  for (let shift = 0; ; shift += BITS) {
    if (isBranch(node)) {
      const bit = 1 << fragment(hash, shift);
      if ((node.bitmap & bit) === 0) return undefined;
      node = node.slots[popcount(node.bitmap & (bit - 1))];
    } else if (isCollision(node)) {
      return node.entries.find((e) => e.key === key);
    } else {
      return node.key === key ? node : undefined;
    }
  }
};

export const tableGet = <V>(table: Table<V>, key: string): V | undefined =>
  findEntry(table.root, key)?.value;

// Whether the last putIn stored a new key: a flag rather than a closure per write. Set after
// update has run, so that an update writing to another table cannot leave it wrong.
let putAdded = false;

const putIn = <V>(
  node: Branch<V>,
  shift: number,
  hash: number,
  key: string,
  update: (stored: V | undefined) => V,
  order: number,
  edit: Edit | null,
): Branch<V> => {
  const bit = 1 << fragment(hash, shift);
  const index = popcount(node.bitmap & (bit - 1));
  if ((node.bitmap & bit) === 0) {
    const entry = entryOf(hash, key, update(undefined), order);
    putAdded = true;
    if (owns(edit, node)) {
      node.slots.splice(index, 0, entry);
      node.bitmap |= bit;
      return node;
    }
    return branchOf(node.bitmap | bit, withInserted(node.slots, index, entry), edit);
  }
  const slot = node.slots[index];
  let next: Slot<V>;
  if (isBranch(slot)) {
    next = putIn(slot, shift + BITS, hash, key, update, order, edit);
  } else if (isCollision(slot)) {
    const at = slot.entries.findIndex((e) => e.key === key);
    const stored = at === -1 ? undefined : slot.entries[at];
    const value = update(stored?.value);
    putAdded = !stored;
    if (stored && stored.value === value) return node;
    const entries = copyOf(slot.entries);
    if (stored) {
      entries[at] = entryOf(hash, key, value, stored.order);
    } else {
      entries.push(entryOf(hash, key, value, order));
    }
    next = freeze({ hash: slot.hash, entries: freeze(entries) });
  } else if (slot.key === key) {
    const value = update(slot.value);
    putAdded = false;
    if (slot.value === value) return node;
    next = entryOf(hash, key, value, slot.order);
  } else {
    next = split(slot, entryOf(hash, key, update(undefined), order), shift + BITS, edit);
    putAdded = true;
  }
  if (next === slot) return node;
  if (owns(edit, node)) {
    node.slots[index] = next;
    return node;
  }
  return branchOf(node.bitmap, withSlot(node.slots, index, next), edit);
};

// Stores what update makes of the stored value (undefined when absent) in one descent; a key
// already stored keeps its place in the order. Giving back the stored value changes nothing.
export const tableUpdate = <V>(
  table: Table<V>,
  key: string,
  update: (stored: V | undefined) => V,
): Table<V> => {
  const root = putIn(table.root, 0, hashOf(key), key, update, table.size, null);
  if (root === table.root) return table;
  return freeze({ root, size: putAdded ? table.size + 1 : table.size });
};

export const tableSet = <V>(table: Table<V>, key: string, value: V): Table<V> =>
  tableUpdate(table, key, () => value);

export type TableEditor<V> = {
  get(key: string): V | undefined;
  // As tableUpdate.
  update(key: string, update: (stored: V | undefined) => V): void;
  readonly changed: boolean;
  // The table with every write; the editor must not be used afterwards.
  commit(): Table<V>;
};

// Many writes to one table, each path copied at most once. The table it started from never
// changes.
export const editTable = <V>(table: Table<V>): TableEditor<V> => {
  const edit: Edit = { open: true, made: freezeInDevelopment ? [] : null };
  let root = table.root;
  let size = table.size;
  return {
    get: (key) => findEntry(root, key)?.value,
    update(key, update) {
      if (!edit.open) throw new Error('table editor used after its commit');
      root = putIn(root, 0, hashOf(key), key, update, size, edit);
      if (putAdded) size += 1;
    },
    get changed() {
      return root !== table.root;
    },
    commit() {
      edit.open = false;
      edit.made?.forEach((node) => freeze(node));
      edit.made = null;
      if (root === table.root) return table;
      return freeze({ root, size });
    },
  };
};

const eachEntry = <V>(node: Slot<V>, visit: (entry: Entry<V>) => void): void => {
  if (isBranch(node)) for (const slot of node.slots) eachEntry(slot, visit);
  else if (isCollision(node)) node.entries.forEach(visit);
  else visit(node);
};

// Records in the order of first storage. Nothing is ever removed, so orders run 0..size-1.
export const tableValues = <V>(table: Table<V>): V[] => {
  const values = new Array<V>(table.size);
  eachEntry(table.root, (entry) => {
    values[entry.order] = entry.value;
  });
  return values;
};

export const tableToDict = <V>(table: Table<V>): Readonly<Record<string, V>> => {
  const entries = new Array<Entry<V>>(table.size);
  eachEntry(table.root, (entry) => {
    entries[entry.order] = entry;
  });
  // Without a prototype: keys are node identifiers, and none may meet an inherited name.
  const dict = Object.create(null) as Record<string, V>;
  for (const entry of entries) dict[entry.key] = entry.value;
  return freeze(dict);
};

export const tableFromEntries = <V>(entries: Iterable<readonly [string, V]>): Table<V> => {
  let table = emptyTable<V>();
  for (const [key, value] of entries) table = tableSet(table, key, value);
  return table;
};
