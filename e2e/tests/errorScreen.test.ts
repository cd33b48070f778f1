// The error screen on a test-only page of the gallery build: the app's root layers over a
// two-route navigator whose first screen can throw while drawing or switch debug mode on.
import { type Page, expect, test } from '#/e2e/fixtures';

test.use({ site: 'gallery' });

async function openPage(openApp: (path: string) => Promise<Page>) {
  const page = await openApp('/error-screen');
  await expect(page.getByTestId('error-page-first')).toBeVisible({ timeout: 30_000 });
  return page;
}

/**
 * Answers the alerts the inspector shows on a platform without a data root or a native node,
 * and gives their titles and messages.
 */
async function answerAlerts(page: Page) {
  const seen: string[] = [];
  const alert = page.getByTestId('alert');
  for (let i = 0; i < 2; i += 1) {
    await alert.waitFor({ timeout: 10_000 });
    const text = await alert.innerText();
    seen.push(text);
    await page.getByTestId('alert-button-OK').click();
    // The next alert, if any, takes the place of the answered one.
    await alert.filter({ hasText: text }).waitFor({ state: 'detached', timeout: 5_000 });
  }
  await expect(alert).toHaveCount(0);
  return seen.join('\n');
}

test('an error thrown while drawing a screen shows the error screen, not a blank page', async ({
  openApp,
  saveScreenshot,
}) => {
  const page = await openPage(openApp);
  await page.getByTestId('error-page-throw').click();
  const crash = page.getByTestId('crash-screen');
  await expect(crash).toBeVisible();
  await expect(page.getByTestId('error-page-first')).toHaveCount(0);
  // The screen's titles are drawn upper-case.
  await expect(crash).toContainText(/BUG DETECTED|CRASH DETECTED/, { useInnerText: true });
  await expect(crash).toContainText('RESTART THE APP', { useInnerText: true });

  await page.getByTestId('crash-screen-details').click();
  await expect(page.getByTestId('crash-screen-message')).toHaveText(
    'thrown while drawing a screen',
  );
  await saveScreenshot('error screen');

  // The restart loads the page again, from its first route.
  const reloaded = page.waitForEvent('load');
  await page.getByTestId('crash-screen-restart').click();
  await reloaded;
  await expect(page.getByTestId('error-page-first')).toBeVisible({ timeout: 30_000 });
});

test('debug mode shows the inspector, and closing it rebuilds the navigator from its first route', async ({
  openApp,
  saveScreenshot,
}) => {
  const page = await openPage(openApp);
  await page.getByTestId('error-page-next').click();
  await expect(page.getByTestId('error-page-second')).toBeVisible();
  await page.getByTestId('error-page-second').getByTestId('error-page-debug').click();

  const inspector = page.getByTestId('inspector');
  await expect(inspector).toBeVisible();
  const alerts = await answerAlerts(page);
  expect(alerts).toMatch(/Error while listing directory contents\s+unsupported platform/);
  expect(alerts).toMatch(/Error while listing accounts/);
  await expect(inspector).toContainText('Inspector');
  await expect(inspector).toContainText('✅ No error reported');
  await expect(page.getByTestId('error-page-second')).toHaveCount(0);
  await saveScreenshot('inspector');

  await page.getByTestId('inspector-close').click();
  await expect(page.getByTestId('error-page-first')).toBeVisible();
  await expect(page.getByTestId('error-page-second')).toHaveCount(0);
  await expect(inspector).toHaveCount(0);
});
