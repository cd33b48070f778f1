/*
 * Renders the panel for a lost node connection and drives it through the outage record in the
 * store. A null record hides the panel, a plain outage offers a retry and a restart, and a record
 * with accountGone tells that the node is back without the selected account. For a closed account
 * the panel starts the reopening by itself and offers Restart only if that fails; for another open
 * account it leaves the choice to the user. Navigation, the stream retry and the reopening are
 * mocks, so the tests check the calls made and not their effects.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { resetFromOutside } from '#/app/navigation/navigationRef';
import { GRPCError, GrpcStatus } from '#/node/client/error';
import { retryEventStream } from '#/node/openClients';
import { setEventStreamOutage, setSelectedAccount } from '#/store/ui';
import { renderWithProviders } from '#/test/render';
import { makeTestStore } from '#/test/store';
import { reopenClosedAccount } from '#/accounts/operations/reopenAccount';
import {
  NODE_BACK_NOT_REOPENED,
  NODE_BACK_OTHER_ACCOUNT,
  NODE_BACK_REOPENING,
  NODE_UNREACHABLE_TITLE,
  NodeUnreachablePanel,
} from '#/accounts/screens/NodeUnreachablePanel';

jest.mock('#/node/openClients', () => ({ retryEventStream: jest.fn() }));
jest.mock('#/accounts/operations/reopenAccount', () => ({
  reopenClosedAccount: jest.fn(async () => undefined),
}));

// Clears recorded calls but keeps the implementations, so reopenClosedAccount still resolves in
// each test while call counts start from zero.
beforeEach(() => jest.clearAllMocks());
jest.mock('#/app/navigation/navigationRef', () => ({ resetFromOutside: jest.fn() }));

/**
 * The selected id has to be in the store before the panel renders, because it is the account the
 * panel asks to reopen. The store is returned so that a test can change the outage afterwards.
 */
const renderPanel = () => {
  const store = makeTestStore();
  store.dispatch(setSelectedAccount('acc-1'));
  renderWithProviders(<NodeUnreachablePanel />, { store });
  return store;
};

test('draws nothing while the event stream is there, and the outage while it is away', () => {
  const store = renderPanel();
  expect(screen.queryByTestId('NodeUnreachable')).toBeNull();
  // UNAVAILABLE is status 14 in gRPC. The panel is expected to show the status name and number in
  // its own sentence and not the message given here.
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
    // An outage without an error stands for a stream that ended without a failure, and the panel
    // then words it as a connection closed by the node.
    store.dispatch(setEventStreamOutage({ attempts: 1, error: null }));
  });
  expect(screen.getByText('The node closed the connection.')).toBeTruthy();
  fireEvent.press(screen.getByTestId('NodeUnreachable.retry'));
  expect(retryEventStream).toHaveBeenCalledTimes(1);
  fireEvent.press(screen.getByTestId('NodeUnreachable.restart'));
  // Restart goes through the closing screen and hands it a callback for what follows. Only its
  // presence is checked here, since the mocked reset never mounts that screen.
  expect(resetFromOutside).toHaveBeenCalledWith({
    index: 0,
    routes: [{ name: 'Account.Closing', params: { callback: expect.any(Function) } }],
  });
});

describe('a node back without the account open', () => {
  test('with none open: the account is opened again, with no button to press', () => {
    const store = renderPanel();
    act(() => {
      store.dispatch(setEventStreamOutage({ attempts: 2, error: null, accountGone: 'closed' }));
    });
    expect(screen.getByTestId('NodeUnreachable.account')).toHaveTextContent(NODE_BACK_REOPENING);
    // The dispatch alone triggers this call; no button was pressed. The last argument is the id
    // selected in renderPanel.
    expect(reopenClosedAccount).toHaveBeenCalledWith(
      resetFromOutside,
      expect.any(Function),
      'acc-1',
    );
    expect(screen.queryByTestId('NodeUnreachable.restart')).toBeNull();
    expect(screen.queryByTestId('NodeUnreachable.retry')).toBeNull();
  });

  test('when it cannot be opened again, the panel says why and offers Restart', async () => {
    jest.mocked(reopenClosedAccount).mockRejectedValueOnce(new Error('busy'));
    const store = renderPanel();
    // The async act waits for the rejected reopening to reach the panel. With a synchronous act
    // the text could still say that the account is being reopened.
    await act(async () => {
      store.dispatch(setEventStreamOutage({ attempts: 2, error: null, accountGone: 'closed' }));
    });
    expect(screen.getByTestId('NodeUnreachable.account')).toHaveTextContent(NODE_BACK_NOT_REOPENED);
    fireEvent.press(screen.getByTestId('NodeUnreachable.restart'));
    expect(resetFromOutside).toHaveBeenCalledWith(
      expect.objectContaining({ routes: [expect.objectContaining({ name: 'Account.Closing' })] }),
    );
  });

  test('with another open: nothing is opened by itself; Restart is offered', () => {
    const store = renderPanel();
    act(() => {
      store.dispatch(setEventStreamOutage({ attempts: 2, error: null, accountGone: 'other' }));
    });
    expect(screen.getByTestId('NodeUnreachable.account')).toHaveTextContent(
      NODE_BACK_OTHER_ACCOUNT,
    );
    // Opening the selected account here would act on a node that is in use with a different one,
    // so the panel must wait for the user.
    expect(reopenClosedAccount).not.toHaveBeenCalled();
    expect(screen.getByTestId('NodeUnreachable.restart')).toBeTruthy();
  });
});
