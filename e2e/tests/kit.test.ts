// The component kit on the test-only gallery page: switches, tabs, dropdowns, overlays and the
// web alert are driven by clicks, and every section is photographed at two phone sizes.
import { type ConsoleEntry, type Locator, type Page, expect, test } from '#/e2e/fixtures';

/**
 * The entries complete the `gallery-section-kit-` test ids that the drawing test visits at both
 * sizes, so a section left out here is not measured or photographed by it.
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

// These are the defaults for the whole file; the groups at the end replace the viewport with their
// own.
test.use({ site: 'gallery', viewport: { width: 414, height: 896 } });

/**
 * Takes the test's `openApp` fixture and returns a page that is ready to be measured: fonts first,
 * since a fallback font would change the widths, then the kit itself.
 */
async function openGallery(openApp: () => Promise<Page>) {
  const page = await openApp();
  await expect(page.getByTestId('gallery-fonts-loaded')).toBeVisible({ timeout: 30_000 });
  await expect(page.getByTestId('gallery-kit')).toBeVisible();
  return page;
}

/** Scrolls the page's scroll view so that the element's top is at the top of the window. */
async function bringToTop(locator: Locator) {
  // `scrollIntoView` moves the element even if it is already visible, which gives a panel below it
  // the rest of the window to open in.
  await locator.evaluate((element) => element.scrollIntoView({ block: 'start' }));
}

/**
 * Filtering by text makes this retry until the element holds the text, for up to five seconds. A
 * part of the content is enough, so "tab: qr" may stand inside a longer line.
 */
async function expectText(page: Page, testId: string, text: string) {
  await expect(page.getByTestId(testId).filter({ hasText: text })).toBeVisible({ timeout: 5_000 });
}

/**
 * Keeps the text and drops the rest of each entry, so a failed comparison with an empty list
 * prints the messages themselves.
 */
const consoleErrors = (pageConsole: ConsoleEntry[]) =>
  pageConsole.filter((m) => m.type === 'error').map((m) => m.text);

test('switches, tabs and dropdowns answer clicks', async ({ openApp, pageConsole }) => {
  const page = await openGallery(openApp);

  for (const id of ['gallery-toggle', 'gallery-alt-toggle']) {
    const toggle = page.getByTestId(id);
    await bringToTop(toggle);
    const before = await toggle.getAttribute('aria-checked');
    await toggle.click();
    // The assertion retries until the value differs from the one read before the click. A toggle
    // without the attribute gives null, which the matcher does not accept as a value, hence the
    // empty string.
    await expect(toggle, `${id} flips`).not.toHaveAttribute('aria-checked', before ?? '');
  }
  // The test id belongs to the menu row, and the state is on the switch inside it, so the switch
  // is found by its role.
  const menuSwitch = page.getByTestId('gallery-menu-toggle').getByRole('switch');
  await menuSwitch.click();
  await expect(menuSwitch).toHaveAttribute('aria-checked', 'true');

  await expectText(page, 'gallery-selected-tab', 'tab: qr');
  await page.getByTestId('Info').click();
  await expectText(page, 'gallery-selected-tab', 'tab: info');
  // `force` clicks without waiting for the tab to be clickable. The tab must not react: the text
  // still says "info".
  await page.getByTestId('Devices').click({ force: true });
  await expectText(page, 'gallery-selected-tab', 'tab: info');

  const textual = page.getByTestId('gallery-textual-dropdown');
  await bringToTop(textual);
  await expect(textual).toHaveAttribute('aria-expanded', 'false');
  await textual.click();
  await expect(textual).toHaveAttribute('aria-expanded', 'true');
  await page.getByText('Dark', { exact: true }).click();
  await expectText(page, 'gallery-dropdown-picked', 'picked: Dark');
  // Picking a value closes this dropdown, while the accounts one below must stay open after its
  // pick.
  await expect(textual).toHaveAttribute('aria-expanded', 'false');

  const accounts = page.getByTestId('gallery-accounts-dropdown');
  await accounts.click();
  await page.getByText('Work', { exact: true }).click();
  await expectText(page, 'gallery-dropdown-picked', 'picked: Work');
  await expect(accounts, 'accounts stay open').toHaveAttribute('aria-expanded', 'true');

  const members = page.getByTestId('gallery-members-dropdown');
  const membersCard = page.getByTestId('gallery-members-dropdown-body');
  await members.click();
  await membersCard.getByText('Alice', { exact: true }).first().waitFor();
  // Typed in capitals to show that case does not matter: Alice must disappear from the list while
  // Bob remains to be clicked.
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
  await page.getByTestId('RelayButton.alias').fill('Gallery relay');
  await page.getByTestId('RelayButton.address').fill('/ip4/10.0.0.1/tcp/4001');
  // The message appears from typing alone, before anything is pressed, and the add button stays
  // disabled as long as the address lacks its p2p part.
  await page.getByText('The multiaddress should contain a p2p').waitFor();
  await expect(page.getByTestId('RelayButton.add')).toBeDisabled();
  // Replaces the incomplete address with one that ends in a p2p part and a peer id, which is what
  // enables the button. The click that follows waits until the button is enabled.
  await page
    .getByTestId('RelayButton.address')
    .fill('/ip4/10.0.0.1/tcp/4001/p2p/12D3KooWDpJ7As7BWAwRMfu1VU2WCqNjvq387JEYKDBj4kx6nXTN');
  await page.getByTestId('RelayButton.add').click();
  await page.getByText('Add a relay').waitFor({ state: 'hidden' });
  expect(await page.getByText('Gallery relay').count(), 'the new relay is listed').toBeGreaterThan(
    0,
  );

  expect(consoleErrors(pageConsole)).toEqual([]);
});

