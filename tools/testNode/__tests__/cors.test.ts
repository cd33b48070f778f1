/*
 * Checks which browser requests the node lets through to its services, judged by origin, method
 * and requested headers. Preflights and plain requests are sent with hand-set headers, while calls
 * with a message body go through the gRPC-Web helpers. All tests share one node without accounts,
 * since none of them changes its state.
 */
import { request as httpRequest, type IncomingHttpHeaders } from 'node:http';

import { Status } from '#/tools/testNode/nodeError';
import { startTestNode, type TestNode } from '#/tools/testNode/server';
import { clientsFor, failureOf, framed, PAGE_ORIGIN, rawCall, unary } from './nodeClients';

const OTHER_ORIGIN = 'http://127.0.0.1:8100';
const LIST = '/kolvi.account.v1.AccountService/ListAccounts';

const send = (
  url: string,
  method: string,
  headers: Record<string, string>,
): Promise<{ status: number; headers: IncomingHttpHeaders }> =>
  new Promise((resolve, reject) => {
    // Only the host and port of the URL are used; the path is the same service method for each
    // request.
    const target = new URL(url);
    const req = httpRequest(
      { host: target.hostname, port: target.port, path: LIST, method, headers },
      (res) => {
        // The body has to be drained, because 'end' does not fire on an unread response and the
        // promise would stay pending.
        res.resume();
        res.on('end', () => resolve({ status: res.statusCode ?? 0, headers: res.headers }));
      },
    );
    req.on('error', reject);
    req.end();
  });

const preflightHeaders = (origin: string, asked = 'content-type,x-grpc-web,x-user-agent') => ({
  origin,
  'access-control-request-method': 'POST',
  'access-control-request-headers': asked,
});

describe('CORS', () => {
  let node: TestNode;

  beforeAll(async () => {
    node = await startTestNode({ origin: PAGE_ORIGIN, seedAccounts: [] });
  });
  afterAll(() => node.stop());

  test('a preflight from the page origin allows the gRPC-Web headers', async () => {
    const reply = await send(node.url, 'OPTIONS', preflightHeaders(PAGE_ORIGIN));
    expect(reply.status).toBe(204);
    expect(reply.headers['access-control-allow-origin']).toBe(PAGE_ORIGIN);
    expect(reply.headers['access-control-allow-methods']).toContain('POST');
    // Three headers were asked for and four come back, so the reply gives the node's whole list
    // and does not echo the question.
    expect(reply.headers['access-control-allow-headers']).toBe(
      'x-grpc-web, content-type, x-user-agent, grpc-timeout',
    );
  });

  // Each row differs from the accepted preflight in one value, so the refusal can only be due to
  // that value.
  test.each([
    ['another origin', preflightHeaders(OTHER_ORIGIN)],
    ['a header the node does not take', preflightHeaders(PAGE_ORIGIN, 'content-type,x-secret')],
    [
      'a method other than POST',
      { ...preflightHeaders(PAGE_ORIGIN), 'access-control-request-method': 'PUT' },
    ],
  ])('a preflight asking for %s is refused', async (_name, headers) => {
    const reply = await send(node.url, 'OPTIONS', headers);
    expect(reply.status).toBe(403);
    expect(reply.headers['access-control-allow-origin']).toBeUndefined();
  });

  test('a call from the page origin exposes the status and error trailers', async () => {
    const reply = await rawCall(node.url, LIST, [framed(new Uint8Array())]);
    expect(reply.headers['access-control-allow-origin']).toBe(PAGE_ORIGIN);
    // Browsers hide response headers like these from a page unless they are exposed, and the
    // client could then not read why a call failed.
    expect(reply.headers['access-control-expose-headers']).toBe(
      'grpc-status, grpc-message, kolvi-error-code, kolvi-error-details-bin',
    );
  });

  test('a call from another origin is refused before it reaches a service', async () => {
    const reply = await rawCall(node.url, LIST, [framed(new Uint8Array())], {
      origin: OTHER_ORIGIN,
    });
    expect(reply.status).toBe(403);
    expect(reply.headers['access-control-allow-origin']).toBeUndefined();
    expect(reply.messages).toEqual([]);

    // The same refusal seen through the app's client, where the HTTP status 403 turns into the
    // gRPC status for permission denied.
    const error = await failureOf(
      unary(clientsFor(node.url, OTHER_ORIGIN).account, 'listAccounts'),
    );
    expect(error.grpcErrorCode()).toBe(Status.PERMISSION_DENIED);
  });

  test('only POST reaches the services', async () => {
    // The origin is the allowed one, so the 405 is down to the method alone.
    const reply = await send(node.url, 'GET', { origin: PAGE_ORIGIN });
    expect(reply.status).toBe(405);
  });
});
