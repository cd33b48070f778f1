// The open account's saved state on a node that fails its storage calls: writes that are
// written again until they land, a read that is read again until it works, and what the tab
// keeps across a reload of the page. The real store and account client, on the scripted node.
import { setChatInputText, type ChatInputsState } from '#/store/chatInputs';
import { createAppStore } from '#/store/createAppStore';
import { setAsideKey } from '#/store/persistence/savedState';
import { UNSAVED_NOTICE_AFTER_MS } from '#/store/persistence/session';
import { resetAccountStore } from '#/store/rootActions';
import { selectSavedStateNotice, setEventStreamOutage } from '#/store/ui';
import { deadlineMs, GROWING_WAITS_MS } from '#/node/deadlines';
import { utf8Decode, utf8Encode } from '#/node/text';
import { createSessionStashDouble, type SessionStashDouble } from '#/platform/sessionStash/double';
import { deferred, FakeNode } from '#/test/fakeNode';

const KEY = 'persistStore';
const NODE = '/ip4/127.0.0.1/tcp/9091/grpcws';

type Drafts = Record<string, string>;

/**
 * Flattens the slice to id and text, so { ids: ['c1'], entities: { c1: { text: 'one' } } } becomes
 * { c1: 'one' }. An undefined slice gives {}, and the assertion on chatInputs holds because the
 * callback runs only when there are ids.
 */
const draftsOf = (chatInputs: ChatInputsState | undefined): Drafts =>
  Object.fromEntries(
    (chatInputs?.ids ?? []).map((id) => [id, chatInputs!.entities[id].text] as const),
  );

const entity = (id: string, text: string) => ({ id, text, mediaList: [] });

// The node's saved state of an account, as the persistence lays it out.
const saveOnNode = (node: FakeNode, account: string, drafts: Drafts) => {
  const chatInputs = {
    ids: Object.keys(drafts),
    entities: Object.fromEntries(
      Object.entries(drafts).map(([id, text]) => [id, entity(id, text)]),
    ),
  };
  // The slice is encoded twice: once as a string of its own, then again inside the outer object.
  // draftsOnNode has to parse twice for the same reason.
  const outer = { chatInputs: JSON.stringify(chatInputs), _persist: '{"version":0}' };
  // Goes straight into the storage map rather than through a request, so a test can set this up
  // before it scripts failures or counts calls.
  node.storageOf(account).set(KEY, utf8Encode(JSON.stringify(outer)));
};

/**
 * The default account is looked up at each call, so it follows node.opened when a test switches
 * accounts. A key that was never written and a slice without drafts both give {}.
 */
const draftsOnNode = (node: FakeNode, account = node.opened): Drafts => {
  const bytes = node.storageOf(account).get(KEY);
  if (!bytes) return {};
  const outer = JSON.parse(utf8Decode(bytes)) as Record<string, string>;
  return draftsOf(JSON.parse(outer.chatInputs) as ChatInputsState);
};

const REFUSED = new Error('rpc error: code = Unavailable');

// A page of the app on `node`: its own store, the tab's stash shared across pages.
const openPage = (node: FakeNode, stash: SessionStashDouble, nodeName = NODE) => {
  const app = createAppStore({
    accountStorage: node.accountClient,
    sessionStash: stash,
    node: nodeName,
  });
  const { store } = app;
  return {
    ...app,
    // These are functions so that each call reads the state of that moment; a value taken here
    // would stay at what the store held when the page opened.
    drafts: () => draftsOf(store.getState().chatInputs),
    type: (convPK: string, text: string) => store.dispatch(setChatInputText({ convPK, text })),
    notice: () => selectSavedStateNotice(store.getState()),
    rehydrated: () => store.getState()._persist?.rehydrated === true,
    // Opens the account's persistence, and lets its first write, of every slice, land.
    open: async (accountId = node.opened) => {
      app.savedState.start(accountId);
      // Both names are declared further down. That works because open is called from tests, after
      // the whole module has been evaluated.
      await run(SETTLED_MS);
    },
    // The page is gone: nothing of it runs any more.
    gone: () => app.persistor.pause(),
    // What the account's close does with the saved state.
    close: async () => {
      // The order matters. The flush gives unwritten values their last try while the account's
      // state is still in the store, and the pause comes before the reset so that the emptied
      // state is not persisted as a change of this account.
      await app.savedState.flush();
      app.persistor.pause();
      store.dispatch(resetAccountStore());
    },
  };
};

/**
 * The async variant also lets promise callbacks run between timers, which is why run(0) is enough
 * to settle a chain of calls that needs no waiting.
 */
const run = (ms: number) => jest.advanceTimersByTimeAsync(ms);

