// Simplified Chinese and Japanese on the home screen and in conversations, at the usual and the
// narrowest phone width, in both themes: every text the catalogue gives is drawn whole inside
// the window, in a face that has the language's characters in that language's forms, as the page
// is marked with the language its texts show in.
import {
  catalogue,
  cutTexts,
  english,
  expectCjkFaces,
  openFirstConversation,
  shownTexts,
  textOf,
} from '#/e2e/catalogues';
import { type Page, expect, test } from '#/e2e/fixtures';
import {
  ContactState,
  LIFECYCLE_PAGE,
  homeWithConversations,
  openConversation,
  suggest,
} from '#/e2e/lifecyclePage';

const SUGGESTED = 'Kolvi Bot';

const SUGGESTION = 'main.suggestion-display-name-initial';

// Nothing of the language on the screen is cut, and each of `expected` is drawn whole.
async function expectWhole(page: Page, code: string, expected: string[]) {
  const suggestionLine = `${textOf(catalogue(code), SUGGESTION)} ${SUGGESTED}`;
  const texts = [...shownTexts(code), suggestionLine, ...expected];
  expect(await cutTexts(page, texts, { language: code, expected })).toEqual([]);
}

const LANGUAGES = [
  { code: 'zh-CN', region: 'SC' },
  { code: 'ja-JP', region: 'JP' },
];

for (const { code, region } of LANGUAGES) {
  const tree = catalogue(code);
  const text = (key: string) => textOf(tree, key);
  for (const width of [390, 320]) {
    for (const theme of ['light', 'dark'] as const) {
      test.describe(`${code}, ${width} px wide, ${theme}`, () => {
        test.use({ site: 'gallery', locale: code, viewport: { width, height: 844 } });
        test.describe.configure({ timeout: 120_000 });

        test('the home screen and two conversations', async ({
          openApp,
          saveScreenshot,
          expectAccessible,
        }) => {
          const page = await openApp(LIFECYCLE_PAGE);
          const listed = await homeWithConversations(page, theme);
          await suggest(page, SUGGESTED);

          await expect(page.locator('html')).toHaveAttribute('lang', code);
          await expect(page.getByPlaceholder(text('main.home.input-placeholder'))).toBeVisible();
          await expect(page.getByText(text('main.home.requests.title')).first()).toBeInViewport();
          await expectWhole(page, code, [
            text('main.home.requests.title'),
            text('main.home.requests.card-title'),
            text('main.home.requests.accept'),
          ]);
          await expectCjkFaces(page, region);
          await expectAccessible(`home, ${theme}`);
          await saveScreenshot('1-home');

          // The suggestion row names the contact after its text, as the language words it.
          const suggestion = page.getByTestId('SuggestionItem');
          await suggestion.scrollIntoViewIfNeeded();
          const suggestionLine = `${text(SUGGESTION)} ${SUGGESTED}`;
          await expect(suggestion).toContainText(suggestionLine);
          await expectWhole(page, code, [suggestionLine]);
          await expectAccessible(`home with a suggestion, ${theme}`);
          await saveScreenshot('2-home-suggestion');

          const placeholderKey = await openFirstConversation(page);
          await expect(page.getByPlaceholder(text(placeholderKey)).last()).toBeVisible();
          await expectWhole(page, code, [text(placeholderKey)]);
          await expectAccessible(`conversation, ${theme}`);
          await saveScreenshot('3-conversation');

          // A contact asking to be added: the request box and the composer say what to do.
          await openConversation(
            page,
            listed.find((c) => !c.group && c.contactState === ContactState.Incoming),
          );
          await expect(
            page.getByPlaceholder(text('chat.one-to-one.incoming-input-placeholder')).last(),
          ).toBeVisible();
          await expectWhole(page, code, [
            text('chat.one-to-one.infos-chat.incoming'),
            text('chat.one-to-one.contact-request-box.accept-button'),
            text('chat.one-to-one.contact-request-box.refuse-button'),
          ]);
          await expectCjkFaces(page, region);
          await expectAccessible(`request, ${theme}`);
          await saveScreenshot('4-request');
        });
      });
    }
  }
}

test.describe('zh-CN, its catalogue failing to load', () => {
  test.use({ locale: 'zh-CN' });

  test('the page is marked as English, the language its texts show in', async ({
    page,
    openApp,
  }) => {
    await page.route(/\/zh-CN-[0-9a-f]+\.js$/, (route) => route.abort('failed'));
    await openApp('/');
    await expect(page.getByTestId('Chat.Home').first()).toBeVisible({ timeout: 30_000 });
    await expect(
      page.getByPlaceholder(textOf(english, 'main.home.input-placeholder')),
    ).toBeVisible();
    await expect(page.locator('html')).toHaveAttribute('lang', 'en-US');
  });
});
