import { ConversationType } from '#/store/messenger/enums';
import type { Contact, Conversation } from '#/store/messenger/types';

export type Hits<T> = Readonly<Record<string, T>>;
export type NameHits = { groups: Hits<Conversation>; contacts: Hits<Contact> };

const EMPTY: Hits<never> = Object.freeze({});
const NO_HITS: NameHits = { groups: EMPTY, contacts: EMPTY };

// Each entry of a dictionary that can be a hit, with its name lower-cased once.
type Entry<T> = { key: string; value: T; name: string };
// `hits` is null for a whole index, which is never shown as it is.
type Found<T> = { entries: readonly Entry<T>[]; hits: Hits<T> | null };

const indexOf = <T extends { displayName?: string }>(
  dict: Hits<T>,
  include: (value: T) => boolean = () => true,
): Entry<T>[] =>
  Object.entries(dict)
    .filter(([, value]) => include(value))
    .map(([key, value]) => ({ key, value, name: (value.displayName ?? '').toLowerCase() }));

const toHits = <T>(entries: readonly Entry<T>[]): Hits<T> => {
  if (entries.length === 0) return EMPTY;
  const hits: Record<string, T> = {};
  for (const { key, value } of entries) hits[key] = value;
  return hits;
};

// The entries whose name holds the needle, in the dictionary's order; the same hits again
// when nothing was dropped, so what draws them need not draw again.
const narrow = <T>(from: Found<T>, needle: string): Found<T> & { hits: Hits<T> } => {
  const entries = from.entries.filter((entry) => entry.name.includes(needle));
  return from.hits && entries.length === from.entries.length
    ? { entries, hits: from.hits }
    : { entries, hits: toHits(entries) };
};

const everything = <T>(entries: readonly Entry<T>[]): Found<T> => ({ entries, hits: null });

// Groups and contacts whose name holds the search text, in any case; blanks are searched as
// typed. One-to-one conversations are found through their contact. Names are lower-cased once
// per dictionary, and a text that holds the previous one is looked for among its hits only.
export const createNameSearch = () => {
  let conversationsDict: Hits<Conversation> | undefined;
  let contactsDict: Hits<Contact> | undefined;
  let groupIndex: Entry<Conversation>[] = [];
  let contactIndex: Entry<Contact>[] = [];
  let last: { needle: string; groups: Found<Conversation>; contacts: Found<Contact> } | null = null;

  return (
    searchText: string,
    conversations: Hits<Conversation>,
    contacts: Hits<Contact>,
  ): NameHits => {
    // Nothing is indexed while nothing is searched: the dictionaries change with every event.
    if (!searchText) return NO_HITS;
    if (conversations !== conversationsDict) {
      conversationsDict = conversations;
      groupIndex = indexOf(conversations, (c) => c.type === ConversationType.MultiMemberType);
      last = null;
    }
    if (contacts !== contactsDict) {
      contactsDict = contacts;
      contactIndex = indexOf(contacts);
      last = null;
    }
    const needle = searchText.toLowerCase();
    // Lower-casing can change with what follows (a final sigma), so the needles are compared.
    const from = last && needle.includes(last.needle) ? last : null;
    const groups = narrow(from?.groups ?? everything(groupIndex), needle);
    const found = narrow(from?.contacts ?? everything(contactIndex), needle);
    last = { needle, groups, contacts: found };
    return { groups: groups.hits, contacts: found.hits };
  };
};
