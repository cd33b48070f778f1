// Links in the web build, typed in the home search and opened from its "Open Kolvi Link" row:
// on the built-in mock a contact added and a group joined from their cards; on the mock and on
// the test node a table of broken links, each ending on a card with a way back home; on the
// test node one account adding another by its link, the request accepted on the other side and
// a message carried across; a golden contact's settings with its fingerprint and devices.
import { type Page, expect, test } from '#/e2e/fixtures';

test.describe.configure({ timeout: 120_000 });

const search = (page: Page) => page.getByTestId('Search keyword');
const linkRow = (page: Page) => page.getByTestId('Open Kolvi Link');
const homeScreen = (page: Page) => page.getByTestId('Chat.Home').first();
const rowNamed = (page: Page, name: string) =>
  page.getByTestId('Conversation').filter({ hasText: name });

async function home(page: Page) {
  await expect(homeScreen(page)).toBeVisible({ timeout: 30_000 });
  await expect(page.getByTestId('Conversation').first()).toBeVisible({ timeout: 30_000 });
}

// The link typed into the search field and opened from its row.
async function openTyped(page: Page, link: string) {
  await search(page).fill(link);
  await linkRow(page).click();
  await expect(page.getByTestId('Chat.ManageDeepLink')).toBeVisible();
}

// Every broken link ends on a card with a way out, and leaves the page as it was.
const BROKEN = (key: string) => [
  { name: 'bad percent escapes', link: `kolvi://contact/${key}/%E0%A4%A` },
  { name: 'a path of no kind', link: 'kolvi://javascript:alert(1)' },
  { name: 'control and bidi characters', link: 'kolvi://contact/\u202Eevil\u0007/x' },
  { name: 'a link of both kinds', link: `kolvi://contact/${key}/Bob/group/${key}/G` },
  { name: 'a key that does not decode', link: 'kolvi://contact/%%%%/Bob' },
  { name: 'a huge text', link: `kolvi://contact/${key}/${'x'.repeat(60_000)}` },
];

// Text that is no link of the app draws no link row at all.
const NOT_LINKS = ['KOLVI://contact/abc/Bob', 'kolvis://contact/abc/Bob', 'javascript:alert(1)'];

async function brokenLinksEndOnCards(
  page: Page,
  save: (name: string) => Promise<string>,
  key: string,
) {
  for (const [index, { name, link }] of BROKEN(key).entries()) {
    await openTyped(page, link);
    const card = page.locator(
      '[data-testid="InvalidScan"], [data-testid="ManageDeepLink-AddThisContact"], [data-testid="ManageDeepLink-ManageGroupInvitation"]',
    );
    await expect(card, name).toBeVisible();
    await save(`broken-${index + 1}`);
    if (await page.getByTestId('InvalidScan').isVisible()) {
      await expect(page.getByTestId('InvalidScan.title')).toHaveText('Invalid link!');
      await expect(page.getByTestId('InvalidScan.body')).not.toHaveText('');
      await page.getByTestId('InvalidScan.dismiss').click();
    } else {
      await page.getByTestId('LinkCard.close').click();
    }
    await expect(page.getByTestId('Chat.ManageDeepLink')).toHaveCount(0);
    await expect(homeScreen(page)).toBeVisible();
  }
  for (const text of NOT_LINKS) {
    await search(page).fill(text);
    await expect(search(page)).toHaveValue(text);
    await expect(linkRow(page)).toHaveCount(0);
  }
  await search(page).fill('');
}

