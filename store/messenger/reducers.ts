/*
 * Turns node events into changes of the messenger draft. A reducer reads its fields through
 * payloadOf and returns without a write when a needed key is missing or empty. Peers, device
 * links, contacts and conversations go through the shared upsert, while interactions go through
 * the writer that the draft gives for one conversation, after parseInteraction and stored have
 * brought them into stored form. Records are copied or newly built first, because what reaches the
 * draft gets frozen. The exported map at the end is what the slice uses to match actions with
 * reducers.
 */
import { pbDateToNum } from '#/node/dates';
import { membersAdapter } from './adapters';
import {
  copyRecord,
  freezeRecord,
  mergeRecords,
  recordsCollection,
  upsertRecords,
} from './collection';
import type { MessengerDraft, TableField } from './draft';
import { AppMessageType, GroupDeviceStatusType } from './enums';
import { parseInteraction } from './parseInteraction';
import type {
  AccountUpdatedPayload,
  ContactUpdatedPayload,
  ConversationPartialLoadPayload,
  ConversationUpdatedPayload,
  Interaction,
  InteractionDeletedPayload,
  InteractionUpdatedPayload,
  MemberUpdatedPayload,
  MembersBucket,
  PeerStatusConnectedPayload,
  PeerStatusGroupAssociatedPayload,
  PeerStatusPayload,
} from './types';

// One reducer per event, writing into the draft of its reducer pass. Node records are outside
// input: every field is checked, and every record is built, before the first write, so that an
// event that fails leaves the draft as it found it.

type Reducer<P> = (draft: MessengerDraft, payload: P) => void;

const CLOSED_BUCKET_KEEP = 10;

/**
 * Guards values that serve as table keys or cids, so a missing one never becomes a key.
 */
const nonEmpty = (value: unknown): value is string => typeof value === 'string' && value !== '';

/**
 * typeof gives 'object' for null and for arrays too, so both are ruled out by hand.
 */
const isRecord = <T extends object>(value: unknown): value is T =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * A null, text or array payload becomes an empty object, so destructuring cannot throw and the
 * field checks of the caller then reject the event. Partial keeps the compiler asking for those
 * checks.
 */
const payloadOf = <P extends object>(payload: unknown): Partial<P> =>
  isRecord<P>(payload) ? payload : {};

/**
 * Compares just the fields of the incoming record, with ===. Stored { id: 'a', n: 1 } against { n:
 * 1 } is unchanged, but a nested object built anew counts as a change even when its content is
 * equal.
 */
const unchanged = (stored: object, incoming: object): boolean => {
  for (const field in incoming) {
    if (stored[field as keyof object] !== incoming[field as keyof object]) return false;
  }
  return true;
};

// Upsert: fields present in the new record replace the stored ones, absent fields stay. A
// record that changes nothing leaves the table as it was. `record` is the reducer's own, made
// for this write: a new one is stored as it is.
const upsert = (draft: MessengerDraft, field: TableField, key: string, record: object): void => {
  // Returning the stored object itself is what marks "no change". The record may be frozen here,
  // so callers must finish setting its fields before the call.
  draft.update(field, key, (stored: object | undefined) =>
    stored && unchanged(stored, record)
      ? stored
      : freezeRecord(stored ? mergeRecords(stored, record) : record),
  );
};

const peerStatusConnected: Reducer<PeerStatusConnectedPayload> = (draft, payload) => {
  const { peerId, transport } = payloadOf<PeerStatusConnectedPayload>(payload);
  if (!nonEmpty(peerId) || typeof transport !== 'number') return;
  // alreadyConnected is set here and by no other reducer. A later disconnect merges in just a new
  // connectionStatus, so the flag and the transport outlive the connection.
  upsert(draft, 'peersNetworkStatus', peerId, {
    id: peerId,
    transport,
    connectionStatus: GroupDeviceStatusType.TypePeerConnected,
    alreadyConnected: true,
  });
};

