// Sharing and groups in the web build. On the built-in mock: the home screen's floating button
// opens the share sheet, whose "Create group" leads through the member choice and the group's
// name to the new group, listed at home afterwards; "Invite" puts the account's link on the
// clipboard; the own identity screen, opened from the settings home's profile card, shows its
// QR code and fingerprint. On the test node: one account creates a group, invites a contact from
// the group's settings, and that contact joins from the invitation in their conversation; the
// group's QR code decodes to its link; failures of the node say what happened, keep what was
// typed and picked, and recover; a group is registered with a replication server. Every new
// screen is checked at 390 and 320 px wide in the light and the dark theme.
import { createRequire } from 'node:module';

import { type Locator, type Page, expect, test } from '#/e2e/fixtures';

const PAGE = '/account-lifecycle';
const SMALL = { width: 320, height: 568 };
const PHONE = { width: 390, height: 844 };
/**
 * Each pair holds the label used in screenshot names and the theme name the app expects. The first
 * pair is the one `everyLook` goes back to, so the order matters.
 */
const THEMES = [
  ['light', 'default-kolvi-theme'],
  ['dark', 'dark-theme'],
] as const;

test.use({ site: 'gallery', viewport: PHONE });
// The limit covers a whole test. `home` alone may wait 30 seconds, and each `everyLook` adds four
// screenshots and four accessibility checks.
test.describe.configure({ timeout: 180_000 });

/**
 * The reader runs in the page and not in Node, so it is not imported: its file path is resolved
 * here and later injected as a script tag.
 */
const jsQRPath = createRequire(__filename).resolve('jsqr/dist/jsQR.js');

const homeScreen = (page: Page) => page.getByTestId('Chat.Home').first();
/**
 * `hasText` matches any part of the row's text, ignoring case, so a name used here should not also
 * turn up in another row, for instance in a message preview.
 */
const rowNamed = (page: Page, name: string) =>
  page.getByTestId('Conversation').filter({ hasText: name });

async function home(page: Page) {
  await expect(homeScreen(page)).toBeVisible({ timeout: 30_000 });
  // The screen can be visible before its list is filled. A missing `kolviLifecycle` counts as zero
  // conversations and keeps the wait going; an account without any conversation would time out
  // here.
  await page.waitForFunction(() => (globalThis.kolviLifecycle?.conversations().length ?? 0) > 0);
}

/**
 * The function runs in the page and cannot see variables of the test, so the theme is passed as an
 * argument. If `kolviLifecycle` is missing, the call does nothing and only a later expectation can
 * fail.
 */
const setTheme = (page: Page, theme: string) =>
  page.evaluate((name) => globalThis.kolviLifecycle?.setTheme(name), theme);

/**
 * `evaluate` hands over a single argument, so route and parameters travel together as one tuple.
 */
const navigate = (page: Page, route: string, params?: object) =>
  page.evaluate(([name, given]) => globalThis.kolviLifecycle?.navigate(name, given), [
    route,
    params,
  ] as const);

// The text of the QR code drawn in `target`, read from a screenshot of it by a QR reader in the
// page, as a camera would read the screen.
async function decodeQr(page: Page, target: Locator): Promise<string | null> {
  await target.scrollIntoViewIfNeeded();
  // Base64 text can be passed into the page and fits straight into the data URL built there.
  const png = (await target.screenshot()).toString('base64');
  // The script stays loaded as long as the document does, so a second decode reuses it; after a
  // reload it is injected again.
  if (!(await page.evaluate(() => 'jsQR' in globalThis))) {
    await page.addScriptTag({ path: jsQRPath });
  }
  return page.evaluate(async (data) => {
    const image = new Image();
    image.src = `data:image/png;base64,${data}`;
    // Until the image is decoded its width and height are not reliable, and the canvas below takes
    // its size from them.
    await image.decode();
    const canvas = document.createElement('canvas');
    canvas.width = image.width;
    canvas.height = image.height;
    const context = canvas.getContext('2d')!;
    context.drawImage(image, 0, 0);
    // Four bytes per pixel, in the red, green, blue, alpha order the reader takes. An image from a
    // data URL does not block reading the canvas back.
    const pixels = context.getImageData(0, 0, image.width, image.height);
    const read = (
      globalThis as unknown as { jsQR: (...args: unknown[]) => { data: string } | null }
    ).jsQR;
    // If no code is found the result is null, so the caller's comparison with the link fails with
    // a plain difference instead of an exception in the page.
    return read(pixels.data, image.width, image.height)?.data ?? null;
  }, png);
}

