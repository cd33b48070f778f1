// The settings in other languages on the test node, in the light and the dark theme, each step
// at 390 and 320 px wide: the settings home in German, Arabic (its Arabic lines laid out right to
// left), Russian and Turkish; the account deletion screen in French, Hungarian, Simplified
// Chinese and Japanese. Every screen shows its catalogue's texts whole and readable. The word the
// deletion screen shows in bold deletes the account, and a near miss of it does nothing; so too
// in Italian, Spanish, Brazilian Portuguese and Turkish (light theme).
import {
  catalogue,
  cutTexts,
  english,
  expectCjkFaces,
  shown,
  shownTexts,
  textOf,
} from '#/e2e/catalogues';
import { type Page, expect, test } from '#/e2e/fixtures';
import {
  LIFECYCLE_PAGE,
  anotherAccountOpened,
  currentRoute,
  NARROW,
  PHONE,
  type Theme,
  nextFrames,
  setTheme,
} from '#/e2e/lifecyclePage';

test.use({ site: 'gallery', viewport: PHONE });
test.describe.configure({ timeout: 180_000 });

const byId = (page: Page, testId: string) => page.getByTestId(testId).last();

type Fixtures = {
  expectAccessible: (name: string) => Promise<unknown>;
  saveScreenshot: (name: string) => Promise<string>;
};

// One step of a journey, at each phone width: none of the language's texts cut and each of
// `expected` drawn, the screen readable, a picture kept.
async function stepAtBothWidths(
  page: Page,
  { code, theme, name, expected }: { code: string; theme: Theme; name: string; expected: string[] },
  { expectAccessible, saveScreenshot }: Fixtures,
) {
  for (const size of [PHONE, NARROW]) {
    await page.setViewportSize(size);
    await nextFrames(page);
    const cut = await cutTexts(page, [...shownTexts(code), ...expected], {
      language: code,
      expected,
    });
    expect.soft(cut, `${name} at ${size.width} px`).toEqual([]);
    await expectAccessible(`${name}, ${theme}, ${size.width} px`);
    await saveScreenshot(`${name}-${theme}-${size.width}`);
  }
  await page.setViewportSize(PHONE);
  await nextFrames(page);
}

async function openSettings(page: Page, theme: Theme) {
  await expect(byId(page, 'HomeHeader.account')).toBeVisible({ timeout: 30_000 });
  await setTheme(page, theme);
  await byId(page, 'HomeHeader.account').click();
  await expect(byId(page, 'Settings.Home')).toBeVisible();
}

// The visible texts in Arabic letters that are not laid out right to left.
const arabicNotRightToLeft = (page: Page) =>
  page.evaluate(() => {
    const arabic = /^[^\p{L}]*\p{Script=Arabic}/u;
    const wrong: string[] = [];
    for (const element of document.querySelectorAll<HTMLElement>('body *')) {
      if (!element.checkVisibility({ visibilityProperty: true, opacityProperty: true })) continue;
      const own = [...element.childNodes]
        .filter((node) => node.nodeType === Node.TEXT_NODE)
        .map((node) => node.textContent ?? '')
        .join('')
        .trim();
      if (arabic.test(own) && getComputedStyle(element).direction !== 'rtl') wrong.push(own);
    }
    return wrong;
  });

for (const code of ['de-DE', 'ar-SA', 'ru-RU', 'tr-TR']) {
  const t = (key: string) => shown(code, key);
  for (const theme of ['light', 'dark'] as Theme[]) {
    test.describe(`${code}, ${theme}`, () => {
      test.use({ locale: code });

      test('the settings home shows its rows in the language, whole', async ({
        openOnNode,
        expectAccessible,
        saveScreenshot,
      }) => {
        const { page } = await openOnNode({ accounts: ['Alice'] }, LIFECYCLE_PAGE);
        await openSettings(page, theme);
        const keys = ['accounts-button', 'network-button', 'about-button'].map(
          (key) => `settings.home.${key}`,
        );
        // The rows' own texts, drawn, show that the language was chosen.
        for (const key of keys)
          expect(textOf(catalogue(code), key), key).not.toBe(textOf(english, key));
        const rows = keys.map(t);
        await expect(byId(page, 'SettingsHome.version')).toBeVisible();
        await stepAtBothWidths(
          page,
          {
            code,
            theme,
            name: 'settings-home',
            expected: [t('settings.home.title'), ...rows, t('settings.home.version-button')],
          },
          { expectAccessible, saveScreenshot },
        );
        if (code === 'ar-SA') expect(await arabicNotRightToLeft(page)).toEqual([]);
      });
    });
  }
}

