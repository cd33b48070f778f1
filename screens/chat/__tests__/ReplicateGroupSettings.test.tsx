/*
 * Checks how replication servers are listed for a group and what pressing them does. The first
 * part is a table over the pure replicationRows function, which merges the servers a group names
 * with the account's service tokens. The second renders the screen on a seeded store with a fake
 * node, where alerts go to a double that records them and lets a test press their buttons. A press
 * thus leads from a row through the warning to the node call and the closing alert.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { ReplicateGroupSettings } from '#/screens/chat/ReplicateGroupSettings';
import {
  ReplicationServerStatus,
  replicationRows,
} from '#/screens/chat/replication/replicationRows';
import type { ServiceToken } from '#/store/messenger/types';
import { eventActions } from '#/store/messenger/actions';
import { alertDouble } from '#/ui/alert/double';
import { GROUP, groupConversation, seed } from './fixtures';
import { fakeMessengerClient, flush, makeStore, renderScreen, withClients } from './render';

// The screen's alert module is replaced by the double itself, so the alerts it opens land in the
// same alertDouble the tests import and press.
jest.mock('#/ui/alert', () => jest.requireActual('#/ui/alert/double'));

const { KnownServerEnabled, KnownServerNotEnabled, UnknownServerEnabled } = ReplicationServerStatus;

/**
 * Builds an account token for one address; the remaining arguments become its service types, so
 * one token can offer several services.
 */
const token = (url: string, tokenId: string, ...types: string[]): ServiceToken => ({
  authenticationUrl: url,
  tokenId,
  supportedServices: types.map((type) => ({ type })),
});

/**
 * Reduces each row to address, token id and status, which keeps the table readable and makes the
 * order of rows part of the comparison.
 */
const rowsOf = (info: { authenticationUrl?: string }[] | undefined, tokens: ServiceToken[]) =>
  replicationRows(info, tokens).map(({ service, status }) => [
    service.authenticationUrl,
    service.tokenId,
    status,
  ]);

// A case holds its label, the servers the group names, the account's tokens and the expected rows.
// In the last one the group names u1, k2, u2 and the account has n1, k2, n2. Only k2 is on both
// sides and comes first, then n1 and n2 known to the account alone, then u1 and u2 known to the
// group alone, with the incoming order kept inside each status.
test.each([
  ['nothing at all', undefined, [], []],
  [
    'a server named by the group only, listed with no token',
    [{ authenticationUrl: 'https://a' }],
    [],
    [['https://a', undefined, UnknownServerEnabled]],
  ],
  [
    'an account server the group names, and one it does not',
    [{ authenticationUrl: 'https://b' }],
    [token('https://a', 't-a', 'rpl'), token('https://b', 't-b', 'rpl')],
    [
      ['https://b', 't-b', KnownServerEnabled],
      ['https://a', 't-a', KnownServerNotEnabled],
    ],
  ],
  [
    'a token of replication and push, listed twice by the account, as one row',
    [],
    [token('https://a', 't-a', 'rpl', 'psh'), token('https://a', 't-a', 'rpl', 'psh')],
    [['https://a', 't-a', KnownServerNotEnabled]],
  ],
  [
    'push-only tokens and entries without an address left out',
    [{}, { authenticationUrl: 'https://c' }],
    [token('https://p', 't-p', 'psh'), { tokenId: 'no-url', supportedServices: [{ type: 'rpl' }] }],
    [['https://c', undefined, UnknownServerEnabled]],
  ],
  [
    'a later token for an address in place of an earlier one',
    [],
    [token('https://a', 'old', 'rpl'), token('https://a', 'new', 'rpl')],
    [['https://a', 'new', KnownServerNotEnabled]],
  ],
  [
    'the status first, then the order the addresses first came in',
    [
      { authenticationUrl: 'https://u1' },
      { authenticationUrl: 'https://k2' },
      { authenticationUrl: 'https://u2' },
    ],
    [
      token('https://n1', 'n1', 'rpl'),
      token('https://k2', 'k2', 'rpl'),
      token('https://n2', 'n2', 'rpl'),
    ],
    [
      ['https://k2', 'k2', KnownServerEnabled],
      ['https://n1', 'n1', KnownServerNotEnabled],
      ['https://n2', 'n2', KnownServerNotEnabled],
      ['https://u1', undefined, UnknownServerEnabled],
      ['https://u2', undefined, UnknownServerEnabled],
    ],
  ],
])('replication rows: %s', (_name, info, tokens, rows) => {
  expect(rowsOf(info, tokens)).toEqual(rows);
});

