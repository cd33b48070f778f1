// The web build with the browser set to ru-RU or tr-TR: the home screen and the conversations
// read in that language at 390 and 320 px wide, in the light and the dark theme, with none of
// the catalogue's texts cut short or drawn past the window's edges. On the test node the state
// under a sent message goes from the language's "sending" to its "sent", lower-cased.
import {
  catalogue,
  cutTexts,
  english,
  expectLabelInside,
  shownTexts,
  textOf,
} from '#/e2e/catalogues';
import { type Page, expect, test } from '#/e2e/fixtures';
import {
  ContactState,
  LIFECYCLE_PAGE,
  conversations,
  homeWithConversations,
  openConversation,
  suggest,
} from '#/e2e/lifecyclePage';

const SUGGESTED = 'Maria Gonzalez';
const LONG_TALK = 'Long Talk';

test.use({ site: 'gallery' });
test.describe.configure({ timeout: 120_000 });

for (const code of ['ru-RU', 'tr-TR']) {
  // A text the screen must show in this language: the catalogue carries its own for it, so
  // that finding it on screen proves the language was chosen.
  const text = (path: string) => {
    const own = textOf(catalogue(code), path);
    expect(own, path).not.toBe('');
    expect(own, path).not.toBe(textOf(english, path));
    return own;
  };
  const suggestionLine = `${textOf(catalogue(code), 'main.suggestion-display-name-initial')} ${SUGGESTED}`;
  const texts = [...shownTexts(code), suggestionLine];
  // Nothing of the language on the screen is cut short or drawn past the window.
  const expectWhole = async (page: Page) =>
    expect(await cutTexts(page, texts, { language: code })).toEqual([]);

  test.describe(`with the browser set to ${code}`, () => {
    test.use({ locale: code });

    for (const width of [390, 320]) {
      for (const theme of ['light', 'dark'] as const) {
        test(`home and conversations at ${width} px, ${theme}`, async ({
          openApp,
          saveScreenshot,
          expectAccessible,
        }) => {
          const page = await openApp(LIFECYCLE_PAGE);
          await page.setViewportSize({ width, height: 844 });
          const listed = await homeWithConversations(page, theme);
          await suggest(page, SUGGESTED);

          await expect(page.getByPlaceholder(text('main.home.input-placeholder'))).toBeVisible();
          await expect(
            page.getByText(text('main.home.requests.title'), { exact: true }),
          ).toBeVisible();
          const accept = page.getByText(text('main.home.requests.accept'), { exact: true }).first();
          await expect(accept).toBeVisible();
          await expectWhole(page);
          await expectAccessible(`home, ${theme}`);
          await saveScreenshot('1-home');

          // The suggestion rows follow the last conversation.
          const suggestion = page.getByTestId('SuggestionItem');
          await expect(async () => {
            await page.getByTestId('Conversation').first().hover();
            await page.mouse.wheel(0, 5000);
            await expect(suggestion).toBeInViewport({ timeout: 500 });
          }).toPass({ timeout: 30_000 });
          await expect(suggestion).toContainText(suggestionLine);
          await expectWhole(page);
          await expectAccessible(`home, its end, ${theme}`);
          await saveScreenshot('1-home-end');

          await openConversation(
            page,
            listed.find(
              (c) => !c.group && c.contactState === ContactState.Accepted && c.interactions > 0,
            ),
          );
          await expect(
            page.getByPlaceholder(text('chat.one-to-one.input-placeholder')),
          ).toBeVisible();
          await expect(page.getByTestId('TimestampStatus.state')).toHaveText(
            text('chat.sending').toLowerCase(),
          );
          await expectWhole(page);
          await expectAccessible(`conversation, ${theme}`);
          await saveScreenshot('2-conversation');
          await page.getByTestId('header-back').last().click();

          await openConversation(
            page,
            listed.find((c) => !c.group && c.contactState === ContactState.Incoming),
          );
          await expect(
            page.getByText(text('chat.one-to-one.infos-chat.incoming'), { exact: true }),
          ).toBeVisible();
          await expectLabelInside(page.getByTestId('InfosChat.accept').last());
          await expectWhole(page);
          await expectAccessible(`contact request, ${theme}`);
          await saveScreenshot('3-contact-request');
        });
      }
    }

    test('a sent message shows the language\'s "sending", then its "sent", lower-cased', async ({
      openOnNode,
      saveScreenshot,
      expectAccessible,
    }) => {
      const { page } = await openOnNode({ longConversation: 30, ackDelayMs: 1500 }, LIFECYCLE_PAGE);
      await homeWithConversations(page, 'light');
      await openConversation(
        page,
        (await conversations(page)).find((c) => c.name === LONG_TALK),
      );
      await page.getByTestId('ChatTextInput').last().fill('Merhaba / Привет');
      await page.getByTestId('ChatInputButton').last().click();
      const state = page.getByTestId('TimestampStatus.state');
      await expect(state).toHaveText(text('chat.sending').toLowerCase());
      await expect(state).toHaveText(text('chat.sent').toLowerCase(), { timeout: 10_000 });
      await expectAccessible('conversation, a message sent, light');
      await saveScreenshot('sent');
    });
  });
}
