// @ts-check
// The account lifecycle of the web build on the loopback test node: a sent message gets its
// acknowledgement over the stream; switching, closing, deleting and a backup's round trip end
// on their routes. The test-only page /account-lifecycle is the whole app, with these ways out
// of an open account on `window.kolviLifecycle`.

import assert from 'node:assert/strict';
import path from 'node:path';

const PAGE = '/account-lifecycle';
const HOME = 'Chat.Home';

/**
 * @typedef {{
 *   routes: string[],
 *   currentRoute(): string | null,
 *   selectedAccount(): string | null,
 *   accounts(): { accountId?: string, name?: string }[],
 *   accountName(): string | null,
 *   conversationKeys(): string[],
 *   switchAccount(accountId: string): void,
 *   closeBridge(): void,
 *   importBackup(fileName: string): void,
 *   deleteAccount(): void,
 *   exportBackup(): Promise<string>,
 *   sendMessage(body: string): Promise<{ conversationPublicKey: string, cid: string }>,
 *   interaction(conversationPublicKey: string, cid: string): { acknowledged: boolean } | null,
 * }} Lifecycle
 */

/**
 * Calls a method of the page's lifecycle object and gives its (awaited) answer.
 * @template {keyof Lifecycle} M
 * @param {import('playwright-core').Page} page
 * @param {M} method
 * @param {...unknown} args
 */
const call = (page, method, ...args) =>
  page.evaluate(
    ({ method, args }) => /** @type {any} */ (globalThis).kolviLifecycle[method](...args),
    { method, args },
  );

/**
 * Starts a test node, opens the page on it and waits for the home screen of the opened
 * account; gives the node, the page and what homeOf gives.
 * @param {import('../harness.mjs').TestContext} t
 * @param {import('../harness.mjs').TestNodeOptions} options
 */
async function openOnNode(t, options) {
  const node = await t.startTestNode(options);
  const { page } = await t.open(PAGE, { fragment: node.address });
  return { node, page, home: await homeOf(page) };
}

/**
 * Waits for the home screen, then gives the route history and what is open.
 * @param {import('playwright-core').Page} page
 */
async function homeOf(page) {
  await page.getByTestId(HOME).first().waitFor({ state: 'visible', timeout: 30_000 });
  await page.getByTestId(`${HOME}.account`).first().waitFor({ state: 'visible' });
  return page.evaluate(() => {
    const lifecycle = /** @type {any} */ (globalThis).kolviLifecycle;
    return {
      routes: [...lifecycle.routes],
      selected: lifecycle.selectedAccount(),
      name: lifecycle.accountName(),
      accounts: lifecycle.accounts(),
    };
  });
}

/**
 * Waits for the home screen of an account other than `previous`, then gives what homeOf gives.
 * @param {import('playwright-core').Page} page
 * @param {string | null} previous
 */
async function homeOfAnother(page, previous) {
  await page.waitForFunction(
    (id) => {
      const lifecycle = /** @type {any} */ (globalThis).kolviLifecycle;
      const selected = lifecycle.selectedAccount();
      return lifecycle.currentRoute() === 'Chat.Home' && selected && selected !== id;
    },
    previous,
    { timeout: 30_000 },
  );
  return homeOf(page);
}

/**
 * Clears the route history, so that what follows is the history of the next step alone.
 * @param {import('playwright-core').Page} page
 */
const forgetRoutes = (page) =>
  page.evaluate(() => {
    /** @type {any} */ (globalThis).kolviLifecycle.routes.length = 0;
  });

/**
 * Asserts that `expected` appear in `routes` in this order (others may come between).
 * @param {string[]} routes
 * @param {string[]} expected
 */
function assertInOrder(routes, expected) {
  let at = 0;
  for (const name of expected) {
    const found = routes.indexOf(name, at);
    assert.ok(
      found >= 0,
      `${name} missing after ${expected.slice(0, expected.indexOf(name))} in ${routes}`,
    );
    at = found + 1;
  }
}

