// What the home screen's browser tests and benchmark need of the node: message search paged by
// `refCid` over the account's current messages, the quote of the day, contact requests accepted
// as a node accepts them, messages that arrive from a contact, and an account of many
// conversations generated from a seed.
import { lookupEnum, lookupType, messenger } from '#/node/api';
import { createEnglishFaker } from '#/node/mock/englishFaker';
import { mockLink } from '#/node/mock/mockLinks';
import { streamEvent, type StreamEventRecord } from '#/node/mock/streamEvents';
import { fromLists, type MessengerData, type Rec } from './messengerData';
import { NodeError, Status } from './nodeError';

const ContactState = lookupEnum(messenger, 'Contact.State').values;
const ConversationType = lookupEnum(messenger, 'Conversation.Type').values;
const AppMessageType = lookupEnum(messenger, 'AppMessage.Type').values;
const UserMessage = lookupType(messenger, 'AppMessage.UserMessage');

const MINUTE = 60_000;
const DAY = 24 * 60 * MINUTE;
const DEFAULT_PAGE = 50;
const GROUP_EVERY = 10;
export const LARGE_ACCOUNT_SEED = 2026;

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

const encodeBody = (body: string) => UserMessage.encode(UserMessage.fromObject({ body })).finish();

export const bodyOf = (interaction: Rec): string => {
  if (interaction.type !== AppMessageType.TypeUserMessage) return '';
  const payload = interaction.payload;
  if (!(payload instanceof Uint8Array) || payload.length === 0) return '';
  try {
    return text((UserMessage.toObject(UserMessage.decode(payload)) as Rec).body);
  } catch {
    return '';
  }
};

// Newest first unless asked otherwise; each page starts after the hit named by `refCid`.
export const searchMessages = (data: MessengerData, request: Rec): Rec => {
  const needle = text(request.query).toLowerCase();
  if (!needle) return { results: [] };
  const direction = request.oldestToNewest === true ? 1 : -1;
  const found = data.interactions
    .filter((interaction) => bodyOf(interaction).toLowerCase().includes(needle))
    .sort((a, b) => direction * (Number(a.sentDate ?? 0) - Number(b.sentDate ?? 0)));
  const refCid = text(request.refCid);
  let start = 0;
  if (refCid) {
    const at = found.findIndex((interaction) => interaction.cid === refCid);
    if (at < 0) throw new NodeError(Status.INVALID_ARGUMENT, 'invalid ref cid');
    start = at + 1;
  }
  const limit =
    typeof request.limit === 'number' && request.limit > 0 ? request.limit : DEFAULT_PAGE;
  return { results: found.slice(start, start + limit) };
};

const QUOTES: readonly Rec[] = [
  { quote: 'Well begun is half done.', author: 'Aristotle' },
  { quote: 'The secret of getting ahead is getting started.', author: 'Mark Twain' },
  { quote: 'Nothing is particularly hard if you divide it into small jobs.', author: 'Henry Ford' },
];

// One quote per day, or any one when asked for a random one.
export const bannerQuote = (request: Rec, now = Date.now()): Rec => {
  const index =
    request.random === true
      ? Math.floor(Math.random() * QUOTES.length)
      : Math.floor(now / DAY) % QUOTES.length;
  return { ...QUOTES[index] };
};

// The events of an accepted request: the contact, then its conversation as just changed.
export const acceptContact = (data: MessengerData, request: Rec): StreamEventRecord[] => {
  const contact = data.contactsMap[text(request.publicKey)];
  if (!contact) throw new NodeError(Status.NOT_FOUND, 'contact not found');
  if (contact.state !== ContactState.IncomingRequest) {
    throw new NodeError(Status.FAILED_PRECONDITION, 'no contact request to accept');
  }
  const events = [
    streamEvent('ContactUpdated', { contact: { ...contact, state: ContactState.Accepted } }),
  ];
  const conversation = data.conversationsMap[text(contact.conversationPublicKey)];
  if (conversation) {
    events.push(
      streamEvent('ConversationUpdated', {
        conversation: { ...conversation, lastUpdate: Date.now() },
      }),
    );
  }
  return events;
};

// A message from a contact of the account, as the node reports one that has just arrived:
// the message, then its conversation with one more unread.
// The conversation and the sender of a message from `from`: the contact of that name, or with
// `group` the member of that name in the group of that name.
const senderOf = (
  data: MessengerData,
  from: string,
  group: string | undefined,
): { conversation: Rec; senderKey: unknown } => {
  if (group === undefined) {
    const contact = data.contacts.find((candidate) => candidate.displayName === from);
    const conversation = data.conversationsMap[text(contact?.conversationPublicKey)];
    if (!contact || !conversation) throw new Error(`no conversation with "${from}"`);
    return { conversation, senderKey: contact.publicKey };
  }
  const conversation = data.multiMemberConversations.find(
    (candidate) => candidate.displayName === group,
  );
  if (!conversation) throw new Error(`no group "${group}"`);
  const member = (data.membersMap[text(conversation.publicKey)] ?? []).find(
    (candidate) => candidate.displayName === from && !candidate.isMe,
  );
  if (!member) throw new Error(`no member "${from}" in "${group}"`);
  return { conversation, senderKey: member.publicKey };
};

