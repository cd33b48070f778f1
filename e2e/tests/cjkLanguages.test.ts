// Simplified Chinese and Japanese on the home screen and in conversations, at the usual and the
// narrowest phone width, in both themes: every text the catalogue gives is drawn whole inside
// the window, in a face that has the language's characters in that language's forms, as the page
// is marked with the language its texts show in.
import {
  catalogue,
  cutTexts,
  english,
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

const CJK = /[\p{scx=Han}\p{scx=Hiragana}\p{scx=Katakana}]/u;
// The region of a Noto CJK face, as the browser names the face it drew with.
const NOTO_REGION = /^Noto Sans CJK (\w+)$/;

// The faces the browser drew each element's Chinese or Japanese characters with.
async function facesOfCjkTexts(page: Page): Promise<{ text: string; faces: string[] }[]> {
  const count = await page.evaluate((pattern) => {
    const cjk = new RegExp(pattern, 'u');
    let marked = 0;
    for (const element of document.querySelectorAll('body *')) {
      element.removeAttribute('data-cjk');
      const own = [...element.childNodes].some(
        (node) => node.nodeType === Node.TEXT_NODE && cjk.test(node.textContent ?? ''),
      );
      if (own && element.getClientRects().length > 0) {
        element.setAttribute('data-cjk', String(marked));
        marked += 1;
      }
    }
    return marked;
  }, CJK.source);
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('DOM.enable');
  await cdp.send('CSS.enable');
  const { root } = await cdp.send('DOM.getDocument', { depth: -1 });
  const { nodeIds } = await cdp.send('DOM.querySelectorAll', {
    nodeId: root.nodeId,
    selector: '[data-cjk]',
  });
  const drawn = [];
  for (const nodeId of nodeIds) {
    const [{ fonts }, { outerHTML }] = await Promise.all([
      cdp.send('CSS.getPlatformFontsForNode', { nodeId }),
      cdp.send('DOM.getOuterHTML', { nodeId }),
    ]);
    drawn.push({
      text: outerHTML.replace(/<[^>]*>/g, '').slice(0, 40),
      faces: fonts.filter((font) => font.glyphCount > 0).map((font) => font.familyName),
    });
  }
  await cdp.detach();
  expect(drawn, 'the elements marked as holding Chinese or Japanese').toHaveLength(count);
  return drawn;
}

// Each text drawn with a face that is not one of the Latin faces the app loads, and with the
// language's own forms of the characters where the face is a regional Noto CJK one.
async function expectCjkFaces(page: Page, region: string) {
  const drawn = await facesOfCjkTexts(page);
  expect(drawn.length, 'texts in Chinese or Japanese characters').toBeGreaterThan(0);
  const wrong = drawn.filter(({ faces }) => {
    const cjkFaces = faces.filter((face) => !/Open Sans|DejaVu/.test(face));
    const regions = cjkFaces.flatMap((face) => NOTO_REGION.exec(face)?.slice(1) ?? []);
    return cjkFaces.length === 0 || regions.some((other) => other !== region);
  });
  expect(wrong).toEqual([]);
}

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
