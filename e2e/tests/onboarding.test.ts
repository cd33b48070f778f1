// A new user on the loopback test node started without accounts: the app lands on the first
// onboarding screen, and "Create account", a nickname, the default mode and "Let's go" make one
// account that opens on the set-up end and then on home, named as typed. At 390 and 320 px in
// both themes each screen is kept as a picture and checked for accessibility. A creation or a
// nickname the node cannot take says why and works once the node is back; a reload during
// onboarding never makes a second account.
import { type Page, expect, test } from '#/e2e/fixtures';
import { readableAtBothWidths, setTheme as setPageTheme } from '#/e2e/lifecyclePage';

const PAGE = '/account-lifecycle';

test.use({ site: 'gallery' });
test.describe.configure({ timeout: 120_000 });

// Longer than any one play of the screens' animations, so that a picture shows where they end.
const ANIMATIONS_MS = 1600;

type Theme = 'light' | 'dark';

// The focused screen's copy of a control: screens left behind stay in the page, hidden.
const control = (page: Page, testId: string) => page.getByTestId(testId).locator('visible=true');

const onRoute = (page: Page, route: string) =>
  page.waitForFunction((name) => globalThis.kolviLifecycle?.currentRoute() === name, route, {
    timeout: 30_000,
  });

const setTheme = async (page: Page, theme: Theme) => {
  if (theme === 'dark')
    await page.evaluate(() => globalThis.kolviLifecycle?.setTheme('dark-theme'));
};

const accounts = (page: Page) => page.evaluate(() => globalThis.kolviLifecycle?.accounts() ?? []);

async function getStarted(page: Page, theme: Theme) {
  await onRoute(page, 'Onboarding.GetStarted');
  await setTheme(page, theme);
  await expect(control(page, 'CreateAccountButton')).toBeVisible();
}

async function chooseNickname(page: Page, nickname: string) {
  await control(page, 'CreateAccountButton').click();
  await onRoute(page, 'Onboarding.CreateAccount');
  const field = control(page, 'CreateAccountBox.nickname');
  await expect(field).toHaveValue('test-node');
  await field.fill(nickname);
}

