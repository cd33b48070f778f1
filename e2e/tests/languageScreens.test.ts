// The French and Hungarian catalogues (and, in the light theme, the Spanish, Italian and
// Brazilian Portuguese ones) on the screens a user meets first: the home screen with a suggestion
// row, and conversations with an incoming request, with a request sent, with messages and in a
// group, at 390 and 320 px wide. Each screen shows the catalogue's own texts where it has them,
// and none of them is cut short.
import { catalogue, cutTexts, englishLeft, ownTexts, shown, textOf } from '#/e2e/catalogues';
import { type Locator, type Page, expect, test } from '#/e2e/fixtures';

const PAGE = '/account-lifecycle';
const SUGGESTED = 'Kolvi Bot';

test.use({ site: 'gallery' });
test.describe.configure({ timeout: 120_000 });

type Listed = {
  publicKey: string;
  group: boolean;
  contactState: number | null;
  interactions: number;
};

// Contact states as the node numbers them.
const INCOMING = 1;
const OUTGOING_SENT = 3;
const ACCEPTED = 4;

async function home(page: Page, theme: 'light' | 'dark'): Promise<Listed[]> {
  await expect(page.getByTestId('Chat.Home').first()).toBeVisible({ timeout: 30_000 });
  await page.waitForFunction(() => (globalThis.kolviLifecycle?.conversations().length ?? 0) > 0);
  await page.evaluate(
    (name) => globalThis.kolviLifecycle?.setTheme(name),
    theme === 'dark' ? 'dark-theme' : 'default-kolvi-theme',
  );
  await page.evaluate(
    (name) =>
      globalThis.kolviLifecycle?.setSuggestions({
        [name]: {
          displayName: name,
          link: 'kolvi://mock#contact/0c9b8a7f-6e5d-4c3b-2a19-f8e7d6c5b4a3/name=Kolvi%20Bot',
          icon: 'kolvi_bot_pink_bg',
          state: 'unread',
        },
      }),
    SUGGESTED,
  );
  return page.evaluate(() => globalThis.kolviLifecycle?.conversations() ?? []);
}

const escaped = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
// Buttons show their labels in capitals.
const label = (text: string) => new RegExp(`^${escaped(text)}$`, 'i');

// The label stays inside its button with room on both sides.
async function expectLabelInside(button: Locator) {
  const outer = await button.boundingBox();
  const inner = await button.getByText(/\S/).first().boundingBox();
  expect(outer && inner, 'the button and its label are drawn').toBeTruthy();
  expect(inner!.x).toBeGreaterThanOrEqual(outer!.x + 4);
  expect(inner!.x + inner!.width).toBeLessThanOrEqual(outer!.x + outer!.width - 4);
}

async function open(page: Page, conversation: Listed | undefined) {
  expect(conversation, 'a conversation to open').toBeTruthy();
  await page.evaluate(
    (key) => globalThis.kolviLifecycle?.openConversation(key),
    conversation!.publicKey,
  );
  await expect(page.getByTestId('ChatTextInput').last()).toBeVisible();
}

const THEMES = {
  'fr-FR': ['light', 'dark'],
  'hu-HU': ['light', 'dark'],
  'es-ES': ['light'],
  'it-IT': ['light'],
  'pt-BR': ['light'],
} as const;

for (const [code, themes] of Object.entries(THEMES)) {
  const texts = ownTexts(code);
  const own = (key: string) => {
    const text = textOf(catalogue(code), key);
    expect(text, `${code} has its own ${key}`).not.toBe('');
    return text;
  };

  // Nothing of the catalogue is cut, and no English text stands where it has its own.
  async function expectWhole(page: Page) {
    expect(await cutTexts(page, texts.own)).toEqual([]);
    expect(await englishLeft(page, texts)).toEqual([]);
  }

  for (const width of [390, 320]) {
    for (const theme of themes) {
      test.describe(`${code}, ${width} px wide, ${theme}`, () => {
        test.use({ locale: code, viewport: { width, height: 844 } });

        test('the home screen and its conversations', async ({ openApp, saveScreenshot }) => {
          const page = await openApp(PAGE);
          const listed = await home(page, theme);
          await expect(page.getByPlaceholder(own('main.home.input-placeholder'))).toBeVisible();
          await expect(page.getByTestId('IncomingRequests')).toContainText(
            own('main.home.requests.title'),
          );
          await expectWhole(page);
          await saveScreenshot('1-home');

          const suggestion = page.getByTestId('SuggestionItem');
          await suggestion.scrollIntoViewIfNeeded();
          await expect(suggestion).toContainText(
            `${own('main.suggestion-display-name-initial')} ${SUGGESTED}`,
          );
          await expectWhole(page);
          await saveScreenshot('1-home-suggestion');

          await open(
            page,
            listed.find((c) => !c.group && c.contactState === INCOMING),
          );
          await expect(
            page.getByPlaceholder(own('chat.one-to-one.incoming-input-placeholder')),
          ).toBeVisible();
          const accept = page.getByTestId('InfosChat.accept').last();
          await expect(accept).toHaveText(
            label(own('chat.one-to-one.contact-request-box.accept-button')),
          );
          await expectLabelInside(accept);
          await expectLabelInside(page.getByTestId('RequestBox.refuse').last());
          await expectWhole(page);
          await saveScreenshot('2-incoming-request');
          await page.getByTestId('header-back').last().click();

          await open(
            page,
            listed.find((c) => !c.group && c.contactState === OUTGOING_SENT),
          );
          await expect(page.getByText(own('chat.one-to-one.infos-chat.outgoing'))).toBeVisible();
          await expect(page.getByTestId('InfosChat.retry').last()).toHaveText(
            label(shown(code, 'chat.one-to-one.infos-chat.refresh-button')),
          );
          await expectWhole(page);
          await saveScreenshot('3-request-sent');
          await page.getByTestId('header-back').last().click();

          await open(
            page,
            listed.find((c) => !c.group && c.contactState === ACCEPTED && c.interactions > 0),
          );
          const composer = page.getByPlaceholder(own('chat.one-to-one.input-placeholder'));
          await expect(composer).toBeVisible();
          // The state under the newest own message is the catalogue's, lower-cased.
          await composer.fill('Bonjour, szia!');
          await page.getByTestId('ChatInputButton').last().click();
          const state = ['chat.sending', 'chat.sent'].map((key) => shown(code, key).toLowerCase());
          await expect(
            page.getByText(new RegExp(`^(${state.map(escaped).join('|')})$`)).last(),
          ).toBeVisible();
          await expectWhole(page);
          await saveScreenshot('4-conversation');
          await page.getByTestId('header-back').last().click();

          await open(
            page,
            listed.find((c) => c.group && c.interactions > 0),
          );
          await expect(
            page.getByPlaceholder(own('chat.multi-member.input-placeholder')),
          ).toBeVisible();
          await expectWhole(page);
          await saveScreenshot('5-group');
        });
      });
    }
  }
}
