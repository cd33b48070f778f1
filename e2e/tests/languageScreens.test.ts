// The French and Hungarian catalogues (and, in the light theme, the Spanish, Italian and
// Brazilian Portuguese ones) on the screens a user meets first: the home screen with a suggestion
// row, and conversations with an incoming request, with a request sent, with messages and in a
// group, at 390 and 320 px wide. Each screen shows the catalogue's own texts where it has them,
// and none of them is cut short.
import {
  catalogue,
  cutTexts,
  englishLeft,
  expectLabelInside,
  ownTexts,
  shown,
  shownTexts,
  textOf,
} from '#/e2e/catalogues';
import { type Page, expect, test } from '#/e2e/fixtures';
import {
  ContactState,
  LIFECYCLE_PAGE,
  type Listed,
  type Theme,
  homeWithConversations,
  openConversation,
  suggest,
} from '#/e2e/lifecyclePage';

const SUGGESTED = 'Kolvi Bot';

test.use({ site: 'gallery' });
test.describe.configure({ timeout: 120_000 });

/**
 * The list is read before the suggestion row is added. The test picks every conversation it opens
 * from this one list, by contact state, so it is not read again between screens.
 */
async function home(page: Page, theme: Theme): Promise<Listed[]> {
  const listed = await homeWithConversations(page, theme);
  await suggest(page, SUGGESTED);
  return listed;
}

/**
 * Catalogue texts go into regular expressions below, so their special characters must match
 * literally: "OK?" becomes "OK\?", where a bare "?" would make the K optional.
 */
const escaped = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
// Buttons show their labels in capitals.
const label = (text: string) => new RegExp(`^${escaped(text)}$`, 'i');

/**
 * `as const` keeps each theme a literal, so it fits `Theme`; plain arrays would widen to string.
 * Two languages in two themes and three in one make seven pairs, and the two widths make fourteen
 * tests.
 */
const THEMES = {
  'fr-FR': ['light', 'dark'],
  'hu-HU': ['light', 'dark'],
  'es-ES': ['light'],
  'it-IT': ['light'],
  'pt-BR': ['light'],
} as const;

for (const [code, themes] of Object.entries(THEMES)) {
  // `texts` serves the search for leftover English, `drawn` the search for cut texts. The
  // suggestion line is added to `drawn` because it joins a catalogue text to a name, so no single
  // catalogue entry holds it.
  const texts = ownTexts(code);
  const suggestionLine = `${shown(code, 'main.suggestion-display-name-initial')} ${SUGGESTED}`;
  const drawn = [...shownTexts(code), suggestionLine];
  // Fails on a key the catalogue leaves empty. Without this an empty text would be expected, and
  // since every string contains the empty one, `toContainText` would prove nothing.
  const own = (key: string) => {
    const text = textOf(catalogue(code), key);
    expect(text, `${code} has its own ${key}`).not.toBe('');
    return text;
  };

  // Nothing of the catalogue is cut, and no English text stands where it has its own.
  async function expectWhole(page: Page) {
    // Both results are read once and not retried, so a caller must first wait for a text of the
    // new screen; otherwise the check may run on a screen still being drawn.
    expect(await cutTexts(page, drawn, { language: code })).toEqual([]);
    expect(await englishLeft(page, texts)).toEqual([]);
  }

  for (const width of [390, 320]) {
    for (const theme of themes) {
      test.describe(`${code}, ${width} px wide, ${theme}`, () => {
        test.use({ locale: code, viewport: { width, height: 844 } });

        test('the home screen and its conversations', async ({
          openApp,
          saveScreenshot,
          expectAccessible,
        }) => {
          const page = await openApp(LIFECYCLE_PAGE);
          const listed = await home(page, theme);
          await expect(page.getByPlaceholder(own('main.home.input-placeholder'))).toBeVisible();
          await expect(page.getByTestId('IncomingRequests')).toContainText(
            own('main.home.requests.title'),
          );
          await expectWhole(page);
          await expectAccessible(`home, ${theme}`);
          await saveScreenshot('1-home');

          const suggestion = page.getByTestId('SuggestionItem');
          // The row can lie below the first screenful, so it is brought into view before the
          // second round of checks and the picture.
          await suggestion.scrollIntoViewIfNeeded();
          await expect(suggestion).toContainText(
            `${own('main.suggestion-display-name-initial')} ${SUGGESTED}`,
          );
          await expectWhole(page);
          await expectAccessible(`home with a suggestion, ${theme}`);
          await saveScreenshot('1-home-suggestion');

          await openConversation(
            page,
            listed.find((c) => !c.group && c.contactState === ContactState.Incoming),
          );
          await expect(
            page.getByPlaceholder(own('chat.one-to-one.incoming-input-placeholder')),
          ).toBeVisible();
          const accept = page.getByTestId('InfosChat.accept').last();
          // The pattern is anchored at both ends, so the button must hold this label and nothing
          // more, in either case.
          await expect(accept).toHaveText(
            label(own('chat.one-to-one.contact-request-box.accept-button')),
          );
          await expectLabelInside(accept);
          await expectLabelInside(page.getByTestId('RequestBox.refuse').last());
          await expectWhole(page);
          await expectAccessible(`incoming request, ${theme}`);
          await saveScreenshot('2-incoming-request');
          // Each conversation is opened from the home screen, so every part but the last ends by
          // going back there.
          await page.getByTestId('header-back').last().click();

          await openConversation(
            page,
            listed.find((c) => !c.group && c.contactState === ContactState.OutgoingSent),
          );
          await expect(page.getByText(own('chat.one-to-one.infos-chat.outgoing'))).toBeVisible();
          // `shown` instead of `own`: this label may be missing from a catalogue, and the text
          // shown in its place is then accepted.
          await expect(page.getByTestId('InfosChat.retry').last()).toHaveText(
            label(shown(code, 'chat.one-to-one.infos-chat.refresh-button')),
          );
          await expectWhole(page);
          await expectAccessible(`request sent, ${theme}`);
          await saveScreenshot('3-request-sent');
          await page.getByTestId('header-back').last().click();

          await openConversation(
            page,
            listed.find(
              (c) => !c.group && c.contactState === ContactState.Accepted && c.interactions > 0,
            ),
          );
          const composer = page.getByPlaceholder(own('chat.one-to-one.input-placeholder'));
          await expect(composer).toBeVisible();
          // The state under the newest own message is the catalogue's, lower-cased.
          await composer.fill('Bonjour, szia!');
          await page.getByTestId('ChatInputButton').last().click();
          // The message may already be sent when the check runs, so either state passes. Texts
          // "Sending" and "Sent" would give ^(sending|sent)$, which ignores longer texts
          // containing those words and, having no "i" flag, fails if the state is not lower-cased.
          const state = ['chat.sending', 'chat.sent'].map((key) => shown(code, key).toLowerCase());
          await expect(
            page.getByText(new RegExp(`^(${state.map(escaped).join('|')})$`)).last(),
          ).toBeVisible();
          await expectWhole(page);
          await expectAccessible(`conversation, ${theme}`);
          await saveScreenshot('4-conversation');
          await page.getByTestId('header-back').last().click();

          await openConversation(
            page,
            listed.find((c) => c.group && c.interactions > 0),
          );
          await expect(
            page.getByPlaceholder(own('chat.multi-member.input-placeholder')),
          ).toBeVisible();
          await expectWhole(page);
          await expectAccessible(`group, ${theme}`);
          await saveScreenshot('5-group');
        });
      });
    }
  }
}
