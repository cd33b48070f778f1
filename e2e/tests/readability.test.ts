// Every built screen read in the light and the dark theme: the accessibility check at 390 x 844
// on home with its search, a one-to-one and a group conversation with their start blocks, a
// received invitation, the link cards and the error card, contact and conversation settings,
// and the two panels of an unreachable node; each photographed at 390 and 320 px wide.
import { type Page, expect, test } from '#/e2e/fixtures';
import {
  ContactState,
  LIFECYCLE_PAGE,
  type Theme,
  homeWithConversations,
  openConversation,
  readableAtBothWidths,
  scrollToStart,
  setTheme,
} from '#/e2e/lifecyclePage';

// Both settings hold for all the tests below. The viewport is the width that each test starts at;
// the 320 px pictures come from readableAtBothWidths.
test.use({ site: 'gallery', viewport: { width: 390, height: 844 } });
test.describe.configure({ timeout: 180_000 });

/**
 * The name in each link is percent-encoded, and the card has to show it decoded: "Zoe%20Mock" here
 * must read "Zoe Mock" on the contact card, and "Book%20Club" must read "Book Club" on the group
 * card.
 */
const contactLink = 'kolvi://mock#contact/5b2e7f0a-1c3d-4e5f-8a9b-0c1d2e3f4a5b/name=Zoe%20Mock';
const groupLink = 'kolvi://mock#group/8d4c2b1a-0f9e-4d8c-b7a6-5e4d3c2b1a09/name=Book%20Club';

