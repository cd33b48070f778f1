import { GRPCError, GrpcStatus } from './client/error';

// How long the app waits where a node that stopped answering would otherwise leave a loader
// or unsaved changes on screen for ever, in seconds. Calls that create or delete are never
// tried again here: a retry could repeat the change. An account creation's wait has a limit,
// but its call, still running, is never made twice (accounts/operations/createAccount.ts). A
// saved-state write has one, as it puts a whole value and writing it again is safe. A screen's
// own wait for what the user asked, a message sent among them, ends by `withTimeLimit`
// (app/hooks/nodeCall.ts), and is never retried: the user learns that it may not have gone.
export type DeadlineSettings = {
  // Read-only calls of start-up and opening: ListAccounts, GetOpenedAccount, node storage reads;
  // also a page of older messages.
  nodeReadSeconds: number;
  // The first progress record of an opening.
  openingProgressSeconds: number;
  // The event stream's first message, and each next one until its replay has ended.
  eventStreamMessageSeconds: number;
  // One write of the account's saved state; a failed or timed-out write is written again.
  savedStateWriteSeconds: number;
  // The wait for CreateAccount's answer.
  accountCreationSeconds: number;
};

export const defaultDeadlineSettings: Readonly<DeadlineSettings> = Object.freeze({
  nodeReadSeconds: 15,
  openingProgressSeconds: 30,
  eventStreamMessageSeconds: 20,
  savedStateWriteSeconds: 15,
  accountCreationSeconds: 30,
});

// Waits between tries of something that failed and is tried again until it works: growing,
// then the last one repeated.
export const GROWING_WAITS_MS = [500, 1_000, 2_000, 4_000, 8_000, 10_000] as const;

// The wait before try `failures + 1`, after `failures` (1 or more) failed tries.
export const growingWaitMs = (failures: number): number =>
  GROWING_WAITS_MS[Math.min(Math.max(failures, 1), GROWING_WAITS_MS.length) - 1];

export const isDeadlineExceeded = (error: unknown): boolean =>
  error instanceof GRPCError && error.grpcErrorCode() === GrpcStatus.DEADLINE_EXCEEDED;

let settings: Readonly<DeadlineSettings> = defaultDeadlineSettings;

export const deadlineSettings = (): Readonly<DeadlineSettings> => settings;

// Values that are not positive finite numbers keep the current setting.
export const setDeadlineSettings = (changes: Partial<DeadlineSettings>): void => {
  const next = { ...settings };
  for (const key of Object.keys(changes) as (keyof DeadlineSettings)[]) {
    const value = changes[key];
    if (typeof value === 'number' && Number.isFinite(value) && value > 0) next[key] = value;
  }
  settings = Object.freeze(next);
};

export const resetDeadlineSettings = (): void => {
  settings = defaultDeadlineSettings;
};

export const deadlineMs = (name: keyof DeadlineSettings): number => settings[name] * 1000;

// The failure of a step that ran past its deadline; `what` names the step, never its data.
export const deadlineExceeded = (what: string, seconds: number): GRPCError =>
  new GRPCError({
    grpcErrorCode: GrpcStatus.DEADLINE_EXCEEDED,
    message: `${what}: no answer from the node within ${seconds} s`,
  });

// The promise's outcome, or DEADLINE_EXCEEDED once `seconds` have passed. The call itself is
// not cancelled: only the wait for it ends.
export const withTimeLimit = <T>(promise: Promise<T>, seconds: number, what: string): Promise<T> =>
  new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => reject(deadlineExceeded(what, seconds)), seconds * 1000);
    promise.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error);
      },
    );
  });

// The same, with the limit of that setting.
export const withDeadline = <T>(
  promise: Promise<T>,
  name: keyof DeadlineSettings,
  what: string,
): Promise<T> => withTimeLimit(promise, settings[name], what);

// Before a read-only call of start-up is tried again, after it failed once.
export const START_READ_RETRY_MS = 1_000;

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

// A read-only call of start-up or opening, with its deadline, tried once more after a short
// wait when it fails, so that a fault that heals at once never reaches the screen. A call past
// its deadline has been waited for long enough, and `isAnswer` marks failures that are the
// node's answer (a missing key), which a second try would only repeat.
export const startupRead = async <T>(
  call: () => Promise<T>,
  what: string,
  isAnswer: (error: unknown) => boolean = () => false,
): Promise<T> => {
  try {
    return await withDeadline(call(), 'nodeReadSeconds', what);
  } catch (error) {
    if (isDeadlineExceeded(error) || isAnswer(error)) throw error;
    await wait(START_READ_RETRY_MS);
    return withDeadline(call(), 'nodeReadSeconds', what);
  }
};
