// What a node does for contacts beyond the mock: a request sent by a contact link reaches the
// account of that link when it lives on this node too, its acceptance comes back, and messages
// of accepted contacts travel between the two; member devices and shared push tokens are those
// of the conversation's members.
import { createHash } from 'node:crypto';

import { dadizaz_errcode, lookupEnum, lookupType, messenger } from '#/node/api';
import { streamEvent, type StreamEventRecord } from '#/node/mock/streamEvents';
import { contactLink, invalidLink, parseLink } from './links';
import type { MessengerData, Rec } from './messengerData';
import { ErrCode, NodeError, Status } from './nodeError';

const LinkKind = lookupEnum(messenger, 'KolviLink.Kind').values;
const ContactState = lookupEnum(messenger, 'Contact.State').values;
const ConversationType = lookupEnum(messenger, 'Conversation.Type').values;
const AppMessageType = lookupEnum(messenger, 'AppMessage.Type').values;
const EventType = lookupEnum(messenger, 'StreamEvent.Type');
const ProtocolCode = lookupEnum(dadizaz_errcode, 'ErrCode').values;

// Another account of this node, as a contact request or a message reaches it.
export type Peer = { data: MessengerData; deliver: (events: StreamEventRecord[]) => void };
export type LocalNetwork = { peer: (accountKey: string) => Peer | null };

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

const digestKey = (...parts: string[]) =>
  createHash('sha256').update(parts.join('\n')).digest().toString('base64url');

// Both sides of a one-to-one conversation know it by the same key.
export const oneToOneKey = (a: string, b: string) => digestKey('one-to-one', ...[a, b].sort());

export const deviceKeyOf = (memberKey: string) => digestKey('device', memberKey);

export const contactAlreadyAdded = () =>
  new NodeError(Status.INVALID_ARGUMENT, 'contact already added', undefined, [
    ProtocolCode.ErrContactRequestContactAlreadyAdded,
  ]);

const ownAccount = () =>
  new NodeError(Status.INVALID_ARGUMENT, 'that link is this account', undefined, [
    ProtocolCode.ErrContactRequestSameAccount,
  ]);

const notFound = (what: string, code: number) =>
  new NodeError(Status.NOT_FOUND, `unknown ${what}`, code);

// The account's own link, in the app's scheme.
export const ownLink = (data: MessengerData) =>
  contactLink(text(data.account.publicKey), text(data.account.displayName));

const contactRecord = (
  publicKey: string,
  displayName: string,
  state: number,
  conversation: string,
  now: number,
): Rec => ({
  publicKey,
  displayName,
  state,
  conversationPublicKey: conversation,
  createdDate: now,
  infoDate: now,
});

const conversationRecord = (
  publicKey: string,
  contactKey: string,
  ownKey: string,
  now: number,
): Rec => ({
  publicKey,
  type: ConversationType.ContactType,
  contactPublicKey: contactKey,
  accountMemberPublicKey: ownKey,
  localMemberPublicKey: ownKey,
  createdDate: now,
  lastUpdate: now,
});

// The events of a contact request for the requesting account; the request itself goes to the
// link's account when it is on this node.
export const requestContact = (
  data: MessengerData,
  request: Rec,
  network: LocalNetwork | undefined,
): StreamEventRecord[] => {
  const parsed = parseLink(text(request.link));
  if (parsed.kind !== LinkKind.ContactInviteV1Kind || !parsed.kolviId) {
    throw new NodeError(
      Status.INVALID_ARGUMENT,
      'not a contact link',
      ErrCode.ErrLinkUnsupportedKind,
    );
  }
  const contactKey = Buffer.from(parsed.kolviId.accountPk).toString('base64url');
  if (!contactKey) throw invalidLink('no key');
  const ownKey = text(data.account.publicKey);
  if (contactKey === ownKey) throw ownAccount();
  if (data.contactsMap[contactKey]) throw contactAlreadyAdded();
  const conversation = oneToOneKey(ownKey, contactKey);
  const now = Date.now();
  const peer = network?.peer(contactKey) ?? null;
  if (peer && !peer.data.contactsMap[ownKey]) {
    peer.deliver([
      streamEvent('ContactUpdated', {
        contact: contactRecord(
          ownKey,
          text(data.account.displayName),
          ContactState.IncomingRequest,
          conversation,
          now,
        ),
      }),
      streamEvent('ConversationUpdated', {
        conversation: conversationRecord(conversation, ownKey, contactKey, now),
      }),
    ]);
  }
  const state = peer ? ContactState.OutgoingRequestSent : ContactState.OutgoingRequestEnqueued;
  return [
    streamEvent('ContactUpdated', {
      contact: contactRecord(contactKey, parsed.kolviId.displayName, state, conversation, now),
    }),
    streamEvent('ConversationUpdated', {
      conversation: conversationRecord(conversation, contactKey, ownKey, now),
    }),
  ];
};

