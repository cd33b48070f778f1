// The loopback test node answers the web build's own page over gRPC-Web, and only that page.
import { expect, test } from '#/e2e/fixtures';

/**
 * Sends an empty ListAccounts request from inside the page, as the app's transport would,
 * and splits the reply into its frames. Runs in the browser.
 */
async function listAccountsFromPage(url: string) {
  try {
    const response = await fetch(`${url}/kolvi.account.v1.AccountService/ListAccounts`, {
      method: 'POST',
      headers: {
        'content-type': 'application/grpc-web+proto',
        'x-grpc-web': '1',
        'x-user-agent': 'grpc-web-javascript/0.1',
      },
      body: new Uint8Array(5),
    });
    const bytes = new Uint8Array(await response.arrayBuffer());
    const frames: { trailer: boolean; text: string }[] = [];
    for (let at = 0; at + 5 <= bytes.length;) {
      const length = new DataView(bytes.buffer, at + 1, 4).getUint32(0);
      const data = bytes.slice(at + 5, at + 5 + length);
      frames.push({ trailer: bytes[at] === 0x80, text: new TextDecoder().decode(data) });
      at += 5 + length;
    }
    return { ok: true, status: response.status, frames };
  } catch (error) {
    return { ok: false, error: String(error) };
  }
}

/**
 * Opens account "0" from inside the page and reads the progress stream to its end, or to the
 * failure that cuts it. Runs in the browser.
 */
async function openAccountFromPage(url: string) {
  // One frame: OpenAccountWithProgress.Request with accountId (field 2) "0".
  const body = new Uint8Array([0, 0, 0, 0, 3, 0x12, 0x01, 0x30]);
  let received = 0;
  try {
    const response = await fetch(`${url}/kolvi.account.v1.AccountService/OpenAccountWithProgress`, {
      method: 'POST',
      headers: { 'content-type': 'application/grpc-web+proto', 'x-grpc-web': '1' },
      body,
    });
    const reader = response.body?.getReader();
    if (!reader) return { cut: false, received };
    for (;;) {
      const { done, value } = await reader.read();
      if (done) return { cut: false, received };
      received += value.length;
    }
  } catch (error) {
    return { cut: true, received, error: String(error) };
  }
}

test('a page opened on the test node passes the preflight and lists its accounts', async ({
  openOnNode,
}) => {
  const { node, page } = await openOnNode({ accounts: ['Alice', 'Bob'] });
  expect(node.address).toMatch(/^\/ip4\/127\.0\.0\.1\/tcp\/\d+\/grpcws$/);
  const reply = await page.evaluate(listAccountsFromPage, node.url);
  expect(reply.error).toBeUndefined();
  expect(reply.status).toBe(200);
  const [message, trailers] = reply.frames ?? [];
  expect(message?.trailer).toBe(false);
  expect(message?.text).toMatch(/Alice[\s\S]*Bob/);
  expect(trailers?.trailer).toBe(true);
  expect(trailers?.text).toMatch(/^grpc-status: 0\r\n/);
});

test('a test node told to stop mid-stream cuts the page’s stream and goes away', async ({
  openApp,
  startTestNode,
}) => {
  // The page settles on the mock first: a page still starting may take in a stream's first
  // bytes only after the connection is gone, and then never.
  const page = await openApp('/');
  await expect(page.getByTestId('Chat.Home')).toBeVisible({ timeout: 30_000 });
  const node = await startTestNode({ accounts: ['Alice'] });
  const stopped = node.stopAfter('OpenAccountWithProgress', 1);
  const reply = await page.evaluate(openAccountFromPage, node.url);
  await stopped;
  expect(reply.cut, 'the stream ended normally').toBe(true);
  expect(reply.received, 'no progress arrived before the stop').toBeGreaterThan(0);
});

test('a test node started for another origin is out of the page’s reach', async ({
  openApp,
  startTestNode,
}) => {
  const page = await openApp('/');
  const other = await startTestNode({ origin: 'http://127.0.0.1:1', accounts: [] });
  const reply = await page.evaluate(listAccountsFromPage, other.url);
  expect(reply.ok, 'the cross-origin call went through').toBe(false);
});

test('the test node fails, goes away and comes back when the harness tells it', async ({
  openOnNode,
}) => {
  const { node, page } = await openOnNode({
    accounts: ['Alice'],
    faults: ['ListAccounts=status:unavailable'],
  });
  const list = () => page.evaluate(listAccountsFromPage, node.url);

  const faulted = await list();
  expect(faulted.error).toBeUndefined();
  expect(faulted.frames?.at(-1)?.text).toMatch(/grpc-status: 14/);

  await node.clearFaults();
  await node.fault({ method: 'ListAccounts', kind: 'http502', times: 1 });
  expect((await list()).status).toBe(502);

  await node.cut();
  expect((await list()).ok, 'a call went through the cut').toBe(false);
  await node.restore();
  expect((await list()).frames?.[0]?.text).toMatch(/Alice/);

  await node.restart(200);
  expect((await list()).frames?.[0]?.text).toMatch(/Alice/);
});
