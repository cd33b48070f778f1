/*
 * Exercises the persistent table through its two ways of writing: tableSet, which gives a table
 * per call, and editTable, which gathers writes until one commit. The expectations pin down what
 * callers can build on: earlier tables stay as they were, values come back in order of first
 * storage, and a write that changes nothing yields the very same object. The editor is held to the
 * result of the same writes made through tableSet.
 */
import {
  editTable,
  emptyTable,
  tableGet,
  tableSet,
  tableToDict,
  tableValues,
  type Table,
} from '#/store/messenger/table';

// Two keys whose 32-bit hashes are equal, so they share one collision node.
const COLLIDING = ['k11310', 'k19528'];

const fill = (keys: string[]) =>
  keys.reduce<Table<string>>((table, key) => tableSet(table, key, `v-${key}`), emptyTable());

describe('persistent table', () => {
  it('finds every stored key and keeps the order of first storage', () => {
    // 7919 shares no factor with 5000, so the remainders hit each number below 5000 once, in
    // scattered order (0, 2919, 838, ...): 5000 distinct keys whose storage order differs from
    // their numeric order.
    const keys = Array.from({ length: 5000 }, (_, i) => `key-${(i * 7919) % 5000}`);
    const table = fill(keys);
    expect(table.size).toBe(5000);
    expect(keys.every((key) => tableGet(table, key) === `v-${key}`)).toBe(true);
    expect(tableGet(table, 'absent')).toBeUndefined();
    expect(tableValues(table)).toEqual(keys.map((key) => `v-${key}`));
    // Object.keys can only match storage order because these keys are not integer-like; an object
    // lists keys such as '12' first, in ascending order.
    expect(Object.keys(tableToDict(table))).toEqual(keys);
  });

  it('replaces a value in place and leaves the earlier table as it was', () => {
    const before = fill(['a', 'b', 'c']);
    const after = tableSet(before, 'a', 'new');
    expect(tableValues(after)).toEqual(['new', 'v-b', 'v-c']);
    expect(tableValues(before)).toEqual(['v-a', 'v-b', 'v-c']);
    expect(after.size).toBe(3);
  });

  it('gives back the same table when the value is already stored', () => {
    const table = fill(['a']);
    expect(tableSet(table, 'a', tableGet(table, 'a')!)).toBe(table);
  });

  it('keeps keys with equal hashes apart', () => {
    const table = fill([...COLLIDING, 'other']);
    const updated = tableSet(table, COLLIDING[1], 'changed');
    expect(tableGet(updated, COLLIDING[0])).toBe(`v-${COLLIDING[0]}`);
    expect(tableGet(updated, COLLIDING[1])).toBe('changed');
    expect(tableGet(updated, 'k1')).toBeUndefined();
    expect(tableValues(updated)).toEqual([`v-${COLLIDING[0]}`, 'changed', 'v-other']);
  });

  it('is frozen throughout, and its dictionary knows no inherited names', () => {
    // Assigning a string to '__proto__' on an ordinary object stores nothing, and 'constructor' is
    // found there by inheritance, so these two names tell a prototype-free dictionary from a plain
    // one.
    const table = fill(['constructor', '__proto__']);
    expect(Object.isFrozen(table) && Object.isFrozen(table.root)).toBe(true);
    const dict = tableToDict(table);
    expect(Object.keys(dict)).toEqual(['constructor', '__proto__']);
    expect(tableGet(fill(['a']), 'constructor')).toBeUndefined();
  });
});

describe('table editor', () => {
  const keys = Array.from({ length: 3000 }, (_, i) => `key-${(i * 7919) % 3000}`);

  it('gives what one write at a time gives, and leaves the table it started from', () => {
    const start = fill(keys.slice(0, 1000));
    const editor = editTable(start);
    let oneByOne = start;
    keys.forEach((key, i) => {
      // Mixes three kinds of write: within the first 1000 keys, i = 0 replaces a stored value and
      // i = 1 repeats it; from i = 1000 on, the key is new.
      const value = i % 3 === 0 ? `again-${key}` : `v-${key}`;
      editor.update(key, () => value);
      oneByOne = tableSet(oneByOne, key, value);
      expect(editor.get(key)).toBe(value);
    });
    editor.update(COLLIDING[0], () => 'a');
    editor.update(COLLIDING[1], () => 'b');
    oneByOne = tableSet(tableSet(oneByOne, COLLIDING[0], 'a'), COLLIDING[1], 'b');
    const edited = editor.commit();
    expect(edited.size).toBe(oneByOne.size);
    expect(tableValues(edited)).toEqual(tableValues(oneByOne));
    expect(tableValues(start)).toEqual(keys.slice(0, 1000).map((key) => `v-${key}`));
  });

  it('is frozen once committed, and cannot be written after', () => {
    const editor = editTable(emptyTable<string>());
    keys.forEach((key) => editor.update(key, () => key));
    const table = editor.commit();
    const unfrozen: unknown[] = [];
    const visit = (node: { slots?: unknown[]; entries?: unknown[] }) => {
      if (!Object.isFrozen(node)) unfrozen.push(node);
      // A node with neither list ends the descent; a primitive value counts as frozen.
      (node.slots ?? node.entries ?? []).forEach((child) => visit(child as typeof node));
    };
    visit(table.root as never);
    expect(unfrozen).toEqual([]);
    expect(() => editor.update('late', () => 'x')).toThrow('table editor used after its commit');
  });

  it('gives back the table it started from when nothing changed', () => {
    const table = fill(['a', 'b']);
    const editor = editTable(table);
    editor.update('a', (stored) => stored!);
    // MessengerDraft.commit reads this flag to decide whether it can return its base state.
    expect(editor.changed).toBe(false);
    expect(editor.commit()).toBe(table);
  });
});