test.describe('on the mock', () => {
  // The mock reads its own links, which carry their key and name after a mark.
  const mockContact = 'kolvi://mock#contact/5b2e7f0a-1c3d-4e5f-8a9b-0c1d2e3f4a5b/name=Zoe%20Mock';
  const mockGroup = 'kolvi://mock#group/8d4c2b1a-0f9e-4d8c-b7a6-5e4d3c2b1a09/name=Book%20Club';

  test('a contact link: its card with name and fingerprint, added, and home with its row', async ({
    openApp,
    saveScreenshot,
  }) => {
    const page = await openApp('/');
    await home(page);
    await search(page).fill(mockContact);
    await expect(linkRow(page)).toBeVisible();
    await saveScreenshot('1-link-typed');
    await linkRow(page).click();
    const card = page.getByTestId('ManageDeepLink-AddThisContact');
    await expect(card).toBeVisible();
    await expect(card.getByTestId('LinkCard.name')).toHaveText('Zoe Mock');
    await expect(card.getByTestId('FingerprintContent.row')).toHaveCount(4);
    await saveScreenshot('2-contact-card');
    await page.getByTestId('ADD THIS CONTACT').click();
    await expect(page.getByTestId('Chat.ManageDeepLink')).toHaveCount(0);
    await expect(homeScreen(page)).toBeVisible();
    await search(page).fill('');
    await expect(rowNamed(page, 'Zoe Mock')).toBeVisible();
    await saveScreenshot('3-home-with-the-new-contact');
  });

  test('a group link: its card, joined, and the group open', async ({
    openApp,
    saveScreenshot,
  }) => {
    const page = await openApp('/');
    await home(page);
    await openTyped(page, mockGroup);
    const card = page.getByTestId('ManageDeepLink-ManageGroupInvitation');
    await expect(card.getByTestId('LinkCard.name')).toHaveText('Book Club');
    await saveScreenshot('1-group-card');
    await page.getByTestId('JOIN THIS GROUP').click();
    await expect(page.getByTestId('Chat.MultiMember')).toBeVisible();
    await expect(
      page.getByText('Book Club', { exact: true }).filter({ visible: true }),
    ).toHaveCount(1);
    await saveScreenshot('2-group-open');
  });

  test('a bad link: "Invalid link!", dismissed', async ({ openApp, saveScreenshot }) => {
    const page = await openApp('/');
    await home(page);
    await openTyped(page, 'kolvi://not-a-link');
    await expect(page.getByTestId('InvalidScan.title')).toHaveText('Invalid link!');
    await saveScreenshot('1-invalid-link');
    await page.getByTestId('InvalidScan.dismiss').click();
    await expect(page.getByTestId('Chat.ManageDeepLink')).toHaveCount(0);
    await saveScreenshot('2-dismissed');
  });

  test('broken links, each on a card with a way back', async ({ openApp, saveScreenshot }) => {
    const page = await openApp('/');
    await home(page);
    await brokenLinksEndOnCards(page, saveScreenshot, 'a2V5');
  });
});

