import { interactionsAdapter, membersAdapter } from './adapters';
import { freezeRecord, recordsCollection, removeRecord, upsertRecords } from './collection';
import { AppMessageType, GroupDeviceStatusType } from './enums';
import { parseInteraction } from './parseInteraction';
import { freeze } from './freeze';
import { tableGet, tableUpdate, type Table } from './table';
import type {
  AccountUpdatedPayload,
  ContactUpdatedPayload,
  ConversationPartialLoadPayload,
  ConversationUpdatedPayload,
  Interaction,
  InteractionDeletedPayload,
  InteractionsBucket,
  InteractionUpdatedPayload,
  MemberUpdatedPayload,
  MembersBucket,
  MessengerState,
  PeerStatusConnectedPayload,
  PeerStatusGroupAssociatedPayload,
  PeerStatusPayload,
} from './types';

// Pure reducers over the frozen state: each builds only what changes and shares the rest.
// Node records are outside input, so every field is checked before use.

type Reducer<P> = (state: MessengerState, payload: P) => MessengerState;
type TableField = {
  [K in keyof MessengerState]: MessengerState[K] extends Table<unknown> ? K : never;
}[keyof MessengerState];

const CLOSED_BUCKET_KEEP = 10;

const nonEmpty = (value: unknown): value is string => typeof value === 'string' && value !== '';

const isRecord = <T extends object>(value: unknown): value is T =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const payloadOf = <P extends object>(payload: unknown): Partial<P> =>
  isRecord<P>(payload) ? payload : {};

// One literal for every write, so that all states share one shape; this runs for every
// stream event.
const withTable = <K extends TableField>(
  state: MessengerState,
  field: K,
  table: MessengerState[K],
): MessengerState => {
  if (table === state[field]) return state;
  const next: MessengerState = {
    conversations: state.conversations,
    contacts: state.contacts,
    interactionsBuckets: state.interactionsBuckets,
    membersBuckets: state.membersBuckets,
    groupsDevicesToPeer: state.groupsDevicesToPeer,
    peersNetworkStatus: state.peersNetworkStatus,
    account: state.account,
  };
  next[field] = table;
  return freeze(next);
};

// Upsert: fields present in the new record replace the stored ones, absent fields stay.
const upsert = <K extends TableField>(
  state: MessengerState,
  field: K,
  key: string,
  record: object,
): MessengerState => {
  const table = state[field] as Table<object>;
  const next = tableUpdate(table, key, (stored) =>
    freezeRecord(stored ? { ...stored, ...record } : { ...record }),
  );
  return withTable(state, field, next as MessengerState[K]);
};

type BucketField = 'interactionsBuckets' | 'membersBuckets';
type BucketOf<K extends BucketField> = K extends 'interactionsBuckets'
  ? InteractionsBucket
  : MembersBucket;

// The bucket under key as update makes it from the stored one, in one descent of the table;
// giving the stored bucket back changes nothing.
const updateBucket = <K extends BucketField>(
  state: MessengerState,
  field: K,
  key: string,
  update: (stored: BucketOf<K> | undefined) => BucketOf<K>,
): MessengerState => {
  const table = state[field] as Table<BucketOf<K>>;
  const next = tableUpdate(table, key, (stored) => {
    const bucket = update(stored);
    return bucket === stored ? bucket : freezeRecord(bucket);
  });
  return withTable(state, field, next as MessengerState[K]);
};

const setBucket = <K extends BucketField>(
  state: MessengerState,
  field: K,
  key: string,
  bucket: BucketOf<K>,
): MessengerState => updateBucket(state, field, key, () => bucket);

const peerStatusConnected: Reducer<PeerStatusConnectedPayload> = (state, payload) => {
  const { peerId, transport } = payloadOf<PeerStatusConnectedPayload>(payload);
  if (!nonEmpty(peerId) || typeof transport !== 'number') return state;
  return upsert(state, 'peersNetworkStatus', peerId, {
    id: peerId,
    transport,
    connectionStatus: GroupDeviceStatusType.TypePeerConnected,
    alreadyConnected: true,
  });
};

const peerStatusChanged =
  (connectionStatus: number): Reducer<PeerStatusPayload> =>
  (state, payload) => {
    const { peerId } = payloadOf<PeerStatusPayload>(payload);
    if (!nonEmpty(peerId)) return state;
    const stored = tableGet(state.peersNetworkStatus, peerId);
    if (!stored || stored.connectionStatus === connectionStatus) return state;
    return upsert(state, 'peersNetworkStatus', peerId, { connectionStatus });
  };

const peerStatusGroupAssociated: Reducer<PeerStatusGroupAssociatedPayload> = (state, payload) => {
  const { peerId, groupPk, devicePk } = payloadOf<PeerStatusGroupAssociatedPayload>(payload);
  if (!nonEmpty(peerId) || !nonEmpty(groupPk) || !nonEmpty(devicePk)) return state;
  const id = `${groupPk}-${devicePk}`;
  return upsert(state, 'groupsDevicesToPeer', id, { id, peerID: peerId });
};

const accountUpdated: Reducer<AccountUpdatedPayload> = (state, payload) => {
  const { account } = payloadOf<AccountUpdatedPayload>(payload);
  if (!isRecord(account)) return state;
  return freeze({ ...state, account: freezeRecord({ ...account }) });
};

const contactUpdated: Reducer<ContactUpdatedPayload> = (state, payload) => {
  const { contact } = payloadOf<ContactUpdatedPayload>(payload);
  if (!isRecord(contact) || !nonEmpty(contact.publicKey)) return state;
  return upsert(state, 'contacts', contact.publicKey, contact);
};

