// The open account's event stream on a test node whose connections are cut: while the node is
// away the screens say so, the store and the screens underneath stay; once it is back the
// stream is open again, and a message sent from a conversation shows and is acknowledged,
// all without a reload.
import { type Page, expect, test } from '#/e2e/fixtures';

const PAGE = '/account-lifecycle';
const ACCEPTED = 4;
const CUT_MS = 10_000;

test.use({ site: 'gallery' });
test.describe.configure({ timeout: 120_000 });

const conversations = (page: Page) =>
  page.evaluate(() => globalThis.kolviLifecycle?.conversations() ?? []);

test('a connection cut for 10 s on the home screen, then a message sent and acknowledged', async ({
  openOnNode,
  saveScreenshot,
}) => {
  const { node, page } = await openOnNode({ accounts: ['Alice'], ackDelayMs: 1_000 }, PAGE);
  await expect(page.getByTestId('Chat.Home').first()).toBeVisible({ timeout: 30_000 });
  await page.waitForFunction(() => (globalThis.kolviLifecycle?.conversations().length ?? 0) > 0);
  // Gone with a reload: what follows must happen in this very page.
  await page.evaluate(() => {
    (globalThis as { pageBeforeCut?: boolean }).pageBeforeCut = true;
  });
  const before = await conversations(page);
  await saveScreenshot('1-home');

  await node.cut(CUT_MS);
  const panel = page.getByTestId('NodeUnreachable');
  await expect(panel).toBeVisible({ timeout: CUT_MS });
  await expect(page.getByText('The node cannot be reached')).toBeVisible();
  await saveScreenshot('2-node-unreachable');
  expect((await conversations(page)).map((c) => c.publicKey)).toEqual(
    before.map((c) => c.publicKey),
  );
  await expect(page.getByTestId('Chat.Home').first()).toBeAttached();

  // The cut ends by itself; the stream's next try finds the node again.
  await expect(panel).toHaveCount(0, { timeout: CUT_MS + 20_000 });
  await expect(page.getByTestId('Chat.Home').first()).toBeVisible();
  await saveScreenshot('3-back-on-home');

  const chat = before.find((c) => !c.group && c.contactState === ACCEPTED);
  expect(chat, 'a one-to-one conversation with an accepted contact').toBeTruthy();
  await page.evaluate((key) => globalThis.kolviLifecycle?.openConversation(key), chat!.publicKey);
  const composer = page.getByTestId('ChatTextInput').last();
  await expect(composer).toBeVisible();
  await composer.fill('after the cut');
  await page.getByTestId('ChatInputButton').last().click();
  await expect(page.getByTestId('after the cut')).toBeVisible();
  // The acknowledgement comes from the node, over the stream opened again.
  await expect(page.getByTestId('TimestampStatus.state')).toHaveText('sent', {
    timeout: 15_000,
  });
  await saveScreenshot('4-sent-and-acknowledged');
  expect(
    await page.evaluate(() => (globalThis as { pageBeforeCut?: boolean }).pageBeforeCut),
    'the page was reloaded',
  ).toBe(true);
});
