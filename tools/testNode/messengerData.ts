// One account's messenger state, in the shape the mock messenger service reads, kept current
// from the events that service emits so a later replay, or a backup, holds what happened.
import { lookupEnum, lookupType, messenger } from '#/node/api';
import {
  GOLDEN_BASE_DATE,
  GOLDEN_SEED,
  genFakeMessengerData,
  type GoldenData,
} from '#/node/mock/golden';
import { mockLink } from '#/node/mock/mockLinks';
import type { StreamEventRecord } from '#/node/mock/streamEvents';

export type Rec = Record<string, unknown>;

export type MessengerData = {
  account: Rec;
  contacts: Rec[];
  contactsMap: Record<string, Rec>;
  multiMemberConversations: Rec[];
  contactConversations: Rec[];
  conversations: Rec[];
  conversationsMap: Record<string, Rec>;
  membersMap: Record<string, Rec[]>;
  members: Rec[];
  interactionsMap: Record<string, Rec[]>;
  interactions: Rec[];
  devices: Rec[];
  groupsDevicesToPeer: Rec[];
  peersNetworkStatus: Rec[];
  // Groups the account may join through an invitation it holds, by group key; `inviter` is
  // the key of the node's account that sent it, told when the account joins.
  joinable?: Record<string, { displayName: string; members: Rec[]; inviter?: string }>;
};

// What a backup keeps; the maps and the per-kind lists follow from it.
export type MessengerLists = Pick<
  MessengerData,
  | 'account'
  | 'contacts'
  | 'conversations'
  | 'members'
  | 'interactions'
  | 'devices'
  | 'groupsDevicesToPeer'
  | 'peersNetworkStatus'
>;

const ConversationType = lookupEnum(messenger, 'Conversation.Type').values;
const EventType = lookupEnum(messenger, 'StreamEvent.Type');

// No prototype, so keys such as "__proto__" from a request or a backup are plain keys.
const emptyMap = <T>(): Record<string, T> => Object.create(null) as Record<string, T>;

const key = (record: Rec | undefined, field: string): string =>
  typeof record?.[field] === 'string' ? (record[field] as string) : '';

const byNewest = (a: Rec, b: Rec) => Number(b.sentDate ?? 0) - Number(a.sentDate ?? 0);

export const fromLists = (lists: MessengerLists): MessengerData => {
  const data: MessengerData = {
    ...lists,
    contactsMap: emptyMap(),
    multiMemberConversations: [],
    contactConversations: [],
    conversationsMap: emptyMap(),
    membersMap: emptyMap(),
    interactionsMap: emptyMap(),
  };
  for (const contact of data.contacts) data.contactsMap[key(contact, 'publicKey')] = contact;
  for (const conversation of data.conversations) {
    const publicKey = key(conversation, 'publicKey');
    data.conversationsMap[publicKey] = conversation;
    data.membersMap[publicKey] = [];
    data.interactionsMap[publicKey] = [];
    if (conversation.type === ConversationType.MultiMemberType) {
      data.multiMemberConversations.push(conversation);
    } else {
      data.contactConversations.push(conversation);
    }
  }
  for (const member of data.members) {
    (data.membersMap[key(member, 'conversationPublicKey')] ??= []).push(member);
  }
  for (const interaction of data.interactions) {
    (data.interactionsMap[key(interaction, 'conversationPublicKey')] ??= []).push(interaction);
  }
  for (const list of Object.values(data.interactionsMap)) list.sort(byNewest);
  return data;
};

export const toLists = (data: MessengerData): MessengerLists => ({
  account: data.account,
  contacts: data.contacts,
  conversations: data.conversations,
  members: data.members,
  interactions: data.interactions,
  devices: data.devices,
  groupsDevicesToPeer: data.groupsDevicesToPeer,
  peersNetworkStatus: data.peersNetworkStatus,
});

// The n-th prepared account: a generated data set like the mock's, the first one with its seed.
export const generatedMessengerData = (index: number, displayName: string): MessengerData => {
  const golden = genFakeMessengerData({
    seed: GOLDEN_SEED + index,
    baseDate: GOLDEN_BASE_DATE,
    accountDisplayName: displayName,
  });
  return fromLists(structuredClone(toLists(golden as unknown as MessengerData)));
};

