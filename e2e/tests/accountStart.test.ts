// The web build starts through node selection and the account opening to the home screen,
// headers go back one step, and links given to the page are not taken.
import { type Page, expect, test } from '#/e2e/fixtures';

const HOME = 'Chat.Home';

async function expectHome(page: Page, accountName: string) {
  await expect(page.getByTestId(HOME)).toBeVisible({ timeout: 30_000 });
  await expect(page.getByTestId('HomeHeader.account')).toHaveAttribute('aria-label', accountName);
}

const conversationCount = (page: Page) => page.getByTestId('Conversation').count();

test('without a node address the mock account opens on the home screen', async ({
  openApp,
  pageConsole,
  saveScreenshot,
}) => {
  const page = await openApp('/');
  await expectHome(page, 'Alice');
  expect(await conversationCount(page), 'the replay brought conversations').toBeGreaterThan(0);
  await saveScreenshot('home');
  const lines = pageConsole.map((m) => m.text);
  expect(lines.some((line) => line.includes('accounts: opening'))).toBe(true);
  expect(lines.some((line) => line.includes('bridge: init failed'))).toBe(false);
});

test("a header's back button goes back one step", async ({ openApp, saveScreenshot }) => {
  const page = await openApp('/');
  await expectHome(page, 'Alice');
  const first = page.getByTestId('Conversation').first();
  expect(await first.innerText()).not.toBe('');
  await first.click();
  const conversation = page
    .locator('[data-testid="Chat.OneToOne"], [data-testid="Chat.MultiMember"]')
    .first();
  await expect(conversation).toBeVisible();
  const back = page.getByTestId('header-back').first();
  await expect(back).toBeVisible();
  // The page is titled as the screen is, never by its route.
  await expect(page).not.toHaveTitle(/^(Account|Onboarding|Chat|Settings)\./);
  const title = await page.title();
  expect(title).not.toBe('');
  await expect(page.getByText(title, { exact: true }).filter({ visible: true })).not.toHaveCount(0);
  await saveScreenshot('conversation');

  await back.click();
  await expect(page.getByTestId(HOME)).toBeVisible();
  await expect(conversation).toHaveCount(0);
  await expect(page).toHaveTitle('Kolvi');
  await saveScreenshot('back-on-home');
});

test('a link given to the page opens no link screen on the web', async ({
  openApp,
  saveScreenshot,
}) => {
  const link = encodeURIComponent('kolvi://group/abc');
  const page = await openApp(`/kolvi/group/abc?link=${link}`);
  await expectHome(page, 'Alice');
  // The listener would act as soon as the home screen is there; give it time to.
  await page.waitForTimeout(1000);
  await expect(page.getByTestId('Chat.ManageDeepLink')).toHaveCount(0);
  await expect(page.getByTestId(HOME)).toBeVisible();
  await saveScreenshot('home-despite-link');
});

test('on a node over gRPC-Web the opening shows its progress, then the home screen', async ({
  openOnNode,
  saveScreenshot,
}) => {
  const { page } = await openOnNode({ accounts: ['Bea'], progressDelayMs: 400 });
  await expect(page.getByText('Open account').first()).toBeVisible({ timeout: 30_000 });
  // The account screens have no title: the page takes the app's name.
  await expect(page).toHaveTitle('Kolvi');
  await saveScreenshot('opening-progress');
  await expectHome(page, 'Bea');
  await saveScreenshot('home-on-test-node');
});
