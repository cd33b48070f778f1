/*
 * Types alone, with no code at run time: they describe messenger data as the node sends it and as
 * the store keeps it. Event payloads at the end wrap the records declared above them, and
 * MessengerState holds those records in immutable tables. Since nearly every field from the node
 * is optional, code that takes an event has to check for a record and its key before storing it.
 */
import type { EntityState } from '@reduxjs/toolkit';

import type { InteractionCollection } from './interactions';
import type { Table } from './table';

// Node records as plain records: 64-bit integers as decimal text (or 64-bit integer objects),
// enums as numbers, fields that hold their default left out.
export type NodeDate = string | number | { low: number; high: number };

export type SharedPushToken = { devicePk?: string; tokenId?: string };

export type Conversation = {
  publicKey?: string;
  displayName?: string;
  link?: string;
  unreadCount?: number;
  /**
   * Dates come in three forms, so convert them to numbers before comparing. As text, '10' sorts
   * before '9'.
   */
  lastUpdate?: NodeDate;
  contactPublicKey?: string;
  isOpen?: boolean;
  type?: number;
  localMemberPublicKey?: string;
  accountMemberPublicKey?: string;
  createdDate?: NodeDate;
  mutedUntil?: NodeDate;
  pushLocalDeviceSharedTokens?: SharedPushToken[];
  replicationInfo?: { authenticationUrl?: string }[];
  fake?: boolean;
};

export type Contact = {
  publicKey?: string;
  displayName?: string;
  conversationPublicKey?: string;
  state?: number;
  createdDate?: NodeDate;
  infoDate?: NodeDate;
  sentDate?: NodeDate;
  fake?: boolean;
};

/**
 * Carries no conversation key: a device leads to its member only through `memberPublicKey`.
 */
export type Device = { publicKey?: string; memberPublicKey?: string };

export type Member = {
  publicKey?: string;
  displayName?: string;
  conversationPublicKey?: string;
  isMe?: boolean;
  devices?: Device[];
  fake?: boolean;
};

/**
 * Field values are unknown, so a reader has to narrow each one before use.
 */
export type InteractionPayload = { [field: string]: unknown };

// As the node sends it: payload still encoded, member and conversation possibly joined in.
export type NodeInteraction = {
  cid?: string;
  type?: number;
  conversationPublicKey?: string;
  payload?: Uint8Array | string | InteractionPayload;
  memberPublicKey?: string;
  isMine?: boolean;
  /**
   * Interaction takes this type over unchanged, so the compiler cannot tell that a stored date is
   * already a number.
   */
  sentDate?: NodeDate;
  acknowledged?: boolean;
  outOfStoreMessage?: boolean;
  targetCid?: string;
  member?: Member;
  conversation?: Conversation;
};

// As stored: payload decoded to its plain record; the store keeps `sentDate` as a number of
// milliseconds, read once when the record is stored.
export type Interaction = Omit<NodeInteraction, 'payload'> & { payload?: InteractionPayload };

export type ServiceToken = {
  authenticationUrl?: string;
  tokenId?: string;
  supportedServices?: { type?: string }[];
};

export type MessengerAccount = {
  publicKey?: string;
  displayName?: string;
  link?: string;
  mutedUntil?: NodeDate;
  hidePushPreviews?: boolean;
  hideInAppNotifications?: boolean;
  autoSharePushTokenFlag?: boolean;
  serviceTokens?: ServiceToken[];
  verifiedCredentials?: { identifier?: string; issuer?: string; expirationDate?: NodeDate }[];
  directoryServiceRecords?: {
    identifier?: string;
    serverAddr?: string;
    directoryRecordToken?: string;
    revoked?: boolean;
    expirationDate?: NodeDate;
  }[];
};

/**
 * Every field is required here, while the peer events leave theirs optional: whoever builds a
 * status must fill the gaps.
 */
export type PeerNetworkStatus = {
  id: string;
  transport: number;
  connectionStatus: number;
  alreadyConnected: boolean;
};

/**
 * Note the spelling `peerID`; the events say `peerId`, so spreading an event into this record
 * would not set it.
 */
export type GroupDeviceToPeer = { id: string; peerID: string };

export type InteractionsBucket = {
  conversationPublicKey: string;
  interactions: InteractionCollection;
};

export type MembersBucket = {
  conversationPublicKey: string;
  members: EntityState<Member, string>;
};

/**
 * A table write gives back a new table, or the same one when nothing changed, so comparing
 * references is enough to notice a change. Tables offer no removal: dropping a record means
 * building a new table from those that stay.
 */
export type MessengerState = {
  conversations: Table<Conversation>;
  contacts: Table<Contact>;
  interactionsBuckets: Table<InteractionsBucket>;
  membersBuckets: Table<MembersBucket>;
  groupsDevicesToPeer: Table<GroupDeviceToPeer>;
  peersNetworkStatus: Table<PeerNetworkStatus>;
  account: MessengerAccount;
};

/**
 * The one part of the root state that messenger selectors need; any larger state with this key
 * fits.
 */
export type WithMessenger = { messenger: MessengerState };

// Event payloads as decoded from the stream.
export type EmptyPayload = Record<string, never>;
export type ConversationUpdatedPayload = { conversation?: Conversation };
export type ConversationDeletedPayload = { publicKey?: string };
export type InteractionUpdatedPayload = { interaction?: NodeInteraction };
export type InteractionDeletedPayload = { cid?: string; conversationPublicKey?: string };
export type ContactUpdatedPayload = { contact?: Contact };
export type AccountUpdatedPayload = { account?: MessengerAccount };
export type MemberUpdatedPayload = { member?: Member };
export type DeviceUpdatedPayload = { device?: Device };
export type NotifiedPayload = {
  type?: number;
  title?: string;
  body?: string;
  payload?: unknown;
};
/**
 * The key is named `conversationPk` here, not `conversationPublicKey` as in the records, so it has
 * to be mapped by hand.
 */
export type ConversationPartialLoadPayload = {
  conversationPk?: string;
  interactions?: NodeInteraction[];
};
export type PeerStatusConnectedPayload = { peerId?: string; transport?: number };
export type PeerStatusPayload = { peerId?: string };
export type PeerStatusGroupAssociatedPayload = {
  peerId?: string;
  devicePk?: string;
  groupPk?: string;
};
export type ServiceTokenAddedPayload = { token?: ServiceToken };