test.describe('on the test node', () => {
  test.use({ site: 'gallery' });
  const PAGE = '/account-lifecycle';

  const switchTo = async (page: Page, accountId: string) => {
    await page.evaluate((id) => globalThis.kolviLifecycle?.switchAccount(id), accountId);
    await page.waitForFunction(
      (id) => globalThis.kolviLifecycle?.selectedAccount() === id,
      accountId,
    );
    await home(page);
  };

  test('broken links, each on a card with a way back', async ({ openOnNode, saveScreenshot }) => {
    const { node, page } = await openOnNode({ accounts: ['Alice'] }, PAGE);
    await home(page);
    const key = node.links['0'].split('/')[3];
    await brokenLinksEndOnCards(page, saveScreenshot, key);
  });

  test('one account adds another by its link; accepted there, their messages meet', async ({
    openOnNode,
    saveScreenshot,
  }) => {
    const { node, page } = await openOnNode({ accounts: ['Alice', 'Bob'] }, PAGE);
    await home(page);
    const alice = await page.evaluate(() => globalThis.kolviLifecycle?.selectedAccount() ?? '');
    const bob = node.accounts.find((id) => id !== alice) ?? '';
    const [aliceName, bobName] = alice === '0' ? ['Alice', 'Bob'] : ['Bob', 'Alice'];

    await openTyped(page, node.links[bob]);
    const card = page.getByTestId('ManageDeepLink-AddThisContact');
    await expect(card.getByTestId('LinkCard.name')).toHaveText(bobName);
    await expect(card.getByTestId('FingerprintContent.row')).toHaveCount(4);
    await saveScreenshot('1-their-card');
    await page.getByTestId('ADD THIS CONTACT').click();
    // Home, or the new conversation when the node reported it first.
    await expect(page.getByTestId('Chat.ManageDeepLink')).toHaveCount(0);

    await switchTo(page, bob);
    const request = page.getByTestId('RequestCard').filter({ hasText: aliceName });
    await request.scrollIntoViewIfNeeded();
    await expect(request).toBeVisible();
    await saveScreenshot('2-request-on-their-home');
    await request.getByTestId('RequestCard.accept').click();
    await expect(page.getByTestId('RequestCard').filter({ hasText: aliceName })).toHaveCount(0);
    await expect(homeScreen(page)).toBeVisible();
    await expect(rowNamed(page, aliceName)).toBeVisible();
    await saveScreenshot('3-accepted-without-leaving-home');

    await rowNamed(page, aliceName).click();
    const composer = page.getByTestId('ChatTextInput').last();
    await expect(composer).toBeEditable();
    await composer.fill('Hello from across the node');
    await page.getByTestId('ChatInputButton').last().click();
    await expect(page.getByTestId('Hello from across the node')).toBeVisible();
    await saveScreenshot('4-written');

    await switchTo(page, alice);
    await rowNamed(page, bobName).click();
    await expect(page.getByTestId('Hello from across the node')).toBeVisible();
    await saveScreenshot('5-read-on-the-other-side');
  });

  test("a golden contact's settings: its fingerprint, then its devices and mine", async ({
    openOnNode,
    saveScreenshot,
  }) => {
    const { page } = await openOnNode({ accounts: ['Alice'] }, PAGE);
    await home(page);
    const chat = await page.evaluate(() =>
      globalThis.kolviLifecycle
        ?.conversations()
        .find((c) => !c.group && c.contactState === 4 && c.name !== ''),
    );
    expect(chat, 'an accepted golden contact').toBeTruthy();
    await page.evaluate((key) => globalThis.kolviLifecycle?.openConversation(key), chat!.publicKey);
    await page.getByTestId('OneToOne.settings').last().click();
    await expect(page.getByTestId('OneToOneSettings.name')).toHaveText(chat!.name);
    await saveScreenshot('1-conversation-settings');
    await page.getByTestId('OneToOneSettings.contactSettings').last().click();
    await expect(page.getByTestId('ContactSettings.name')).toHaveText(chat!.name);
    await expect(page.getByTestId('FingerprintContent.row')).toHaveCount(4);
    await saveScreenshot('2-fingerprint');
    await page.getByTestId('Info').click();
    const [theirs, mine] = [0, 1].map((i) => page.getByTestId('MemberDevicesList').nth(i));
    await expect(theirs.getByText('Push notifications disabled')).toHaveCount(1);
    await expect(page.getByText('My devices')).toBeVisible();
    await expect(mine.getByText('Push notifications disabled')).toHaveCount(1);
    await saveScreenshot('3-devices');
  });
});

