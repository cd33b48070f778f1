// The generated data set every mock service answers from. One seeded generator of our own,
// so nothing else in the app can shift the sequence of names, keys and dates.
import { lookupEnum, lookupType, messenger } from '#/node/api';
import { createEnglishFaker } from './englishFaker';
import { mockLink } from './mockLinks';

const ContactState = lookupEnum(messenger, 'Contact.State').values;
const ConversationType = lookupEnum(messenger, 'Conversation.Type').values;
const AppMessageType = lookupEnum(messenger, 'AppMessage.Type').values;
const Transport = lookupEnum(messenger, 'StreamEvent.PeerStatusConnected.Transport').values;
const UserMessage = lookupType(messenger, 'AppMessage.UserMessage');

/**
 * The seed, the base date and the name together fix the golden data set, transports aside. Another
 * seed gives other keys, names and dates throughout.
 */
export const GOLDEN_SEED = 42;
export const GOLDEN_BASE_DATE = 1653308169918;
export const GOLDEN_ACCOUNT_NAME = 'Alice';

const CONTACT_COUNT = 20;
const GROUP_COUNT = 20;
/**
 * Counts the members besides the account's own entry, so a group has between 1 and 21 members.
 */
const MAX_EXTRA_GROUP_MEMBERS = 20;
const MAX_UNREAD = 200;
const MAX_INTERACTIONS = 200;

// Dates are milliseconds since the epoch; keys are UUID texts.
export type GoldenAccount = { displayName: string; publicKey: string; link: string };

export type GoldenAccountMetadata = { accountId: string; name: string; publicKey: string };

export type GoldenContact = {
  infoDate: number;
  sentDate: number;
  createdDate: number;
  state: number;
  publicKey: string;
  conversationPublicKey: string;
  displayName: string;
};

/**
 * The optional fields depend on the type: groups carry displayName and link, one-to-one
 * conversations carry contactPublicKey. The unread count is drawn on its own and is not tied to
 * the number of messages.
 */
export type GoldenConversation = {
  publicKey: string;
  type: number;
  isOpen: boolean;
  unreadCount: number;
  lastUpdate: number;
  createdDate: number;
  accountMemberPublicKey: string;
  displayName?: string;
  link?: string;
  contactPublicKey?: string;
};

/**
 * An entry belongs to one conversation, so the account has many of them: under its own key in
 * one-to-one conversations, and under a separate member key in each group.
 */
export type GoldenMember = {
  publicKey: string;
  conversationPublicKey: string;
  displayName?: string;
  isMe?: boolean;
  devices?: readonly { publicKey: string }[];
};

export type GoldenInteraction = {
  cid: string;
  conversationPublicKey: string;
  type: number;
  isMine: boolean;
  payload: Uint8Array;
  memberPublicKey: string;
  sentDate: number;
  acknowledged: boolean;
};

export type GoldenDeviceLink = { devicePk: string; memberPk: string };
export type GoldenGroupDeviceLink = { groupPk: string; devicePk: string; peerId: string };
export type GoldenPeerStatus = { peerId: string; transport: number };

/**
 * The maps and the flat lists hold the same record objects, not copies. Members and interactions
 * follow the order of the conversations, groups first.
 */
export type GoldenData = {
  account: GoldenAccount;
  accountMetadata: GoldenAccountMetadata;
  contacts: readonly GoldenContact[];
  contactsMap: Readonly<Record<string, GoldenContact>>;
  multiMemberConversations: readonly GoldenConversation[];
  contactConversations: readonly GoldenConversation[];
  conversations: readonly GoldenConversation[];
  conversationsMap: Readonly<Record<string, GoldenConversation>>;
  membersMap: Readonly<Record<string, readonly GoldenMember[]>>;
  members: readonly GoldenMember[];
  interactionsMap: Readonly<Record<string, readonly GoldenInteraction[]>>;
  interactions: readonly GoldenInteraction[];
  devices: readonly GoldenDeviceLink[];
  groupsDevicesToPeer: readonly GoldenGroupDeviceLink[];
  peersNetworkStatus: readonly GoldenPeerStatus[];
};

