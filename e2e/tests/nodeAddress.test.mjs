// @ts-check
// A node address in the page fragment that is not a whole multiaddress is refused on screen.

import assert from 'node:assert/strict';

/** @type {import('../harness.mjs').BrowserTest[]} */
export const tests = [
  {
    name: 'a bad node address gives a clear error and no page error',
    async run(t) {
      const { page } = await t.open('/', { fragment: 'http://example.invalid/steal' });
      const error = await t.waitForTestId(page, 'node-address-error');
      assert.match(await error.innerText(), /is not a node address/);
      await t.screenshot(page, 'bad-node-address');
    },
  },
];
