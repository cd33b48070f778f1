/*
 * Drives the `useMessageSearch` hook against a fake node on fake timers. A text must rest before
 * it is sent; the hook then asks for page after page, passing the last hit's `cid` as `refCid`,
 * until a page is empty, repeats the last cid or fails. A change of text discards what the earlier
 * one was gathering. The final group replaces the frame functions, to check how pages are grouped
 * into redraws.
 */
import { act } from '@testing-library/react-native';

import { SEARCH_DELAY_MS } from '#/screens/home/search/messageSearch';
import { useMessageSearch } from '#/screens/home/search/useMessageSearch';
import type { PlainRecord } from '#/node/client';
import { setClients } from '#/store/ui';
import { FakeNode } from '#/test/fakeNode';
import { renderHookWithProviders } from '#/test/render';
import { SEARCHED_MS } from './render';

const hit = (cid: string) => ({ cid, conversationPublicKey: 'conv', type: 1 });
const hits = (prefix: string, count: number) =>
  Array.from({ length: count }, (_, i) => hit(`${prefix}${i + 1}`));

const pass = async (ms: number) => {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
};

// A node whose pages come from the function, by the request's refCid.
const searchWith = (answer: (request: PlainRecord) => unknown) => {
  const node = new FakeNode().answer('MessageSearch', (request) => answer(request));
  const view = renderHookWithProviders(({ text }: { text: string }) => useMessageSearch(text), {
    initialProps: { text: '' },
  });
  // The clients enter the store while the text is still empty, so a node is in place before the
  // first search begins.
  act(() => {
    view.store.dispatch(
      setClients({ messengerClient: node.messengerClient, protocolClient: node.protocolClient }),
    );
  });
  return {
    node,
    ...view,
    // A request without a `refCid` reads as an empty string, which stands for the first page.
    refCids: () => node.requestsOf('MessageSearch').map((r) => r.refCid ?? ''),
  };
};

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('pages of 10, 10 and 3 then none give 23 hits in four calls, each from the last hit', async () => {
  // Pages are keyed by the `refCid` that asks for them. `c3` has no entry and gets an empty page,
  // and that ends the search; the short page of 3 does not.
  const pages: Record<string, unknown[]> = {
    '': hits('a', 10),
    a10: hits('b', 10),
    b10: hits('c', 3),
  };
  const { result, rerender, refCids, node } = searchWith((request) => ({
    results: pages[String(request.refCid ?? '')] ?? [],
  }));
  rerender({ text: 'hello' });
  await pass(SEARCHED_MS);
  expect(refCids()).toEqual(['', 'a10', 'b10', 'c3']);
  expect(node.requestsOf('MessageSearch')[0]).toMatchObject({ query: 'hello', limit: 10 });
  expect(result.current.map((h) => h.cid)).toEqual(
    [...hits('a', 10), ...hits('b', 10), ...hits('c', 3)].map((h) => h.cid),
  );
});

test('a node that ignores refCid ends the search on the page whose last cid repeats', async () => {
  const { result, rerender, refCids } = searchWith(() => ({ results: hits('a', 10) }));
  rerender({ text: 'loop' });
  // The extra second gives a search that failed to stop the time to show further requests.
  await pass(SEARCH_DELAY_MS + 1000);
  // The second page ends in `a10` again, the very hit it was asked to continue from. It is
  // dropped, so 10 hits remain and not 20.
  expect(refCids()).toEqual(['', 'a10']);
  expect(result.current).toHaveLength(10);
});

test('only a text that rests for 200 ms reaches the node, and blanks never do', async () => {
  const { rerender, node } = searchWith(() => ({ results: [] }));
  for (const text of ['h', 'he', 'hel', 'hell', 'hello']) {
    rerender({ text });
    // Each text rests 150 ms, too short to be sent. The 50 ms after the loop complete the 200 for
    // "hello" alone.
    await pass(SEARCH_DELAY_MS - 50);
  }
  await pass(50);
  expect(node.requestsOf('MessageSearch').map((r) => r.query)).toEqual(['hello']);

  rerender({ text: '   ' });
  await pass(SEARCH_DELAY_MS * 2);
  // Still the one request made for "hello"; the blank text added none.
  expect(node.requestsOf('MessageSearch')).toHaveLength(1);
});

test('a new text drops the reply under way and empties the hits at once', async () => {
  // Holds the resolver of the old search's reply, so the test can deliver that reply after the
  // text has changed.
  let release: (reply: unknown) => void = () => undefined;
  const { result, rerender } = searchWith((request) =>
    request.query === 'old'
      ? new Promise((resolve) => {
          release = resolve;
        })
      : { results: request.refCid ? [] : [hit('new-1')] },
  );
  rerender({ text: 'old' });
  await pass(SEARCHED_MS);
  rerender({ text: 'new' });
  release({ results: [hit('old-1')] });
  await pass(0);
  // The new text has not rested yet, so the list must be empty: neither the late old reply nor any
  // earlier hit may show.
  expect(result.current).toEqual([]);
  await pass(SEARCHED_MS);
  expect(result.current.map((h) => h.cid)).toEqual(['new-1']);
});

