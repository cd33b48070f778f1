// A screen whose code comes later than the page, asked for while the browser is offline (on the
// mock): a notice in its place with a retry and a way back, never the error screen; once
// online, the retry opens it.
import { expect, test } from '#/e2e/fixtures';

const PAGE = '/account-lifecycle';

test.use({ site: 'gallery' });

for (const size of [
  { width: 390, height: 844 },
  { width: 320, height: 568 },
]) {
  for (const theme of ['light', 'dark'] as const) {
    test(`offline, the settings screen gives a retry notice, then opens once online (${size.width} px, ${theme})`, async ({
      page,
      openApp,
      saveScreenshot,
      expectAccessible,
    }) => {
      await page.setViewportSize(size);
      await openApp(PAGE);
      await expect(page.getByTestId('Chat.Home').first()).toBeVisible({ timeout: 30_000 });
      if (theme === 'dark') {
        await page.evaluate(() => globalThis.kolviLifecycle?.setTheme('dark-theme'));
      }

      await page.context().setOffline(true);
      await page.getByTestId('HomeHeader.account').click();
      const notice = page.getByTestId('RouteLoadFailure');
      await expect(notice).toBeVisible();
      await expect(notice).toContainText('This screen could not be loaded');
      await expect(page.getByTestId('crash-screen-restart')).toHaveCount(0);
      await saveScreenshot(`1-offline-notice-${size.width}-${theme}`);
      await expectAccessible(`route load notice, ${size.width} px, ${theme}`);

      // Still offline: the retry fails again and says so again.
      await page.getByTestId('RouteLoadFailure.retry').click();
      await expect(notice).toBeVisible();

      await page.context().setOffline(false);
      await page.getByTestId('RouteLoadFailure.retry').click();
      await expect(page.getByTestId('Settings.Home')).toBeVisible();
      await expect(notice).toHaveCount(0);
      await saveScreenshot(`2-online-opened-${size.width}-${theme}`);
    });
  }
}

test('offline, the way back from the notice leads to the home screen', async ({
  page,
  openApp,
}) => {
  await openApp(PAGE);
  await expect(page.getByTestId('Chat.Home').first()).toBeVisible({ timeout: 30_000 });
  await page.context().setOffline(true);
  await page.getByTestId('HomeHeader.account').click();
  await page.getByTestId('RouteLoadFailure.back').click();
  await expect(page.getByTestId('RouteLoadFailure')).toHaveCount(0);
  await expect(page.getByTestId('Chat.Home').first()).toBeVisible();
});