const peerStatusChanged =
  (connectionStatus: number): Reducer<PeerStatusPayload> =>
  (draft, payload) => {
    const { peerId } = payloadOf<PeerStatusPayload>(payload);
    if (!nonEmpty(peerId)) return;
    // A status for a peer that never connected is dropped, since the partial record below would be
    // stored without id or transport.
    const stored = draft.get('peersNetworkStatus', peerId);
    if (!stored || stored.connectionStatus === connectionStatus) return;
    upsert(draft, 'peersNetworkStatus', peerId, { connectionStatus });
  };

const peerStatusGroupAssociated: Reducer<PeerStatusGroupAssociatedPayload> = (draft, payload) => {
  const { peerId, groupPk, devicePk } = payloadOf<PeerStatusGroupAssociatedPayload>(payload);
  if (!nonEmpty(peerId) || !nonEmpty(groupPk) || !nonEmpty(devicePk)) return;
  // selectPeerIdFromDevicePK builds the same text to read the entry, so the two formats must
  // change together.
  const id = `${groupPk}-${devicePk}`;
  upsert(draft, 'groupsDevicesToPeer', id, { id, peerID: peerId });
};

const accountUpdated: Reducer<AccountUpdatedPayload> = (draft, payload) => {
  const { account } = payloadOf<AccountUpdatedPayload>(payload);
  if (!isRecord(account)) return;
  // Replaces the account as a whole, unlike upsert: a field absent from the new account is gone
  // afterwards. The copy keeps the event's own object out of the store.
  draft.setAccount(freezeRecord(copyRecord(account)));
};

const contactUpdated: Reducer<ContactUpdatedPayload> = (draft, payload) => {
  const { contact } = payloadOf<ContactUpdatedPayload>(payload);
  if (!isRecord(contact) || !nonEmpty(contact.publicKey)) return;
  upsert(draft, 'contacts', contact.publicKey, copyRecord(contact));
};

const isKeptWhenClosed = (interaction: Interaction) =>
  interaction.type === AppMessageType.TypeUserMessage ||
  interaction.type === AppMessageType.TypeGroupInvitation;

// A closed conversation keeps only its newest messages and invitations.
const trimClosedBucket = (draft: MessengerDraft, key: string): void => {
  const interactions = draft.interactions(key);
  // The limit counts records that pass the test, not all records. With 30 stored, 12 of them
  // messages, the newest 10 messages stay and 20 records go. With 8 stored, all messages,
  // kept.length equals size and nothing is written.
  const kept = interactions.newest(CLOSED_BUCKET_KEEP, isKeptWhenClosed);
  if (kept.length !== interactions.size) draft.writeInteractions(key).writer.keepOnly(kept);
};

const conversationUpdated: Reducer<ConversationUpdatedPayload> = (draft, payload) => {
  const { conversation } = payloadOf<ConversationUpdatedPayload>(payload);
  if (!isRecord(conversation) || !nonEmpty(conversation.publicKey)) return;
  const key = conversation.publicKey;
  // The node leaves out false and 0; written out so that a return to them is stored.
  const isOpen = Boolean(conversation.isOpen);
  // The defaults go onto a copy, as the payload belongs to the event. Without them, upsert would
  // keep a stored unreadCount of 3 when the node sends a record with the field left out.
  const record = copyRecord(conversation);
  record.isOpen = isOpen;
  record.unreadCount = conversation.unreadCount ?? 0;
  record.mutedUntil = conversation.mutedUntil ?? 0;
  upsert(draft, 'conversations', key, record);
  // Runs for each update that says closed, not just at the moment of closing, so records added to
  // a closed conversation are trimmed at its next update.
  if (!isOpen && draft.hasInteractions(key)) trimClosedBucket(draft, key);
};