const isKeptWhenClosed = (interaction: Interaction | undefined) =>
  interaction?.type === AppMessageType.TypeUserMessage ||
  interaction?.type === AppMessageType.TypeGroupInvitation;

// A closed conversation keeps only its newest messages and invitations.
const trimClosedBucket = (bucket: InteractionsBucket): InteractionsBucket => {
  const { ids, entities } = bucket.interactions;
  const all = ids.map((id) => entities[id]);
  const kept: Interaction[] = [];
  for (const interaction of all) {
    if (kept.length === CLOSED_BUCKET_KEEP) break;
    if (isKeptWhenClosed(interaction)) kept.push(interaction);
  }
  if (kept.length === all.length) return bucket;
  return {
    conversationPublicKey: bucket.conversationPublicKey,
    interactions: recordsCollection(interactionsAdapter, kept),
  };
};

const conversationUpdated: Reducer<ConversationUpdatedPayload> = (state, payload) => {
  const { conversation } = payloadOf<ConversationUpdatedPayload>(payload);
  if (!isRecord(conversation) || !nonEmpty(conversation.publicKey)) return state;
  const key = conversation.publicKey;
  // The node leaves out false and 0; written out so that a return to them is stored.
  const isOpen = Boolean(conversation.isOpen);
  const next = upsert(state, 'conversations', key, {
    ...conversation,
    isOpen,
    unreadCount: conversation.unreadCount ?? 0,
    mutedUntil: conversation.mutedUntil ?? 0,
  });
  if (isOpen) return next;
  const bucket = tableGet(next.interactionsBuckets, key);
  if (!bucket) return next;
  const trimmed = trimClosedBucket(bucket);
  return trimmed === bucket ? next : setBucket(next, 'interactionsBuckets', key, trimmed);
};

const memberUpdated: Reducer<MemberUpdatedPayload> = (state, payload) => {
  const { member } = payloadOf<MemberUpdatedPayload>(payload);
  if (!isRecord(member)) return state;
  const { conversationPublicKey: key, publicKey, displayName } = member;
  if (!nonEmpty(key) || !nonEmpty(publicKey) || !nonEmpty(displayName)) return state;
  const copy = { ...member };
  return updateBucket(state, 'membersBuckets', key, (bucket) => {
    if (!bucket) {
      return { conversationPublicKey: key, members: recordsCollection(membersAdapter, [copy]) };
    }
    const members = upsertRecords(membersAdapter, bucket.members, [copy]);
    return members === bucket.members ? bucket : { conversationPublicKey: key, members };
  });
};

const interactionDeleted: Reducer<InteractionDeletedPayload> = (state, payload) => {
  const { conversationPublicKey: key, cid } = payloadOf<InteractionDeletedPayload>(payload);
  if (!nonEmpty(key) || !nonEmpty(cid)) return state;
  const bucket = tableGet(state.interactionsBuckets, key);
  if (!bucket || !bucket.interactions.entities[cid]) return state;
  return setBucket(state, 'interactionsBuckets', key, {
    conversationPublicKey: key,
    interactions: removeRecord(bucket.interactions, cid),
  });
};

const storeInteractions = (
  state: MessengerState,
  key: string,
  interactions: Interaction[],
): MessengerState =>
  updateBucket(state, 'interactionsBuckets', key, (bucket) => {
    if (!bucket) {
      return {
        conversationPublicKey: key,
        interactions: recordsCollection(interactionsAdapter, interactions),
      };
    }
    const next = upsertRecords(interactionsAdapter, bucket.interactions, interactions);
    return next === bucket.interactions
      ? bucket
      : { conversationPublicKey: key, interactions: next };
  });

const interactionUpdated: Reducer<InteractionUpdatedPayload> = (state, payload) => {
  const { interaction } = payloadOf<InteractionUpdatedPayload>(payload);
  if (!isRecord(interaction)) return state;
  const { cid, conversationPublicKey: key } = interaction;
  if (!nonEmpty(cid) || !nonEmpty(key)) return state;
  const parsed = parseInteraction(interaction);
  parsed.outOfStoreMessage = Boolean(parsed.outOfStoreMessage);
  return storeInteractions(state, key, [parsed]);
};

const conversationPartialLoad: Reducer<ConversationPartialLoadPayload> = (state, payload) => {
  const { conversationPk: key, interactions } = payloadOf<ConversationPartialLoadPayload>(payload);
  if (!nonEmpty(key)) return state;
  const loaded = (Array.isArray(interactions) ? interactions : [])
    .map(parseInteraction)
    .filter((interaction) => interaction.type !== AppMessageType.TypeAcknowledge);
  return storeInteractions(state, key, loaded);
};

export const messengerReducers = {
  PeerStatusConnected: peerStatusConnected,
  PeerStatusDisconnected: peerStatusChanged(GroupDeviceStatusType.TypePeerDisconnected),
  PeerStatusReconnecting: peerStatusChanged(GroupDeviceStatusType.TypePeerReconnecting),
  PeerStatusGroupAssociated: peerStatusGroupAssociated,
  AccountUpdated: accountUpdated,
  ContactUpdated: contactUpdated,
  ConversationUpdated: conversationUpdated,
  MemberUpdated: memberUpdated,
  InteractionDeleted: interactionDeleted,
  InteractionUpdated: interactionUpdated,
  ConversationPartialLoad: conversationPartialLoad,
} as const;
