// The messenger service's stand-in over the golden data set. Screen actions come back as the
// events a node would send, so the whole app runs without one.
import EventEmitter from 'eventemitter3';

import { lookupEnum, lookupType, messenger } from '#/node/api';
import type { MockCallContext, MockSend, PlainRecord } from '#/node/client';
import { errorSummary, logger } from '#/logger';
import {
  freshKey,
  getGoldenData,
  type GoldenAccount,
  type GoldenData,
  type GoldenInteraction,
} from './golden';
import { keyBytesToKeyText } from '#/screens/chat/keyText';
import { mockLink, parseMockLink, type ParsedMockLink } from './mockLinks';
import { streamEvent, type StreamEventName, type StreamEventRecord } from './streamEvents';

const log = logger.create('messenger mock');

export const STREAM_EVENT = 'stream-event';

export const ERROR_INVALID_REF_CID = 'invalid ref cid';
export const ERROR_NO_MORE_INTERACTIONS = 'no more interactions';
export const ERROR_INVALID_LINK_KIND = 'invalid link kind';
export const ERROR_UNKNOWN_CONTACT = 'unknown contact';

const MIN_SEARCH_LENGTH = 3;

const ContactState = lookupEnum(messenger, 'Contact.State').values;
const ConversationType = lookupEnum(messenger, 'Conversation.Type').values;
const AppMessageType = lookupEnum(messenger, 'AppMessage.Type').values;
const LinkKind = lookupEnum(messenger, 'KolviLink.Kind').values;
const UserMessage = lookupType(messenger, 'AppMessage.UserMessage');
const GroupInvitation = lookupType(messenger, 'AppMessage.GroupInvitation');

/**
 * Request fields are untyped here; anything but a string counts as absent.
 */
const text = (value: unknown): string | undefined =>
  typeof value === 'string' ? value : undefined;

/**
 * A missing or non-numeric amount becomes 0, which firstOrAll and MessageSearch take as no limit.
 */
const count = (value: unknown): number => (typeof value === 'number' ? value : 0);

/**
 * With 25 items, an amount of 20 gives the first 20, while 0 or a negative amount gives all 25.
 */
const firstOrAll = <T>(items: readonly T[], amount: number): readonly T[] =>
  amount > 0 ? items.slice(0, amount) : items;

const now = (): number => Date.now();

// Never settles without a signal.
const untilAborted = (signal: AbortSignal | undefined): Promise<void> =>
  new Promise((resolve) => {
    // A signal that has already aborted fires no further event, so waiting for one would hang.
    if (signal?.aborted) resolve();
    else signal?.addEventListener('abort', () => resolve(), { once: true });
  });

// Bodies of the golden messages, decoded once per data set for searching.
const searchableBodies = new WeakMap<
  GoldenData,
  { interaction: GoldenInteraction; body: string }[]
>();

/**
 * Bodies are lowercased once here, so a search has to convert only its query. The cache goes by
 * the identity of the data set, so the messages in a set must not change after its first search.
 */
const bodiesOf = (golden: GoldenData) => {
  let bodies = searchableBodies.get(golden);
  if (!bodies) {
    bodies = [];
    for (const interaction of golden.interactions) {
      // Other message types have payloads of another shape, which UserMessage can't be expected to
      // decode.
      if (interaction.type !== AppMessageType.TypeUserMessage || !interaction.payload.length) {
        continue;
      }
      const { body } = UserMessage.toObject(UserMessage.decode(interaction.payload)) as {
        body?: string;
      };
      bodies.push({ interaction, body: (body ?? '').toLowerCase() });
    }
    searchableBodies.set(golden, bodies);
  }
  return bodies;
};

/**
 * Reads are answered from a data set that stays as it was generated; actions become events on an
 * internal emitter, which each open EventStream forwards to its caller. Apart from the account
 * record and the drawn devices nothing is remembered, so a created group or an accepted contact
 * exists only in the events sent for it.
 */
export class MessengerServiceMock {
  /**
   * Starts as a copy and is replaced, not modified, on a rename, so the data set keeps the
   * original name.
   */
  account: GoldenAccount;
  private readonly golden: GoldenData;
  private readonly emitter = new EventEmitter();
  // Settles once every event emitted so far has gone out on the open event stream.
  private sent: Promise<void> = Promise.resolve();
  // The device drawn for a member the golden set has none for, kept so that it stays the same.
  private readonly drawnDevices = new Map<string, string>();

  // Another data set in place of the golden one serves the loopback test node's accounts.
  constructor(data: GoldenData = getGoldenData()) {
    this.golden = data;
    this.account = { ...this.golden.account };
  }

