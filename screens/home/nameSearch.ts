import { ConversationType } from '#/store/messenger/enums';
import type { Contact, Conversation } from '#/store/messenger/types';

export type Hits<T> = Readonly<Record<string, T>>;

const EMPTY: Hits<never> = Object.freeze({});

const nameMatches = (name: string | undefined, needle: string) =>
  (name ?? '').toLowerCase().includes(needle);

const pick = <T>(dict: Hits<T>, test: (value: T) => boolean): Hits<T> => {
  const picked: Record<string, T> = {};
  let found = false;
  for (const [key, value] of Object.entries(dict)) {
    if (test(value)) {
      picked[key] = value;
      found = true;
    }
  }
  return found ? picked : EMPTY;
};

// Groups and contacts whose name holds the search text, in any case; blanks are searched as
// typed. One-to-one conversations are found through their contact.
export const searchByName = (
  searchText: string,
  conversations: Hits<Conversation>,
  contacts: Hits<Contact>,
): { groups: Hits<Conversation>; contacts: Hits<Contact> } => {
  if (!searchText) return { groups: EMPTY, contacts: EMPTY };
  const needle = searchText.toLowerCase();
  return {
    groups: pick(
      conversations,
      (c) => c.type === ConversationType.MultiMemberType && nameMatches(c.displayName, needle),
    ),
    contacts: pick(contacts, (c) => nameMatches(c.displayName, needle)),
  };
};
