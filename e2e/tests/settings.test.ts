// The settings on the loopback test node, in the light and the dark theme: the own avatar opens
// the settings home, whose profile sheet renames the account (kept by the node across a reload);
// taps on the version row unlock the developer tools row; the about menu opens a page and comes
// back; the typed word deletes the account, a wrong one does nothing; the notification settings
// keep what was set. Every screen is checked for accessibility at 390 px and photographed at
// 390 and 320 px wide; every failure the web build can meet is tried with the node's faults.
import { type Page, expect, test } from '#/e2e/fixtures';
import {
  LIFECYCLE_PAGE,
  type Theme,
  nextFrames,
  readableAtBothWidths,
  setTheme,
} from '#/e2e/lifecyclePage';

test.use({ site: 'gallery', viewport: { width: 390, height: 844 } });
test.describe.configure({ timeout: 180_000 });

const DEVELOPER_UNLOCK_TAPS = 5;

const currentRoute = (page: Page) =>
  page.evaluate(() => globalThis.kolviLifecycle?.currentRoute() ?? null);

const byId = (page: Page, testId: string) => page.getByTestId(testId).last();

// The home screen of the open account, drawn in the theme asked for.
async function home(page: Page, theme: Theme) {
  await expect(page.getByTestId('Chat.Home').first()).toBeVisible({ timeout: 30_000 });
  await expect(byId(page, 'HomeHeader.account')).toBeVisible();
  await setTheme(page, theme);
}

async function openSettings(page: Page) {
  await byId(page, 'HomeHeader.account').click();
  await expect(byId(page, 'Settings.Home')).toBeVisible();
  await expect(byId(page, 'ProfileCard.name')).toBeVisible();
}

const accountName = (page: Page) =>
  page.evaluate(() => {
    const lifecycle = globalThis.kolviLifecycle;
    const selected = lifecycle?.selectedAccount();
    return lifecycle?.accounts().find((account) => account.accountId === selected)?.name ?? null;
  });

