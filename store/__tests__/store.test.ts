/*
 * Drives the app store against an in-memory node to show how account state is saved, read back,
 * migrated, checked and reset. A test builds a store and persistor, seeds bytes under one storage
 * key, calls persist, and then compares the store's state with the calls and bytes held by the
 * node. Storage stays untouched until persist is called, and closing an account runs flush, pause
 * and reset, in that order, before the next persist. Timers are fake, so slow reads, delayed
 * writes and retries move on as a test advances the clock.
 */
import { createAppStore } from '#/store/createAppStore';
import { setChatInputText } from '#/store/chatInputs';
import { initialNode } from '#/store/networkConfig';
import { createAccountStorage, type AppStorageClient } from '#/store/persistence/accountStorage';
import { PERSIST_VERSION, persistedSlices } from '#/store/persistence/config';
import { persistMigrations } from '#/store/persistence/migrations';
import { onSavedStateSetAside, setAsideKey } from '#/store/persistence/savedState';
import { savedSliceSchemas } from '#/store/persistence/schemas';
import { FULL_RESET, RESET, resetAccountStore } from '#/store/rootActions';
import {
  addNotificationInhibitor,
  selectSavedStateNotice,
  selectStreamError,
  setAccounts,
  setClients,
  setDebugMode,
  setSelectedAccount,
  setStreamError,
} from '#/store/ui';
import { utf8Decode, utf8Encode } from '#/node/text';
import { partialMessengerClient, partialProtocolClient } from '#/node/__tests__/partialClient';

/**
 * Tests seed and inspect this entry directly, so it has to equal the key the store itself uses;
 * with another key, seeded states would look like missing ones.
 */
const KEY = 'persistStore';

// The schemas' module as the web build loads it, on demand: it can fail to come.
let mockSchemasUnavailable = false;
/**
 * Counts how often the schemas are asked for, not how often the module is loaded: each access to
 * the export adds one.
 */
let mockSchemasLoads = 0;
// Jest lifts this call above the imports, and its factory may refer to outer variables just when
// their names begin with "mock", so renaming the two above would break the file.
jest.mock('#/store/persistence/schemas', () => {
  const actual = jest.requireActual('#/store/persistence/schemas');
  return {
    __esModule: true,
    // A getter runs at each access, so a test can flip the flag between two tries and see the same
    // module fail first and work later. A plain property would be fixed once the factory had run.
    get savedSliceSchemas() {
      mockSchemasLoads += 1;
      if (mockSchemasUnavailable) throw new Error('Loading chunk 12 failed');
      return actual.savedSliceSchemas;
    },
  };
});

/**
 * The request is kept as it was sent, so a test can compare all its fields and notice an
 * unexpected one.
 */
type Call = { method: string; request: Record<string, unknown> };

// App storage of a node that holds several accounts, of which one is open.
class FakeNode {
  /**
   * Requests carry no account, so this field decides whose entries answer them. Setting it to
   * another name is how a test opens a different account.
   */
  open = 'alice';
  /**
   * While set, reads reject with this very object, which lets a test check identity. Puts and
   * removes go on working.
   */
  failRead: Error | null = null;
  calls: Call[] = [];
  private accounts = new Map<string, Map<string, Uint8Array>>();

  /**
   * Creates an account's map on first use and hands out the live map, so setting a key on the
   * result changes what the client later reads.
   */
  entries(account = this.open): Map<string, Uint8Array> {
    if (!this.accounts.has(account)) this.accounts.set(account, new Map());
    return this.accounts.get(account)!;
  }

  // Saved state as redux-persist lays it out: one JSON text per slice inside a JSON record.
  saved(account = this.open): Record<string, unknown> | undefined {
    const bytes = this.entries(account).get(KEY);
    if (!bytes) return undefined;
    // Two layers are unwrapped: {"theme":"{\"isDark\":true}"} parses first to a record whose theme
    // is still text, and then to { theme: { isDark: true } }. A damaged inner text makes this
    // throw.
    const outer = JSON.parse(utf8Decode(bytes)) as Record<string, string>;
    return Object.fromEntries(Object.entries(outer).map(([k, v]) => [k, JSON.parse(v)]));
  }

  /**
   * Replaces the whole entry and bypasses the client, so seeding leaves no put in the call log.
   */
  save(slices: Record<string, unknown>, account = this.open): void {
    const outer = Object.fromEntries(
      Object.entries(slices).map(([k, v]) => [k, JSON.stringify(v)]),
    );
    this.entries(account).set(KEY, utf8Encode(JSON.stringify(outer)));
  }

  /**
   * The log is not cleared between steps, so a test that cares about new writes takes the count
   * beforehand and compares.
   */
  writes = (): Call[] => this.calls.filter((c) => c.method === 'put');
  reads = (): Call[] => this.calls.filter((c) => c.method === 'get');

