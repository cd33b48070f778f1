/*
 * Builds the records that the chat tests display and feeds them to a store. Payloads are encoded
 * with the node's own message types, so the screens decode real bytes, and the decoders here turn
 * a sent payload back into its text. The default records refer to each other by key, so a
 * conversation, contact and message made without overrides belong together. Seeding goes through
 * the messenger's event actions instead of writing state directly.
 */
import { lookupType, messenger } from '#/node/api';
import type { AppStore } from '#/store/createAppStore';
import { eventActions } from '#/store/messenger/actions';
import { ContactState, ConversationType } from '#/store/messenger/enums';
import type { Contact, Conversation, Member, NodeInteraction } from '#/store/messenger/types';

const UserMessage = lookupType(messenger, 'AppMessage.UserMessage');
const GroupInvitation = lookupType(messenger, 'AppMessage.GroupInvitation');

export const userMessagePayload = (body: string) =>
  UserMessage.encode(UserMessage.fromObject({ body })).finish();

export const invitationPayload = (link: string) =>
  GroupInvitation.encode(GroupInvitation.fromObject({ link })).finish();

/**
 * The body is optional because protobufjs leaves an unset field out of the plain object unless
 * defaults are asked for.
 */
export const decodeUserMessage = (payload: Uint8Array) =>
  (UserMessage.toObject(UserMessage.decode(payload)) as { body?: string }).body;

export const CONV = 'conv-1';
export const CONTACT = 'contact-1';
export const GROUP = 'group-1';

export const oneToOne = (fields: Partial<Conversation> = {}): Conversation => ({
  publicKey: CONV,
  type: ConversationType.ContactType,
  contactPublicKey: CONTACT,
  createdDate: '1700000000000',
  ...fields,
});

export const contact = (fields: Partial<Contact> = {}): Contact => ({
  publicKey: CONTACT,
  displayName: 'Bob',
  conversationPublicKey: CONV,
  state: ContactState.Accepted,
  ...fields,
});

export const groupConversation = (fields: Partial<Conversation> = {}): Conversation => ({
  publicKey: GROUP,
  type: ConversationType.MultiMemberType,
  displayName: 'Hikers',
  createdDate: '1700000000000',
  ...fields,
});

/**
 * The default body is derived from the cid, so messages stay distinguishable on screen. Overrides
 * are spread last and win, which lets a test swap the type and the payload together.
 */
export const message = (
  cid: string,
  sentDate: number,
  fields: Partial<NodeInteraction> = {},
): NodeInteraction => ({
  cid,
  conversationPublicKey: CONV,
  type: 1,
  payload: userMessagePayload(`body of ${cid}`),
  sentDate: String(sentDate),
  ...fields,
});

export const seed = (
  store: AppStore,
  {
    conversations = [],
    contacts = [],
    interactions = [],
    members = [],
  }: {
    conversations?: Conversation[];
    contacts?: Contact[];
    interactions?: NodeInteraction[];
    members?: Member[];
  },
) => {
  for (const conversation of conversations) {
    // isOpen stands before the spread, so a conversation counts as open unless its record says
    // otherwise.
    store.dispatch(
      eventActions.ConversationUpdated({ conversation: { isOpen: true, ...conversation } }),
    );
  }
  for (const record of contacts) store.dispatch(eventActions.ContactUpdated({ contact: record }));
  for (const record of interactions) {
    store.dispatch(eventActions.InteractionUpdated({ interaction: record }));
  }
  for (const record of members) store.dispatch(eventActions.MemberUpdated({ member: record }));
};

const SetGroupInfo = lookupType(messenger, 'AppMessage.SetGroupInfo');

export const decodeSetGroupInfo = (payload: Uint8Array) =>
  (SetGroupInfo.toObject(SetGroupInfo.decode(payload)) as { displayName?: string }).displayName;
