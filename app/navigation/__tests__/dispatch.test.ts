/*
 * Tries navigationRef's dispatch with the container missing, then with the ready flag down, then
 * with both conditions met.
 */
import { CommonActions } from '@react-navigation/native';

import { dispatch, isReadyRef, navigationRef } from '#/app/navigation/navigationRef';

const action = CommonActions.navigate('Chat.Home');

afterEach(() => {
  isReadyRef.current = false;
  jest.restoreAllMocks();
});

test('an action is dispatched only once the container is set and ready', () => {
  const sent = jest.spyOn(navigationRef, 'dispatch').mockImplementation(() => undefined);
  // Spies on the getter of current, so each case can choose what container is seen.
  const container = jest.spyOn(navigationRef, 'current', 'get');

  container.mockReturnValue(null);
  isReadyRef.current = true;
  dispatch(action);

  container.mockReturnValue({} as never);
  isReadyRef.current = false;
  dispatch(action);
  // Covers both attempts above: neither condition is enough alone.
  expect(sent).not.toHaveBeenCalled();

  isReadyRef.current = true;
  dispatch(action);
  expect(sent).toHaveBeenCalledWith(action);
});
