import { act, fireEvent, screen } from '@testing-library/react-native';

import { resetFromOutside } from '#/app/navigation/navigationRef';
import { GRPCError, GrpcStatus } from '#/node/client/error';
import { retryEventStream } from '#/node/openClients';
import { setEventStreamOutage, setSelectedAccount } from '#/store/ui';
import { renderWithProviders } from '#/test/render';
import { makeTestStore } from '#/test/store';
import {
  NODE_UNREACHABLE_TITLE,
  NodeUnreachablePanel,
} from '#/accounts/screens/NodeUnreachablePanel';

jest.mock('#/node/openClients', () => ({ retryEventStream: jest.fn() }));
jest.mock('#/app/navigation/navigationRef', () => ({ resetFromOutside: jest.fn() }));

const renderPanel = () => {
  const store = makeTestStore();
  store.dispatch(setSelectedAccount('acc-1'));
  renderWithProviders(<NodeUnreachablePanel />, { store });
  return store;
};

test('draws nothing while the event stream is there, and the outage while it is away', () => {
  const store = renderPanel();
  expect(screen.queryByTestId('NodeUnreachable')).toBeNull();
  const error = new GRPCError({
    grpcErrorCode: GrpcStatus.UNAVAILABLE,
    message: 'the connection to the node broke off',
  });
  act(() => {
    store.dispatch(setEventStreamOutage({ attempts: 3, error }));
  });
  expect(screen.getByText(NODE_UNREACHABLE_TITLE)).toBeTruthy();
  expect(screen.getByTestId('NodeUnreachable.attempts')).toHaveTextContent('Tries so far: 3');
  expect(screen.getByTestId('NodeUnreachable.error')).toHaveTextContent(
    'No connection to the node (UNAVAILABLE, code 14).',
  );
  act(() => {
    store.dispatch(setEventStreamOutage(null));
  });
  expect(screen.queryByTestId('NodeUnreachable')).toBeNull();
});

test('tries at once, or restarts the account through the closing screen', () => {
  const store = renderPanel();
  act(() => {
    store.dispatch(setEventStreamOutage({ attempts: 1, error: null }));
  });
  expect(screen.getByText('The node closed the connection.')).toBeTruthy();
  fireEvent.press(screen.getByTestId('NodeUnreachable.retry'));
  expect(retryEventStream).toHaveBeenCalledTimes(1);
  fireEvent.press(screen.getByTestId('NodeUnreachable.restart'));
  expect(resetFromOutside).toHaveBeenCalledWith({
    index: 0,
    routes: [{ name: 'Account.Closing', params: { callback: expect.any(Function) } }],
  });
});
