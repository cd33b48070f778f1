// The home screen in the web build: on the built-in mock, the golden conversations and requests,
// the search by name and by message, nothing found, and a request accepted into the list; on
// the test node, a message that arrives moves its conversation to the top with its unread count.
import { type Page, expect, test } from '#/e2e/fixtures';

// Applies to every test in the file, and leaves room for two 30-second waits in `home` on top of
// the steps that follow.
test.describe.configure({ timeout: 90_000 });

/**
 * These helpers give lazy locators, which look the page up again at each use. After the list is
 * reordered, `rows(page).first()` is therefore whatever row is first by then, not the row it
 * matched earlier.
 */
const search = (page: Page) => page.getByTestId('Search keyword');
const rows = (page: Page) => page.getByTestId('Conversation');
const titleOf = (row: ReturnType<typeof rows>) => row.getByTestId('ConversationItem.title');

/**
 * Waits for the screen and then for a first row. `count()` and `boundingBox()` read the page as it
 * is, so a test that went on before the list was drawn could count zero rows.
 */
async function home(page: Page) {
  await expect(page.getByTestId('Chat.Home')).toBeVisible({ timeout: 30_000 });
  await expect(rows(page).first()).toBeVisible({ timeout: 30_000 });
}

test('the golden conversations and requests, searched by name and by message', async ({
  openApp,
  saveScreenshot,
}) => {
  const page = await openApp('/');
  await home(page);
  const cards = page.getByTestId('RequestCard');
  await expect(cards.first()).toBeVisible();
  // `count()` does not retry, which is why the first card is awaited above.
  expect(await cards.count()).toBeGreaterThan(1);
  // The badge must equal the number of cards drawn, so three cards need the text "3".
  await expect(page.getByTestId('IncomingRequests').getByTestId('UnreadCount')).toHaveText(
    String(await cards.count()),
  );
  expect(await rows(page).count()).toBeGreaterThan(5);
  await saveScreenshot('1-home');

  // A golden contact's name finds its contact.
  const name = (await cards.first().getByTestId('RequestCard.name').innerText()).trim();
  await search(page).fill(name);
  await expect(page.getByTestId('SearchSection.Contacts')).toBeVisible();
  await expect(page.getByTestId('SearchResult.Contact').first()).toContainText(name);
  await expect(page.getByTestId('SearchResult.Contact').first()).toContainText(
    '📬 Incoming request',
  );
  // While a search is active the block of incoming requests is gone from the page, so the card
  // found above is a search result and not the block's own card.
  await expect(page.getByTestId('IncomingRequests')).toHaveCount(0);
  await saveScreenshot('2-contact-found');

  // Three letters of a golden message find it; the hit opens its conversation.
  await search(page).fill('');
  // Emptying the field has to bring the conversations back before a description is read from the
  // first one.
  await home(page);
  const body = await rows(page).first().getByTestId('ConversationItem.description').innerText();
  // Takes the first word that starts with at least three plain letters: "Hi, Hello there" skips
  // "Hi," and gives "hel". When no word fits, the fallback is empty and the length check below
  // fails, instead of a search for nothing running on.
  const word = body.split(/\s+/).find((w) => /^[a-z]{3,}/i.test(w)) ?? '';
  const letters = word.slice(0, 3).toLowerCase();
  expect(letters).toHaveLength(3);
  await search(page).fill(letters);
  const messages = page.getByTestId('SearchSection.Messages');
  await expect(messages).toBeVisible();
  const hit = page.getByTestId('SearchResult.Interaction').first();
  // The letters were lower-cased above while the message keeps its own case, so "hel" has to match
  // a highlighted "Hel".
  await expect(hit.getByTestId('HighlightedText.match').first()).toHaveText(
    new RegExp(letters, 'i'),
  );
  await saveScreenshot('3-messages-found');
  await hit.click();
  // The hit may belong to a chat with one contact or with several members, so either screen counts
  // as opened.
  const conversation = page
    .locator('[data-testid="Chat.OneToOne"], [data-testid="Chat.MultiMember"]')
    .first();
  await expect(conversation).toBeVisible();
  await saveScreenshot('4-hit-opened');
  await page.getByTestId('header-back').last().click();
  await expect(page.getByTestId('Chat.Home')).toBeVisible();

  // Gibberish finds nothing.
  await search(page).fill('qxzqxzqxz');
  await expect(page.getByText('No results found')).toBeVisible();
  await expect(page.getByTestId('SearchSection.Messages')).toHaveCount(0);
  await saveScreenshot('5-nothing-found');

  // A link typed in the field can be opened.
  await search(page).fill('kolvi://id/abc');
  await expect(page.getByTestId('Open Kolvi Link')).toBeVisible();
  await saveScreenshot('6-link-row');
});

