/*
 * Mounts the default-mode step on fake timers and checks that a press leads to account creation at
 * the moment the departure animation ends. The player loads as null, so that end comes from a
 * fallback timer and advancing the clock decides when the move happens. The creation screen used
 * here counts its mounts, which tells one arrival from two.
 */
import { createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text } from 'react-native';

import departure from '#/packages/assets/animations/onboarding/default-mode-departure.json';
import { DefaultMode } from '#/screens/onboarding/DefaultMode';
import { endFallbackMs } from '#/ui/animations/Animation';
import { renderWithProviders } from '#/test/render';

jest.mock('#/ui/animations/loadPlayer', () => ({ loadAnimationPlayer: async () => null }));

const LETS_GO = 'LetsGoButton';
const creatingShown = jest.fn();
const Creating = () => {
  // The empty dependency list makes this count mounts, not renders.
  useEffect(() => creatingShown(), []);
  return <Text>creating</Text>;
};

const pass = async (ms: number) => {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
};

beforeEach(() => {
  jest.useFakeTimers();
  creatingShown.mockClear();
});
afterEach(() => jest.useRealTimers());

test('"Let\'s go" moves on once its departure has played, never twice; back here it works again', async () => {
  const navigationRef = createNavigationContainerRef<ParamListBase>();
  renderWithProviders(DefaultMode, {
    screen: {
      name: 'Onboarding.DefaultMode',
      routes: { 'Account.Creating': Creating },
      navigationRef,
    },
  });
  await act(async () => undefined);

  fireEvent.press(screen.getByTestId(LETS_GO));
  expect(screen.getByTestId('DefaultMode.departure', { includeHiddenElements: true })).toBeTruthy();
  // One millisecond short of the end, the second press must neither navigate nor restart the wait,
  // so the single millisecond that follows is enough.
  await pass(endFallbackMs(departure) - 1);
  fireEvent.press(screen.getByTestId(LETS_GO));
  expect(creatingShown).not.toHaveBeenCalled();
  await pass(1);
  expect(screen.getByText('creating')).toBeTruthy();
  // Long enough for a timer started by the second press to fire and show up in the count.
  await pass(endFallbackMs(departure) * 2);
  expect(creatingShown).toHaveBeenCalledTimes(1);

  // A creation that failed leads back here.
  act(() => navigationRef.goBack());
  await act(async () => undefined);
  fireEvent.press(screen.getByTestId(LETS_GO));
  await pass(endFallbackMs(departure));
  expect(creatingShown).toHaveBeenCalledTimes(2);
});
