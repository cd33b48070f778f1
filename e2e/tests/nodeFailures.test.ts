// What the user typed, and what they are told, when the test node fails under them: a send in a
// cut, a send or a page of history that gets no answer, drafts typed while the node is away and
// a reload, writes of the account's storage that fail, a link cut short, and a node that stops
// or restarts. Each failure screen is kept at 390 and 320 px in both themes and checked.
import { type Page, expect, test } from '#/e2e/fixtures';
import {
  LIFECYCLE_PAGE as PAGE,
  conversations,
  homeWithConversations,
  openConversation,
  setTheme,
} from '#/e2e/lifecyclePage';

const LONG_TALK = 'Long Talk';
const SEND_LIMIT_MS = 30_000;
const READ_LIMIT_MS = 15_000;

test.use({ site: 'gallery' });
test.describe.configure({ timeout: 180_000 });

type Shots = {
  saveScreenshot: (name: string) => Promise<string>;
  expectAccessible: (name: string) => Promise<unknown>;
};

const home = (page: Page) => homeWithConversations(page, 'light');

async function openNamed(page: Page, name: string) {
  await openConversation(
    page,
    (await conversations(page)).find((c) => c.name === name),
  );
}

// The page loaded again: the conversation's composer holds the draft.
async function draftAfterReload(page: Page, draft: string) {
  await page.reload();
  await home(page);
  await openNamed(page, LONG_TALK);
  await expect(composer(page)).toHaveValue(draft);
}

const composer = (page: Page) => page.getByTestId('ChatTextInput').last();
const sendButton = (page: Page) => page.getByTestId('ChatInputButton').last();
const failureLine = (page: Page) => page.getByTestId('ChatFooter.failure').last();
const panel = (page: Page) => page.getByTestId('NodeUnreachable');

// The screen as it is, at both widths in both themes, and its accessibility in both themes;
// it is left in the light theme at 390 px.
async function shots(page: Page, { saveScreenshot, expectAccessible }: Shots, name: string) {
  for (const theme of ['dark', 'light'] as const) {
    await setTheme(page, theme);
    for (const width of [320, 390]) {
      await page.setViewportSize({ width, height: 844 });
      await saveScreenshot(`${name}-${width}-${theme}`);
    }
    await expectAccessible(`${name}, ${theme}`);
  }
}

test('a send during a 10 s cut says it was not sent, keeps the text, and sends once the node is back', async ({
  openOnNode,
  saveScreenshot,
  expectAccessible,
}) => {
  const { page, node } = await openOnNode({ longConversation: 30, ackDelayMs: 500 }, PAGE);
  await home(page);
  await openNamed(page, LONG_TALK);
  await composer(page).fill('sent in a cut');
  await node.cut(10_000);
  await sendButton(page).click();
  await expect(failureLine(page)).toHaveText('Not sent: the node cannot be reached.');
  await expect(composer(page)).toHaveValue('sent in a cut');
  await saveScreenshot('1-not-sent-in-the-cut');

  await expect(panel(page)).toBeVisible({ timeout: 10_000 });
  await expect(panel(page)).toHaveCount(0, { timeout: 30_000 });
  await expect(failureLine(page)).toBeVisible();
  await expect(composer(page)).toHaveValue('sent in a cut');
  await shots(page, { saveScreenshot, expectAccessible }, '2-back-with-the-text-kept');

  await sendButton(page).click();
  await expect(page.getByTestId('sent in a cut')).toBeVisible();
  await expect(failureLine(page)).toHaveCount(0);
  await expect(composer(page)).toHaveValue('');
  await expect(page.getByTestId('TimestampStatus.state')).toHaveText('sent', { timeout: 10_000 });
  await saveScreenshot('3-sent');
});

