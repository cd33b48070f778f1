// The web build with the browser set to ru-RU or tr-TR: the home screen and the conversations
// read in that language at 390 and 320 px wide, in the light and the dark theme, with none of
// the catalogue's texts cut short or drawn past the window's edges. On the test node the state
// under a sent message goes from the language's "sending" to its "sent", lower-cased.
import { catalogue, english, shown, textOf } from '#/e2e/catalogues';
import { type Locator, type Page, expect, test } from '#/e2e/fixtures';

const PAGE = '/account-lifecycle';
const ACCEPTED = 4;
const INCOMING = 1;
const SUGGESTED = 'Maria Gonzalez';
const LONG_TALK = 'Long Talk';

test.use({ site: 'gallery' });
test.describe.configure({ timeout: 120_000 });

type Listed = {
  publicKey: string;
  name: string;
  group: boolean;
  contactState: number | null;
  interactions: number;
};
type Tree = Parameters<typeof textOf>[0];

const leafPaths = (tree: Tree, prefix = ''): string[] =>
  Object.entries(tree).flatMap(([name, node]) =>
    typeof node === 'string' ? [`${prefix}${name}`] : leafPaths(node, `${prefix}${name}.`),
  );

// Every text the screens can show in that language, as the catalogue gives it after fallback.
const shownTexts = (code: string) =>
  [...new Set(leafPaths(english).map((path) => shown(code, path)))].filter(
    (text) => text.trim() !== '' && !text.includes('{{'),
  );

// Texts of the catalogue that the page draws cut short (their box hides part of them) or past
// the window's left or right edge outside a list that scrolls sideways. A text counts as the
// catalogue's in any letter case and when a name follows it after a space.
const clippedTexts = (page: Page, texts: string[]) =>
  page.evaluate((known) => {
    const ours = (text: string) =>
      known.some((leaf) =>
        [leaf, leaf.toUpperCase(), leaf.toLowerCase()].some(
          (form) => text === form || text.startsWith(`${form} `),
        ),
      );
    const inSidewaysList = (element: Element) => {
      for (let node = element.parentElement; node; node = node.parentElement) {
        const { overflowX } = getComputedStyle(node);
        if ((overflowX === 'auto' || overflowX === 'scroll') && node.scrollWidth > node.clientWidth)
          return true;
      }
      return false;
    };
    const found: string[] = [];
    for (const element of document.querySelectorAll<HTMLElement>('body *')) {
      const own = [...element.childNodes].some(
        (node) => node.nodeType === Node.TEXT_NODE && node.textContent?.trim(),
      );
      const box = element.getBoundingClientRect();
      const text = element.textContent?.trim() ?? '';
      if (!own || box.width === 0 || !ours(text)) continue;
      if (
        element.scrollWidth > element.clientWidth + 1 ||
        element.scrollHeight > element.clientHeight + 1
      ) {
        found.push(`"${text}" cut short (${element.clientWidth} of ${element.scrollWidth} px)`);
      } else if ((box.left < -1 || box.right > innerWidth + 1) && !inSidewaysList(element)) {
        found.push(`"${text}" past the edge (${Math.round(box.left)}..${Math.round(box.right)})`);
      }
    }
    return found;
  }, texts);

const conversations = (page: Page): Promise<Listed[]> =>
  page.evaluate(() => globalThis.kolviLifecycle?.conversations() ?? []);

async function home(page: Page, theme: 'light' | 'dark') {
  await expect(page.getByTestId('Chat.Home').first()).toBeVisible({ timeout: 30_000 });
  await page.waitForFunction(() => (globalThis.kolviLifecycle?.conversations().length ?? 0) > 0);
  if (theme === 'dark')
    await page.evaluate(() => globalThis.kolviLifecycle?.setTheme('dark-theme'));
}

async function open(page: Page, conversation: { publicKey: string } | undefined) {
  expect(conversation, 'a conversation to open').toBeTruthy();
  await page.evaluate(
    (key) => globalThis.kolviLifecycle?.openConversation(key),
    conversation!.publicKey,
  );
  await expect(page.getByTestId('ChatTextInput').last()).toBeVisible();
}