// The persistence hands over one changed slice a second.
const SETTLED_MS = 10_000;

// Puts into the account's storage as the node does, after `gate` when one is set.
const scriptedPuts = (node: FakeNode) => {
  const puts: { at: number; drafts: Drafts }[] = [];
  const control = { gate: null as Promise<void> | null, hang: false };
  node.answer('AppStoragePut', async (request) => {
    const value = request.value as Uint8Array;
    const outer = JSON.parse(utf8Decode(value)) as Record<string, string>;
    // Recorded before the gate and the failure, so `puts` lists attempts, including refused and
    // unanswered ones. What landed is read with draftsOnNode.
    puts.push({
      at: Date.now(),
      drafts: draftsOf(JSON.parse(outer.chatInputs) as ChatInputsState),
    });
    // This promise never settles. Setting hang back to false affects later puts only; one that is
    // already stuck here ends for the client at its own deadline.
    if (control.hang) await new Promise(() => undefined);
    // Each put waits on the gate it finds on arriving here, so replacing the gate later does not
    // free a put that is already waiting.
    await control.gate;
    if (node.failures.has('put')) throw node.failures.get('put');
    // The account is resolved when the write lands, not when it was sent, so a late write would
    // end up with whichever account is open by then.
    node.storageOf().set(String(request.key), value.slice());
    return {};
  });
  return { puts, control };
};

let node: FakeNode;
let stash: SessionStashDouble;

