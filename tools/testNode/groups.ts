// What a node does for groups beyond the mock: a new group gets a key and a link of the node's
// own form, and its invitations go out as interactions of the account; the invited account,
// when it lives on this node too, may then join the group with the members the inviter knows,
// and the inviter learns of the new member. Groups are registered on
// the account's replication servers, whose service tokens a test can give the seeded accounts.
import { lookupEnum, lookupType, messenger } from '#/node/api';
import { streamEvent, type StreamEventRecord } from '#/node/mock/streamEvents';
import { oneToOneKey, type LocalNetwork } from './contacts';
import { freshNodeKey } from './conversationScenarios';
import { groupLink, parseLink } from './links';
import { addContactConversation, type MessengerData, type Rec } from './messengerData';
import { ErrCode, NodeError, Status } from './nodeError';

const ContactState = lookupEnum(messenger, 'Contact.State').values;
const ConversationType = lookupEnum(messenger, 'Conversation.Type').values;
const AppMessageType = lookupEnum(messenger, 'AppMessage.Type').values;
const GroupInvitation = lookupType(messenger, 'AppMessage.GroupInvitation');

const REPLICATION = 'rpl';

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

export const encodeInvitation = (link: string): Uint8Array =>
  GroupInvitation.encode(GroupInvitation.fromObject({ link })).finish();

const invitationLink = (payload: unknown): string => {
  if (!(payload instanceof Uint8Array)) return '';
  try {
    return text((GroupInvitation.toObject(GroupInvitation.decode(payload)) as Rec).link);
  } catch {
    return '';
  }
};

const groupKeyOfLink = (link: string): string => {
  try {
    const key = parseLink(link).kolviGroup?.group?.publicKey;
    return key ? Buffer.from(key).toString('base64url') : '';
  } catch {
    return '';
  }
};

export type NewGroup = { groupKey: string; events: StreamEventRecord[]; invited: Rec[] };

// A new group of the account, with its own member; the contacts to invite must be accepted
// contacts of the account, each reached through their one-to-one conversation.
export const createGroup = (data: MessengerData, request: Rec): NewGroup => {
  const invited = (Array.isArray(request.contactsToInvite) ? request.contactsToInvite : []).map(
    (key: unknown) => {
      const contact = data.contactsMap[text(key)];
      if (!contact || contact.state !== ContactState.Accepted) {
        throw new NodeError(Status.NOT_FOUND, 'unknown contact', ErrCode.ErrContactNotFound);
      }
      return contact;
    },
  );
  const groupKey = freshNodeKey();
  const memberKey = freshNodeKey();
  const displayName = text(request.displayName);
  const now = Date.now();
  const conversation: Rec = {
    publicKey: groupKey,
    displayName,
    type: ConversationType.MultiMemberType,
    link: groupLink(groupKey, displayName),
    isOpen: false,
    unreadCount: 0,
    createdDate: now,
    lastUpdate: now,
    accountMemberPublicKey: memberKey,
    localMemberPublicKey: memberKey,
  };
  const member: Rec = {
    publicKey: memberKey,
    conversationPublicKey: groupKey,
    displayName: text(data.account.displayName),
    isMe: true,
  };
  return {
    groupKey,
    events: [
      streamEvent('ConversationUpdated', { conversation }),
      streamEvent('MemberUpdated', { member }),
    ],
    invited,
  };
};

// The group of an invitation this account sent in a one-to-one conversation becomes one the
// invited account can join, with the members known here (the invitation itself travels as
// every message does).
export const offerGroup = (data: MessengerData, interaction: Rec, network: LocalNetwork): void => {
  const ours = data.conversationsMap[text(interaction.conversationPublicKey)];
  const peer = network.peer(text(ours?.contactPublicKey));
  const groupKey = groupKeyOfLink(invitationLink(interaction.payload));
  const group = data.conversationsMap[groupKey];
  if (!peer || !group) return;
  (peer.data.joinable ??= {})[groupKey] = {
    displayName: text(group.displayName),
    members: (data.membersMap[groupKey] ?? []).map((member) => ({ ...member, isMe: false })),
    inviter: text(data.account.publicKey),
  };
};

