import { NavigationContainer, useNavigation } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Text, TouchableOpacity } from 'react-native';

import { restartDouble } from '#/platform/restart/double';
import { setDebugMode } from '#/store/ui';
import { alertDouble } from '#/ui/alert/double';
import { renderWithProviders } from '#/test/render';
import { makeTestStore } from '#/test/store';
import { ErrorScreen } from '#/app/ErrorScreen';

// The factory returns the same module the test imports as restartDouble, so the component and the
// assertions see one shared state.
jest.mock('#/platform/restart', () => jest.requireActual('#/platform/restart/double'));
jest.mock('#/ui/alert', () => jest.requireActual('#/ui/alert/double'));
jest.mock('#/platform/rootDir', () => jest.requireActual('#/platform/rootDir/double'));
// Empty replies let the inspector be drawn without a node.
jest.mock('#/app/inspector/inspectorClient', () => ({
  inspectorClient: {
    listAccounts: jest.fn(async () => ({})),
    getOpenedAccount: jest.fn(async () => ({})),
    deleteAccount: jest.fn(async () => ({})),
  },
}));

type GlobalHandler = (error: unknown, isFatal?: boolean) => void;
/**
 * React Native installs ErrorUtils as a global, which the cast gives a type here.
 */
const errorUtils = (
  globalThis as unknown as {
    ErrorUtils: { getGlobalHandler(): GlobalHandler; setGlobalHandler(h: GlobalHandler): void };
  }
).ErrorUtils;

/**
 * The handler is looked up at each call, because the error screen installs its own on mount. The
 * surrounding act applies the state update before the assertions run.
 */
const throwUncaught = (error: unknown) =>
  act(() => {
    errorUtils.getGlobalHandler()(error, true);
  });

// Throws while drawing once told to.
const Thrower = () => {
  const [broken, setBroken] = useState(false);
  // Thrown during render and not in onPress, because error boundaries do not catch what event
  // handlers throw.
  if (broken) throw new Error('render went wrong');
  return (
    <TouchableOpacity testID="break" onPress={() => setBroken(true)}>
      <Text>screens</Text>
    </TouchableOpacity>
  );
};

const Stack = createNativeStackNavigator();

const First = () => {
  const navigation = useNavigation<{ navigate(name: string): void }>();
  return (
    <TouchableOpacity testID="first" onPress={() => navigation.navigate('Second')}>
      <Text>first route</Text>
    </TouchableOpacity>
  );
};
const Second = () => <Text testID="second">second route</Text>;

/**
 * The container holds the current route in its own state, so only a remount brings it back to
 * First.
 */
const TwoRoutes = () => (
  <NavigationContainer>
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="First" component={First} />
      <Stack.Screen name="Second" component={Second} />
    </Stack.Navigator>
  </NavigationContainer>
);

/**
 * The default store is created anew for each call, so debug mode does not leak between tests. The
 * empty act lets effects and pending promises settle before the test goes on.
 */
const renderErrorScreen = async (children = <Thrower />, store = makeTestStore()) => {
  const result = renderWithProviders(<ErrorScreen>{children}</ErrorScreen>, { store });
  await act(async () => {});
  return result;
};

