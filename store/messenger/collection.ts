import type { EntityAdapter, EntityState } from '@reduxjs/toolkit';

import { freeze, freezeInDevelopment } from './freeze';

// Writes to the small per-conversation member collections in the adapter's shape and order.
// The adapter's own writes start an immer draft per call, which on the replay cost more than
// decoding the event; these copy the collection once and share every record that did not
// change.

type Collection<T> = EntityState<T, string>;
type Adapter<T> = EntityAdapter<T, string>;

// Taken once: these run for every write of the replay.
const { isFrozen, create } = Object;
const { isArray } = Array;
const { isView } = ArrayBuffer;
const { hasOwnProperty } = Object.prototype;

const hasOwn = (object: object, key: string) => hasOwnProperty.call(object, key);

// Keyed by node identifiers: a dictionary-mode object without a prototype, so that thousands of
// distinct keys neither grow the engine's shape tables nor meet inherited names. Copied along
// the ids, which name every record: enumerating a dictionary-mode object nearly doubles the
// cost of the copy.
const dictionaryCopy = <T>(
  ids: readonly string[],
  entities: Readonly<Record<string, T>>,
): Record<string, T> => {
  const copy = create(null) as Record<string, T>;
  for (let i = 0; i < ids.length; i++) {
    const id = ids[i];
    copy[id] = entities[id];
  }
  return copy;
};

// A plain loop: spreading a frozen array takes a slow path.
const idsCopy = (ids: readonly string[]): string[] => {
  const copy = new Array<string>(ids.length);
  for (let i = 0; i < ids.length; i++) copy[i] = ids[i];
  return copy;
};

// Copies of node records, by Object.assign: object spread over records of many shapes (the
// fields a node leaves out vary from record to record) takes the engine's slow path, several
// times the cost of the copy itself.
export const copyRecord = <T extends object>(record: T): T => Object.assign({}, record);

export const mergeRecords = <T extends object>(stored: T, incoming: T): T =>
  Object.assign({}, stored, incoming);

// Records are plain data, frozen like the rest of the state; bytes cannot be frozen and stay.
export const freezeRecord = <T>(value: T): T => {
  if (!freezeInDevelopment) return value;
  if (typeof value !== 'object' || value === null || isFrozen(value) || isView(value)) return value;
  freeze(value);
  if (isArray(value)) {
    for (const item of value) freezeRecord(item);
  } else {
    for (const key in value) freezeRecord(value[key]);
  }
  return value;
};

const unchanged = <T extends object>(stored: T, incoming: T): boolean => {
  for (const field in incoming) {
    if (stored[field] !== incoming[field]) return false;
  }
  return true;
};

const frozenCollection = <T>(ids: string[], entities: Record<string, T>): Collection<T> => {
  freeze(ids);
  freeze(entities);
  return freeze({ ids, entities });
};

// A record that compares equal goes after the ones already there. Records mostly arrive at
// either end (a replay sends each conversation newest first, live messages are the newest),
// so both ends are tried before the binary search.
const insertId = <T>(
  ids: string[],
  entities: Record<string, T>,
  id: string,
  compare: ((a: T, b: T) => number) | false,
) => {
  const count = ids.length;
  if (!compare || count === 0) {
    ids.push(id);
    return;
  }
  const record = entities[id];
  if (compare(record, entities[ids[count - 1]]) >= 0) {
    ids.push(id);
    return;
  }
  if (compare(record, entities[ids[0]]) < 0) {
    ids.unshift(id);
    return;
  }
  let low = 1;
  let high = count - 1;
  while (low < high) {
    const middle = (low + high) >>> 1;
    if (compare(record, entities[ids[middle]]) >= 0) low = middle + 1;
    else high = middle;
  }
  ids.splice(low, 0, id);
};

// Upsert: present fields replace the stored ones, absent fields stay; a record whose sort
// key changed moves to its new place. A new record is stored as given (and frozen): callers
// hand over records of their own making.
export const upsertRecords = <T extends object>(
  adapter: Adapter<T>,
  collection: Collection<T>,
  records: readonly T[],
): Collection<T> => {
  const { selectId, sortComparer } = adapter;
  let ids: string[] | null = null;
  let entities: Record<string, T> | null = null;
  for (const record of records) {
    const id = selectId(record);
    const current = entities ?? collection.entities;
    // Most records are new: the own-property check runs only for a hit.
    let stored: T | undefined = current[id];
    if (stored !== undefined && !hasOwn(current, id)) stored = undefined;
    if (stored && unchanged(stored, record)) continue;
    if (!ids || !entities) {
      ids = idsCopy(collection.ids);
      entities = dictionaryCopy(collection.ids, collection.entities);
    }
    const merged = freezeRecord(stored ? mergeRecords(stored, record) : record);
    entities[id] = merged;
    if (!stored) {
      insertId(ids, entities, id, sortComparer);
    } else if (sortComparer && sortComparer(merged, stored) !== 0) {
      ids.splice(ids.indexOf(id), 1);
      insertId(ids, entities, id, sortComparer);
    }
  }
  if (!ids || !entities) return collection;
  return frozenCollection(ids, entities);
};

export const recordsCollection = <T extends object>(
  adapter: Adapter<T>,
  records: readonly T[],
): Collection<T> => upsertRecords(adapter, frozenCollection([], create(null)), records);
