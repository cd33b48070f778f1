import { pbDateToNum } from '#/node/dates';
import { ContactState, ConversationType } from '#/store/messenger/enums';
import type { Contact, Conversation, NodeInteraction } from '#/store/messenger/types';
import type { Suggestion } from '#/store/persistentOptions';
import type { Hits } from './nameSearch';
import { SearchResultKind, type SearchHit } from './search/SearchResult';

// Everything the home screen's one list draws, top to bottom.
export type HomeItem =
  | { kind: 'banner'; key: 'banner' }
  | { kind: 'savedState'; key: 'savedState' }
  | { kind: 'requests'; key: 'requests' }
  | { kind: 'header'; key: 'header' }
  | { kind: 'conversation'; key: string; conversation: Conversation; isLast: boolean }
  | { kind: 'suggestion'; key: string; suggestion: Suggestion; isLast: boolean }
  | { kind: 'empty'; key: 'empty' }
  | { kind: 'linkRow'; key: 'linkRow' }
  | { kind: 'sectionTitle'; key: string; title: string; first: boolean }
  | { kind: 'hit'; key: string; hit: SearchHit }
  | { kind: 'noResults'; key: 'noResults' }
  | { kind: 'footer'; key: 'footer' };

// A one-to-one conversation whose contact still asks to be added is in the request strip.
const isListed = (conversation: Conversation, contacts: Hits<Contact>) =>
  conversation.type === ConversationType.MultiMemberType ||
  contacts[conversation.contactPublicKey ?? '']?.state !== ContactState.IncomingRequest;

export const conversationItems = (
  conversations: readonly Conversation[],
  contacts: Hits<Contact>,
  suggestions: readonly Suggestion[],
  hasConfigurations: boolean,
): HomeItem[] => {
  const listed = conversations.filter((conversation) => isListed(conversation, contacts));
  const items: HomeItem[] = listed.map((conversation, index) => ({
    kind: 'conversation',
    key: conversation.publicKey ?? `__conversation_${index}`,
    conversation,
    isLast: index === listed.length - 1 && suggestions.length === 0,
  }));
  suggestions.forEach((suggestion, index) =>
    items.push({
      kind: 'suggestion',
      key: `__suggestion_${index}`,
      suggestion,
      isLast: index === suggestions.length - 1,
    }),
  );
  if (conversations.length === 0 && suggestions.length === 0 && !hasConfigurations) {
    items.push({ kind: 'empty', key: 'empty' });
  } else if (items.length > 0) {
    // Room under the last row for the floating button, which would cover its date.
    items.push({ kind: 'footer', key: 'footer' });
  }
  return items;
};

// Newest first by last change; equal dates keep the dictionary's order.
const groupsNewestFirst = (groups: Hits<Conversation>) =>
  Object.values(groups)
    .map((group, order) => ({ group, order, date: pbDateToNum(group.lastUpdate) }))
    .sort((a, b) => b.date - a.date || a.order - b.order)
    .map(({ group }) => group);

const hitKey = (data: { cid?: string; publicKey?: string }, index: number) =>
  `hit:${data.cid ?? data.publicKey ?? index}`;

type HitItem = Extract<HomeItem, { kind: 'hit' }>;

const hitItems = (title: string, hits: SearchHit[], from = 0): HitItem[] =>
  hits.map((hit, index) => ({
    kind: 'hit',
    key: `${title}:${hitKey(hit.data, from + index)}`,
    hit,
  }));

// Each section's rows, made again only when its own hits change.
export const contactHitItems = (contacts: Hits<Contact>) =>
  hitItems(
    'Contacts',
    Object.values(contacts).map((data) => ({ kind: SearchResultKind.Contact, data })),
  );

export const groupHitItems = (groups: Hits<Conversation>) =>
  hitItems(
    'Groups',
    groupsNewestFirst(groups).map((data) => ({ kind: SearchResultKind.Conversation, data })),
  );

const messageHitRows = (messages: readonly NodeInteraction[], from: number) =>
  hitItems(
    'Messages',
    messages.map((data) => ({ kind: SearchResultKind.Interaction, data })),
    from,
  );

// Rows for the message hits as their pages come in: hits that extend the list before keep its
// rows, the same objects, and only the new ones get rows, so the list draws only those.
export const createMessageHitItems = () => {
  let last: { hits: readonly NodeInteraction[]; rows: HitItem[] } = { hits: [], rows: [] };
  return (hits: readonly NodeInteraction[]): HitItem[] => {
    const kept = last.hits.length;
    const extended =
      kept > 0 &&
      kept <= hits.length &&
      hits[0] === last.hits[0] &&
      hits[kept - 1] === last.hits[kept - 1];
    const rows = extended
      ? [...last.rows, ...messageHitRows(hits.slice(kept), kept)]
      : messageHitRows(hits, 0);
    last = { hits, rows };
    return rows;
  };
};

export const searchItems = ({
  contacts,
  groups,
  messages,
  showLinkRow,
}: {
  contacts: readonly HitItem[];
  groups: readonly HitItem[];
  messages: readonly HitItem[];
  showLinkRow: boolean;
}): HomeItem[] => {
  const items: HomeItem[] = showLinkRow ? [{ kind: 'linkRow', key: 'linkRow' }] : [];
  const sections: [string, readonly HitItem[]][] = [
    ['Contacts', contacts],
    ['Groups', groups],
    ['Messages', messages],
  ];
  let first = true;
  for (const [title, rows] of sections) {
    if (rows.length === 0) continue;
    items.push({ kind: 'sectionTitle', key: `section:${title}`, title, first }, ...rows);
    first = false;
  }
  items.push(first ? { kind: 'noResults', key: 'noResults' } : { kind: 'footer', key: 'footer' });
  return items;
};
