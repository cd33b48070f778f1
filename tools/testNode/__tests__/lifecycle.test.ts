/*
 * Exercises a running test node through the app's own clients, covering how accounts open, close,
 * are created, renamed and deleted, and what their streams and stored values show. A fresh node
 * starts before each test with two seeded accounts, ids '0' and '1', and stops afterwards. Plain
 * calls go through unary, finite streams through collect, and the long-lived event stream through
 * followEvents, which gathers decoded events while the test goes on calling. An account must be
 * open before its event stream is followed, and closing it ends that stream. A few tests also read
 * the node's state directly, in the same process.
 */
import { lookupEnum, lookupType, messenger } from '#/node/api';
import type { PlainRecord, StreamHandle } from '#/node/client/createServiceClient';
import { GrpcStatus, isEOF } from '#/node/client/error';
import { convertMAddr } from '#/node/multiaddr';
import { utf8Decode, utf8Encode } from '#/node/text';
import { ErrCode, Status } from '#/tools/testNode/nodeError';
import { startTestNode, type TestNode } from '#/tools/testNode/server';
import { clientsFor, collect, failureOf, openStream, unary, type Clients } from './nodeClients';

/**
 * Kept whole because eventOf needs the way from number to name, while the next constant needs only
 * the way from name to number.
 */
const EventType = lookupEnum(messenger, 'StreamEvent.Type');
const AppMessageType = lookupEnum(messenger, 'AppMessage.Type').values;
const UserMessage = lookupType(messenger, 'AppMessage.UserMessage');

type Event = { name: string; payload: PlainRecord };

/**
 * Unwraps a stream event in two steps: the numeric type selects a nested message type, and that
 * type then decodes the payload bytes. An event without a payload yields an empty object, so
 * matchers can read e.payload without a null check.
 */
const eventOf = (message: PlainRecord): Event => {
  const event = message.event as { type: number; payload?: Uint8Array | string };
  // TypeListEnded becomes ListEnded, which is both the name the tests match on and the last part
  // of StreamEvent.ListEnded in the lookup below. A number the enum lacks throws here.
  const name = EventType.valuesById[event.type].replace(/^Type/, '');
  const type = lookupType(messenger, `StreamEvent.${name}`);
  // The payload is accepted as base64 text or as raw bytes, since decode needs bytes.
  const bytes =
    typeof event.payload === 'string' ? Buffer.from(event.payload, 'base64') : event.payload;
  // With longs set to Number, 64-bit fields come out as plain numbers that matchers can compare
  // directly.
  const payload = bytes
    ? (type.toObject(type.decode(bytes), { longs: Number }) as PlainRecord)
    : {};
  return { name, payload };
};

// The account's event stream, with a way to wait for an event that matches.
const followEvents = async (clients: Clients) => {
  // Grows in order of arrival and is never trimmed, so tests can count events or look at the first
  // one.
  const events: Event[] = [];
  let end: unknown = null;
  const waiters: { match: (e: Event) => boolean; resolve: (e: Event) => void }[] = [];
  const stream: StreamHandle = await openStream(clients.messenger, 'eventStream', {
    shallowAmount: 20,
  });
  // The handler is registered before start is called, so that it is in place for the first
  // message.
  stream.onMessage((message, error) => {
    if (error) end = error;
    if (!message) return;
    const event = eventOf(message);
    events.push(event);
    // Iterates over a copy because a matching waiter is removed from the array inside the loop;
    // without the copy, the waiter after a removed one would be skipped.
    for (const waiter of [...waiters]) {
      if (waiter.match(event)) {
        waiters.splice(waiters.indexOf(waiter), 1);
        waiter.resolve(event);
      }
    }
  });
  // Not awaited, because the stream stays open while the test makes further calls. A rejection is
  // swallowed here since the handler above records the error value that ended the stream.
  const started = stream.start().catch(() => undefined);
  return {
    events,
    // Settles once start has settled, and only then reads end. Awaiting it while the account is
    // still open would leave the test waiting.
    ended: () => started.then(() => end),
    // Resolves with the earliest match, looking through past events before waiting for new ones,
    // so an event that came in before the call is not missed. Asking twice with the same predicate
    // returns the same event again. Nothing rejects the promise if no match comes; the test then
    // runs into its timeout.
    next: (match: (e: Event) => boolean) =>
      new Promise<Event>((resolve) => {
        const seen = events.find(match);
        if (seen) resolve(seen);
        else waiters.push({ match, resolve });
      }),
  };
};

