// The Arabic, Bulgarian, Czech, Danish and German catalogues on the home screen and in
// conversations, 390 and 320 px wide, in the light and the dark theme: the screens take their
// texts from the chosen catalogue (English where it leaves one empty), none of those texts is cut
// or runs out of its box, and in Arabic the lines that join a translated text to a name or a
// draft read from right to left.
import { catalogue, cutTexts, shown, shownTexts, textOf } from '#/e2e/catalogues';
import { type Page, expect, test } from '#/e2e/fixtures';
import {
  ContactState,
  LIFECYCLE_PAGE,
  type Listed,
  homeWithConversations,
  openConversation,
  suggest,
} from '#/e2e/lifecyclePage';

test.use({ site: 'gallery' });
test.describe.configure({ timeout: 120_000 });

const SUGGESTED = 'Maria Lopez';
const DRAFT = 'Hello 42';

const back = async (page: Page) => {
  await page.getByTestId('header-back').last().click();
  await expect(page.getByTestId('Chat.Home').first()).toBeVisible();
};

// The left edges of two parts of one drawn line, found by their text.
const leftEdges = (page: Page, line: string, parts: [string, string]) =>
  page.evaluate(
    ([whole, first, second]) => {
      const node = [...document.querySelectorAll('body *')]
        .flatMap((element) => [...element.childNodes])
        .find((child) => child.nodeType === Node.TEXT_NODE && child.textContent?.trim() === whole);
      if (!node) return null;
      const edge = (part: string) => {
        const start = node.textContent!.indexOf(part);
        const range = document.createRange();
        range.setStart(node, start);
        range.setEnd(node, start + part.length);
        return range.getBoundingClientRect().left;
      };
      return [edge(first), edge(second)];
    },
    [line, ...parts],
  );

const LANGUAGES = [
  { code: 'de-DE', rightToLeft: false },
  { code: 'ar-SA', rightToLeft: true },
  { code: 'cs-CZ', rightToLeft: false },
  { code: 'da-DK', rightToLeft: false },
  { code: 'bg-BG', rightToLeft: false },
];

for (const { code, rightToLeft } of LANGUAGES) {
  const own = catalogue(code);
  const t = (key: string) => shown(code, key);
  const texts = shownTexts(code);
  // Nothing of the language is cut on the screen, and each of `expected` is drawn whole.
  const expectWhole = async (page: Page, expected: string[]) =>
    expect(await cutTexts(page, [...texts, ...expected], { language: code, expected })).toEqual([]);

  for (const width of [390, 320]) {
    for (const theme of ['light', 'dark'] as const) {
      test.describe(`${code}, ${width} px wide, ${theme}`, () => {
        test.use({ locale: code, viewport: { width, height: 844 } });

        test('the home screen and conversations show their texts whole', async ({
          openApp,
          saveScreenshot,
          expectAccessible,
        }) => {
          const page = await openApp(LIFECYCLE_PAGE);
          const listed = await homeWithConversations(page, theme);
          const find = (state: number) =>
            listed.find((c: Listed) => !c.group && c.contactState === state);
          await suggest(page, SUGGESTED);

          // A draft typed in Latin letters, shown on the home screen after the draft label.
          const accepted = find(ContactState.Accepted);
          await openConversation(page, accepted);
          await page.getByTestId('ChatTextInput').last().fill(DRAFT);
          await back(page);

          const draftLine = t('main.home.conversations.draft').replace('{{message}}', DRAFT);
          const suggestionLine = `${t('main.suggestion-display-name-initial')} ${SUGGESTED}`;
          await expect(page.getByPlaceholder(t('main.home.input-placeholder'))).toBeVisible();
          await expect(page.getByText(draftLine)).toBeVisible();
          await page.getByTestId('SuggestionItem').scrollIntoViewIfNeeded();
          await expect(page.getByText(suggestionLine)).toBeVisible();
          await expectWhole(page, [
            t('main.home.requests.title'),
            t('main.home.requests.card-title'),
            t('main.home.requests.accept'),
            t('main.home.conversations.request-sent'),
            t('main.home.input-placeholder'),
            draftLine,
            suggestionLine,
          ]);
          if (rightToLeft) {
            // The translated start of each line stands at its right, the name or draft to its left.
            const draftLabel = textOf(own, 'main.home.conversations.draft').split('{{')[0].trim();
            const [label, draft] = (await leftEdges(page, draftLine, [draftLabel, DRAFT]))!;
            expect(label).toBeGreaterThan(draft);
            const tap = t('main.suggestion-display-name-initial');
            const [start, name] = (await leftEdges(page, suggestionLine, [tap, SUGGESTED]))!;
            expect(start).toBeGreaterThan(name);
          }
          // Drawn anew, from the top of its list, for the picture.
          await page.evaluate(() => globalThis.kolviLifecycle?.resetTo('Chat.Home'));
          await expect(page.getByTestId('Chat.Home').first()).toBeVisible();
          await expectAccessible(`home, ${theme}`);
          await saveScreenshot('1-home');

          // A request sent, waiting for the contact.
          await openConversation(page, find(ContactState.OutgoingSent));
          await expectWhole(page, [
            t('chat.one-to-one.infos-chat.request-sent'),
            t('chat.one-to-one.infos-chat.outgoing'),
            t('chat.one-to-one.infos-chat.refresh-button'),
            t('chat.one-to-one.input-placeholder'),
          ]);
          await expectAccessible(`request sent, ${theme}`);
          await saveScreenshot('2-request-sent');
          await back(page);

          // A request received, to accept.
          await openConversation(page, find(ContactState.Incoming));
          await expectWhole(page, [
            t('chat.one-to-one.contact-request-box.title'),
            t('chat.one-to-one.contact-request-box.refuse-button'),
            t('chat.one-to-one.contact-request-box.accept-button'),
            t('chat.one-to-one.infos-chat.incoming'),
            t('chat.one-to-one.incoming-input-placeholder'),
          ]);
          await expectAccessible(`request received, ${theme}`);
          await saveScreenshot('3-request-received');
          await back(page);

          // A message sent in a conversation: its state, lower-cased, beside its time.
          await openConversation(page, accepted);
          await page.getByTestId('ChatTextInput').last().fill('Hallo 7');
          await page.getByTestId('ChatInputButton').last().click();
          const sending = t('chat.sending').toLowerCase();
          await expect(page.getByTestId('TimestampStatus.state').last()).toHaveText(sending);
          await expectWhole(page, [sending, t('chat.one-to-one.input-placeholder')]);
          await expectAccessible(`conversation, ${theme}`);
          await saveScreenshot('4-conversation');
        });
      });
    }
  }
}
