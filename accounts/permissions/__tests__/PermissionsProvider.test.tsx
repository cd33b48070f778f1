/*
 * Checks the provider's snapshot against mocked platform reads and questions. A small reader
 * component copies the context out on every render, and a spy on AppState captures the provider's
 * listener so that tests can fire state changes by hand. Reads are queued one by one or held open,
 * which lets a test decide when, and in which order, they complete.
 */
import { act, render, screen } from '@testing-library/react-native';
import { useContext, useEffect } from 'react';
import { AppState, Text, type AppStateStatus } from 'react-native';

import { acquirePermission, getPermissions } from '#/accounts/permissions/permissions';
import {
  PermissionsContext,
  PermissionsProvider,
  type PermissionsContextValue,
} from '#/accounts/permissions/PermissionsProvider';
import { defaultPermissionStatus, type PermissionRecord } from '#/accounts/permissions/types';

jest.mock('#/accounts/permissions/permissions', () => ({
  getPermissions: jest.fn(),
  acquirePermission: jest.fn(),
}));

const read = getPermissions as jest.MockedFunction<typeof getPermissions>;
const ask = acquirePermission as jest.MockedFunction<typeof acquirePermission>;

/**
 * Starts from the all-denied record, so a test names only the statuses that differ. Frozen, so a
 * write to a snapshot cannot pass unnoticed.
 */
const record = (changes: Partial<PermissionRecord>): PermissionRecord =>
  Object.freeze({ ...defaultPermissionStatus, ...changes });

let context: PermissionsContextValue;
const Reader = () => {
  const value = useContext(PermissionsContext);
  // No dependency list: the effect runs after every render, so the captured context is the latest
  // one once act returns.
  useEffect(() => {
    context = value;
  });
  return (
    <Text testID="snapshot">
      {Object.entries(value.permissions)
        .map(([type, status]) => `${type}:${status}`)
        .join(' ')}
    </Text>
  );
};
/**
 * Reads the joined text of the snapshot, such as 'camera:granted' among the other pairs.
 */
const shown = () => screen.getByTestId('snapshot').props.children as string;

// A status read that finishes when the test says so.
const pending = () => {
  // Placeholders satisfy the compiler; the promise's executor runs at once and replaces both
  // before they are returned.
  let finish: (value: PermissionRecord) => void = () => {};
  let fail: (error: Error) => void = () => {};
  const promise = new Promise<PermissionRecord>((resolve, reject) => {
    finish = resolve;
    fail = reject;
  });
  return { promise, finish, fail };
};

let changeState: (state: AppStateStatus) => void;
let removed: jest.Mock;
beforeEach(() => {
  // A reset also drops queued results, and leaves the mock returning undefined. The provider
  // chains on the read's promise, so each test must queue a read before rendering it.
  read.mockReset();
  ask.mockReset();
  removed = jest.fn();
  // Keeps the listener for the test to call and hands back a subscription whose removal can be
  // counted.
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    changeState = listener as (state: AppStateStatus) => void;
    return { remove: removed };
  });
});
afterEach(() => jest.restoreAllMocks());

const renderProvider = () =>
  render(
    <PermissionsProvider>
      <Reader />
    </PermissionsProvider>,
  );

it('reads every permission denied until the first refresh completes', async () => {
  const first = pending();
  read.mockReturnValueOnce(first.promise);
  renderProvider();
  // Compared by identity: before the first read completes the provider shares the very default
  // record, not a copy.
  expect(context.permissions).toBe(defaultPermissionStatus);
  expect(shown()).not.toContain('granted');
  await act(async () => first.finish(record({ camera: 'granted' })));
  expect(context.permissions.camera).toBe('granted');
  expect(read).toHaveBeenCalledTimes(1);
});

it('refreshes on every change of the application state and stops listening when it goes', async () => {
  read.mockResolvedValueOnce(record({}));
  const { unmount } = renderProvider();
  // An empty act lets the mount's read complete, so the next queued read belongs to the state
  // change.
  await act(async () => {});
  read.mockResolvedValueOnce(record({ notification: 'granted' }));
  // Back from the system settings, where the user granted notifications.
  await act(async () => changeState('active'));
  expect(context.permissions.notification).toBe('granted');
  read.mockResolvedValueOnce(record({ notification: 'blocked' }));
  // Leaving the foreground refreshes too; the provider does not look at which state it is given.
  await act(async () => changeState('background'));
  expect(context.permissions.notification).toBe('blocked');
  unmount();
  expect(removed).toHaveBeenCalledTimes(1);
});

it('keeps the snapshot when a refresh fails', async () => {
  read.mockResolvedValueOnce(record({ audio: 'granted' }));
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
  renderProvider();
  await act(async () => {});
  read.mockRejectedValueOnce(new Error('no permission module'));
  // The refresh itself must not reject, or this act would fail the test.
  await act(async () => context.refreshPermissions());
  expect(context.permissions.audio).toBe('granted');
  // The log carries the error's kind but not its message.
  expect(warn).toHaveBeenCalledWith('permissions: reading the statuses failed', {
    error: { kind: 'Error' },
  });
});

it('the refresh that completes last wins', async () => {
  read.mockResolvedValueOnce(record({}));
  renderProvider();
  await act(async () => {});
  const slow = pending();
  const fast = pending();
  // The first state change takes the slow read and the second takes the fast one.
  read.mockReturnValueOnce(slow.promise).mockReturnValueOnce(fast.promise);
  await act(async () => {
    changeState('inactive');
    changeState('active');
  });
  await act(async () => fast.finish(record({ contacts: 'granted' })));
  // The older read finishes last and replaces 'granted' with 'limited': completion order decides,
  // not the order of starting.
  await act(async () => slow.finish(record({ contacts: 'limited' })));
  expect(context.permissions.contacts).toBe('limited');
});

it('gives the asked status and the snapshot follows within one refresh', async () => {
  read.mockResolvedValueOnce(record({}));
  renderProvider();
  await act(async () => {});
  ask.mockResolvedValueOnce('granted');
  read.mockResolvedValueOnce(record({ camera: 'granted' }));
  let status: string | undefined;
  // The act also drains the refresh that the question started without waiting for it.
  await act(async () => {
    status = await context.acquirePermission('camera');
  });
  expect(status).toBe('granted');
  expect(ask).toHaveBeenCalledWith('camera');
  expect(context.permissions.camera).toBe('granted');
  // One read from the mount and one after the answer.
  expect(read).toHaveBeenCalledTimes(2);
});

it('a failed question fails for its caller and starts no refresh', async () => {
  read.mockResolvedValueOnce(record({}));
  renderProvider();
  await act(async () => {});
  ask.mockRejectedValueOnce(new Error('asked twice'));
  await act(async () => {
    await expect(context.acquirePermission('audio')).rejects.toThrow('asked twice');
  });
  // Only the mount's read: the rejection leaves before the refresh is reached.
  expect(read).toHaveBeenCalledTimes(1);
});

it('outside the provider every permission is denied and asking answers blocked', async () => {
  // With no provider above it, the reader gets the context's default value.
  render(<Reader />);
  expect(context.permissions).toEqual(defaultPermissionStatus);
  await expect(context.acquirePermission('camera')).resolves.toBe('blocked');
  await expect(context.refreshPermissions()).resolves.toBeUndefined();
  expect(ask).not.toHaveBeenCalled();
  expect(read).not.toHaveBeenCalled();
});
