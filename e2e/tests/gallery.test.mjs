// @ts-check
// The test-only gallery: every font face and every icon of the three sets is drawn.

import assert from 'node:assert/strict';
import path from 'node:path';

import { OUT_DIR } from '../harness.mjs';

/**
 * Each name is the end of a `gallery-font-status-` test id, so an entry without a matching cell on
 * the page makes the loop's `innerText` call wait and then fail.
 */
const FACES = [
  'bold-open-sans',
  'light-open-sans',
  'light-italic-open-sans',
  'open-sans',
  'italic-open-sans',
  'regular-open-sans',
];

/** @type {import('../harness.mjs').BrowserTest[]} */
export const tests = [
  {
    name: 'fonts, icons, themes and avatars are all drawn',
    site: 'gallery',
    timeout: 90_000,
    async run(t) {
      const { page } = await t.open('/');
      await t.waitForTestId(page, 'gallery-fonts-loaded', { timeout: 30_000 });
      for (const face of FACES) {
        const status = await page.getByTestId(`gallery-font-status-${face}`).innerText();
        assert.equal(status, 'loaded', `font ${face}`);
      }
      assert.ok(await page.evaluate(() => document.fonts.check('16px feather')), 'feather font');

      // The filter runs inside the browser, so it can hand back only plain data: the number of
      // cells and the test ids of the empty ones, which then name the culprits when the assertion
      // fails.
      const missing = await page.evaluate(() => {
        const cells = [...document.querySelectorAll('[data-testid^="gallery-icon-"]')];
        return {
          count: cells.length,
          empty: cells
            .filter((cell) => {
              const svg = cell.querySelector('svg');
              if (svg)
                return (
                  svg.querySelectorAll('path, circle, rect, line, polyline, polygon, ellipse')
                    .length === 0
                );
              // Font icons draw a private-use glyph; an unknown name draws "?".
              return !/[\uE000-\uF8FF]/u.test(cell.textContent ?? '');
            })
            .map((cell) => cell.getAttribute('data-testid')),
        };
      });
      // Without this floor, a page with no icon cells would pass, because the list of empty ones
      // would be empty too.
      assert.ok(missing.count > 700, `icon cells: ${missing.count}`);
      assert.deepEqual(missing.empty, []);

      // Other elements may share the theme prefix, so the suffix check counts one background per
      // theme.
      const themes = await page.evaluate(
        () =>
          [...document.querySelectorAll('[data-testid^="gallery-theme-"]')].filter((e) =>
            /-main-background$/.test(e.getAttribute('data-testid') ?? ''),
          ).length,
      );
      assert.equal(themes, 5);
      for (const section of ['themes', 'fonts', 'icons-custom', 'avatars']) {
        const element = page.getByTestId(`gallery-section-${section}`);
        // The sections lie at different depths of one long page, so each is brought into view
        // before its own picture is taken.
        await element.scrollIntoViewIfNeeded();
        await element.screenshot({ path: path.join(OUT_DIR, `gallery--${section}.png`) });
      }
    },
  },
];