for (const width of [390, 320]) {
  for (const theme of ['light', 'dark'] as const) {
    test.describe(`${width} px wide, ${theme}`, () => {
      test.use({ viewport: { width, height: 844 } });

      test('a new user gets an account named as typed and lands on home', async ({
        openOnNode,
        saveScreenshot,
        expectAccessible,
      }) => {
        const { page } = await openOnNode({ accounts: [] }, PAGE);
        const step = async (name: string, { settle = true } = {}) => {
          if (settle) await page.waitForTimeout(ANIMATIONS_MS);
          await saveScreenshot(`${width}-${theme}-${name}`);
          await expectAccessible(`${name}, ${theme}, ${width} px`);
        };

        await getStarted(page, theme);
        // The web build offers no backup import.
        await expect(page.getByText('Import an account')).toHaveCount(0);
        await step('1-get-started');

        await chooseNickname(page, 'Alice');
        await step('2-nickname');

        await control(page, 'DefaultModeButton').click();
        await onRoute(page, 'Onboarding.DefaultMode');
        await expect(control(page, 'LetsGoButton')).toBeVisible();
        await step('3-default-mode');

        // A second press while the first goes on does nothing.
        await control(page, 'LetsGoButton').click();
        await control(page, 'LetsGoButton').click();
        await onRoute(page, 'Account.Creating');
        await onRoute(page, 'Onboarding.SetupFinished');
        await setTheme(page, theme);
        await expect(control(page, 'SetupFinished.starting')).toBeVisible();
        // Its phase lasts as long as its animation: the picture is taken at once.
        await step('4-setup-starting', { settle: false });
        await expect(control(page, 'StartUsingKolviButton')).toBeVisible({ timeout: 10_000 });
        await step('5-setup-finished');

        await control(page, 'StartUsingKolviButton').click();
        await onRoute(page, 'Chat.Home');
        await saveScreenshot(`${width}-${theme}-6-home`);

        const routes = await page.evaluate(() => globalThis.kolviLifecycle?.routes ?? []);
        expect(routes).toEqual([
          'Account.SelectNode',
          'Account.GoToLogInOrCreate',
          'Onboarding.GetStarted',
          'Onboarding.CreateAccount',
          'Onboarding.DefaultMode',
          'Account.Creating',
          'Account.Opening',
          'Onboarding.SetupFinished',
          'Chat.Home',
        ]);
        await expect
          .poll(() => page.evaluate(() => globalThis.kolviLifecycle?.accountName()))
          .toBe('Alice');
        expect((await accounts(page)).map((account) => account.name)).toEqual(['Alice']);
      });

      test('the custom mode summary and the permission screen', async ({
        openOnNode,
        saveScreenshot,
        expectAccessible,
      }) => {
        const { page } = await openOnNode({ accounts: [] }, PAGE);
        await getStarted(page, theme);
        await chooseNickname(page, '');
        await control(page, 'CustomModeButton').click();
        await onRoute(page, 'Onboarding.CustomMode');
        await page.waitForTimeout(ANIMATIONS_MS);
        await saveScreenshot(`${width}-${theme}-custom-mode`);
        await expectAccessible(`custom mode, ${theme}, ${width} px`);

        // No check opens it in the web build: it is opened by route, as a check would.
        for (const [permissionType, status] of [
          ['notification', 'denied'],
          ['proximity', 'blocked'],
        ]) {
          await page.evaluate(
            (params) => globalThis.kolviLifecycle?.navigate('Settings.Permissions', params),
            { permissionType, status },
          );
          await expect(control(page, 'PermissonAltButton')).toBeVisible();
          await page.waitForTimeout(ANIMATIONS_MS);
          await saveScreenshot(`${width}-${theme}-permission-${permissionType}-${status}`);
          await expectAccessible(`permission ${permissionType} ${status}, ${theme}, ${width} px`);
          await control(page, 'PermissonAltButton').click();
          await onRoute(page, 'Onboarding.CustomMode');
        }
      });
    });
  }
}

test('a creation the node refuses says why; back on the mode, "Let\'s go" works once the node is back', async ({
  openOnNode,
  saveScreenshot,
}) => {
  const { page, node } = await openOnNode(
    { accounts: [], faults: ['CreateAccount=status:unavailable'] },
    PAGE,
  );
  await getStarted(page, 'light');
  await chooseNickname(page, 'Alice');
  await control(page, 'DefaultModeButton').click();
  await control(page, 'LetsGoButton').click();

  await expect(control(page, 'Account.Creating.failed')).toBeVisible({ timeout: 30_000 });
  await expect(control(page, 'Account.Creating.error')).toHaveText(
    'No connection to the node (UNAVAILABLE, code 14).',
  );
  await saveScreenshot('creation-refused');
  await control(page, 'Account.Creating.action').click();
  await onRoute(page, 'Onboarding.DefaultMode');

  await node.clearFaults();
  await control(page, 'LetsGoButton').click();
  await onRoute(page, 'Onboarding.SetupFinished');
  await control(page, 'StartUsingKolviButton').click();
  await onRoute(page, 'Chat.Home');
  expect((await accounts(page)).map((account) => account.name)).toEqual(['Alice']);
});

// The app's wait for CreateAccount.
const CREATION_LIMIT_MS = 30_000;

async function letsGo(page: Page) {
  await getStarted(page, 'light');
  await chooseNickname(page, 'Alice');
  await control(page, 'DefaultModeButton').click();
  await control(page, 'LetsGoButton').click();
}

