/*
 * Exercises the small hooks that screens share: the clients and the profile count read from the
 * store, and the mount, keyboard, previous-value and layout hooks that keep their own state. The
 * store-backed ones render inside providers and are driven by dispatching; the others render bare
 * and are driven by rerendering or by calling their listeners. Updates are wrapped in act, so the
 * hook has rendered again before its result is read.
 */
import { act, renderHook } from '@testing-library/react-native';
import { Keyboard, type LayoutChangeEvent } from 'react-native';

import { PersistentOptionsKeys, setPersistentOption } from '#/store/persistentOptions';
import { setClients } from '#/store/ui';
import { useMessengerClient, useProtocolClient } from '#/app/hooks/clients';
import { KeyboardStatus, useKeyboardStatus, useMountEffect } from '#/app/hooks/lifecycle';
import { useProfileNotification } from '#/app/hooks/profileNotification';
import { useLayout } from '#/app/hooks/useLayout';
import { usePrevious } from '#/app/hooks/usePrevious';
import { partialMessengerClient, partialProtocolClient } from '#/node/__tests__/partialClient';
import { renderHookWithProviders } from '#/test/render';
import { makeTestStore } from '#/test/store';

// Puts the real Keyboard.addListener back even when the test that replaced it fails.
afterEach(() => jest.restoreAllMocks());

describe('clients', () => {
  test('give none until the replay has ended, then the clients of the ui slice', () => {
    const store = makeTestStore();
    const { result } = renderHookWithProviders(() => [useMessengerClient(), useProtocolClient()], {
      store,
    });
    // Missing clients read as null, not undefined; toEqual tells the two apart inside an array.
    expect(result.current).toEqual([null, null]);

    const messengerClient = partialMessengerClient({ parseDeepLink: jest.fn() });
    const protocolClient = partialProtocolClient({ refreshContactRequest: jest.fn() });
    act(() => {
      store.dispatch(setClients({ messengerClient, protocolClient }));
    });
    // The very object that was dispatched has to come back, since a copy could lose the client's
    // identity between renders.
    expect(result.current[0]).toBe(messengerClient);
    expect(result.current[1]).toBe(protocolClient);
  });
});

test('useProfileNotification gives the updates count', () => {
  const store = makeTestStore();
  const { result } = renderHookWithProviders(() => useProfileNotification(), { store });
  expect(result.current).toBe(0);
  act(() => {
    store.dispatch(
      setPersistentOption({
        type: PersistentOptionsKeys.ProfileNotification,
        payload: { updates: 4 },
      }),
    );
  });
  expect(result.current).toBe(4);
});

test('useMountEffect runs the first effect once and its cleanup when taken down', () => {
  const cleanups: string[] = [];
  // Each effect returns a cleanup that records its own name, so the list shows whose cleanup ran
  // as well as how many did.
  const effect = (name: string) => jest.fn(() => () => void cleanups.push(name));
  const first = effect('first');
  const second = effect('second');
  const { rerender, unmount } = renderHook(
    ({ run }: { run: () => () => void }) => useMountEffect(run),
    {
      initialProps: { run: first },
    },
  );
  // A new function on a later render is ignored: neither is it run, nor does it trigger the first
  // one's cleanup.
  rerender({ run: second });
  rerender({ run: second });
  expect(first).toHaveBeenCalledTimes(1);
  expect(second).not.toHaveBeenCalled();
  expect(cleanups).toEqual([]);
  unmount();
  expect(cleanups).toEqual(['first']);
});

test('useKeyboardStatus follows the keyboard from hidden, and stops listening when taken down', () => {
  const listeners: Record<string, () => void> = {};
  const removed: string[] = [];
  // Stands in for the native keyboard: it keeps the listener under its event name so the test can
  // fire it, and its remove notes which event was dropped.
  jest.spyOn(Keyboard, 'addListener').mockImplementation(((event: string, listener: () => void) => {
    listeners[event] = listener;
    return { remove: () => removed.push(event) };
  }) as unknown as typeof Keyboard.addListener);

  const { result, unmount } = renderHook(() => useKeyboardStatus());
  expect(result.current).toBe(KeyboardStatus.KEYBOARD_HIDDEN);
  act(() => listeners.keyboardDidShow());
  expect(result.current).toBe(KeyboardStatus.KEYBOARD_SHOWN);
  act(() => listeners.keyboardDidHide());
  expect(result.current).toBe(KeyboardStatus.KEYBOARD_HIDDEN);
  act(() => listeners.keyboardDidShow());
  expect(result.current).toBe(KeyboardStatus.KEYBOARD_SHOWN);

  unmount();
  // Sorted because the order of removal doesn't matter, only that both listeners go.
  expect(removed.sort()).toEqual(['keyboardDidHide', 'keyboardDidShow']);
});

// The result lags one render behind: rendering a, b, c gives undefined, a, b.
test('usePrevious gives none at first, then the value of the drawing before', () => {
  const { result, rerender } = renderHook(({ value }: { value: string }) => usePrevious(value), {
    initialProps: { value: 'a' },
  });
  expect(result.current).toBeUndefined();
  rerender({ value: 'b' });
  expect(result.current).toBe('a');
  rerender({ value: 'c' });
  expect(result.current).toBe('b');
});

test('useLayout starts at zero and keeps the last reported position and size', () => {
  const { result } = renderHook(() => useLayout());
  expect(result.current[0]).toEqual({ x: 0, y: 0, width: 0, height: 0 });
  // Only the layout part of the event is filled in, which is all the hook needs here. It reads
  // result.current afresh for each report.
  const report = (layout: object) =>
    act(() => result.current[1]({ nativeEvent: { layout } } as LayoutChangeEvent));
  report({ x: 4, y: 8, width: 120, height: 40 });
  report({ x: 5, y: 9, width: 100, height: 30 });
  // The second report replaces all four numbers, smaller ones included; nothing is merged or kept
  // at a maximum.
  expect(result.current[0]).toEqual({ x: 5, y: 9, width: 100, height: 30 });
});
