// The web build started on a node it cannot reach: the start-up screen says so, with the error
// and a retry, instead of leading to onboarding; the retry goes on once the node is back.
import { expect, test } from '#/e2e/fixtures';

test('a node unreachable at start shows the error with a retry, which opens the account once the node is back', async ({
  openApp,
  startTestNode,
  saveScreenshot,
}) => {
  const node = await startTestNode({ accounts: ['Alice'], progressDelayMs: 50 });
  await node.cut();
  const page = await openApp('/', { fragment: node.address });

  const failure = page.getByTestId('Account.GoToLogInOrCreate.unreachable');
  await expect(failure).toBeVisible({ timeout: 30_000 });
  await expect(failure).toContainText('The node could not be reached');
  await expect(page.getByTestId('Account.GoToLogInOrCreate.error')).not.toBeEmpty();
  await saveScreenshot('unreachable');

  // Still away: the retry comes back to the same failure, never to onboarding.
  await page.getByTestId('Account.GoToLogInOrCreate.retry').click();
  await expect(failure).toBeVisible();
  expect(page.url()).not.toContain('Onboarding');

  await node.restore();
  await page.getByTestId('Account.GoToLogInOrCreate.retry').click();
  await expect(page.getByTestId('Chat.Home')).toBeVisible({ timeout: 30_000 });
  await expect(page.getByTestId('HomeHeader.account')).toHaveAttribute('aria-label', 'Alice');
  await saveScreenshot('home-after-retry');
});