// Texts that differ from the deletion word by little: in capitals at its start, with a space
// before or after it, short of its last letter, and the English word.
const nearMisses = (word: string) =>
  [
    word.charAt(0).toUpperCase() + word.slice(1),
    `${word} `,
    ` ${word}`,
    word.slice(0, -1),
    'delete',
  ].filter((miss, index, all) => miss !== word && all.indexOf(miss) === index);

const CJK_REGIONS: Record<string, string> = { 'zh-CN': 'SC', 'ja-JP': 'JP' };

const DELETION = {
  'fr-FR': ['light', 'dark'],
  'hu-HU': ['light', 'dark'],
  'zh-CN': ['light', 'dark'],
  'ja-JP': ['light', 'dark'],
  'it-IT': ['light'],
  'es-ES': ['light'],
  'pt-BR': ['light'],
  'tr-TR': ['light'],
} as const;

for (const [code, themes] of Object.entries(DELETION)) {
  const t = (key: string) => shown(code, key);
  // The word to type: the delete button's text in small letters, as the sentence shows it.
  const word = t('settings.delete-account.delete-button').toLowerCase();
  const region = CJK_REGIONS[code];
  for (const theme of themes) {
    test.describe(`${code}, ${theme}`, () => {
      test.use({ locale: code });

      test(`the deletion screen deletes on "${word}" and not on a near miss`, async ({
        openOnNode,
        expectAccessible,
        saveScreenshot,
      }) => {
        const fixtures = { expectAccessible, saveScreenshot };
        const { page } = await openOnNode({ accounts: ['Alice', 'Bob'] }, LIFECYCLE_PAGE);
        await openSettings(page, theme);
        const deleted = await page.evaluate(() => globalThis.kolviLifecycle?.selectedAccount());
        await byId(page, 'SettingsHome.accounts').click();
        await expect(byId(page, 'Settings.Accounts')).toBeVisible();
        await stepAtBothWidths(
          page,
          {
            code,
            theme,
            name: 'accounts',
            expected: [t('settings.accounts.title'), t('settings.accounts.delete-button')],
          },
          fixtures,
        );

        await byId(page, 'Accounts.delete').click();
        await expect(byId(page, 'Settings.DeleteAccount')).toBeVisible();
        expect(word, 'the bold word is the accepted one').toBe(
          t('settings.delete-account.desc-delete'),
        );
        await expect(byId(page, 'DeleteAccount.word')).toHaveText(word);
        const screen = [
          t('settings.delete-account.title'),
          t('settings.delete-account.first-desc'),
          t('settings.delete-account.desc-please'),
          word,
          t('settings.delete-account.desc-confirm'),
          t('settings.delete-account.cancel-button'),
          t('settings.delete-account.delete-button'),
        ];
        const step = (name: string) =>
          stepAtBothWidths(page, { code, theme, name, expected: screen }, fixtures);
        await step('delete-account');
        if (region) await expectCjkFaces(page, region);

        const field = byId(page, 'DeleteAccount.input');
        for (const miss of nearMisses(word)) {
          await field.fill(miss);
          await byId(page, 'ErrorCard.delete').click();
          await nextFrames(page);
          expect(await currentRoute(page), `"${miss}" deletes nothing`).toBe(
            'Settings.DeleteAccount',
          );
          await expect(field).toHaveValue(miss);
        }
        await step('delete-account-near-miss');

        await field.fill(word);
        await byId(page, 'ErrorCard.delete').click();
        // The other account opens once this one is gone.
        await anotherAccountOpened(page, deleted);
        const left = await page.evaluate(() => globalThis.kolviLifecycle?.accounts() ?? []);
        expect(left.map((account) => account.name)).toEqual(['Bob']);
      });
    });
  }
}
