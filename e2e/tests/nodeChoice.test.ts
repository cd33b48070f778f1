// A node choice that the browser's local storage holds damaged: the form says why it is not
// used, nothing is written over it until the user continues, and Continue goes on.
import { expect, test } from '#/e2e/fixtures';

const KEY = 'selectNode';

for (const [name, text] of [
  ['cut short', '{"external":false,"address":"192.16'],
  ['null', 'null'],
] as const) {
  test(`a stored node choice that is ${name}`, async ({
    page,
    openApp,
    saveScreenshot,
    expectAccessible,
  }) => {
    await page.addInitScript(
      ([key, value]) => {
        if (!sessionStorage.getItem('seeded')) {
          localStorage.setItem(key, value);
          sessionStorage.setItem('seeded', '1');
        }
      },
      [KEY, text],
    );
    await openApp('/');
    const notice = page.getByTestId('SelectNode.notice');
    await expect(notice).toBeVisible({ timeout: 30_000 });
    await expect(notice).toContainText('The saved node choice');
    expect(await page.evaluate((key) => localStorage.getItem(key), KEY)).toBe(text);
    await saveScreenshot(`1-form-with-reason-${name}`);
    await expectAccessible(`node form with the reason, ${name}`);

    await page.reload();
    await expect(notice).toBeVisible({ timeout: 30_000 });
    expect(await page.evaluate((key) => localStorage.getItem(key), KEY)).toBe(text);

    await page.getByTestId('SelectNodeContinue').click();
    await expect(page.getByTestId('Chat.Home').first()).toBeVisible({ timeout: 30_000 });
    const saved = JSON.parse((await page.evaluate((key) => localStorage.getItem(key), KEY))!);
    expect(saved).toMatchObject({ external: false, accountPort: '9092' });
  });
}
