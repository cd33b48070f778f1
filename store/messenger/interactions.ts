import { pbDateToNum } from '#/node/dates';
import { freezeRecord } from './collection';
import { freeze } from './freeze';
import { editTable, emptyTable, tableGet, type Table, type TableEditor } from './table';
import type { Interaction } from './types';

// The interactions of one conversation: the records themselves, newest first, so that the
// list a screen draws is the stored list; and, once the collection is large, an index by cid,
// so that a write into a conversation that grows without limit never searches it whole. The
// replay's collections (at most 20 records) need no index and keep nothing beyond the list.
export type InteractionCollection = {
  readonly list: readonly Interaction[];
  readonly index: Table<Interaction> | null;
};

export const INDEX_FROM = 32;

export const emptyInteractions: InteractionCollection = freeze({ list: freeze([]), index: null });

// Stored dates are numbers (milliseconds); an absent date sorts as the epoch.
const dateOf = (record: Interaction): number => {
  const date = record.sentDate;
  return typeof date === 'number' ? date : pbDateToNum(date);
};

const cidOf = (record: Interaction): string => record.cid ?? '';

const unchanged = (stored: Interaction, incoming: Interaction): boolean => {
  for (const field in incoming) {
    if (stored[field as keyof Interaction] !== incoming[field as keyof Interaction]) return false;
  }
  return true;
};

// Where a record of this date goes: after every record at least as new, so that records with
// equal dates keep their order of arrival. Records mostly arrive at either end (a replay sends
// each conversation newest first, live messages are the newest), so both are tried first.
const insertionPoint = (list: readonly Interaction[], date: number): number => {
  const count = list.length;
  if (count === 0 || dateOf(list[count - 1]) >= date) return count;
  if (dateOf(list[0]) < date) return 0;
  let low = 1;
  let high = count - 1;
  while (low < high) {
    const middle = (low + high) >>> 1;
    if (dateOf(list[middle]) >= date) low = middle + 1;
    else high = middle;
  }
  return low;
};

// The place of a stored record: from its date, among the records of the same date.
const placeOf = (list: readonly Interaction[], record: Interaction): number => {
  const date = dateOf(record);
  let at = insertionPoint(list, date) - 1;
  while (at >= 0 && dateOf(list[at]) === date) {
    if (list[at] === record) return at;
    at -= 1;
  }
  return -1;
};

const indexOf = (list: readonly Interaction[]): Table<Interaction> => {
  const editor = editTable(emptyTable<Interaction>());
  for (const record of list) editor.update(cidOf(record), () => record);
  return editor.commit();
};

// The writes of one reducer pass into one collection: the list is copied once, at the first
// write, and changed in place after that.
export class InteractionsWriter {
  private list: Interaction[] | null = null;
  private index: TableEditor<Interaction> | null = null;
  private indexed: boolean;

  constructor(private readonly base: InteractionCollection) {
    this.indexed = base.index !== null;
  }

  get records(): readonly Interaction[] {
    return this.list ?? this.base.list;
  }

  get changed(): boolean {
    return this.list !== null;
  }

  private writable(): Interaction[] {
    if (this.list) return this.list;
    const { list } = this.base;
    const copy = new Array<Interaction>(list.length);
    for (let i = 0; i < list.length; i++) copy[i] = list[i];
    this.list = copy;
    if (this.base.index) this.index = editTable(this.base.index);
    return copy;
  }

  private find(cid: string): number {
    const list = this.records;
    if (this.indexed) {
      const stored = this.index ? this.index.get(cid) : tableGet(this.base.index!, cid);
      return stored ? placeOf(list, stored) : -1;
    }
    for (let i = 0; i < list.length; i++) {
      if (list[i].cid === cid) return i;
    }
    return -1;
  }

  private reindex(list: Interaction[]): void {
    this.indexed = list.length > INDEX_FROM;
    this.index = this.indexed ? editTable(indexOf(list)) : null;
  }

  // Present fields replace the stored ones, absent fields stay; a record whose date changed
  // moves to its new place. A new record is stored as given: callers hand over their own.
  upsert(record: Interaction): void {
    const cid = cidOf(record);
    const at = this.find(cid);
    const stored = at === -1 ? undefined : this.records[at];
    if (stored && unchanged(stored, record)) return;
    const list = this.writable();
    const merged = freezeRecord(stored ? { ...stored, ...record } : record);
    if (stored && dateOf(stored) === dateOf(merged)) {
      list[at] = merged;
    } else {
      if (stored) list.splice(at, 1);
      list.splice(insertionPoint(list, dateOf(merged)), 0, merged);
    }
    if (this.index) this.index.update(cid, () => merged);
    else if (list.length > INDEX_FROM) this.reindex(list);
  }

  remove(cid: string): void {
    const at = this.find(cid);
    if (at === -1) return;
    const list = this.writable();
    list.splice(at, 1);
    this.reindex(list);
  }

  // Only these records, in the order given (already newest first).
  keepOnly(records: Interaction[]): void {
    this.list = records;
    this.reindex(records);
  }

  commit(): InteractionCollection {
    if (!this.list) return this.base;
    return freeze({ list: freeze(this.list), index: this.index?.commit() ?? null });
  }
}

// Accessors of one collection, for code that holds a bucket: all records in order, one by cid,
// the dictionary, the cids, the count. The dictionary and the cids are made on demand, once
// per collection.
const idsMade = new WeakMap<InteractionCollection, readonly string[]>();
const entitiesMade = new WeakMap<InteractionCollection, Readonly<Record<string, Interaction>>>();

export const interactionsSelectors = {
  selectAll: (collection: InteractionCollection): readonly Interaction[] => collection.list,
  selectById: (collection: InteractionCollection, cid: string): Interaction | undefined =>
    collection.index
      ? tableGet(collection.index, cid)
      : collection.list.find((record) => record.cid === cid),
  selectIds: (collection: InteractionCollection): readonly string[] => {
    let ids = idsMade.get(collection);
    if (!ids) {
      ids = freeze(collection.list.map(cidOf));
      idsMade.set(collection, ids);
    }
    return ids;
  },
  selectEntities: (collection: InteractionCollection): Readonly<Record<string, Interaction>> => {
    let entities = entitiesMade.get(collection);
    if (!entities) {
      const dict = Object.create(null) as Record<string, Interaction>;
      for (const record of collection.list) dict[cidOf(record)] = record;
      entities = freeze(dict);
      entitiesMade.set(collection, entities);
    }
    return entities;
  },
  selectTotal: (collection: InteractionCollection): number => collection.list.length,
};
