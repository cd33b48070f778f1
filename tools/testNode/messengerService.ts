// The messenger service of one opened account: the mock's logic over the account's own data,
// plus what a real node adds: the acknowledgement of every sent message a moment later, links
// whose keys are key bytes, joins of the group a link names, pages of history as one event,
// conversations marked open and closed; contact requests between its accounts (contacts.ts),
// links of its own form, sealed ones among them (links.ts).
import { lookupEnum, lookupType, messenger } from '#/node/api';
import type { MockSend, PlainRecord } from '#/node/client';
import type { GoldenData } from '#/node/mock/golden';
import { MOCK_LINK_BASE } from '#/node/mock/mockLinks';
import { MessengerServiceMock } from '#/node/mock/messengerServiceMock';
import { streamEvent, type StreamEventRecord } from '#/node/mock/streamEvents';
import {
  memberDevices,
  ownLink,
  relayToPeers,
  requestContact,
  sharedTokens,
  type LocalNetwork,
} from './contacts';
import { freshNodeKey } from './conversationScenarios';
import {
  noAddresses,
  noDisplayName,
  systemInfo,
  untilEnded,
  type TraceCollector,
} from './devTools';
import { acceptContact, bannerQuote, receivedMessage, searchMessages } from './homeScenarios';
import {
  contactLink,
  groupLink,
  isSealedGroupLink,
  keyBytesOf,
  parseLink,
  unsealGroupLink,
  webContactLink,
} from './links';
import {
  applyEvent,
  asGoldenData,
  findInteraction,
  type MessengerData,
  type Rec,
} from './messengerData';
import {
  announceJoin,
  createGroup,
  encodeInvitation,
  isGroupInvitation,
  offerGroup,
  registerGroup,
} from './groups';
import { TestDirectories } from './directory';
import { ErrCode, NodeError, Status } from './nodeError';
import { DEFAULT_PROOF_SERVER, type VerifiedCredential } from './proofServer';

const LinkKind = lookupEnum(messenger, 'KolviLink.Kind').values;
const ConversationType = lookupEnum(messenger, 'Conversation.Type').values;
const AppMessageType = lookupEnum(messenger, 'AppMessage.Type').values;
const SetGroupInfo = lookupType(messenger, 'AppMessage.SetGroupInfo');

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

const notAGroupLink = () =>
  new NodeError(Status.INVALID_ARGUMENT, 'not a group link', ErrCode.ErrLinkUnsupportedKind);

// What a node adds to the seeded data: links of its own form for the account and its groups,
// and the account's own member in each one-to-one conversation.
const asNodeData = (data: MessengerData): void => {
  data.account.link = ownLink(data);
  for (const conversation of data.multiMemberConversations) {
    if (text(conversation.link).startsWith(MOCK_LINK_BASE)) {
      conversation.link = groupLink(text(conversation.publicKey), text(conversation.displayName));
    }
  }
  for (const conversation of data.contactConversations) {
    conversation.localMemberPublicKey ||=
      text(conversation.accountMemberPublicKey) || text(data.account.publicKey);
  }
};

export const DEFAULT_ACK_DELAY_MS = 300;
// A mute with no end, as far off as a date can be.
const MUTED_FOR_EVER = Number.MAX_SAFE_INTEGER;
const EXPORT_CHUNK = 16 * 1024;

export type AccountMessengerOptions = {
  ackDelayMs?: number;
  // The account's backup archive, made when the export is asked for.
  exportArchive: () => Uint8Array;
  // The node's other accounts, which requests and messages reach.
  network?: LocalNetwork;
  // How many accounts the node holds, and where it listens, for its system information.
  nodeAccounts?: () => number;
  listeners?: () => string[];
  // The trace collectors the node finds on its network.
  traceCollectors?: readonly TraceCollector[];
  // Each share of the account's link on the developer channel.
  onDevShare?: (displayName: string) => void;
  // The directory servers the node reaches, shared by its accounts.
  directories?: TestDirectories;
};

const listOf = (value: unknown): Rec[] => (Array.isArray(value) ? (value as Rec[]) : []);

const withCredential = (account: Rec, credential: VerifiedCredential): Rec => ({
  ...account,
  verifiedCredentials: [
    ...listOf(account.verifiedCredentials).filter((c) => c.identifier !== credential.identifier),
    credential,
  ],
});

