/*
 * Tests the account screens' backup and their way to deletion against doubles of the node, the
 * file system and the permissions. show opens an account, connects the bridge double to its node
 * and renders the screen inside a notification host; backUp then presses the row, and the checks
 * read the notice, the shared files and the temporary folder. The doubles sit in holders that the
 * module mocks read on each access, so a test can replace them even after the screen is mounted.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { existsSync, readdirSync } from 'node:fs';
import { Text } from 'react-native';

import { NotificationHost, type BannerBodyProps } from '#/accounts/notifications';
import { GRPCError, GrpcStatus, rpcMock } from '#/node/client';
import { createFilesDouble, type FilesDouble } from '#/platform/files/double';
import { createGoBridgeDouble, type GoBridgeDouble } from '#/platform/gobridge/double';
import { permissionsDouble } from '#/platform/permissions/double';
import { Accounts } from '#/screens/settings/Accounts';
import { store as appStore } from '#/store';
import { ContactAndConversations } from '#/screens/settings/ContactAndConversations';
import { ACCOUNT_ID, currentRoute, flush, openAccount, openScreen } from './harness';

/**
 * Jest lifts jest.mock above the imports and lets its factory refer to outer variables only if
 * their names begin with mock, so the prefix has to stay.
 */
const mockBridge: { current: GoBridgeDouble | null } = { current: null };
// A getter, so the double is looked up at each use. A plain property would be evaluated when the
// factory runs, before show has created the bridge.
jest.mock('#/platform/gobridge', () => ({
  get GoBridge() {
    return mockBridge.current;
  },
}));

const mockFiles: { current: FilesDouble | null } = { current: null };
jest.mock('#/platform/files', () => ({
  get files() {
    return mockFiles.current;
  },
}));

/**
 * Joins title and message into one text, so a single expectation covers both: 'Success' and its
 * message read as 'Success: Account has been backed up!'.
 */
const Notice = ({ title, message }: BannerBodyProps) => (
  <Text testID="notice">{`${title}: ${message}`}</Text>
);

/**
 * Builds a new component type on each call, so call it once per opening and not while rendering,
 * where React would remount the screen each time. The close interval of 5000 is far above the 50
 * that backUp passes to flush.
 */
const withNotices = (Screen: () => React.JSX.Element) => {
  const WithNotices = () => (
    <NotificationHost Body={Notice} closeInterval={5000}>
      <Screen />
    </NotificationHost>
  );
  return WithNotices;
};

/**
 * Has to be the same double as mockFiles.current: the app writes through the holder, while the
 * checks and the cleanup use this variable.
 */
let files: FilesDouble;

const show = async (Screen: () => React.JSX.Element, route: string) => {
  // The bridge and the node's answers are set before the screen opens, because the account list is
  // read on mount. The node is returned so that a test can alter its answers afterwards.
  const { node, store } = openAccount();
  mockBridge.current = createGoBridgeDouble({ node: rpcMock(node.impl) });
  node.accounts = [{ accountId: ACCOUNT_ID, name: 'Alice' }];
  node.exported = { messages: [{ exportedData: Uint8Array.of(1, 2, 3) }] };
  const utils = await openScreen(route, withNotices(Screen), { store });
  return { ...utils, node, store };
};

const backUp = async (testID = 'Accounts.backup') => {
  fireEvent.press(screen.getByTestId(testID));
  await flush(50);
};

/**
 * A temporary folder that does not exist counts as empty, so the check also holds when no file was
 * ever written.
 */
const temporaryFiles = () =>
  existsSync(files.temporaryDirectory()) ? readdirSync(files.temporaryDirectory()) : [];

beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(console, 'debug').mockImplementation(() => undefined);
  jest.spyOn(console, 'info').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  // Resets the platform for each test; the web test below changes it.
  permissionsDouble.configure({ os: 'ios' });
  files = mockFiles.current = createFilesDouble();
});
// Removes what the current double put on disk and restores the real timers and console, so nothing
// carries over to the next test.
afterEach(() => {
  files.cleanup();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('Settings.Accounts', () => {
  test('reads the account list on mount and leads to the deletion', async () => {
    const { node, navigationRef } = await show(Accounts, 'Settings.Accounts');
    expect(node.methodsCalled()).toContain('ListAccounts');
    // The account list is the app's own store's.
    expect(appStore.getState().ui.accounts).toEqual([{ accountId: ACCOUNT_ID, name: 'Alice' }]);
    fireEvent.press(screen.getByTestId('Accounts.delete'));
    await flush();
    expect(currentRoute(navigationRef)?.name).toBe('Settings.DeleteAccount');
  });

  test('a backup handed to the share sheet says so, and leaves no temporary file', async () => {
    await show(Accounts, 'Settings.Accounts');
    await backUp();
    // The sharing is checked as well as the notice, so a success message without a shared file
    // would fail the test.
    expect(files.shared).toHaveLength(1);
    expect(screen.getByTestId('notice')).toHaveTextContent('Success: Account has been backed up!');
    expect(temporaryFiles()).toEqual([]);
  });

  // Each case gives a name, a fault to apply and the full notice expected. The fault is applied
  // after the screen has opened, so the mount succeeds and just the backup meets it.
  test.each<[string, (node: Awaited<ReturnType<typeof show>>['node']) => void, string]>([
    [
      'an export the node cuts',
      (node) => {
        node.exported = {
          messages: [],
          failure: new GRPCError({ grpcErrorCode: GrpcStatus.UNAVAILABLE }),
        };
      },
      'Backup failed: Not backed up: the node cannot be reached.',
    ],
    [
      'a download folder the user keeps closed',
      () => {
        // The first double is cleaned up here because afterEach reaches only the one now in files.
        // Both references are replaced together, and the refusal is set on the new double.
        files.cleanup();
        files = mockFiles.current = createFilesDouble({ saving: 'download-folder' });
        files.answerPermission(false);
      },
      'Backup failed: Not backed up: saving to the download folder was not allowed.',
    ],
  ])('%s gives no success but the reason', async (_case, fault, notice) => {
    const { node } = await show(Accounts, 'Settings.Accounts');
    fault(node);
    await backUp();
    expect(screen.getByTestId('notice')).toHaveTextContent(notice);
    // A failed backup must clean up after itself just as a successful one does.
    expect(temporaryFiles()).toEqual([]);
  });

  test('the web build has no backup row', async () => {
    // Set before the screen opens, so that the first render already sees the web platform.
    permissionsDouble.configure({ os: 'web' });
    await show(Accounts, 'Settings.Accounts');
    expect(screen.queryByTestId('Accounts.backup')).toBeNull();
    // Shows that the screen did render, so the missing backup row is not merely an empty page.
    expect(screen.getByTestId('Accounts.delete')).toBeTruthy();
  });
});

describe('Settings.ContactAndConversations', () => {
  test('its export is the backup, with the same notice', async () => {
    await show(ContactAndConversations, 'Settings.ContactAndConversations');
    await backUp('ContactAndConversations.export');
    expect(files.shared).toHaveLength(1);
    // Matches the beginning alone; the exact success text is checked in the Accounts test.
    expect(screen.getByTestId('notice')).toHaveTextContent(/^Success: /);
  });
});