export const isGroupInvitation = (interaction: Rec): boolean =>
  interaction.type === AppMessageType.TypeGroupInvitation;

// The inviter learns that the account joined, when the inviter lives on this node and holds
// the group.
export const announceJoin = (
  inviterKey: string,
  member: Rec,
  network: LocalNetwork | undefined,
): void => {
  const peer = inviterKey ? network?.peer(inviterKey) : null;
  const groupKey = text(member.conversationPublicKey);
  if (!peer?.data.conversationsMap[groupKey]) return;
  peer.deliver([streamEvent('MemberUpdated', { member: { ...member, isMe: false } })]);
};

// The group is registered on the replication server of one of the account's tokens: the
// conversation's replication information names that server from then on.
export const registerGroup = (data: MessengerData, request: Rec): StreamEventRecord[] => {
  const conversation = data.conversationsMap[text(request.conversationPublicKey)];
  if (!conversation || conversation.type !== ConversationType.MultiMemberType) {
    throw new NodeError(Status.NOT_FOUND, 'unknown group', ErrCode.ErrConversationNotFound);
  }
  const tokens = Array.isArray(data.account.serviceTokens)
    ? (data.account.serviceTokens as Rec[])
    : [];
  const token = tokens.find((candidate) => text(candidate.tokenId) === text(request.tokenId));
  const offers = (token?.supportedServices as Rec[] | undefined)?.some(
    (service) => service.type === REPLICATION,
  );
  if (!token || !offers) {
    throw new NodeError(
      Status.INVALID_ARGUMENT,
      'no replication server for this token',
      ErrCode.ErrReplicationNotSupported,
    );
  }
  const url = text(token.authenticationUrl);
  const info = Array.isArray(conversation.replicationInfo)
    ? (conversation.replicationInfo as Rec[])
    : [];
  if (info.some((entry) => text(entry.authenticationUrl) === url)) return [];
  return [
    streamEvent('ConversationUpdated', {
      conversation: { ...conversation, replicationInfo: [...info, { authenticationUrl: url }] },
    }),
  ];
};

// "URL=rpl,psh": a service token of that server for those services.
export const parseServiceToken = (spec: string): Rec => {
  const at = spec.lastIndexOf('=');
  const url = at < 0 ? spec : spec.slice(0, at);
  const types =
    at < 0
      ? [REPLICATION]
      : spec
          .slice(at + 1)
          .split(',')
          .filter(Boolean);
  if (!/^https?:\/\/\S+$/.test(url) || types.length === 0) {
    throw new Error(`--service-token takes URL=TYPE[,TYPE], got "${spec}"`);
  }
  return {
    authenticationUrl: url,
    tokenId: `token-${freshNodeKey().slice(0, 12)}`,
    supportedServices: types.map((type) => ({ type })),
  };
};

// Every two seeded accounts are accepted contacts of each other, with one conversation.
export const makeAcquainted = (accounts: readonly MessengerData[]): void => {
  const now = Date.now();
  for (const data of accounts) {
    for (const other of accounts) {
      if (other === data) continue;
      const ownKey = text(data.account.publicKey);
      const contactKey = text(other.account.publicKey);
      if (data.contactsMap[contactKey]) continue;
      const conversationKey = oneToOneKey(ownKey, contactKey);
      const contact: Rec = {
        publicKey: contactKey,
        displayName: text(other.account.displayName),
        conversationPublicKey: conversationKey,
        state: ContactState.Accepted,
        createdDate: now,
        infoDate: now,
      };
      const conversation: Rec = {
        publicKey: conversationKey,
        type: ConversationType.ContactType,
        contactPublicKey: contactKey,
        accountMemberPublicKey: ownKey,
        localMemberPublicKey: ownKey,
        isOpen: false,
        unreadCount: 0,
        createdDate: now,
        lastUpdate: now,
      };
      addContactConversation(data, contact, conversation);
    }
  }
};