// The account registered under that identifier on that server, its earlier record there replaced.
const withDirectoryRecord = (
  account: Rec,
  directories: TestDirectories,
  data: MessengerData,
  identifier: string,
  serverAddr: string,
): Rec => {
  const entry = directories.register(serverAddr, identifier, ownLink(data));
  const others = listOf(account.directoryServiceRecords).filter(
    (r) => !(r.identifier === identifier && r.serverAddr === serverAddr),
  );
  const record = {
    identifier,
    serverAddr,
    directoryRecordToken: entry.token,
    revoked: false,
    expirationDate: entry.expirationDate,
  };
  return { ...account, directoryServiceRecords: [...others, record] };
};

// An identifier verified by the default proof server and registered for a closed account, as
// its data holds them when it opens.
export const seedDirectoryRecord = (
  data: MessengerData,
  directories: TestDirectories,
  identifier: string,
  serverAddr: string,
): void => {
  const credential = {
    identifier,
    issuer: DEFAULT_PROOF_SERVER,
    expirationDate: Date.now() + 365 * 24 * 3600 * 1000,
  };
  data.account = withDirectoryRecord(
    withCredential(data.account, credential),
    directories,
    data,
    identifier,
    serverAddr,
  );
};

export class AccountMessenger extends MessengerServiceMock {
  private readonly data: MessengerData;
  private readonly ackDelayMs: number;
  private readonly exportArchive: () => Uint8Array;
  private readonly network: LocalNetwork | undefined;
  private readonly directories: TestDirectories;
  private readonly options: AccountMessengerOptions;
  private readonly pendingAcks = new Map<string, ReturnType<typeof setTimeout>>();

  constructor(data: MessengerData, options: AccountMessengerOptions) {
    super(asGoldenData(data));
    asNodeData(data);
    this.data = data;
    this.network = options.network;
    this.options = options;
    this.account = { ...(data.account as GoldenData['account']) };
    this.ackDelayMs = options.ackDelayMs ?? DEFAULT_ACK_DELAY_MS;
    this.exportArchive = options.exportArchive;
    this.directories = options.directories ?? new TestDirectories();
  }

  override emitStreamEvent(event: StreamEventRecord): void {
    applyEvent(this.data, event);
    super.emitStreamEvent(event);
    relayToPeers(this.data, event, this.network);
  }

  override async ParseDeepLink(request: PlainRecord): Promise<PlainRecord> {
    return { link: parseLink(text(request.link)) };
  }

  override async ContactRequest(request: PlainRecord): Promise<PlainRecord> {
    for (const event of requestContact(this.data, request, this.network)) {
      this.emitStreamEvent(event);
    }
    return {};
  }

  override async ListMemberDevices(request: PlainRecord, send: MockSend): Promise<void> {
    for (const publicKey of memberDevices(
      this.data,
      text(request.conversationPk),
      text(request.memberPk),
    )) {
      await send({ device: { publicKey, memberPublicKey: text(request.memberPk) } });
    }
  }

  // The mock's stream takes no request; this one lists the conversation's tokens.
  override async PushTokenSharedForConversation(
    request: PlainRecord = {},
    send: MockSend = async () => {},
  ): Promise<void> {
    for (const token of sharedTokens(this.data, text(request.conversationPk)))
      await send({ token });
  }

  override async InstanceShareableKolviID(): Promise<PlainRecord> {
    const publicKey = text(this.account.publicKey);
    const displayName = text(this.account.displayName);
    return {
      internalUrl: contactLink(publicKey, displayName),
      webUrl: webContactLink(publicKey, displayName),
      link: { kolviId: { displayName, accountPk: keyBytesOf(publicKey) } },
    };
  }

  // The group the link names, with the members the node knows of it.
  override async ConversationJoin(request: PlainRecord): Promise<PlainRecord> {
    const link = text(request.link);
    const group = this.groupOfLink(link, request.passphrase);
    const groupKey = group.groupKey;
    const known = this.data.joinable?.[groupKey];
    const now = Date.now();
    const memberKey = freshNodeKey();
    this.emitStreamEvent(
      streamEvent('ConversationUpdated', {
        conversation: {
          publicKey: groupKey,
          type: ConversationType.MultiMemberType,
          displayName: known?.displayName ?? group.displayName,
          link,
          createdDate: now,
          lastUpdate: now,
          accountMemberPublicKey: memberKey,
        },
      }),
    );
    this.emitOwnMember(groupKey, memberKey);
    for (const member of known?.members ?? []) {
      this.emitStreamEvent(streamEvent('MemberUpdated', { member }));
      this.connectPeer(groupKey, member);
    }
    announceJoin(
      known?.inviter ?? '',
      {
        publicKey: memberKey,
        conversationPublicKey: groupKey,
        displayName: this.account.displayName,
      },
      this.network,
    );
    return {};
  }

