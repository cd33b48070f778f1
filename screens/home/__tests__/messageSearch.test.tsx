import { act } from '@testing-library/react-native';

import { SEARCH_DELAY_MS } from '#/screens/home/search/messageSearch';
import { useMessageSearch } from '#/screens/home/search/useMessageSearch';
import type { PlainRecord } from '#/node/client';
import { setClients } from '#/store/ui';
import { FakeNode } from '#/test/fakeNode';
import { renderHookWithProviders } from '#/test/render';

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
  act(() => {
    view.store.dispatch(
      setClients({ messengerClient: node.messengerClient, protocolClient: node.protocolClient }),
    );
  });
  return {
    node,
    ...view,
    refCids: () => node.requestsOf('MessageSearch').map((r) => r.refCid ?? ''),
  };
};

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('pages of 10, 10 and 3 then none give 23 hits in four calls, each from the last hit', async () => {
  const pages: Record<string, unknown[]> = {
    '': hits('a', 10),
    a10: hits('b', 10),
    b10: hits('c', 3),
  };
  const { result, rerender, refCids, node } = searchWith((request) => ({
    results: pages[String(request.refCid ?? '')] ?? [],
  }));
  rerender({ text: 'hello' });
  await pass(SEARCH_DELAY_MS);
  expect(refCids()).toEqual(['', 'a10', 'b10', 'c3']);
  expect(node.requestsOf('MessageSearch')[0]).toMatchObject({ query: 'hello', limit: 10 });
  expect(result.current.map((h) => h.cid)).toEqual(
    [...hits('a', 10), ...hits('b', 10), ...hits('c', 3)].map((h) => h.cid),
  );
});

test('a node that ignores refCid ends the search on the page whose last cid repeats', async () => {
  const { result, rerender, refCids } = searchWith(() => ({ results: hits('a', 10) }));
  rerender({ text: 'loop' });
  await pass(SEARCH_DELAY_MS + 1000);
  expect(refCids()).toEqual(['', 'a10']);
  expect(result.current).toHaveLength(10);
});

test('only a text that rests for 200 ms reaches the node, and blanks never do', async () => {
  const { rerender, node } = searchWith(() => ({ results: [] }));
  for (const text of ['h', 'he', 'hel', 'hell', 'hello']) {
    rerender({ text });
    await pass(SEARCH_DELAY_MS - 50);
  }
  await pass(50);
  expect(node.requestsOf('MessageSearch').map((r) => r.query)).toEqual(['hello']);

  rerender({ text: '   ' });
  await pass(SEARCH_DELAY_MS * 2);
  expect(node.requestsOf('MessageSearch')).toHaveLength(1);
});

test('a new text drops the reply under way and empties the hits at once', async () => {
  let release: (reply: unknown) => void = () => undefined;
  const { result, rerender } = searchWith((request) =>
    request.query === 'old'
      ? new Promise((resolve) => {
          release = resolve;
        })
      : { results: request.refCid ? [] : [hit('new-1')] },
  );
  rerender({ text: 'old' });
  await pass(SEARCH_DELAY_MS);
  rerender({ text: 'new' });
  release({ results: [hit('old-1')] });
  await pass(0);
  expect(result.current).toEqual([]);
  await pass(SEARCH_DELAY_MS);
  expect(result.current.map((h) => h.cid)).toEqual(['new-1']);
});

test('a failed page ends the search and keeps the hits before it', async () => {
  const { result, rerender, refCids } = searchWith((request) => {
    if (request.refCid) throw new Error('node gone');
    return { results: hits('a', 10) };
  });
  rerender({ text: 'hello' });
  await pass(SEARCH_DELAY_MS);
  expect(refCids()).toEqual(['', 'a10']);
  expect(result.current).toHaveLength(10);
});

test('without a client the search finds no message', async () => {
  const view = renderHookWithProviders(({ text }: { text: string }) => useMessageSearch(text), {
    initialProps: { text: 'hello' },
  });
  await pass(SEARCH_DELAY_MS);
  expect(view.result.current).toEqual([]);
});
