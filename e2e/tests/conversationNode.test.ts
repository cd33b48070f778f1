// Conversations on the loopback test node, whose storage outlives the page: a draft comes back
// after a reload, a sent message turns "sent" once acknowledged, scrolling up pages back to the
// start of a long history, and a received invitation joins a group that shows its member bar.
import { type Page, expect, test } from '#/e2e/fixtures';

/**
 * Every test starts its own node with the content it needs, a long conversation or an invitation,
 * and loads the page against it. `home` waits for the conversations to arrive, `openNamed` turns a
 * name into a key and opens it, and the composer or the invitation card is used from there.
 * Delays, faults and stored state are set on the node, so the tests steer what the page sees
 * without replacing its code. After a reload the same two steps are needed again, because the page
 * starts afresh.
 */
const PAGE = '/account-lifecycle';
const LONG_TALK = 'Long Talk';
const INVITER = 'Inviter';
const GROUP = 'Hikers';

test.use({ site: 'gallery', viewport: { width: 390, height: 844 } });
test.describe.configure({ timeout: 120_000 });

async function home(page: Page) {
  await expect(page.getByTestId('Chat.Home').first()).toBeVisible({ timeout: 30_000 });
  await page.waitForFunction(() => (globalThis.kolviLifecycle?.conversations().length ?? 0) > 0);
}

// Opens the conversation of that contact or group name, as its home-screen row does.
async function openNamed(page: Page, name: string) {
  // The page opens conversations by key, so the name is looked up first. It must match exactly,
  // and the first match wins if two share it.
  const key = await page.evaluate(
    (wanted) =>
      globalThis.kolviLifecycle?.conversations().find((c) => c.name === wanted)?.publicKey,
    name,
  );
  expect(key, `a conversation named ${name}`).toBeTruthy();
  await page.evaluate((k) => globalThis.kolviLifecycle?.openConversation(k), key as string);
  // Returning only once the composer shows lets callers type straight away.
  await expect(page.getByTestId('ChatTextInput').last()).toBeVisible();
}

const composer = (page: Page) => page.getByTestId('ChatTextInput').last();

test('a sent message turns "sent" once the node acknowledges it', async ({
  openOnNode,
  saveScreenshot,
}) => {
  // Holding the acknowledgement back for 1.5 s leaves time to see "sending..." before it turns to
  // "sent".
  const { page } = await openOnNode({ longConversation: 30, ackDelayMs: 1500 }, PAGE);
  await home(page);
  await openNamed(page, LONG_TALK);
  await composer(page).fill('Over the wire');
  await page.getByTestId('ChatInputButton').last().click();
  await expect(page.getByTestId('Over the wire')).toBeVisible();
  await expect(page.getByTestId('TimestampStatus.state')).toHaveText('sending...');
  await saveScreenshot('1-sending');
  await expect(page.getByTestId('TimestampStatus.state')).toHaveText('sent', { timeout: 10_000 });
  await saveScreenshot('2-sent');
});

test('a send the node refuses keeps the typed text and lets the user try again', async ({
  openOnNode,
  saveScreenshot,
}) => {
  const { page, node } = await openOnNode(
    { longConversation: 30, faults: ['Interact=status:unavailable'] },
    PAGE,
  );
  await home(page);
  await openNamed(page, LONG_TALK);
  await composer(page).fill('not lost');
  await page.getByTestId('ChatInputButton').last().click();
  // An enabled button is what lets the user try again with the text still in the field.
  await expect(page.getByTestId('ChatInputButton').last()).toBeEnabled();
  await expect(composer(page)).toHaveValue('not lost');
  // A message's bubble carries its text as test id while the composer has a fixed one, so a count
  // of zero means no bubble was left in the list.
  await expect(page.getByTestId('not lost')).toHaveCount(0);
  await saveScreenshot('1-refused');

  await node.clearFaults('Interact');
  // Pressed without typing, so the message that goes out is the text kept from the refused
  // attempt.
  await page.getByTestId('ChatInputButton').last().click();
  await expect(page.getByTestId('not lost')).toBeVisible();
  await expect(composer(page)).toHaveValue('');
  await saveScreenshot('2-sent-again');
});

test('a draft comes back after the page is reloaded', async ({ openOnNode, saveScreenshot }) => {
  const { page } = await openOnNode({ longConversation: 30 }, PAGE);
  await home(page);
  await openNamed(page, LONG_TALK);
  await composer(page).fill('kept on the node');
  await saveScreenshot('1-typed');
  // The saved state reaches the node's storage a moment after the change.
  const saved = page.waitForResponse((response) => response.url().endsWith('/AppStoragePut'), {
    timeout: 20_000,
  });
  await page.getByTestId('header-back').last().click();
  await expect(page.getByTestId('Chat.Home').first()).toBeVisible();
  // The wait for the response was set up before going back, so a save that ends while the home
  // screen is being checked is not missed. Reloading before it ends could drop the draft.
  await saved;

  await page.reload();
  await home(page);
  await openNamed(page, LONG_TALK);
  await expect(composer(page)).toHaveValue('kept on the node');
  await saveScreenshot('2-after-reload');
});

test('scrolling to the top pages back to the start of the history', async ({
  openOnNode,
  saveScreenshot,
}) => {
  const { page } = await openOnNode({ longConversation: 200 }, PAGE);
  await home(page);
  await openNamed(page, LONG_TALK);
  // The home screen's row says the same, behind the conversation.
  await expect(page.getByTestId('Message 200 of 200')).toBeVisible();
  await saveScreenshot('1-newest');

  const list = page.getByTestId('MessageList.list').last();
  const start = page.getByTestId('InfosChat');
  // `isVisible` answers at once without waiting, so the loop stops as soon as the start shows.
  // Sixty rounds bound it, with 9 s of pauses in total; if they run out, the expectation after the
  // loop fails.
  for (let round = 0; round < 60 && !(await start.isVisible()); round++) {
    // Wheel events go to whatever is under the pointer, so it has to be over the list.
    await list.hover();
    await page.mouse.wheel(0, -4000);
    // Gives older messages time to be loaded and laid out above before the next turn of the wheel.
    await page.waitForTimeout(150);
  }
  await expect(start).toBeVisible();
  await expect(page.getByText('Message 1 of 200')).toBeVisible();
  await expect(page.getByText('👋 Kolvi connection confirmed! 🎉')).toBeVisible();
  await saveScreenshot('2-start-of-history');
});

test('a received invitation joins the group, which opens with its member bar', async ({
  openOnNode,
  saveScreenshot,
}) => {
  const { page } = await openOnNode({ invitation: GROUP }, PAGE);
  await home(page);
  await openNamed(page, INVITER);
  const accept = page.getByTestId('MessageInvitation.accept');
  await expect(page.getByTestId('MessageInvitation.name')).toHaveText(GROUP);
  await expect(accept).toBeEnabled();
  await saveScreenshot('1-invitation');

  await accept.click();
  // The title changing from the inviter's name to the group's shows that the join went through and
  // the group opened by itself.
  await expect(page.getByTestId('HeaderTitle')).toHaveText(GROUP, { timeout: 15_000 });
  await expect(page.getByTestId('MemberBar.avatar')).toHaveCount(3, { timeout: 15_000 });
  await expect(page.getByText('Group joined! 👍')).toBeVisible();
  await saveScreenshot('2-group');

  // Going back from the group has to end on the home screen, although the group was opened from
  // the inviter's conversation.
  await page.getByTestId('header-back').last().click();
  await expect(page.getByTestId('Chat.Home').first()).toBeVisible();
});
