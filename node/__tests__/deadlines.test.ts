/*
 * Checks how a pending call is held to a named time limit, and which values the limits accept. The
 * clock is faked before each test, so the seconds of a setting pass only when a test advances
 * them. The settings are shared by the whole module, which is why they are put back after each
 * test; otherwise a limit of 2 s would carry over to the next one.
 */
import { GRPCError, GrpcStatus } from '#/node/client';
import {
  deadlineSettings,
  defaultDeadlineSettings,
  resetDeadlineSettings,
  setDeadlineSettings,
  withDeadline,
} from '#/node/deadlines';

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  resetDeadlineSettings();
});

describe('withDeadline', () => {
  it('gives the outcome of a call that answers in time', async () => {
    const answer = withDeadline(Promise.resolve('reply'), 'nodeReadSeconds', 'ListAccounts');
    await expect(answer).resolves.toBe('reply');
    const failure = new Error('refused');
    await expect(
      withDeadline(Promise.reject(failure), 'nodeReadSeconds', 'ListAccounts'),
    ).rejects.toBe(failure);
  });

  it('fails as DEADLINE_EXCEEDED once the setting has passed without an answer', async () => {
    setDeadlineSettings({ nodeReadSeconds: 2 });
    const answer = withDeadline(new Promise(() => undefined), 'nodeReadSeconds', 'ListAccounts');
    // The handler is attached before the clock moves, so the rejection does not stand unhandled
    // while the test is still advancing time.
    const outcome = answer.catch((error: unknown) => error);
    // A setting of 2 seconds falls due at 2000 ms, which the steps of 1999 and 1 reach exactly.
    jest.advanceTimersByTime(1_999);
    await Promise.resolve();
    jest.advanceTimersByTime(1);
    const error = (await outcome) as GRPCError;
    expect(error).toBeInstanceOf(GRPCError);
    expect(error.grpcErrorCode()).toBe(GrpcStatus.DEADLINE_EXCEEDED);
    expect(error.message).toBe('ListAccounts: no answer from the node within 2 s');
  });
});

describe('deadline settings', () => {
  // The text '5' is refused like the numbers out of range: a setting is not converted from text.
  it.each([0, -1, Number.NaN, Number.POSITIVE_INFINITY, '5' as unknown as number])(
    'keeps the current value when given %p',
    (value) => {
      setDeadlineSettings({ eventStreamMessageSeconds: value });
      expect(deadlineSettings()).toEqual(defaultDeadlineSettings);
    },
  );

  it('changes only the settings given', () => {
    setDeadlineSettings({ openingProgressSeconds: 0.5 });
    expect(deadlineSettings()).toEqual({ ...defaultDeadlineSettings, openingProgressSeconds: 0.5 });
  });
});
