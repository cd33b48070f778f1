// @ts-check
// The web build on a node over gRPC-Web that goes away in the middle of the opening.

import assert from 'node:assert/strict';

/** @type {import('../harness.mjs').BrowserTest[]} */
export const tests = [
  {
    name: 'a node stopped mid-stream gives a clear error on screen and no page error',
    timeout: 90_000,
    async run(t) {
      const node = await t.startTestNode({ accounts: ['Bea'], progressDelayMs: 300 });
      const stopped = node.stopAfter('OpenAccountWithProgress', 1);
      const { page } = await t.open('/', { fragment: node.address });
      await stopped;
      const panel = page.getByText(
        "Likely couldn't connect to the node, or the connection dropped",
      );
      await panel.waitFor({ state: 'visible', timeout: 30_000 });
      const shown = await page.evaluate(() => document.body.innerText);
      assert.match(shown, /Failed to start node/);
      await page.getByText('Restart').first().waitFor({ state: 'visible' });
      await t.screenshot(page, 'node-gone');
    },
  },
];