test.describe('on the mock, on a small phone and in the dark theme', () => {
  test.use({ site: 'gallery' });
  const PAGE = '/account-lifecycle';
  const contactLink = 'kolvi://mock#contact/5b2e7f0a-1c3d-4e5f-8a9b-0c1d2e3f4a5b/name=Zoe%20Mock';
  const groupLink = 'kolvi://mock#group/8d4c2b1a-0f9e-4d8c-b7a6-5e4d3c2b1a09/name=Book%20Club';
  // The mock reads no key and no name from it: the card asks for the passphrase.
  const sealedLink = 'kolvi://mock#group/';
  const SMALL = { width: 320, height: 568 };

  const boxOf = async (page: Page, testId: string) => {
    const box = await page.getByTestId(testId).last().boundingBox();
    expect(box, testId).toBeTruthy();
    return box!;
  };

  // The avatar stands over the card's edge, the name starts below it, and the card and its
  // close button are whole on screen without covering each other.
  const expectCardLaidOut = async (page: Page, ids: Record<'avatar' | 'name' | 'card', string>) => {
    const [avatar, name, card, close] = await Promise.all(
      [ids.avatar, ids.name, ids.card, 'LinkCard.close'].map((id) => boxOf(page, id)),
    );
    expect(avatar.y).toBeLessThan(card.y);
    expect(name.y).toBeGreaterThanOrEqual(avatar.y + avatar.height - 0.5);
    expect(card.x).toBeGreaterThanOrEqual(0);
    expect(card.x + card.width).toBeLessThanOrEqual(SMALL.width);
    expect(avatar.y).toBeGreaterThanOrEqual(0);
    expect(close.y).toBeGreaterThanOrEqual(card.y + card.height);
    expect(close.y + close.height).toBeLessThanOrEqual(SMALL.height);
  };

  test('link and request cards at 320 by 568, light and dark', async ({
    openApp,
    saveScreenshot,
  }) => {
    const page = await openApp(PAGE);
    await page.setViewportSize(SMALL);
    await home(page);
    const requester = await page.evaluate(() =>
      globalThis.kolviLifecycle?.conversations().find((c) => !c.group && c.contactState === 1),
    );
    expect(requester?.contactKey, 'a golden contact asking to be added').toBeTruthy();
    for (const theme of ['light', 'dark']) {
      await page.evaluate(
        (name) => globalThis.kolviLifecycle?.setTheme(name),
        theme === 'dark' ? 'dark-theme' : 'default-kolvi-theme',
      );
      for (const [kind, link] of [
        ['contact', contactLink],
        ['group', groupLink],
        ['sealed group', sealedLink],
      ]) {
        await openTyped(page, link);
        await expect(page.getByTestId('LinkCard.name')).toBeVisible();
        await expectCardLaidOut(page, {
          avatar: 'LinkCard.avatar',
          name: 'LinkCard.name',
          card: 'LinkCard.card',
        });
        await saveScreenshot(`${theme}-${kind}-card`);
        await page.getByTestId('LinkCard.close').click();
        await expect(page.getByTestId('Chat.ManageDeepLink')).toHaveCount(0);
      }
      await search(page).fill('');
      await page.evaluate(
        (contactId) => globalThis.kolviLifecycle?.navigate('Chat.ContactRequest', { contactId }),
        requester!.contactKey,
      );
      await expect(page.getByTestId('Request.name')).toHaveText(requester!.name);
      await expectCardLaidOut(page, {
        avatar: 'Request.avatar',
        name: 'Request.name',
        card: 'RequestModal.card',
      });
      await saveScreenshot(`${theme}-request`);
      await page.getByTestId('LinkCard.close').last().click();
      await expect(homeScreen(page)).toBeVisible();
    }
  });

  test('a suggested contact added from the dialog over the home screen, in the dark theme', async ({
    openApp,
    saveScreenshot,
  }) => {
    const page = await openApp(PAGE);
    await home(page);
    await page.evaluate(() => globalThis.kolviLifecycle?.setTheme('dark-theme'));
    const link = 'kolvi://mock#contact/0c9b8a7f-6e5d-4c3b-2a19-f8e7d6c5b4a3/name=Kolvi%20Bot';
    await page.evaluate(
      (suggested) =>
        globalThis.kolviLifecycle?.setSuggestions({
          'Kolvi Bot': {
            displayName: 'Kolvi Bot',
            link: suggested,
            icon: 'kolvi_bot_pink_bg',
            state: 'unread',
          },
        }),
      link,
    );
    const suggestion = page.getByTestId('SuggestionItem');
    await suggestion.scrollIntoViewIfNeeded();
    await suggestion.click();
    // The card's body is white in every theme; its text must not be the dark theme's white.
    const title = page.getByText(/ADD Kolvi Bot\?$/);
    await expect(title).toHaveCSS('color', 'rgb(57, 60, 99)');
    await saveScreenshot('1-suggestion-dialog');
    await page.getByTestId('ADD !').click();
    await expect(page.getByTestId('SKIP')).toHaveCount(0);
    await expect(page.getByTestId('SuggestionItem')).toHaveCount(0);
    await expect(rowNamed(page, 'Kolvi Bot')).toHaveCount(1);
    await rowNamed(page, 'Kolvi Bot').scrollIntoViewIfNeeded();
    await saveScreenshot('2-added-on-home');
  });
});
