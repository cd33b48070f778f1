// The Arabic, Bulgarian, Czech, Danish and German catalogues on the home screen and in
// conversations, 390 and 320 px wide, in the light and the dark theme: the screens take their
// texts from the chosen catalogue (English where it leaves one empty), none of those texts is cut
// or runs out of its box, and in Arabic the lines that join a translated text to a name or a
// draft read from right to left.
import { catalogue, shown, textOf } from '#/e2e/catalogues';
import { type Page, expect, test } from '#/e2e/fixtures';

test.use({ site: 'gallery' });
test.describe.configure({ timeout: 120_000 });

const PAGE = '/account-lifecycle';

// Contact states as the node numbers them.
const INCOMING = 1;
const OUTGOING_SENT = 3;
const ACCEPTED = 4;

type Listed = {
  publicKey: string;
  group: boolean;
  name: string;
  contactState: number | null;
  interactions: number;
};

const SUGGESTED = 'Maria Lopez';
const DRAFT = 'Hello 42';

async function home(page: Page, theme: 'light' | 'dark'): Promise<Listed[]> {
  await expect(page.getByTestId('Chat.Home').first()).toBeVisible({ timeout: 30_000 });
  await page.waitForFunction(() => (globalThis.kolviLifecycle?.conversations().length ?? 0) > 0);
  await page.evaluate(
    (name) => globalThis.kolviLifecycle?.setTheme(name),
    theme === 'dark' ? 'dark-theme' : 'default-kolvi-theme',
  );
  return page.evaluate(() => globalThis.kolviLifecycle?.conversations() ?? []);
}

async function open(page: Page, conversation: Listed | undefined) {
  expect(conversation, 'a conversation to open').toBeTruthy();
  await page.evaluate(
    (k) => globalThis.kolviLifecycle?.openConversation(k),
    conversation!.publicKey,
  );
  await expect(page.getByTestId('ChatTextInput').last()).toBeVisible();
}

const back = async (page: Page) => {
  await page.getByTestId('header-back').last().click();
  await expect(page.getByTestId('Chat.Home').first()).toBeVisible();
};

// Each drawn element whose own text is one of `texts` and that does not show it whole: cut by
// an ellipsis or a line clamp, or drawn past its own box, its clipping parent or the window.
const cutTexts = (page: Page, texts: string[]) =>
  page.evaluate((wanted) => {
    const faults: string[] = [];
    const seen = new Set<string>();
    for (const element of document.querySelectorAll<HTMLElement>('body *')) {
      const own = [...element.childNodes]
        .filter((node) => node.nodeType === Node.TEXT_NODE)
        .map((node) => node.textContent ?? '')
        .join('')
        .trim();
      if (!wanted.includes(own)) continue;
      if (!element.checkVisibility({ visibilityProperty: true, opacityProperty: true })) continue;
      const range = document.createRange();
      range.selectNodeContents(element);
      const drawn = range.getBoundingClientRect();
      const box = element.getBoundingClientRect();
      // The nearest parent that clips; one that scrolls sideways may hold this text out of view.
      let clip: HTMLElement | null = element.parentElement;
      while (clip && getComputedStyle(clip).overflowX === 'visible') clip = clip.parentElement;
      const frame = clip?.getBoundingClientRect();
      const scrolls = clip && /auto|scroll/.test(getComputedStyle(clip).overflowX);
      if (frame && scrolls && (box.right <= frame.left || box.left >= frame.right)) continue;
      seen.add(own);
      const fault = (why: string) => faults.push(`"${own}" ${why}`);
      if (element.scrollWidth > element.clientWidth + 1) fault('is cut at its end');
      if (element.scrollHeight > element.clientHeight + 2) fault('is cut below');
      if (drawn.left < box.left - 1 || drawn.right > box.right + 1) fault('runs out of its box');
      if (drawn.left < -1 || drawn.right > innerWidth + 1) fault('runs out of the window');
      if (frame && (drawn.left < frame.left - 1 || drawn.right > frame.right + 1)) {
        fault(`is cut by ${clip!.dataset.testid ?? clip!.tagName}`);
      }
    }
    for (const text of wanted) if (!seen.has(text)) faults.push(`"${text}" is not drawn`);
    return faults;
  }, texts);