  client: AppStorageClient = {
    appStorageGet: async (request) => {
      // Logged ahead of the possible failure, so a failed read still counts as a try.
      this.calls.push({ method: 'get', request });
      if (this.failRead) throw this.failRead;
      const value = this.entries().get(request.key);
      // This is the error that has to be taken as an absent key. Another message, such as "rpc
      // error: unavailable", has to reach the caller as a failure.
      if (!value) throw new Error('rpc error: datastore: key not found');
      return { value };
    },
    appStoragePut: async (request) => {
      this.calls.push({ method: 'put', request });
      // A put without a value stores zero bytes. An empty array is still truthy, so a later get
      // returns it instead of reporting a missing key.
      this.entries().set(request.key, request.value ?? new Uint8Array());
      return {};
    },
    appStorageRemove: async (request) => {
      this.calls.push({ method: 'remove', request });
      this.entries().delete(request.key);
      return {};
    },
  };
}

const fakeNode = () => new FakeNode();

/**
 * Advancing by zero lets pending promises and timers already due run, which is enough for a read
 * the node answers at once, while delays of a second or more stay pending.
 */
const settle = () => jest.advanceTimersByTimeAsync(0);

/**
 * Persisting is left to the caller, because a saved state has to be seeded on the node before
 * persist reads it.
 */
const setup = () => {
  const node = fakeNode();
  const { store, persistor } = createAppStore({ accountStorage: node.client });
  const persist = async () => {
    persistor.persist();
    await settle();
  };
  return { node, store, persistor, persist };
};

/**
 * Comes from a separate store on an empty node that is not persisted, so it holds what the
 * reducers start with and no _persist record. The randomly generated theme table is drawn at load,
 * which is why two stores can be compared.
 */
const initialState = () => createAppStore({ accountStorage: fakeNode().client }).store.getState();

/**
 * Follows the order of ids, so expected lists of texts name the oldest draft first.
 */
const drafts = (state: ReturnType<typeof initialState>) =>
  state.chatInputs.ids.map((id) => state.chatInputs.entities[id].text);

let warn: jest.SpyInstance;

beforeEach(() => {
  // Installed before a test builds its store, so that the delays the store starts run on the
  // test's clock.
  jest.useFakeTimers();
  // redux-persist reports its steps on the console.
  jest.spyOn(console, 'log').mockImplementation(() => {});
  // The spy is kept because some tests search its arguments, both for the report of a failed read
  // and for draft text that must not be in it.
  warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
  jest.spyOn(console, 'error').mockImplementation(() => {});
});

