import { GRPCError, GrpcStatus } from './client/error';

// How long the app waits where a node that stopped answering would otherwise leave a loader on
// screen for ever, in seconds. Only waits whose retry cannot repeat a change have one: calls
// that change state (creating, deleting, sending) get none here. A screen's own wait for what
// the user asked ends by `withTimeLimit` (app/hooks/nodeCall.ts), and is never retried.
export type DeadlineSettings = {
  // Read-only calls of start-up and opening: ListAccounts, GetOpenedAccount, node storage reads.
  nodeReadSeconds: number;
  // The first progress record of an opening.
  openingProgressSeconds: number;
  // The event stream's first message, and each next one until its replay has ended.
  eventStreamMessageSeconds: number;
};

export const defaultDeadlineSettings: Readonly<DeadlineSettings> = Object.freeze({
  nodeReadSeconds: 15,
  openingProgressSeconds: 30,
  eventStreamMessageSeconds: 20,
});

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
