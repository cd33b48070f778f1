// The web build started on a node it cannot reach: the start-up screen says so, in words and
// with the failure's kind and code, and with a retry, instead of leading to onboarding; the
// retry goes on once the node is back.
import { createServer } from 'node:net';

import { expect, test, type Page } from '#/e2e/fixtures';

const UNAVAILABLE_TEXT = 'No connection to the node (UNAVAILABLE, code 14).';

// A port nothing listens on, for a node that is not there.
const closedPort = () =>
  new Promise<number>((resolve, reject) => {
    const server = createServer().listen(0, '127.0.0.1', () => {
      const { port } = server.address() as { port: number };
      server.close(() => resolve(port));
    });
    server.on('error', reject);
  });

const expectUnreachable = async (page: Page) => {
  const failure = page.getByTestId('Account.GoToLogInOrCreate.unreachable');
  await expect(failure).toBeVisible({ timeout: 30_000 });
  await expect(failure).toContainText('The node could not be reached');
  await expect(page.getByTestId('Account.GoToLogInOrCreate.error')).toHaveText(UNAVAILABLE_TEXT);
};

const retryReachesHome = async (page: Page) => {
  await page.getByTestId('Account.GoToLogInOrCreate.retry').click();
  await expect(page.getByTestId('Chat.Home')).toBeVisible({ timeout: 30_000 });
  await expect(page.getByTestId('HomeHeader.account')).toHaveAttribute('aria-label', 'Alice');
};

test('a node unreachable at start shows the error with a retry, which opens the account once the node is back', async ({
  openApp,
  startTestNode,
  saveScreenshot,
}) => {
  const node = await startTestNode({ accounts: ['Alice'], progressDelayMs: 50 });
  await node.cut();
  const page = await openApp('/', { fragment: node.address });
  await expectUnreachable(page);
  await saveScreenshot('unreachable');

  // Still away: the retry comes back to the same failure, never to onboarding.
  await page.getByTestId('Account.GoToLogInOrCreate.retry').click();
  await expectUnreachable(page);
  expect(page.url()).not.toContain('Onboarding');

  await node.restore();
  await retryReachesHome(page);
  await saveScreenshot('home-after-retry');
});

test('nothing listening at the address reads as no connection; a node started there is found by the retry', async ({
  openApp,
  startTestNode,
  saveScreenshot,
}) => {
  const port = await closedPort();
  const page = await openApp('/', { fragment: `/ip4/127.0.0.1/tcp/${port}/grpcws` });
  await expectUnreachable(page);
  await saveScreenshot('closed-port');

  await startTestNode({ accounts: ['Alice'], progressDelayMs: 50, port });
  await retryReachesHome(page);
});

test('an HTTP 502 in front of the node reads as no connection; the retry goes on once it answers', async ({
  openOnNode,
  saveScreenshot,
}) => {
  const { node, page } = await openOnNode({
    accounts: ['Alice'],
    progressDelayMs: 50,
    faults: ['ListAccounts=http502'],
  });
  await expectUnreachable(page);
  await saveScreenshot('http-502');

  await node.clearFaults();
  await retryReachesHome(page);
});

test('a node that refuses the page origin reads as no connection, never as onboarding', async ({
  openApp,
  startTestNode,
}) => {
  const node = await startTestNode({ accounts: ['Alice'], origin: 'http://127.0.0.1:1' });
  const page = await openApp('/', { fragment: node.address });
  await expectUnreachable(page);
  expect(page.url()).not.toContain('Onboarding');
});
