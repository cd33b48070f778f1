// The developer tools on the loopback test node, with the developer mode on: the screen and what
// the web build leaves out of it, system info, a dump, the local node page, appearance and the
// theme editor, the language picker, and the failures a developer can meet there; each screen at
// the narrowest phone width and the usual one, in both themes.
import { readFile, writeFile } from 'node:fs/promises';

import { accessibilityReport } from '#/e2e/accessibility';
import { type Page, expect, test } from '#/e2e/fixtures';
import { LIFECYCLE_PAGE, openDevTools, setTheme, type Theme } from '#/e2e/lifecyclePage';

test.use({ site: 'gallery' });
test.describe.configure({ timeout: 120_000 });

/**
 * An action on a test id that matches several elements is an error in Playwright. Taking the last
 * match in document order keeps ids usable that can occur more than once, such as the back button
 * of screens lying on top of each other.
 */
const last = (page: Page, testId: string) => page.getByTestId(testId).last();

/**
 * The common start of the tests here: the home screen drawn, at least one conversation loaded, the
 * theme set, and only then the developer tools opened. Tests that make the node fail through its
 * handle do so after this, so that the start itself goes through.
 */
async function devTools(page: Page, theme: Theme) {
  await expect(page.getByTestId('Chat.Home').first()).toBeVisible({ timeout: 30_000 });
  await page.waitForFunction(() => (globalThis.kolviLifecycle?.conversations().length ?? 0) > 0);
  await setTheme(page, theme);
  await openDevTools(page);
}

const back = (page: Page) => last(page, 'header-back').click();

for (const width of [320, 390]) {
  for (const theme of ['light', 'dark'] as const) {
    test.describe(`${width} px wide, ${theme}`, () => {
      // Set per describe block, so the page is created at this width. Width and theme are both in
      // the block's title, which keeps the titles of the repeated tests distinct.
      test.use({ viewport: { width, height: 844 } });

      test('the developer screens open, each readable, without what a browser cannot do', async ({
        openOnNode,
        saveScreenshot,
        expectAccessible,
      }) => {
        const { page } = await openOnNode({}, LIFECYCLE_PAGE);
        await devTools(page, theme);
        for (const absent of [
          'DevTools.importAccount',
          'DevTools.selectNode',
          'DevTools.stopNode',
          'DevTools.ipfsWebUI',
        ]) {
          // A count of 0 means the row is not in the page at all, which is stricter than being
          // hidden.
          await expect(page.getByTestId(absent)).toHaveCount(0);
        }
        await expect(last(page, 'DevTools.createAccount')).toBeVisible();
        await saveScreenshot('1-developer-tools');
        await expectAccessible(`developer tools, ${theme}`);

        await last(page, 'DevTools.systemInfo').click();
        // The quote after the v is left open on purpose of the match: any version text that begins
        // with v passes, so a new version does not break the test.
        await expect(last(page, 'SystemInfo.text')).toContainText('"version": "v');
        await expect(last(page, 'SystemInfo.text')).toContainText('"connectedPeers"');
        await expect(last(page, 'SystemInfo.text')).toContainText('"bootstrap"');
        await saveScreenshot('2-system-info');
        await expectAccessible(`system info, ${theme}`);
        // Each screen is left again before the next one, because the next row to click is on the
        // developer tools screen.
        await back(page);

        await last(page, 'DevTools.dumpConversations').click();
        await expect(last(page, 'DevText.text')).toContainText('"publicKey"');
        await saveScreenshot('3-developer-text');
        await expectAccessible(`developer text, ${theme}`);
        await back(page);

        // The developer tools have no row for this screen in a browser, as checked above, so the
        // page's own hook opens it.
        await page.evaluate(() => globalThis.kolviLifecycle?.navigate('Settings.IpfsWebUI'));
        await expect(last(page, 'IpfsWebUI.absent')).toBeVisible();
        await saveScreenshot('4-local-node-page');
        await expectAccessible(`local node page, ${theme}`);
        await back(page);

        await last(page, 'DevTools.appearance').click();
        await expect(last(page, 'Settings.Appearance')).toBeVisible();
        await saveScreenshot('5-appearance');
        await expectAccessible(`appearance, ${theme}`);
        await last(page, 'Appearance.editor').click();
        await expect(last(page, 'Settings.ThemeEditor')).toBeVisible();
        await saveScreenshot('6-theme-editor');
        await expectAccessible(`theme editor, ${theme}`);
        await last(page, 'ThemeEditor.save').click();
        // The slash makes the name a forbidden one. In the expected message below, the doubled
        // backslash of the source stands for a single one on the screen.
        await last(page, 'ThemeColorName.field').fill('a/b');
        await expect(last(page, 'ThemeColorName.problem')).toHaveText(
          'A theme name cannot hold "/", "\\" or "..".',
        );
        await saveScreenshot('7-naming-a-theme');
        await expectAccessible(`naming a theme, ${theme}`);
      });

      test('the language switches to French and back, the texts with it', async ({
        openOnNode,
        saveScreenshot,
      }) => {
        const { page } = await openOnNode({}, LIFECYCLE_PAGE);
        await devTools(page, theme);
        const picker = last(page, 'DevTools.language');
        await picker.scrollIntoViewIfNeeded();
        // The header shows the language in use, so reading it first makes sure that the change to
        // French is a real one.
        await expect(last(page, 'DevTools.language.header')).toHaveText('English');
        await last(page, 'DevTools.language.header').click();
        // Searched inside the picker and as an exact text, so that a longer label or a text
        // elsewhere on the screen is not clicked.
        await picker.getByText('Français', { exact: true }).click();
        await expect(last(page, 'DevTools.language.header')).toHaveText('Français');
        await expect(last(page, 'DevTools.systemInfo')).toContainText('Infos système');
        // The lang attribute has to follow the texts, since screen readers and the browser's own
        // text handling, such as hyphenation, go by it.
        await expect(page.locator('html')).toHaveAttribute('lang', 'fr-FR');
        await saveScreenshot('1-in-french');

        await last(page, 'DevTools.language.header').click();
        // The name of a language may stand more than once in the open picker, and last() settles
        // on one match where the click would otherwise be refused.
        await picker.getByText('English', { exact: true }).last().click();
        await expect(last(page, 'DevTools.systemInfo')).toContainText('System info');
        await saveScreenshot('2-back-in-english');
      });
    });
  }
}

