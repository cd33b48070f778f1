// @ts-check
// The loopback test node answers the web build's own page over gRPC-Web, and only that page.

import assert from 'node:assert/strict';

import { startTestNode } from '../harness.mjs';

/**
 * Sends an empty ListAccounts request from inside the page, as the app's transport would,
 * and splits the reply into its frames. Runs in the browser.
 * @param {string} url
 */
async function listAccountsFromPage(url) {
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
    const frames = [];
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
 * @param {string} url
 */
async function openAccountFromPage(url) {
  // One frame: OpenAccountWithProgress.Request with accountId (field 2) "0".
  const body = new Uint8Array([0, 0, 0, 0, 3, 0x12, 0x01, 0x30]);
  let received = 0;
  try {
    const response = await fetch(`${url}/kolvi.account.v1.AccountService/OpenAccountWithProgress`, {
      method: 'POST',
      headers: { 'content-type': 'application/grpc-web+proto', 'x-grpc-web': '1' },
      body,
    });
    const reader = /** @type {ReadableStream<Uint8Array>} */ (response.body).getReader();
    for (;;) {
      const { done, value } = await reader.read();
      if (done) return { cut: false, received };
      received += value.length;
    }
  } catch (error) {
    return { cut: true, received, error: String(error) };
  }
}

/** @type {import('../harness.mjs').BrowserTest[]} */
export const tests = [
  {
    name: 'a page opened on the test node passes the preflight and lists its accounts',
    async run(t) {
      const node = await t.startTestNode({ accounts: ['Alice', 'Bob'] });
      assert.match(node.address, /^\/ip4\/127\.0\.0\.1\/tcp\/\d+\/grpcws$/);
      const { page } = await t.open('/', { fragment: node.address });
      const reply = await page.evaluate(listAccountsFromPage, node.url);
      assert.equal(reply.ok, true, reply.error);
      assert.equal(reply.status, 200);
      const [message, trailers] = reply.frames ?? [];
      assert.equal(message?.trailer, false);
      assert.match(message.text, /Alice[\s\S]*Bob/);
      assert.equal(trailers?.trailer, true);
      assert.match(trailers.text, /^grpc-status: 0\r\n/);
    },
  },
  {
    name: 'a test node told to stop mid-stream cuts the page’s stream and goes away',
    async run(t) {
      const node = await t.startTestNode({ accounts: ['Alice'] });
      const { page } = await t.open('/', { fragment: node.address });
      const stopped = node.stopAfter('OpenAccountWithProgress', 1);
      const reply = await page.evaluate(openAccountFromPage, node.url);
      await stopped;
      assert.equal(reply.cut, true, 'the stream ended normally');
      assert.ok(reply.received > 0, 'no progress arrived before the stop');
    },
  },
  {
    name: 'a test node started for another origin is out of the page’s reach',
    async run(t) {
      const { page } = await t.open('/');
      const other = await startTestNode('http://127.0.0.1:1', { accounts: [] });
      try {
        const reply = await page.evaluate(listAccountsFromPage, other.url);
        assert.equal(reply.ok, false, 'the cross-origin call went through');
      } finally {
        await other.stop();
      }
    },
  },
];