test('a failed page ends the search and keeps the hits before it', async () => {
  const { result, rerender, refCids } = searchWith((request) => {
    // A request with a `refCid` is for a later page, so the first page succeeds and the second
    // fails.
    if (request.refCid) throw new Error('node gone');
    return { results: hits('a', 10) };
  });
  rerender({ text: 'hello' });
  await pass(SEARCHED_MS);
  expect(refCids()).toEqual(['', 'a10']);
  expect(result.current).toHaveLength(10);
});

test('without a client the search finds no message', async () => {
  // No client is put in the store here, so the hook has nothing to ask even after the text has
  // rested.
  const view = renderHookWithProviders(({ text }: { text: string }) => useMessageSearch(text), {
    initialProps: { text: 'hello' },
  });
  await pass(SEARCHED_MS);
  expect(view.result.current).toEqual([]);
});

describe('drawing the pages', () => {
  // Frames every 16 ms, as a browser draws them (React Native's test set-up runs a frame
  // callback at once).
  beforeEach(() => {
    // Starting the clock at 0 puts the frames on multiples of 16. A callback asked for at 202
    // waits 6 ms, until 208; one asked for exactly on a frame waits a full 16.
    jest.setSystemTime(0);
    jest
      .spyOn(globalThis, 'requestAnimationFrame')
      .mockImplementation((draw) =>
        Number(setTimeout(() => draw(Date.now()), 16 - (Date.now() % 16))),
      );
    jest
      .spyOn(globalThis, 'cancelAnimationFrame')
      .mockImplementation((frame) => clearTimeout(frame));
  });
  afterEach(() => jest.restoreAllMocks());

  // The hit counts the hook gave, one for each time it drew something new.
  const drawnCounts = (answer: (request: PlainRecord) => unknown) => {
    const counts: number[] = [];
    const node = new FakeNode().answer('MessageSearch', (request) => answer(request));
    const view = renderHookWithProviders(
      ({ text }: { text: string }) => {
        const found = useMessageSearch(text);
        // Consecutive renders with the same number of hits are recorded once, so redraws for other
        // reasons do not disturb the counts.
        if (counts[counts.length - 1] !== found.length) counts.push(found.length);
        return found;
      },
      { initialProps: { text: '' } },
    );
    act(() => {
      view.store.dispatch(
        setClients({ messengerClient: node.messengerClient, protocolClient: node.protocolClient }),
      );
    });
    return { counts, ...view };
  };
  const pages: Record<string, unknown[]> = {
    '': hits('a', 10),
    a10: hits('b', 10),
    b10: hits('c', 3),
  };
  const later = (ms: number, reply: unknown) =>
    new Promise((resolve) => setTimeout(() => resolve(reply), ms));

  // With the 200 ms rest, replies 2 ms apart come at 202, 204 and 206, all before the frame at
  // 208, so the count goes straight to 23. At 40 ms apart, each page has a frame of its own.
  test.each([
    ['pages that come in one frame are drawn together', 2, [0, 23]],
    ['pages a few frames apart are drawn as each comes', 40, [0, 10, 20, 23]],
  ])('%s', async (_, ms, counts) => {
    const view = drawnCounts((request) =>
      later(ms, { results: pages[String(request.refCid ?? '')] ?? [] }),
    );
    view.rerender({ text: 'hello' });
    // A millisecond at a time, whatever changed in it drawn before the next.
    for (let at = 0; at < SEARCHED_MS + 4 * ms; at += 1) await pass(1);
    expect(view.counts).toEqual(counts);
  });

  test('hits waiting for their frame are dropped with their text, even when it comes back', async () => {
    const view = drawnCounts((request) => ({ results: request.refCid ? [] : hits('a', 3) }));
    view.rerender({ text: 'hello' });
    // The hits have arrived by now but wait for the next frame. Changing the text and restoring it
    // before that frame must not bring them back.
    await pass(SEARCH_DELAY_MS);
    view.rerender({ text: 'help' });
    view.rerender({ text: 'hello' });
    // Long enough for the pending frame to pass. The list stays empty until "hello" has rested
    // again and been searched anew.
    await pass(16);
    expect(view.result.current).toEqual([]);
    await pass(SEARCHED_MS);
    expect(view.result.current.map((h) => h.cid)).toEqual(['a1', 'a2', 'a3']);
  });
});
