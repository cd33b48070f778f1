/*
 * Checks when a screen's inhibitor is in the store, by driving focus and blur through a fake
 * navigation object. The hook adds its listeners to the sets in `mockScreen`, `emit` calls them,
 * and the tests read the registered list back from the store. The sets outlive a single test, so
 * they are emptied before each one.
 */
import { act } from '@testing-library/react-native';

import { useNotificationsInhibitor } from '#/app/hooks';
import { selectNotificationsInhibitors, type NotificationInhibitor } from '#/store/ui';
import { renderHookWithProviders } from '#/test/render';
import { makeTestStore } from '#/test/store';

// A screen's navigation, whose focus and blur the test drives.
const mockScreen = {
  listeners: { focus: new Set<() => void>(), blur: new Set<() => void>() },
  emit(event: 'focus' | 'blur') {
    act(() => mockScreen.listeners[event].forEach((listener) => listener()));
  },
};
// The factory is hoisted above the declarations, and Jest lets it refer to an outer variable only
// when its name starts with "mock". `mockScreen` is read later, when the hook adds a listener.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({
    addListener: (event: 'focus' | 'blur', listener: () => void) => {
      mockScreen.listeners[event].add(listener);
      // The hook calls this on clean-up. The test of a screen going away counts what is left in
      // the sets.
      return () => mockScreen.listeners[event].delete(listener);
    },
  }),
}));

const setup = (initial?: NotificationInhibitor) => {
  const store = makeTestStore();
  const hook = renderHookWithProviders(
    ({ inhibitor }: { inhibitor?: NotificationInhibitor }) => useNotificationsInhibitor(inhibitor),
    { store, initialProps: { inhibitor: initial } },
  );
  // Reads the store at each call, so one handle shows the list before and after an event.
  return { ...hook, registered: () => selectNotificationsInhibitors(store.getState()) };
};

beforeEach(() => {
  mockScreen.listeners.focus.clear();
  mockScreen.listeners.blur.clear();
});

test('registered at once, again on each focus without duplicates, removed on blur', () => {
  const inhibitor: NotificationInhibitor = () => true;
  const { registered } = setup(inhibitor);
  expect(registered()).toEqual([inhibitor]);
  mockScreen.emit('focus');
  expect(registered()).toEqual([inhibitor]);
  mockScreen.emit('blur');
  expect(registered()).toEqual([]);
  mockScreen.emit('focus');
  expect(registered()).toEqual([inhibitor]);
});

test('a focus or blur that changes nothing dispatches nothing', () => {
  const inhibitor: NotificationInhibitor = () => true;
  const store = makeTestStore();
  renderHookWithProviders(() => useNotificationsInhibitor(inhibitor), { store });
  let dispatched = 0;
  // Subscribed after the render, so the registration made on mounting is not counted.
  store.subscribe(() => (dispatched += 1));
  mockScreen.emit('focus');
  mockScreen.emit('blur');
  mockScreen.emit('blur');
  // The focus finds the inhibitor already registered, the first blur removes it and the second
  // finds nothing to remove: one action in all.
  expect(dispatched).toBe(1);
  expect(selectNotificationsInhibitors(store.getState())).toEqual([]);
});

test('the first inhibitor is kept for the whole life of the screen', () => {
  const first: NotificationInhibitor = () => true;
  const later: NotificationInhibitor = () => false;
  const { registered, rerender } = setup(first);
  rerender({ inhibitor: later });
  mockScreen.emit('focus');
  expect(registered()).toEqual([first]);
});

test('when the screen goes away it is removed and no longer follows focus', () => {
  const inhibitor: NotificationInhibitor = () => 'sound-only';
  const { registered, unmount } = setup(inhibitor);
  unmount();
  expect(registered()).toEqual([]);
  expect(mockScreen.listeners.focus.size + mockScreen.listeners.blur.size).toBe(0);
});

test('without an inhibitor nothing is registered', () => {
  const { registered, rerender } = setup(undefined);
  // The hook kept null from the first drawing and its effect returned early, so there is no focus
  // listener for the next emit to call.
  rerender({ inhibitor: () => true });
  mockScreen.emit('focus');
  expect(registered()).toEqual([]);
});
