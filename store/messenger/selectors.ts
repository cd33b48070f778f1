/*
 * Reads the messenger state for the rest of the program. Lookups of one record go straight to a
 * table by key and return the stored object, so its reference changes only when the record does.
 * Lists and dictionaries built from a whole table are memoised with createSelector on the table
 * object, which the reducers replace only on a change. Interactions and members sit one level
 * deeper: the bucket of a conversation is found first, then the collection inside it is read.
 */
import { createSelector } from '@reduxjs/toolkit';

import { pbDateToNum } from '#/node/dates';
import { membersSelectors } from './adapters';
import { interactionsSelectors } from './interactions';
import { ContactState, ConversationType } from './enums';
import { tableGet, tableToDict, tableValues } from './table';
import type {
  Contact,
  Conversation,
  GroupDeviceToPeer,
  Interaction,
  InteractionsBucket,
  Member,
  MessengerAccount,
  PeerNetworkStatus,
  WithMessenger,
} from './types';

// One shared empty list and dictionary, so that "nothing" never looks like a change.
export const EMPTY_LIST: readonly never[] = Object.freeze([]);
/**
 * Frozen because it is shared by all callers that get nothing: a write by one would show up for
 * the others.
 */
export const EMPTY_DICT: Readonly<Record<string, never>> = Object.freeze({});

/**
 * The cast hides from the type that the list is frozen, so a push by a caller compiles but throws
 * a TypeError.
 */
const emptyList = <T>() => EMPTY_LIST as unknown as T[];
const emptyDict = <T>() => EMPTY_DICT as Readonly<Record<string, T>>;

const messengerOf = (state: WithMessenger) => state.messenger;

export const selectAccount = (state: WithMessenger): MessengerAccount => messengerOf(state).account;

// Conversations: newest first by lastUpdate, or createdDate when lastUpdate is absent.
const conversationDate = (conversation: Conversation) =>
  pbDateToNum(
    conversation.lastUpdate !== undefined &&
      conversation.lastUpdate !== null &&
      conversation.lastUpdate !== ''
      ? conversation.lastUpdate
      : conversation.createdDate,
  );

/**
 * An empty text or null in lastUpdate counts as absent, but 0 does not. The sort works on the new
 * keyed array, so the list passed in keeps its order.
 */
const newestFirst = (conversations: Conversation[]): Conversation[] => {
  // Dates are read once each; equal dates keep the order of first storage.
  const keyed = conversations.map((conversation, order) => ({
    conversation,
    order,
    date: conversationDate(conversation),
  }));
  // Equal dates give a difference of 0, which falls through to the order. Dates 300, 500, 300 at
  // positions 0, 1, 2 come out as positions 1, 0, 2.
  keyed.sort((a, b) => b.date - a.date || a.order - b.order);
  return keyed.map((k) => k.conversation);
};

/**
 * The table is the memo key, so the dictionary keeps its reference until some conversation
 * changes.
 */
export const selectConversationsDict = createSelector(
  [(state: WithMessenger) => messengerOf(state).conversations],
  (table) => tableToDict(table),
);

/**
 * A change to any field of one conversation gives a new table, and with it a new sort and a new
 * list, even if the order stays the same.
 */
export const selectAllConversations = createSelector(
  [(state: WithMessenger) => messengerOf(state).conversations],
  (table) => (table.size === 0 ? emptyList<Conversation>() : newestFirst(tableValues(table))),
);

export const selectConversation = (
  state: WithMessenger,
  publicKey: string,
): Conversation | undefined => tableGet(messengerOf(state).conversations, publicKey);

export const selectContactsDict = createSelector(
  [(state: WithMessenger) => messengerOf(state).contacts],
  (table) => tableToDict(table),
);

export const selectAllContacts = createSelector(
  [(state: WithMessenger) => messengerOf(state).contacts],
  (table) => (table.size === 0 ? emptyList<Contact>() : tableValues(table)),
);

export const selectContact = (state: WithMessenger, publicKey: string): Contact | undefined =>
  tableGet(messengerOf(state).contacts, publicKey);

/**
 * Follows the contact key stored in the conversation. Either step may find nothing, which gives
 * undefined.
 */
export const selectConversationContact = (
  state: WithMessenger,
  conversationKey: string,
): Contact | undefined => {
  const contactKey = selectConversation(state, conversationKey)?.contactPublicKey;
  return contactKey ? selectContact(state, contactKey) : undefined;
};

/**
 * The opposite direction uses a separate key, stored in the contact. The two links are not
 * compared with each other here.
 */
export const selectContactConversation = (
  state: WithMessenger,
  contactKey: string,
): Conversation | undefined => {
  const conversationKey = selectContact(state, contactKey)?.conversationPublicKey;
  return conversationKey ? selectConversation(state, conversationKey) : undefined;
};

const selectInteractionsBucket = (
  state: WithMessenger,
  conversationKey: string,
): InteractionsBucket | undefined =>
  tableGet(messengerOf(state).interactionsBuckets, conversationKey);

// Newest first; the entity selector is memoised on the bucket's collection.
export const selectConversationInteractions = (
  state: WithMessenger,
  conversationKey: string,
): Interaction[] => {
  const bucket = selectInteractionsBucket(state, conversationKey);
  // The result can be the collection's own chunk, and the cast drops its readonly mark. Callers
  // must copy it before sorting or changing it.
  return bucket
    ? (interactionsSelectors.selectAll(bucket.interactions) as Interaction[])
    : emptyList<Interaction>();
};