test('the last row, scrolled to, stays clear of the floating button', async ({
  openApp,
  saveScreenshot,
}) => {
  const page = await openApp('/');
  await home(page);
  const last = rows(page).last();
  // The wheel turns whatever lies under the mouse, so a row is hovered first. One turn may not
  // reach the end, so the block repeats until the footer is in view; the short inner timeout lets
  // a failed try end quickly and leave time for another.
  await expect(async () => {
    await rows(page).first().hover();
    await page.mouse.wheel(0, 5000);
    await expect(page.getByTestId('Home.footer')).toBeInViewport({ timeout: 500 });
  }).toPass({ timeout: 20_000 });
  const row = await last.boundingBox();
  const button = await page.getByTestId('Home.share').boundingBox();
  // `y` grows downwards, so the row's bottom is its top plus its height: a row at 640 that is 60
  // high ends at 700, and the button may start at 700 or lower.
  expect(row!.y + row!.height).toBeLessThanOrEqual(button!.y);
  await saveScreenshot('last-row');
});

test('accepting a request card moves it into the list', async ({ openApp, saveScreenshot }) => {
  const page = await openApp('/');
  await home(page);
  const card = page.getByTestId('RequestCard').first();
  // The name and the count are read before the click, because the card they come from is gone
  // afterwards.
  const name = (await card.getByTestId('RequestCard.name').innerText()).trim();
  const before = await page.getByTestId('RequestCard').count();
  await saveScreenshot('1-before');
  await card.getByTestId('RequestCard.accept').click();
  // With three cards before, exactly two must remain. The name check that follows makes sure the
  // one that left is the accepted one.
  await expect(page.getByTestId('RequestCard')).toHaveCount(before - 1);
  await expect(page.getByTestId('RequestCard.name').filter({ hasText: name })).toHaveCount(0);
  await expect(titleOf(rows(page).first())).toHaveText(name);
  await saveScreenshot('2-accepted');
});

test('a message from the node moves its conversation to the top with its unread count', async ({
  openOnNode,
  saveScreenshot,
}) => {
  // Generated conversations: the fifth is with a contact and has nothing unread.
  const { node, page } = await openOnNode({ accounts: ['Alice'], conversations: 30, messages: 3 });
  await home(page);
  // `nth` counts from zero. The name is kept as text because this locator means "the fifth row",
  // which is a different conversation once the list has moved.
  const fifth = rows(page).nth(4);
  const name = (await titleOf(fifth).innerText()).trim();
  expect(name).not.toBe('');
  await expect(fifth.getByTestId('UnreadCount')).toHaveCount(0);
  await saveScreenshot('1-home');

  // The conversation is addressed by the name read from its row, so the check above that the name
  // is not empty has to come first.
  await node.receive(name, 'Fresh from the node');
  const top = rows(page).first();
  await expect(titleOf(top)).toHaveText(name);
  await expect(top.getByTestId('ConversationItem.description')).toHaveText('Fresh from the node');
  await expect(top.getByTestId('UnreadCount')).toHaveText('1');
  await saveScreenshot('2-moved-to-top');
});

test("the logo's animation player loads after the first screen, from the app's own server", async ({
  openApp,
  page,
  saveScreenshot,
}) => {
  const engines: string[] = [];
  // The listener is attached before the app opens, so an engine requested early in the load is
  // recorded too.
  page.on('request', (request) => {
    if (request.url().endsWith('.wasm')) engines.push(request.url());
  });
  await openApp('/');
  await home(page);
  const logo = page.getByTestId('HomeLogo');
  // The still logo until the player has drawn, never an empty box.
  await expect(logo.locator('canvas')).toHaveCount(1, { timeout: 20_000 });
  await expect(page.getByTestId('HomeLogo.still')).toHaveCount(0);
  // Comparing the whole list checks two things at once: that one `.wasm` file was requested, not
  // none or two, and that it came from the page's own origin.
  expect(engines.map((url) => new URL(url).origin)).toEqual([new URL(page.url()).origin]);
  await page.getByTestId('HomeHeader.logo').click();
  await saveScreenshot('logo-played', page.getByTestId('HomeHeader'));
});
