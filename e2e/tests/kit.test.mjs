// @ts-check
// The component kit on the test-only gallery page: switches, tabs, dropdowns, overlays and the
// web alert are driven by clicks, and every section is photographed at two phone sizes.

import assert from 'node:assert/strict';

/**
 * Each entry completes a `gallery-section-kit-` test id and also names the section's screenshot.
 */
const SECTIONS = [
  'buttons',
  'inputs',
  'toggles',
  'menu',
  'dropdowns',
  'modals',
  'layout',
  'settings',
  'sheet',
  'progress',
];

/**
 * The two interaction tests use the first size only; the last test goes through both.
 */
const VIEWPORTS = [
  { width: 414, height: 896 },
  { width: 375, height: 812 },
];

/**
 * @param {import('../harness.mjs').TestContext} t
 * @param {{ width: number, height: number }} viewport
 */
async function openGallery(t, viewport) {
  // The wait for the fonts comes first because text measured or photographed in a fallback font
  // would have other widths. The kit's own marker then shows that its part of the page has been
  // drawn.
  const entry = await t.open('/', { viewport });
  await t.waitForTestId(entry.page, 'gallery-fonts-loaded', { timeout: 30_000 });
  await t.waitForTestId(entry.page, 'gallery-kit');
  return entry;
}

/**
 * Scrolls the page's scroll view so that the element's top is at the top of the window.
 * @param {import('playwright-core').Locator} locator
 */
async function bringToTop(locator) {
  // Calls the browser's own scrolling, which moves the element even when it is already in view.
  // Having it at the top leaves the window's height below it for a panel that opens downwards.
  await locator.evaluate((element) => element.scrollIntoView({ block: 'start' }));
}

/**
 * @param {import('playwright-core').Page} page
 * @param {string} testId
 * @param {string} text
 */
async function expectText(page, testId, text) {
  // Acts as an assertion: it rejects when no such element shows the text within five seconds. The
  // text may be just a part of the element's content, and letter case is ignored.
  await page.getByTestId(testId).filter({ hasText: text }).waitFor({ timeout: 5_000 });
}

/**
 * Console errors written by the page's own code.
 * @param {import('../harness.mjs').TestContext} t
 * @param {import('../harness.mjs').OpenedPage} entry
 */
function pageErrors(t, entry) {
  // The tests call this as the last step for a page, so that errors caused by any of the clicks
  // before it are included.
  return t
    .pageConsole(entry)
    .filter((m) => m.type === 'error')
    .map((m) => m.text);
}