export const receivedMessage = (
  data: MessengerData,
  { from, body, cid, group }: { from: string; body: string; cid: string; group?: string },
): StreamEventRecord[] => {
  const { conversation, senderKey } = senderOf(data, from, group);
  const now = Date.now();
  return [
    streamEvent('InteractionUpdated', {
      interaction: {
        cid,
        conversationPublicKey: conversation.publicKey,
        type: AppMessageType.TypeUserMessage,
        payload: encodeBody(body),
        memberPublicKey: senderKey,
        isMine: false,
        sentDate: now,
        acknowledged: true,
      },
    }),
    streamEvent('ConversationUpdated', {
      conversation: {
        ...conversation,
        lastUpdate: now,
        unreadCount: Number(conversation.unreadCount ?? 0) + 1,
      },
    }),
  ];
};

// Keys that a seed decides, in the form a node gives them.
const seededKey = (faker: ReturnType<typeof createEnglishFaker>) =>
  Buffer.from(Array.from({ length: 32 }, () => faker.number.int(255))).toString('base64url');

export type LargeAccount = { conversations: number; messages: number };

// An account of `conversations` conversations (one in ten a group) of `messages` messages each,
// the same for the same seed: the newest conversation changed a minute ago, each next one a
// minute earlier, and their messages a second apart before that.
export const largeAccountData = (
  displayName: string,
  { conversations, messages }: LargeAccount,
  seed = LARGE_ACCOUNT_SEED,
): MessengerData => {
  const faker = createEnglishFaker();
  faker.seed(seed);
  const now = Date.now();
  const accountKey = seededKey(faker);
  const lists = {
    account: {
      publicKey: accountKey,
      displayName,
      link: mockLink('contact', accountKey, displayName),
    },
    contacts: [] as Rec[],
    conversations: [] as Rec[],
    members: [] as Rec[],
    interactions: [] as Rec[],
    devices: [] as Rec[],
    groupsDevicesToPeer: [] as Rec[],
    peersNetworkStatus: [] as Rec[],
  };
  for (let index = 0; index < conversations; index++) {
    const publicKey = seededKey(faker);
    const lastUpdate = now - (index + 1) * MINUTE;
    const isGroup = index % GROUP_EVERY === GROUP_EVERY - 1;
    const name = isGroup ? faker.lorem.words(2) : faker.person.fullName();
    let peerKey = accountKey;
    if (isGroup) {
      lists.conversations.push({
        publicKey,
        type: ConversationType.MultiMemberType,
        displayName: name,
        createdDate: lastUpdate - DAY,
        lastUpdate,
        unreadCount: 0,
        accountMemberPublicKey: accountKey,
      });
      lists.members.push({
        publicKey: accountKey,
        conversationPublicKey: publicKey,
        displayName,
        isMe: true,
      });
    } else {
      peerKey = seededKey(faker);
      lists.contacts.push({
        publicKey: peerKey,
        displayName: name,
        conversationPublicKey: publicKey,
        state: ContactState.Accepted,
        createdDate: lastUpdate - DAY,
      });
      lists.conversations.push({
        publicKey,
        type: ConversationType.ContactType,
        contactPublicKey: peerKey,
        createdDate: lastUpdate - DAY,
        lastUpdate,
        unreadCount: index % 7 === 0 ? (index % 5) + 1 : 0,
        accountMemberPublicKey: accountKey,
      });
    }
    for (let age = 0; age < messages; age++) {
      const isMine = isGroup || age % 2 === 1;
      lists.interactions.push({
        cid: seededKey(faker),
        conversationPublicKey: publicKey,
        type: AppMessageType.TypeUserMessage,
        payload: encodeBody(faker.lorem.sentence()),
        isMine,
        memberPublicKey: isMine ? accountKey : peerKey,
        sentDate: lastUpdate - age * 1000,
        acknowledged: true,
      });
    }
  }
  return fromLists(lists);
};

// The display names of that account's conversations, newest first.
export const largeAccountTitles = (account: LargeAccount, seed = LARGE_ACCOUNT_SEED): string[] => {
  const data = largeAccountData('', account, seed);
  return data.conversations.map((conversation) =>
    conversation.type === ConversationType.MultiMemberType
      ? text(conversation.displayName)
      : text(data.contactsMap[text(conversation.contactPublicKey)]?.displayName),
  );
};
