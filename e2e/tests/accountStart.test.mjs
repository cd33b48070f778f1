// @ts-check
// The web build starts through node selection and the account opening to the home screen,
// headers go back one step, and links given to the page are not taken.

import assert from 'node:assert/strict';

const HOME = 'Chat.Home';
/**
 * The name expected on the home screen when the page is opened without a node address.
 */
const GOLDEN_NAME = 'Alice';

/**
 * @param {import('../harness.mjs').TestContext} t
 * @param {import('playwright-core').Page} page
 */
async function waitForHome(t, page) {
  // The home screen gets the long timeout because node selection and account opening come before
  // it. The returned locator lets callers check the name without looking it up again.
  await t.waitForTestId(page, HOME, { timeout: 30_000 });
  const name = page.getByTestId(`${HOME}.account`);
  await name.waitFor({ state: 'visible' });
  return name;
}

/** @param {import('playwright-core').Page} page */
async function conversationCount(page) {
  const text = await page.getByTestId(`${HOME}.conversationCount`).innerText();
  // "12 conversations" gives 12. Text of any other form gives NaN, and since NaN > 0 is false, the
  // caller's assertion fails instead of passing on a misread label.
  return Number(/^(\d+) conversations$/.exec(text)?.[1] ?? NaN);
}

/** @type {import('../harness.mjs').BrowserTest[]} */
export const tests = [
  {
    name: 'without a node address the mock account opens on the home screen',
    async run(t) {
      const opened = await t.open('/');
      const { page } = opened;
      const name = await waitForHome(t, page);
      assert.equal(await name.innerText(), GOLDEN_NAME);
      assert.ok((await conversationCount(page)) > 0, 'the replay brought conversations');
      await t.screenshot(page, 'home');
      // Read only after the home screen is up, so the messages logged during the start are already
      // collected.
      const lines = t.pageConsole(opened).map((m) => m.text);
      assert.ok(
        lines.some((line) => line.includes('accounts: opening')),
        'the account was opened through the account service',
      );
      assert.ok(
        !lines.some((line) => line.includes('bridge: init failed')),
        'the bridge started at once',
      );
    },
  },
  {
    name: "a header's back button goes back one step",
    async run(t) {
      const { page } = await t.open('/');
      await waitForHome(t, page);
      const first = page.getByTestId(`${HOME}.conversation`).first();
      const title = await first.innerText();
      await first.click();
      // The first row may be either kind of conversation, so both screens are accepted.
      const conversation = page.locator(
        '[data-testid="Chat.OneToOne"], [data-testid="Chat.MultiMember"]',
      );
      await conversation.first().waitFor({ state: 'visible' });
      const back = page.getByTestId('header-back');
      await back.first().waitFor({ state: 'visible' });
      await t.screenshot(page, 'conversation');
      assert.ok(title.length > 0);

      await back.first().click();
      await page.getByTestId(HOME).waitFor({ state: 'visible' });
      // Waits for the screen to leave the DOM, not just to be hidden, so a conversation left
      // mounted beneath the home screen fails the test.
      await conversation.first().waitFor({ state: 'detached' });
      await t.screenshot(page, 'back-on-home');
    },
  },
  {
    name: 'a link given to the page opens no link screen on the web',
    async run(t) {
      // Encoded to kolvi%3A%2F%2Fgroup%2Fabc so that it stays one query value; the page gets the
      // link in its path as well.
      const link = encodeURIComponent('kolvi://group/abc');
      const { page } = await t.open(`/kolvi/group/abc?link=${link}`);
      await waitForHome(t, page);
      // The listener would act as soon as the home screen is there; give it time to.
      await page.waitForTimeout(1000);
      // count() answers at once without waiting, so it means something only after the pause above.
      assert.equal(await page.getByTestId('Chat.ManageDeepLink').count(), 0);
      assert.equal(await page.getByTestId(HOME).isVisible(), true);
      await t.screenshot(page, 'home-despite-link');
    },
  },
  {
    name: 'on a node over gRPC-Web the opening shows its progress, then the home screen',
    timeout: 90_000,
    async run(t) {
      // The delay keeps the opening on screen long enough to be seen; the progress text must be
      // awaited before the home screen.
      const node = await t.startTestNode({ accounts: ['Bea'], progressDelayMs: 400 });
      const { page } = await t.open('/', { fragment: node.address });
      await page.getByText('Open account').first().waitFor({ state: 'visible', timeout: 30_000 });
      await t.screenshot(page, 'opening-progress');
      const name = await waitForHome(t, page);
      // This name differs from the mock account's, so it shows that the node's account was opened.
      assert.equal(await name.innerText(), 'Bea');
      await t.screenshot(page, 'home-on-test-node');
    },
  },
];
