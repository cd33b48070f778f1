/*
 * Tests a hook that runs calls against a client, watching its state, the outcome that the promise
 * of `call` gives, and the failure line added to it. The client's answers are held open in a
 * `pending` list, so a test starts calls inside `act`, lets queued work run, and then settles
 * entries by index in the order it wants to try. Fake timers bring the time limit on without a
 * real wait.
 */
import { act } from '@testing-library/react-native';

import { callFailureKind } from '#/app/hooks/callFailure';
import { useNodeCall, withFailureLine, type NodeCallOptions } from '#/app/hooks/nodeCall';
import { GRPCError, GrpcStatus } from '#/node/client';
import { renderHookWithProviders } from '#/test/render';

type Echo = { answer: (text: string) => Promise<string> };

// A client whose answers the test gives one by one, in the order of the calls.
const heldClient = () => {
  // An entry is added when the client is asked, not when the hook's `call` runs, so this list
  // shows which calls got as far as the client.
  const pending: { text: string; settle: (error?: unknown) => void }[] = [];
  const client: Echo = {
    // `settle()` answers with the text that was asked, so 'hi' gives the reply 'hi';
    // `settle(error)` rejects with that error.
    answer: (text) =>
      new Promise<string>((resolve, reject) =>
        pending.push({ text, settle: (error) => (error ? reject(error) : resolve(text)) }),
      ),
  };
  return { client, pending };
};

/**
 * Held outside the component, so each drawing passes the hook the same function.
 */
const echo = (client: Echo, text: string) => client.answer(text);

const setup = (client: Echo | null, options?: NodeCallOptions) =>
  renderHookWithProviders(
    ({ current }: { current: Echo | null }) =>
      withFailureLine(useNodeCall('echo', current, echo, options), 'Not echoed'),
    { initialProps: { current: client } },
  );

// The fake clock has to be in place before a hook starts its time limit, or advancing it would not
// move that limit.
beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(console, 'info').mockImplementation(() => undefined);
});
afterEach(() => jest.useRealTimers());

test('a call gives the state of the per-method hooks, then its reply and outcome', async () => {
  const { client, pending } = heldClient();
  const { result } = setup(client);
  expect(result.current).toMatchObject({ called: false, loading: false, ready: true });

  let outcome: unknown;
  act(() => {
    void result.current.call('hi').then((ended) => (outcome = ended));
  });
  // Lets queued promise work run inside `act` before the state is read and `pending[0]` is used.
  await act(async () => undefined);
  expect(result.current).toMatchObject({ called: true, loading: true, done: false });

  await act(async () => pending[0].settle());
  expect(outcome).toEqual({ ok: true, reply: 'hi' });
  expect(result.current).toMatchObject({ loading: false, done: true, reply: 'hi' });
  expect(result.current.failure).toBeUndefined();
});

test('one call at a time: a second one while the first runs is dropped', async () => {
  const { client, pending } = heldClient();
  const { result } = setup(client);
  const outcomes: unknown[] = [];
  act(() => {
    // Both calls go out in one `act`, before a new drawing, so the drawn `loading` could not yet
    // tell the second that the first is running.
    void result.current.call('first').then((ended) => outcomes.push(ended));
    void result.current.call('second').then((ended) => outcomes.push(ended));
  });
  await act(async () => undefined);
  expect(pending.map((p) => p.text)).toEqual(['first']);
  await act(async () => pending[0].settle());
  // The dropped call ends at once with undefined, which is why it stands first although it was
  // made second.
  expect(outcomes).toEqual([undefined, { ok: true, reply: 'first' }]);
});

test('a read replaces the call under way; the older answer is dropped whenever it comes', async () => {
  const { client, pending } = heldClient();
  const { result } = setup(client, { latest: true });
  const outcomes: unknown[] = [];
  act(() => {
    void result.current.call('old').then((ended) => outcomes.push(ended));
    void result.current.call('new').then((ended) => outcomes.push(ended));
  });
  await act(async () => undefined);
  // Settled in reverse: the older answer arriving last is the order in which it could overwrite
  // the newer reply.
  await act(async () => pending[1].settle());
  await act(async () => pending[0].settle());
  // The replaced call still ends, with undefined, so whoever awaits it is not left hanging.
  expect(outcomes).toEqual([{ ok: true, reply: 'new' }, undefined]);
  expect(result.current.reply).toBe('new');
});

describe('a failure', () => {
  const unavailable = new GRPCError({ grpcErrorCode: GrpcStatus.UNAVAILABLE, message: 'cut' });
  const refused = new GRPCError({ grpcErrorCode: GrpcStatus.INTERNAL, message: 'secret-key' });

  // Each row takes another way through `callFailureKind`: UNAVAILABLE has its own case, INTERNAL
  // falls to the default, and a TypeError is no GRPCError at all.
  test.each([
    ['an unreachable node', unavailable, 'Not echoed: the node cannot be reached.'],
    ['a refusal', refused, 'Not echoed: the node refused it.'],
    ['a fault of the app', new TypeError('x'), 'Not echoed: something went wrong in Kolvi.'],
  ])('from %s gives its line, never the message', async (_case, error, line) => {
    const { client, pending } = heldClient();
    const { result } = setup(client);
    let outcome: unknown;
    act(() => {
      void result.current.call('hi').then((ended) => (outcome = ended));
    });
    await act(async () => undefined);
    await act(async () => pending[0].settle(error));
    // A failed call resolves with `ok: false` and does not reject, so callers read the outcome and
    // need no catch.
    expect(outcome).toEqual({ ok: false, error });
    expect(result.current).toMatchObject({ error, loading: false, done: true });
    expect(result.current.failure).toBe(line);
  });

  test('without a client is that of an unreachable node, and nothing is asked', async () => {
    const { result } = setup(null);
    expect(result.current.ready).toBe(false);
    // The call can be awaited here: with no client it ends by itself, with nothing to settle.
    await act(async () => {
      await result.current.call('hi');
    });
    expect(result.current.failure).toBe('Not echoed: the node cannot be reached.');
  });

  test('of an answer that never comes ends the wait at the limit; reset forgets it', async () => {
    const { client } = heldClient();
    const { result } = setup(client, { timeoutSeconds: 30 });
    act(() => {
      void result.current.call('hi');
    });
    // The limit of 30 seconds is 30,000 ms: at 29,999 the call still waits, and one more
    // millisecond ends it.
    await act(async () => jest.advanceTimersByTimeAsync(29_999));
    expect(result.current.loading).toBe(true);
    await act(async () => jest.advanceTimersByTimeAsync(1));
    // `callFailureKind` gives 'no-answer' only for DEADLINE_EXCEEDED, so the hook's own limit ends
    // in the same kind of error as a deadline in the node call.
    expect(callFailureKind(result.current.error)).toBe('no-answer');
    expect(result.current.failure).toBe('Not echoed: no answer from the node yet.');
    act(() => result.current.reset());
    expect(result.current).toMatchObject({ error: undefined, done: false, failure: undefined });
  });
});

test('an answer that comes after the screen has gone changes nothing and gives no outcome', async () => {
  const { client, pending } = heldClient();
  const { result, unmount } = setup(client);
  // Starts as something other than undefined, so the last check proves that the promise did end,
  // and ended without an outcome.
  let outcome: unknown = 'not yet';
  act(() => {
    void result.current.call('hi').then((ended) => (outcome = ended));
  });
  await act(async () => undefined);
  unmount();
  await act(async () => pending[0].settle());
  expect(outcome).toBeUndefined();
});