let silenced: jest.SpyInstance;
beforeEach(() => {
  restartDouble.reset();
  alertDouble.reset();
  // React and the handler report what they catch.
  silenced = jest.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => {
  silenced.mockRestore();
  jest.restoreAllMocks();
});

it('draws its children unchanged while nothing went wrong', async () => {
  await renderErrorScreen();
  expect(screen.getByText('screens')).toBeTruthy();
  expect(screen.queryByTestId('crash-screen')).toBeNull();
});

// Both cases use the same message, so one test body can check either path.
describe.each([
  ['a render error', () => act(() => fireEvent.press(screen.getByTestId('break')))],
  ['an uncaught error', () => throwUncaught(new Error('render went wrong'))],
])('after %s', (_case, fail) => {
  it('shows an error screen in place of the screens, with details and a working restart', async () => {
    await renderErrorScreen();
    await fail();
    expect(screen.queryByText('screens')).toBeNull();
    expect(screen.getByTestId('crash-screen')).toBeTruthy();

    expect(screen.queryByTestId('crash-screen-message')).toBeNull();
    fireEvent.press(screen.getByTestId('crash-screen-details'));
    expect(screen.getByTestId('crash-screen-message').props.children).toBe('render went wrong');
    fireEvent.press(screen.getByTestId('crash-screen-details'));
    expect(screen.queryByTestId('crash-screen-message')).toBeNull();

    fireEvent.press(screen.getByTestId('crash-screen-restart'));
    // The restart runs asynchronously after the press; this lets it finish before it is counted.
    await act(async () => {});
    expect(restartDouble.count).toBe(1);
  });
});

it('keeps the error screen when the restart fails', async () => {
  await renderErrorScreen();
  await throwUncaught(new Error('first'));
  // Armed before the press, so that this very restart is the one that fails.
  restartDouble.failNext(new Error('no reload here'));
  fireEvent.press(screen.getByTestId('crash-screen-restart'));
  await act(async () => {});
  expect(screen.getByTestId('crash-screen')).toBeTruthy();
  // The log carries only the kind of the error, not its message "no reload here".
  expect(silenced).toHaveBeenCalledWith('error screen: restart failed', {
    error: { kind: 'Error' },
  });
});

it('a later error replaces the stored one, thrown values that are not errors included', async () => {
  await renderErrorScreen();
  await throwUncaught(new Error('first'));
  // A thrown string has no message property, yet its text must still show in the details.
  await throwUncaught('second, as text');
  fireEvent.press(screen.getByTestId('crash-screen-details'));
  expect(screen.getByTestId('crash-screen-message').props.children).toBe('second, as text');
});

it.each([
  [0.2, 'crash-screen-puzzled', 'BUG DETECTED', "What's the Fail?"],
  [0.7, 'crash-screen-apology', 'CRASH DETECTED', 'Sorry for this bug!'],
])('with a draw of %s shows the %s screen', async (draw, testID, label, title) => {
  await renderErrorScreen();
  // Mocked only after the first render, which already picks a screen. The error makes the
  // component pick again, and that pick sees the fixed draw.
  jest.spyOn(Math, 'random').mockReturnValue(draw);
  await throwUncaught(new Error('boom'));
  expect(screen.getByTestId(testID)).toBeTruthy();
  expect(screen.getByText(label)).toBeTruthy();
  expect(screen.getByText(title)).toBeTruthy();
  expect(screen.getByText('RESTART THE APP')).toBeTruthy();
});

it('draws again when a new error comes, not when only the details open', async () => {
  await renderErrorScreen();
  const random = jest.spyOn(Math, 'random').mockReturnValue(0.2);
  await throwUncaught(new Error('one'));
  // The count is taken after the error and compared with itself, so the test does not depend on
  // how many draws one error costs.
  const draws = random.mock.calls.length;
  fireEvent.press(screen.getByTestId('crash-screen-details'));
  expect(random.mock.calls.length).toBe(draws);
  // The other value leads to the other screen, which proves that the second error caused a new
  // pick.
  random.mockReturnValue(0.7);
  await throwUncaught(new Error('two'));
  expect(screen.getByTestId('crash-screen-apology')).toBeTruthy();
});

it('shows the inspector with the stored error while debug mode is on, then the error screen', async () => {
  const store = makeTestStore();
  await renderErrorScreen(<Thrower />, store);
  // Thrown before debug mode goes on, so the inspector can only know it from the stored state.
  await throwUncaught(new Error('kept for the inspector'));
  await act(async () => {
    store.dispatch(setDebugMode(true));
  });
  expect(screen.getByTestId('inspector')).toBeTruthy();
  expect(screen.getByText('kept for the inspector')).toBeTruthy();
  await act(async () => {
    store.dispatch(setDebugMode(false));
  });
  expect(screen.getByTestId('crash-screen')).toBeTruthy();
  // Leaving debug mode does not clear the error, so the screens stay replaced.
  expect(screen.queryByText('screens')).toBeNull();
});

it('gives the screens back from the first route when debug mode is switched off', async () => {
  const store = makeTestStore();
  await renderErrorScreen(<TwoRoutes />, store);
  // Moves off the first route, as otherwise a return to it could not be told from a kept state.
  fireEvent.press(screen.getByTestId('first'));
  expect(await screen.findByTestId('second')).toBeTruthy();

  await act(async () => {
    store.dispatch(setDebugMode(true));
  });
  expect(screen.getByTestId('inspector')).toBeTruthy();
  expect(screen.queryByTestId('second')).toBeNull();
  expect(screen.getByText(/No error reported/)).toBeTruthy();

  fireEvent.press(screen.getByTestId('inspector-close'));
  await act(async () => {});
  // Closing the inspector switches debug mode off in the store. That raises the generation from 0
  // to 1, and the screens mount under a new key.
  expect(store.getState().ui.debugMode).toBe(false);
  expect(screen.getByTestId('first')).toBeTruthy();
  expect(screen.queryByTestId('second')).toBeNull();
});

it('gives the global handler back when it goes away', async () => {
  // Read before rendering, to have the original handler to compare with after the unmount.
  const before = errorUtils.getGlobalHandler();
  const { unmount } = await renderErrorScreen();
  expect(errorUtils.getGlobalHandler()).not.toBe(before);
  unmount();
  expect(errorUtils.getGlobalHandler()).toBe(before);
});