for (const theme of ['light', 'dark'] as Theme[]) {
  test.describe(theme, () => {
    const shoot =
      (
        page: Page,
        check: (name: string) => Promise<unknown>,
        save: (name: string) => Promise<string>,
      ) =>
      (name: string) =>
        readableAtBothWidths(page, name, theme, check, save);

    test('the profile name set on the settings home shows on the card and stays after a reload', async ({
      openOnNode,
      expectAccessible,
      saveScreenshot,
    }) => {
      const { page, node } = await openOnNode(
        {
          accounts: ['Alice'],
          faults: ['AccountUpdate=status:unavailable'],
        },
        LIFECYCLE_PAGE,
      );
      const shot = shoot(page, expectAccessible, saveScreenshot);
      await home(page, theme);
      await openSettings(page);
      await expect(byId(page, 'ProfileCard.name')).toHaveText('Alice');
      // The rows that need a phone's push or transports are not in the web build.
      await expect(page.getByTestId('SettingsHome.offGrid')).toHaveCount(0);
      await expect(page.getByTestId('SettingsHome.notifications')).toHaveCount(0);
      await expect(byId(page, 'SettingsHome.version')).toBeVisible();
      await shot('settings-home');

      await byId(page, 'ProfileCard').click();
      const field = byId(page, 'EditMyProfile.name');
      await expect(field).toHaveValue('Alice');
      await field.fill('Alice Liddell');
      await expect(byId(page, 'EditMyProfile.save')).toContainText(/save changes/i);
      // The sheet is a dialog once it has slid in.
      await expect(page.locator('[aria-modal][role="dialog"]')).toHaveCount(1);
      await shot('profile-sheet');

      await byId(page, 'EditMyProfile.save').click();
      await expect(byId(page, 'EditMyProfile.failure')).toHaveText(
        '🚧 Not saved: the node cannot be reached. 🚧',
      );
      await expect(field).toHaveValue('Alice Liddell');
      await shot('profile-not-saved');

      await node.clearFaults('AccountUpdate');
      await byId(page, 'EditMyProfile.save').click();
      await expect(page.getByTestId('EditMyProfile')).toHaveCount(0);
      await expect(byId(page, 'ProfileCard.name')).toHaveText('Alice Liddell');
      await expect.poll(() => accountName(page)).toBe('Alice Liddell');
      await shot('profile-saved');

      await page.reload();
      await home(page, theme);
      await expect.poll(() => accountName(page)).toBe('Alice Liddell');
      await openSettings(page);
      await expect(byId(page, 'ProfileCard.name')).toHaveText('Alice Liddell');
    });

    test('taps on the version row show the developer tools row', async ({
      openOnNode,
      expectAccessible,
      saveScreenshot,
    }) => {
      const { page, node } = await openOnNode(
        { faults: ['SystemInfo=status:unavailable'] },
        LIFECYCLE_PAGE,
      );
      const shot = shoot(page, expectAccessible, saveScreenshot);
      await home(page, theme);
      await openSettings(page);
      // Without the node's information there is no version to show, nor to tap.
      await expect(byId(page, 'SettingsHome.about')).toBeVisible();
      await expect(page.getByTestId('SettingsHome.version')).toHaveCount(0);

      await node.clearFaults('SystemInfo');
      await byId(page, 'header-back').click();
      await expect(byId(page, 'HomeHeader.account')).toBeVisible();
      await openSettings(page);
      const version = byId(page, 'SettingsHome.version');
      await expect(version).toHaveText(/^Version: .+/);
      for (let tap = 1; tap < DEVELOPER_UNLOCK_TAPS; tap++) await version.click();
      await expect(page.getByTestId('SettingsHome.devtools')).toHaveCount(0);
      await version.click();
      await expect(byId(page, 'SettingsHome.devtools')).toBeVisible();
      await shot('settings-home-developer');
      await byId(page, 'SettingsHome.devtools').click();
      await expect.poll(() => currentRoute(page)).toBe('Settings.DevTools');
    });

    test('About opens a page and comes back to the menu', async ({
      openOnNode,
      expectAccessible,
      saveScreenshot,
    }) => {
      const { page } = await openOnNode({}, LIFECYCLE_PAGE);
      const shot = shoot(page, expectAccessible, saveScreenshot);
      await home(page, theme);
      await openSettings(page);
      await byId(page, 'SettingsHome.about').click();
      await expect(byId(page, 'Settings.AboutKolvi')).toBeVisible();
      await shot('about');

      await byId(page, 'AboutKolvi.faq').click();
      await expect(byId(page, 'Settings.Faq')).toBeVisible();
      await expect(page.getByText('Web content permission').last()).toBeVisible();
      await shot('about-page-question');
      await byId(page, 'Cancel').click();
      await expect.poll(() => currentRoute(page)).toBe('Settings.AboutKolvi');

      // "Yes" leaves the page to the browser, in a tab of its own, and comes back. The page's
      // site is not reached from here: the tab gets a stand-in.
      await page
        .context()
        .route(/^https:\/\//, (route) =>
          route.fulfill({ body: 'Apache License', contentType: 'text/plain' }),
        );
      await byId(page, 'AboutKolvi.codeLicense').click();
      const opened = page.context().waitForEvent('page');
      await byId(page, 'Yes').click();
      const tab = await opened;
      await tab.waitForLoadState();
      expect(tab.url()).toMatch(/^https:\/\/.+LICENSE$/);
      await tab.close();
      await expect.poll(() => currentRoute(page)).toBe('Settings.AboutKolvi');
      await expect(byId(page, 'AboutKolvi.faq')).toBeVisible();

      // The terms, opened by their route: no screen links them.
      await page.evaluate(() => globalThis.kolviLifecycle?.navigate('Settings.TermsOfUse'));
      await expect(byId(page, 'Settings.TermsOfUse')).toBeVisible();
      await expect(page.getByText('Minimum age').last()).toBeVisible();
      await shot('terms-of-use');
    });

    test('the typed word deletes the account, and a wrong one does nothing', async ({
      openOnNode,
      expectAccessible,
      saveScreenshot,
    }) => {
      const { page } = await openOnNode({ accounts: ['Alice', 'Bob'] }, LIFECYCLE_PAGE);
      const shot = shoot(page, expectAccessible, saveScreenshot);
      await home(page, theme);
      const deleted = await page.evaluate(() => globalThis.kolviLifecycle?.selectedAccount());
      await openSettings(page);
      await byId(page, 'SettingsHome.accounts').click();
      await expect(byId(page, 'Settings.Accounts')).toBeVisible();
      // No backups in the web build.
      await expect(page.getByTestId('Accounts.backup')).toHaveCount(0);
      await shot('accounts');

      await byId(page, 'Accounts.delete').click();
      await expect(byId(page, 'Settings.DeleteAccount')).toBeVisible();
      await expect(byId(page, 'DeleteAccount.word')).toHaveText('delete');
      await shot('delete-account');

      const field = byId(page, 'DeleteAccount.input');
      for (const wrong of ['Delete', 'delete ', '']) {
        await field.fill(wrong);
        await byId(page, 'ErrorCard.delete').click();
        await nextFrames(page);
        expect(await currentRoute(page)).toBe('Settings.DeleteAccount');
      }
      await field.fill('Delete');
      await shot('delete-account-wrong-word');

      await field.fill('delete');
      await byId(page, 'ErrorCard.delete').click();
      // The other account opens once this one is gone.
      await page.waitForFunction(
        (id) => {
          const lifecycle = globalThis.kolviLifecycle;
          const selected = lifecycle?.selectedAccount();
          return lifecycle?.currentRoute() === 'Chat.Home' && selected && selected !== id;
        },
        deleted,
        { timeout: 30_000 },
      );
      const left = await page.evaluate(() => globalThis.kolviLifecycle?.accounts() ?? []);
      expect(left.map((account) => account.name)).toEqual(['Bob']);
      await expect(byId(page, 'HomeHeader.account')).toBeVisible();
    });

    test('the notification settings keep what was set, also after a reload', async ({
      openOnNode,
      expectAccessible,
      saveScreenshot,
    }) => {
      const { page, node } = await openOnNode(
        {
          faults: ['AccountPushConfigure=status:unavailable'],
        },
        LIFECYCLE_PAGE,
      );
      const shot = shoot(page, expectAccessible, saveScreenshot);
      await home(page, theme);
      // No row of the settings home leads here in the web build: push is not in it.
      await page.evaluate(() => globalThis.kolviLifecycle?.navigate('Settings.Notifications'));
      await expect(byId(page, 'Settings.Notifications')).toBeVisible();
      await expect(page.getByTestId('Notifications.receivePush')).toHaveCount(0);
      const banners = byId(page, 'Notifications.inApp');
      const bannersOn = banners.getByRole('switch');
      await expect(bannersOn).toBeChecked();
      await shot('notifications');

      await banners.click();
      await expect(byId(page, 'Notifications.inAppFailure')).toHaveText(
        'Not changed: the node cannot be reached.',
      );
      await expect(bannersOn).toBeChecked();
      await shot('notifications-not-changed');

      await node.clearFaults('AccountPushConfigure');
      await banners.click();
      await expect(bannersOn).not.toBeChecked();
      await expect(page.getByTestId('Notifications.inAppFailure')).toHaveCount(0);

      await page.reload();
      await home(page, theme);
      await page.evaluate(() => globalThis.kolviLifecycle?.navigate('Settings.Notifications'));
      await expect(byId(page, 'Notifications.inApp').getByRole('switch')).not.toBeChecked();

      // Contacts and conversations, also opened by its route alone.
      await page.evaluate(() =>
        globalThis.kolviLifecycle?.navigate('Settings.ContactAndConversations'),
      );
      await expect(byId(page, 'Settings.ContactAndConversations')).toBeVisible();
      await shot('contact-and-conversations');
    });
  });
}
