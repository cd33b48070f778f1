// Conversations at the narrowest phone width and at the usual one, in the light and the dark
// theme: nothing runs out of the window, the request card's buttons hold their labels, and the
// member bar's count of further members shows whole beside the avatars.
import { type Locator, type Page, expect, test } from '#/e2e/fixtures';

const PAGE = '/account-lifecycle';
const INVITER = 'Inviter';

test.use({ site: 'gallery' });
test.describe.configure({ timeout: 120_000 });

type Listed = {
  publicKey: string;
  group: boolean;
  name: string;
  interactions: number;
  contactState: number | null;
};

// Contact states as the node numbers them.
const INCOMING = 1;
const OUTGOING_SENT = 3;

const conversations = (page: Page): Promise<Listed[]> =>
  page.evaluate(() => globalThis.kolviLifecycle?.conversations() ?? []);

// The home screen drawn with its conversations listed, in the theme asked for; gives the list.
async function home(page: Page, theme: 'light' | 'dark'): Promise<Listed[]> {
  await expect(page.getByTestId('Chat.Home').first()).toBeVisible({ timeout: 30_000 });
  await page.waitForFunction(() => (globalThis.kolviLifecycle?.conversations().length ?? 0) > 0);
  if (theme === 'dark')
    await page.evaluate(() => globalThis.kolviLifecycle?.setTheme('dark-theme'));
  return conversations(page);
}

async function open(page: Page, conversation: Listed | undefined) {
  expect(conversation, 'a conversation to open').toBeTruthy();
  await page.evaluate(
    (k) => globalThis.kolviLifecycle?.openConversation(k),
    conversation!.publicKey,
  );
  await expect(page.getByTestId('ChatTextInput').last()).toBeVisible();
}

// Scrolls the open conversation back to the start of its history, until the list stops moving.
async function scrollToStart(page: Page, block: string) {
  const list = page.getByTestId('MessageList.list').last();
  const start = page.getByTestId(block).last();
  await expect(async () => {
    await list.hover();
    await page.mouse.wheel(0, -3000);
    await expect(start).toBeInViewport({ timeout: 500 });
  }).toPass({ timeout: 20_000 });
  await expect(async () => {
    const before = await start.boundingBox();
    await page.mouse.wheel(0, -3000);
    await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(resolve)));
    expect((await start.boundingBox())?.y).toBe(before?.y);
  }).toPass({ timeout: 10_000 });
}

// What the page draws past its left or right edge: none of it can be reached.
const outOfWindow = (page: Page) =>
  page.evaluate(() => {
    const out: string[] = [];
    for (const element of document.querySelectorAll('body *')) {
      const box = element.getBoundingClientRect();
      if (box.width === 0 || box.height === 0) continue;
      if (box.left < -1 || box.right > innerWidth + 1) {
        const id = element.getAttribute('data-testid') ?? element.tagName;
        out.push(`${id} ${Math.round(box.left)}..${Math.round(box.right)}`);
      }
    }
    return out;
  });

// The label stays inside its button with room on both sides.
async function expectLabelInside(button: Locator) {
  const outer = await button.boundingBox();
  const label = await button.getByText(/\S/).first().boundingBox();
  expect(outer && label, 'the button and its label are drawn').toBeTruthy();
  expect(label!.x).toBeGreaterThanOrEqual(outer!.x + 4);
  expect(label!.x + label!.width).toBeLessThanOrEqual(outer!.x + outer!.width - 4);
}