// Each text field whose placeholder is one of `texts` and does not fit on its one line.
const cutPlaceholders = (page: Page, texts: string[]) =>
  page.evaluate((wanted) => {
    const faults: string[] = [];
    const context = document.createElement('canvas').getContext('2d')!;
    const fields = [...document.querySelectorAll<HTMLInputElement>('input, textarea')].filter(
      (field) => wanted.includes(field.placeholder) && field.checkVisibility(),
    );
    for (const field of fields) {
      const style = getComputedStyle(field);
      context.font = `${style.fontStyle} ${style.fontWeight} ${style.fontSize} ${style.fontFamily}`;
      const room =
        field.clientWidth - parseFloat(style.paddingLeft) - parseFloat(style.paddingRight);
      const needed = context.measureText(field.placeholder).width;
      if (needed > room + 1) {
        faults.push(`"${field.placeholder}" needs ${Math.ceil(needed)} px of ${Math.floor(room)}`);
      }
    }
    for (const text of wanted) {
      if (!fields.some((field) => field.placeholder === text))
        faults.push(`"${text}" is not drawn`);
    }
    return faults;
  }, texts);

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

  for (const width of [390, 320]) {
    for (const theme of ['light', 'dark'] as const) {
      test.describe(`${code}, ${width} px wide, ${theme}`, () => {
        test.use({ locale: code, viewport: { width, height: 844 } });

        test('the home screen and conversations show their texts whole', async ({
          openApp,
          saveScreenshot,
        }) => {
          const page = await openApp(PAGE);
          const listed = await home(page, theme);
          await page.evaluate(
            (name) =>
              globalThis.kolviLifecycle?.setSuggestions({
                [name]: {
                  displayName: name,
                  link: 'kolvi://mock#contact/',
                  icon: 'kolvi_bot_pink_bg',
                  state: 'unread',
                },
              }),
            SUGGESTED,
          );

          // A draft typed in Latin letters, shown on the home screen after the draft label.
          const accepted = listed.find((c) => !c.group && c.contactState === ACCEPTED);
          await open(page, accepted);
          await page.getByTestId('ChatTextInput').last().fill(DRAFT);
          await back(page);

          const draftLine = t('main.home.conversations.draft').replace('{{message}}', DRAFT);
          const suggestionLine = `${t('main.suggestion-display-name-initial')} ${SUGGESTED}`;
          await expect(page.getByPlaceholder(t('main.home.input-placeholder'))).toBeVisible();
          await expect(page.getByText(draftLine)).toBeVisible();
          await page.getByTestId('SuggestionItem').scrollIntoViewIfNeeded();
          await expect(page.getByText(suggestionLine)).toBeVisible();
          expect(
            await cutTexts(page, [
              t('main.home.requests.title'),
              t('main.home.requests.card-title'),
              t('main.home.requests.accept'),
              t('main.home.conversations.request-sent'),
              draftLine,
              suggestionLine,
            ]),
          ).toEqual([]);
          expect(await cutPlaceholders(page, [t('main.home.input-placeholder')])).toEqual([]);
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
          await saveScreenshot('1-home');

          // A request sent, waiting for the contact.
          await open(
            page,
            listed.find((c) => !c.group && c.contactState === OUTGOING_SENT),
          );
          expect(
            await cutTexts(page, [
              t('chat.one-to-one.infos-chat.request-sent'),
              t('chat.one-to-one.infos-chat.outgoing'),
              t('chat.one-to-one.infos-chat.refresh-button').toUpperCase(),
            ]),
          ).toEqual([]);
          expect(await cutPlaceholders(page, [t('chat.one-to-one.input-placeholder')])).toEqual([]);
          await saveScreenshot('2-request-sent');
          await back(page);

          // A request received, to accept.
          await open(
            page,
            listed.find((c) => !c.group && c.contactState === INCOMING),
          );
          expect(
            await cutTexts(page, [
              t('chat.one-to-one.contact-request-box.title').toUpperCase(),
              t('chat.one-to-one.contact-request-box.refuse-button').toUpperCase(),
              t('chat.one-to-one.contact-request-box.accept-button').toUpperCase(),
              t('chat.one-to-one.infos-chat.incoming'),
            ]),
          ).toEqual([]);
          expect(
            await cutPlaceholders(page, [t('chat.one-to-one.incoming-input-placeholder')]),
          ).toEqual([]);
          await saveScreenshot('3-request-received');
          await back(page);

          // A message sent in a conversation: its state, lower-cased, beside its time.
          await open(page, accepted);
          await page.getByTestId('ChatTextInput').last().fill('Hallo 7');
          await page.getByTestId('ChatInputButton').last().click();
          const sending = t('chat.sending').toLowerCase();
          await expect(page.getByTestId('TimestampStatus.state').last()).toHaveText(sending);
          expect(await cutTexts(page, [sending])).toEqual([]);
          expect(await cutPlaceholders(page, [t('chat.one-to-one.input-placeholder')])).toEqual([]);
          await saveScreenshot('4-conversation');
        });
      });
    }
  }
}
