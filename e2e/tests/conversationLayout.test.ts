// Conversations at the narrowest phone width and at the usual one, in the light and the dark
// theme: nothing runs out of the window, the request card's buttons hold their labels, and the
// member bar's count of further members shows whole beside the avatars.
import { expectLabelInside } from '#/e2e/catalogues';
import { type Page, expect, test } from '#/e2e/fixtures';
import {
  ContactState,
  LIFECYCLE_PAGE as PAGE,
  homeWithConversations as home,
  openConversation as open,
  scrollToStart,
} from '#/e2e/lifecyclePage';

/**
 * Compares the boxes the browser laid out, so most checks are arithmetic on left, right, top and
 * bottom edges in window pixels. A test reaches a conversation through the shared page helpers,
 * waits for something in it to show, then measures, as a box read too early is missing or belongs
 * to the previous screen. Tests that need an invitation start a node holding one and open the
 * conversation with its sender; the others use the conversations the app already lists.
 */
const INVITER = 'Inviter';
const { Incoming: INCOMING, OutgoingSent: OUTGOING_SENT } = ContactState;

test.use({ site: 'gallery' });
test.describe.configure({ timeout: 120_000 });

// What the page draws past its left or right edge: none of it can be reached.
const outOfWindow = (page: Page) =>
  page.evaluate(() => {
    // Collects descriptions instead of a count, so that a failed comparison with the empty list
    // prints which elements stick out and where.
    const out: string[] = [];
    for (const element of document.querySelectorAll('body *')) {
      const box = element.getBoundingClientRect();
      // Elements without an area draw no box of their own and would only add noise.
      if (box.width === 0 || box.height === 0) continue;
      // One pixel of slack absorbs fractional layout. At 320 px wide, a right edge at 320.6
      // passes, while a box from 300 to 325.4 is listed with "300..325". Only the sides are
      // checked, since content above and below is reached by scrolling.
      if (box.left < -1 || box.right > innerWidth + 1) {
        const id = element.getAttribute('data-testid') ?? element.tagName;
        out.push(`${id} ${Math.round(box.left)}..${Math.round(box.right)}`);
      }
    }
    return out;
  });