describe('the replication screen', () => {
  // Seeds the group with the servers it names and the account with its tokens, the two inputs the
  // rows are made from. The node accepts registrations but refuses the service login, so
  // connecting ends in failure in these tests.
  const open = ({
    replicationInfo,
    tokens = [],
  }: { replicationInfo?: { authenticationUrl: string }[]; tokens?: ServiceToken[] } = {}) => {
    const store = makeStore();
    seed(store, { conversations: [groupConversation({ replicationInfo })] });
    store.dispatch(
      eventActions.AccountUpdated({ account: { publicKey: 'me', serviceTokens: tokens } }),
    );
    const node = fakeMessengerClient({
      replicationServiceRegisterGroup: jest.fn(async () => ({})),
      authServiceInitFlow: jest.fn(async () => {
        throw new Error('refused');
      }),
    } as never);
    withClients(store, node);
    renderScreen(
      'Chat.ReplicateGroupSettings',
      ReplicateGroupSettings,
      { convId: GROUP },
      { store },
    );
    return { node };
  };

  beforeEach(() => {
    jest.useFakeTimers();
    // The double outlives a single test, so alerts shown earlier must be cleared before shown and
    // open are inspected.
    alertDouble.reset();
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  });
  afterEach(() => jest.useRealTimers());

  test('without any server: the disabled row, then connect and manage', () => {
    open();
    expect(screen.getByText('No replication service registered')).toBeTruthy();
    expect(screen.getByText('Connect to Kolvi operated services')).toBeTruthy();
    expect(screen.getByText('Manage or add services')).toBeTruthy();
  });

  // The group already names this server and the account has its token, so the row is
  // KnownServerEnabled. Being enabled does not block the press: the warning still opens and the
  // group is registered again.
  test('an account server registers the group after the warning, again when already named', async () => {
    const { node } = open({
      replicationInfo: [{ authenticationUrl: 'https://a' }],
      tokens: [token('https://a', 't-a', 'rpl')],
    });
    expect(screen.queryByText('No replication service registered')).toBeNull();
    // The test id ends in the row's status, so the lookup works because only one row has that
    // status here.
    fireEvent.press(screen.getByTestId(`ReplicateGroupSettings.server.${KnownServerEnabled}`));
    expect(alertDouble.open()?.title).toBe('Privacy warning');
    // Pressing the button by its label confirms the warning, and the flush then lets the
    // registration finish before the closing alert is read.
    alertDouble.press('Replicate conversation contents');
    await flush();
    expect(node.replicationServiceRegisterGroup).toHaveBeenCalledWith({
      tokenId: 't-a',
      conversationPublicKey: GROUP,
    });
    expect(alertDouble.shown.at(-1)?.title).toBe('Conversation registered on server');
  });

  // No account token belongs to this address, so there is no token id to register with. The press
  // must open no alert at all, not even the privacy warning.
  test('a server only the group names does nothing when pressed', () => {
    const { node } = open({ replicationInfo: [{ authenticationUrl: 'https://u' }] });
    fireEvent.press(screen.getByTestId(`ReplicateGroupSettings.server.${UnknownServerEnabled}`));
    expect(alertDouble.shown).toEqual([]);
    expect(node.replicationServiceRegisterGroup).not.toHaveBeenCalled();
  });

  test('connecting asks the node for a replication server, and says when it could not', async () => {
    const { node } = open();
    fireEvent.press(screen.getByTestId('ReplicateGroupSettings.connect'));
    await flush();
    // Only the requested service type is pinned; the other fields of the login request are free to
    // change.
    expect(node.authServiceInitFlow).toHaveBeenCalledWith(
      expect.objectContaining({ services: ['rpl'] }),
    );
    expect(screen.getByTestId('ReplicateGroupSettings.failure')).toHaveTextContent(
      'Not connected to the services: the node refused it.',
    );
  });
});