beforeEach(() => {
  // Must come before any page is opened: the timers of the persistence and the Date.now stamps in
  // `puts` have to run on the same fake clock.
  jest.useFakeTimers();
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(console, 'info').mockImplementation(() => {});
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  jest.spyOn(console, 'debug').mockImplementation(() => {});
  node = new FakeNode();
  node.opened = 'alice';
  stash = createSessionStashDouble();
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('writes that fail', () => {
  // callMs is how long one try lasts before it counts as failed: no time for a refusal, the whole
  // write deadline for a call without an answer.
  test.each([
    ['refused', 0, () => node.failures.set('put', REFUSED)],
    [
      'never answered',
      deadlineMs('savedStateWriteSeconds'),
      (hang: { hang: boolean }) => (hang.hang = true),
    ],
  ])(
    '%s: written again after growing waits, the newest value, until it lands',
    async (_, callMs, breakIt) => {
      const { puts, control } = scriptedPuts(node);
      const page = openPage(node, stash);
      await page.open();
      // Opening the account already writes, so the tries under test are counted from here.
      const landedFirst = puts.length;
      breakIt(control);
      page.type('c1', 'one');
      await run(1_000);
      page.type('c1', 'two');
      const waits = GROWING_WAITS_MS.slice(0, 4);
      // One round is the failing try plus the wait after it. Four rounds after the first try make
      // five tries, the last of them starting just as the loop ends.
      for (const wait of waits) await run(callMs + wait);
      const tries = puts.slice(landedFirst);
      expect(tries).toHaveLength(waits.length + 1);
      expect(tries[0].drafts.c1).toBe('one');
      expect(tries.at(-1)!.drafts.c1).toBe('two');
      // Measures from start to start: tries.slice(1)[i] is the attempt after tries[i], so each gap
      // holds the length of the failed call plus its wait.
      const gaps = tries.slice(1).map((put, i) => put.at - tries[i].at);
      expect(gaps).toEqual(waits.map((wait) => callMs + wait));
      expect(draftsOnNode(node)).toEqual({});

      control.hang = false;
      node.failures.delete('put');
      // In the unanswered case the fifth try is still hanging and must first run into its
      // deadline; the fifth wait then leads to the try that lands.
      await run(GROWING_WAITS_MS[4] + callMs);
      expect(draftsOnNode(node)).toEqual({ c1: 'two' });
      const count = puts.length;
      await run(60_000);
      expect(puts).toHaveLength(count);
    },
  );

  test('writes of the saved state run one at a time: an older value never lands after a newer one', async () => {
    const { puts, control } = scriptedPuts(node);
    const page = openPage(node, stash);
    await page.open();
    const slow = deferred();
    control.gate = slow.promise;
    page.type('c1', 'older');
    await run(1_000);
    page.type('c1', 'newer');
    await run(5_000);
    expect(puts.map((put) => put.drafts.c1).slice(-1)).toEqual(['older']);
    // The put in flight already waits on the promise of `slow`, so clearing the gate opens the way
    // for later puts only. The release is what lets the older one finish.
    control.gate = null;
    slow.release();
    await run(0);
    expect(puts.map((put) => put.drafts.c1).slice(-2)).toEqual(['older', 'newer']);
    expect(draftsOnNode(node)).toEqual({ c1: 'newer' });
  });

  test('the pause before a close drops the queue: no late write reaches the next account', async () => {
    const { puts } = scriptedPuts(node);
    const page = openPage(node, stash);
    await page.open();
    node.failures.set('put', REFUSED);
    page.type('c1', 'alice typing');
    await run(3_000);
    // Awaiting this without advancing the clock works because a refused put fails at once. With a
    // hanging put the flush would need its deadline timer to fire.
    await page.close();
    node.failures.delete('put');
    // Switched only after the close, so any put from here on would land in bob's storage. The
    // unchanged count below shows that alice's queue is gone.
    node.opened = 'bob';
    const before = puts.length;
    await run(60_000);
    expect(puts).toHaveLength(before);

    page.savedState.start('bob');
    await run(0);
    page.type('b1', 'bob typing');
    await run(2_000);
    expect(draftsOnNode(node, 'bob')).toEqual({ b1: 'bob typing' });
    expect(draftsOnNode(node, 'alice')).toEqual({});
  });

  test('while the event stream is lost no write goes out: the node may be back with another account', async () => {
    const { puts } = scriptedPuts(node);
    const page = openPage(node, stash);
    await page.open();
    // The node itself would still accept puts, so their absence during the next 30 seconds comes
    // from the outage flag in the store alone.
    page.store.dispatch(setEventStreamOutage({ attempts: 1, error: null }));
    const before = puts.length;
    page.type('c1', 'typed while away');
    await run(30_000);
    expect(puts).toHaveLength(before);
    page.store.dispatch(setEventStreamOutage(null));
    // No time passes here: the held value goes out when the outage is cleared, not after a further
    // wait.
    await run(0);
    expect(draftsOnNode(node)).toEqual({ c1: 'typed while away' });
  });

  test('a close waits for one more try of each unwritten value, not for ever', async () => {
    const { control } = scriptedPuts(node);
    const page = openPage(node, stash);
    await page.open();
    control.hang = true;
    page.type('c1', 'typed');
    await run(1_000);
    let flushed = false;
    // Not awaited, because the flush can end only when the fake clock moves, and that happens in
    // the lines below.
    void page.savedState.flush().then(() => (flushed = true));
    await run(deadlineMs('savedStateWriteSeconds') - 1);
    expect(flushed).toBe(false);
    // The flush was still pending 1 ms short of one deadline and must be over 1 ms short of two,
    // although the node never answers.
    await run(deadlineMs('savedStateWriteSeconds'));
    expect(flushed).toBe(true);
  });

  test('after 30 s of failing writes the screens say so, once, and not once a write lands', async () => {
    scriptedPuts(node);
    const page = openPage(node, stash);
    const notices: unknown[] = [page.notice()];
    // Logs each change of the notice, starting from null, so a notice that flickered or came up
    // twice would lengthen the list compared at the end.
    page.store.subscribe(() => {
      if (notices.at(-1) !== page.notice()) notices.push(page.notice());
    });
    await page.open();
    node.failures.set('put', REFUSED);
    page.type('c1', 'typed');
    // The typed text is handed over within this second and its first try fails; the time until the
    // notice is counted from that failure, not from the typing.
    await run(1_000);
    await run(UNSAVED_NOTICE_AFTER_MS - 1);
    expect(page.notice()).toBeNull();
    await run(1);
    expect(page.notice()).toBe('unsaved');
    await run(10_000);
    node.failures.delete('put');
    await run(10_000);
    expect(page.notice()).toBeNull();
    expect(notices).toEqual([null, 'unsaved', null]);
    expect(draftsOnNode(node)).toEqual({ c1: 'typed' });
  });

  test('failures that heal within 30 s are never shown', async () => {
    scriptedPuts(node);
    const page = openPage(node, stash);
    await page.open();
    node.failures.set('put', REFUSED);
    page.type('c1', 'typed');
    await run(20_000);
    node.failures.delete('put');
    // The write lands in this gap and ends the first spell of failures. The two spells of 20 and
    // 25 seconds add up to more than 30, so a count that was not reset would show the notice.
    await run(10_000);
    node.failures.set('put', REFUSED);
    page.type('c1', 'typed again');
    await run(25_000);
    expect(page.notice()).toBeNull();
  });
});

describe('what the node does not have when the page goes', () => {
  test('is kept in the tab, and written after the read-back of the next opening of that account on that node', async () => {
    saveOnNode(node, 'alice', { c2: 'saved before' });
    const first = openPage(node, stash);
    await first.open();
    node.failures.set('AppStoragePut', REFUSED);
    first.type('c1', 'typed during the cut');
    await run(5_000);
    // Hiding is what makes the page stash its unwritten values. Pausing it afterwards keeps its
    // retries from running beside the second page on the same node.
    stash.hidePage();
    first.gone();
    expect(stash.entries.size).toBe(1);
    expect(JSON.stringify([...stash.entries.values()])).toContain('typed during the cut');

    // The reload: a new page in the same tab, the node back.
    node.failures.delete('AppStoragePut');
    const second = openPage(node, stash);
    second.savedState.start('alice');
    await run(0);
    // Checked before the settling time: c2 comes from the node and c1 from the stash, so the kept
    // text is laid over the read-back and does not replace it.
    expect(second.drafts()).toEqual({ c2: 'saved before', c1: 'typed during the cut' });
    await run(SETTLED_MS);
    expect(draftsOnNode(node)).toEqual({ c2: 'saved before', c1: 'typed during the cut' });
    // The entry may go only once its text is on the node; dropped earlier, a second failure would
    // lose the draft.
    expect(stash.entries.size).toBe(0);
  });

  // A stash entry is keyed by node name and account id, and each case changes one of the two. The
  // second case still talks to the same fake node, so only the name keeps the drafts apart.
  test.each([
    ['another account of the node', 'bob', NODE],
    ['the same account id on another node', 'alice', '/ip4/10.0.0.2/tcp/9091/grpcws'],
  ])('is not put into %s', async (_, account, nodeName) => {
    const first = openPage(node, stash);
    await first.open();
    node.failures.set('AppStoragePut', REFUSED);
    first.type('c1', 'alice typing');
    await run(5_000);
    stash.hidePage();
    first.gone();
    node.failures.delete('AppStoragePut');

    node.opened = account;
    const second = openPage(node, stash, nodeName);
    await second.open(account);
    expect(second.drafts()).toEqual({});
    expect(draftsOnNode(node, account)).toEqual({});
    // Alice's entry has to survive the other opening, since it is still the only copy of her text.
    expect(stash.entries.size).toBe(1);
  });

  test('a page that goes with everything written leaves nothing in the tab', async () => {
    // Placed under the key of this very node and account, with text that is not JSON. The page
    // must open in spite of it and leave no entry behind.
    stash.write(`kolvi.unsaved:${NODE}:alice`, 'left by an older page');
    const page = openPage(node, stash);
    await page.open();
    page.type('c1', 'written');
    await run(2_000);
    stash.hidePage();
    expect(stash.entries.size).toBe(0);
  });

  test('what a screen still holds is put into the store first, and kept', async () => {
    const page = openPage(node, stash);
    await page.open();
    const composerText = 'typed a moment ago';
    page.savedState.onBeforeStash(() => page.type('c1', composerText));
    // Nothing is awaited between the hide and the check, so the callback, the store update and the
    // stash write must all finish synchronously.
    stash.hidePage();
    expect(JSON.stringify([...stash.entries.values()])).toContain(composerText);
  });

  test('writes that did not land at a close are kept for the account next opening', async () => {
    const page = openPage(node, stash);
    await page.open();
    node.failures.set('AppStoragePut', REFUSED);
    page.type('c1', 'typed before the close');
    await run(2_000);
    await page.close();
    expect(stash.entries.size).toBe(1);

    node.failures.delete('AppStoragePut');
    // The same page opens the account again. Its store was reset by the close, so the draft can
    // only come back from the stash.
    await page.open('alice');
    expect(page.drafts()).toEqual({ c1: 'typed before the close' });
    expect(draftsOnNode(node)).toEqual({ c1: 'typed before the close' });
  });
});

describe('a read of the saved state that fails at the opening', () => {
  test('is read again after growing waits; what changed meanwhile wins, entry by entry, and writing starts only then', async () => {
    saveOnNode(node, 'alice', { c1: 'old draft', c2: 'saved draft', c3: 'other' });
    node.failures.set('AppStorageGet', REFUSED);
    const page = openPage(node, stash);
    page.savedState.start('alice');
    await run(0);
    expect(page.notice()).toBe('unread');
    page.type('c1', 'typed meanwhile');
    // A composer opened on c2 stores its empty text: that is no change to c2's draft.
    page.type('c2', '');
    for (const wait of GROWING_WAITS_MS.slice(0, 3)) await run(wait);
    expect(node.requestsOf('AppStorageGet')).toHaveLength(4);
    // A write before the first successful read would replace the saved drafts with the few entries
    // this page knows.
    expect(node.requestsOf('AppStoragePut')).toHaveLength(0);

    node.failures.delete('AppStorageGet');
    await run(GROWING_WAITS_MS[3]);
    expect(page.notice()).toBeNull();
    // c1 was typed meanwhile and wins, c2 only received an empty text and keeps its saved draft,
    // and c3 was never touched.
    expect(page.drafts()).toEqual({ c1: 'typed meanwhile', c2: 'saved draft', c3: 'other' });
    await run(SETTLED_MS);
    expect(draftsOnNode(node)).toEqual({ c1: 'typed meanwhile', c2: 'saved draft', c3: 'other' });
  });

  test('a read that gets no answer is told at its deadline and asked again; the first answer is taken', async () => {
    saveOnNode(node, 'alice', { c1: 'saved draft' });
    const answers: (() => void)[] = [];
    node.answer('AppStorageGet', async (request) => {
      // Each read is parked until the test calls its resolver, so the order in which the answers
      // arrive can be chosen.
      await new Promise<void>((resolve) => answers.push(resolve));
      return { value: node.storageOf().get(String(request.key)) };
    });
    const page = openPage(node, stash);
    page.savedState.start('alice');
    await run(deadlineMs('nodeReadSeconds'));
    expect(page.notice()).toBe('unread');
    // The first read is still open when the second is sent: the deadline ends the waiting, but a
    // late answer remains usable.
    await run(GROWING_WAITS_MS[0]);
    expect(answers).toHaveLength(2);
    // The first read answers late, before the second.
    answers[0]();
    await run(0);
    expect(page.rehydrated()).toBe(true);
    expect(page.notice()).toBeNull();
    expect(page.drafts()).toEqual({ c1: 'saved draft' });
    // The state is already restored by now, so this answer must cause neither another read nor an
    // error.
    answers[1]();
    await run(60_000);
    expect(node.requestsOf('AppStorageGet')).toHaveLength(2);
  });

  test('a close while it fails ends the reads, and nothing read later reaches the next account', async () => {
    saveOnNode(node, 'alice', { c1: 'alice draft' });
    node.failures.set('AppStorageGet', REFUSED);
    const page = openPage(node, stash);
    page.savedState.start('alice');
    await run(2_000);
    await page.close();
    // Counted after the close, so that the minute below, with the node healthy again, shows
    // whether a retry was left running.
    const reads = node.requestsOf('AppStorageGet').length;
    node.failures.delete('AppStorageGet');
    await run(60_000);
    expect(node.requestsOf('AppStorageGet')).toHaveLength(reads);

    node.opened = 'bob';
    await page.open('bob');
    expect(page.drafts()).toEqual({});
    expect(draftsOnNode(node, 'bob')).toEqual({});
  });

  test('a page that goes before the read keeps only what changed since the opening, and what an earlier page kept', async () => {
    saveOnNode(node, 'alice', { c1: 'saved', c2: 'saved too' });
    node.failures.set('AppStorageGet', REFUSED);
    const first = openPage(node, stash);
    await first.open();
    first.type('c1', 'first page');
    // The read never worked, so this page stashes its own change to c1 and not c2, whose saved
    // text it has not seen.
    stash.hidePage();
    first.gone();
    const second = openPage(node, stash);
    second.savedState.start('alice');
    await run(0);
    second.type('c3', 'second page');
    // The second page could not read either, yet its stash must carry c1 from the earlier entry
    // along with its own c3; overwriting the entry would lose the first page's draft.
    stash.hidePage();
    second.gone();

    node.failures.delete('AppStorageGet');
    const third = openPage(node, stash);
    third.savedState.start('alice');
    await run(SETTLED_MS);
    expect(third.drafts()).toEqual({ c1: 'first page', c2: 'saved too', c3: 'second page' });
    expect(draftsOnNode(node)).toEqual({ c1: 'first page', c2: 'saved too', c3: 'second page' });
  });

  test('an unreadable saved state is still kept aside once the node takes writes', async () => {
    // Cut off in the middle of the JSON, so the read succeeds but the value cannot be parsed.
    node.storageOf('alice').set(KEY, utf8Encode('{"chatInputs":'));
    node.failures.set('AppStoragePut', REFUSED);
    const page = openPage(node, stash);
    page.savedState.start('alice');
    await run(5_000);
    // Until the copy is stored, the page must not count as restored: its ordinary writes go to the
    // same key and would overwrite the unreadable bytes.
    expect(page.rehydrated()).toBe(false);
    node.failures.delete('AppStoragePut');
    await run(10_000);
    expect(page.rehydrated()).toBe(true);
    expect(utf8Decode(node.storageOf('alice').get(setAsideKey(KEY))!)).toBe('{"chatInputs":');
  });
});
