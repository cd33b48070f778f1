// The interface language is the browser's locale when it is exactly a code of the language
// table: fi-FI shows the Finnish texts its catalogue carries and English for the rest, a bare
// "fi" gets English throughout, and ko-KR shows its Korean texts. A catalogue other than English
// loads with the page's start, before anything is drawn; one that fails to load leaves English.
import {
  catalogue,
  english,
  openFirstConversation,
  openFirstOnboardingScreen,
  shown,
  textOf,
} from '#/e2e/catalogues';
import { type Page, expect, test } from '#/e2e/fixtures';

const GET_STARTED_TITLE = 'onboarding.getstarted.screenTitle';

test.describe('with the browser set to fi-FI', () => {
  test.use({ locale: 'fi-FI' });

  test('the first onboarding screen takes its Finnish title', async ({
    openOnNode,
    saveScreenshot,
    expectAccessible,
  }) => {
    const page = await openFirstOnboardingScreen(openOnNode);
    const finnish = textOf(catalogue('fi-FI'), GET_STARTED_TITLE);
    expect(finnish).not.toBe(textOf(english, GET_STARTED_TITLE));
    await expect(page).toHaveTitle(finnish);
    await expectAccessible('fi-FI get started');
    await saveScreenshot('fi-FI-get-started');
  });

  test('a conversation, outside onboarding, reads in English', async ({
    openApp,
    saveScreenshot,
    expectAccessible,
  }) => {
    const page = await openApp('/');
    const placeholderKey = await openFirstConversation(page);
    expect(textOf(catalogue('fi-FI'), placeholderKey)).toBe('');
    await expect(page.getByPlaceholder(textOf(english, placeholderKey))).toBeVisible();
    await expectAccessible('fi-FI conversation');
    await saveScreenshot('fi-FI-conversation');
  });
});

// Every page title and every text drawn, from the page's first script on.
function recordShownTexts() {
  const seen = new Set<string>();
  (window as unknown as { __shownTexts: Set<string> }).__shownTexts = seen;
  const note = () => {
    if (document.title) seen.add(document.title);
    const walker = document.createTreeWalker(document.body ?? document, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = node.textContent?.trim();
      if (text) seen.add(text);
    }
  };
  new MutationObserver(note).observe(document, {
    subtree: true,
    childList: true,
    characterData: true,
  });
}

const shownTexts = (page: Page) =>
  page.evaluate(() => [...(window as unknown as { __shownTexts: Set<string> }).__shownTexts]);

// The leaves the Finnish catalogue carries: their English texts must never show in fi-FI.
const finnishKeys = [
  'onboarding.getstarted.screenTitle',
  'onboarding.getstarted.desc',
  'onboarding.getstarted.create-button',
  'onboarding.getstarted.import-button',
];

const FINNISH_CHUNK = /\/fi-FI-[0-9a-f]+\.js$/;

test.describe('with the browser set to fi-FI, from the first draw', () => {
  test.use({ locale: 'fi-FI' });

  test('no text shows in English before its Finnish one', async ({ page, openOnNode }) => {
    await page.addInitScript(recordShownTexts);
    // A slow catalogue: the screens would have drawn in English by the time it comes.
    await page.route(FINNISH_CHUNK, async (route) => {
      await new Promise((resolve) => setTimeout(resolve, 1500));
      await route.continue();
    });
    const loaded = await openFirstOnboardingScreen(openOnNode);
    await expect(loaded).toHaveTitle(textOf(catalogue('fi-FI'), GET_STARTED_TITLE));
    const seen = await shownTexts(loaded);
    expect(seen).toContain(textOf(catalogue('fi-FI'), GET_STARTED_TITLE));
    for (const key of finnishKeys) expect(seen).not.toContain(textOf(english, key));
  });

  test('a catalogue that fails to load leaves the English texts and says so', async ({
    page,
    openOnNode,
    pageConsole,
    saveScreenshot,
    expectAccessible,
  }) => {
    let refused = 0;
    await page.route(FINNISH_CHUNK, (route) => {
      refused += 1;
      return route.abort('failed');
    });
    const loaded = await openFirstOnboardingScreen(openOnNode);
    await expect(loaded).toHaveTitle(textOf(english, GET_STARTED_TITLE));
    expect(refused).toBe(1);
    expect(pageConsole.map((entry) => entry.text)).toContainEqual(
      expect.stringContaining('i18n: catalogue not loaded; its texts show in English'),
    );
    await expectAccessible('fi-FI get started, English');
    await saveScreenshot('fi-FI-catalogue-failed');
  });
});

test.describe('with the browser set to "fi", no region', () => {
  test.use({ locale: 'fi' });

  test('the first onboarding screen takes the English title', async ({ openOnNode }) => {
    const page = await openFirstOnboardingScreen(openOnNode);
    await expect(page).toHaveTitle(textOf(english, GET_STARTED_TITLE));
  });
});

test.describe('with the browser set to ko-KR', () => {
  test.use({ locale: 'ko-KR' });

  test('a conversation shows the Korean composer text', async ({
    openApp,
    saveScreenshot,
    expectAccessible,
  }) => {
    const page = await openApp('/');
    const placeholderKey = await openFirstConversation(page);
    const korean = textOf(catalogue('ko-KR'), placeholderKey);
    expect(korean).not.toBe('');
    await expect(page.getByPlaceholder(korean)).toBeVisible();
    await expectAccessible('ko-KR conversation');
    await saveScreenshot('ko-KR-conversation');
  });

  test('the first onboarding screen keeps the English title it has no Korean for', async ({
    openOnNode,
    saveScreenshot,
    expectAccessible,
  }) => {
    const page = await openFirstOnboardingScreen(openOnNode);
    await expect(page).toHaveTitle(shown('ko-KR', GET_STARTED_TITLE));
    await expectAccessible('ko-KR get started');
    await saveScreenshot('ko-KR-get-started');
  });
});
