/*
 * Drives the push opt-in, `enablePushPermission`, on a fake clock, from the permission check
 * through the device token to the registration with a push server. Doubles replace the platform
 * and the alerts, the HTTP client is mocked, and a fake node records its requests. `runOptIn`
 * starts the opt-in without waiting for it, so a test can stop the clock at a chosen millisecond
 * and look at the outcome so far. The mocked navigation and `navigate` share one route list,
 * through which the permission screen is opened and left.
 */
import { httpGet } from '#/platform/http';
import { AndroidPermission, permissionsDouble } from '#/platform/permissions/double';
import { DOUBLE_BUNDLE_ID, pushDouble } from '#/platform/push/double';
import { alertDouble } from '#/ui/alert/double';
import { AuthFlowCancelledError } from '#/accounts/serviceAuth';
import { enablePushPermission } from '#/accounts/push/optIn';
import { PushNotificationStatus } from '#/accounts/push/status';
import type { MessengerClient } from '#/node/nodeClients';
import { accountWith, pushNode, PUSH_SERVER_TOKEN } from './fixture';

jest.mock('#/platform/http', () => ({ httpGet: jest.fn() }));
jest.mock('#/ui/alert', () => jest.requireActual('#/ui/alert/double'));

/**
 * Jest moves `jest.mock` calls above the imports and rejects outside variables in their factories
 * unless the name starts with `mock`, so the prefix has to stay.
 */
const mockNavigation = {
  ready: false,
  routes: [] as { name: string; params?: object }[],
  listeners: new Set<() => void>(),
};
jest.mock('#/app/navigation/navigationRef', () => ({
  isReadyRef: {
    // A getter, because the factory runs while the imports load, before `mockNavigation` has its
    // value; it also lets a test change `ready` later.
    get current() {
      return mockNavigation.ready;
    },
  },
  navigationRef: {
    current: {},
    getRootState: () => ({ routes: mockNavigation.routes }),
    addListener: (_event: string, listener: () => void) => {
      mockNavigation.listeners.add(listener);
      return () => mockNavigation.listeners.delete(listener);
    },
  },
}));

const changeRoutes = (routes: typeof mockNavigation.routes) => {
  // The routes are replaced before the listeners run, so a listener that asks for the root state
  // sees the new list.
  mockNavigation.routes = routes;
  mockNavigation.listeners.forEach((listener) => listener());
};

/**
 * Acts like a navigator that opens the screen at once: the route is added to a copy of the list
 * and the listeners hear of it before the call returns.
 */
const navigate = jest.fn((name: string, params?: object) =>
  changeRoutes([...mockNavigation.routes, { name, params }]),
);

const page = (status: number, redirect: string | null = 'kolvi://done') => ({
  status,
  // Only the redirect header is answered. The default redirect is present for every status, so
  // `page(404)` differs from `page(200)` by its status alone.
  header: (name: string) => (name === 'x-auth-redirect' ? redirect : null),
});

const knownServer = accountWith({ serviceTokens: [PUSH_SERVER_TOKEN] });

// The opt-in's outcome with the time it took on the fake clock.
const runOptIn = (client: MessengerClient) => {
  // The fake timers replace `Date` too, so the difference taken below is exactly the time a test
  // advanced the clock by.
  const startedAt = Date.now();
  const outcome: { status?: PushNotificationStatus; error?: unknown; after?: number } = {};
  // Both endings are written into `outcome`, which the caller already holds; a rejection is
  // therefore handled here and a test reads it from `error`.
  const done = enablePushPermission(client, navigate).then(
    (status) => {
      outcome.status = status;
      outcome.after = Date.now() - startedAt;
    },
    (error: unknown) => {
      outcome.error = error;
    },
  );
  return { outcome, done };
};