const decoded = (event: StreamEventRecord): { name: string; payload: Rec } => {
  const name = (EventType.valuesById[event.type] ?? '').replace(/^Type/, '');
  const type = lookupType(messenger, `StreamEvent.${name}`);
  return { name, payload: type.toObject(type.decode(event.payload), { longs: Number }) as Rec };
};

const bumped = (conversation: Rec, unread: number, now: number) =>
  streamEvent('ConversationUpdated', {
    conversation: {
      ...conversation,
      lastUpdate: now,
      unreadCount: Number(conversation.unreadCount ?? 0) + unread,
    },
  });

// What an event of this account means for another account of the node: an acceptance reaches
// the requester, a message or a group invitation of one's own reaches the contact.
export const relayToPeers = (
  data: MessengerData,
  event: StreamEventRecord,
  network: LocalNetwork | undefined,
): void => {
  if (!network) return;
  const { name, payload } = decoded(event);
  const ownKey = text(data.account.publicKey);
  const now = Date.now();
  if (name === 'ContactUpdated') {
    const contact = (payload.contact ?? {}) as Rec;
    if (contact.state !== ContactState.Accepted) return;
    const peer = network.peer(text(contact.publicKey));
    const asked = peer?.data.contactsMap[ownKey];
    if (!peer || !asked || asked.state === ContactState.Accepted) return;
    const conversation = peer.data.conversationsMap[text(asked.conversationPublicKey)];
    peer.deliver([
      streamEvent('ContactUpdated', { contact: { ...asked, state: ContactState.Accepted } }),
      ...(conversation ? [bumped(conversation, 0, now)] : []),
    ]);
    return;
  }
  if (name === 'InteractionUpdated') {
    const interaction = (payload.interaction ?? {}) as Rec;
    if (!interaction.isMine || interaction.acknowledged) return;
    const relayed = [AppMessageType.TypeUserMessage, AppMessageType.TypeGroupInvitation];
    if (!relayed.includes(interaction.type as number)) return;
    const ours = data.conversationsMap[text(interaction.conversationPublicKey)];
    const contactKey = text(ours?.contactPublicKey);
    if (!ours || data.contactsMap[contactKey]?.state !== ContactState.Accepted) return;
    const peer = network.peer(contactKey);
    const theirs = peer?.data.conversationsMap[text(ours.publicKey)];
    if (!peer || !theirs) return;
    peer.deliver([
      streamEvent('InteractionUpdated', {
        interaction: {
          ...interaction,
          isMine: false,
          acknowledged: true,
          memberPublicKey: ownKey,
        },
      }),
      bumped(theirs, 1, now),
    ]);
  }
};

// The devices a member has in a conversation, as the node knows them: those it has seen in
// that conversation, else one device of the member's own.
export const memberDevices = (data: MessengerData, conversationPk: string, memberPk: string) => {
  const conversation = data.conversationsMap[conversationPk];
  if (!conversation) throw notFound('conversation', ErrCode.ErrConversationNotFound);
  const seenHere = new Set(
    data.groupsDevicesToPeer
      .filter((link) => link.groupPk === conversationPk)
      .map((link) => text(link.devicePk)),
  );
  const listed = data.devices.filter(
    (device) => memberPk && device.memberPk === memberPk && seenHere.has(text(device.devicePk)),
  );
  if (listed.length > 0) return listed.map((device) => text(device.devicePk));
  const ownKey = text(data.account.publicKey);
  const own = [
    ownKey,
    text(conversation.localMemberPublicKey),
    text(conversation.accountMemberPublicKey),
  ];
  if (memberPk && own.includes(memberPk)) return [deviceKeyOf(ownKey)];
  const member =
    text(conversation.contactPublicKey) === memberPk ||
    (data.membersMap[conversationPk] ?? []).some((item) => item.publicKey === memberPk);
  if (!memberPk || !member) throw notFound('member', ErrCode.ErrMemberNotFound);
  return [deviceKeyOf(memberPk)];
};

// The push tokens this device shares in a conversation; none in one it does not know.
export const sharedTokens = (data: MessengerData, conversationPk: string): Rec[] => {
  const tokens = data.conversationsMap[conversationPk]?.pushLocalDeviceSharedTokens;
  return Array.isArray(tokens) ? (tokens as Rec[]) : [];
};