// Every test is declared once per theme, so the five below make ten runs. Each run opens its own
// page, so nothing typed or sent in one theme shows up in the other.
for (const theme of ['light', 'dark'] as Theme[]) {
  test.describe(theme, () => {
    // Fixes the theme for the tests of this block. The check and the saving function are fixtures
    // that belong to one test, so each test has to hand in its own.
    const readable = (
      page: Page,
      name: string,
      check: (name: string) => Promise<unknown>,
      save: (name: string) => Promise<string>,
    ) => readableAtBothWidths(page, name, theme, check, save);

    test('home and its search', async ({ openApp, expectAccessible, saveScreenshot }) => {
      const page = await openApp(LIFECYCLE_PAGE);
      await homeWithConversations(page, theme);
      const shot = (name: string) => readable(page, name, expectAccessible, saveScreenshot);
      await expect(page.getByTestId('RequestCard').first()).toBeVisible();
      await shot('home');

      const search = page.getByTestId('Search keyword');
      // The query is a name read off the first request card, not a fixed one, so the search has a
      // contact to find whatever names the list holds. This relies on the wait for a card above.
      const name = (await page.getByTestId('RequestCard.name').first().innerText()).trim();
      await search.fill(name);
      await expect(page.getByTestId('SearchResult.Contact').first()).toBeVisible();
      await shot('search-contact');

      const body = await page
        .getByTestId('Conversation')
        .first()
        .getByTestId('ConversationItem.description')
        .innerText()
        .catch(() => '');
      await search.fill('');
      // Takes the first word that begins with three Latin letters, and searches for those three in
      // lower case: "12 Hello, you" skips "12", picks "Hello," and types "hel". Cutting at three
      // also keeps punctuation out of the query. An empty description has no such word, and "the"
      // is searched instead.
      const word = body.split(/\s+/).find((w) => /^[a-z]{3,}/i.test(w)) ?? 'the';
      await search.fill(word.slice(0, 3).toLowerCase());
      await expect(page.getByTestId('SearchResult.Interaction').first()).toBeVisible();
      await shot('search-messages');

      await search.fill('qxzqxzqxz');
      await expect(page.getByText('No results found')).toBeVisible();
      await shot('search-nothing');
    });

    test('conversations, their start blocks and settings', async ({
      openApp,
      expectAccessible,
      saveScreenshot,
    }) => {
      const page = await openApp(LIFECYCLE_PAGE);
      const listed = await homeWithConversations(page, theme);
      const shot = (name: string) => readable(page, name, expectAccessible, saveScreenshot);
      // Screens left behind stay in the page, so several back buttons can exist at once; the last
      // one belongs to the screen on top.
      const back = () => page.getByTestId('header-back').last().click();

      const chat = listed.find(
        (c) => !c.group && c.contactState === ContactState.Accepted && c.interactions > 0,
      );
      await openConversation(page, chat);
      await page.getByTestId('ChatTextInput').last().fill('Read me in both themes');
      await page.getByTestId('ChatInputButton').last().click();
      // This locator has no last(), so it also requires that just one message in the page shows a
      // state. The picture is taken once the new message reads as being sent.
      await expect(page.getByTestId('TimestampStatus.state')).toHaveText('sending...');
      await shot('one-to-one');
      await scrollToStart(page, 'InfosChat');
      await shot('one-to-one-start');

      await page.getByTestId('OneToOne.settings').last().click();
      await expect(page.getByTestId('OneToOneSettings.name')).toBeVisible();
      await shot('one-to-one-settings');
      await page.getByTestId('OneToOneSettings.contactSettings').last().click();
      await expect(page.getByTestId('FingerprintContent.row')).toHaveCount(4);
      await shot('contact-settings');
      // One press for each screen opened since home: contact settings, conversation settings, then
      // the conversation itself.
      await back();
      await back();
      await back();

      await openConversation(
        page,
        listed.find((c) => !c.group && c.contactState === ContactState.Incoming),
      );
      // The request is only looked at, never accepted, so the picture shows it still open.
      await expect(page.getByTestId('InfosChat.accept').last()).toBeVisible();
      await shot('incoming-request');
      await back();

      await openConversation(
        page,
        listed.find((c) => c.group && c.interactions > 0),
      );
      await expect(page.getByTestId('MemberBar')).toBeVisible();
      await shot('group');
      await scrollToStart(page, 'InfosMultiMember');
      await shot('group-start');
    });

    test('link cards and the error card', async ({ openApp, expectAccessible, saveScreenshot }) => {
      const page = await openApp(LIFECYCLE_PAGE);
      await homeWithConversations(page, theme);
      const shot = (name: string) => readable(page, name, expectAccessible, saveScreenshot);
      // Types a link into home's search field and follows it. The screen waited for is the same
      // for a good link and a bad one, so the caller has to check which card came up. It starts
      // from home, hence the close press between two links.
      const openTyped = async (link: string) => {
        await page.getByTestId('Search keyword').fill(link);
        await page.getByTestId('Open Kolvi Link').click();
        await expect(page.getByTestId('Chat.ManageDeepLink')).toBeVisible();
      };

      await openTyped(contactLink);
      await expect(page.getByTestId('LinkCard.name')).toHaveText('Zoe Mock');
      await shot('contact-card');
      await page.getByTestId('LinkCard.close').click();

      await openTyped(groupLink);
      await expect(page.getByTestId('LinkCard.name')).toHaveText('Book Club');
      await shot('group-card');
      await page.getByTestId('LinkCard.close').click();

      // Has the app's scheme but none of the parts that the two links above carry, so the error
      // card must take the place of a link card.
      await openTyped('kolvi://not-a-link');
      await expect(page.getByTestId('InvalidScan.title')).toHaveText('Invalid link!');
      await shot('error-card');
    });

    test("a received group invitation, and the quote of the day over a search's nothing found", async ({
      openOnNode,
      expectAccessible,
      saveScreenshot,
    }) => {
      const { page } = await openOnNode({ invitation: 'Hikers' }, LIFECYCLE_PAGE);
      const listed = await homeWithConversations(page, theme);
      // The test node answers the quote of the day, which the mock does not.
      await page.getByTestId('Search keyword').fill('qxzqxzqxz');
      await expect(page.getByTestId('HintBody.quote')).toBeVisible();
      await readable(page, 'search-quote', expectAccessible, saveScreenshot);
      await page.getByTestId('Search keyword').fill('');
      await openConversation(
        page,
        listed.find((c) => c.name === 'Inviter'),
      );
      // The button can be there before it can be pressed; waiting until it is enabled keeps the
      // picture from showing a passing disabled state.
      await expect(page.getByTestId('MessageInvitation.accept')).toBeEnabled();
      await readable(page, 'invitation', expectAccessible, saveScreenshot);
    });

    test('the panels of an unreachable node', async ({
      openApp,
      startTestNode,
      expectAccessible,
      saveScreenshot,
    }) => {
      const node = await startTestNode({ accounts: ['Alice'], progressDelayMs: 50 });
      // The cut comes before the page opens, so the very first connection fails. That is why the
      // node is started apart from the app here.
      await node.cut();
      const page = await openApp(LIFECYCLE_PAGE, { fragment: node.address });
      await expect(page.getByTestId('Account.GoToLogInOrCreate.unreachable')).toBeVisible({
        timeout: 30_000,
      });
      // The theme is set by hand because homeWithConversations, which otherwise takes it, can run
      // only after the node is back.
      await setTheme(page, theme);
      await readable(page, 'start-unreachable', expectAccessible, saveScreenshot);

      await node.restore();
      await page.getByTestId('Account.GoToLogInOrCreate.retry').click();
      await homeWithConversations(page, theme);
      // This second cut hits an app already open on home, which brings up a different panel from
      // the one at the start.
      await node.cut(60_000);
      await expect(page.getByTestId('NodeUnreachable')).toBeVisible({ timeout: 15_000 });
      await readable(page, 'stream-unreachable', expectAccessible, saveScreenshot);
      await node.restore();
    });
  });
}