const memberUpdated: Reducer<MemberUpdatedPayload> = (draft, payload) => {
  const { member } = payloadOf<MemberUpdatedPayload>(payload);
  if (!isRecord(member)) return;
  const { conversationPublicKey: key, publicKey, displayName } = member;
  // A member without a display name is ignored entirely, so such an event cannot blank a name
  // already stored.
  if (!nonEmpty(key) || !nonEmpty(publicKey) || !nonEmpty(displayName)) return;
  const copy = copyRecord(member);
  draft.update('membersBuckets', key, (bucket) => {
    if (!bucket) {
      return freezeRecord<MembersBucket>({
        conversationPublicKey: key,
        members: recordsCollection(membersAdapter, [copy]),
      });
    }
    // The bucket wraps the collection, so it is rebuilt only when the collection is a new object.
    // Otherwise the old bucket goes back and readers that compare references see no change.
    const members = upsertRecords(membersAdapter, bucket.members, [copy]);
    return members === bucket.members
      ? bucket
      : freezeRecord({ conversationPublicKey: bucket.conversationPublicKey, members });
  });
};

const interactionDeleted: Reducer<InteractionDeletedPayload> = (draft, payload) => {
  const { conversationPublicKey: key, cid } = payloadOf<InteractionDeletedPayload>(payload);
  if (!nonEmpty(key) || !nonEmpty(cid) || !draft.hasInteractions(key)) return;
  // The writer does nothing for a cid it cannot find, so a repeated deletion is harmless.
  draft.writeInteractions(key).writer.remove(cid);
};

// The stored form of a parsed interaction, which is the caller's own: its date as a number,
// and its conversation key the bucket's own text rather than a copy per record.
const stored = (record: Interaction, bucketKey: string): Interaction => {
  // Must happen before the writer's upsert, which compares fields with ===: a date in another form
  // would differ from the stored number and make a repeated event look like a change. An absent
  // date stays absent, so a merge keeps the stored one.
  if (record.sentDate !== undefined && typeof record.sentDate !== 'number') {
    record.sentDate = pbDateToNum(record.sentDate);
  }
  // The texts are equal, so no reader sees a difference. A record that names another conversation
  // keeps its own key.
  if (record.conversationPublicKey === bucketKey) record.conversationPublicKey = bucketKey;
  return record;
};

const interactionUpdated: Reducer<InteractionUpdatedPayload> = (draft, payload) => {
  const { interaction } = payloadOf<InteractionUpdatedPayload>(payload);
  if (!isRecord(interaction)) return;
  const { cid, conversationPublicKey: key } = interaction;
  if (!nonEmpty(cid) || !nonEmpty(key)) return;
  const parsed = parseInteraction(interaction);
  // parseInteraction returns a fresh object, so it can be changed here. Writing false out matters
  // because the merge keeps absent fields: a stored true would otherwise survive an update without
  // the flag.
  parsed.outOfStoreMessage = Boolean(parsed.outOfStoreMessage);
  const { key: bucketKey, writer } = draft.writeInteractions(key);
  writer.upsert(stored(parsed, bucketKey));
};

const conversationPartialLoad: Reducer<ConversationPartialLoadPayload> = (draft, payload) => {
  const { conversationPk: key, interactions } = payloadOf<ConversationPartialLoadPayload>(payload);
  if (!nonEmpty(key)) return;
  // A value that is not an array counts as an empty load. The filter runs on parsed records, so an
  // acknowledgement whose payload cannot be decoded has become Undefined by then and is kept.
  const loaded = (Array.isArray(interactions) ? interactions : [])
    .map(parseInteraction)
    .filter((interaction) => interaction.type !== AppMessageType.TypeAcknowledge);
  const { key: bucketKey, writer } = draft.writeInteractions(key);
  for (const parsed of loaded) writer.upsert(stored(parsed, bucketKey));
};

/**
 * Each key must also exist in eventActions, where the slice finds the action type for it.
 * Disconnected and reconnecting share one reducer body, made twice with a different status.
 */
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
