// The developer data and directory screens on the test node, reached from the developer tools
// as a developer reaches them, in the light and the dark theme at 390 and 320 px: the developer
// conversations, a row opening its link card; the fake-data rows running their generators;
// linked identities with a registration taken back; a typed directory search finding another
// account of the node and opening its contact card, with a stale search dropped, an
// unreachable directory and a node that goes away; the address book refused in a browser.
import { type Page, expect, test } from '#/e2e/fixtures';
import {
  LIFECYCLE_PAGE,
  type Theme,
  openDevTools,
  readableAtBothWidths,
  setTheme,
} from '#/e2e/lifecyclePage';

test.use({ site: 'gallery', viewport: { width: 390, height: 844 } });
// The waits inside one test add up: the directory search alone allows 30 s for the home screen, 40
// s for the failure of a cut node and 20 s for the search after its return.
test.describe.configure({ timeout: 180_000 });

const BOB_NUMBER = 'tel:+33612345678';
const ALICE_NUMBER = 'tel:+14155552671';
/**
 * Each record is a number, an equals sign and a name, as in tel:+33612345678=Bob. otherAccount
 * repeats the same pairing of names and numbers, so the two have to change together.
 */
const RECORDS = [`${BOB_NUMBER}=Bob`, `${ALICE_NUMBER}=Alice`];

async function home(page: Page) {
  // Two waits, since a drawn home screen does not yet mean that the conversations are loaded.
  // While the page's kolviLifecycle hook is unset, the count falls back to 0 and the wait goes on
  // instead of throwing.
  await expect(page.getByTestId('Chat.Home').first()).toBeVisible({ timeout: 30_000 });
  await page.waitForFunction(() => (globalThis.kolviLifecycle?.conversations().length ?? 0) > 0);
}

// A developer screen, from the developer tools' row for it (a test id), or its tile (a text).
const fromDevTools = async (page: Page, row: string, route: string) => {
  await openDevTools(page);
  const tools = page.getByTestId('Settings.DevTools').last();
  // The prefix decides how the row is found: 'DevTools.linkedIdentities' is taken as a test id,
  // while 'Fake data' is looked up as an exact text. A test id without the prefix would be
  // searched for as text and not found.
  await (
    row.startsWith('DevTools.') ? tools.getByTestId(row) : tools.getByText(row, { exact: true })
  ).click();
  await expect(page.getByTestId(route)).toBeVisible();
};

// The other account's name and number, whichever of the two the page opened.
const otherAccount = async (page: Page) => {
  // Needs the hook to be in place, so it is called after home(). Without it the name would be
  // empty, and the result would be the same as when Bob's account is open.
  const opened = await page.evaluate(() => globalThis.kolviLifecycle?.accountName() ?? '');
  // With Alice open, the other is Bob with +33612345678 and own is +14155552671; with Bob open,
  // the two numbers change places.
  return opened === 'Alice'
    ? { name: 'Bob', number: BOB_NUMBER, own: ALICE_NUMBER }
    : { name: 'Alice', number: ALICE_NUMBER, own: BOB_NUMBER };
};