test('modals, the bottom sheet and the web alert open and close', async ({
  openApp,
  pageConsole,
  saveScreenshot,
}) => {
  const page = await openGallery(openApp);
  await bringToTop(page.getByTestId('gallery-section-kit-modals'));

  await page.getByTestId('gallery-open-action-modal').click();
  const modal = page.getByTestId('gallery-action-modal');
  await modal.waitFor();
  await saveScreenshot('action-modal');
  // Looks the modal up by role and accessible name, as assistive technology would, so losing
  // either one fails here although the test id still matches.
  await expect(page.getByRole('dialog', { name: 'ActionModal' })).toBeVisible();
  await modal.getByTestId('Go').click();
  await modal.waitFor({ state: 'detached' });
  await expectText(page, 'gallery-modal-answer', 'answer: go');

  await page.getByTestId('gallery-open-action-modal').click();
  await modal.waitFor();
  // Aims near the backdrop's corner, because its middle, the default target, may be covered by the
  // modal's content.
  await modal.getByTestId('modal-backdrop').click({ position: { x: 10, y: 10 } });
  await modal.waitFor({ state: 'detached' });

  await page.getByTestId('gallery-open-bottom-modal').click();
  const sheet = page.getByTestId('gallery-bottom-modal');
  await sheet.waitFor();
  // Lets the sheet settle before the picture is taken; being visible does not mean it has stopped
  // moving.
  await page.waitForTimeout(400);
  await saveScreenshot('bottom-modal');
  await expect(page.getByRole('dialog', { name: 'Sheet' })).toBeVisible();
  await page.getByTestId('bottom-modal-backdrop').click({ position: { x: 10, y: 10 } });
  // The sheet may stay in the document as long as it cannot be seen, whereas the action modal and
  // the alert must be detached.
  await sheet.waitFor({ state: 'hidden' });

  await page.getByTestId('gallery-open-alert').click();
  const alert = page.getByTestId('alert');
  await alert.waitFor();
  await expect(alert.getByText('It cannot be undone.')).toBeVisible();
  // The alert fades in.
  await page.waitForTimeout(400);
  await saveScreenshot('alert');
  // A modal dialog named by its title; while it fades in, it is kept from assistive technology
  // rather than marked modal with no role.
  await expect(page.getByRole('dialog', { name: 'Delete this?' })).toBeVisible();
  // Matches whatever claims to be modal but is neither a dialog nor hidden from assistive
  // technology. An element with `aria-modal` and `role="dialog"` is left out, and so is one with
  // `aria-hidden="true"`.
  await expect(
    page.locator('[aria-modal]:not([role="dialog"]):not([aria-hidden="true"])'),
  ).toHaveCount(0);
  await page.getByTestId('alert-button-Remove').click();
  await alert.waitFor({ state: 'detached' });
  await expectText(page, 'gallery-modal-answer', 'answer: remove');

  expect(consoleErrors(pageConsole)).toEqual([]);
});