test('a send that gets no answer ends after 30 s and says it may still be delivered', async ({
  openOnNode,
  saveScreenshot,
  expectAccessible,
}) => {
  const { page } = await openOnNode({ longConversation: 30, faults: ['Interact=hang'] }, PAGE);
  await home(page);
  await openNamed(page, LONG_TALK);
  await composer(page).fill('anyone there?');
  const sent = Date.now();
  await sendButton(page).click();
  await expect(composer(page)).not.toBeEditable();
  await expect(failureLine(page)).toHaveText(
    'Not sent: no answer from the node; it may still be delivered.',
    { timeout: SEND_LIMIT_MS + 10_000 },
  );
  expect(Date.now() - sent).toBeGreaterThanOrEqual(SEND_LIMIT_MS - 1_000);
  await expect(composer(page)).toBeEditable();
  await expect(composer(page)).toHaveValue('anyone there?');
  await shots(page, { saveScreenshot, expectAccessible }, 'no-answer');
});

test('a page of history that gets no answer says so; once the node answers, a scroll pages back', async ({
  openOnNode,
  saveScreenshot,
  expectAccessible,
}) => {
  const { page, node } = await openOnNode(
    { longConversation: 200, faults: ['ConversationLoad=hang'] },
    PAGE,
  );
  await home(page);
  await openNamed(page, LONG_TALK);
  const line = page.getByTestId('MessageList.failure').last();
  await expect(line).toHaveText('Older messages not loaded: no answer from the node yet.', {
    timeout: READ_LIMIT_MS + 10_000,
  });
  await expect(page.getByTestId('MessageList.loading')).toHaveCount(0);
  await shots(page, { saveScreenshot, expectAccessible }, 'paging-no-answer');

  const count = () =>
    page.evaluate(
      () =>
        globalThis.kolviLifecycle?.conversations().find((c) => c.name === 'Long Talk')
          ?.interactions ?? 0,
    );
  const before = await count();
  await node.clearFaults();
  const list = page.getByTestId('MessageList.list').last();
  await expect(async () => {
    await list.hover();
    await page.mouse.wheel(0, 3000);
    await page.mouse.wheel(0, -6000);
    expect(await count()).toBeGreaterThan(before);
  }).toPass({ timeout: 30_000 });
  await expect(line).toHaveCount(0);
});

test('a draft typed in a cut, the conversation left, the node back, a reload: the draft is there', async ({
  openOnNode,
}) => {
  const { page, node } = await openOnNode({ longConversation: 30 }, PAGE);
  await home(page);
  await openNamed(page, LONG_TALK);
  await node.cut();
  await composer(page).fill('typed while the node was away');
  await page.evaluate(() => globalThis.kolviLifecycle?.resetTo('Chat.Home'));
  await expect(panel(page)).toBeVisible({ timeout: 10_000 });
  await node.restore();
  await expect(panel(page)).toHaveCount(0, { timeout: 30_000 });
  // Written once the node is back; the tab keeps nothing more.
  await expect.poll(() => page.evaluate(() => sessionStorage.length), { timeout: 15_000 }).toBe(0);
  await page.waitForTimeout(2_000);
  await draftAfterReload(page, 'typed while the node was away');
});

test('a draft typed in a cut and a reload in the cut: it is back once the node is', async ({
  openOnNode,
  saveScreenshot,
  expectAccessible,
}) => {
  const { page, node } = await openOnNode({ longConversation: 30 }, PAGE);
  await home(page);
  await openNamed(page, LONG_TALK);
  await node.cut();
  await composer(page).fill('typed just before the reload');
  await page.reload();
  const failure = page.getByTestId('Account.GoToLogInOrCreate.unreachable');
  await expect(failure).toBeVisible({ timeout: 30_000 });
  await shots(page, { saveScreenshot, expectAccessible }, 'reloaded-in-the-cut');

  await node.restore();
  await page.getByTestId('Account.GoToLogInOrCreate.retry').click();
  await home(page);
  await openNamed(page, LONG_TALK);
  await expect(composer(page)).toHaveValue('typed just before the reload');
  // And it is on the node now: another reload finds it there.
  await page.waitForTimeout(8_000);
  await draftAfterReload(page, 'typed just before the reload');
});

