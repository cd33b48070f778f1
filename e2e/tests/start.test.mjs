// @ts-check
// The built web page starts: something is drawn, nothing is thrown, and the
// app's logger is the first thing to write to the console.

import assert from 'node:assert/strict';

/** @type {import('../harness.mjs').BrowserTest[]} */
export const tests = [
  {
    name: 'the page draws a screen without page errors',
    async run(t) {
      const { page } = await t.open('/');
      await t.waitForVisibleContent(page);
      await t.screenshot(page, 'first-screen');
    },
  },
  {
    name: 'the first console line is the logger start-up line',
    async run(t) {
      const opened = await t.open('/');
      const [first] = await t.waitForConsole(opened, 1);
      assert.deepEqual(
        { type: first.type, text: first.text },
        { type: 'info', text: 'native bridge logger enabled' },
      );
    },
  },
];
