// The account lifecycle of the web build on the loopback test node: a sent message gets its
// acknowledgement over the stream; switching, closing, deleting and a backup's round trip end
// on their routes. The test-only page /account-lifecycle is the whole app, with these ways out
// of an open account on `window.kolviLifecycle`.
import path from 'node:path';

import { type NodeOptions, type Page, type TestFixtures, expect, test } from '#/e2e/fixtures';

const PAGE = '/account-lifecycle';
const HOME = 'Chat.Home';

// Applies to all tests in this file, so a test that needs another site belongs in a file of its
// own.
test.use({ site: 'gallery' });
// The default limit here. It has to exceed the waits inside a test, several of which may take 30
// seconds each; the deletion and backup tests raise it to 120 seconds.
test.describe.configure({ timeout: 90_000 });

/** Waits for the home screen, then gives the route history and what is open. */
async function homeOf(page: Page) {
  await expect(page.getByTestId(HOME).first()).toBeVisible({ timeout: 30_000 });
  // The header's account is waited for too, so the snapshot below is taken once the screen shows
  // an account and not just its frame.
  await expect(page.getByTestId('HomeHeader.account').first()).toBeVisible();
  return page.evaluate(() => {
    const lifecycle = globalThis.kolviLifecycle;
    if (!lifecycle) throw new Error('not the lifecycle page');
    // Fails with a clear message when the wrong page is open, where optional chaining would return
    // a snapshot full of undefined.
    return {
      routes: [...lifecycle.routes],
      selected: lifecycle.selectedAccount(),
      name: lifecycle.accountName(),
      accounts: lifecycle.accounts(),
    };
  });
}

/** Waits for the home screen of an account other than `previous`, then gives what homeOf gives. */
async function homeOfAnother(page: Page, previous: string | null) {
  // Waiting for a visible home screen is not enough, because the old account's home may still be
  // showing just after the action. With `previous` "a", a selection of "a" or null keeps waiting,
  // and "b" on the home route ends it.
  await page.waitForFunction(
    (id) => {
      const lifecycle = globalThis.kolviLifecycle;
      const selected = lifecycle?.selectedAccount();
      // The route is spelled out because this function runs in the browser, where the constant
      // HOME of this module does not exist.
      return lifecycle?.currentRoute() === 'Chat.Home' && selected && selected !== id;
    },
    previous,
    { timeout: 30_000 },
  );
  return homeOf(page);
}

/** Clears the route history, so that what follows is the history of the next step alone. */
const forgetRoutes = (page: Page) =>
  page.evaluate(() => {
    // Empties the array in place, so the page goes on recording into the same array that later
    // reads look at.
    globalThis.kolviLifecycle?.routes.splice(0);
  });

const routesOf = (page: Page) =>
  page.evaluate(() => [...(globalThis.kolviLifecycle?.routes ?? [])]);

/** Expects `expected` in `routes` in this order (others may come between). */
function expectInOrder(routes: string[], expected: string[]) {
  // The index where the next search starts, one past the last match. For routes [Closing,
  // SelectNode, Opening] and expected [Closing, Opening], it goes 0, 1, 3. A name expected twice
  // must therefore occur twice.
  let at = 0;
  for (const name of expected) {
    const found = routes.indexOf(name, at);
    expect(
      found,
      `${name} after ${expected.slice(0, expected.indexOf(name))} in ${routes}`,
    ).not.toBe(-1);
    at = found + 1;
  }
}

/** Opens the lifecycle page on a new test node and waits for the home screen. */
async function openLifecycle(openOnNode: TestFixtures['openOnNode'], options: NodeOptions) {
  const opened = await openOnNode(options, PAGE);
  return { ...opened, home: await homeOf(opened.page) };
}

test('a sent message is marked sent once the node acknowledges it over the stream', async ({
  openOnNode,
}) => {
  // The delayed acknowledgement leaves 1.5 seconds in which the unacknowledged state can be
  // observed.
  const { page } = await openLifecycle(openOnNode, { accounts: ['Alice'], ackDelayMs: 1_500 });
  const sent = await page.evaluate(
    (body) => globalThis.kolviLifecycle?.sendMessage(body),
    'hello from the page',
  );
  expect(sent?.cid, 'the node gave no cid').toBeTruthy();
  const read = () =>
    page.evaluate(({ key, cid }) => globalThis.kolviLifecycle?.interaction(key, cid) ?? null, {
      key: sent?.conversationPublicKey ?? '',
      cid: sent?.cid ?? '',
    });
  // The interaction may not be there as soon as sending returns, so poll until it exists; the next
  // read must then happen before the node's delay is over.
  await expect.poll(read).not.toBeNull();
  expect(await read(), 'sent before the node acknowledged').toEqual({ acknowledged: false });
  await expect.poll(read).toEqual({ acknowledged: true });
});