/**
 * Checks for a normal end itself, so a test relying on an open account fails here and not at some
 * later call. Openings that are meant to fail call collect directly.
 */
const open = async (clients: Clients, accountId: string) => {
  const result = await collect(clients.account, 'openAccountWithProgress', {
    accountId,
    sessionKind: 'desktop-electron',
  });
  expect(isEOF(result.end)).toBe(true);
  return result;
};

/**
 * Unlike open, this checks nothing; a test that cares how the closing ended looks at the returned
 * end.
 */
const close = (clients: Clients) => collect(clients.account, 'closeAccountWithProgress');

describe('account lifecycle over gRPC-Web', () => {
  let node: TestNode;
  let clients: Clients;

  beforeEach(async () => {
    // The origin has the same value as PAGE_ORIGIN, which clientsFor sends with its requests by
    // default.
    node = await startTestNode({
      origin: 'http://127.0.0.1:8099',
      seedAccounts: ['Alice', 'Bob'],
      progressDelayMs: 1,
      ackDelayMs: 20,
    });
    clients = clientsFor(node.url);
  });
  afterEach(() => node.stop());

  test('opening streams its progress and then names the node itself as the listener', async () => {
    // With no account open the reply is an empty object, not an error.
    expect(await unary(clients.account, 'getOpenedAccount')).toEqual({});
    const { messages } = await open(clients, '1');
    const states = messages.map((m) => (m.progress as PlainRecord).state);
    // every also passes on an empty list, so the length check below gives this line its meaning:
    // more than two messages means at least two 'opening' states before 'done'.
    expect(states.slice(0, -1).every((state) => state === 'opening')).toBe(true);
    expect(states.at(-1)).toBe('done');
    expect(messages.length).toBeGreaterThan(2);

    const opened = await unary(clients.account, 'getOpenedAccount');
    expect(opened).toEqual({ accountId: '1', listeners: [node.address] });
    // The listener is a multiaddr; converted, it must give back the very URL the clients were
    // built with.
    expect(convertMAddr(opened.listeners as string[])).toBe(node.url);

    const { accounts } = await unary(clients.account, 'listAccounts');
    // lastOpened is asked only of the account just opened. objectContaining ignores additional
    // fields, so this does not prove that Alice lacks one.
    expect(accounts).toEqual([
      expect.objectContaining({ accountId: '0', name: 'Alice' }),
      expect.objectContaining({ accountId: '1', name: 'Bob', lastOpened: expect.any(String) }),
    ]);
  });

  test('the event stream replays the account’s own data and ends when it closes', async () => {
    await open(clients, '1');
    const stream = await followEvents(clients);
    // ListEnded comes after the replayed data, so once it has arrived the events array can be
    // counted and its first entry examined.
    const ended = await stream.next((e) => e.name === 'ListEnded');
    expect(ended).toBeDefined();
    const [first] = stream.events;
    expect(first).toMatchObject({
      name: 'AccountUpdated',
      payload: { account: { displayName: 'Bob' } },
    });
    expect(stream.events.filter((e) => e.name === 'ConversationUpdated')).toHaveLength(40);

    const { messages, end } = await close(clients);
    expect(isEOF(end)).toBe(true);
    expect((messages.at(-1)?.progress as PlainRecord).state).toBe('done');
    // Closing the account ends the event stream with EOF, the normal end, and not with a failure.
    expect(isEOF(await stream.ended())).toBe(true);
    expect(await unary(clients.account, 'getOpenedAccount')).toEqual({});
  });

  test('a sent message is acknowledged on the stream and kept for the next opening', async () => {
    await open(clients, '0');
    const stream = await followEvents(clients);
    await stream.next((e) => e.name === 'ListEnded');
    // Picks the first contact conversation that already has interactions. The fallback to an empty
    // array covers conversations with no entry in the map, whose length of 0 makes find pass over
    // them.
    const conversation = node.accounts.accounts
      .get('0')!
      .messenger.contactConversations.find(
        (c) =>
          (node.accounts.accounts.get('0')!.messenger.interactionsMap[c.publicKey as string] ?? [])
            .length,
      )!;
    // The message body travels as encoded bytes inside the call, and the type sent beside it says
    // how to read them.
    const payload = UserMessage.encode(UserMessage.fromObject({ body: 'hello' })).finish();
    const { cid } = await unary(clients.messenger, 'interact', {
      conversationPublicKey: conversation.publicKey,
      type: AppMessageType.TypeUserMessage,
      payload,
    });

    // Several interactions are replayed and updated on one stream, so the cid from the reply is
    // what singles out this message.
    const withCid = (e: Event) =>
      e.name === 'InteractionUpdated' && (e.payload.interaction as PlainRecord).cid === cid;
    // The event may reach the stream before the interact reply delivers the cid. That is harmless,
    // as next searches the events already received.
    const sent = await stream.next(withCid);
    expect(sent.payload.interaction).toMatchObject({ isMine: true });
    // Decoding leaves a field that was not sent undefined, so the check is for absence and not for
    // false.
    expect((sent.payload.interaction as PlainRecord).acknowledged).toBeUndefined();
    // The identity check is needed because next searches from the start of the list: without it,
    // the unacknowledged event would be returned a second time.
    const acked = await stream.next((e) => withCid(e) && e !== sent);
    expect(acked.payload.interaction).toMatchObject({
      cid,
      isMine: true,
      acknowledged: true,
      type: AppMessageType.TypeUserMessage,
    });

    await close(clients);
    await open(clients, '0');
    // Closing ended the earlier stream, so a new one is followed. Its events array starts empty,
    // which means a match can come only from the replay.
    const again = await followEvents(clients);
    const replayed = await again.next(withCid);
    expect(replayed.payload.interaction).toMatchObject({ acknowledged: true });
    await close(clients);
  });

  test('storage is node-wide or the open account’s, and a missing key is the node’s error', async () => {
    // The global flag chooses between node-wide storage and that of the open account. Both helpers
    // reject when their call does, so failureOf can wrap either.
    const put = (key: string, value: string, global: boolean) =>
      unary(clients.account, 'appStoragePut', { key, value: utf8Encode(value), global });
    const get = async (key: string, global: boolean) =>
      utf8Decode(
        (await unary(clients.account, 'appStorageGet', { key, global })).value as Uint8Array,
      );

    await put('displayName', 'Carol', true);
    expect(await get('displayName', true)).toBe('Carol');
    // Node-wide storage worked just above with no account open, whereas account storage needs one.
    // The failure carries both a gRPC status and the node's own code.
    const closed = await failureOf(put('persistStore', '{}', false));
    expect(closed.grpcErrorCode()).toBe(Status.FAILED_PRECONDITION);
    expect(closed.Code).toBe(ErrCode.ErrAccountNoneOpened);

    await open(clients, '0');
    await put('persistStore', '{"a":1}', false);
    expect(await get('persistStore', false)).toBe('{"a":1}');
    // The key exists in the account's storage at this point, so failing to find it node-wide shows
    // that the two do not fall back on each other.
    const missing = await failureOf(get('persistStore', true));
    expect(missing.message).toContain('datastore: key not found');
    await unary(clients.account, 'appStorageRemove', { key: 'persistStore', global: false });
    expect((await failureOf(get('persistStore', false))).message).toContain('key not found');
  });

  test('a created account comes up open and empty, with the configuration it was given', async () => {
    // Asked with no account open and an empty id, the node still answers with a configuration,
    // which serves as the base for the new account's.
    const { currentConfig } = await unary(clients.account, 'networkConfigGet', { accountId: '' });
    expect(currentConfig).toMatchObject({ bootstrap: [':default:'] });
    const { accountMetadata } = await unary(clients.account, 'createAccount', {
      networkConfig: { ...(currentConfig as PlainRecord), bootstrap: ['/ip4/127.0.0.1/tcp/1'] },
    });
    const { accountId } = accountMetadata as PlainRecord;
    // The seeded accounts hold '0' and '1', so the next id is '2'.
    expect(accountId).toBe('2');
    // Creation leaves the account open, so the event stream can be followed without a separate
    // opening.
    expect((await unary(clients.account, 'getOpenedAccount')).accountId).toBe('2');

    const stream = await followEvents(clients);
    await stream.next((e) => e.name === 'ListEnded');
    // The full list is compared, so a single conversation or contact event would fail the test;
    // that is how emptiness is checked.
    expect(stream.events.map((e) => e.name)).toEqual(['AccountUpdated', 'ListEnded']);

    const again = await unary(clients.account, 'networkConfigGet', { accountId });
    expect(again.currentConfig).toMatchObject({ bootstrap: ['/ip4/127.0.0.1/tcp/1'] });

    const busy = await failureOf(unary(clients.account, 'createAccount', {}));
    expect(busy.Code).toBe(ErrCode.ErrAccountAlreadyOpened);
  });

  test('a new account takes its nickname: the messenger reports it back, the list and the next opening keep it', async () => {
    const { accountMetadata } = await unary(clients.account, 'createAccount', {});
    const { accountId, publicKey } = accountMetadata as PlainRecord;
    // 43 characters of the URL-safe base64 alphabet without padding can carry 32 bytes: 256 bits
    // at 6 bits a character is 42.7, rounded up.
    expect(publicKey).toMatch(/^[A-Za-z0-9_-]{43}$/);
    const stream = await followEvents(clients);
    await stream.next((e) => e.name === 'ListEnded');

    await unary(clients.messenger, 'accountUpdate', { displayName: 'Alice' });
    // The replay already contained an AccountUpdated event, so the name must be compared too, or
    // that older event would match at once.
    const updated = await stream.next(
      (e) =>
        e.name === 'AccountUpdated' && (e.payload.account as PlainRecord)?.displayName === 'Alice',
    );
    expect(updated.payload.account).toMatchObject({ publicKey });
    // The nickname is given to both services: accountUpdate for the messenger's profile,
    // updateAccount for the entry in the account list.
    await unary(clients.account, 'updateAccount', { accountId, accountName: 'Alice', publicKey });
    const { accounts } = await unary(clients.account, 'listAccounts');
    // Names need not be unique: the new Alice is listed beside the seeded one, and the accountId
    // tells them apart.
    expect((accounts as PlainRecord[]).map((a) => a.name)).toEqual(['Alice', 'Bob', 'Alice']);

    await close(clients);
    await open(clients, String(accountId));
    const again = await followEvents(clients);
    const replayed = await again.next((e) => e.name === 'AccountUpdated');
    expect(replayed.payload.account).toMatchObject({ displayName: 'Alice', publicKey });
    await close(clients);
  });

  test('the network state counts what the app asked at creation and each close-and-reopen', async () => {
    // The empty bootstrap list is missing from the expected state below, because an empty repeated
    // field puts nothing on the wire.
    const asked = { bootstrap: [], mdns: 1 };
    const { accountMetadata } = await unary(clients.account, 'createAccount', {
      networkConfig: asked,
    });
    const created = String((accountMetadata as PlainRecord).accountId);
    const relay = { ...asked, staticRelay: ['/ip4/127.0.0.1/tcp/1'] };
    await unary(clients.account, 'networkConfigSet', { accountId: created, config: relay });
    // The app's restart: the account closes, then the same account opens again.
    await close(clients);
    await open(clients, created);
    // Another account opened after a close is no restart, nor is a node going down.
    await close(clients);
    await open(clients, '0');
    await node.restart(1);
    await open(clients, '0');

    // The state is read from the node object itself, not over gRPC. For the created account the
    // sequence was create, close, open, close, which makes one restart; the opening at creation
    // does not count.
    const state = node.accounts.networkState();
    expect(state.created).toEqual([{ mdns: 1 }]);
    expect(state.accounts[created]).toEqual({
      networkConfig: { mdns: 1, staticRelay: ['/ip4/127.0.0.1/tcp/1'] },
      restarts: 1,
    });
    expect(state.accounts['0'].restarts).toBe(0);
  });

  test('renaming and deleting accounts; the open one cannot be deleted', async () => {
    await unary(clients.account, 'updateAccount', { accountId: '0', accountName: 'Alicia' });
    await open(clients, '0');
    // The refusal must leave the account in place, as the same deletion succeeds once the account
    // is closed. A third attempt then reports NOT_FOUND.
    const refused = await failureOf(unary(clients.account, 'deleteAccount', { accountId: '0' }));
    expect(refused.grpcErrorCode()).toBe(Status.FAILED_PRECONDITION);
    await close(clients);
    await unary(clients.account, 'deleteAccount', { accountId: '0' });
    const { accounts } = await unary(clients.account, 'listAccounts');
    expect((accounts as PlainRecord[]).map((a) => a.name)).toEqual(['Bob']);
    const gone = await failureOf(unary(clients.account, 'deleteAccount', { accountId: '0' }));
    expect(gone.grpcErrorCode()).toBe(Status.NOT_FOUND);
  });

  // Both rows run with account '0' open. For id '7' both errors could apply, and the expected one
  // is NOT_FOUND, so the unknown id takes precedence over the open account.
  test.each([
    ['an unknown account', '7', Status.NOT_FOUND, ErrCode.ErrAccountNotFound],
    [
      'a second account while one is open',
      '1',
      Status.FAILED_PRECONDITION,
      ErrCode.ErrAccountAlreadyOpened,
    ],
  ])('opening %s fails with the node’s error code', async (_name, accountId, status, code) => {
    await open(clients, '0');
    const { messages, end } = await collect(clients.account, 'openAccountWithProgress', {
      accountId,
    });
    // A refused opening reports no progress at all. The failure arrives as the stream's end value,
    // since collect does not reject when the stream fails.
    expect(messages).toEqual([]);
    expect(end?.grpcErrorCode()).toBe(status);
    expect(end?.Code).toBe(code);
  });

  test('the messenger service answers only while an account is open; the protocol service checks what it is asked', async () => {
    const closed = await failureOf(unary(clients.messenger, 'accountGet'));
    expect(closed.grpcErrorCode()).toBe(Status.FAILED_PRECONDITION);
    await open(clients, '1');
    expect(await unary(clients.messenger, 'accountGet')).toMatchObject({
      account: { displayName: 'Bob' },
    });
    // An empty request is refused as an invalid argument, while the call below, which does carry a
    // contactPk, resolves with an empty reply.
    const protocolCall = await failureOf(
      unary(clients.protocol, 'credentialVerificationServiceInitFlow', {}),
    );
    expect(protocolCall.grpcErrorCode()).toBe(GrpcStatus.INVALID_ARGUMENT);
    await expect(
      unary(clients.protocol, 'refreshContactRequest', { contactPk: new Uint8Array([1]) }),
    ).resolves.toEqual({});
  });

  test('the log file stream names the file, then gives its lines', async () => {
    // One opening and one closing produce the last two lines expected below; the first, 'account
    // created', is there because seeding created the account.
    await open(clients, '1');
    await close(clients);
    const { messages, end } = await collect(clients.account, 'streamLogfile', { accountId: '1' });
    expect(isEOF(end)).toBe(true);
    expect(messages[0].fileName).toMatch(/account-1\.log$/);
    // The first message carries only the file name under test, so the lines are read from the
    // second message on.
    const lines = messages.slice(1).map((m) => utf8Decode(m.line as Uint8Array));
    // The leading token of each line is stripped whatever it holds, leaving just the text that can
    // be compared exactly.
    expect(lines.map((line) => line.replace(/^\S+ INFO test-node /, ''))).toEqual([
      'account created',
      'account opened, session kind "desktop-electron"',
      'account closed',
    ]);
  });
});
