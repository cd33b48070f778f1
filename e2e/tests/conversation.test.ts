// Conversations in the web build: a one-to-one conversation opened from the home screen's
// route, a message sent, a draft kept; a group with its member bar. On the built-in mock, which
// never acknowledges a message and keeps nothing across a reload.
import { type Page, expect, test } from '#/e2e/fixtures';

/**
 * Drives the page both as a user does, by test ids, and through the `kolviLifecycle` object on the
 * page's global, which lists the conversations and opens one by its key. Each test loads the app,
 * waits in `home` until that list has entries, picks a conversation by its properties and opens
 * it. The wait has to come first: before it the list may be empty and the search would find
 * nothing.
 */
const PAGE = '/account-lifecycle';
const ACCEPTED = 4;

test.use({ site: 'gallery', viewport: { width: 390, height: 844 } });
test.describe.configure({ timeout: 90_000 });

type Listed = {
  publicKey: string;
  group: boolean;
  name: string;
  contactState: number | null;
  interactions: number;
};

/**
 * Gives an empty list while the page has no `kolviLifecycle` yet, so a search in it ends in
 * undefined and does not throw.
 */
const conversations = (page: Page): Promise<Listed[]> =>
  page.evaluate(() => globalThis.kolviLifecycle?.conversations() ?? []);

/**
 * Does nothing when `kolviLifecycle` is absent. The tests notice a conversation that did not open
 * by the expectation that follows.
 */
const openConversation = (page: Page, publicKey: string) =>
  page.evaluate((key) => globalThis.kolviLifecycle?.openConversation(key), publicKey);

async function home(page: Page) {
  await expect(page.getByTestId('Chat.Home').first()).toBeVisible({ timeout: 30_000 });
  // The screen can be visible before its data has come, so the list is polled until it holds at
  // least one conversation.
  await page.waitForFunction(() => (globalThis.kolviLifecycle?.conversations().length ?? 0) > 0);
}

const composer = (page: Page) => page.getByTestId('ChatTextInput').last();

test('a golden one-to-one conversation: send a message, leave a draft, find it again', async ({
  openApp,
  saveScreenshot,
}) => {
  const page = await openApp(PAGE);
  await home(page);
  const chat = (await conversations(page)).find(
    (c) => !c.group && c.contactState === ACCEPTED && c.interactions > 0,
  );
  // Stops with a readable message when no conversation fits, before `chat!` is used.
  expect(chat, 'a golden one-to-one conversation with messages').toBeTruthy();
  await openConversation(page, chat!.publicKey);

  await expect(composer(page)).toBeVisible();
  // The home screen's row of the same name stays behind, hidden.
  await expect(page.getByText(chat!.name).filter({ visible: true }).first()).toBeVisible();
  await saveScreenshot('1-opened');

  await composer(page).fill('Hello from the browser');
  await page.getByTestId('ChatInputButton').last().click();
  await expect(page.getByTestId('Hello from the browser')).toBeVisible();
  // The locator has no `last()`, so it also requires that one status label alone is on the page.
  await expect(page.getByTestId('TimestampStatus.state')).toHaveText('sending...');
  await expect(composer(page)).toHaveValue('');
  await saveScreenshot('2-sent');

  await composer(page).fill('a draft to keep');
  await saveScreenshot('3-draft-typed');
  // The draft is left by going back within the same page, since a reload would lose it on the
  // mock.
  await page.getByTestId('header-back').last().click();
  await expect(page.getByTestId('Chat.Home').first()).toBeVisible();
  await saveScreenshot('4-left');

  await openConversation(page, chat!.publicKey);
  await expect(composer(page)).toHaveValue('a draft to keep');
  await saveScreenshot('5-draft-back');
});

test('a golden group: its messages under the member bar', async ({ openApp, saveScreenshot }) => {
  const page = await openApp(PAGE);
  await home(page);
  const group = (await conversations(page)).find((c) => c.group && c.interactions > 0);
  expect(group, 'a golden group with messages').toBeTruthy();
  await openConversation(page, group!.publicKey);

  await expect(page.getByTestId('MemberBar')).toBeVisible();
  await expect(page.getByTestId('HeaderTitle')).toHaveText(group!.name);
  await expect(page.getByTestId('MemberBar.avatar').first()).toBeVisible();
  await saveScreenshot('1-group');
});

test('the composer grows with its text up to its height, then scrolls', async ({
  openApp,
  saveScreenshot,
}) => {
  const page = await openApp(PAGE);
  await home(page);
  const chat = (await conversations(page)).find((c) => !c.group && c.contactState === ACCEPTED);
  await openConversation(page, chat!.publicKey);
  const field = composer(page);
  await expect(field).toBeVisible();
  // The browser rounds `scrollHeight` and `clientHeight` to whole pixels, so a difference of one
  // does not count as scrolling.
  const measure = () =>
    field.evaluate((node) => ({
      height: node.getBoundingClientRect().height,
      scrolls: node.scrollHeight > node.clientHeight + 1,
    }));
  const lines = (count: number) =>
    Array.from({ length: count }, (_, i) => `line ${i + 1}`).join('\n');
  // The field's maximum, 150 at the reference width of 414, scaled to the window.
  const maximum = (150 * 390) / 414;

  await field.fill('one line');
  const one = await measure();
  expect(one.scrolls).toBe(false);

  await field.fill(lines(3));
  const three = await measure();
  // Less than three times the height is asked for, because padding does not grow with the lines:
  // with lines of 20 and 10 of padding, the field goes from 30 to 70, past the 54 required.
  expect(three.height).toBeGreaterThan(one.height * 1.8);
  expect(three.height).toBeLessThan(maximum);
  expect(three.scrolls).toBe(false);
  await saveScreenshot('1-three-lines');

  await field.fill(lines(12));
  const twelve = await measure();
  // The maximum is 150 * 390 / 414, about 141.3, and a precision of 0 accepts a difference below
  // 0.5. It holds only for the 390 px viewport set above.
  expect(twelve.height).toBeCloseTo(maximum, 0);
  expect(twelve.scrolls).toBe(true);
  await saveScreenshot('2-twelve-lines');

  // Emptied, it is one line high again.
  await field.fill('');
  expect((await measure()).height).toBeCloseTo(one.height, 0);
});