test('switching accounts closes the open one and opens the other on the home screen', async ({
  openOnNode,
  saveScreenshot,
}) => {
  const { page, home: before } = await openLifecycle(openOnNode, { accounts: ['Alice', 'Bob'] });
  // Picked by id and not by name, so the test does not depend on which of the two accounts opened
  // first.
  const other = before.accounts.find((account) => account.accountId !== before.selected);
  expect(other?.accountId, `no second account in ${JSON.stringify(before.accounts)}`).toBeTruthy();

  await forgetRoutes(page);
  await page.evaluate((id) => globalThis.kolviLifecycle?.switchAccount(id), other?.accountId ?? '');
  const after = await homeOfAnother(page, before.selected);
  expect(after.selected).toBe(other?.accountId);
  expectInOrder(after.routes, ['Account.Closing', 'Account.SelectNode', 'Account.Opening', HOME]);
  expect(after.name).toBe(other?.name);
  // Checks what the header shows, besides the state that the lifecycle object reports.
  await expect(page.getByTestId('HomeHeader.account').first()).toHaveAttribute(
    'aria-label',
    other?.name ?? '',
  );
  await saveScreenshot('switched');
});

test('closing the bridge starts again from node selection and reopens the account', async ({
  openOnNode,
}) => {
  const {
    node,
    page,
    home: before,
  } = await openLifecycle(openOnNode, {
    accounts: ['Alice', 'Bob'],
  });
  await forgetRoutes(page);
  await page.evaluate(() => globalThis.kolviLifecycle?.closeBridge());
  // The same account comes back, so a changed selection cannot signal the restart. The history was
  // just cleared, so this route proves that reopening has begun; without the wait, homeOf could
  // accept the home screen from before the close.
  await expect.poll(() => routesOf(page), { timeout: 30_000 }).toContain('Account.Opening');
  const after = await homeOf(page);
  expectInOrder(after.routes, ['Account.Closing', 'Account.SelectNode', 'Account.Opening', HOME]);
  expect(after.selected).toBe(before.selected);
  // The routes show only the app's side; the node's log confirms that the close call reached it
  // and ended with status 0.
  expect(
    node.log().some((line) => /"method":"CloseAccountWithProgress","status":0/.test(line)),
    'the node never closed the account',
  ).toBe(true);
});

test('deleting opens the remaining account, and deleting the last one leads to onboarding', async ({
  openOnNode,
  saveScreenshot,
}) => {
  test.setTimeout(120_000);
  const { page, home: first } = await openLifecycle(openOnNode, { accounts: ['Alice', 'Bob'] });

  await forgetRoutes(page);
  await page.evaluate(() => globalThis.kolviLifecycle?.deleteAccount());
  const second = await homeOfAnother(page, first.selected);
  expectInOrder(second.routes, ['Account.Closing', 'Account.Deleting', 'Account.Opening', HOME]);
  // Exactly one account may be left, and it must be the one now open.
  expect(
    second.accounts.map((account) => account.accountId),
    'the deleted account is still listed',
  ).toEqual([second.selected]);

  await forgetRoutes(page);
  await page.evaluate(() => globalThis.kolviLifecycle?.deleteAccount());
  // No account remains to be selected, so homeOfAnother would time out here; the onboarding screen
  // marks the end instead.
  await expect(page.getByTestId('Onboarding.GetStarted').first()).toBeVisible({ timeout: 30_000 });
  expectInOrder(await routesOf(page), [
    'Account.Closing',
    'Account.Deleting',
    'Account.SelectNode',
    'Onboarding.GetStarted',
  ]);
  await saveScreenshot('onboarding-after-last-deletion');
});

test('a backup exported and imported again yields the same account', async ({ openOnNode }) => {
  test.setTimeout(120_000);
  const { node, page, home: before } = await openLifecycle(openOnNode, { accounts: ['Alice'] });
  // Sorted on both reads, so the comparison at the end ignores the order of conversations.
  const conversationKeys = () =>
    page.evaluate(() => globalThis.kolviLifecycle?.conversationKeys().sort() ?? []);
  const keysBefore = await conversationKeys();
  expect(keysBefore.length, 'the account has no conversations').toBeGreaterThan(0);

  // The download listener is set up before the export starts; awaiting the export first could miss
  // the event.
  const [download, status] = await Promise.all([
    page.waitForEvent('download', { timeout: 30_000 }),
    page.evaluate(() => globalThis.kolviLifecycle?.exportBackup()),
  ]);
  expect(status).toBe('shared');
  const fileName = download.suggestedFilename();
  expect(fileName).toBe(`kolvi-backup-${before.selected}.tar`);
  // The import below is given only a file name, so the download has to lie in the node's backup
  // directory under that name.
  await download.saveAs(path.join(node.backupDir, fileName));

  await forgetRoutes(page);
  await page.evaluate((name) => globalThis.kolviLifecycle?.importBackup(name), fileName);
  // The import is expected to open under an id different from the exported account's; with the
  // same id this wait would time out.
  const after = await homeOfAnother(page, before.selected);
  expectInOrder(after.routes, [
    'Account.Closing',
    'Account.SelectNode',
    'Account.Importing',
    'Account.Opening',
    HOME,
  ]);
  // The original account stays listed beside the imported one.
  expect(after.accounts).toHaveLength(2);
  expect(after.name).toBe(before.name);
  expect(await conversationKeys()).toEqual(keysBefore);
});
