// The built web page starts: something is drawn, nothing is thrown, and the
// app's logger is the first thing to write to the console.
import { expect, expectVisibleContent, test } from '#/e2e/fixtures';

test('the page draws a screen without page errors', async ({ openApp, saveScreenshot }) => {
  const page = await openApp('/');
  await expectVisibleContent(page);
  await saveScreenshot('first-screen');
});

test('the first console line is the logger start-up line', async ({ openApp, pageConsole }) => {
  await openApp('/');
  await expect.poll(() => pageConsole.length).toBeGreaterThan(0);
  expect(pageConsole[0]).toEqual({ type: 'info', text: 'native bridge logger enabled' });
});