  // How many event streams are open, each with its listener on the emitter.
  get openEventStreams(): number {
    return this.emitter.listenerCount(STREAM_EVENT);
  }

  /**
   * Replays the data set one awaited send at a time, then attaches itself to the emitter, marks
   * the end with ListEnded and stays open until the caller aborts. A send that fails during the
   * replay rejects the whole call, whereas a failed live event is only logged.
   */
  async EventStream(request: PlainRecord, send: MockSend, call?: MockCallContext): Promise<void> {
    const golden = this.golden;
    const shallowAmount = count(request.shallowAmount);
    const sendEvent = (event: StreamEventRecord) => send({ event });
    const replay = async (name: StreamEventName, payload: PlainRecord) =>
      sendEvent(streamEvent(name, payload));

    // Sends the current account rather than the generated one, so a stream opened after a rename
    // carries the new name.
    await replay('AccountUpdated', { account: this.account });
    for (const conversation of golden.conversations) {
      await replay('ConversationUpdated', { conversation });
    }
    for (const contact of golden.contacts) {
      await replay('ContactUpdated', { contact });
    }
    for (const conversation of golden.conversations) {
      const interactions = golden.interactionsMap[conversation.publicKey] ?? [];
      // The lists are newest first, so a shallow amount of 20 keeps the newest 20 of each
      // conversation.
      for (const interaction of firstOrAll(interactions, shallowAmount)) {
        await replay('InteractionUpdated', { interaction });
      }
    }
    for (const member of golden.members) {
      await replay('MemberUpdated', { member });
    }
    for (const { peerId, transport } of golden.peersNetworkStatus) {
      await replay('PeerStatusConnected', { peerId, transport });
    }
    for (const { peerId, groupPk, devicePk } of golden.groupsDevicesToPeer) {
      await replay('PeerStatusGroupAssociated', { peerId, groupPk, devicePk });
    }

    // Live events queue behind each other so they arrive in the order of emission.
    let queue = Promise.resolve();
    const forward = (event: StreamEventRecord) => {
      // Each send starts when the one before it has settled. The catch keeps the chain alive:
      // after a rejected link the later sends would all be skipped.
      queue = queue
        .then(() => sendEvent(event))
        .catch((error: unknown) => {
          log.warn('stream event not sent', {
            type: event.type,
            error: errorSummary(error),
          });
        });
      // ConversationJoin awaits this field, so it has to move on to the newest link with each
      // event.
      this.sent = queue;
    };
    // Aborted during the replay: no listener has been added yet, so there is nothing to remove,
    // and no ListEnded goes out.
    if (call?.signal.aborted) return;
    this.emitter.on(STREAM_EVENT, forward);
    try {
      // Goes through the same queue as the live events, straight after the listener is attached.
      // An event emitted from here on is neither missed nor sent ahead of the end marker.
      forward(streamEvent('ListEnded'));
      await queue;
      // A node's event stream never ends by itself: only its caller ends it.
      await untilAborted(call?.signal);
    } finally {
      // Without this an ended stream would go on receiving events and be counted in
      // openEventStreams.
      this.emitter.off(STREAM_EVENT, forward);
    }
  }

  async AccountGet(): Promise<PlainRecord> {
    return { account: this.account };
  }

  /**
   * A missing or empty name leaves the account unchanged, but the update event goes out in either
   * case.
   */
  async AccountUpdate(request: PlainRecord): Promise<PlainRecord> {
    const displayName = text(request.displayName);
    if (displayName) this.account = { ...this.account, displayName };
    this.emit('AccountUpdated', { account: this.account });
    return {};
  }

  async InstanceShareableKolviID(): Promise<PlainRecord> {
    return { webUrl: this.golden.account.link };
  }

  async ContactAccept(request: PlainRecord): Promise<PlainRecord> {
    const golden = this.golden.contactsMap[text(request.publicKey) ?? ''];
    if (!golden) throw new Error(ERROR_UNKNOWN_CONTACT);
    if (golden.state === ContactState.Accepted) return {};
    // The new state goes into a copy, since the generated records are frozen and shared with the
    // other mocks.
    const contact = { ...golden, state: ContactState.Accepted };
    this.emit('ContactUpdated', { contact });
    this.bumpConversationLastUpdated(contact.conversationPublicKey);
    return {};
  }

  /**
   * Emitting runs the listeners synchronously, so the message is queued on the open streams before
   * the caller gets its cid. The reply does not wait for it to be sent.
   */
  async Interact(request: PlainRecord): Promise<PlainRecord> {
    const cid = freshKey();
    const conversationPublicKey = text(request.conversationPublicKey);
    this.emit('InteractionUpdated', {
      interaction: {
        cid,
        conversationPublicKey,
        type: request.type,
        payload: request.payload,
        sentDate: now(),
        isMine: true,
        targetCid: request.targetCid,
      },
    });
    this.bumpConversationLastUpdated(conversationPublicKey);
    return { cid };
  }