  override async ConversationOpen(request: PlainRecord = {}): Promise<PlainRecord> {
    return this.markOpen(text(request.groupPk), true);
  }

  override async ConversationClose(request: PlainRecord = {}): Promise<PlainRecord> {
    return this.markOpen(text(request.groupPk), false);
  }

  // A page of older messages comes back as one event, after the reply.
  override async ConversationLoad(request: PlainRecord): Promise<PlainRecord> {
    const options = (request.options ?? {}) as Rec;
    const conversationPk = text(options.conversationPk);
    const interactions = this.data.interactionsMap[conversationPk] ?? [];
    const refCid = text(options.refCid);
    const at = interactions.findIndex((interaction) => interaction.cid === refCid);
    if (at < 0) throw new NodeError(Status.INVALID_ARGUMENT, 'invalid ref cid');
    if (at === interactions.length - 1) {
      throw new NodeError(Status.INVALID_ARGUMENT, 'no more interactions');
    }
    const amount = typeof options.amount === 'number' && options.amount > 0 ? options.amount : 50;
    const page = interactions.slice(at + 1, at + 1 + amount);
    setTimeout(() => {
      this.emitStreamEvent(
        streamEvent('ConversationPartialLoad', { conversationPk, interactions: page }),
      );
    }, 0);
    return {};
  }

  override async Interact(request: PlainRecord): Promise<PlainRecord> {
    const renaming = request.type === AppMessageType.TypeSetGroupInfo;
    const displayName = renaming ? this.newGroupName(request) : '';
    const reply = await super.Interact(request);
    if (renaming) {
      const conversation = this.data.conversationsMap[text(request.conversationPublicKey)];
      this.emitStreamEvent(
        streamEvent('ConversationUpdated', { conversation: { ...conversation, displayName } }),
      );
    }
    const cid = typeof reply.cid === 'string' ? reply.cid : '';
    if (cid) {
      this.pendingAcks.set(
        cid,
        setTimeout(() => this.acknowledge(cid), this.ackDelayMs),
      );
    }
    const sent = findInteraction(this.data, cid);
    if (sent && isGroupInvitation(sent) && this.network) {
      offerGroup(this.data, sent, this.network);
    }
    return reply;
  }

  // A group of the node's own: its key and link, then an invitation to each contact asked for.
  override async ConversationCreate(request: PlainRecord): Promise<PlainRecord> {
    const { groupKey, events, invited } = createGroup(this.data, request);
    for (const event of events) this.emitStreamEvent(event);
    const payload = encodeInvitation(text(this.data.conversationsMap[groupKey]?.link));
    for (const contact of invited) {
      await this.Interact({
        conversationPublicKey: text(contact.conversationPublicKey),
        type: AppMessageType.TypeGroupInvitation,
        payload,
      });
    }
    return { publicKey: groupKey };
  }

  async ReplicationServiceRegisterGroup(request: PlainRecord): Promise<PlainRecord> {
    for (const event of registerGroup(this.data, request)) this.emitStreamEvent(event);
    return {};
  }

  override async MessageSearch(request: PlainRecord): Promise<PlainRecord> {
    return searchMessages(this.data, request);
  }

  async BannerQuote(request: PlainRecord): Promise<PlainRecord> {
    return bannerQuote(request);
  }

  override async ContactAccept(request: PlainRecord): Promise<PlainRecord> {
    for (const event of acceptContact(this.data, request)) this.emitStreamEvent(event);
    return {};
  }

  // A message from the contact of that name arrives, as from the network; with `group`, from the
  // member of that name in the group of that name.
  receive(from: string, body: string, group?: string): void {
    for (const event of receivedMessage(this.data, { from, body, group, cid: freshNodeKey() })) {
      this.emitStreamEvent(event);
    }
  }

  async InstanceExportData(_request: PlainRecord, send: MockSend): Promise<void> {
    const archive = this.exportArchive();
    for (let at = 0; at < archive.length; at += EXPORT_CHUNK) {
      await send({ exportedData: archive.subarray(at, at + EXPORT_CHUNK) });
    }
  }

  // Settings of the account and its conversations. Each change goes into the account's own
  // data as well as out on the stream, so the next opening, and a reload, replay it.

  // The account's link carries its new name.
  override async AccountUpdate(request: PlainRecord): Promise<PlainRecord> {
    const displayName = text(request.displayName);
    if (!displayName) return {};
    this.changeAccount({
      displayName,
      link: contactLink(text(this.account.publicKey), displayName),
    });
    return {};
  }