test("the account's storage refusing writes for 40 s: the notice shows once, and goes", async ({
  openOnNode,
  saveScreenshot,
  expectAccessible,
}) => {
  const { page, node } = await openOnNode({ longConversation: 30 }, PAGE);
  await home(page);
  // Every appearance and disappearance of the notice, as the page sees it.
  await page.evaluate(() => {
    const seen: boolean[] = [false];
    (globalThis as { noticeSeen?: boolean[] }).noticeSeen = seen;
    new MutationObserver(() => {
      const shown = document.querySelector('[data-testid="SavedStateNotice"]') !== null;
      if (seen.at(-1) !== shown) seen.push(shown);
    }).observe(document.body, { childList: true, subtree: true });
  });
  await node.fault({
    method: 'AppStoragePut',
    kind: 'status',
    code: 'unavailable',
    storage: 'account',
  });
  const faulted = Date.now();
  await openNamed(page, LONG_TALK);
  await composer(page).fill('a draft that waits');
  await page.evaluate(() => globalThis.kolviLifecycle?.resetTo('Chat.Home'));
  const notice = page.getByTestId('SavedStateNotice').first();
  await expect(notice).toBeVisible({ timeout: 45_000 });
  await expect(notice).toContainText('Changes are not being saved');
  await shots(page, { saveScreenshot, expectAccessible }, 'not-saved-notice');

  await page.waitForTimeout(Math.max(0, 40_000 - (Date.now() - faulted)));
  await node.clearFaults();
  await expect(notice).toHaveCount(0, { timeout: 15_000 });
  await page.waitForTimeout(5_000);
  expect(await page.evaluate(() => (globalThis as { noticeSeen?: boolean[] }).noticeSeen)).toEqual([
    false,
    true,
    false,
  ]);
});

test('a contact link cut short: its card shows no name and no key, and pressing it shows the error', async ({
  openOnNode,
  saveScreenshot,
  expectAccessible,
}) => {
  const { page } = await openOnNode({}, PAGE);
  await home(page);
  await page.getByTestId('Search keyword').fill('kolvi://contact/');
  await page.getByTestId('Open Kolvi Link').click();
  await expect(page.getByTestId('LinkCard.name')).toHaveText('');
  await expect(page.getByText('No seed')).toBeVisible();
  await expect(page.getByTestId('LinkCard.passphrase')).toHaveCount(0);
  await saveScreenshot('1-card-of-no-one');
  await page.getByTestId('ADD THIS CONTACT').click();
  await expect(page.getByTestId('InvalidScan')).toBeVisible();
  await expect(page.getByTestId('InvalidScan.title')).toHaveText('Invalid link!');
  await shots(page, { saveScreenshot, expectAccessible }, '2-error-card');
  await page.getByTestId('InvalidScan.dismiss').click();
  await expect(page.getByTestId('Chat.Home').first()).toBeVisible();
});

test('a node that stops shows the panel as soon as a cut does', async ({ openOnNode }) => {
  const { page, node } = await openOnNode({}, PAGE);
  await home(page);
  const stopped = Date.now();
  await node.stop();
  await expect(panel(page)).toBeVisible({ timeout: 5_000 });
  expect(Date.now() - stopped).toBeLessThan(5_000);
});

test('a node restarted: the panel while it is down, then the account open again and a message sent', async ({
  openOnNode,
  saveScreenshot,
  expectAccessible,
}) => {
  const { page, node } = await openOnNode({ longConversation: 30, ackDelayMs: 500 }, PAGE);
  await home(page);
  const routesBefore = await page.evaluate(() => globalThis.kolviLifecycle?.routes.length ?? 0);
  const restarted = node.restart(8_000);
  await expect(panel(page)).toBeVisible({ timeout: 5_000 });
  await expect(page.getByText('The node cannot be reached')).toBeVisible();
  await shots(page, { saveScreenshot, expectAccessible }, '1-node-down');
  await restarted;

  // The account is opened again through the start's own steps.
  await expect
    .poll(
      () =>
        page.evaluate((from) => globalThis.kolviLifecycle?.routes.slice(from) ?? [], routesBefore),
      { timeout: 30_000 },
    )
    .toContain('Account.Opening');
  await home(page);
  await expect(panel(page)).toHaveCount(0);
  await openNamed(page, LONG_TALK);
  await composer(page).fill('after the restart');
  await sendButton(page).click();
  await expect(page.getByTestId('after the restart')).toBeVisible();
  await expect(page.getByTestId('TimestampStatus.state')).toHaveText('sent', { timeout: 15_000 });
  await saveScreenshot('2-sent-after-the-restart');
});
