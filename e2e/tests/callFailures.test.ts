// What the user sees of a call the loopback test node cannot take, at the narrowest phone width
// and the usual one, in both themes: a rename keeps the editor open with the typed name and says
// why, an accepted request says why on its card; once the node is back, both go through.
import { type Page, expect, test } from '#/e2e/fixtures';

const PAGE = '/account-lifecycle';

test.use({ site: 'gallery' });
test.describe.configure({ timeout: 120_000 });

async function home(page: Page, theme: 'light' | 'dark') {
  await expect(page.getByTestId('Chat.Home').first()).toBeVisible({ timeout: 30_000 });
  await page.waitForFunction(() => (globalThis.kolviLifecycle?.conversations().length ?? 0) > 0);
  if (theme === 'dark') {
    await page.evaluate(() => globalThis.kolviLifecycle?.setTheme('dark-theme'));
  }
}

async function openGroup(page: Page, theme: 'light' | 'dark') {
  await home(page, theme);
  const group = await page.evaluate(() =>
    globalThis.kolviLifecycle?.conversations().find((c) => c.group && c.name),
  );
  expect(group, 'a named group').toBeTruthy();
  await page.evaluate((key) => globalThis.kolviLifecycle?.openConversation(key), group!.publicKey);
  await expect(page.getByTestId('ChatTextInput').last()).toBeVisible();
  return group!.name;
}

// A long press, as the title asks for.
async function longPress(page: Page, testId: string) {
  const box = await page.getByTestId(testId).last().boundingBox();
  await page.mouse.move(box!.x + box!.width / 2, box!.y + box!.height / 2);
  await page.mouse.down();
  await page.waitForTimeout(800);
  await page.mouse.up();
}

for (const width of [320, 390]) {
  for (const theme of ['light', 'dark'] as const) {
    test.describe(`${width} px wide, ${theme}`, () => {
      test.use({ viewport: { width, height: 844 } });

      test('a rename the node cannot take stays in the editor and says why', async ({
        openOnNode,
        saveScreenshot,
      }) => {
        const { page, node } = await openOnNode({ faults: ['Interact=status:unavailable'] }, PAGE);
        const name = await openGroup(page, theme);
        await expect(page.getByTestId('HeaderTitle').last()).toHaveText(name);

        await longPress(page, 'HeaderTitle');
        const field = page.getByTestId(name).last();
        await field.fill('Summit team');
        await page.keyboard.press('Enter');
        const failure = page.getByTestId('HeaderTitle.failure').last();
        await expect(failure).toHaveText('Not renamed: the node cannot be reached.');
        await expect(page.getByTestId('Summit team').last()).toHaveValue('Summit team');
        await saveScreenshot('1-not-renamed');

        await node.clearFaults('Interact');
        await page.getByTestId('HeaderTitle.save').last().click();
        await expect(page.getByTestId('HeaderTitle').last()).toHaveText('Summit team', {
          timeout: 15_000,
        });
        await expect(failure).toHaveCount(0);
        await saveScreenshot('2-renamed');
      });

      test('an accept the node cannot take says why on its card', async ({
        openOnNode,
        saveScreenshot,
      }) => {
        const { page, node } = await openOnNode(
          { faults: ['ContactAccept=status:unavailable'] },
          PAGE,
        );
        await home(page, theme);
        const card = page.getByTestId('RequestCard').first();
        await expect(card).toBeVisible();
        const name = await card.getByTestId('RequestCard.name').textContent();
        await card.getByTestId('RequestCard.accept').click();
        await expect(card.getByTestId('RequestCard.failure')).toHaveText(
          'Not accepted: the node cannot be reached.',
        );
        await saveScreenshot('1-not-accepted');

        await node.clearFaults('ContactAccept');
        await card.getByTestId('RequestCard.accept').click();
        await expect(page.getByTestId('RequestCard.name').filter({ hasText: name! })).toHaveCount(
          0,
        );
        await saveScreenshot('2-accepted');
      });
    });
  }
}
