// A node address in the page fragment that is not a whole multiaddress is refused on screen.
import { expect, test } from '#/e2e/fixtures';

test('a bad node address gives a clear error and no page error', async ({
  openApp,
  saveScreenshot,
}) => {
  const page = await openApp('/', { fragment: 'http://example.invalid/steal' });
  await expect(page.getByTestId('node-address-error')).toContainText('is not a node address');
  await saveScreenshot('bad-node-address');
});
