/*
 * An in-memory push module whose token answers, payload deliveries and platform facts are set by
 * the caller. A token request follows the behaviour last chosen through answer, fail or hang,
 * while listeners added through pushEvents receive what emit passes on. This state lives in the
 * closure of one createPushDouble call, so two doubles do not affect each other, and reset returns
 * it to its starting values. One ready instance is exported together with its three module-shaped
 * parts.
 */
import type { PushEventSource, PushOs, PushPlatform, PushTokenRequesterModule } from './types';

export * from './types';

type TokenBehaviour =
  | { kind: 'answer'; text: string; delayMs: number }
  | { kind: 'fail'; error: Error; delayMs: number }
  | { kind: 'hang' };

export const DOUBLE_BUNDLE_ID = 'app.kolvi.test';
// "device-token" in base64.
export const DOUBLE_TOKEN = 'ZGV2aWNlLXRva2Vu';

const tokenText = (answer: string | { bundleId?: string; token?: string }) =>
  typeof answer === 'string' ? answer : JSON.stringify(answer);

export type PushDouble = {
  PushTokenRequester: PushTokenRequesterModule;
  pushEvents: PushEventSource;
  pushPlatform: PushPlatform;
  // How many times the token was asked for.
  tokenRequests(): number;
  // How the next token requests behave, until changed; timers decide the delays.
  answer(
    answer: string | { bundleId?: string; token?: string },
    options?: { delayMs?: number },
  ): void;
  fail(error: Error, options?: { delayMs?: number }): void;
  hang(): void;
  // Delivers a push payload to every listener.
  emit(data: unknown): void;
  listenerCount(): number;
  failNextSubscribe(error: Error): void;
  setPlatform(platform: { os?: PushOs; applicationId?: string | null }): void;
  reset(): void;
};

export const createPushDouble = (): PushDouble => {
  let behaviour: TokenBehaviour;
  let requests = 0;
  let subscribeFailure: Error | null = null;
  const listeners = new Set<(data: unknown) => void>();
  const platform: { os: PushOs; applicationId: string | null } = { os: 'ios', applicationId: null };

  // Runs `run` and turns its return or throw into the promise's outcome. The try matters for the
  // timer case: a throw inside a setTimeout callback would not reach the promise by itself.
  const settle = <T>(delayMs: number, run: () => T): Promise<T> =>
    new Promise((resolve, reject) => {
      const go = () => {
        try {
          resolve(run());
        } catch (error) {
          reject(error);
        }
      };
      // With a delay of 0 no timer is made, so fake timers need no advancing; with 50 the promise
      // stays pending until that timer fires.
      if (delayMs > 0) setTimeout(go, delayMs);
      else go();
    });

  const reset = () => {
    behaviour = {
      kind: 'answer',
      text: tokenText({ bundleId: DOUBLE_BUNDLE_ID, token: DOUBLE_TOKEN }),
      delayMs: 0,
    };
    requests = 0;
    subscribeFailure = null;
    listeners.clear();
    platform.os = 'ios';
    platform.applicationId = null;
  };
  // Gives `behaviour` its first value before a request can read it.
  reset();

  return {
    PushTokenRequester: {
      request: () => {
        requests += 1;
        // Taken at the time of the request: a later answer, fail or hang replaces the object, and
        // a delayed request keeps the outcome it started with.
        const current = behaviour;
        if (current.kind === 'hang') return new Promise<string>(() => undefined);
        if (current.kind === 'fail') {
          return settle(current.delayMs, () => {
            throw current.error;
          });
        }
        return settle(current.delayMs, () => current.text);
      },
    },
    pushEvents: {
      addPushListener: (listener) => {
        // Cleared before the throw, so one subscribe fails, its listener is not added, and the
        // next one works.
        if (subscribeFailure) {
          const failure = subscribeFailure;
          subscribeFailure = null;
          throw failure;
        }
        listeners.add(listener);
        return { remove: () => listeners.delete(listener) };
      },
    },
    pushPlatform: {
      // Getters, so code that already holds this object sees what setPlatform changed.
      get os() {
        return platform.os;
      },
      get applicationId() {
        return platform.applicationId;
      },
    },
    tokenRequests: () => requests,
    answer: (answer, { delayMs = 0 } = {}) => {
      behaviour = { kind: 'answer', text: tokenText(answer), delayMs };
    },
    fail: (error, { delayMs = 0 } = {}) => {
      behaviour = { kind: 'fail', error, delayMs };
    },
    hang: () => {
      behaviour = { kind: 'hang' };
    },
    // Goes over a copy, so a listener that unsubscribes during delivery does not change who gets
    // this payload. A listener that throws stops the rest, and emit throws.
    emit: (data) => [...listeners].forEach((listener) => listener(data)),
    listenerCount: () => listeners.size,
    failNextSubscribe: (error) => {
      subscribeFailure = error;
    },
    setPlatform: ({ os, applicationId }) => {
      if (os !== undefined) platform.os = os;
      // null is a real value here (no identifier), so just undefined keeps the current one.
      if (applicationId !== undefined) platform.applicationId = applicationId;
    },
    reset,
  };
};

// Stands in for the push module in tests:
//   jest.mock('<path>/platform/push', () => jest.requireActual('<path>/platform/push/double'));
export const pushDouble = createPushDouble();
export const { PushTokenRequester, pushEvents, pushPlatform } = pushDouble;
