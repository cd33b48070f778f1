// The accept and refuse labels of every written catalogue, at 390 and 320 px wide: the accept
// button of the home screen's request cards, and both buttons of a conversation's contact
// request and of a received group invitation (before and after joining) show their words whole,
// inside their buttons.
import { catalogue, cutTexts, english, expectLabelInside, shown, textOf } from '#/e2e/catalogues';
import { type Page, expect, test } from '#/e2e/fixtures';
import {
  ContactState,
  LIFECYCLE_PAGE,
  homeWithConversations,
  openConversation,
} from '#/e2e/lifecyclePage';
import { catalogueFacts } from '#/i18n/locale/catalogueFacts';

test.use({ site: 'gallery' });
test.describe.configure({ timeout: 240_000 });

const CARD_ACCEPT = 'main.home.requests.accept';
const BOX = 'chat.one-to-one.contact-request-box';
const ACCEPT = `${BOX}.accept-button`;
const ACCEPTED = `${BOX}.accepted-button`;
const REFUSE = `${BOX}.refuse-button`;
const WIDTHS = [390, 320];

// English, then every written catalogue that words one of the labels its own way.
const LANGUAGES = [
  'en-US',
  ...catalogueFacts
    .filter(({ written }) => written)
    .map(({ code }) => code)
    .filter((code) =>
      [CARD_ACCEPT, ACCEPT, ACCEPTED, REFUSE].some(
        (key) => shown(code, key) !== textOf(english, key),
      ),
    ),
];

async function inLanguage(page: Page, code: string, width: number) {
  await page.evaluate((language) => globalThis.kolviLifecycle?.setLanguage(language), code);
  await page.setViewportSize({ width, height: 844 });
  await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(resolve)));
}

// A label in capitals by the rules of the language it is written in: English where the
// catalogue leaves it empty.
const capitals = (code: string, key: string) =>
  textOf(catalogue(code), key)
    ? textOf(catalogue(code), key).toLocaleUpperCase(code)
    : textOf(english, key).toUpperCase();

// Both buttons of the box show their labels, in capitals, whole and inside.
async function expectBoxLabels(page: Page, code: string, acceptTestId: string, acceptKey: string) {
  const labels = [shown(code, REFUSE), shown(code, acceptKey)];
  const accept = page.getByTestId(acceptTestId).last();
  await expect(accept).toHaveText(capitals(code, acceptKey));
  await expect(page.getByTestId('RequestBox.refuse').last()).toHaveText(capitals(code, REFUSE));
  expect.soft(await cutTexts(page, labels, { language: code, expected: labels }), code).toEqual([]);
  await expectLabelInside(accept);
  await expectLabelInside(page.getByTestId('RequestBox.refuse').last());
}

test('the request cards and the contact request box', async ({ openApp, saveScreenshot }) => {
  const page = await openApp(LIFECYCLE_PAGE);
  const listed = await homeWithConversations(page, 'light');
  const asking = listed.find((c) => !c.group && c.contactState === ContactState.Incoming);
  for (const code of LANGUAGES) {
    for (const width of WIDTHS) {
      await inLanguage(page, code, width);
      await page.evaluate(() => globalThis.kolviLifecycle?.resetTo('Chat.Home'));
      const label = shown(code, CARD_ACCEPT);
      const card = page.getByTestId('RequestCard').first();
      const accept = card.getByTestId('RequestCard.accept');
      await expect(accept).toHaveText(label);
      await expectLabelInside(accept, 2);
      expect
        .soft(await cutTexts(page, [label], { language: code, expected: [label] }), code)
        .toEqual([]);
      await saveScreenshot(`${code}-${width}-card`, card);

      await openConversation(page, asking);
      await expectBoxLabels(page, code, 'InfosChat.accept', ACCEPT);
      await saveScreenshot(`${code}-${width}-request`, page.getByTestId('InfosChat').last());
    }
  }
});

test('a received group invitation, before and after joining', async ({
  openOnNode,
  saveScreenshot,
}) => {
  const { page } = await openOnNode({ invitation: 'Hikers' }, LIFECYCLE_PAGE);
  const listed = await homeWithConversations(page, 'light');
  const inviter = listed.find((c) => c.name === 'Inviter');
  await openConversation(page, inviter);
  const accept = page.getByTestId('MessageInvitation.accept');
  await expect(accept).toBeEnabled();
  for (const code of LANGUAGES) {
    for (const width of WIDTHS) {
      await inLanguage(page, code, width);
      await expectBoxLabels(page, code, 'MessageInvitation.accept', ACCEPT);
      await saveScreenshot(`${code}-${width}-invitation`, page.getByTestId('MessageInvitation'));
    }
  }

  await inLanguage(page, 'en-US', 390);
  await accept.click();
  await expect(page.getByTestId('Chat.MultiMember').last()).toBeVisible({ timeout: 20_000 });
  await page.evaluate(() => globalThis.kolviLifecycle?.resetTo('Chat.Home'));
  await openConversation(page, inviter);
  await expect(page.getByTestId('MessageInvitation.accept')).toHaveText(
    capitals('en-US', ACCEPTED),
  );
  for (const code of LANGUAGES) {
    for (const width of WIDTHS) {
      await inLanguage(page, code, width);
      await expectBoxLabels(page, code, 'MessageInvitation.accept', ACCEPTED);
      await saveScreenshot(`${code}-${width}-joined`, page.getByTestId('MessageInvitation'));
    }
  }
});