  // Verified credentials and directory records change the account record like its settings.
  addVerifiedCredential(credential: VerifiedCredential): void {
    this.changeAccount(withCredential(this.account, credential));
  }

  // Only an identifier the account has a live proof of, from that issuer, is registered.
  async DirectoryServiceRegister(request: PlainRecord): Promise<PlainRecord> {
    const identifier = text(request.identifier);
    const proven = listOf((this.account as Rec).verifiedCredentials).some(
      (c) =>
        c.identifier === identifier &&
        c.issuer === text(request.proofIssuer) &&
        Number(c.expirationDate) > Date.now(),
    );
    if (!identifier || !proven) {
      throw new NodeError(Status.FAILED_PRECONDITION, 'no live proof of this identifier');
    }
    this.changeAccount(
      withDirectoryRecord(
        this.account,
        this.directories,
        this.data,
        identifier,
        text(request.serverAddr),
      ),
    );
    return {};
  }

  async DirectoryServiceUnregister(request: PlainRecord): Promise<PlainRecord> {
    const token = text(request.directoryRecordToken);
    const serverAddr = text(request.serverAddr);
    const records = listOf((this.account as Rec).directoryServiceRecords);
    const record = records.find(
      (r) => r.directoryRecordToken === token && r.serverAddr === serverAddr && !r.revoked,
    );
    if (!token || !record) throw new NodeError(Status.NOT_FOUND, 'no such directory record');
    this.directories.unregister(serverAddr, token);
    this.changeAccount({
      directoryServiceRecords: records.map((r) => (r === record ? { ...r, revoked: true } : r)),
    });
    return {};
  }

  async DirectoryServiceQuery(request: PlainRecord, send: MockSend): Promise<void> {
    const identifiers = Array.isArray(request.identifiers) ? request.identifiers.map(text) : [];
    for (const entry of await this.directories.query(text(request.serverAddr), identifiers)) {
      await send({ directoryIdentifier: entry.identifier, accountUri: entry.accountUri });
    }
  }

  // One group per call, as a node takes them: the mute, the previews or the in-app banners.
  async AccountPushConfigure(request: PlainRecord): Promise<PlainRecord> {
    const pairs: [string, string, Rec][] = [
      ['muteForever', 'unmute', { mutedUntil: MUTED_FOR_EVER }],
      ['unmute', 'muteForever', { mutedUntil: 0 }],
      ['hidePushPreviews', 'showPushPreviews', { hidePushPreviews: true }],
      ['showPushPreviews', 'hidePushPreviews', { hidePushPreviews: false }],
      ['hideInAppNotifications', 'showInAppNotifications', { hideInAppNotifications: true }],
      ['showInAppNotifications', 'hideInAppNotifications', { hideInAppNotifications: false }],
    ];
    const asked = pairs.filter(([field]) => request[field] === true);
    if (asked.length !== 1 || request[asked[0][1]] === true) {
      throw new NodeError(
        Status.INVALID_ARGUMENT,
        'one push setting per call',
        ErrCode.ErrInvalidInput,
      );
    }
    this.changeAccount(asked[0][2]);
    return {};
  }

  async PushSetAutoShare(request: PlainRecord): Promise<PlainRecord> {
    this.changeAccount({ autoSharePushTokenFlag: request.enabled === true });
    return {};
  }

  async ConversationMute(request: PlainRecord): Promise<PlainRecord> {
    const conversation = this.data.conversationsMap[text(request.groupPk)];
    if (!conversation) {
      throw new NodeError(Status.NOT_FOUND, 'unknown conversation', ErrCode.ErrInvalidInput);
    }
    if ((request.muteForever === true) === (request.unmute === true)) {
      throw new NodeError(Status.INVALID_ARGUMENT, 'mute or unmute', ErrCode.ErrInvalidInput);
    }
    // Kept on the stored record itself: an unmute's 0 is left out of the event, which the
    // stored record would otherwise merge over.
    conversation.mutedUntil = request.muteForever === true ? MUTED_FOR_EVER : 0;
    this.emitStreamEvent(streamEvent('ConversationUpdated', { conversation }));
    return {};
  }

  private changeAccount(changes: Rec): void {
    this.account = { ...this.account, ...changes };
    this.data.account = { ...this.data.account, ...changes };
    this.emitStreamEvent(streamEvent('AccountUpdated', { account: this.account }));
  }

  // Developer tools: the node's own record, the developer channel and the trace collectors.
  override async SystemInfo(): Promise<PlainRecord> {
    return systemInfo(
      this.data,
      this.options.nodeAccounts?.() ?? 1,
      this.options.listeners?.() ?? [],
    );
  }

