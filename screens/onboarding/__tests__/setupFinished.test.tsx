/*
 * Drives the last onboarding step through its two timed stretches: the start animation, then the
 * delay between the button press and the home screen. Time is faked and no animation player loads,
 * so each test moves the clock to just before and exactly onto a boundary. Home counts its mounts,
 * which shows whether a late or repeated reset took place. Each test begins with show and has to
 * pass START_MS before the button exists.
 */
import { createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text, Vibration } from 'react-native';

import startAnimation from '#/packages/assets/animations/onboarding/setup-start.json';
import { SetupFinished } from '#/screens/onboarding/SetupFinished';
import { HOME_RESET_DELAY_MS } from '#/screens/onboarding/timing';
import { endFallbackMs } from '#/ui/animations/Animation';
import { renderWithProviders } from '#/test/render';

jest.mock('#/ui/animations/loadPlayer', () => ({ loadAnimationPlayer: async () => null }));

const START = 'StartUsingKolviButton';
const homeShown = jest.fn();
const Home = () => {
  useEffect(() => homeShown(), []);
  return <Text>home</Text>;
};
const Conversation = () => <Text>conversation</Text>;

const pass = async (ms: number) => {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
};

const show = async () => {
  const navigationRef = createNavigationContainerRef<ParamListBase>();
  const view = renderWithProviders(SetupFinished, {
    screen: {
      name: 'Onboarding.SetupFinished',
      routes: { 'Chat.Home': Home, 'Chat.OneToOne': Conversation },
      navigationRef,
    },
  });
  await act(async () => undefined);
  return { ...view, navigationRef };
};

// The start animation plays at double speed; its end is the phase change.
const START_MS = endFallbackMs(startAnimation, 2);

beforeEach(() => {
  jest.useFakeTimers();
  // The counter lives outside the tests, so its calls would otherwise carry over from one to the
  // next.
  homeShown.mockClear();
  // Replaces the native vibration with a spy, which restoreAllMocks removes after each test.
  jest.spyOn(Vibration, 'vibrate').mockImplementation(() => undefined);
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

test('the starting phase gives way to the finished one when its animation ends; only then can the user go on', async () => {
  await show();
  expect(screen.getByText('Starting the Kolvi node…')).toBeTruthy();
  expect(screen.queryByTestId(START)).toBeNull();
  // The two steps around the boundary pin the phase change to the animation's end: no button at
  // START_MS - 1, button at START_MS.
  await pass(START_MS - 1);
  expect(screen.queryByTestId(START)).toBeNull();
  await pass(1);
  expect(screen.getByText('Setup finished!')).toBeTruthy();
  expect(screen.getByTestId(START)).toBeTruthy();
});

test('"Start using Kolvi" leads home 1500 ms later, once, however often it is pressed', async () => {
  const { navigationRef } = await show();
  await pass(START_MS);
  fireEvent.press(screen.getByTestId(START));
  expect(Vibration.vibrate).toHaveBeenCalledWith(500);
  expect(screen.getByTestId('SetupFinished.overlay', { includeHiddenElements: true })).toBeTruthy();
  await pass(700);
  fireEvent.press(screen.getByTestId(START));
  // With the delay of 1500 this advances 799 ms, to 1499 after the first press, and one more
  // completes it. Had the press at 700 restarted the delay, home would appear only at 2200.
  await pass(HOME_RESET_DELAY_MS - 700 - 1);
  expect(homeShown).not.toHaveBeenCalled();
  await pass(1);
  expect(screen.getByText('home')).toBeTruthy();

  // A conversation opened right away is not left for home again.
  act(() => navigationRef.navigate('Chat.OneToOne'));
  // Leaves time for a reset left over from the second press to fire, which would replace the
  // conversation with home.
  await pass(HOME_RESET_DELAY_MS * 2);
  expect(screen.getByText('conversation')).toBeTruthy();
  expect(homeShown).toHaveBeenCalledTimes(1);
});

test('a screen gone before its delay leads nowhere', async () => {
  const { unmount } = await show();
  await pass(START_MS);
  fireEvent.press(screen.getByTestId(START));
  // Unmounts while the delay is still running, so a timer that outlived the screen would show up
  // as a mount of Home.
  unmount();
  await pass(HOME_RESET_DELAY_MS);
  expect(homeShown).not.toHaveBeenCalled();
});