for (const width of [320, 390]) {
  for (const theme of ['light', 'dark'] as const) {
    test.describe(`${width} px wide, ${theme}`, () => {
      test.use({ viewport: { width, height: 844 } });

      test('a group and a one-to-one conversation fit the window', async ({
        openApp,
        saveScreenshot,
      }) => {
        const page = await openApp(PAGE);
        const listed = await home(page, theme);

        await open(
          page,
          listed.find((c) => c.group && c.interactions > 0),
        );
        const more = page.getByTestId('MemberBar.more');
        // Waiting for the text, a plus sign and digits such as "+3", also makes sure the count is
        // laid out before its box is read.
        await expect(more).toHaveText(/^\+\d+$/);
        const count = await more.boundingBox();
        const lastAvatar = await page.getByTestId('MemberBar.avatar').last().boundingBox();
        // The count has to begin where the last avatar ends, less half a pixel for rounding: with
        // an avatar at 200 that is 40 wide, from 239.5 on.
        expect(count!.x).toBeGreaterThanOrEqual(lastAvatar!.x + lastAvatar!.width - 0.5);
        expect(await outOfWindow(page)).toEqual([]);
        await saveScreenshot('1-group');

        // The start of the group's history stays clear of the bar floating over the list.
        await scrollToStart(page, 'InfosMultiMember');
        const bar = await page.getByTestId('MemberBar').last().boundingBox();
        const start = await page.getByTestId('InfosMultiMember').last().boundingBox();
        // Window coordinates grow downwards, so the first entry's top must be at or below the
        // bar's bottom edge.
        expect(start!.y).toBeGreaterThanOrEqual(bar!.y + bar!.height);
        await saveScreenshot('1-group-start');

        // The rename editor keeps its check icon clear of the group's avatar.
        const title = await page.getByTestId('HeaderTitle').last().boundingBox();
        // A long press made by hand at the title's centre. The button stays down for 800 ms, which
        // opens the editor; a short click would not be the same gesture.
        await page.mouse.move(title!.x + title!.width / 2, title!.y + title!.height / 2);
        await page.mouse.down();
        await page.waitForTimeout(800);
        await page.mouse.up();
        const check = await page.getByTestId('HeaderTitle.save').last().boundingBox();
        const avatar = await page.getByTestId('MultiMember.settings').last().boundingBox();
        expect(check!.x + check!.width).toBeLessThanOrEqual(avatar!.x);
        // Keeps a margin of 8 px at the right: at 320 px wide the avatar ends at 312 or before.
        expect(avatar!.x + avatar!.width).toBeLessThanOrEqual(width - 8);
        await saveScreenshot('1-group-rename');

        await page.getByTestId('header-back').last().click();
        await open(
          page,
          listed.find((c) => !c.group && c.interactions > 0),
        );
        expect(await outOfWindow(page)).toEqual([]);
        await saveScreenshot('2-one-to-one');

        // A word longer than the bubble breaks inside it.
        const unbroken = `https://example.com/${'path/'.repeat(30)}end`;
        // The address is 173 characters without a space, so normal wrapping at spaces cannot fit
        // it into either width.
        await page.getByTestId('ChatTextInput').last().fill(`See ${unbroken} there`);
        await page.getByTestId('ChatInputButton').last().click();
        const sent = page.getByTestId(`See ${unbroken} there`);
        await expect(sent).toBeVisible();
        expect(await outOfWindow(page)).toEqual([]);
        // The day's chip stands above the day's first message, not below it.
        const today = await page
          .getByTestId('ChatDate')
          .filter({ hasText: 'Today' })
          .last()
          .boundingBox();
        // The message was just sent, so it falls under the last "Today" chip, and a smaller `y`
        // means higher up.
        expect(today!.y).toBeLessThan((await sent.boundingBox())!.y);
        await saveScreenshot('3-long-word');
      });

      test('the start of a contact request holds its buttons and texts', async ({
        openApp,
        saveScreenshot,
      }) => {
        const page = await openApp(PAGE);
        const listed = await home(page, theme);

        await open(
          page,
          listed.find((c) => !c.group && c.contactState === INCOMING),
        );
        await expectLabelInside(page.getByTestId('InfosChat.accept').last());
        await expectLabelInside(page.getByTestId('RequestBox.refuse').last());
        expect(await outOfWindow(page)).toEqual([]);
        await saveScreenshot('1-incoming');
        // Back to the home screen first, so that the next conversation is opened from there and
        // not on top of this one.
        await page.getByTestId('header-back').last().click();

        await open(
          page,
          listed.find((c) => !c.group && c.contactState === OUTGOING_SENT),
        );
        await expectLabelInside(page.getByTestId('InfosChat.retry').last());
        expect(await outOfWindow(page)).toEqual([]);
        await saveScreenshot('2-outgoing');
      });

      test('a received invitation card holds its buttons and their labels', async ({
        openOnNode,
        saveScreenshot,
      }) => {
        const { page } = await openOnNode({ invitation: 'Hikers' }, PAGE);
        const listed = await home(page, theme);
        await open(
          page,
          listed.find((c) => c.name === INVITER),
        );
        const accept = page.getByTestId('MessageInvitation.accept');
        // The button is waited for until it is enabled, so its final state is what gets measured.
        await expect(accept).toBeEnabled();
        await expectLabelInside(accept);
        await expectLabelInside(page.getByTestId('RequestBox.refuse'));
        expect(await outOfWindow(page)).toEqual([]);
        await saveScreenshot('1-invitation');
      });
    });
  }
}

test.describe('wide and long', () => {
  // At 61 characters, far wider than the header has room for.
  const LONG = 'The Saturday Morning Hill Walkers and Their Friends From Town';

  test('a long group name in the header stays clear of its avatar', async ({
    openOnNode,
    saveScreenshot,
  }) => {
    const { page } = await openOnNode({ invitation: LONG }, PAGE);
    const listed = await home(page, 'light');
    await open(
      page,
      listed.find((c) => c.name === INVITER),
    );
    await page.getByTestId('MessageInvitation.accept').click();
    // Accepting leads to the group's own screen. Without this wait, the last header title could
    // still be the inviter's, and the wrong boxes would be compared.
    await expect(page.getByTestId('Chat.MultiMember').last()).toBeVisible({ timeout: 20_000 });
    const title = await page.getByTestId('HeaderTitle').last().boundingBox();
    const avatar = await page.getByTestId('MultiMember.settings').last().boundingBox();
    expect(title!.x + title!.width).toBeLessThanOrEqual(avatar!.x);
    await saveScreenshot('long-group-name');
  });

  test.describe('at 1280 px', () => {
    test.use({ viewport: { width: 1280, height: 800 } });

    test("a received invitation's time line stands at the card's edge", async ({
      openOnNode,
      saveScreenshot,
    }) => {
      const { page } = await openOnNode({ invitation: 'Hikers' }, PAGE);
      const listed = await home(page, 'light');
      await open(
        page,
        listed.find((c) => c.name === INVITER),
      );
      const card = await page.getByTestId('MessageInvitation').boundingBox();
      const time = await page.getByTestId('InvitationTime').boundingBox();
      // Left-aligned for a received one, within the card's span, not at the window's edge.
      expect(time!.x).toBeGreaterThanOrEqual(card!.x);
      // The line may be inset from the card's left edge by less than 40 px: with the card at 100,
      // it must start from 100 up to, but not including, 140.
      expect(time!.x).toBeLessThan(card!.x + 40);
      await saveScreenshot('invitation-1280');
    });
  });
});