export const selectAllInteractionsBuckets = createSelector(
  [(state: WithMessenger) => messengerOf(state).interactionsBuckets],
  (table) => (table.size === 0 ? emptyList<InteractionsBucket>() : tableValues(table)),
);

export const selectInteraction = (
  state: WithMessenger,
  conversationKey: string,
  cid: string,
): Interaction | undefined => {
  const bucket = selectInteractionsBucket(state, conversationKey);
  // Uses the collection's cid index when it has one and a scan of the chunks otherwise.
  return bucket ? interactionsSelectors.selectById(bucket.interactions, cid) : undefined;
};

const selectMembersBucket = (state: WithMessenger, conversationKey: string) =>
  tableGet(messengerOf(state).membersBuckets, conversationKey);

/**
 * An unknown conversation gives the shared empty dictionary, so repeated calls return the same
 * reference.
 */
export const selectConversationMembersDict = (
  state: WithMessenger,
  conversationKey: string,
): Readonly<Record<string, Member>> =>
  selectMembersBucket(state, conversationKey)?.members.entities ?? emptyDict<Member>();

export const selectMember = (
  state: WithMessenger,
  conversationKey: string,
  memberKey: string,
): Member | undefined => selectMembersBucket(state, conversationKey)?.members.entities[memberKey];

/**
 * Both filters keep the incoming order, so the order by name has to come from the members
 * collection. Ann, Bob (isMe), Cy becomes Bob, Ann, Cy. The memo is keyed on the members array, so
 * an unchanged array gives back the same result.
 */
const ownMemberFirst = createSelector([(members: Member[]) => members], (members) => [
  ...members.filter((m) => m.isMe),
  ...members.filter((m) => !m.isMe),
]);

// The own member first, then the others by display name.
export const selectConversationMembers = (
  state: WithMessenger,
  conversationKey: string,
): Member[] => {
  const bucket = selectMembersBucket(state, conversationKey);
  if (!bucket) return emptyList<Member>();
  return ownMemberFirst(membersSelectors.selectAll(bucket.members));
};

export const selectInteractionAuthor = (
  state: WithMessenger,
  conversationKey: string,
  cid: string,
): Member | MessengerAccount | Contact | undefined => {
  const interaction = selectInteraction(state, conversationKey, cid);
  const conversation = selectConversation(state, conversationKey);
  if (!interaction || !conversation) return undefined;
  // In a group the author is looked up by member key, for own messages as well: isMine is not
  // consulted, and the result is a Member rather than the account.
  if (conversation.type === ConversationType.MultiMemberType) {
    return selectMember(state, conversationKey, interaction.memberPublicKey ?? '');
  }
  // A conversation with one contact has two possible authors, so isMine alone decides between the
  // account and that contact.
  if (conversation.type === ConversationType.ContactType) {
    return interaction.isMine
      ? selectAccount(state)
      : selectConversationContact(state, conversationKey);
  }
  // Other conversation types have no author here, so callers must handle undefined even when the
  // interaction exists.
  return undefined;
};

export const selectGroupsDevicesToPeerDict = createSelector(
  [(state: WithMessenger) => messengerOf(state).groupsDevicesToPeer],
  (table) => tableToDict(table) as Readonly<Record<string, GroupDeviceToPeer>>,
);

/**
 * The key has the form that the PeerStatusGroupAssociated reducer writes, group first. The result
 * can be passed to selectPeerFromPeerID to get the connection status of the device.
 */
export const selectPeerIdFromDevicePK = (
  state: WithMessenger,
  groupKey: string,
  deviceKey: string,
): string | undefined =>
  tableGet(messengerOf(state).groupsDevicesToPeer, `${groupKey}-${deviceKey}`)?.peerID;

export const selectPeerNetworkStatusDict = createSelector(
  [(state: WithMessenger) => messengerOf(state).peersNetworkStatus],
  (table) => tableToDict(table) as Readonly<Record<string, PeerNetworkStatus>>,
);

export const selectPeerFromPeerID = (
  state: WithMessenger,
  peerId: string,
): PeerNetworkStatus | undefined => tableGet(messengerOf(state).peersNetworkStatus, peerId);

// Derived lists behind the entity hooks; each is computed again only when its input changes.

export const selectIncomingContactRequests = createSelector([selectAllContacts], (contacts) => {
  // filter makes a new array on each run. Swapping an empty one for the shared list keeps the
  // reference stable when contacts change but none is an incoming request.
  const incoming = contacts.filter((contact) => contact.state === ContactState.IncomingRequest);
  return incoming.length === 0 ? emptyList<Contact>() : incoming;
});

/**
 * Joined bucket by bucket, not sorted as a whole: buckets with dates 9, 4 and 7, 5 give 9, 4, 7,
 * 5. A change in one bucket builds the whole list again.
 */
export const selectAllInteractions = createSelector([selectAllInteractionsBuckets], (buckets) =>
  buckets.length === 0
    ? emptyList<Interaction>()
    : buckets.flatMap((bucket) => interactionsSelectors.selectAll(bucket.interactions)),
);

export const selectContactSearchResults = createSelector(
  [selectAllContacts, (_: WithMessenger, searchText: string) => searchText],
  (contacts, searchText) => {
    // Every string includes the empty string, so without this check an empty search would return
    // all contacts that have a name.
    if (!searchText) return emptyList<Contact>();
    const needle = searchText.toLowerCase();
    // The type check comes first because toLowerCase would throw on a contact without a name. The
    // match can be anywhere in the name and ignores case: "AN" finds "Joanna".
    return contacts.filter(
      (contact) =>
        typeof contact.displayName === 'string' &&
        contact.displayName.toLowerCase().includes(needle),
    );
  },
);