// The screen as it is, at both sizes and in both themes, each checked for accessibility.
async function everyLook(
  page: Page,
  name: string,
  save: (name: string) => Promise<string>,
  accessible: (name: string) => Promise<unknown>,
  ready: () => Promise<void>,
) {
  // Four looks per call: `1-share` is saved as `1-share-390-light`, `1-share-320-light`,
  // `1-share-390-dark` and `1-share-320-dark`. Names must therefore differ between calls within a
  // test.
  for (const [themeName, theme] of THEMES) {
    await setTheme(page, theme);
    for (const [sizeName, size] of [
      ['390', PHONE],
      ['320', SMALL],
    ] as const) {
      await page.setViewportSize(size);
      // Checked after each change of theme or size, so that the picture and the accessibility
      // check see the intended screen and not a state in between.
      await ready();
      await save(`${name}-${sizeName}-${themeName}`);
      await accessible(`${name}, ${sizeName} px, ${themeName}`);
    }
  }
  // The steps that follow a call rely on the phone size and the light theme, so both are put back.
  // A theme set by the caller beforehand is not kept.
  await page.setViewportSize(PHONE);
  await setTheme(page, THEMES[0][1]);
}

test.describe('on the mock', () => {
  test('the floating button, "Create group", two contacts, a name: the group opens, and is listed at home', async ({
    openApp,
    saveScreenshot,
    expectAccessible,
  }) => {
    const page = await openApp(PAGE);
    await home(page);
    await page.getByTestId('Home.share').click();
    const sheet = page.getByTestId('Chat.Share');
    await expect(sheet).toBeVisible();
    await expect(page.getByTestId('OwnCode')).toBeVisible();
    await everyLook(page, '1-share', saveScreenshot, expectAccessible, async () => {
      await expect(page.getByTestId('OwnCode')).toBeVisible();
    });

    await page.getByTestId('Share.createGroup').click();
    await expect(page.getByTestId('Chat.CreateGroupAddMembers')).toBeVisible();
    // The end of each row's test id is the contact's key, which the test does not know in advance,
    // so rows are found by the prefix.
    const rows = page.getByTestId(/^ContactPicker\.row\./);
    await expect(rows.first()).toBeVisible();
    // The keys of the first two contacts are read before anything is picked:
    // `ContactPicker.row.abc` gives `abc`. They are needed to find the matching remove buttons
    // below.
    const keys = await Promise.all(
      [0, 1].map(async (index) =>
        ((await rows.nth(index).getAttribute('data-testid')) ?? '').replace(
          'ContactPicker.row.',
          '',
        ),
      ),
    );
    // One contact is picked by tapping its row and the other by its checkbox, so both ways are
    // tried.
    await rows.nth(0).click();
    await page.getByRole('checkbox').nth(1).check();
    const removal = (key: string) => page.getByTestId(`CreateGroupMemberList.remove.${key}`);
    // Shows that the two picked contacts are the ones whose keys were read, which also confirms
    // that the second checkbox belongs to the second row.
    for (const key of keys) await expect(removal(key)).toBeVisible();
    await expect(page.getByRole('checkbox', { checked: true })).toHaveCount(2);
    await everyLook(page, '2-members-picked', saveScreenshot, expectAccessible, async () => {
      await expect(removal(keys[0])).toBeVisible();
    });

    await page.getByTestId('CreateGroupAddMembers.continue').click();
    await expect(page.getByTestId('Chat.CreateGroupFinalize')).toBeVisible();
    const name = page.getByTestId('CreateGroupFinalize.name');
    await expect(name).toHaveValue('New group');
    await name.fill('Weekend hikers');
    await everyLook(page, '3-group-info', saveScreenshot, expectAccessible, async () => {
      await expect(name).toHaveValue('Weekend hikers');
    });

    await page.getByTestId('CreateGroupFinalize.create').click();
    await expect(page.getByTestId('Chat.MultiMember')).toBeVisible();
    // Screens lower in the navigation stack can stay in the document while hidden, so the text is
    // looked for among visible elements only.
    await expect(page.getByText('Weekend hikers').filter({ visible: true }).first()).toBeVisible();
    await saveScreenshot('4-group-open');
    await page.getByTestId('header-back').filter({ visible: true }).last().click();
    await expect(homeScreen(page)).toBeVisible();
    await expect(rowNamed(page, 'Weekend hikers')).toBeVisible();
    await saveScreenshot('5-home-lists-it');
  });

  test('"Invite" puts the account link on the clipboard', async ({
    openApp,
    context,
    saveScreenshot,
  }) => {
    // Has to be granted before the page reads the clipboard below; otherwise the browser may
    // refuse the read or ask for permission.
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    const page = await openApp(PAGE);
    await home(page);
    const link = await page.evaluate(() => globalThis.kolviLifecycle?.accountLink() ?? '');
    // Fails at once if the app gives no link, rather than letting the clipboard be compared with a
    // blank fallback.
    expect(link).not.toBe('');
    await page.getByTestId('Home.share').click();
    await page.getByTestId('Share.invite').click();
    // Copying finishes some time after the click, so the clipboard is read repeatedly until it
    // holds the link.
    await expect.poll(() => page.evaluate(() => navigator.clipboard.readText())).toBe(link);
    await expect(page.getByTestId('Share.failure')).toHaveCount(0);
    await saveScreenshot('invited');
  });

  test('the own identity screen, opened from the settings home, shows the QR code of the account link and its fingerprint', async ({
    openApp,
    saveScreenshot,
    expectAccessible,
  }) => {
    const page = await openApp(PAGE);
    await home(page);
    const link = await page.evaluate(() => globalThis.kolviLifecycle?.accountLink() ?? '');
    // From the settings home: the profile card's QR button.
    await page.getByTestId('HomeHeader.account').last().click();
    await page.getByTestId('ProfileCard.qr').last().click();
    const code = page.getByTestId('MyKolviId.qr');
    await expect(code).toBeVisible();
    expect(await decodeQr(page, code)).toBe(link);
    await everyLook(page, 'my-id-qr', saveScreenshot, expectAccessible, async () => {
      await expect(code).toBeVisible();
    });
    // `everyLook` has just gone back to the light theme, so the dark one is set again for this
    // second decode. It is undone by hand before the fingerprint tab is opened.
    await setTheme(page, 'dark-theme');
    expect(await decodeQr(page, code), 'the dark theme keeps the code readable').toBe(link);
    await setTheme(page, 'default-kolvi-theme');
    await page.getByRole('tab', { name: 'Fingerprint' }).click();
    await expect(page.getByTestId('FingerprintContent.row')).toHaveCount(4);
    await everyLook(page, 'my-id-fingerprint', saveScreenshot, expectAccessible, async () => {
      await expect(page.getByTestId('FingerprintContent.row').first()).toBeVisible();
    });
  });
});

