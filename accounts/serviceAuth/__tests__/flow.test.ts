/*
 * Drives the whole service authentication flow against a fake node and a real local HTTP server
 * that plays the provider's page. The node's answer to the start names the page, the page's
 * response header carries the redirect, and the redirect goes back to the node to complete the
 * flow. Tests steer the page through `answer` and read what reached it from `seen`, while a double
 * stands in for the alert. After each test the captured console output is searched for secrets of
 * the flow. The last group tests the address helpers on their own, without any request.
 */
import { createServer, type IncomingHttpHeaders, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import { FakeNode } from '#/test/fakeNode';
import { alertDouble } from '#/ui/alert/double';
import { PushNotificationStatus } from '#/accounts/push/status';
import {
  AuthFlowAbandonedError,
  AuthFlowCancelledError,
  authPageAddress,
  isRequestablePage,
  MissingMessengerClientError,
  servicesAuthViaDefault,
  servicesAuthViaURL,
  defaultServicesEndpoint,
} from '#/accounts/serviceAuth';

// Both factories load the doubles through `requireActual`, so the flow shares the `alertDouble`
// instance that the tests import and press buttons on.
jest.mock('#/platform/http', () => jest.requireActual('#/platform/http/double'));
jest.mock('#/ui/alert', () => jest.requireActual('#/ui/alert/double'));

const REDIRECT = 'kolvi://auth/callback?code=secret-code-42';

type Seen = { url: string; headers: IncomingHttpHeaders };

// The provider's page: answers with the redirect header unless told otherwise.
let server: Server;
let base: string;
let seen: Seen[];
/**
 * Read by the server at each request, so a test can change it after the server has started.
 */
let answer: { status: number; redirect?: string | null };

beforeAll(async () => {
  server = createServer((request, response) => {
    seen.push({ url: request.url ?? '', headers: request.headers });
    // Recorded in `seen` like any other request, so a followed redirection shows up as two
    // entries.
    if (request.url?.startsWith('/moved')) {
      response.writeHead(302, { location: '/auth?moved=1' }).end();
      return;
    }
    if (answer.redirect) response.setHeader('x-auth-redirect', answer.redirect);
    response.writeHead(answer.status).end('page');
  });
  // Port 0 lets the system pick a free port; `base` can be built only once the server listens.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));

/**
 * Emptied in place before each test, because the console spies push into this same array.
 */
const logged: string[] = [];

beforeEach(() => {
  seen = [];
  answer = { status: 200, redirect: REDIRECT };
  alertDouble.reset();
  logged.length = 0;
  for (const level of ['log', 'info', 'warn', 'error', 'debug'] as const) {
    jest.spyOn(console, level).mockImplementation((...args: unknown[]) => {
      logged.push(JSON.stringify(args));
    });
  }
});

afterEach(() => {
  // Page address and redirect are secrets of the flow.
  for (const line of logged) {
    // Checked after every test, so failing and cancelled flows are covered as well. The first text
    // is part of `REDIRECT`, the second part of the default page address.
    expect(line).not.toContain('secret-code-42');
    expect(line).not.toContain('session=');
  }
  jest.restoreAllMocks();
});

/**
 * `page` is spread last, so a test overrides only the fields it names. By default the node calls
 * the page secure, and no question is asked.
 */
const nodeClient = (page: { url?: string; secureUrl?: boolean } = {}) =>
  new FakeNode()
    .answer('AuthServiceInitFlow', { url: `${base}/auth?session=abc`, secureUrl: true, ...page })
    .answer('AuthServiceCompleteFlow', {});

/**
 * The alert opens only after the node has answered, hence the polling. If no alert ever opens this
 * never resolves, and the test ends by its timeout.
 */
const alertShown = () =>
  new Promise<void>((resolve) => {
    const poll = () => (alertDouble.open() ? resolve() : setTimeout(poll, 1));
    poll();
  });

describe('the service authentication flow', () => {
  test('requests the page once with the push scope and hands the redirect to the node', async () => {
    const node = nodeClient();
    await expect(
      servicesAuthViaURL(node.messengerClient, 'https://provider', ['rpl']),
    ).resolves.toBe(PushNotificationStatus.EnabledJustNow);
    expect(node.requestsOf('AuthServiceInitFlow')).toEqual([
      {
        authUrl: 'https://provider',
        services: ['rpl'],
      },
    ]);
    // `scope=psh` is joined with `&` because the address already has a query; the next test covers
    // an address without one, where it follows `?`.
    expect(seen.map((request) => request.url)).toEqual(['/auth?session=abc&scope=psh']);
    // The redirect header belongs to the page's response; the request must not carry it.
    expect(seen[0].headers['x-auth-redirect']).toBeUndefined();
    expect(node.requestsOf('AuthServiceCompleteFlow')).toEqual([{ callbackUrl: REDIRECT }]);
    expect(alertDouble.shown).toEqual([]);
  });

  test('sends an empty list without codes, and the default endpoint by default', async () => {
    const node = nodeClient({ url: `${base}/auth` });
    await servicesAuthViaDefault(node.messengerClient);
    // An empty list is no field at all on the wire.
    expect(node.requestsOf('AuthServiceInitFlow')).toEqual([{ authUrl: defaultServicesEndpoint }]);
    expect(seen.map((request) => request.url)).toEqual(['/auth?scope=psh']);
  });

  test('follows redirections to the page', async () => {
    const node = nodeClient({ url: `${base}/moved` });
    await expect(servicesAuthViaURL(node.messengerClient, 'https://provider')).resolves.toBe(
      PushNotificationStatus.EnabledJustNow,
    );
    // The scope is added only to the address the node gave. The redirection's target is requested
    // just as the server wrote it.
    expect(seen.map((request) => request.url)).toEqual(['/moved?scope=psh', '/auth?moved=1']);
  });

  test('a page that answers 404 gives fetch-failed and completes nothing', async () => {
    // The redirect header is still sent, so the test shows that the status alone is enough to stop
    // the completion.
    answer = { status: 404, redirect: REDIRECT };
    const node = nodeClient();
    await expect(servicesAuthViaURL(node.messengerClient, 'https://provider')).resolves.toBe(
      PushNotificationStatus.FetchFailed,
    );
    expect(node.requestsOf('AuthServiceCompleteFlow')).toEqual([]);
  });

  test('a page that cannot be reached gives fetch-failed', async () => {
    // Opened and closed again just to learn a port on which nothing listens any more.
    const closed = createServer();
    await new Promise<void>((resolve) => closed.listen(0, '127.0.0.1', resolve));
    const port = (closed.address() as AddressInfo).port;
    await new Promise<void>((resolve) => closed.close(() => resolve()));
    const node = nodeClient({ url: `http://127.0.0.1:${port}/auth` });
    await expect(servicesAuthViaURL(node.messengerClient, 'https://provider')).resolves.toBe(
      PushNotificationStatus.FetchFailed,
    );
  });

  test('a page without the redirect header still completes, without a callback', async () => {
    answer = { status: 200, redirect: null };
    const node = nodeClient();
    await servicesAuthViaURL(node.messengerClient, 'https://provider');
    // The completion is still called, but the request has no `callbackUrl` field.
    expect(node.requestsOf('AuthServiceCompleteFlow')).toEqual([{}]);
  });

  // The same status comes from both ends of the flow: a refusal by the node resolves to `GoFailed`
  // and does not reject.
  test.each([
    ['the start', 'AuthServiceInitFlow'],
    ['the completion', 'AuthServiceCompleteFlow'],
  ])('a refusal of %s by the node gives go-failed', async (_step, method) => {
    const node = nodeClient();
    node.failures.set(method, new Error('refused'));
    await expect(servicesAuthViaURL(node.messengerClient, 'https://provider')).resolves.toBe(
      PushNotificationStatus.GoFailed,
    );
  });

  test('fails without a messenger client', async () => {
    await expect(servicesAuthViaURL(null, 'https://provider')).rejects.toBeInstanceOf(
      MissingMessengerClientError,
    );
  });

  describe('a page the node calls non-secure', () => {
    // Hands back the flow unawaited, since it stays pending until a button of the alert is
    // pressed.
    const start = () => {
      const node = nodeClient({ secureUrl: false });
      const flow = servicesAuthViaURL(node.messengerClient, 'https://provider');
      return { node, flow };
    };

    test('asks first; "Access page" goes on', async () => {
      const { node, flow } = start();
      await alertShown();
      expect(alertDouble.open()).toMatchObject({
        title: 'Security warning',
        message: 'The provided URL is using a non secure connection, do you want to continue?',
      });
      // The page must not be contacted before the user has answered.
      expect(seen).toEqual([]);
      alertDouble.press('Access page');
      await expect(flow).resolves.toBe(PushNotificationStatus.EnabledJustNow);
      expect(node.requestsOf('AuthServiceCompleteFlow')).toHaveLength(1);
    });

    test('"Go back" fails the flow without a request or a completion', async () => {
      const { node, flow } = start();
      await alertShown();
      alertDouble.press('Go back');
      // Going back rejects, unlike a failed fetch or a refusing node, which resolve to a status.
      // Callers have to handle both outcomes.
      await expect(flow).rejects.toBeInstanceOf(AuthFlowCancelledError);
      expect(seen).toEqual([]);
      expect(node.requestsOf('AuthServiceCompleteFlow')).toEqual([]);
    });
  });

  test('an abandoned flow asks nothing more and completes nothing', async () => {
    const controller = new AbortController();
    const node = nodeClient({ secureUrl: false });
    // Replaces the handler so that the abort falls while the start is being answered. The page is
    // called non-secure on purpose: the absence of an alert shows that the signal is checked
    // before the question.
    node.answer('AuthServiceInitFlow', async () => {
      controller.abort();
      return { url: `${base}/auth`, secureUrl: false };
    });
    await expect(
      servicesAuthViaURL(node.messengerClient, 'https://provider', [], {
        signal: controller.signal,
      }),
    ).rejects.toBeInstanceOf(AuthFlowAbandonedError);
    expect(alertDouble.shown).toEqual([]);
    expect(seen).toEqual([]);
    expect(node.requestsOf('AuthServiceCompleteFlow')).toEqual([]);
  });

  test('an http page elsewhere than this device is asked about, not refused', async () => {
    // This address is never contacted, because the test goes back at the question.
    const node = nodeClient({ url: 'http://192.168.1.20/auth', secureUrl: false });
    const flow = servicesAuthViaURL(node.messengerClient, 'https://provider');
    await alertShown();
    expect(alertDouble.open()?.title).toBe('Security warning');
    alertDouble.press('Go back');
    await expect(flow).rejects.toBeInstanceOf(AuthFlowCancelledError);
  });

  test.each([
    ['another scheme', 'ftp://127.0.0.1/auth'],
    ['an address that does not parse', 'not an address'],
    ['credentials before the host', 'http://user@127.0.0.1:1/auth'],
  ])('%s gives fetch-failed without asking or requesting anything', async (_name, url) => {
    // A non-secure page would normally bring up the question, so the empty alert list shows that
    // the address is checked first.
    const node = nodeClient({ url, secureUrl: false });
    await expect(servicesAuthViaURL(node.messengerClient, 'https://provider')).resolves.toBe(
      PushNotificationStatus.FetchFailed,
    );
    expect(alertDouble.shown).toEqual([]);
    expect(seen).toEqual([]);
    expect(node.requestsOf('AuthServiceCompleteFlow')).toEqual([]);
  });
});

describe('the page address', () => {
  // The scope goes at the end of the query but before any fragment. What is already there stays as
  // written: `a%2Fb` is not re-encoded, and an existing `scope` is kept beside the new one.
  test.each([
    ['https://p.example/auth', 'https://p.example/auth?scope=psh'],
    ['https://p.example/auth?state=a%2Fb&x', 'https://p.example/auth?state=a%2Fb&x&scope=psh'],
    ['https://p.example/auth?scope=rpl', 'https://p.example/auth?scope=rpl&scope=psh'],
    ['https://p.example/auth#step', 'https://p.example/auth?scope=psh#step'],
  ])('%s is requested as %s', (page, requested) => {
    expect(authPageAddress(page)).toBe(requested);
  });

  test.each([
    ['https://anywhere.example/auth', true],
    ['HTTPS://anywhere.example/auth', true],
    ['http://127.0.0.1:8080/auth', true],
    ['http://10.0.0.1/auth', true],
    ['http://127.0.0.1@evil.example/auth', false],
    ['http://evil.example\\@127.0.0.1/auth', false],
    ['http://evil .example/auth', false],
    ['javascript://127.0.0.1/auth', false],
    ['file:///etc/passwd', false],
  ])('%s can be requested: %s', (address, requestable) => {
    expect(isRequestablePage(address)).toBe(requestable);
  });
});
