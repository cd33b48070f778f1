// @ts-check
// The error screen on a test-only page of the gallery build: the app's root layers over a
// two-route navigator whose first screen can throw while drawing or switch debug mode on.

import assert from 'node:assert/strict';

/** @param {import('../harness.mjs').TestContext} t */
async function openPage(t) {
  const entry = await t.open('/error-screen');
  await t.waitForTestId(entry.page, 'error-page-first', { timeout: 30_000 });
  return entry;
}

/**
 * Answers the alerts the inspector shows on a platform without a data root or a native node,
 * and gives their titles and messages.
 * @param {import('playwright-core').Page} page
 */
async function answerAlerts(page) {
  /** @type {string[]} */
  const seen = [];
  const alert = page.getByTestId('alert');
  for (let i = 0; i < 2; i += 1) {
    await alert.waitFor({ timeout: 10_000 });
    const text = await alert.innerText();
    seen.push(text);
    await page.getByTestId('alert-button-OK').click();
    // The next alert, if any, takes the place of the answered one.
    await alert.filter({ hasText: text }).waitFor({ state: 'detached', timeout: 5_000 });
  }
  assert.equal(await alert.count(), 0);
  return seen.join('\n');
}

/** @type {import('../harness.mjs').BrowserTest[]} */
export const tests = [
  {
    name: 'an error thrown while drawing a screen shows the error screen, not a blank page',
    site: 'gallery',
    timeout: 90_000,
    async run(t) {
      const { page } = await openPage(t);
      await page.getByTestId('error-page-throw').click();
      await t.waitForTestId(page, 'crash-screen');
      await t.waitForVisibleContent(page);
      assert.equal(await page.getByTestId('error-page-first').count(), 0);
      const text = await page.getByTestId('crash-screen').innerText();
      assert.match(text, /BUG DETECTED|CRASH DETECTED/);
      assert.match(text, /RESTART THE APP/);

      await page.getByTestId('crash-screen-details').click();
      assert.equal(
        await page.getByTestId('crash-screen-message').innerText(),
        'thrown while drawing a screen',
      );
      await t.screenshot(page, 'error screen');

      // The restart loads the page again, from its first route.
      const reloaded = page.waitForEvent('load');
      await page.getByTestId('crash-screen-restart').click();
      await reloaded;
      await t.waitForTestId(page, 'error-page-first', { timeout: 30_000 });
    },
  },
  {
    name: 'debug mode shows the inspector, and closing it rebuilds the navigator from its first route',
    site: 'gallery',
    timeout: 90_000,
    async run(t) {
      const { page } = await openPage(t);
      await page.getByTestId('error-page-next').click();
      await t.waitForTestId(page, 'error-page-second');
      await page.getByTestId('error-page-second').getByTestId('error-page-debug').click();

      await t.waitForTestId(page, 'inspector');
      const alerts = await answerAlerts(page);
      assert.match(alerts, /Error while listing directory contents\s+unsupported platform/);
      assert.match(alerts, /Error while listing accounts/);
      const inspector = await page.getByTestId('inspector').innerText();
      assert.match(inspector, /Inspector/);
      assert.match(inspector, /✅ No error reported/);
      assert.equal(await page.getByTestId('error-page-second').count(), 0);
      await t.screenshot(page, 'inspector');

      await page.getByTestId('inspector-close').click();
      await t.waitForTestId(page, 'error-page-first');
      assert.equal(await page.getByTestId('error-page-second').count(), 0);
      assert.equal(await page.getByTestId('inspector').count(), 0);
    },
  },
];