for (const width of [320, 390]) {
  for (const theme of ['light', 'dark'] as const) {
    test.describe(`${width} px wide, ${theme}`, () => {
      test.use({ viewport: { width, height: 844 } });

      test('a group and a one-to-one conversation fit the window', async ({
        openApp,
        saveScreenshot,
      }) => {
        const page = await openApp(PAGE);
        const listed = await home(page, theme);

        await open(
          page,
          listed.find((c) => c.group && c.interactions > 0),
        );
        const more = page.getByTestId('MemberBar.more');
        await expect(more).toHaveText(/^\+\d+$/);
        const count = await more.boundingBox();
        const lastAvatar = await page.getByTestId('MemberBar.avatar').last().boundingBox();
        expect(count!.x).toBeGreaterThanOrEqual(lastAvatar!.x + lastAvatar!.width - 0.5);
        expect(await outOfWindow(page)).toEqual([]);
        await saveScreenshot('1-group');

        // The start of the group's history stays clear of the bar floating over the list.
        await scrollToStart(page, 'InfosMultiMember');
        const bar = await page.getByTestId('MemberBar').last().boundingBox();
        const start = await page.getByTestId('InfosMultiMember').last().boundingBox();
        expect(start!.y).toBeGreaterThanOrEqual(bar!.y + bar!.height);
        await saveScreenshot('1-group-start');

        // The rename editor keeps its check icon clear of the group's avatar.
        const title = await page.getByTestId('HeaderTitle').last().boundingBox();
        await page.mouse.move(title!.x + title!.width / 2, title!.y + title!.height / 2);
        await page.mouse.down();
        await page.waitForTimeout(800);
        await page.mouse.up();
        const check = await page.getByTestId('HeaderTitle.save').last().boundingBox();
        const avatar = await page.getByTestId('MultiMember.settings').last().boundingBox();
        expect(check!.x + check!.width).toBeLessThanOrEqual(avatar!.x);
        expect(avatar!.x + avatar!.width).toBeLessThanOrEqual(width - 8);
        await saveScreenshot('1-group-rename');

        await page.getByTestId('header-back').last().click();
        await open(
          page,
          listed.find((c) => !c.group && c.interactions > 0),
        );
        expect(await outOfWindow(page)).toEqual([]);
        await saveScreenshot('2-one-to-one');

        // A word longer than the bubble breaks inside it.
        const unbroken = `https://example.com/${'path/'.repeat(30)}end`;
        await page.getByTestId('ChatTextInput').last().fill(`See ${unbroken} there`);
        await page.getByTestId('ChatInputButton').last().click();
        const sent = page.getByTestId(`See ${unbroken} there`);
        await expect(sent).toBeVisible();
        expect(await outOfWindow(page)).toEqual([]);
        // The day's chip stands above the day's first message, not below it.
        const today = await page
          .getByTestId('ChatDate')
          .filter({ hasText: 'Today' })
          .last()
          .boundingBox();
        expect(today!.y).toBeLessThan((await sent.boundingBox())!.y);
        await saveScreenshot('3-long-word');
      });

      test('the start of a contact request holds its buttons and texts', async ({
        openApp,
        saveScreenshot,
      }) => {
        const page = await openApp(PAGE);
        const listed = await home(page, theme);

        await open(
          page,
          listed.find((c) => !c.group && c.contactState === INCOMING),
        );
        await expectLabelInside(page.getByTestId('InfosChat.accept').last());
        await expectLabelInside(page.getByTestId('RequestBox.refuse').last());
        expect(await outOfWindow(page)).toEqual([]);
        await saveScreenshot('1-incoming');
        await page.getByTestId('header-back').last().click();

        await open(
          page,
          listed.find((c) => !c.group && c.contactState === OUTGOING_SENT),
        );
        await expectLabelInside(page.getByTestId('InfosChat.retry').last());
        expect(await outOfWindow(page)).toEqual([]);
        await saveScreenshot('2-outgoing');
      });

      test('a received invitation card holds its buttons and their labels', async ({
        openOnNode,
        saveScreenshot,
      }) => {
        const { page } = await openOnNode({ invitation: 'Hikers' }, PAGE);
        const listed = await home(page, theme);
        await open(
          page,
          listed.find((c) => c.name === INVITER),
        );
        const accept = page.getByTestId('MessageInvitation.accept');
        await expect(accept).toBeEnabled();
        await expectLabelInside(accept);
        await expectLabelInside(page.getByTestId('RequestBox.refuse'));
        expect(await outOfWindow(page)).toEqual([]);
        await saveScreenshot('1-invitation');
      });
    });
  }
}