// The flag and the count live at module level; left as they are, a test that made the schemas fail
// would also fail the ones after it.
afterEach(() => {
  mockSchemasUnavailable = false;
  mockSchemasLoads = 0;
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('account storage adapter', () => {
  test.each([
    ['stored bytes', { value: utf8Encode('{"a":"Äö 🌙"}') }, '{"a":"Äö 🌙"}'],
    ['a reply without value', {}, ''],
  ])('reads %s as UTF-8 text', async (_, reply, text) => {
    const get = jest.fn().mockResolvedValue(reply);
    // The spread swaps out the read alone, so the reply comes from the test's own mock and not
    // from the node's map.
    const storage = createAccountStorage({ ...fakeNode().client, appStorageGet: get });
    await expect(storage.getItem(KEY)).resolves.toBe(text);
    expect(get).toHaveBeenCalledWith({ key: KEY });
  });

  test('a missing key reads as the empty text, any other failure is passed on', async () => {
    const node = fakeNode();
    const storage = createAccountStorage(node.client);
    await expect(storage.getItem(KEY)).resolves.toBe('');
    node.failRead = new Error('rpc error: unavailable');
    // Compared by identity: the adapter has to pass on the node's own error, without wrapping it
    // in another.
    await expect(storage.getItem(KEY)).rejects.toBe(node.failRead);
  });

  test('writes UTF-8 bytes and removes, never with the global flag', async () => {
    const node = fakeNode();
    const storage = createAccountStorage(node.client);
    await storage.setItem(KEY, 'Привет');
    await storage.removeItem(KEY);
    // The complete log is compared in order, so a global flag set on either request, or an extra
    // call, would fail here.
    expect(node.calls).toEqual([
      { method: 'put', request: { key: KEY, value: utf8Encode('Привет') } },
      { method: 'remove', request: { key: KEY } },
    ]);
  });
});

describe('before persist', () => {
  test('nothing is read or written', async () => {
    const { node, store, persistor } = setup();
    store.dispatch(setChatInputText({ convPK: 'c1', text: 'draft' }));
    // Ten seconds is well past the one-second write delay, so a write waiting for its turn would
    // have shown up. The flush then asks for anything still queued.
    await jest.advanceTimersByTimeAsync(10_000);
    await persistor.flush();
    expect(node.calls).toEqual([]);
    expect(store.getState()._persist).toBeUndefined();
  });
});

describe('persist', () => {
  // Built while the tests are being collected, before beforeEach has run. A fresh theme starts
  // with isDark false and is saved here as true, so a theme slice left at its initial value would
  // not pass for one that was read back.
  const saved = {
    groupCreationForm: { members: [{ publicKey: 'pk1' }] },
    chatInputs: { ids: ['c1'], entities: { c1: { id: 'c1', text: 'saved draft', mediaList: [] } } },
    theme: { ...initialState().theme, isDark: true },
    networkConfig: { ...initialState().networkConfig, blePerm: 'granted' },
    persistentOptions: { ...initialState().persistentOptions, noNetworkPopupSuggested: true },
    _persist: { version: PERSIST_VERSION, rehydrated: true },
  };

  test('reads the five slices back from the account and then writes changes there', async () => {
    const { node, store, persistor, persist } = setup();
    node.save(saved);
    await persist();

    // One request brings all five slices, since they share a single entry.
    expect(node.reads()).toEqual([{ method: 'get', request: { key: KEY } }]);
    const state = store.getState();
    expect(state._persist).toEqual({ version: PERSIST_VERSION, rehydrated: true });
    // The persistence record is split off because the store compares it on its own, above, and it
    // is not a slice.
    const { _persist, ...slices } = saved;
    for (const [name, value] of Object.entries(slices)) {
      expect(state[name as keyof typeof slices]).toEqual(value);
    }

    store.dispatch(setChatInputText({ convPK: 'c2', text: 'new draft' }));
    // The client goes into the ui slice, which is not among the saved ones. The list of written
    // keys below fails if that slice is ever added to them.
    store.dispatch(setClients({ messengerClient: partialMessengerClient() }));
    // Writes what is queued at once, without waiting out the delay.
    await persistor.flush();

    const write = node.writes().at(-1)!;
    expect(write.request).toEqual({ key: KEY, value: expect.any(Uint8Array) });
    const written = node.saved()!;
    expect(Object.keys(written).sort()).toEqual(
      [
        '_persist',
        'chatInputs',
        'groupCreationForm',
        'networkConfig',
        'persistentOptions',
        'theme',
      ].sort(),
    );
    expect(drafts(store.getState())).toEqual(['saved draft', 'new draft']);
    expect(written.chatInputs).toEqual(store.getState().chatInputs);
  });

  test('a missing saved state leaves the initial slices and starts writing, without the schemas', async () => {
    const { node, store, persistor, persist } = setup();
    await persist();
    // With nothing stored there is nothing to check, so a fresh account can start even where the
    // schemas are loaded on demand and have not arrived.
    expect(mockSchemasLoads).toBe(0);
    const { _persist, ...slices } = store.getState();
    // Renamed because _persist is already bound on the line above. A store that was not persisted
    // has none, so taking it out leaves the plain slices on both sides.
    const { _persist: _, ...initial } = initialState();
    expect(slices).toEqual(initial);
    expect(_persist?.rehydrated).toBe(true);

    store.dispatch(setChatInputText({ convPK: 'c1', text: 'first' }));
    await persistor.flush();
    expect(node.saved()?.chatInputs).toEqual(store.getState().chatInputs);
  });

  test('non-ASCII drafts survive a save and a read-back', async () => {
    const text = 'Hyvää yötä 🌙 — Привет, 你好';
    const first = setup();
    await first.persist();
    first.store.dispatch(setChatInputText({ convPK: 'c1', text }));
    await first.persistor.flush();

    // A second store on the same node stands in for a restart: it shares the stored bytes and none
    // of the first store's memory.
    const second = createAppStore({ accountStorage: first.node.client });
    second.persistor.persist();
    await settle();
    expect(drafts(second.store.getState())).toEqual([text]);
  });

  test('a slow read is waited for, not taken as a failure', async () => {
    const { node, store, persist } = setup();
    node.save(saved);
    const read = node.client.appStorageGet;
    // The real read starts after 30 seconds. By default redux-persist gives up waiting after five
    // and goes on without the saved state, so this delay shows that no such limit applies.
    node.client.appStorageGet = (request: { key: string }) =>
      new Promise((resolve) => setTimeout(() => resolve(read(request)), 30_000));
    // Returns while the read is still pending; the slices arrive when the clock is moved on the
    // line after.
    await persist();
    await jest.advanceTimersByTimeAsync(30_000);
    expect(selectStreamError(store.getState())).toBeNull();
    expect(store.getState()._persist?.rehydrated).toBe(true);
    expect(drafts(store.getState())).toEqual(['saved draft']);
  });

  test('changes within a second are written once', async () => {
    const { node, store, persistor, persist } = setup();
    await persist();
    // Gets any write caused by the read-back itself out of the way, so the count taken next covers
    // just the typing.
    await persistor.flush();
    const before = node.writes().length;

    // Ten changes at the same instant of the fake clock; writing once per change would give ten
    // puts.
    for (let i = 0; i < 10; i += 1) {
      store.dispatch(setChatInputText({ convPK: 'c1', text: `typing ${i}` }));
    }
    // One millisecond short of the second: nothing may be written yet. The five seconds that
    // follow then bring exactly one more write, holding "typing 9", the last of the ten texts.
    await jest.advanceTimersByTimeAsync(999);
    expect(node.writes()).toHaveLength(before);
    await jest.advanceTimersByTimeAsync(5_000);
    expect(node.writes()).toHaveLength(before + 1);
    expect(drafts(node.saved() as ReturnType<typeof initialState>)).toEqual(['typing 9']);
  });

  test('flush then pause writes the last state and nothing after', async () => {
    const { node, store, persistor, persist } = setup();
    await persist();
    store.dispatch(setChatInputText({ convPK: 'c1', text: 'last words' }));
    // The order matters: flushing first gets "last words" to the node, and pausing then stops
    // later changes from being queued. That is why the second flush, further down, finds nothing
    // to write.
    await persistor.flush();
    persistor.pause();
    const before = node.writes().length;

    store.dispatch(setChatInputText({ convPK: 'c1', text: 'after pause' }));
    await jest.advanceTimersByTimeAsync(10_000);
    await persistor.flush();
    expect(node.writes()).toHaveLength(before);
    expect(drafts(node.saved() as ReturnType<typeof initialState>)).toEqual(['last words']);
  });
});

// Both action types go through the same steps, so the two have to leave the same state behind.
describe.each([RESET, FULL_RESET])('%s', (type) => {
  test('returns every slice to its initial state and drops the persistence record', async () => {
    const { node, store, persist } = setup();
    // Seeds one slice without a version record, so the reset has a draft that was read back to
    // clear, beside the values set in memory below.
    node.save({
      chatInputs: { ids: ['c1'], entities: { c1: { id: 'c1', text: 'x', mediaList: [] } } },
    });
    await persist();
    // These actions fill the ui slice with clients, accounts, a function and an error, which would
    // leak into the next account if the reset kept any of them.
    store.dispatch(
      setClients({
        messengerClient: partialMessengerClient(),
        protocolClient: partialProtocolClient(),
      }),
    );
    store.dispatch(setSelectedAccount('alice'));
    store.dispatch(setAccounts([{ accountId: 'alice' }]));
    store.dispatch(addNotificationInhibitor({ inhibitor: () => true }));
    store.dispatch(setDebugMode(true));
    store.dispatch(setStreamError({ error: new Error('boom') }));

    store.dispatch({ type });

    // The whole state is compared, so a slice added to the store later is covered here without
    // changing the test.
    expect(store.getState()).toEqual(initialState());
    expect(store.getState()._persist).toBeUndefined();
    expect(store.getState().ui.messengerClient).toBeNull();
  });
});

test('resetAccountStore gives the RESET action', () => {
  expect(resetAccountStore()).toEqual({ type: 'RESET' });
});

test('after closing, the next persist reads the newly opened account and writes only there', async () => {
  const { node, store, persistor, persist } = setup();
  node.save({
    chatInputs: { ids: ['c1'], entities: { c1: { id: 'c1', text: 'alice draft', mediaList: [] } } },
  });
  await persist();
  store.dispatch(setChatInputText({ convPK: 'c2', text: 'alice typing' }));
  await persistor.flush();
  // Pausing comes before the reset so that the emptied slices are not taken for a change and saved
  // over alice's drafts.
  persistor.pause();
  store.dispatch(resetAccountStore());
  // A parsed snapshot taken once alice is closed; the last check compares it with her entry after
  // bob has written.
  const alice = node.saved('alice');

  // The store and persistor stay the same and just the node's open account changes, so anything
  // they remembered from alice would show up under bob.
  node.open = 'bob';
  await persist();
  // One read for each persist: the second has to ask the node again instead of reusing what the
  // first one brought.
  expect(node.reads()).toHaveLength(2);
  expect(drafts(store.getState())).toEqual([]);

  store.dispatch(setChatInputText({ convPK: 'b1', text: 'bob draft' }));
  await persistor.flush();
  expect(drafts(node.saved('bob') as ReturnType<typeof initialState>)).toEqual(['bob draft']);
  expect(node.saved('alice')).toEqual(alice);
});

describe('a saved state that cannot be read', () => {
  // Each row pairs a way to break the read with the way to mend it, so the body below can run
  // through failure and recovery without knowing the cause.
  test.each([
    [
      'the node fails the read',
      (node: FakeNode) => {
        node.failRead = new Error('rpc error: code = Unavailable');
      },
      (node: FakeNode) => {
        node.failRead = null;
      },
    ],
    [
      'the schemas fail to load',
      () => {
        // Here the node returns the bytes, yet they cannot be checked. That has to count as a
        // failed read, not as a state to accept or throw away.
        mockSchemasUnavailable = true;
      },
      () => {
        mockSchemasUnavailable = false;
      },
    ],
  ])(
    'when %s: the screens are told, nothing is written, and it is read again until it works',
    async (_, breakIt, mendIt) => {
      const { node, store, persistor, persist } = setup();
      node.save({
        chatInputs: { ids: ['c1'], entities: { c1: { id: 'c1', text: 'keep me', mediaList: [] } } },
      });
      breakIt(node);
      // Keeps the reference to the stored array. The later comparison is by identity, so even a
      // rewrite with equal bytes would be noticed.
      const stored = node.entries().get(KEY);

      await persist();

      // The failure shows as a notice about the saved state and not as a stream error, so the two
      // selectors must answer differently.
      expect(selectSavedStateNotice(store.getState())).toBe('unread');
      expect(selectStreamError(store.getState())).toBeNull();
      // The record exists but is not marked as read back, and redux-persist holds back writes
      // until it is. This keeps the initial slices from replacing the unread ones.
      expect(store.getState()._persist?.rehydrated).toBe(false);
      // After the first try the report carries the key, the number of tries and a kind of error.
      // The exact match on the error object keeps its message out of the log.
      expect(warn).toHaveBeenCalledWith(expect.any(String), {
        key: KEY,
        tries: 1,
        error: { kind: expect.any(String) },
      });
      expect(JSON.stringify(warn.mock.calls)).not.toContain('keep me');

      // An action sent while the state is unread still has to change the store; the check of
      // debugMode below shows that the app remains usable.
      store.dispatch(setDebugMode(true));
      // Retries made during these ten seconds fail like the first read, and none of them may lead
      // to a write.
      await jest.advanceTimersByTimeAsync(10_000);
      await persistor.flush();
      expect(node.writes()).toEqual([]);
      expect(node.entries().get(KEY)).toBe(stored);
      expect(store.getState().ui.debugMode).toBe(true);

      mendIt(node);
      // No second persist call is made: a retry that is already waiting has to come round within
      // ten seconds and finish the read.
      await jest.advanceTimersByTimeAsync(10_000);
      expect(store.getState()._persist?.rehydrated).toBe(true);
      expect(selectSavedStateNotice(store.getState())).toBeNull();
      expect(drafts(store.getState())).toEqual(['keep me']);
      store.dispatch(setChatInputText({ convPK: 'c2', text: 'now saved' }));
      await persistor.flush();
      expect(drafts(node.saved() as ReturnType<typeof initialState>)).toEqual([
        'keep me',
        'now saved',
      ]);
    },
  );

  test('after a reset, a later persist reads again and writes', async () => {
    const { node, store, persistor, persist } = setup();
    node.save({
      chatInputs: { ids: ['c1'], entities: { c1: { id: 'c1', text: 'keep me', mediaList: [] } } },
    });
    node.failRead = new Error('rpc error: code = Unavailable');
    await persist();
    persistor.pause();
    store.dispatch(resetAccountStore());
    const reads = node.reads().length;
    // A minute without one more read shows that pausing and resetting also end the retries. One
    // left running could put a closed account's state into the emptied store.
    await jest.advanceTimersByTimeAsync(60_000);
    expect(node.reads()).toHaveLength(reads);

    node.failRead = null;
    // The earlier failed attempt must not block this one: after the reset, persist starts afresh,
    // reads the mended node and allows writes again.
    await persist();
    expect(store.getState()._persist?.rehydrated).toBe(true);
    expect(drafts(store.getState())).toEqual(['keep me']);

    store.dispatch(setChatInputText({ convPK: 'c2', text: 'now saved' }));
    await persistor.flush();
    expect(drafts(node.saved() as ReturnType<typeof initialState>)).toEqual([
      'keep me',
      'now saved',
    ]);
  });
});

describe('migrations', () => {
  // Differs from the built-in lists, so the tests can tell whether a migration replaced the user's
  // nodes or left them.
  const custom = [
    { url: '/ip4/1.2.3.4/tcp/4040', alias: 'mine', isEnabled: true, isEditable: true },
  ];
  const networkConfig = {
    nodeConfig: { bootstrap: [':default:'] },
    currentConfig: { mdns: 1 },
    blePerm: 'granted',
    bootstrap: custom,
    rendezvous: custom,
    staticRelay: custom,
  };
  const groupCreationForm = { members: [{ publicKey: 'pk1' }] };

  // redux-persist takes a state without a version as -1, so migration 0 runs and replaces the
  // three lists. A state of version 0 is already past that step, so its custom lists stay.
  test.each([
    ['without a version gets the built-in node lists', undefined, initialNode],
    ['of version 0 keeps its lists', { version: 0, rehydrated: true }, custom],
  ])('a saved state %s', async (_, version, lists) => {
    const { node, store, persist } = setup();
    // Spreading undefined adds nothing, so the first row is saved with no _persist key at all.
    node.save({ networkConfig, groupCreationForm, ...(version && { _persist: version }) });
    await persist();

    const state = store.getState();
    // Just the three lists may change; the node configuration and the permission come through the
    // migration as saved.
    expect(state.networkConfig).toEqual({
      ...networkConfig,
      bootstrap: lists,
      rendezvous: lists,
      staticRelay: lists,
    });
    expect(state.groupCreationForm).toEqual(groupCreationForm);
  });

  test('a saved state without the network slice is left without one', () => {
    const state = { _persist: { version: -1, rehydrated: true }, groupCreationForm };
    // The same object has to come back: the migration must not create a network slice holding
    // nothing but the built-in lists.
    expect(persistMigrations[0](state)).toBe(state);
  });

  describe('built-in theme colours made readable', () => {
    // Starts from a complete table because a theme with a colour table cut short is refused on
    // reading, and the slice would then fall back to its initial state.
    const table = (overrides: Record<string, string>) => ({
      ...initialState().theme.collection['default-kolvi-theme'].colors,
      ...overrides,
    });
    const savedTheme = (collection: Record<string, { colors: Record<string, string> }>) => ({
      selected: 'default-kolvi-theme',
      isDark: false,
      collection,
    });

    test('a saved state of version 0 reads back with the new values, other tables and edits kept', async () => {
      const { node, store, persist } = setup();
      const mine = table({ 'secondary-text': '#979797' });
      // A colour changes when the theme name, the key and the old value all match. "#979797"
      // becomes "#707070" in the default theme, while "#123456" under the same key in the pink
      // theme is an edit and stays. The added theme keeps "#979797" because its name is not a
      // built-in one.
      node.save({
        theme: savedTheme({
          'default-kolvi-theme': { colors: table({ 'secondary-text': '#979797' }) },
          'dark-theme': { colors: { ...table({}), 'input-background': '#7E7485' } },
          'pink-theme': { colors: table({ 'secondary-text': '#123456' }) },
          mine: { colors: mine },
        }),
        _persist: { version: 0, rehydrated: true },
      });
      await persist();

      const { collection } = store.getState().theme;
      expect(collection['default-kolvi-theme'].colors['secondary-text']).toBe('#707070');
      expect(collection['dark-theme'].colors['input-background']).toBe('#3b3540');
      expect(collection['pink-theme'].colors['secondary-text']).toBe('#123456');
      // An added theme keeps its values, even the former built-in ones.
      expect(collection.mine.colors).toEqual(mine);
    });

    test.each([
      [
        'a value the user changed',
        { 'default-kolvi-theme': { colors: table({ 'secondary-text': '#101010' }) } },
      ],
      ['no built-in table', {}],
    ])('keeps %s', (_, collection) => {
      const state = { theme: savedTheme(collection), _persist: { version: 0, rehydrated: true } };
      // Compared by content, since the migration may return a copy when there is a collection to
      // look through.
      expect(persistMigrations[1](state as never)).toEqual(state);
    });

    test('a saved state without a theme collection is left as it is', () => {
      const state = { _persist: { version: 0, rehydrated: true }, groupCreationForm };
      expect(persistMigrations[1](state)).toBe(state);
    });
  });
});

describe('saved state read back against its schemas', () => {
  // Valid slices to set beside a damaged one. The theme collection holds a single added theme, so
  // a saved collection need not contain the built-in ones to be accepted.
  const goodSlices = {
    groupCreationForm: { members: [{ publicKey: 'pk1' }] },
    chatInputs: { ids: ['c1'], entities: { c1: { id: 'c1', text: 'kept draft', mediaList: [] } } },
    theme: {
      selected: 'mine',
      collection: {
        mine: {
          colors: { ...initialState().theme.collection[initialState().theme.selected].colors },
        },
      },
      isDark: true,
    },
    persistentOptions: { ...initialState().persistentOptions, noNetworkPopupSuggested: true },
  };
  // Carries the current version so that no migration runs and the outcome depends on the schema
  // check alone.
  const version = { _persist: { version: PERSIST_VERSION, rehydrated: true } };

  // Each damaged slice, in every form it may take, beside good ones.
  const damaged: [string, string, unknown][] = [];
  // Four slices in four wrong forms give sixteen rows. The arrays matter because typeof calls them
  // objects too.
  for (const slice of ['groupCreationForm', 'chatInputs', 'theme', 'persistentOptions']) {
    for (const [form, value] of [
      ['null', null],
      ['a number', 42],
      ['a string', 'text'],
      ['an array', []],
    ] as const) {
      damaged.push([slice, form, value]);
    }
  }
  // Five more rows have the right outer type and are wrong further in, such as an id "c2" that no
  // entity answers to, so a check of the top level would let them through.
  damaged.push(
    ['chatInputs', 'without its entities', { ids: ['c1'] }],
    [
      'chatInputs',
      'with an id that has no entry',
      { ids: ['c1', 'c2'], entities: goodSlices.chatInputs.entities },
    ],
    [
      'theme',
      'with a colour table cut short',
      { ...goodSlices.theme, collection: { mine: { colors: { 'main-text': '#000000' } } } },
    ],
    ['groupCreationForm', 'with a member without a key', { members: [{ name: 'x' }] }],
    [
      'persistentOptions',
      'with an option of another type',
      { ...goodSlices.persistentOptions, notifications: 'on' },
    ],
  );

  test.each(damaged)(
    '%s saved as %s starts from its initial state; the others are kept',
    async (slice, _form, value) => {
      const { node, store, persistor, persist } = setup();
      // The damaged value is spread after the good slices and so replaces one of them; the version
      // goes last.
      node.save({ ...goodSlices, [slice]: value, ...version });
      await persist();

      const state = store.getState();
      const initial = initialState();
      // Every good slice is visited, so the loop shows both that the damaged one starts over and
      // that the damage does not spread to its neighbours.
      for (const name of Object.keys(goodSlices) as (keyof typeof goodSlices)[]) {
        if (name === slice) expect(state[name]).toEqual(initial[name]);
        else expect(state[name]).toEqual(goodSlices[name]);
      }
      expect(selectStreamError(state)).toBeNull();

      // Saving goes on, with the good slices as they were.
      store.dispatch(setChatInputText({ convPK: 'c9', text: 'typed after' }));
      await persistor.flush();
      // Looks for the new text alone, because "kept draft" is also there unless the drafts were
      // the damaged slice.
      expect(drafts(node.saved() as ReturnType<typeof initialState>)).toContain('typed after');
    },
  );

  test('a slice saved as text that is not JSON starts from its initial state', async () => {
    const { node, store, persist } = setup();
    node.save({ ...goodSlices, ...version });
    // The helper for saving turns each slice into valid JSON, so a broken inner text has to be put
    // in by hand. The outer record still parses, and just the theme is lost.
    const outer = JSON.parse(utf8Decode(node.entries().get(KEY)!)) as Record<string, string>;
    outer.theme = '{"selected":';
    node.entries().set(KEY, utf8Encode(JSON.stringify(outer)));
    await persist();
    expect(store.getState().theme).toEqual(initialState().theme);
    expect(drafts(store.getState())).toEqual(['kept draft']);
  });

  test('extra keys are kept, and slices that are never saved are not read back', async () => {
    const { node, store, persist } = setup();
    // Filtering goes by slice name: messenger, ui and unknownSlice are dropped although they stand
    // in the record. Inside an accepted slice, unknown keys such as "later" pass through.
    node.save({
      ...goodSlices,
      groupCreationForm: { members: [{ publicKey: 'pk1', alias: 'a' }], later: 1 },
      messenger: { conversations: 'bogus' },
      ui: { selectedAccount: 'stolen', debugMode: true },
      unknownSlice: { a: 1 },
      ...version,
    });
    await persist();
    const state = store.getState() as unknown as Record<string, unknown>;
    expect(state.groupCreationForm).toEqual({
      members: [{ publicKey: 'pk1', alias: 'a' }],
      later: 1,
    });
    expect(state.messenger).toEqual(initialState().messenger);
    expect(state.ui).toEqual(initialState().ui);
    expect(state.unknownSlice).toBeUndefined();
  });

  test('a saved state with an unusable version record is migrated as one without a version', async () => {
    const { node, store, persist } = setup();
    const custom = [
      { url: '/ip4/1.2.3.4/tcp/4040', alias: 'mine', isEnabled: true, isEditable: true },
    ];
    node.save({
      networkConfig: {
        nodeConfig: {},
        currentConfig: {},
        blePerm: 'granted',
        bootstrap: custom,
        rendezvous: custom,
        staticRelay: custom,
      },
      _persist: { version: 'zero' },
    });
    await persist();
    // The version "zero" is not a number, so the state is treated as having none and migration 0
    // puts in the built-in lists. The permission below survives, which shows that the slice was
    // migrated and not reset.
    expect(store.getState().networkConfig.bootstrap).toEqual(initialNode);
    expect(store.getState().networkConfig.blePerm).toBe('granted');
  });

  describe('a saved state that does not read at all', () => {
    // The last three rows are valid JSON but not a record of slices, so a parse error cannot be
    // the sole sign of an unreadable state.
    test.each([
      [
        'truncated JSON',
        utf8Encode(
          '{"chatInputs":"{\\"ids\\":[\\"c1\\"],\\"entities\\":{\\"c1\\":{\\"text\\":\\"secret draft',
        ),
      ],
      ['garbage bytes', new Uint8Array([0xff, 0xfe, 0x00, 0x9c, 0x80, 0x41])],
      ['an array', utf8Encode('[1,2,3]')],
      ['a number', utf8Encode('42')],
      ['null', utf8Encode('null')],
    ])(
      '%s: kept aside once, the account starts from defaults and saves, the user is told once',
      async (_, bytes) => {
        const told = jest.fn();
        const stopListening = onSavedStateSetAside(told);
        const { node, store, persistor, persist } = setup();
        node.entries().set(KEY, bytes);
        await persist();

        expect(node.entries().get(setAsideKey(KEY))).toEqual(
          bytes.length ? expect.any(Uint8Array) : undefined,
        );
        // Both sides are decoded in the same way, so the copy is compared with the original as
        // text, even for bytes that are not valid UTF-8.
        expect(utf8Decode(node.entries().get(setAsideKey(KEY))!)).toBe(utf8Decode(bytes));
        expect(told).toHaveBeenCalledTimes(1);
        // Unlike a failed read, an unreadable state counts as dealt with once it is set aside:
        // writing is allowed again and no retry is needed.
        expect(store.getState()._persist?.rehydrated).toBe(true);
        expect(selectStreamError(store.getState())).toBeNull();
        // The truncated row contains part of a draft, which must not reach the console through a
        // parse error or a quoted value.
        expect(JSON.stringify(warn.mock.calls)).not.toContain('secret');

        store.dispatch(setChatInputText({ convPK: 'c1', text: 'new draft' }));
        await persistor.flush();
        expect(drafts(node.saved() as ReturnType<typeof initialState>)).toEqual(['new draft']);

        // The next opening reads the good state: nothing more is set aside or told.
        persistor.pause();
        store.dispatch(resetAccountStore());
        await persist();
        expect(told).toHaveBeenCalledTimes(1);
        expect(drafts(store.getState())).toEqual(['new draft']);
        stopListening();
      },
    );

    test('while it cannot be kept aside, nothing is written over it; then it is', async () => {
      const { node, store, persistor, persist } = setup();
      const bytes = utf8Encode('{"chatInputs":');
      node.entries().set(KEY, bytes);
      const put = node.client.appStoragePut;
      // Setting the old bytes aside is itself a put, so it fails here and the original remains the
      // sole copy.
      node.client.appStoragePut = async () => {
        throw new Error('disk full');
      };
      await persist();
      // A copy that fails is handled like a failed read: the same notice is shown and the attempt
      // is repeated later.
      expect(selectSavedStateNotice(store.getState())).toBe('unread');
      store.dispatch(setChatInputText({ convPK: 'c1', text: 'typed' }));
      await jest.advanceTimersByTimeAsync(10_000);
      expect(node.entries().get(KEY)).toBe(bytes);

      node.client.appStoragePut = put;
      // With the put working again, the next retry sets the bytes aside and finishes the read
      // without another persist call.
      await jest.advanceTimersByTimeAsync(10_000);
      await persistor.flush();
      expect(utf8Decode(node.entries().get(setAsideKey(KEY))!)).toBe(utf8Decode(bytes));
      // The text typed while the state was still unread is kept when the read ends, and it is what
      // gets saved.
      expect(drafts(node.saved() as ReturnType<typeof initialState>)).toEqual(['typed']);
    });
  });
});

test('the schemas cover exactly the saved slices', () => {
  // Arrays are compared by position, so a new saved slice needs a schema, and the two lists have
  // to stay in the same order.
  expect(Object.keys(savedSliceSchemas)).toEqual(persistedSlices);
});

describe('outside production builds', () => {
  // The slices' own records are frozen as well; what holds them is not.
  test('a change to the state made outside the reducers fails the next action', () => {
    const { store } = setup();
    // Adds a key to the root object without an action. Redux Toolkit's check compares the state
    // between dispatches, so the error appears at the next action and not on this line.
    Object.assign(store.getState(), { stray: true });
    expect(() => store.dispatch(setDebugMode(true))).toThrow(/state mutation/i);
  });

  test('the clients may change inside themselves', async () => {
    const { store } = setup();
    // A jest mock records its calls on itself, so calling it changes an object that sits inside
    // the state. If the mutation check looked into the clients, the dispatch below would throw.
    const interact = jest.fn(async () => ({ cid: 'c' }));
    store.dispatch(setClients({ messengerClient: partialMessengerClient({ interact }) }));
    await store.getState().ui.messengerClient?.interact({});
    expect(interact.mock.calls).toHaveLength(1);
    expect(() => store.dispatch(setDebugMode(true))).not.toThrow();
  });
});