beforeEach(() => {
  jest.useFakeTimers();
  permissionsDouble.configure({ os: 'android', statuses: { notifications: 'granted' } });
  pushDouble.reset();
  pushDouble.setPlatform({ os: 'android' });
  alertDouble.reset();
  navigate.mockClear();
  mockNavigation.ready = false;
  mockNavigation.routes = [{ name: 'Settings.Home' }];
  mockNavigation.listeners.clear();
  // The reset drops an implementation that an earlier test installed, such as the request that
  // never answers by itself.
  jest.mocked(httpGet).mockReset().mockResolvedValue(page(200));
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('granted notifications', () => {
  test('an account with a push server: token handed over, enabled before, 800 ms later', async () => {
    const node = pushNode(knownServer);
    const { outcome } = runOptIn(node.messengerClient);
    // Stopping 1 ms short of 800 shows that the outcome is held back for the whole pause, not
    // merely that it has arrived by then.
    await jest.advanceTimersByTimeAsync(799);
    expect(outcome.status).toBeUndefined();
    await jest.advanceTimersByTimeAsync(1);
    expect(outcome).toMatchObject({ status: PushNotificationStatus.EnabledBefore, after: 800 });
    // The node gets the token as bytes decoded from base64, not as the text the platform gave.
    expect(node.requestsOf('PushSetDeviceToken')).toEqual([
      {
        receiver: {
          tokenType: 2,
          bundleId: DOUBLE_BUNDLE_ID,
          token: Buffer.from('ZGV2aWNlLXRva2Vu', 'base64'),
        },
      },
    ]);
    expect(node.requestsOf('AuthServiceInitFlow')).toEqual([]);
    // The limits of the timed races have to be cleared once a race is won; a forgotten 7000 ms
    // timer would still be counted here.
    expect(jest.getTimerCount()).toBe(0);
  });

  test('an account without one registers, and completes 300 ms after the registration', async () => {
    const node = pushNode();
    const { outcome } = runOptIn(node.messengerClient);
    await jest.advanceTimersByTimeAsync(800);
    expect(node.requestsOf('AuthServiceInitFlow')).toEqual([
      {
        authUrl: expect.stringMatching(/^https:/),
        services: ['psh'],
      },
    ]);
    // The callback address is the value of the page's redirect header, passed on unchanged.
    expect(node.requestsOf('AuthServiceCompleteFlow')).toEqual([
      {
        callbackUrl: 'kolvi://done',
      },
    ]);
    // The registration is done at 800 ms, but the outcome follows only after another 300 ms, at
    // 1100 ms in all.
    await jest.advanceTimersByTimeAsync(299);
    expect(outcome.status).toBeUndefined();
    await jest.advanceTimersByTimeAsync(1);
    expect(outcome.status).toBe(PushNotificationStatus.EnabledJustNow);
    expect(jest.getTimerCount()).toBe(0);
  });

  test('a refused registration page gives fetch-failed at once', async () => {
    jest.mocked(httpGet).mockResolvedValue(page(404));
    const { outcome } = runOptIn(pushNode().messengerClient);
    await jest.advanceTimersByTimeAsync(800);
    // The 300 ms pause belongs to a successful registration; a refused one ends at 800 ms.
    expect(outcome).toMatchObject({ status: PushNotificationStatus.FetchFailed, after: 800 });
  });

  test('a limited status counts as accepted', async () => {
    // For a limited status `checkPermission` neither calls `accept` nor navigates, it just returns
    // it, so going on here cannot depend on those callbacks.
    permissionsDouble.configure({ os: 'ios', statuses: { notifications: 'limited' } });
    const { outcome } = runOptIn(pushNode(knownServer).messengerClient);
    await jest.advanceTimersByTimeAsync(800);
    expect(outcome.status).toBe(PushNotificationStatus.EnabledBefore);
    expect(navigate).not.toHaveBeenCalled();
  });
});

describe('the permission screen', () => {
  const refusedNotifications = () =>
    permissionsDouble.configure({
      os: 'android',
      statuses: { notifications: 'denied', [AndroidPermission.CAMERA]: 'granted' },
    });

  test('the opt-in waits for it; a refusal ends it with perm-denied 800 ms later', async () => {
    refusedNotifications();
    const node = pushNode(knownServer);
    const { outcome } = runOptIn(node.messengerClient);
    // A minute is far more than the 7000 ms limit of the later steps: no timer runs out while the
    // user is deciding.
    await jest.advanceTimersByTimeAsync(60_000);
    expect(outcome.status).toBeUndefined();
    const params = navigate.mock.calls[0][1] as { deny: () => Promise<void> };
    expect(navigate.mock.calls[0][0]).toBe('Settings.Permissions');
    expect(params).toMatchObject({ permissionType: 'notification', status: 'denied' });

    // Stands in for the screen, which gets `accept` and `deny` as route parameters and answers
    // through them.
    await params.deny();
    await jest.advanceTimersByTimeAsync(800);
    expect(outcome.status).toBe(PushNotificationStatus.PermDenied);
    expect(pushDouble.tokenRequests()).toBe(0);
    expect(node.requestsOf('PushSetDeviceToken')).toEqual([]);
  });

  test('an acceptance there lets the opt-in go on', async () => {
    refusedNotifications();
    const { outcome } = runOptIn(pushNode(knownServer).messengerClient);
    // Advancing by zero runs the pending promise steps, so that `navigate` has been called before
    // its first call is read.
    await jest.advanceTimersByTimeAsync(0);
    await (navigate.mock.calls[0][1] as { accept: () => Promise<void> }).accept();
    await jest.advanceTimersByTimeAsync(800);
    expect(outcome.status).toBe(PushNotificationStatus.EnabledBefore);
  });

  test('leaving it without an answer ends the opt-in with perm-denied', async () => {
    refusedNotifications();
    // This is the only test here that reports the navigation as ready, since leaving is noticed
    // through the route list and its listeners.
    mockNavigation.ready = true;
    const { outcome } = runOptIn(pushNode(knownServer).messengerClient);
    // The screen stays open for 5 seconds first: its own appearance in the routes must not be
    // taken for leaving.
    await jest.advanceTimersByTimeAsync(5000);
    expect(mockNavigation.routes.map((route) => route.name)).toEqual([
      'Settings.Home',
      'Settings.Permissions',
    ]);
    changeRoutes([{ name: 'Settings.Home' }]);
    await jest.advanceTimersByTimeAsync(800);
    expect(outcome.status).toBe(PushNotificationStatus.PermDenied);
    // The opt-in has to remove its listener when it ends, or each abandoned attempt would leave
    // one behind.
    expect(mockNavigation.listeners.size).toBe(0);
  });

  test('a status that cannot be granted from here ends it without the screen', async () => {
    // `checkPermission` opens the screen only for denied or blocked, so an unavailable status
    // leaves nobody to answer and must end the opt-in by itself.
    permissionsDouble.configure({ os: 'android', statuses: { notifications: 'unavailable' } });
    const { outcome } = runOptIn(pushNode(knownServer).messengerClient);
    await jest.advanceTimersByTimeAsync(800);
    expect(outcome.status).toBe(PushNotificationStatus.PermDenied);
    expect(navigate).not.toHaveBeenCalled();
  });
});

describe('the timed races', () => {
  test('a device token later than 7000 ms gives fetch-failed and is not handed over', async () => {
    pushDouble.answer({ bundleId: 'b', token: 'dG9rZW4=' }, { delayMs: 9000 });
    const node = pushNode();
    const { outcome } = runOptIn(node.messengerClient);
    // The 7000 ms count from the end of the 800 ms pause: at 7799 ms the race is still open, at
    // 7800 ms it is lost.
    await jest.advanceTimersByTimeAsync(800 + 6999);
    expect(outcome.status).toBeUndefined();
    await jest.advanceTimersByTimeAsync(1);
    expect(outcome).toMatchObject({ status: PushNotificationStatus.FetchFailed, after: 7800 });
    // The clock goes on to 12800 ms, past the arrival of the token after its 9000 ms delay, to
    // show that a late token is dropped.
    await jest.advanceTimersByTimeAsync(5000);
    expect(node.requestsOf('PushSetDeviceToken')).toEqual([]);
    expect(node.requestsOf('AuthServiceInitFlow')).toEqual([]);
  });

  test('a failed token fetch is no failure of the opt-in', async () => {
    // Unlike a late token, a failed one is swallowed by `requestAndPersistPushToken`, so the
    // opt-in goes on and finds the known server.
    pushDouble.fail(new Error('no play services'));
    const { outcome } = runOptIn(pushNode(knownServer).messengerClient);
    await jest.advanceTimersByTimeAsync(800);
    expect(outcome.status).toBe(PushNotificationStatus.EnabledBefore);
  });

  test('a registration later than 7000 ms gives fetch-failed, and shows nothing afterwards', async () => {
    const node = pushNode();
    // The answer comes at 8800 ms, after the limit at 7800 ms. Its `secureUrl: false` would
    // normally bring up the security alert, so an empty alert list shows that the flow stopped
    // there.
    node.answer(
      'AuthServiceInitFlow',
      () =>
        new Promise((resolve) =>
          setTimeout(
            () => resolve({ url: 'https://services.example/page', secureUrl: false }),
            8000,
          ),
        ),
    );
    const { outcome } = runOptIn(node.messengerClient);
    await jest.advanceTimersByTimeAsync(800 + 7000);
    expect(outcome.status).toBe(PushNotificationStatus.FetchFailed);
    await jest.advanceTimersByTimeAsync(10_000);
    expect(alertDouble.shown).toEqual([]);
    expect(httpGet).not.toHaveBeenCalled();
    expect(node.requestsOf('AuthServiceCompleteFlow')).toEqual([]);
  });

  test('a page request cut by the timer is aborted', async () => {
    let signal: AbortSignal | undefined;
    jest.mocked(httpGet).mockImplementation(
      (_address, options) =>
        new Promise((_resolve, reject) => {
          signal = options?.signal;
          signal?.addEventListener('abort', () => reject(new Error('aborted')));
        }),
    );
    const node = pushNode();
    const { outcome } = runOptIn(node.messengerClient);
    await jest.advanceTimersByTimeAsync(800 + 7000);
    expect(outcome.status).toBe(PushNotificationStatus.FetchFailed);
    expect(signal?.aborted).toBe(true);
    expect(node.requestsOf('AuthServiceCompleteFlow')).toEqual([]);
  });

  test('an answer just in time counts', async () => {
    const node = pushNode();
    node.answer(
      'AuthServiceInitFlow',
      () =>
        new Promise((resolve) =>
          setTimeout(
            () => resolve({ url: 'https://services.example/page', secureUrl: true }),
            6999,
          ),
        ),
    );
    const { outcome } = runOptIn(node.messengerClient);
    // The answer at 7799 ms beats the limit by 1 ms; the 300 ms after a registration lie outside
    // the race and do not count against it.
    await jest.advanceTimersByTimeAsync(800 + 6999 + 300);
    expect(outcome.status).toBe(PushNotificationStatus.EnabledJustNow);
  });

  test('turning back at the security alert fails the opt-in', async () => {
    const node = pushNode();
    node.answer('AuthServiceInitFlow', {
      url: 'https://services.example/page',
      secureUrl: false,
    });
    const { outcome } = runOptIn(node.messengerClient);
    await jest.advanceTimersByTimeAsync(800);
    alertDouble.press('Go back');
    await jest.advanceTimersByTimeAsync(0);
    // Turning back rejects with its own error instead of giving a status, so callers can tell it
    // from a failed fetch.
    expect(outcome.error).toBeInstanceOf(AuthFlowCancelledError);
  });
});
