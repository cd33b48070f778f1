/*
 * Renders the progress panel against a store holding stream records and errors, and checks which
 * of the two it shows. A record supplies the title, the step, the count and the bar, with
 * placeholders for values that are missing or unusable. An error appears only once no record is
 * set, so finishing the stream is what uncovers it. Waiting sentences depend on whether a record
 * existed when the panel was first drawn, so the order of dispatch and render matters in these
 * tests.
 */
import { act, screen } from '@testing-library/react-native';

import { setStreamDone, setStreamError, setStreamProgress } from '#/store/ui';
import { renderWithProviders } from '#/test/render';
import { makeTestStore } from '#/test/store';
import {
  StreamProgress,
  WAITING_SENTENCE_PERIOD_MS,
  WAITING_SENTENCES,
} from '#/accounts/screens/StreamProgress';

/**
 * A test that needs a record or an error at the first draw passes in a store it has already
 * filled; otherwise the panel starts empty.
 */
const renderProgress = (store = makeTestStore()) => {
  renderWithProviders(<StreamProgress testID="progress" />, {
    store,
    screen: { name: 'Account.Opening' },
  });
  return store;
};

const record = (msg: object, stream = 'Open account') => setStreamProgress({ stream, msg });

// Undoes the fake clock and the fixed Math.random even when a test fails halfway.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

test('without a record the panel shows its placeholders', () => {
  renderProgress();
  expect(screen.getByText('Test')).toBeTruthy();
  expect(screen.getByText('Doing')).toBeTruthy();
  expect(screen.getByText('0 / 6')).toBeTruthy();
});

// An empty step falls back to Doing, and a total of 0 or an empty text falls back to 6, while the
// completed count is kept: completed 1 of total 0 reads 1 / 6.
test.each([
  [{ doing: 'reading', completed: 2, total: 5, progress: 0.4 }, 'reading', '2 / 5'],
  [{ doing: '', completed: 1, total: 0 }, 'Doing', '1 / 6'],
  [{ completed: 3, total: '' }, 'Doing', '3 / 6'],
])('a record %p shows %p and %p', (msg, doing, count) => {
  const store = makeTestStore();
  store.dispatch(record(msg, 'Import account'));
  renderProgress(store);
  expect(screen.getByText('Import account')).toBeTruthy();
  expect(screen.getByText(doing)).toBeTruthy();
  expect(screen.getByText(count)).toBeTruthy();
});

test('the bar is filled to the record', () => {
  const store = makeTestStore();
  // The record holds a fraction from 0 to 1 and the bar reports a percentage, so 0.25 becomes 25.
  store.dispatch(record({ progress: 0.25 }));
  renderProgress(store);
  expect(screen.getByTestId('StreamProgressBar').props.accessibilityValue).toEqual({
    min: 0,
    max: 100,
    now: 25,
  });
});

describe('the error panel', () => {
  test('does not show while a record is still set', () => {
    const store = makeTestStore();
    store.dispatch(record({ doing: 'closing' }));
    // The error is already in the store but has to stay hidden, because the record set before it
    // takes precedence.
    store.dispatch(setStreamError({ error: new Error('Failed to close node: gone') }));
    renderProgress(store);
    expect(screen.getByText('closing')).toBeTruthy();
    expect(screen.queryByText('Restart')).toBeNull();
  });

  test('replaces the progress as soon as the record is cleared', () => {
    const store = makeTestStore();
    store.dispatch(record({ doing: 'opening' }));
    store.dispatch(setStreamError({ error: new Error('Failed to start node: gone') }));
    renderProgress(store);
    act(() => {
      // Clears the record and leaves the error, which is what makes the panel switch.
      store.dispatch(setStreamDone());
    });
    expect(screen.getByText('Error: Failed to start node: gone')).toBeTruthy();
    expect(
      screen.getByText("Likely couldn't connect to the node, or the connection dropped"),
    ).toBeTruthy();
    expect(screen.getByText('Restart')).toBeTruthy();
    expect(screen.getByText('Delete account')).toBeTruthy();
    act(() => {
      // A later record takes the panel back to progress without the error being cleared first.
      store.dispatch(record({ doing: 'again' }));
    });
    expect(screen.getByText('again')).toBeTruthy();
  });

  test('shows a plain text failure as it is', () => {
    const store = makeTestStore();
    store.dispatch(setStreamError({ error: 'node: out of disk' }));
    renderProgress(store);
    // A text is shown without the Error: prefix that an Error object gets when turned into a
    // string.
    expect(screen.getByText('node: out of disk')).toBeTruthy();
  });
});

describe('waiting sentences', () => {
  test('the first one comes ten seconds after a panel drawn with a record, then every ten', () => {
    jest.useFakeTimers();
    // Fixes the random choice so the sentence is known in advance: 0.7 lands on index 3, and 0
    // further down on index 0.
    const random = jest.spyOn(Math, 'random').mockReturnValue(0.7);
    const store = makeTestStore();
    store.dispatch(record({ doing: 'opening' }));
    renderProgress(store);
    for (const sentence of WAITING_SENTENCES) expect(screen.queryByText(sentence)).toBeNull();
    // Stops one millisecond short of the period, so the next single millisecond proves the exact
    // moment of the first sentence.
    act(() => jest.advanceTimersByTime(WAITING_SENTENCE_PERIOD_MS - 1));
    expect(screen.queryByText(WAITING_SENTENCES[3])).toBeNull();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.getByText(WAITING_SENTENCES[3])).toBeTruthy();
    random.mockReturnValue(0);
    act(() => jest.advanceTimersByTime(WAITING_SENTENCE_PERIOD_MS));
    expect(screen.getByText(WAITING_SENTENCES[0])).toBeTruthy();
  });

  test('a panel drawn before the first record never shows one', () => {
    jest.useFakeTimers();
    const store = renderProgress();
    act(() => {
      store.dispatch(record({ doing: 'opening' }));
    });
    // Five full periods pass with a record set, so the missing sentences are not just late.
    act(() => jest.advanceTimersByTime(5 * WAITING_SENTENCE_PERIOD_MS));
    for (const sentence of WAITING_SENTENCES) expect(screen.queryByText(sentence)).toBeNull();
  });
});
