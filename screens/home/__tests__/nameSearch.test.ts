/*
 * Drives one search function through several texts in a row, because it carries hits from call to
 * call and a single call could not show stale ones. The table test varies the text over a fixed
 * dictionary, the second test swaps the dictionaries between calls, and the third compares the
 * identity of the returned dictionaries.
 */
import { createNameSearch } from '#/screens/home/nameSearch';
import { ConversationType } from '#/store/messenger/enums';
import type { Contact, Conversation } from '#/store/messenger/types';

/**
 * The display name doubles as the key, so `Object.keys` of a result reads as the list of names
 * found, in insertion order.
 */
const contactsOf = (...names: string[]): Record<string, Contact> =>
  Object.fromEntries(
    names.map((displayName) => [displayName, { publicKey: displayName, displayName }]),
  );

const groupsOf = (...names: string[]): Record<string, Conversation> =>
  Object.fromEntries(
    names.map((displayName) => [
      displayName,
      { publicKey: displayName, displayName, type: ConversationType.MultiMemberType },
    ]),
  );

const NO_GROUPS = groupsOf();

// The search keeps what it found for the text before: each step must still see the whole
// dictionary when the text widens again or the store changes.
test.each([
  {
    name: 'a longer text narrows, a shorter one widens again',
    steps: [
      ['an', ['Anna', 'Dan', 'Jan']],
      ['ann', ['Anna']],
      ['an', ['Anna', 'Dan', 'Jan']],
      ['', []],
      ['a', ['Anna', 'Dan', 'Jan']],
    ],
  },
  {
    name: 'a text that does not hold the one before looks at everything',
    steps: [
      ['dan', ['Dan']],
      ['jan', ['Jan']],
      ['an', ['Anna', 'Dan', 'Jan']],
    ],
  },
] as const)('$name', ({ steps }) => {
  const search = createNameSearch();
  const contacts = contactsOf('Anna', 'Dan', 'Jan');
  for (const [text, expected] of steps) {
    expect(Object.keys(search(text, NO_GROUPS, contacts).contacts)).toEqual(expected);
  }
});

test('a store change between two keys is searched, not the hits of the key before', () => {
  const search = createNameSearch();
  search('an', groupsOf('Plans'), contactsOf('Anna'));
  // Both 'Hannah' and 'Annual' hold 'ann' but were absent from the first call, so narrowing the
  // hits of 'an' would miss them.
  const found = search('ann', groupsOf('Plans', 'Annual'), contactsOf('Anna', 'Hannah'));
  expect(Object.keys(found.contacts)).toEqual(['Anna', 'Hannah']);
  expect(Object.keys(found.groups)).toEqual(['Annual']);
});

test('a key that drops no hit gives the same hits, so their rows need not draw again', () => {
  const search = createNameSearch();
  const contacts = contactsOf('Quinn', 'Quincy', 'Bob');
  const first = search('qu', NO_GROUPS, contacts);
  const second = search('qui', NO_GROUPS, contacts);
  // Both names with 'qu' also hold 'qui', so the same object must come back; 'quinc' drops Quinn
  // and needs a new one.
  expect(second.contacts).toBe(first.contacts);
  expect(search('quinc', NO_GROUPS, contacts).contacts).not.toBe(first.contacts);
});