/** @type {import('../harness.mjs').BrowserTest[]} */
export const tests = [
  {
    name: 'switches, tabs and dropdowns answer clicks',
    site: 'gallery',
    timeout: 90_000,
    // All steps share one page, and the dropdowns report to the same `gallery-dropdown-picked`
    // text. Each pick therefore uses a value different from the one before, or the check could
    // pass on the old text.
    async run(t) {
      const entry = await openGallery(t, VIEWPORTS[0]);
      const { page } = entry;

      for (const id of ['gallery-toggle', 'gallery-alt-toggle']) {
        const toggle = page.getByTestId(id);
        await bringToTop(toggle);
        // Comparing with the earlier value lets the loop work for a toggle that starts on as well
        // as for one that starts off.
        const before = await toggle.getAttribute('aria-checked');
        await toggle.click();
        // The attribute may change a moment after the click returns, so the page is polled until
        // it differs; the assertion after it then reads a settled value.
        await page.waitForFunction(
          ([testId, was]) =>
            document.querySelector(`[data-testid="${testId}"]`)?.getAttribute('aria-checked') !==
            was,
          [id, before],
        );
        assert.notEqual(await toggle.getAttribute('aria-checked'), before, `${id} flips`);
      }
      await page.getByTestId('gallery-menu-toggle').getByRole('switch').click();
      assert.equal(
        await page
          .getByTestId('gallery-menu-toggle')
          .getByRole('switch')
          .getAttribute('aria-checked'),
        'true',
      );

      await expectText(page, 'gallery-selected-tab', 'tab: qr');
      await page.getByTestId('Info').click();
      await expectText(page, 'gallery-selected-tab', 'tab: info');
      // `force` skips Playwright's checks that the element can be clicked, such as being enabled.
      // The click must have no effect: the selected tab is still "info" afterwards.
      await page.getByTestId('Devices').click({ force: true });
      await expectText(page, 'gallery-selected-tab', 'tab: info');

      const textual = page.getByTestId('gallery-textual-dropdown');
      await bringToTop(textual);
      assert.equal(await textual.getAttribute('aria-expanded'), 'false');
      await textual.click();
      assert.equal(await textual.getAttribute('aria-expanded'), 'true');
      // An exact match keeps a longer label that merely contains "Dark" from being picked.
      await page.getByText('Dark', { exact: true }).click();
      await expectText(page, 'gallery-dropdown-picked', 'picked: Dark');
      assert.equal(await textual.getAttribute('aria-expanded'), 'false');

      const accounts = page.getByTestId('gallery-accounts-dropdown');
      await accounts.click();
      await page.getByText('Work', { exact: true }).click();
      await expectText(page, 'gallery-dropdown-picked', 'picked: Work');
      // This dropdown stays open after a pick, unlike the textual one above, which closes.
      assert.equal(await accounts.getAttribute('aria-expanded'), 'true', 'accounts stay open');

      const members = page.getByTestId('gallery-members-dropdown');
      const membersCard = page.getByTestId('gallery-members-dropdown-body');
      await members.click();
      await membersCard.getByText('Alice', { exact: true }).first().waitFor();
      // The capitals show that the search ignores case: "BO" removes Alice and keeps Bob. Lookups
      // stay inside the dropdown's body so that the same names elsewhere on the page do not count.
      await page.getByPlaceholder('Search member').fill('BO');
      await membersCard.getByText('Alice', { exact: true }).first().waitFor({ state: 'detached' });
      await membersCard.getByText('Bob', { exact: true }).click();
      await expectText(page, 'gallery-dropdown-picked', 'picked: Bob');

      // A relay added through the editor's sheet shows in the list, switched off.
      const relays = page.getByTestId('gallery-relay-dropdown');
      await bringToTop(relays);
      await relays.click();
      // The panel grows for 200 ms.
      await page.waitForTimeout(250);
      await page.getByTestId('RelayButton').first().click();
      await page.getByText('Add a relay').waitFor();
      await page.getByTestId('RelayButton-alias').fill('Gallery relay');
      await page.getByTestId('RelayButton-url').fill('/ip4/10.0.0.1/tcp/4001');
      // The address has no p2p part, so saving must show the message and leave the sheet open.
      // `fill` then replaces the whole address, and the second save closes the sheet.
      await page.getByTestId('RelayButton-save').click();
      await page.getByText('The multiaddress should contain a p2p').waitFor();
      await page.getByTestId('RelayButton-url').fill('/ip4/10.0.0.1/tcp/4001/p2p/12D3KooWGallery');
      await page.getByTestId('RelayButton-save').click();
      await page.getByText('Add a relay').waitFor({ state: 'hidden' });
      assert.ok((await page.getByText('Gallery relay').count()) > 0, 'the new relay is listed');

      assert.deepEqual(pageErrors(t, entry), []);
    },
  },
  {
    name: 'modals, the bottom sheet and the web alert open and close',
    site: 'gallery',
    timeout: 90_000,
    // The same answer text serves the action modal and the alert, so "go" and then "remove" tell
    // which of them wrote it last.
    async run(t) {
      const entry = await openGallery(t, VIEWPORTS[0]);
      const { page } = entry;
      const section = page.getByTestId('gallery-section-kit-modals');
      await bringToTop(section);

      await page.getByTestId('gallery-open-action-modal').click();
      const modal = page.getByTestId('gallery-action-modal');
      await modal.waitFor();
      await t.screenshot(page, 'action-modal');
      await modal.getByTestId('Go').click();
      await modal.waitFor({ state: 'detached' });
      await expectText(page, 'gallery-modal-answer', 'answer: go');

      await page.getByTestId('gallery-open-action-modal').click();
      await modal.waitFor();
      // A click lands in the middle of an element by default, where the modal's content may lie
      // over the backdrop. Ten pixels from the corner hits the backdrop itself.
      await modal.getByTestId('modal-backdrop').click({ position: { x: 10, y: 10 } });
      await modal.waitFor({ state: 'detached' });

      await page.getByTestId('gallery-open-bottom-modal').click();
      const sheet = page.getByTestId('gallery-bottom-modal');
      await sheet.waitFor();
      // Gives the sheet time to come to rest, so that the picture does not catch it halfway.
      await page.waitForTimeout(400);
      await t.screenshot(page, 'bottom-modal');
      await page.getByTestId('bottom-modal-backdrop').click({ position: { x: 10, y: 10 } });
      // Only invisibility is asked for here, which also holds if the sheet stays in the document;
      // the action modal above has to leave it.
      await sheet.waitFor({ state: 'hidden' });

      await page.getByTestId('gallery-open-alert').click();
      const alert = page.getByTestId('alert');
      await alert.waitFor();
      assert.ok(await alert.getByText('It cannot be undone.').isVisible());
      // The alert fades in.
      await page.waitForTimeout(400);
      await t.screenshot(page, 'alert');
      await page.getByTestId('alert-button-Remove').click();
      await alert.waitFor({ state: 'detached' });
      await expectText(page, 'gallery-modal-answer', 'answer: remove');

      assert.deepEqual(pageErrors(t, entry), []);
    },
  },
  {
    name: 'every kit section is drawn at 414x896 and 375x812',
    site: 'gallery',
    timeout: 120_000,
    async run(t) {
      for (const viewport of VIEWPORTS) {
        // Each size gets a freshly opened page, and its console is checked before the next one
        // opens, so an error is tied to the size that caused it.
        const entry = await openGallery(t, viewport);
        const { page } = entry;
        for (const id of SECTIONS) {
          const section = page.getByTestId(`gallery-section-kit-${id}`);
          await bringToTop(section);
          const box = await section.boundingBox();
          // The box is null for an element that is not drawn, and a height of 40 or less counts as
          // a section without content. At a width of 375, a section 375 wide passes and one 376
          // wide fails.
          assert.ok(box && box.height > 40, `section ${id} has content`);
          assert.ok(box.width <= viewport.width, `section ${id} fits the ${viewport.width} width`);
          await t.screenshot(page, `${viewport.width}x${viewport.height}-${id}`);
        }
        assert.deepEqual(pageErrors(t, entry), []);
      }
    },
  },
];