/**
 * Without a seed the generator goes on from its current state, and without a base date the dates
 * count back from the current time. Without a name one is drawn, which shifts the draws after it.
 */
export type GenFakeMessengerDataOptions = {
  seed?: number;
  baseDate?: number;
  accountDisplayName?: string;
};

/**
 * One sequence for the whole module: the data set and freshKey both advance it, so a key drawn in
 * between changes what the next unseeded data set contains.
 */
const generator = createEnglishFaker();

// Fresh keys of the mocks come from the same generator, so they follow from the seed too.
export const freshKey = (): string => generator.string.uuid();

// Deliberately not seeded: the same data set shows different transports from run to run.
export const randomValueFromEnum = <T>(enumeration: Readonly<Record<string, T>>): T => {
  const values = Object.values(enumeration);
  if (values.length === 0) throw new Error('randomValueFromEnum: empty enumeration');
  // Math.random stays below 1, so the index never reaches the length: with 4 values, a draw of
  // 0.99 gives floor(3.96) = 3.
  return values[Math.floor(Math.random() * values.length)];
};

// Zero reads as "never connected", so a connected peer gets one of the real transports.
const connectedTransports: Readonly<Record<string, number>> = Object.fromEntries(
  Object.entries(Transport).filter(([, value]) => value !== Transport.TransportUndefined),
);

const requestStates = [
  ContactState.IncomingRequest,
  ContactState.OutgoingRequestEnqueued,
  ContactState.OutgoingRequestSent,
  ContactState.Accepted,
];

const pastYear = (refDate: number): number => generator.date.past({ years: 1, refDate }).getTime();

/**
 * The number is drawn only when the boolean is true, so how far the generator advances depends on
 * the outcome.
 */
const unreadCount = (): number =>
  generator.datatype.boolean() ? generator.number.int({ min: 0, max: MAX_UNREAD }) : 0;

/**
 * Interactions carry their body as an encoded UserMessage, which the messenger mock decodes again
 * for searching. The copy makes it a plain Uint8Array, whatever kind of byte array finish returns.
 */
const encodeBody = (body: string): Uint8Array =>
  new Uint8Array(UserMessage.encode(UserMessage.fromObject({ body })).finish());

// No prototype, so a key such as "constructor" from a request finds nothing.
const emptyMap = <T>(): Record<string, T> => Object.create(null) as Record<string, T>;

/**
 * Holds the items themselves; of two items with the same key the later one would win.
 */
const byKey = <T extends { publicKey: string }>(items: readonly T[]): Record<string, T> => {
  const map = emptyMap<T>();
  for (const item of items) map[item.publicKey] = item;
  return map;
};

// Typed arrays can't be frozen; their records are.
const deepFreeze = <T>(value: T): T => {
  if (value && typeof value === 'object' && !ArrayBuffer.isView(value)) {
    // Records reached both through a list and through a map are simply walked twice. The data must
    // stay free of cycles, since nothing here would stop the recursion.
    for (const inner of Object.values(value)) deepFreeze(inner);
    Object.freeze(value);
  }
  return value;
};

const genContact = (baseDate: number): GoldenContact => {
  // Each date is drawn from the year before the previous one, so createdDate comes before sentDate
  // and sentDate before infoDate, all before the base date. A contact can thus be almost three
  // years old.
  const infoDate = pastYear(baseDate);
  const sentDate = pastYear(infoDate);
  const createdDate = pastYear(sentDate);
  return {
    infoDate,
    sentDate,
    createdDate,
    state: generator.helpers.arrayElement(requestStates),
    publicKey: freshKey(),
    conversationPublicKey: freshKey(),
    displayName: generator.person.fullName(),
  };
};

/**
 * The order of the draws is part of the result: moving one of these lines gives this group and the
 * records after it other values from the same seed.
 */