test("a floating row's card casts its shadow in the theme's shadow colour", async ({ openApp }) => {
  const page = await openGallery(openApp);
  const label = page.getByText('FloatingMenuItem', { exact: true });
  await bringToTop(label);
  // The card is the nearest box around the label that casts a shadow.
  const shadows = await label.evaluate((element) => {
    // Climbs from the label's parent and stops at the first box with a shadow. If none is found up
    // to the root, the list stays empty and the comparison below fails with a readable difference.
    const found: string[] = [];
    for (let node = element.parentElement; node && found.length === 0; node = node.parentElement) {
      const shadow = getComputedStyle(node).boxShadow;
      if (shadow !== 'none') found.push(shadow);
    }
    return found;
  });
  // The medium shadow: 1 down, 2 of blur, the default theme's black at 0.2.
  expect(shadows).toEqual(['rgba(0, 0, 0, 0.2) 0px 1px 2px 0px']);
});

test('a label shorter than its icon row is drawn whole', async ({ openApp }) => {
  const page = await openGallery(openApp);
  for (const name of [
    'FloatingMenuItemWithIcon',
    'FloatingMenuItemWithPrimaryIcon',
    'FloatingMenuToggle',
  ]) {
    const label = page.getByText(name, { exact: true });
    await bringToTop(label);
    // Content wider than its box means the text is cut: a scroll width of 130 in a client width of
    // 120 gives true. `room` is the width of the whole menu section, the limit for the label's own
    // width.
    const measured = await label.evaluate((element) => ({
      cut: element.scrollWidth > element.clientWidth,
      room: element.closest('[data-testid="gallery-section-kit-menu"]')!.clientWidth,
      width: element.getBoundingClientRect().width,
    }));
    // The label must be narrower than the section, so the check below is made on a label that has
    // space left to grow and has no reason to be cut.
    expect(measured.width, name).toBeLessThan(measured.room);
    expect(measured.cut, `${name} is cut`).toBe(false);
  }
});

// Registers one group per size when the file is loaded. The size is part of the group's title,
// which keeps the two otherwise identical tests apart.
for (const viewport of [
  { width: 414, height: 896 },
  { width: 375, height: 812 },
]) {
  test.describe(`at ${viewport.width}x${viewport.height}`, () => {
    // Has to stand inside the group, so that the size applies to this group's test alone.
    test.use({ viewport });

    test('every kit section is drawn', async ({ openApp, pageConsole, saveScreenshot }) => {
      const page = await openGallery(openApp);
      for (const id of SECTIONS) {
        const section = page.getByTestId(`gallery-section-kit-${id}`);
        await bringToTop(section);
        const box = await section.boundingBox();
        // An element that is not drawn has no box. The fallbacks turn that into a failure of both
        // checks: a height of 0 is not above 40, and an infinite width does not fit 414 or 375.
        expect(box?.height ?? 0, `section ${id} has content`).toBeGreaterThan(40);
        expect(box?.width ?? Infinity, `section ${id} fits the width`).toBeLessThanOrEqual(
          viewport.width,
        );
        await saveScreenshot(id);
      }
      expect(consoleErrors(pageConsole)).toEqual([]);
    });
  });
}
