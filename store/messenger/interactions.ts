import { pbDateToNum } from '#/node/dates';
import { freezeRecord, mergeRecords } from './collection';
import { freeze } from './freeze';
import { editTable, emptyTable, tableGet, type Table, type TableEditor } from './table';
import type { Interaction } from './types';

// The interactions of one conversation, newest first, in chunks of at most CHUNK_MAX records:
// a write copies one chunk and the list of chunks, never the whole conversation, which a live
// one makes grow without limit. Once the collection is large, an index by cid finds a record
// without a search. A replay's collections (at most 20 records) are one chunk and no index.
export type InteractionCollection = {
  readonly chunks: readonly (readonly Interaction[])[];
  readonly size: number;
  readonly index: Table<Interaction> | null;
};

export const CHUNK_MAX = 64;
export const INDEX_FROM = 32;

export const emptyInteractions: InteractionCollection = freeze({
  chunks: freeze([]),
  size: 0,
  index: null,
});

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

const copyOf = <T>(items: readonly T[]): T[] => {
  const copy = new Array<T>(items.length);
  for (let i = 0; i < items.length; i++) copy[i] = items[i];
  return copy;
};

// Where a record of this date goes in one chunk: after every record at least as new, so that
// records with equal dates keep their order of arrival. Records mostly arrive at either end (a
// replay sends each conversation newest first, live messages are the newest), so both are
// tried first.
const insertionPoint = (chunk: readonly Interaction[], date: number): number => {
  const count = chunk.length;
  if (count === 0 || dateOf(chunk[count - 1]) >= date) return count;
  if (dateOf(chunk[0]) < date) return 0;
  let low = 1;
  let high = count - 1;
  while (low < high) {
    const middle = (low + high) >>> 1;
    if (dateOf(chunk[middle]) >= date) low = middle + 1;
    else high = middle;
  }
  return low;
};

type Place = { chunk: number; at: number };

// The chunk that takes a record of this date: the first whose oldest record is older, or the
// last one when there is none.
const chunkFor = (chunks: readonly (readonly Interaction[])[], date: number): number => {
  let low = 0;
  let high = chunks.length - 1;
  while (low < high) {
    const middle = (low + high) >>> 1;
    const chunk = chunks[middle];
    if (dateOf(chunk[chunk.length - 1]) < date) high = middle;
    else low = middle + 1;
  }
  return low;
};

const insertionPlace = (chunks: readonly (readonly Interaction[])[], date: number): Place => {
  if (chunks.length === 0) return { chunk: 0, at: 0 };
  const chunk = chunkFor(chunks, date);
  return { chunk, at: insertionPoint(chunks[chunk], date) };
};

// The place of a stored record: from its date, among the records of the same date, which may
// reach back over several chunks.
const placeOf = (
  chunks: readonly (readonly Interaction[])[],
  record: Interaction,
): Place | null => {
  if (chunks.length === 0) return null;
  const date = dateOf(record);
  let { chunk, at } = insertionPlace(chunks, date);
  for (;;) {
    at -= 1;
    while (at < 0) {
      chunk -= 1;
      if (chunk < 0) return null;
      at = chunks[chunk].length - 1;
    }
    const candidate = chunks[chunk][at];
    if (dateOf(candidate) !== date) return null;
    if (candidate === record) return { chunk, at };
  }
};

const scanFor = (chunks: readonly (readonly Interaction[])[], cid: string): Place | null => {
  for (let chunk = 0; chunk < chunks.length; chunk++) {
    const records = chunks[chunk];
    for (let at = 0; at < records.length; at++) {
      if (records[at].cid === cid) return { chunk, at };
    }
  }
  return null;
};

// The newest records that pass the test, at most `limit` of them.
const newestOf = (
  chunks: readonly (readonly Interaction[])[],
  limit: number,
  test: (record: Interaction) => boolean,
): Interaction[] => {
  const kept: Interaction[] = [];
  for (const records of chunks) {
    for (const record of records) {
      if (kept.length === limit) return kept;
      if (test(record)) kept.push(record);
    }
  }
  return kept;
};

const indexOf = (chunks: readonly (readonly Interaction[])[]): Table<Interaction> => {
  const editor = editTable(emptyTable<Interaction>());
  for (const records of chunks)
    for (const record of records) editor.update(cidOf(record), () => record);
  return editor.commit();
};

export type InteractionsView = {
  readonly size: number;
  newest(limit: number, test: (record: Interaction) => boolean): Interaction[];
};

export const viewOf = (collection: InteractionCollection): InteractionsView => ({
  size: collection.size,
  newest: (limit, test) => newestOf(collection.chunks, limit, test),
});

// The writes of one reducer pass into one collection: the list of chunks and each chunk it
// touches are copied once, at their first write, and changed in place after that.
export class InteractionsWriter implements InteractionsView {
  private chunks: Interaction[][] | null = null;
  private readonly owned = new Set<Interaction[]>();
  private index: TableEditor<Interaction> | null = null;
  private indexed: boolean;
  size: number;

  constructor(private readonly base: InteractionCollection) {
    this.indexed = base.index !== null;
    this.size = base.size;
  }

  private get current(): readonly (readonly Interaction[])[] {
    return this.chunks ?? this.base.chunks;
  }

  get changed(): boolean {
    return this.chunks !== null;
  }

  newest(limit: number, test: (record: Interaction) => boolean): Interaction[] {
    return newestOf(this.current, limit, test);
  }