for (const theme of ['light', 'dark'] as Theme[]) {
  test.describe(theme, () => {
    // Binds the theme of the surrounding loop. The check and the save are passed in because they
    // are fixtures, which exist only inside a running test.
    const shoot = (
      page: Page,
      name: string,
      check: (name: string) => Promise<unknown>,
      save: (name: string) => Promise<string>,
    ) => readableAtBothWidths(page, name, theme, check, save);

    test('developer conversations: seven rows, a group and a bot opening their cards', async ({
      openOnNode,
      expectAccessible,
      saveScreenshot,
    }) => {
      const { page } = await openOnNode({ accounts: ['Alice'] }, LIFECYCLE_PAGE);
      await home(page);
      await setTheme(page, theme);
      await fromDevTools(page, 'DevTools.addDevConversations', 'Settings.AddDevConversations');
      const shot = (name: string) => shoot(page, name, expectAccessible, saveScreenshot);
      // Matches on the beginning of the test id, so a row added under this prefix changes the
      // count of seven below and its split into four bots and three groups.
      const rows = page.locator('[data-testid^="AddDevConversations."]');
      await expect(rows).toHaveCount(7);
      await expect(rows.filter({ hasText: 'Bot' })).toHaveCount(4);
      await expect(rows.filter({ hasText: 'Group' })).toHaveCount(3);
      await shot('1-dev-conversations');

      await page.getByText('Add Dev Test', { exact: true }).click();
      const group = page.getByTestId('ManageDeepLink-ManageGroupInvitation');
      await expect(group.getByTestId('LinkCard.name')).toHaveText('Dev Test');
      await shot('2-group-card');
      await page.getByTestId('LinkCard.close').click();
      // Waits until the card has left the page, so that the next click lands on the list and the
      // bot's card is not mixed up with the group's.
      await expect(page.getByTestId('Chat.ManageDeepLink')).toHaveCount(0);

      await page.getByText('Add Welcome Bot', { exact: true }).click();
      const bot = page.getByTestId('ManageDeepLink-AddThisContact');
      await expect(bot.getByTestId('LinkCard.name')).toHaveText('Welcome Bot');
      await expect(bot.getByTestId('FingerprintContent.row')).toHaveCount(4);
      await shot('3-bot-card');
    });

    test('fake data: the two generators run, the other rows do nothing', async ({
      openOnNode,
      expectAccessible,
      saveScreenshot,
      pageConsole,
    }) => {
      const { page } = await openOnNode({ accounts: ['Alice'] }, LIFECYCLE_PAGE);
      await home(page);
      await setTheme(page, theme);
      await fromDevTools(page, 'Fake data', 'Settings.FakeData');
      // shot is a function declaration at the end of this test, and hoisting makes it callable
      // here.
      await shot(page, 'fake-data');
      // The conversation keys before any click, compared with those afterwards: running the
      // generators must leave the list of conversations as it was.
      const before = await page.evaluate(() => globalThis.kolviLifecycle?.conversationKeys());
      for (const row of ['contacts', 'multi-members', 'messages', 'delete']) {
        await page.getByTestId(`FakeData.${row}`).click();
      }
      // pageConsole is a plain array that fills as the page logs, so it has to be read again until
      // the entries arrive. Four rows are clicked and two entries are expected, one for each
      // generator.
      await expect
        .poll(() => pageConsole.filter((entry) => entry.text.includes('fake data: generated')))
        .toHaveLength(2);
      // Read only after both generators have logged, otherwise the lists could be equal merely
      // because nothing had run yet.
      expect(await page.evaluate(() => globalThis.kolviLifecycle?.conversationKeys())).toEqual(
        before,
      );
      await expect(page.getByTestId('Settings.FakeData')).toBeVisible();

      async function shot(target: Page, name: string) {
        await shoot(target, name, expectAccessible, saveScreenshot);
      }
    });

    test('linked identities: a registered number, taken back, then offered again', async ({
      openOnNode,
      expectAccessible,
      saveScreenshot,
    }) => {
      const { page } = await openOnNode(
        { accounts: ['Alice', 'Bob'], directoryRecords: RECORDS },
        LIFECYCLE_PAGE,
      );
      await home(page);
      await setTheme(page, theme);
      // Either account may be the one the page opened, so the panel to look for is chosen by the
      // opened account's own number.
      const { own } = await otherAccount(page);
      await fromDevTools(page, 'DevTools.linkedIdentities', 'Settings.LinkedIdentities');
      const shot = (name: string) => shoot(page, name, expectAccessible, saveScreenshot);
      const panel = page.getByTestId(`LinkedIdentity.${own}`);
      await expect(panel).toBeVisible();
      await shot('1-linked-identities');
      await panel.click();
      const unregister = page.getByText('DIRECTORY.PHONE.UNREGISTER-SERVICE');
      await expect(unregister).toBeVisible();
      await page.getByText('Debug tool: proof server URL').click();
      await page.getByText('Debug tool: directory server host:port').click();
      await shot('2-panels-open');
      await unregister.click();
      // This text does not match the unregister label as a substring, because there "PHONE." is
      // followed by "UN". The two lines together show that the one action has replaced the other.
      await expect(page.getByText('DIRECTORY.PHONE.REGISTER-SERVICE')).toBeVisible();
      await expect(unregister).toHaveCount(0);
      await shot('3-unregistered');

      // A proof server the node cannot use: the alert of its kind, and a line that stays.
      const proofField = page.getByTestId('Settings.LinkedIdentities').locator('input').first();
      // The field is found by its position, as the first input of the screen. An input placed
      // above it would be filled instead.
      await proofField.fill('http://localhost:7999');
      await page.getByTestId('LinkedIdentities.register-phone').click();
      await expect(page.getByTestId('alert')).toContainText(
        'directory.phone.proof-service-unavailable',
      );
      // Checked once it has faded in: it is a dialog from then on.
      await expect(page.getByRole('dialog')).toBeVisible();
      await readableAtBothWidths(
        page,
        '4-proof-server-unavailable',
        theme,
        expectAccessible,
        saveScreenshot,
      );
      // The alert is answered first, so the next lines prove that the failure line and the typed
      // address outlive it.
      await page.getByTestId('alert-button-OK').click();
      await expect(page.getByTestId('LinkedIdentities.failure')).toContainText('Not verified');
      await expect(proofField).toHaveValue('http://localhost:7999');
      await shot('5-not-verified');
    });

    test('directory search: another account found by its number, its card opened', async ({
      openOnNode,
      expectAccessible,
      saveScreenshot,
    }) => {
      const { node, page } = await openOnNode(
        { accounts: ['Alice', 'Bob'], directoryRecords: RECORDS },
        LIFECYCLE_PAGE,
      );
      await home(page);
      await setTheme(page, theme);
      const other = await otherAccount(page);
      await fromDevTools(page, 'DevTools.directorySearch', 'Settings.DirectorySearch');
      const shot = (name: string) => shoot(page, name, expectAccessible, saveScreenshot);
      // Locators are looked up anew at each use, so these can be made before any result or error
      // is on the screen, and serve for every search below.
      const query = page.getByTestId('DirectorySearch.query');
      const search = page.getByTestId('DirectorySearch.search');
      const rows = page.getByTestId('Open Kolvi Link');
      const errors = page.getByTestId('DirectorySearch.error');
      await shot('1-directory-search');

      await query.fill(other.number);
      await search.click();
      await expect(rows).toHaveCount(1);
      await expect(rows).toContainText(other.number);
      await shot('2-found');

      // The older of two searches answers too late to show.
      await node.directorySlow(1500);
      // Two searches are started while answers are held back: first the account's own number, then
      // the other's. If the late first answer were shown, the row would carry the own number, or
      // there would be two rows.
      await query.fill(other.own);
      await search.click();
      await query.fill(other.number);
      await search.click();
      await expect(page.getByTestId('DirectorySearch.searching')).toBeVisible();
      await shot('3-searching');
      await expect(rows).toHaveCount(1, { timeout: 10_000 });
      await expect(rows).toContainText(other.number);
      // The row of the earlier search carried the same number, so the row alone does not prove
      // that the new search is over. The searching mark being gone does.
      await expect(page.getByTestId('DirectorySearch.searching')).toHaveCount(0);
      // Takes the delay off again, so that the searches below are not held back too.
      await node.directorySlow(0);

      // A directory the node cannot reach, then the node itself gone and back.
      await page.getByText('Debug tool: directory server host:port').click();
      const address = page.getByTestId('Settings.DirectorySearch').locator('input').first();
      await address.fill('elsewhere:9091');
      await search.click();
      // One failed search leaves more than one error line: the first names the address that could
      // not be reached, the last says that nothing was found.
      await expect(errors.first()).toContainText('elsewhere:9091');
      await expect(errors.last()).toHaveText('no results found');
      await shot('4-unreachable-directory');
      // The address is put right before the node is cut, so the next failure comes from the node.
      // It also tells the messages apart: the old line with elsewhere:9091 cannot satisfy the wait
      // for localhost:9091.
      await address.fill('localhost:9091');
      await node.cut();
      await search.click();
      await expect(errors.first()).toContainText('localhost:9091', { timeout: 40_000 });
      await expect(query).toHaveValue(other.number);
      await shot('5-node-gone');
      await node.restore();
      // The query is not typed again. The text that survived the failure is what this search
      // sends.
      await search.click();
      await expect(rows).toHaveCount(1, { timeout: 20_000 });

      // A click needs exactly one match, which the count just above has made certain.
      await rows.click();
      const card = page.getByTestId('ManageDeepLink-AddThisContact');
      await expect(card.getByTestId('LinkCard.name')).toHaveText(other.name);
      await shot('6-contact-card');
    });

    test('directory search from the address book: refused in a browser', async ({
      openOnNode,
      saveScreenshot,
    }) => {
      const { page } = await openOnNode({ accounts: ['Alice'] }, LIFECYCLE_PAGE);
      await home(page);
      await setTheme(page, theme);
      await fromDevTools(page, 'DevTools.directorySearch', 'Settings.DirectorySearch');
      await page.getByTestId('DirectorySearch.addressBook').click();
      await expect(page.getByTestId('alert')).toContainText(
        'Access to address book has been denied, unable to search for contacts',
      );
      // A single picture at the 390 px viewport, without the check at both widths. The theme goes
      // into the name by hand, since shoot, which passes it on, is not used here.
      await saveScreenshot(`address-book-refused-${theme}`);
      await page.getByTestId('alert-button-OK').click();
      await expect(page.getByTestId('Open Kolvi Link')).toHaveCount(0);
    });
  });
}