const genGroup = (baseDate: number): GoldenConversation => {
  const displayName = generator.lorem.sentence({ min: 1, max: 5 });
  const lastUpdate = pastYear(baseDate);
  const publicKey = freshKey();
  const unread = unreadCount();
  const createdDate = pastYear(lastUpdate);
  return {
    publicKey,
    displayName,
    type: ConversationType.MultiMemberType,
    isOpen: false,
    link: mockLink('group', publicKey, displayName),
    unreadCount: unread,
    lastUpdate,
    createdDate,
    accountMemberPublicKey: freshKey(),
  };
};

const genContactConversation = (
  contact: GoldenContact,
  account: GoldenAccount,
  baseDate: number,
): GoldenConversation => {
  if (typeof contact.createdDate !== 'number') throw new Error('golden contact badly defined');
  // Bounded below by the creation date, so that a conversation is never updated before it exists.
  const lastUpdate = generator.date.between({ from: contact.createdDate, to: baseDate }).getTime();
  return {
    publicKey: contact.conversationPublicKey,
    contactPublicKey: contact.publicKey,
    type: ConversationType.ContactType,
    isOpen: false,
    unreadCount: unreadCount(),
    lastUpdate,
    createdDate: contact.createdDate,
    accountMemberPublicKey: account.publicKey,
  };
};

const genMembers = (
  conversation: GoldenConversation,
  account: GoldenAccount,
  contactsMap: Record<string, GoldenContact>,
): GoldenMember[] => {
  const conversationPublicKey = conversation.publicKey;
  if (conversation.type === ConversationType.MultiMemberType) {
    // The account comes first, under the member key the conversation names. That key is what later
    // marks its messages as its own.
    const members: GoldenMember[] = [
      {
        publicKey: conversation.accountMemberPublicKey,
        conversationPublicKey,
        displayName: account.displayName,
        isMe: true,
      },
    ];
    const extra = generator.number.int({ min: 0, max: MAX_EXTRA_GROUP_MEMBERS });
    for (let i = 0; i < extra; i++) {
      members.push({
        publicKey: freshKey(),
        conversationPublicKey,
        displayName: generator.person.fullName(),
        devices: [{ publicKey: freshKey() }],
      });
    }
    return members;
  }
  // A one-to-one conversation must name a contact that is in the map, since the contact's key is
  // read without a check.
  const contact = contactsMap[conversation.contactPublicKey ?? ''];
  return [
    { publicKey: account.publicKey, conversationPublicKey, isMe: true },
    { publicKey: contact.publicKey, conversationPublicKey },
  ];
};

const genInteractions = (
  conversation: GoldenConversation,
  members: readonly GoldenMember[],
  contactsMap: Record<string, GoldenContact>,
  baseDate: number,
): GoldenInteraction[] => {
  // One-to-one conversations have messages only once the contact is accepted. Returning here,
  // before the count is drawn, also means that a pending contact uses up no draws.
  if (conversation.type === ConversationType.ContactType) {
    const contact = contactsMap[conversation.contactPublicKey ?? ''];
    if (contact?.state !== ContactState.Accepted) return [];
  }
  const count = generator.number.int({ min: 0, max: MAX_INTERACTIONS });
  const interactions: GoldenInteraction[] = [];
  // Walks back in time: each message is dated within the day before the previous one. With the
  // largest count, 200, the oldest lies at most 200 days before the base date.
  let refDate = baseDate;
  for (let i = 0; i < count; i++) {
    const sentDate = generator.date.recent({ days: 1, refDate }).getTime();
    refDate = sentDate;
    // The account's own entry is among the members, so it can be the author. In a group without
    // other members all messages are its own.
    const author = generator.helpers.arrayElement(members);
    const cid = freshKey();
    const body = generator.lorem.paragraph(1);
    interactions.push({
      cid,
      conversationPublicKey: conversation.publicKey,
      type: AppMessageType.TypeUserMessage,
      isMine: author.publicKey === conversation.accountMemberPublicKey,
      payload: encodeBody(body),
      memberPublicKey: author.publicKey,
      sentDate,
      acknowledged: generator.datatype.boolean(),
    });
  }
  // Newest first is a rule others build on: the event stream takes the newest messages from the
  // front, and ConversationLoad finds the older ones behind its reference.
  return interactions.sort((a, b) => b.sentDate - a.sentDate);
};