  private writable(): Interaction[][] {
    if (this.chunks) return this.chunks;
    this.chunks = copyOf(this.base.chunks) as Interaction[][];
    if (this.base.index) this.index = editTable(this.base.index);
    return this.chunks;
  }

  private writableChunk(chunks: Interaction[][], at: number): Interaction[] {
    const chunk = chunks[at];
    if (this.owned.has(chunk)) return chunk;
    const copy = copyOf(chunk);
    this.owned.add(copy);
    chunks[at] = copy;
    return copy;
  }

  private find(cid: string): Place | null {
    if (!this.indexed) return scanFor(this.current, cid);
    const stored = this.index ? this.index.get(cid) : tableGet(this.base.index!, cid);
    return stored ? placeOf(this.current, stored) : null;
  }

  private insert(record: Interaction): void {
    const chunks = this.writable();
    const place = insertionPlace(chunks, dateOf(record));
    if (chunks.length === 0) {
      const chunk = [record];
      this.owned.add(chunk);
      chunks.push(chunk);
    } else {
      const chunk = this.writableChunk(chunks, place.chunk);
      if (place.at === chunk.length) chunk.push(record);
      else chunk.splice(place.at, 0, record);
      if (chunk.length > CHUNK_MAX) {
        const older = chunk.splice(chunk.length >> 1);
        this.owned.add(older);
        chunks.splice(place.chunk + 1, 0, older);
      }
    }
    this.size += 1;
  }

  private removeAt(place: Place): void {
    const chunks = this.writable();
    const chunk = this.writableChunk(chunks, place.chunk);
    chunk.splice(place.at, 1);
    if (chunk.length === 0) chunks.splice(place.chunk, 1);
    this.size -= 1;
  }

  private reindex(): void {
    this.indexed = this.size > INDEX_FROM;
    this.index = this.indexed ? editTable(indexOf(this.current)) : null;
  }

  // Present fields replace the stored ones, absent fields stay; a record whose date changed
  // moves to its new place. A new record is stored as given: callers hand over their own.
  upsert(record: Interaction): void {
    const cid = cidOf(record);
    const place = this.find(cid);
    const stored = place ? this.current[place.chunk][place.at] : undefined;
    if (stored && unchanged(stored, record)) return;
    const merged = freezeRecord(stored ? mergeRecords(stored, record) : record);
    if (place && stored && dateOf(stored) === dateOf(merged)) {
      this.writableChunk(this.writable(), place.chunk)[place.at] = merged;
    } else {
      if (place) this.removeAt(place);
      this.insert(merged);
    }
    if (this.index) this.index.update(cid, () => merged);
    else if (this.size > INDEX_FROM) this.reindex();
  }

  remove(cid: string): void {
    const place = this.find(cid);
    if (!place) return;
    this.removeAt(place);
    this.reindex();
  }

  // Only these records, in the order given (already newest first).
  keepOnly(records: Interaction[]): void {
    this.writable();
    const chunks: Interaction[][] = [];
    for (let at = 0; at < records.length; at += CHUNK_MAX) {
      const chunk = records.slice(at, at + CHUNK_MAX);
      this.owned.add(chunk);
      chunks.push(chunk);
    }
    this.chunks = chunks;
    this.size = records.length;
    this.reindex();
  }

  commit(): InteractionCollection {
    if (!this.chunks) return this.base;
    for (const chunk of this.owned) freeze(chunk);
    return freeze({
      chunks: freeze(this.chunks),
      size: this.size,
      index: this.index?.commit() ?? null,
    });
  }
}

// Accessors of one collection, for code that holds a bucket: all records in order, one by cid,
// the dictionary, the cids, the count. The list, the dictionary and the cids are made when
// first asked for, once per collection; a collection of one chunk is its own list.
const listsMade = new WeakMap<InteractionCollection, readonly Interaction[]>();
const idsMade = new WeakMap<InteractionCollection, readonly string[]>();
const entitiesMade = new WeakMap<InteractionCollection, Readonly<Record<string, Interaction>>>();

const EMPTY: readonly Interaction[] = freeze([]);

const selectAll = (collection: InteractionCollection): readonly Interaction[] => {
  const { chunks } = collection;
  if (chunks.length === 0) return EMPTY;
  if (chunks.length === 1) return chunks[0];
  let list = listsMade.get(collection);
  if (!list) {
    const all = new Array<Interaction>(collection.size);
    let at = 0;
    for (const records of chunks) for (const record of records) all[at++] = record;
    list = freeze(all);
    listsMade.set(collection, list);
  }
  return list;
};

export const interactionsSelectors = {
  selectAll,
  selectById: (collection: InteractionCollection, cid: string): Interaction | undefined => {
    if (collection.index) return tableGet(collection.index, cid);
    const place = scanFor(collection.chunks, cid);
    return place ? collection.chunks[place.chunk][place.at] : undefined;
  },
  selectIds: (collection: InteractionCollection): readonly string[] => {
    let ids = idsMade.get(collection);
    if (!ids) {
      ids = freeze(selectAll(collection).map(cidOf));
      idsMade.set(collection, ids);
    }
    return ids;
  },
  selectEntities: (collection: InteractionCollection): Readonly<Record<string, Interaction>> => {
    let entities = entitiesMade.get(collection);
    if (!entities) {
      const dict = Object.create(null) as Record<string, Interaction>;
      for (const record of selectAll(collection)) dict[cidOf(record)] = record;
      entities = freeze(dict);
      entitiesMade.set(collection, entities);
    }
    return entities;
  },
  selectTotal: (collection: InteractionCollection): number => collection.size,
};