  async PushTokenSharedForConversation(): Promise<void> {}

  async ListMemberDevices(request: PlainRecord, send: MockSend): Promise<void> {
    const memberPk = text(request.memberPk);
    // The account's key is listed with several devices; taking the first match makes the answer
    // the same each time.
    const known = this.golden.devices.find((device) => device.memberPk === memberPk);
    await send({
      device: known
        ? { memberPublicKey: known.memberPk, publicKey: known.devicePk }
        : { memberPublicKey: memberPk, publicKey: this.drawnDeviceOf(memberPk ?? '') },
    });
  }

  async ConversationOpen(): Promise<PlainRecord> {
    return {};
  }

  async ConversationClose(): Promise<PlainRecord> {
    return {};
  }

  async SystemInfo(): Promise<PlainRecord> {
    return {};
  }

  /**
   * Loads older messages as events, with an empty reply. In a list of 50, a reference at index 19
   * and an amount of 10 send the messages at indexes 20 to 29.
   */
  async ConversationLoad(request: PlainRecord): Promise<PlainRecord> {
    const options = (request.options ?? {}) as PlainRecord;
    const interactions = this.golden.interactionsMap[text(options.conversationPk) ?? ''] ?? [];
    const refCid = text(options.refCid);
    const at = interactions.findIndex((interaction) => interaction.cid === refCid);
    // An unknown conversation has an empty list and a missing refCid matches no message, so both
    // end in this error as well.
    if (at < 0) throw new Error(ERROR_INVALID_REF_CID);
    // The reference is already the oldest message, so nothing lies behind it.
    if (at === interactions.length - 1) throw new Error(ERROR_NO_MORE_INTERACTIONS);
    for (const interaction of firstOrAll(interactions.slice(at + 1), count(options.amount))) {
      this.emit('InteractionUpdated', { interaction });
    }
    return {};
  }

  /**
   * The conversation goes out first, then the account's own member entry, then one invitation into
   * the one-to-one conversation of each invited contact. One date is shared by them all.
   */
  async ConversationCreate(request: PlainRecord): Promise<PlainRecord> {
    const date = now();
    const publicKey = freshKey();
    const displayName = text(request.displayName) ?? '';
    const link = mockLink('group', publicKey, displayName);
    // As in the generated groups, the account joins under a key made for this group, not under its
    // account key.
    const memberKey = freshKey();
    this.emit('ConversationUpdated', {
      conversation: {
        publicKey,
        displayName,
        type: ConversationType.MultiMemberType,
        isOpen: false,
        link,
        unreadCount: 0,
        lastUpdate: date,
        createdDate: date,
        accountMemberPublicKey: memberKey,
      },
    });
    this.emitOwnMember(publicKey, memberKey);
    const invited = Array.isArray(request.contactsToInvite) ? request.contactsToInvite : [];
    // Encoded once, as every invited contact gets the same group link.
    const invitation = GroupInvitation.encode(GroupInvitation.fromObject({ link })).finish();
    for (const contactKey of invited) {
      const contact = this.golden.contactsMap[text(contactKey) ?? ''];
      if (!contact) throw new Error(ERROR_UNKNOWN_CONTACT);
      this.emit('InteractionUpdated', {
        interaction: {
          cid: freshKey(),
          conversationPublicKey: contact.conversationPublicKey,
          type: AppMessageType.TypeGroupInvitation,
          payload: invitation,
          sentDate: date,
          isMine: true,
        },
      });
    }
    return { publicKey };
  }

  async MessageSearch(request: PlainRecord): Promise<PlainRecord> {
    const query = text(request.query);
    // A query of fewer than 3 characters gets a reply without results, whereas a valid query that
    // matches nothing gets an empty list.
    if (!query || query.length < MIN_SEARCH_LENGTH) return {};
    const needle = query.toLowerCase();
    // Multiplied into the date difference: for dates 100 and 200, 1 gives -100 and puts the older
    // first, -1 gives 100 and puts the newer first.
    const direction = request.oldestToNewest === true ? 1 : -1;
    let results = bodiesOf(this.golden)
      .filter(({ body }) => body.includes(needle))
      .map(({ interaction }) => interaction)
      .sort((a, b) => direction * (a.sentDate - b.sentDate));
    const refCid = text(request.refCid);
    if (refCid) {
      // The reference is the last hit of the previous page, looked up among the sorted hits. A
      // follow-up request must therefore repeat the query and the direction, or the page may start
      // elsewhere or come back empty.
      const at = results.findIndex((interaction) => interaction.cid === refCid);
      if (at < 0 || at === results.length - 1) return {};
      results = results.slice(at + 1);
    }
    // Applied after the cut at the reference, so the limit counts new hits only.
    const limit = count(request.limit);
    if (limit > 0) results = results.slice(0, limit);
    return { results };
  }

