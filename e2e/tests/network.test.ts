// The network settings of an open account on the loopback test node, at the narrowest phone
// width and the usual one, in both themes: the relay list takes a new address and refuses a bad
// one, and leaving after switching multicast DNS restarts the account once, after which the node
// holds the new configuration. A node that cannot be reached while the screen reads its
// configuration is said so, and leaving then changes nothing on the node.
import { type Page, type TestNode, expect, test } from '#/e2e/fixtures';
import { LIFECYCLE_PAGE as PAGE, type Theme, setTheme } from '#/e2e/lifecyclePage';

const PEER = '12D3KooWDpJ7As7BWAwRMfu1VU2WCqNjvq387JEYKDBj4kx6nXTN';
const RELAY = `/ip4/192.0.2.7/udp/4001/quic-v1/p2p/${PEER}`;
// As the node's enums number them.
const ENABLED = 2;
const DISABLED = 1;

test.use({ site: 'gallery' });
test.describe.configure({ timeout: 120_000 });

// The home screen of the open account in the theme asked for.
async function home(page: Page, theme: Theme) {
  await expect(page.getByTestId('Chat.Home').first()).toBeVisible({ timeout: 30_000 });
  await setTheme(page, theme);
}

// As a user goes there: the own avatar, then the settings home's network row.
async function openNetwork(page: Page) {
  await page.getByTestId('HomeHeader.account').last().click();
  await page.getByTestId('SettingsHome.network').last().click();
  await expect(page.getByTestId('Settings.Network')).toBeVisible();
}

// Straight over the home screen, as its no-network banner opens it: the settings home, which
// reads the node's configuration, is not passed.
async function openFromBanner(page: Page) {
  await page.evaluate(() => globalThis.kolviLifecycle?.navigate('Settings.Network'));
  await expect(page.getByTestId('Settings.Network')).toBeVisible();
}

const openAccountId = async (page: Page) => {
  const accountId = await page.evaluate(() => globalThis.kolviLifecycle?.selectedAccount());
  expect(accountId, 'an open account').toBeTruthy();
  return accountId!;
};

const accountOf = async (node: TestNode, accountId: string) =>
  (await node.networkState()).accounts[accountId];

const mdnsSwitch = (page: Page) => page.getByTestId('MDNSButton').getByRole('switch');