/** @type {import('../harness.mjs').BrowserTest[]} */
export const tests = [
  {
    name: 'a sent message is marked sent once the node acknowledges it over the stream',
    site: 'gallery',
    timeout: 90_000,
    async run(t) {
      const { page } = await openOnNode(t, { accounts: ['Alice'], ackDelayMs: 1_500 });
      const sent = await call(page, 'sendMessage', 'hello from the page');
      assert.ok(sent.cid, 'the node gave no cid');
      const read = () =>
        page.evaluate(
          ({ key, cid }) => /** @type {any} */ (globalThis).kolviLifecycle.interaction(key, cid),
          { key: sent.conversationPublicKey, cid: sent.cid },
        );
      await page.waitForFunction(
        ({ key, cid }) => /** @type {any} */ (globalThis).kolviLifecycle.interaction(key, cid),
        { key: sent.conversationPublicKey, cid: sent.cid },
      );
      assert.deepEqual(await read(), { acknowledged: false }, 'sent before the node acknowledged');
      await page.waitForFunction(
        ({ key, cid }) =>
          /** @type {any} */ (globalThis).kolviLifecycle.interaction(key, cid)?.acknowledged,
        { key: sent.conversationPublicKey, cid: sent.cid },
        { timeout: 15_000 },
      );
    },
  },
  {
    name: 'switching accounts closes the open one and opens the other on the home screen',
    site: 'gallery',
    timeout: 90_000,
    async run(t) {
      const { page, home: before } = await openOnNode(t, { accounts: ['Alice', 'Bob'] });
      const other = before.accounts.find((account) => account.accountId !== before.selected);
      assert.ok(other?.accountId, `no second account in ${JSON.stringify(before.accounts)}`);

      await forgetRoutes(page);
      await call(page, 'switchAccount', other.accountId);
      const after = await homeOfAnother(page, before.selected);
      assert.equal(after.selected, other.accountId);
      assertInOrder(after.routes, [
        'Account.Closing',
        'Account.SelectNode',
        'Account.Opening',
        HOME,
      ]);
      assert.equal(after.name, other.name);
      assert.equal(await page.getByTestId(`${HOME}.account`).first().innerText(), other.name);
      await t.screenshot(page, 'switched');
    },
  },
  {
    name: 'closing the bridge starts again from node selection and reopens the account',
    site: 'gallery',
    timeout: 90_000,
    async run(t) {
      const { node, page, home: before } = await openOnNode(t, { accounts: ['Alice', 'Bob'] });
      await forgetRoutes(page);
      await call(page, 'closeBridge');
      await page.waitForFunction(
        () => /** @type {any} */ (globalThis).kolviLifecycle.routes.includes('Account.Opening'),
        undefined,
        { timeout: 30_000 },
      );
      const after = await homeOf(page);
      assertInOrder(after.routes, [
        'Account.Closing',
        'Account.SelectNode',
        'Account.Opening',
        HOME,
      ]);
      assert.equal(after.selected, before.selected);
      assert.ok(
        node.log().some((line) => /"method":"CloseAccountWithProgress","status":0/.test(line)),
        'the node never closed the account',
      );
    },
  },
  {
    name: 'deleting opens the remaining account, and deleting the last one leads to onboarding',
    site: 'gallery',
    timeout: 120_000,
    async run(t) {
      const { page, home: first } = await openOnNode(t, { accounts: ['Alice', 'Bob'] });

      await forgetRoutes(page);
      await call(page, 'deleteAccount');
      const second = await homeOfAnother(page, first.selected);
      assertInOrder(second.routes, [
        'Account.Closing',
        'Account.Deleting',
        'Account.Opening',
        HOME,
      ]);
      assert.deepEqual(
        second.accounts.map((account) => account.accountId),
        [second.selected],
        'the deleted account is still listed',
      );

      await forgetRoutes(page);
      await call(page, 'deleteAccount');
      await page
        .getByTestId('Onboarding.GetStarted')
        .first()
        .waitFor({ state: 'visible', timeout: 30_000 });
      const routes = await page.evaluate(() => [
        .../** @type {any} */ (globalThis).kolviLifecycle.routes,
      ]);
      assertInOrder(routes, [
        'Account.Closing',
        'Account.Deleting',
        'Account.SelectNode',
        'Onboarding.GetStarted',
      ]);
      await t.screenshot(page, 'onboarding-after-last-deletion');
    },
  },
  {
    name: 'a backup exported and imported again yields the same account',
    site: 'gallery',
    timeout: 120_000,
    async run(t) {
      const { node, page, home: before } = await openOnNode(t, { accounts: ['Alice'] });
      const keysBefore = await call(page, 'conversationKeys');
      assert.ok(keysBefore.length > 0, 'the account has no conversations');

      const [download, status] = await Promise.all([
        page.waitForEvent('download', { timeout: 30_000 }),
        call(page, 'exportBackup'),
      ]);
      assert.equal(status, 'shared');
      const fileName = download.suggestedFilename();
      assert.equal(fileName, `kolvi-backup-${before.selected}.tar`);
      await download.saveAs(path.join(node.backupDir, fileName));

      await forgetRoutes(page);
      await call(page, 'importBackup', fileName);
      const after = await homeOfAnother(page, before.selected);
      assertInOrder(after.routes, [
        'Account.Closing',
        'Account.SelectNode',
        'Account.Importing',
        'Account.Opening',
        HOME,
      ]);
      assert.equal(after.accounts.length, 2);
      assert.equal(after.name, before.name);
      const keysAfter = await call(page, 'conversationKeys');
      assert.deepEqual([...keysAfter].sort(), [...keysBefore].sort());
    },
  },
];