// The label stays inside its button with room on both sides.
async function expectLabelInside(button: Locator) {
  const outer = await button.boundingBox();
  const label = await button.getByText(/\S/).first().boundingBox();
  expect(outer && label, 'the button and its label are drawn').toBeTruthy();
  expect(label!.x).toBeGreaterThanOrEqual(outer!.x + 4);
  expect(label!.x + label!.width).toBeLessThanOrEqual(outer!.x + outer!.width - 4);
}

for (const code of ['ru-RU', 'tr-TR']) {
  const texts = shownTexts(code);
  // A text the screen must show in this language: the catalogue carries its own for it, so
  // that finding it on screen proves the language was chosen.
  const text = (path: string) => {
    const own = textOf(catalogue(code), path);
    expect(own, path).not.toBe('');
    expect(own, path).not.toBe(textOf(english, path));
    return own;
  };

  test.describe(`with the browser set to ${code}`, () => {
    test.use({ locale: code });

    for (const width of [390, 320]) {
      for (const theme of ['light', 'dark'] as const) {
        test(`home and conversations at ${width} px, ${theme}`, async ({
          openApp,
          saveScreenshot,
        }) => {
          const page = await openApp(PAGE);
          await page.setViewportSize({ width, height: 844 });
          await home(page, theme);
          await page.evaluate(
            (name) =>
              globalThis.kolviLifecycle?.setSuggestions({
                [name]: {
                  displayName: name,
                  link: 'kolvi://mock#contact/',
                  icon: '',
                  state: 'unread',
                },
              }),
            SUGGESTED,
          );

          await expect(page.getByPlaceholder(text('main.home.input-placeholder'))).toBeVisible();
          await expect(
            page.getByText(text('main.home.requests.title'), { exact: true }),
          ).toBeVisible();
          const accept = page.getByText(text('main.home.requests.accept'), { exact: true }).first();
          await expect(accept).toBeVisible();
          expect(await clippedTexts(page, texts)).toEqual([]);
          await saveScreenshot('1-home');

          // The suggestion rows follow the last conversation.
          const suggestion = page.getByTestId('SuggestionItem');
          await expect(async () => {
            await page.getByTestId('Conversation').first().hover();
            await page.mouse.wheel(0, 5000);
            await expect(suggestion).toBeInViewport({ timeout: 500 });
          }).toPass({ timeout: 30_000 });
          await expect(suggestion).toContainText(
            `${text('main.suggestion-display-name-initial')} ${SUGGESTED}`,
          );
          expect(await clippedTexts(page, texts)).toEqual([]);
          await saveScreenshot('1-home-end');

          const listed = await conversations(page);
          await open(
            page,
            listed.find((c) => !c.group && c.contactState === ACCEPTED && c.interactions > 0),
          );
          await expect(
            page.getByPlaceholder(text('chat.one-to-one.input-placeholder')),
          ).toBeVisible();
          await expect(page.getByTestId('TimestampStatus.state')).toHaveText(
            text('chat.sending').toLowerCase(),
          );
          expect(await clippedTexts(page, texts)).toEqual([]);
          await saveScreenshot('2-conversation');
          await page.getByTestId('header-back').last().click();

          await open(
            page,
            listed.find((c) => !c.group && c.contactState === INCOMING),
          );
          await expect(
            page.getByText(text('chat.one-to-one.infos-chat.incoming'), { exact: true }),
          ).toBeVisible();
          await expectLabelInside(page.getByTestId('InfosChat.accept').last());
          expect(await clippedTexts(page, texts)).toEqual([]);
          await saveScreenshot('3-contact-request');
        });
      }
    }

    test('a sent message shows the language\'s "sending", then its "sent", lower-cased', async ({
      openOnNode,
      saveScreenshot,
    }) => {
      const { page } = await openOnNode({ longConversation: 30, ackDelayMs: 1500 }, PAGE);
      await home(page, 'light');
      await open(
        page,
        (await conversations(page)).find((c) => c.name === LONG_TALK),
      );
      await page.getByTestId('ChatTextInput').last().fill('Merhaba / Привет');
      await page.getByTestId('ChatInputButton').last().click();
      const state = page.getByTestId('TimestampStatus.state');
      await expect(state).toHaveText(text('chat.sending').toLowerCase());
      await expect(state).toHaveText(text('chat.sent').toLowerCase(), { timeout: 10_000 });
      await saveScreenshot('sent');
    });
  });
}