  async DevShareInstanceKolviID(request: PlainRecord): Promise<PlainRecord> {
    const displayName = text(request.displayName);
    if (!displayName) throw noDisplayName();
    this.options.onDevShare?.(displayName);
    return {};
  }

  // The collectors found, then the search goes on until the caller stops it or the account
  // closes, as a search of the local network does.
  async ZeltoHostSearch(
    _request: PlainRecord,
    send: MockSend,
    context?: { signal?: AbortSignal },
  ): Promise<void> {
    for (const collector of this.options.traceCollectors ?? []) await send({ ...collector });
    await untilEnded(context?.signal);
  }

  async ZeltoHostAttach(request: PlainRecord): Promise<PlainRecord> {
    const addresses = Array.isArray(request.addresses) ? request.addresses.map(text) : [];
    if (addresses.filter(Boolean).length === 0) throw noAddresses();
    return {};
  }

  // Messages still waiting for their acknowledgement get it in the stored data only.
  close(): void {
    for (const [cid, timer] of this.pendingAcks) {
      clearTimeout(timer);
      const stored = findInteraction(this.data, cid);
      if (stored) stored.acknowledged = true;
    }
    this.pendingAcks.clear();
  }

  // The group a link names; a sealed link opens only with its passphrase.
  private groupOfLink(
    link: string,
    passphrase: unknown,
  ): { groupKey: string; displayName: string } {
    if (isSealedGroupLink(link)) {
      return unsealGroupLink(link, passphrase instanceof Uint8Array ? passphrase : undefined);
    }
    const parsed = parseLink(link);
    const publicKey = parsed.kolviGroup?.group?.publicKey;
    if (parsed.kind !== LinkKind.GroupV1Kind || !publicKey) throw notAGroupLink();
    return {
      groupKey: Buffer.from(publicKey).toString('base64url'),
      displayName: parsed.kolviGroup?.displayName ?? '',
    };
  }

  private markOpen(groupPk: string, isOpen: boolean): PlainRecord {
    const conversation = this.data.conversationsMap[groupPk];
    if (!conversation) throw new NodeError(Status.NOT_FOUND, 'unknown conversation');
    this.emitStreamEvent(
      streamEvent('ConversationUpdated', {
        conversation: { ...conversation, isOpen, ...(isOpen ? { unreadCount: 0 } : {}) },
      }),
    );
    return {};
  }

  // A group's new name, checked before anything is sent: only a group of the account can be
  // renamed, and only by group information that decodes.
  private newGroupName(request: PlainRecord): string {
    const conversation = this.data.conversationsMap[text(request.conversationPublicKey)];
    if (!conversation) {
      throw new NodeError(Status.NOT_FOUND, 'unknown conversation', ErrCode.ErrInvalidInput);
    }
    if (conversation.type !== ConversationType.MultiMemberType) {
      throw new NodeError(Status.INVALID_ARGUMENT, 'not a group', ErrCode.ErrInvalidInput);
    }
    try {
      const payload = request.payload instanceof Uint8Array ? request.payload : new Uint8Array();
      const { displayName } = SetGroupInfo.toObject(SetGroupInfo.decode(payload)) as Rec;
      return text(displayName);
    } catch {
      throw new NodeError(
        Status.INVALID_ARGUMENT,
        'bad group information',
        ErrCode.ErrDeserialization,
      );
    }
  }

  // Every member's one device is on line as soon as the account joins.
  private connectPeer(groupPk: string, member: Rec): void {
    const devicePk = text((member.devices as Rec[] | undefined)?.[0]?.publicKey);
    if (!devicePk) return;
    const peerId = `peer-${devicePk}`;
    const transport = 2;
    this.data.devices.push({ devicePk, memberPk: member.publicKey });
    this.data.groupsDevicesToPeer.push({ groupPk, devicePk, peerId });
    this.data.peersNetworkStatus.push({ peerId, transport });
    this.emitStreamEvent(streamEvent('PeerStatusGroupAssociated', { peerId, groupPk, devicePk }));
    this.emitStreamEvent(streamEvent('PeerStatusConnected', { peerId, transport }));
  }

  private acknowledge(cid: string): void {
    this.pendingAcks.delete(cid);
    const stored = findInteraction(this.data, cid);
    if (!stored) return;
    const interaction: Rec = { ...stored, acknowledged: true };
    this.emitStreamEvent(streamEvent('InteractionUpdated', { interaction }));
  }
}