/**
 * Builds the account, contacts, conversations, members, devices and interactions in that order.
 * The order matters twice: later steps look up records of earlier ones, and every step goes on
 * with the same random sequence, so a draw added in the middle changes all that follows.
 */
export const genFakeMessengerData = ({
  seed,
  baseDate = Date.now(),
  accountDisplayName,
}: GenFakeMessengerDataOptions = {}): GoldenData => {
  // Compared with undefined so that 0 also works as a seed.
  if (seed !== undefined) generator.seed(seed);

  const displayName = accountDisplayName ?? generator.person.fullName();
  const accountKey = freshKey();
  const account: GoldenAccount = {
    displayName,
    publicKey: accountKey,
    link: mockLink('contact', accountKey, displayName),
  };
  // The account service mock opens an account only under this accountId.
  const accountMetadata: GoldenAccountMetadata = {
    accountId: '0',
    name: displayName,
    publicKey: accountKey,
  };

  const contacts = Array.from({ length: CONTACT_COUNT }, () => genContact(baseDate));
  const contactsMap = byKey(contacts);
  const multiMemberConversations = Array.from({ length: GROUP_COUNT }, () => genGroup(baseDate));
  const contactConversations = contacts.map((contact) =>
    genContactConversation(contact, account, baseDate),
  );
  const conversations = [...multiMemberConversations, ...contactConversations];

  const membersMap = emptyMap<GoldenMember[]>();
  for (const conversation of conversations) {
    membersMap[conversation.publicKey] = genMembers(conversation, account, contactsMap);
  }
  const members = conversations.flatMap((conversation) => membersMap[conversation.publicKey]);

  const devices: GoldenDeviceLink[] = [];
  const groupsDevicesToPeer: GoldenGroupDeviceLink[] = [];
  const peersNetworkStatus: GoldenPeerStatus[] = [];
  // One device and one peer for each entry, not for each person. The account's own key therefore
  // appears in the device list once per one-to-one conversation, each time with another device
  // key.
  for (const member of members) {
    const peerId = freshKey();
    // Only the extra group members were generated with a device; the account's entries and the
    // contacts get theirs here.
    const devicePk = member.devices?.[0]?.publicKey ?? freshKey();
    devices.push({ devicePk, memberPk: member.publicKey });
    groupsDevicesToPeer.push({ groupPk: member.conversationPublicKey, devicePk, peerId });
    // This draw does not come from the seeded generator, so it leaves the keys and dates after it
    // unchanged.
    peersNetworkStatus.push({ peerId, transport: randomValueFromEnum(connectedTransports) });
  }

  const interactionsMap = emptyMap<GoldenInteraction[]>();
  for (const conversation of conversations) {
    interactionsMap[conversation.publicKey] = genInteractions(
      conversation,
      membersMap[conversation.publicKey],
      contactsMap,
      baseDate,
    );
  }
  const interactions = conversations.flatMap(
    (conversation) => interactionsMap[conversation.publicKey],
  );

  // Frozen because getGoldenData hands the same object to all its callers. Code that needs a
  // changed record has to spread it into a new one.
  return deepFreeze({
    account,
    accountMetadata,
    contacts,
    contactsMap,
    multiMemberConversations,
    contactConversations,
    conversations,
    conversationsMap: byKey(conversations),
    membersMap,
    members,
    interactionsMap,
    interactions,
    devices,
    groupsDevicesToPeer,
    peersNetworkStatus,
  });
};

let golden: GoldenData | null = null;

/**
 * Generated on the first call and shared from then on. That first call reseeds the module's
 * generator, so keys drawn afterwards continue the sequence where the data set left off.
 */
export const getGoldenData = (): GoldenData => {
  golden ??= genFakeMessengerData({
    seed: GOLDEN_SEED,
    baseDate: GOLDEN_BASE_DATE,
    accountDisplayName: GOLDEN_ACCOUNT_NAME,
  });
  return golden;
};