test('a creation the node never answers ends after 30 s with the way back; once the node is back, one account', async ({
  openOnNode,
  saveScreenshot,
  expectAccessible,
}) => {
  const { page, node } = await openOnNode({ accounts: [], faults: ['CreateAccount=hang'] }, PAGE);
  await letsGo(page);
  await onRoute(page, 'Account.Creating');
  const asked = Date.now();
  await expect(control(page, 'Account.Creating.failed')).toBeVisible({
    timeout: CREATION_LIMIT_MS + 15_000,
  });
  expect(Date.now() - asked).toBeGreaterThanOrEqual(CREATION_LIMIT_MS - 2_000);
  await expect(control(page, 'Account.Creating.error')).toHaveText(
    'The node did not answer in time (DEADLINE_EXCEEDED, code 4).',
  );
  await expect(page.getByText(/has not answered yet/).locator('visible=true')).toBeVisible();
  for (const theme of ['light', 'dark'] as const) {
    await setPageTheme(page, theme);
    await readableAtBothWidths(page, 'creation-no-answer', theme, expectAccessible, saveScreenshot);
  }
  await setPageTheme(page, 'light');

  // The node comes back: the call it held ends, and the next one is made.
  await node.clearFaults();
  await node.restart(500);
  await control(page, 'Account.Creating.action').click();
  await onRoute(page, 'Onboarding.DefaultMode');
  await control(page, 'LetsGoButton').click();
  await onRoute(page, 'Onboarding.SetupFinished');
  expect((await accounts(page)).map((account) => account.name)).toEqual(['Alice']);
});

for (const pressAgain of [true, false]) {
  test(`a creation answered past the wait opens its account, ${pressAgain ? 'and a press meanwhile makes no second one' : 'though the user went back from its screen'}`, async ({
    openOnNode,
  }) => {
    const { page } = await openOnNode(
      { accounts: [], faults: [`CreateAccount=delay:${CREATION_LIMIT_MS + 8_000}`] },
      PAGE,
    );
    await letsGo(page);
    await expect(control(page, 'Account.Creating.failed')).toBeVisible({
      timeout: CREATION_LIMIT_MS + 15_000,
    });
    await control(page, 'Account.Creating.action').click();
    await onRoute(page, 'Onboarding.DefaultMode');
    // A new attempt waits for the call still running.
    if (pressAgain) await control(page, 'LetsGoButton').click();
    await onRoute(page, 'Onboarding.SetupFinished');
    expect((await accounts(page)).map((account) => account.name)).toEqual(['Alice']);
  });
}

test('a nickname the node cannot keep: the step says why and keeps it, and goes on once the node is back', async ({
  openOnNode,
  saveScreenshot,
}) => {
  const { page, node } = await openOnNode({ accounts: [] }, PAGE);
  await getStarted(page, 'light');
  await chooseNickname(page, 'Alice');
  await node.fault({ method: 'AppStoragePut', kind: 'status', code: 'unavailable' });
  await control(page, 'DefaultModeButton').click();
  await expect(control(page, 'CreateAccountBox.failure')).toHaveText(
    'Nickname not saved: the node cannot be reached.',
  );
  await expect(control(page, 'CreateAccountBox.nickname')).toHaveValue('Alice');
  await saveScreenshot('nickname-not-saved');

  await node.clearFaults();
  await control(page, 'DefaultModeButton').click();
  await onRoute(page, 'Onboarding.DefaultMode');
});

test('a reload during onboarding makes no second account', async ({ openOnNode }) => {
  const { page } = await openOnNode({ accounts: [] }, PAGE);
  await getStarted(page, 'light');
  await chooseNickname(page, 'Alice');
  await control(page, 'DefaultModeButton').click();
  await onRoute(page, 'Onboarding.DefaultMode');

  // Before the creation: onboarding starts over, with no account made.
  await page.reload();
  await getStarted(page, 'light');
  expect(await accounts(page)).toEqual([]);

  await chooseNickname(page, 'Alice');
  await control(page, 'DefaultModeButton').click();
  await control(page, 'LetsGoButton').click();
  await onRoute(page, 'Onboarding.SetupFinished');

  // After it: the account made is the one opened.
  await page.reload();
  await onRoute(page, 'Chat.Home');
  expect((await accounts(page)).map((account) => account.name)).toEqual(['Alice']);
});