for (const width of [320, 390]) {
  for (const theme of ['light', 'dark'] as const) {
    test.describe(`${width} px wide, ${theme}`, () => {
      test.use({ viewport: { width, height: 844 } });

      test('a relay is added, a bad address refused, and mDNS applied with one restart', async ({
        openOnNode,
        saveScreenshot,
        expectAccessible,
      }) => {
        const { page, node } = await openOnNode({}, PAGE);
        await home(page, theme);
        const accountId = await openAccountId(page);
        await openNetwork(page);
        // The switches show the node's configuration: multicast DNS on.
        await expect(mdnsSwitch(page)).toHaveAttribute('aria-checked', 'true');
        await page.getByText('Relay Nodes', { exact: true }).click();
        await expect(
          page.getByTestId('RelayButton.entries').getByText('Kolvi Default'),
        ).toBeVisible();
        await saveScreenshot('1-network');
        await expectAccessible(`network, ${theme}`);

        await page.getByTestId('RelayButton').click();
        // Named a dialog once it has slid in.
        await expect(page.getByRole('dialog', { name: 'Add a relay node (TURN)' })).toBeVisible();
        const address = page.getByTestId('RelayButton.address');
        await expect(page.getByTestId('RelayButton.address.error')).toHaveText(
          'Bad format of multiaddress',
        );
        await page.getByTestId('RelayButton.alias').fill('Office relay');
        await address.fill('/ip4/192.0.2.7/tcp/4001');
        await expect(page.getByTestId('RelayButton.address.error')).toHaveText(
          'The multiaddress should contain a p2p',
        );
        await expect(page.getByTestId('RelayButton.add')).toBeDisabled();
        await saveScreenshot('2-bad-address');
        await expectAccessible(`add a relay, ${theme}`);

        await address.fill(RELAY);
        await expect(page.getByTestId('RelayButton.address.error')).toHaveCount(0);
        await page.getByTestId('RelayButton.add').click();
        await expect(page.getByTestId('RelayButton.address')).toHaveCount(0);
        const added = page.getByTestId('RelayButton.entries').getByText('Office relay');
        await expect(added).toBeVisible();
        await saveScreenshot('3-relay-added');

        // Off until switched on; on, it goes to the node with the rest.
        await added.click();
        await mdnsSwitch(page).click();
        await expect(mdnsSwitch(page)).toHaveAttribute('aria-checked', 'false');
        await saveScreenshot('4-mdns-off');
        expect((await accountOf(node, accountId)).restarts).toBe(0);

        // Back to the settings home: the network settings are left, and the account restarts.
        await page.getByTestId('header-back').last().click();
        await expect
          .poll(async () => (await accountOf(node, accountId)).restarts, { timeout: 30_000 })
          .toBe(1);
        await expect(page.getByTestId('Chat.Home').first()).toBeVisible({ timeout: 30_000 });
        const { networkConfig, restarts } = await accountOf(node, accountId);
        expect(restarts).toBe(1);
        expect(networkConfig).toMatchObject({
          mdns: DISABLED,
          staticRelay: [':default:', RELAY],
          bootstrap: [':default:'],
          rendezvous: [':default:'],
        });
        await saveScreenshot('5-restarted');

        // Reopened, the screen shows what the node now holds; leaving again restarts nothing.
        await openNetwork(page);
        await expect(mdnsSwitch(page)).toHaveAttribute('aria-checked', 'false');
        await page.getByTestId('header-back').last().click();
        await expect(page.getByTestId('Settings.Home').last()).toBeVisible();
        await page.getByTestId('header-back').last().click();
        await expect(page.getByTestId('Chat.Home').first()).toBeVisible();
        await page.waitForTimeout(1000);
        expect((await accountOf(node, accountId)).restarts).toBe(1);
      });

      test('a read the node cannot answer is said, and leaving then leaves the node as it was', async ({
        openOnNode,
        saveScreenshot,
        expectAccessible,
      }) => {
        const { page, node } = await openOnNode({}, PAGE);
        await home(page, theme);
        const accountId = await openAccountId(page);
        await node.fault({ method: 'NetworkConfigGet', kind: 'status', code: 'unavailable' });
        await node.fault({ method: 'NetworkConfigSet', kind: 'status', code: 'unavailable' });
        await openFromBanner(page);
        await expect(page.getByTestId('Settings.Network.failure')).toHaveText(
          "The node's network settings were not read: the node cannot be reached.",
        );
        await saveScreenshot('1-not-read');
        await expectAccessible(`network not read, ${theme}`);

        await mdnsSwitch(page).click();
        await page.getByTestId('header-back').last().click();
        await expect(page.getByTestId('Chat.Home').first()).toBeVisible();
        await page.waitForTimeout(1000);
        const before = await accountOf(node, accountId);
        expect(before.restarts).toBe(0);
        expect(before.networkConfig).toMatchObject({ mdns: ENABLED });

        // With the node answering again, the screen reads it and shows what it holds.
        await node.clearFaults();
        await openFromBanner(page);
        await expect(page.getByTestId('Settings.Network.failure')).toHaveCount(0);
        await expect(mdnsSwitch(page)).toHaveAttribute('aria-checked', 'true');
        await saveScreenshot('2-read');
      });
    });
  }
}

// The built-in mock reports no network configuration: a visit with nothing changed is no change.
test('on the mock services, leaving the network settings unchanged keeps the account open', async ({
  openApp,
}) => {
  const page = await openApp(PAGE);
  await expect(page.getByTestId('Chat.Home').first()).toBeVisible({ timeout: 30_000 });
  const opened: string[] = [];
  page.on('console', (message) => {
    if (message.text().includes('accounts: opening')) opened.push(message.text());
  });
  await openNetwork(page);
  await page.getByTestId('header-back').last().click();
  await expect(page.getByTestId('SettingsHome.network').last()).toBeVisible();
  await page.getByTestId('header-back').last().click();
  await expect(page.getByTestId('HomeHeader.account').last()).toBeVisible();
  // A restart would open the account again.
  await page.waitForTimeout(1_000);
  expect(opened).toEqual([]);
});
