// What the conversation screens' browser tests and benchmark need on top of an account's
// generated data: a conversation with a long history, and an invitation to a group the account
// has not joined yet, whose members the node knows once the account joins.
import { randomBytes } from 'node:crypto';

import { lookupEnum, lookupType, messenger } from '#/node/api';
import { mockLink } from '#/node/mock/mockLinks';
import { addContactConversation, type MessengerData, type Rec } from './messengerData';

const ContactState = lookupEnum(messenger, 'Contact.State').values;
const ConversationType = lookupEnum(messenger, 'Conversation.Type').values;
const AppMessageType = lookupEnum(messenger, 'AppMessage.Type').values;
const UserMessage = lookupType(messenger, 'AppMessage.UserMessage');
const GroupInvitation = lookupType(messenger, 'AppMessage.GroupInvitation');

const MINUTE = 60_000;
const JOINABLE_MEMBERS = 3;

export const LONG_CONVERSATION_CONTACT = 'Long Talk';
export const INVITER_CONTACT = 'Inviter';

export type JoinableGroup = { displayName: string; members: Rec[] };

// Keys as a real node makes them: 32 bytes in the store's URL-safe, unpadded text form.
export const freshNodeKey = (): string => randomBytes(32).toString('base64url');

const encode = (type: typeof UserMessage, record: object) =>
  type.encode(type.fromObject(record)).finish();

const addAcceptedContact = (data: MessengerData, displayName: string, createdDate: number) => {
  const contactKey = freshNodeKey();
  const conversationKey = freshNodeKey();
  const contact: Rec = {
    publicKey: contactKey,
    displayName,
    conversationPublicKey: conversationKey,
    state: ContactState.Accepted,
    createdDate,
  };
  const conversation: Rec = {
    publicKey: conversationKey,
    contactPublicKey: contactKey,
    type: ConversationType.ContactType,
    isOpen: false,
    unreadCount: 0,
    createdDate,
    lastUpdate: Date.now(),
    accountMemberPublicKey: data.account.publicKey,
  };
  addContactConversation(data, contact, conversation);
  return { contactKey, conversationKey };
};

const addInteraction = (data: MessengerData, interaction: Rec) => {
  data.interactions.push(interaction);
  data.interactionsMap[interaction.conversationPublicKey as string].push(interaction);
};

// `count` messages a minute apart, the newest a minute ago, the two sides taking turns.
export const addLongConversation = (data: MessengerData, count: number): string => {
  const now = Date.now();
  const { contactKey, conversationKey } = addAcceptedContact(
    data,
    LONG_CONVERSATION_CONTACT,
    now - (count + 1) * MINUTE,
  );
  for (let age = 1; age <= count; age++) {
    const isMine = age % 2 === 0;
    addInteraction(data, {
      cid: freshNodeKey(),
      conversationPublicKey: conversationKey,
      type: AppMessageType.TypeUserMessage,
      isMine,
      payload: encode(UserMessage, { body: `Message ${count - age + 1} of ${count}` }),
      memberPublicKey: isMine ? data.account.publicKey : contactKey,
      sentDate: now - age * MINUTE,
      acknowledged: true,
    });
  }
  return conversationKey;
};

// A group invitation received from a new contact, to a group with a few other members.
export const addReceivedInvitation = (data: MessengerData, groupName: string): string => {
  const now = Date.now();
  const { contactKey, conversationKey } = addAcceptedContact(data, INVITER_CONTACT, now - MINUTE);
  const groupKey = freshNodeKey();
  addInteraction(data, {
    cid: freshNodeKey(),
    conversationPublicKey: conversationKey,
    type: AppMessageType.TypeGroupInvitation,
    isMine: false,
    payload: encode(GroupInvitation, { link: mockLink('group', groupKey, groupName) }),
    memberPublicKey: contactKey,
    sentDate: now - MINUTE / 2,
    acknowledged: true,
  });
  const members = Array.from({ length: JOINABLE_MEMBERS }, (_, index) => ({
    publicKey: index === 0 ? contactKey : freshNodeKey(),
    conversationPublicKey: groupKey,
    displayName: index === 0 ? INVITER_CONTACT : `Member ${index}`,
    devices: [{ publicKey: freshNodeKey() }],
  }));
  (data.joinable ??= {})[groupKey] = { displayName: groupName, members };
  return groupKey;
};
