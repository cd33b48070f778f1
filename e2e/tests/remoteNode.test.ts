// The web build on a node over gRPC-Web that goes away in the middle of the opening.
import { expect, test } from '#/e2e/fixtures';

test('a node stopped mid-stream gives a clear error on screen and no page error', async ({
  startTestNode,
  openApp,
  saveScreenshot,
}) => {
  const node = await startTestNode({ accounts: ['Bea'], progressDelayMs: 300 });
  const stopped = node.stopAfter('OpenAccountWithProgress', 1);
  const page = await openApp('/', { fragment: node.address });
  await stopped;
  await expect(
    page.getByText("Likely couldn't connect to the node, or the connection dropped"),
  ).toBeVisible({ timeout: 30_000 });
  await expect(page.locator('body')).toContainText('Failed to start node');
  await expect(page.getByText('Restart').first()).toBeVisible();
  await saveScreenshot('node-gone');
});