test.describe('on the test node', () => {
  type Chat = { publicKey: string; group: boolean; name: string; link: string };

  const conversationsOf = (page: Page): Promise<Chat[]> =>
    page.evaluate(() => globalThis.kolviLifecycle?.conversations() ?? []);

  // Waits until a conversation of that name is listed, then reads the list again to return it; the
  // `!` relies on that wait. If two share the name, the first is returned.
  const namedChat = async (page: Page, name: string) => {
    await expect
      .poll(async () => (await conversationsOf(page)).some((c) => c.name === name))
      .toBe(true);
    return (await conversationsOf(page)).find((c) => c.name === name)!;
  };

  // The selected account is awaited before `home`, because the previous account's home screen and
  // conversations could otherwise satisfy `home` too early.
  const switchTo = async (page: Page, accountId: string) => {
    await page.evaluate((id) => globalThis.kolviLifecycle?.switchAccount(id), accountId);
    await page.waitForFunction(
      (id) => globalThis.kolviLifecycle?.selectedAccount() === id,
      accountId,
    );
    await home(page);
  };

  const openChat = (page: Page, key: string) =>
    page.evaluate((k) => globalThis.kolviLifecycle?.openConversation(k), key);

  // Through the share sheet: a group of that name, with no member picked.
  const createGroup = async (page: Page, name: string) => {
    await page.getByTestId('Home.share').click();
    await page.getByTestId('Share.createGroup').click();
    await page.getByTestId('CreateGroupAddMembers.continue').click();
    await page.getByTestId('CreateGroupFinalize.name').fill(name);
    await page.getByTestId('CreateGroupFinalize.create').click();
  };

  test('a group made by one account, a contact invited from its settings, who joins from the invitation', async ({
    openOnNode,
    saveScreenshot,
    expectAccessible,
  }) => {
    const { node, page } = await openOnNode({ accounts: ['Alice', 'Bob'], acquainted: true }, PAGE);
    await home(page);
    // The test does not assume which account is open at the start: whichever it is creates the
    // group, and the other id in `node.accounts` is invited.
    const alice = await page.evaluate(() => globalThis.kolviLifecycle?.selectedAccount() ?? '');
    const bob = node.accounts.find((id) => id !== alice) ?? '';
    // Account `0` carries the first name, Alice. If the other account is the selected one, the
    // names swap, so `aliceName` is still the creator and `bobName` the invited contact.
    const [aliceName, bobName] = alice === '0' ? ['Alice', 'Bob'] : ['Bob', 'Alice'];

    await createGroup(page, 'Trail crew');
    await expect(page.getByTestId('Chat.MultiMember')).toBeVisible();
    await saveScreenshot('1-group-created');
    const group = await namedChat(page, 'Trail crew');
    expect(group.link).toMatch(/^kolvi:\/\/group\//);

    await page.getByTestId('MultiMember.settings').filter({ visible: true }).click();
    await expect(page.getByTestId('Chat.MultiMemberSettings')).toBeVisible();
    // Compares the code as drawn on the screen with the link the app reports, so a code that looks
    // right but encodes something else fails.
    expect(await decodeQr(page, page.getByTestId('MultiMemberSettings.qr'))).toBe(group.link);
    await everyLook(page, '2-group-settings', saveScreenshot, expectAccessible, async () => {
      await expect(page.getByTestId('MultiMemberSettings.qr')).toBeVisible();
    });

    await page.getByTestId('MultiMemberSettings.card').click();
    const bigCode = page.getByTestId('MultiMemberQR.qr');
    await expect(bigCode).toBeVisible();
    expect(await decodeQr(page, bigCode), "the group's QR code reads as its link").toBe(group.link);
    await everyLook(page, '3-group-qr', saveScreenshot, expectAccessible, async () => {
      await expect(bigCode).toBeVisible();
    });
    await page.getByTestId('header-back').filter({ visible: true }).last().click();

    await page.getByTestId('MultiMemberSettings.addMember').click();
    await expect(page.getByTestId('Chat.MultiMemberSettingsAddMembers')).toBeVisible();
    await page.getByRole('checkbox', { name: bobName }).check();
    await everyLook(page, '4-invite-members', saveScreenshot, expectAccessible, async () => {
      await expect(page.getByRole('checkbox', { name: bobName })).toBeChecked();
    });
    await page.getByTestId('MultiMemberSettingsAddMembers.add').click();
    // The picker closes only once the invitation has gone out; on a failure it stays open, as the
    // next test shows.
    await expect(page.getByTestId('Chat.MultiMemberSettingsAddMembers')).toHaveCount(0);
    await expect(page.getByTestId('Chat.MultiMemberSettings')).toBeVisible();
    await saveScreenshot('5-back-in-settings');

    await switchTo(page, bob);
    // The invitation is a message in the conversation with the inviter, so the second account
    // looks for that contact by the creator's name.
    await openChat(page, (await namedChat(page, aliceName)).publicKey);
    await expect(page.getByTestId('MessageInvitation.name')).toHaveText('Trail crew');
    await saveScreenshot('6-invitation-received');
    await page.getByTestId('MessageInvitation.accept').click();
    await expect(page.getByTestId('Chat.MultiMember').filter({ visible: true })).toBeVisible();
    await expect(page.getByText('Trail crew').filter({ visible: true }).first()).toBeVisible();
    await saveScreenshot('7-joined');
    await page.getByTestId('MultiMember.settings').filter({ visible: true }).click();
    // The 2 counts the creator and the contact who has just joined, seen from the joining account.
    await expect(page.getByText('Members Network Status (2)')).toBeVisible();
    await saveScreenshot('8-both-members');
  });

  test('failures say what happened, keep what was typed and picked, and pass once the node is back', async ({
    openOnNode,
    saveScreenshot,
  }) => {
    // The fault is in place before the page opens, so the first attempt to show the code already
    // fails.
    const { node, page } = await openOnNode(
      {
        accounts: ['Alice', 'Bob'],
        acquainted: true,
        faults: ['InstanceShareableKolviID=status:unavailable'],
      },
      PAGE,
    );
    await home(page);
    // As above, account `0` is Alice, so the contact to pick is the one who is not selected.
    const bobName =
      (await page.evaluate(() => globalThis.kolviLifecycle?.selectedAccount())) === '0'
        ? 'Bob'
        : 'Alice';

    await page.getByTestId('Home.share').click();
    const notShown = page.getByTestId('OwnCode.failure');
    await expect(notShown).toContainText('Code not shown: the node cannot be reached.');
    await saveScreenshot('1-code-not-shown');
    await node.clearFaults();
    // The failure notice is itself the retry button; it is clicked only after the fault is
    // cleared, so this attempt can succeed.
    await notShown.click();
    await expect(page.getByTestId('OwnCode')).toBeVisible();

    await node.fault({ method: 'ConversationCreate', kind: 'status', code: 'unavailable' });
    await page.getByTestId('Share.createGroup').click();
    await page.getByRole('checkbox', { name: bobName }).check();
    await page.getByTestId('CreateGroupAddMembers.continue').click();
    await page.getByTestId('CreateGroupFinalize.name').fill('Night owls');
    await page.getByTestId('CreateGroupFinalize.create').click();
    await expect(page.getByTestId('CreateGroupFinalize.failure')).toHaveText(
      /^Group not created: /,
    );
    await expect(page.getByTestId('CreateGroupFinalize.name')).toHaveValue('Night owls');
    // One remove button means that the picked member survived the failure, so the second click on
    // create needs nothing entered again.
    await expect(page.getByTestId('CreateGroupMemberList').getByRole('button')).toHaveCount(1);
    await saveScreenshot('2-group-not-created');
    await node.clearFaults();
    await page.getByTestId('CreateGroupFinalize.create').click();
    await expect(page.getByTestId('Chat.MultiMember')).toBeVisible();

    await page.getByTestId('MultiMember.settings').filter({ visible: true }).click();
    await page.getByTestId('MultiMemberSettings.addMember').click();
    // Set only after the group exists, so the fault hits the sending of the invitation and not the
    // steps that led here.
    await node.fault({ method: 'Interact', kind: 'status', code: 'unavailable' });
    await page.getByRole('checkbox', { name: bobName }).check();
    await page.getByTestId('MultiMemberSettingsAddMembers.add').click();
    await expect(page.getByTestId('MultiMemberSettingsAddMembers.failure')).toHaveText(
      `Invitation not sent to ${bobName}: the node cannot be reached.`,
    );
    // The contact stays ticked, which is why the retry below clicks the add button without picking
    // again.
    await expect(page.getByRole('checkbox', { name: bobName })).toBeChecked();
    await saveScreenshot('3-invitation-not-sent');
    await node.clearFaults();
    await page.getByTestId('MultiMemberSettingsAddMembers.add').click();
    await expect(page.getByTestId('Chat.MultiMemberSettingsAddMembers')).toHaveCount(0);
    await saveScreenshot('4-sent-once-back');
  });

  test('a group registered with a replication server of the account', async ({
    openOnNode,
    saveScreenshot,
    expectAccessible,
  }) => {
    // Names ending in `.invalid` are reserved and never resolve, so no real server can be reached
    // by accident.
    const server = 'https://replication.example.invalid';
    const { page } = await openOnNode({ serviceTokens: [`${server}=rpl`] }, PAGE);
    await home(page);
    await createGroup(page, 'Archive');
    await expect(page.getByTestId('Chat.MultiMember')).toBeVisible();
    const group = await namedChat(page, 'Archive');
    // The route needs the group's public key, which is known only once `namedChat` has found the
    // new group in the list.
    await navigate(page, 'Chat.ReplicateGroupSettings', { convId: group.publicKey });
    // The same server is expected under `server.1` before registration and under `server.0`
    // afterwards, so this locator cannot serve for the final check.
    const notYet = page.getByTestId('ReplicateGroupSettings.server.1');
    await expect(notYet).toContainText(server);
    await everyLook(page, 'replication', saveScreenshot, expectAccessible, async () => {
      await expect(notYet).toBeVisible();
    });
    await notYet.click();
    // Tapping the server only opens a warning; registration starts with its confirm button, whose
    // test id contains the label, so rewording the label breaks the lookup.
    await expect(page.getByTestId('alert')).toContainText('Privacy warning');
    await page.getByTestId('alert-button-Replicate conversation contents').click();
    // The result appears under the same `alert` id as the warning, so the expected text is what
    // tells the two apart.
    await expect(page.getByTestId('alert')).toContainText('Conversation registered on server');
    await saveScreenshot('registered');
    await page.getByTestId('alert-button-OK').click();
    await expect(page.getByTestId('ReplicateGroupSettings.server.0')).toContainText(server);
    await saveScreenshot('now-replicated');
  });
});
