/*
 * Covers a lazily loaded inspector whose module cannot be loaded: the error screen must appear in
 * its place. It has a file of its own because the module mock holds for the whole file.
 */
import { act, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { setDebugMode } from '#/store/ui';
import { renderWithProviders } from '#/test/render';
import { makeTestStore } from '#/test/store';
import { ErrorScreen } from '#/app/ErrorScreen';

jest.mock('#/platform/restart', () => jest.requireActual('#/platform/restart/double'));
// The inspector's chunk as the web build loads it, on demand: here it fails to come.
jest.mock('#/app/inspector/AppInspector', () => {
  // Throwing in the factory makes the dynamic import reject, which React.lazy rethrows during
  // render to the boundary.
  throw new Error('Loading chunk 9 failed');
});

it('debug mode with an inspector that fails to load shows the failure, not a blank page', async () => {
  jest.spyOn(console, 'error').mockImplementation(() => {});
  const store = makeTestStore();
  renderWithProviders(
    <ErrorScreen>
      <Text>screens</Text>
    </ErrorScreen>,
    { store },
  );
  await act(async () => {
    store.dispatch(setDebugMode(true));
  });
  expect(screen.getByTestId('crash-screen')).toBeTruthy();
  expect(screen.queryByText('screens')).toBeNull();
});