// A new account knows nobody until the user adds someone.
export const emptyMessengerData = (publicKey: string, displayName = ''): MessengerData =>
  fromLists({
    account: { publicKey, displayName, link: mockLink('contact', publicKey, displayName) },
    contacts: [],
    conversations: [],
    members: [],
    interactions: [],
    devices: [],
    groupsDevicesToPeer: [],
    peersNetworkStatus: [],
  });

// The mock services read this as their data set; only the record types are looser.
export const asGoldenData = (data: MessengerData): GoldenData => data as unknown as GoldenData;

const upsertInList = (list: Rec[], match: (item: Rec) => boolean, record: Rec): Rec => {
  const at = list.findIndex(match);
  if (at < 0) {
    list.push(record);
    return record;
  }
  const merged = { ...list[at], ...record };
  list[at] = merged;
  return merged;
};

// Secondary lists hold the very record of the main list, so a change shows in both.
const putInList = (list: Rec[], match: (item: Rec) => boolean, record: Rec): void => {
  const at = list.findIndex(match);
  if (at < 0) list.push(record);
  else list[at] = record;
};

const upsertConversation = (data: MessengerData, conversation: Rec) => {
  const publicKey = key(conversation, 'publicKey');
  if (!publicKey) return;
  const same = (item: Rec) => key(item, 'publicKey') === publicKey;
  const merged = upsertInList(data.conversations, same, conversation);
  data.conversationsMap[publicKey] = merged;
  const kind =
    merged.type === ConversationType.MultiMemberType
      ? data.multiMemberConversations
      : data.contactConversations;
  putInList(kind, same, merged);
  data.membersMap[publicKey] ??= [];
  data.interactionsMap[publicKey] ??= [];
};

const upsertContact = (data: MessengerData, contact: Rec) => {
  const publicKey = key(contact, 'publicKey');
  if (!publicKey) return;
  data.contactsMap[publicKey] = upsertInList(
    data.contacts,
    (item) => key(item, 'publicKey') === publicKey,
    contact,
  );
};

// A contact and its one-to-one conversation, put in the lists and maps as the events would.
export const addContactConversation = (data: MessengerData, contact: Rec, conversation: Rec) => {
  upsertContact(data, contact);
  upsertConversation(data, conversation);
};

const upsertMember = (data: MessengerData, member: Rec) => {
  const publicKey = key(member, 'publicKey');
  const conversation = key(member, 'conversationPublicKey');
  if (!publicKey || !conversation) return;
  const same = (item: Rec) =>
    key(item, 'publicKey') === publicKey && key(item, 'conversationPublicKey') === conversation;
  const merged = upsertInList(data.members, same, member);
  putInList((data.membersMap[conversation] ??= []), same, merged);
};

const upsertInteraction = (data: MessengerData, interaction: Rec) => {
  const cid = key(interaction, 'cid');
  const conversation = key(interaction, 'conversationPublicKey');
  if (!cid || !conversation) return;
  const same = (item: Rec) => key(item, 'cid') === cid;
  const merged = upsertInList(data.interactions, same, interaction);
  const list = (data.interactionsMap[conversation] ??= []);
  putInList(list, same, merged);
  list.sort(byNewest);
};

export const findInteraction = (data: MessengerData, cid: string): Rec | undefined =>
  data.interactions.find((item) => key(item, 'cid') === cid);

const decoded = (name: string, payload: Uint8Array): Rec => {
  const type = lookupType(messenger, `StreamEvent.${name}`);
  return type.toObject(type.decode(payload), { longs: Number, enums: Number }) as Rec;
};

// Folds one emitted event into the data set; events that change no stored state are ignored.
export const applyEvent = (data: MessengerData, event: StreamEventRecord): void => {
  const name = (EventType.valuesById[event.type] ?? '').replace(/^Type/, '');
  switch (name) {
    case 'AccountUpdated': {
      const { account } = decoded(name, event.payload);
      if (account) data.account = account as Rec;
      break;
    }
    case 'ConversationUpdated': {
      const { conversation } = decoded(name, event.payload);
      if (conversation) upsertConversation(data, conversation as Rec);
      break;
    }
    case 'ContactUpdated': {
      const { contact } = decoded(name, event.payload);
      if (contact) upsertContact(data, contact as Rec);
      break;
    }
    case 'MemberUpdated': {
      const { member } = decoded(name, event.payload);
      if (member) upsertMember(data, member as Rec);
      break;
    }
    case 'InteractionUpdated': {
      const { interaction } = decoded(name, event.payload);
      if (interaction) upsertInteraction(data, interaction as Rec);
      break;
    }
    default:
      break;
  }
};