  async ParseDeepLink(request: PlainRecord): Promise<PlainRecord> {
    return { link: parseMockLink(text(request.link)) };
  }

  async ContactRequest(request: PlainRecord): Promise<PlainRecord> {
    // Rejects a link of another kind before anything is emitted.
    const link = this.parseLinkOfKind(request, LinkKind.ContactInviteV1Kind);
    // The contact and its conversation name each other's key, so both are drawn before the first
    // event is built.
    const conversationPublicKey = freshKey();
    const publicKey = freshKey();
    const date = now();
    this.emit('ContactUpdated', {
      contact: {
        publicKey,
        displayName: link.kolviId?.displayName,
        createdDate: date,
        infoDate: date,
        state: ContactState.OutgoingRequestEnqueued,
        conversationPublicKey,
      },
    });
    this.emit('ConversationUpdated', {
      conversation: {
        publicKey: conversationPublicKey,
        contactPublicKey: publicKey,
        type: ConversationType.ContactType,
        accountMemberPublicKey: this.golden.account.publicKey,
        createdDate: date,
      },
    });
    return {};
  }

  // The joined group has the key its link gives; its events go out before the reply, which
  // comes a task later, as from a node that stored the group before answering.
  async ConversationJoin(request: PlainRecord): Promise<PlainRecord> {
    const parsed = this.parseLinkOfKind(request, LinkKind.GroupV1Kind);
    // A link that yields no key text, or an empty one, gets a fresh key.
    const publicKey = keyBytesToKeyText(parsed.kolviGroup?.group.publicKey) || freshKey();
    const memberKey = freshKey();
    this.emit('ConversationUpdated', {
      conversation: {
        publicKey,
        type: ConversationType.MultiMemberType,
        accountMemberPublicKey: memberKey,
        createdDate: now(),
        displayName: parsed.kolviGroup?.displayName,
        link: text(request.link),
      },
    });
    this.emitOwnMember(publicKey, memberKey);
    // Both events above are in the queue by now, so this waits until they have been sent. A failed
    // send does not reject it, because the queue catches errors.
    await this.sent;
    // A timer, not another promise: promise callbacks already waiting all run before the next
    // task, so they come ahead of the reply.
    await new Promise((resolve) => setTimeout(resolve, 0));
    return {};
  }

  /**
   * Reaches every stream that is listening at this moment. The emitter keeps nothing back, so with
   * no stream open the event is lost.
   */
  emitStreamEvent(event: StreamEventRecord): void {
    this.emitter.emit(STREAM_EVENT, event);
  }

  /**
   * Works only for conversations of the data set; for a missing key or a group created at run time
   * it does nothing. The event carries the full generated record with just lastUpdate replaced.
   */
  bumpConversationLastUpdated(conversationPublicKey: string | undefined): void {
    const golden = this.golden.conversationsMap[conversationPublicKey ?? ''];
    if (!golden) return;
    this.emit('ConversationUpdated', { conversation: { ...golden, lastUpdate: now() } });
  }

  /**
   * Takes the name from the current account, so groups created after a rename show the new one.
   */
  emitOwnMember(groupPk: string, memberPk: string): void {
    this.emit('MemberUpdated', {
      member: {
        publicKey: memberPk,
        conversationPublicKey: groupPk,
        displayName: this.account.displayName,
        isMe: true,
      },
    });
  }

  private drawnDeviceOf(memberPk: string): string {
    let devicePk = this.drawnDevices.get(memberPk);
    if (devicePk === undefined) {
      devicePk = freshKey();
      this.drawnDevices.set(memberPk, devicePk);
    }
    return devicePk;
  }

  private emit(name: StreamEventName, payload: PlainRecord): void {
    this.emitStreamEvent(streamEvent(name, payload));
  }

  /**
   * Callers run this first, so that a link of the wrong kind throws while no event has gone out
   * yet.
   */
  private parseLinkOfKind(request: PlainRecord, kind: number): ParsedMockLink {
    const parsed = parseMockLink(text(request.link));
    if (parsed.kind !== kind) throw new Error(ERROR_INVALID_LINK_KIND);
    return parsed;
  }
}