test.describe('themes as files', () => {
  test.use({ viewport: { width: 390, height: 844 } });

  test('a generated theme saved as "mine", exported, deleted and imported comes back selected', async ({
    openOnNode,
    saveScreenshot,
  }, testInfo) => {
    const { page } = await openOnNode({}, LIFECYCLE_PAGE);
    await devTools(page, 'light');
    await last(page, 'DevTools.appearance').click();
    await last(page, 'Appearance.editor').click();

    await last(page, 'ThemeEditor.generate').click();
    await expect(last(page, 'ThemeEditor.themes')).toContainText('current-generated');
    await saveScreenshot('1-generated');
    // A generated theme is the user's choice: what the check finds is shown, not held against it.
    const report = await accessibilityReport(page);
    console.log(
      `generated theme: ${report.violations} rules broken, ${report.contrastNodes} texts below contrast`,
    );
    for (const finding of report.findings) console.log(`  ${finding}`);

    await last(page, 'ThemeEditor.save').click();
    await last(page, 'ThemeColorName.field').fill('mine');
    // 'Add!' is used as a test id here, not as a visible text.
    await last(page, 'Add!').click();
    await expect(last(page, 'ThemeEditor.themes')).toContainText('mine');
    await saveScreenshot('2-saved-as-mine');
    const saved = await page.evaluate(() => globalThis.kolviLifecycle?.themes());
    // Compares only the field that is named, so other fields of the theme state may take any
    // value. It also fails if the hook gives nothing.
    expect(saved).toMatchObject({ selected: 'mine' });

    // The wait is set up before the click and awaited after it, because a download that began in
    // between would otherwise be missed.
    const downloading = page.waitForEvent('download');
    await last(page, 'ThemeEditor.export').click();
    const download = await downloading;
    expect(download.suggestedFilename()).toBe('mine.json');
    // The path lies in the output folder of this one test, so parallel tests do not overwrite each
    // other's files. The file is used again for the import below.
    const file = testInfo.outputPath('mine.json');
    await download.saveAs(file);
    const colors = JSON.parse(await readFile(file, 'utf8')) as Record<string, string>;
    // The number of colours is fixed: a colour added to or taken from the exported theme has to be
    // counted here.
    expect(Object.keys(colors)).toHaveLength(13);
    // Only six upper-case hex digits pass: #1A2B3C is accepted, while #1a2b3c, #FFF and a colour
    // name are not.
    expect(Object.values(colors).every((color) => /^#[0-9A-F]{6}$/.test(color))).toBe(true);
    await saveScreenshot('3-exported');

    await last(page, 'ThemeEditor.delete').click();
    // Waits for the list to show the default theme before the state is read, so that the deletion
    // has taken effect by then.
    await expect(last(page, 'ThemeEditor.themes')).toContainText('default-kolvi-theme');
    const deleted = await page.evaluate(() => globalThis.kolviLifecycle?.themes());
    expect(deleted?.names).not.toContain('mine');
    await saveScreenshot('4-added-themes-deleted');

    // As with the download, the wait for the file dialog has to exist before the click that opens
    // it.
    const choosing = page.waitForEvent('filechooser');
    await last(page, 'ThemeEditor.import').click();
    // The exported file holds colours as its only values, so its name, mine.json, is what is left
    // to carry the theme's name back.
    await (await choosing).setFiles(file);
    await expect(last(page, 'ThemeEditor.themes')).toContainText('mine');
    const imported = await page.evaluate(() => globalThis.kolviLifecycle?.themes());
    // The imported theme must be selected at once, without a further click, and count as a light
    // one, as the theme it was generated from.
    expect(imported).toMatchObject({ selected: 'mine', isDark: false });
    expect(imported?.names).toContain('mine');
    await saveScreenshot('5-imported');
  });

  test('a malformed file changes nothing and says so on the screen', async ({
    openOnNode,
    saveScreenshot,
  }, testInfo) => {
    const { page } = await openOnNode({}, LIFECYCLE_PAGE);
    await devTools(page, 'light');
    await page.evaluate(() => globalThis.kolviLifecycle?.navigate('Settings.ThemeEditor'));
    await expect(last(page, 'Settings.ThemeEditor')).toBeVisible();
    // The state before the import, taken once the editor is drawn, for the comparison after the
    // refusal.
    const before = await page.evaluate(() => globalThis.kolviLifecycle?.themes());

    const file = testInfo.outputPath('broken.json');
    // Well-formed JSON, so it gets past parsing and is refused as a theme: it has a single entry,
    // and the colour is a word instead of a hex value.
    await writeFile(file, '{"main-text": "red"}');
    const choosing = page.waitForEvent('filechooser');
    await last(page, 'ThemeEditor.import').click();
    await (await choosing).setFiles(file);
    await expect(last(page, 'ThemeEditor.failure')).toHaveText(
      'Bad theme format: Incorrect format for theme file',
    );
    // Read after the failure is on the screen. Any earlier, the state could be unchanged only
    // because the import had not finished.
    expect(await page.evaluate(() => globalThis.kolviLifecycle?.themes())).toEqual(before);
    await saveScreenshot('1-refused');

    // The editor goes on working.
    await last(page, 'ThemeEditor.generate').click();
    // The message of the refused import stays on the screen while the new theme joins the list, so
    // an old failure does not mean that the latest action failed.
    await expect(last(page, 'ThemeEditor.failure')).toHaveText(
      'Bad theme format: Incorrect format for theme file',
    );
    await expect(last(page, 'ThemeEditor.themes')).toContainText('current-generated');
  });
});

test.describe('when the node fails', () => {
  test.use({ viewport: { width: 390, height: 844 } });

  test('system info says what failed and shows the record once the node is back', async ({
    openOnNode,
    saveScreenshot,
  }) => {
    const { page, node } = await openOnNode({}, LIFECYCLE_PAGE);
    // The settings offer the developer tools once the node has given its version.
    await devTools(page, 'light');
    // The fault concerns the one method, with the status a node gives that cannot be reached, and
    // stays until it is cleared below.
    await node.fault({ method: 'SystemInfo', kind: 'status', code: 'unavailable' });
    await last(page, 'DevTools.systemInfo').click();
    await expect(last(page, 'SystemInfo.failure')).toContainText(
      'No system information: the node cannot be reached.',
    );
    await saveScreenshot('1-system-info-failed');

    await node.clearFaults('SystemInfo');
    // The refresh happens on the same screen: the record has to replace the failure without
    // leaving and coming back.
    await last(page, 'SystemInfo.refresh').click();
    await expect(last(page, 'SystemInfo.text')).toContainText('"version": "v');
    await saveScreenshot('2-system-info-back');
  });

  test('a node option the node cannot store says so and keeps the text', async ({
    openOnNode,
    saveScreenshot,
  }) => {
    const { page, node } = await openOnNode({}, LIFECYCLE_PAGE);
    await devTools(page, 'light');
    const field = last(page, 'DevTools.logFilters-field');
    await field.scrollIntoViewIfNeeded();
    // Nothing stored yet: the default filter of the build.
    await expect(field).not.toHaveValue('');
    // Only the storing call is made to fail, and only after the field has been filled from what
    // the node or the build gave.
    await node.fault({ method: 'AppStoragePut', kind: 'status', code: 'unavailable' });
    await field.fill('info+:*');
    await last(page, 'DevTools.logFilters-save').click();
    await expect(page.getByText('Saving failed')).toBeVisible();
    // The typed text must still be there, since the second save below sends it without typing it
    // again.
    await expect(field).toHaveValue('info+:*');
    await saveScreenshot('1-not-saved');

    await node.clearFaults('AppStoragePut');
    await last(page, 'DevTools.logFilters-save').click();
    await expect(page.getByText('Saving failed')).toHaveCount(0);
    // Leaves the screen and opens it anew, so that the field is filled from the stored option and
    // not from the text still standing in it.
    await back(page);
    await page.evaluate(() => globalThis.kolviLifecycle?.navigate('Settings.DevTools'));
    await expect(last(page, 'DevTools.logFilters-field')).toHaveValue('info+:*');
  });

  test('a share the node refuses opens its text', async ({ openOnNode, saveScreenshot }) => {
    // Here the fault is given when the node starts, in one string: the method, then the kind and
    // the code, the same three parts that node.fault takes as an object.
    const { page } = await openOnNode(
      { faults: ['DevShareInstanceKolviID=status:unavailable'] },
      LIFECYCLE_PAGE,
    );
    await devTools(page, 'light');
    await last(page, 'DevTools.shareId').click();
    // The test id contains the button's label, emoji included, so rewording the label breaks this
    // line. The share goes on only after this answer.
    await last(page, 'alert-button-Yep 👍').click();
    await expect(last(page, 'DevText.text')).toBeVisible();
    await saveScreenshot('1-share-refused');
  });
});
