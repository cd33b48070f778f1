// Onboarding in custom mode on a loopback test node without accounts, at the narrowest phone
// width and the usual one, in both themes: a relay is added to the list and a bad address
// refused; "All" on opens the lists and turns every entry on, "All" off, then "Let's go",
// creates the account with empty lists and every switch off, and it opens on the set-up end.
// A creation the node refuses is said, and goes through once the node takes it.
import { type Page, expect, test } from '#/e2e/fixtures';
import { LIFECYCLE_PAGE as PAGE, type Theme, setTheme } from '#/e2e/lifecyclePage';

const PEER = '12D3KooWDpJ7As7BWAwRMfu1VU2WCqNjvq387JEYKDBj4kx6nXTN';
const RELAY = `/ip4/192.0.2.7/udp/4001/quic-v1/p2p/${PEER}`;
// As the node's enums number them.
const DISABLED = 1;

test.use({ site: 'gallery' });
test.describe.configure({ timeout: 120_000 });

// The focused screen's copy of a control: screens left behind stay in the page, hidden.
const control = (page: Page, testId: string) => page.getByTestId(testId).locator('visible=true');

const onRoute = (page: Page, route: string) =>
  page.waitForFunction((name) => globalThis.kolviLifecycle?.currentRoute() === name, route, {
    timeout: 30_000,
  });

// As a new user goes there: "Create an account", "Custom mode", then "Proceed".
async function openCustomSettings(page: Page, theme: Theme) {
  await onRoute(page, 'Onboarding.GetStarted');
  await setTheme(page, theme);
  await control(page, 'CreateAccountButton').click();
  await onRoute(page, 'Onboarding.CreateAccount');
  await control(page, 'CustomModeButton').click();
  await onRoute(page, 'Onboarding.CustomMode');
  await page
    .getByText(/^proceed$/i)
    .locator('visible=true')
    .click();
  await onRoute(page, 'Onboarding.CustomModeSettings');
  await expect(control(page, 'Onboarding.CustomModeSettings')).toBeVisible();
}

const allSwitch = (page: Page) => page.getByTestId('NetworkAllButton');

for (const width of [320, 390]) {
  for (const theme of ['light', 'dark'] as const) {
    test.describe(`${width} px wide, ${theme}`, () => {
      test.use({ viewport: { width, height: 844 } });

      test('a relay added, a bad one refused, and "All" off creating the account with everything off', async ({
        openOnNode,
        saveScreenshot,
        expectAccessible,
      }) => {
        const { page, node } = await openOnNode({ accounts: [] }, PAGE);
        await openCustomSettings(page, theme);
        await saveScreenshot('1-custom-settings');
        await expectAccessible(`custom settings, ${theme}`);

        await page.getByText('Relay Nodes (TURN)').click();
        await page.getByTestId('RelayButton').click();
        await expect(page.getByRole('dialog')).toBeVisible();
        await page.getByTestId('RelayButton.alias').fill('Office relay');
        await page.getByTestId('RelayButton.address').fill(`${RELAY} trailing`);
        await expect(page.getByTestId('RelayButton.address.error')).toHaveText(
          'Bad format of multiaddress',
        );
        await expect(page.getByTestId('RelayButton.add')).toBeDisabled();
        await saveScreenshot('2-bad-relay');
        await expectAccessible(`add a relay at onboarding, ${theme}`);

        await page.getByTestId('RelayButton.address').fill(RELAY);
        await page.getByTestId('RelayButton.add').click();
        await expect(
          page.getByTestId('RelayButton.entries').getByText('Office relay'),
        ).toBeVisible();
        await saveScreenshot('3-relay-added');

        // On, then off: every list empty and every switch off.
        await allSwitch(page).click();
        await expect(allSwitch(page)).toHaveAttribute('aria-checked', 'true');
        // The editors open and, 300 ms later, every entry is on, the relay added too.
        await expect(
          page.getByTestId('RelayButton.entries').getByRole('switch', { name: 'Office relay' }),
        ).toHaveAttribute('aria-checked', 'true');
        await page.waitForTimeout(300);
        await saveScreenshot('4-all-on');
        await allSwitch(page).click();
        await expect(allSwitch(page)).toHaveAttribute('aria-checked', 'false');
        await page.waitForTimeout(400);
        await saveScreenshot('5-all-off');
        await expectAccessible(`custom settings, all off, ${theme}`);

        await page.getByTestId('Onboarding.CustomModeSettings.accept').click();
        await expect.poll(async () => (await node.networkState()).created).toHaveLength(1);
        const [asked] = (await node.networkState()).created;
        // Empty lists and an undefined DHT are left out of the request, as the wire leaves them.
        expect(asked).toEqual({
          mdns: DISABLED,
          bluetoothLe: DISABLED,
          appleMultipeerConnectivity: DISABLED,
          androidNearby: DISABLED,
        });
        await onRoute(page, 'Onboarding.SetupFinished');
        await saveScreenshot('6-created');
      });

      test('a creation the node refuses is said, and goes through once it is back', async ({
        openOnNode,
        saveScreenshot,
        expectAccessible,
      }) => {
        const { page, node } = await openOnNode(
          { accounts: [], faults: ['CreateAccount=status:unavailable'] },
          PAGE,
        );
        await openCustomSettings(page, theme);
        await page.getByTestId('Onboarding.CustomModeSettings.accept').click();
        await expect(page.getByTestId('Onboarding.CustomModeSettings.failure')).toHaveText(
          'Account not created: the node cannot be reached.',
        );
        await expect(page.getByText("Let's go")).toBeVisible();
        await saveScreenshot('1-not-created');
        await expectAccessible(`custom settings, not created, ${theme}`);

        await node.clearFaults();
        await page.getByTestId('Onboarding.CustomModeSettings.accept').click();
        await onRoute(page, 'Onboarding.SetupFinished');
        expect((await node.networkState()).created).toHaveLength(1);
      });
    });
  }
}
