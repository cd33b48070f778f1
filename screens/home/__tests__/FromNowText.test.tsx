/*
 * Checks the relative-time phrase that `FromNowText` draws against a fake clock pinned to one
 * instant, so a date can be given as an exact age. The tests render, move time on through `pass`,
 * then read the text.
 */
import { act, screen } from '@testing-library/react-native';
import { changeLanguage } from 'i18next';

import { FromNowText } from '#/screens/home/list/FromNowText';
import { renderWithProviders } from '#/test/render';

const NOW = new Date(2026, 5, 10, 12, 0).getTime();
const MINUTE = 60_000;

const pass = async (ms: number) => {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
};

beforeEach(() => jest.useFakeTimers({ now: NOW }));
// The language belongs to the shared i18next instance, so it is put back for the tests that follow
// the French one.
afterEach(async () => {
  await act(async () => {
    await changeLanguage('en-US');
  });
  jest.useRealTimers();
});

test.each([
  [NOW, 'a few seconds ago'],
  [NOW - 5 * MINUTE, '5 minutes ago'],
  [NOW - 3 * 60 * MINUTE, '3 hours ago'],
  [NOW - 2 * 24 * 60 * MINUTE, '2 days ago'],
])('%s reads "%s"', async (date, text) => {
  renderWithProviders(<FromNowText date={date} />);
  await pass(0);
  expect(screen.getByText(text)).toBeTruthy();
});

test('the phrase follows the clock every 30 seconds by itself', async () => {
  // The age starts at 44 s. After 29 s it is 73 s, yet the phrase stands because no tick has come;
  // one more second completes the 30 and the redraw sees 74 s.
  renderWithProviders(<FromNowText date={NOW - 44_000} />);
  await pass(0);
  expect(screen.getByText('a few seconds ago')).toBeTruthy();
  await pass(29_000);
  expect(screen.getByText('a few seconds ago')).toBeTruthy();
  await pass(1_000);
  expect(screen.getByText('a minute ago')).toBeTruthy();
});

test('an interval of 1000 recomputes every second', async () => {
  // One tick takes the age from 43.6 s to 44.6 s, enough to change the phrase; at the 30-second
  // pace it would still read the old one.
  renderWithProviders(<FromNowText date={NOW - 43_600} interval={1000} />);
  await pass(0);
  expect(screen.getByText('a few seconds ago')).toBeTruthy();
  await pass(1_000);
  expect(screen.getByText('a minute ago')).toBeTruthy();
});

test("the phrases follow the app's language once its own have loaded", async () => {
  renderWithProviders(<FromNowText date={NOW - 5 * MINUTE} />);
  await act(async () => {
    await changeLanguage('fr-FR');
  });
  await pass(0);
  expect(screen.getByText('il y a 5 minutes')).toBeTruthy();
});
