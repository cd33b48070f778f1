// The test-only page with the whole app (gallery site, /account-lifecycle) and what the browser
// tests do on it through `window.kolviLifecycle`: the listed conversations, one opened, the
// theme set, a suggestion offered.
import { type Page, expect } from '@playwright/test';

export const LIFECYCLE_PAGE = '/account-lifecycle';

export type Listed = {
  publicKey: string;
  group: boolean;
  name: string;
  interactions: number;
  contactState: number | null;
  contactKey: string | null;
};

// Contact states as the node numbers them.
export const ContactState = { Incoming: 1, OutgoingSent: 3, Accepted: 4 } as const;

export type Theme = 'light' | 'dark';

export const PHONE = { width: 390, height: 844 };
export const NARROW = { width: 320, height: 844 };

export const nextFrames = (page: Page) =>
  page.evaluate(
    () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))),
  );

// Checks the screen as drawn at the phone size, then keeps it at both widths.
export async function readableAtBothWidths(
  page: Page,
  name: string,
  theme: Theme,
  check: (name: string) => Promise<unknown>,
  save: (name: string) => Promise<string>,
) {
  await nextFrames(page);
  await check(`${name}, ${theme}`);
  await save(`${name}-${theme}-390`);
  await page.setViewportSize(NARROW);
  await nextFrames(page);
  await save(`${name}-${theme}-320`);
  await page.setViewportSize(PHONE);
  await nextFrames(page);
}

export const currentRoute = (page: Page) =>
  page.evaluate(() => globalThis.kolviLifecycle?.currentRoute() ?? null);

// Another account than `accountId` open on the home screen, as after that one is deleted.
export const anotherAccountOpened = (page: Page, accountId: string | null | undefined) =>
  page.waitForFunction(
    (id) => {
      const lifecycle = globalThis.kolviLifecycle;
      const selected = lifecycle?.selectedAccount();
      return lifecycle?.currentRoute() === 'Chat.Home' && selected && selected !== id;
    },
    accountId,
    { timeout: 30_000 },
  );

export const conversations = (page: Page): Promise<Listed[]> =>
  page.evaluate(() => globalThis.kolviLifecycle?.conversations() ?? []);

export const setTheme = (page: Page, theme: Theme) =>
  page.evaluate(
    (name) => globalThis.kolviLifecycle?.setTheme(name),
    theme === 'dark' ? 'dark-theme' : 'default-kolvi-theme',
  );

// The home screen drawn with its conversations listed, in the theme asked for; gives the list.
export async function homeWithConversations(page: Page, theme: Theme): Promise<Listed[]> {
  await expect(page.getByTestId('Chat.Home').first()).toBeVisible({ timeout: 30_000 });
  await page.waitForFunction(() => (globalThis.kolviLifecycle?.conversations().length ?? 0) > 0);
  await setTheme(page, theme);
  return conversations(page);
}

// One unread suggested contact on the home screen: nothing in the app seeds them.
export const suggest = (page: Page, displayName: string, link = 'kolvi://mock#contact/') =>
  page.evaluate(
    ([name, suggested]) =>
      globalThis.kolviLifecycle?.setSuggestions({
        [name]: { displayName: name, link: suggested, icon: 'kolvi_bot_pink_bg', state: 'unread' },
      }),
    [displayName, link],
  );

export async function openConversation(page: Page, conversation: Listed | undefined) {
  expect(conversation, 'a conversation to open').toBeTruthy();
  await page.evaluate(
    (k) => globalThis.kolviLifecycle?.openConversation(k),
    conversation!.publicKey,
  );
  await expect(page.getByTestId('ChatTextInput').last()).toBeVisible();
}

// Scrolls the open conversation back to the start of its history, until the list stops moving.
export async function scrollToStart(page: Page, block: string) {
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

// A press held as long as a long press asks for.
export async function longPress(page: Page, testId: string) {
  const box = await page.getByTestId(testId).last().boundingBox();
  expect(box, `${testId} drawn`).toBeTruthy();
  await page.mouse.move(box!.x + box!.width / 2, box!.y + box!.height / 2);
  await page.mouse.down();
  await page.waitForTimeout(800);
  await page.mouse.up();
}

// The developer tools as a developer reaches them: the developer mode on, then the settings'
// row for them.
export async function openDevTools(page: Page) {
  await page.evaluate(() => globalThis.kolviLifecycle?.setDevMode(true));
  await page.getByTestId('HomeHeader.account').last().click();
  await page.getByTestId('SettingsHome.devtools').last().click();
  await expect(page.getByTestId('Settings.DevTools').last()).toBeVisible();
}
