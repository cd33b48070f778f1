/*
 * Checks that importing the web head start is enough to begin loading the fonts, and that a failed
 * load stays quiet.
 */
import * as Font from 'expo-font';

import { fontTable } from '#/app/fonts';

jest.mock('expo-font', () => ({
  ...jest.requireActual('expo-font'),
  loadAsync: jest.fn(() => Promise.resolve()),
}));

const loadAsync = Font.loadAsync as jest.Mock;

beforeEach(() => loadAsync.mockClear());

test('the web entry starts loading the six faces as its modules load', async () => {
  // An isolated registry makes the import evaluate the module again, since its work happens on
  // load.
  await jest.isolateModulesAsync(async () => {
    await import('#/app/fontsHeadStart.web');
  });
  expect(loadAsync).toHaveBeenCalledTimes(1);
  expect(Object.keys(loadAsync.mock.calls[0][0])).toEqual(Object.keys(fontTable));
});

test('a head start that fails is left to the font gate, with nothing unhandled', async () => {
  loadAsync.mockRejectedValueOnce(new Error('no font'));
  const unhandled = jest.fn();
  process.on('unhandledRejection', unhandled);
  try {
    await jest.isolateModulesAsync(async () => {
      await import('#/app/fontsHeadStart.web');
    });
    // Node reports unhandled rejections after the microtasks have run, so the test waits one turn
    // before it looks.
    await new Promise((resolve) => setImmediate(resolve));
    expect(unhandled).not.toHaveBeenCalled();
  } finally {
    process.off('unhandledRejection', unhandled);
  }
});
