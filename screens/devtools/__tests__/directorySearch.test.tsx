import { act, screen, userEvent, within } from '@testing-library/react-native';

import type { PlainRecord, MockSend } from '#/node/client';
import { GRPCError, GrpcStatus } from '#/node/client';
import { addressBookDouble } from '#/platform/addressBook/double';
import { permissionsDouble } from '#/platform/permissions/double';
import { DirectorySearch } from '#/screens/devtools/DirectorySearch';
import { queryDirectoryServers } from '#/screens/devtools/calls/directoryQuery';
import { shownResults } from '#/screens/devtools/identity/directoryResults';
import { setClients } from '#/store/ui';
import { alertDouble } from '#/ui/alert/double';
import { deferred, FakeNode } from '#/test/fakeNode';
import { renderWithProviders } from '#/test/render';
import { LinkScreen, openedLink } from './linkScreenStub';
import { makeTestStore } from '#/test/store';

jest.mock('#/ui/alert', () => jest.requireActual('#/ui/alert/double'));

type Directory = Record<string, Record<string, string>>;

// A node whose directory servers hold these records; a server not listed cannot be reached.
const nodeWithDirectories = (directories: Directory) => {
  const node = new FakeNode().answer(
    'DirectoryServiceQuery',
    async (request: PlainRecord, send: MockSend) => {
      const records = directories[String(request.serverAddr)];
      if (!records) {
        throw new GRPCError({ grpcErrorCode: GrpcStatus.UNKNOWN, message: 'server unreachable' });
      }
      for (const identifier of (request.identifiers as string[]) ?? []) {
        const accountUri = records[identifier];
        if (accountUri) await send({ directoryIdentifier: identifier, accountUri });
      }
    },
  );
  return node;
};

const storeOf = (node: FakeNode) => {
  const store = makeTestStore();
  store.dispatch(setClients({ messengerClient: node.messengerClient }));
  return store;
};

const open = async (node: FakeNode) => {
  renderWithProviders(DirectorySearch, {
    store: storeOf(node),
    screen: { name: 'Settings.DirectorySearch', routes: { 'Chat.ManageDeepLink': LinkScreen } },
  });
  await act(async () => {});
};

const settle = () => act(async () => {});

const typedSearch = async (text: string) => {
  await userEvent.clear(screen.getByTestId('DirectorySearch.query'));
  if (text) await userEvent.type(screen.getByTestId('DirectorySearch.query'), text);
  await userEvent.press(screen.getByTestId('DirectorySearch.search'));
};

const rowTexts = () =>
  screen
    .queryAllByTestId('Open Kolvi Link')
    .map((row) => within(row).getByText(/./).props.children);
const errorLines = () =>
  screen.queryAllByTestId('DirectorySearch.error').map((line) => line.props.children as string);

const BOB = 'kolvi://contact/Ym9i/Bob';
const CAROL = 'kolvi://contact/Y2Fyb2w/Carol';

beforeEach(() => {
  alertDouble.reset();
  addressBookDouble.configure();
  permissionsDouble.configure({ os: 'ios' });
});

describe('queryDirectoryServers', () => {
  const servers = (...addresses: string[]) =>
    addresses.map((address) => ({ address, capabilities: [] }));

  test('asks every server whatever it takes; a failing one gives its line', async () => {
    const node = nodeWithDirectories({ 'a:1': { 'tel:+33612345678': BOB } });
    const outcome = await queryDirectoryServers(node.messengerClient, servers('a:1', 'down:1'), [
      'tel:+33612345678',
      'tel:+14155552671',
    ]);
    expect(outcome).toEqual({
      results: [{ directoryIdentifier: 'tel:+33612345678', accountUri: BOB }],
      errors: ['down:1: server unreachable'],
    });
    expect(node.requestsOf('DirectoryServiceQuery').map((r) => r.serverAddr)).toEqual([
      'a:1',
      'down:1',
    ]);
  });

  test('nothing found anywhere adds "no results found" after the errors', async () => {
    const node = nodeWithDirectories({ 'a:1': {} });
    const outcome = await queryDirectoryServers(node.messengerClient, servers('down:1', 'a:1'), [
      'mail:x@example.com',
    ]);
    expect(outcome).toEqual({
      results: [],
      errors: ['down:1: server unreachable', 'no results found'],
    });
  });
});

test('results without a name come first by identifier, then named ones by name', () => {
  const record = (directoryIdentifier: string) => ({ directoryIdentifier, accountUri: 'x' });
  const contacts = new Map([
    ['tel:+33600000001', { fullName: 'Émile', identifier: '+33 6 00 00 00 01' }],
    ['tel:+33600000002', { fullName: 'zoë', identifier: '+33 6 00 00 00 02' }],
    ['tel:+33600000003', { fullName: 'Adam', identifier: '+33 6 00 00 00 03' }],
    ['tel:+33600000004', { identifier: '+33 6 00 00 00 04' }],
  ]);
  const records = [
    record('tel:+33600000002'),
    record('mail:b@example.com'),
    record('tel:+33600000001'),
    record('tel:+33600000004'),
    record('mail:a@example.com'),
    record('tel:+33600000003'),
    record('mail:a@example.com'),
  ];
  const shown = shownResults(records, contacts, new Intl.Collator('en'));
  expect(shown.map(({ name, identifier }) => [name, identifier])).toEqual([
    ['', '+33 6 00 00 00 04'],
    ['', 'mail:a@example.com'],
    ['', 'mail:a@example.com'],
    ['', 'mail:b@example.com'],
    ['Adam', '+33 6 00 00 00 03'],
    ['Émile', '+33 6 00 00 00 01'],
    ['zoë', '+33 6 00 00 00 02'],
  ]);
  expect(shown[1].record).toBe(records[4]);
  expect(shown[2].record).toBe(records[6]);
});

describe('the directory search screen', () => {
  test('a typed search lists what it found; a row opens the account on the link screen', async () => {
    const node = nodeWithDirectories({ 'localhost:9091': { 'tel:+33612345678': BOB } });
    await open(node);
    await typedSearch('tel:+33612345678');
    await settle();
    expect(node.requestsOf('DirectoryServiceQuery')).toEqual([
      { serverAddr: 'localhost:9091', identifiers: ['tel:+33612345678'] },
    ]);
    expect(rowTexts()).toEqual(['tel:+33612345678']);
    expect(screen.queryByTestId('DirectorySearch.searching')).toBeNull();
    await userEvent.press(screen.getByTestId('Open Kolvi Link'));
    expect(openedLink()).toEqual({
      type: 'link',
      value: BOB,
    });
  });

  test('an empty query is sent as an empty identifier, and finds nothing', async () => {
    const node = nodeWithDirectories({ 'localhost:9091': {} });
    await open(node);
    await typedSearch('');
    await settle();
    expect(node.requestsOf('DirectoryServiceQuery')[0].identifiers).toEqual(['']);
    expect(errorLines()).toEqual(['no results found']);
  });

  test.each([
    ['the older one answers last', [0, 1]],
    ['the older one answers first', [1, 0]],
  ])('of two searches only the latest shows (%s)', async (_case, order) => {
    const gates = [deferred(), deferred()];
    let asked = 0;
    const node = new FakeNode().answer('DirectoryServiceQuery', async (request, send) => {
      const gate = gates[asked++];
      await gate.promise;
      const [identifier] = request.identifiers as string[];
      await send({ directoryIdentifier: identifier, accountUri: BOB });
    });
    await open(node);
    await typedSearch('mail:first@example.com');
    await typedSearch('mail:second@example.com');
    await settle();
    expect(screen.getByTestId('DirectorySearch.searching')).toBeTruthy();

    gates[order[0]].release();
    await settle();
    if (order[0] === 0) {
      expect(rowTexts()).toEqual([]);
      expect(screen.getByTestId('DirectorySearch.searching')).toBeTruthy();
    } else {
      expect(rowTexts()).toEqual(['mail:second@example.com']);
    }
    gates[order[1]].release();
    await settle();
    expect(rowTexts()).toEqual(['mail:second@example.com']);
    expect(screen.queryByTestId('DirectorySearch.searching')).toBeNull();
  });

  test('without the contacts permission the address book is not read', async () => {
    const node = nodeWithDirectories({ 'localhost:9091': {} });
    await open(node);
    await userEvent.press(screen.getByTestId('DirectorySearch.addressBook'));
    await settle();
    expect(alertDouble.shown.map((alert) => alert.title)).toEqual([
      'Access to address book has been denied, unable to search for contacts',
    ]);
    expect(addressBookDouble.calls).toEqual([]);
    expect(node.requestsOf('DirectoryServiceQuery')).toEqual([]);
  });

  test('the address book sends its possible numbers, and names what is found, later ones too', async () => {
    permissionsDouble.configure({ os: 'ios', answers: { 'ios.permission.CONTACTS': 'granted' } });
    addressBookDouble.configure({
      country: 'FR',
      contacts: [
        { fullName: 'Bob Early', phoneNumbers: ['06 12 34 56 78'] },
        { fullName: 'No Numbers' },
        { fullName: 'Carol', phoneNumbers: ['12', '+1 415 555 2671'] },
        { fullName: 'Bob', phoneNumbers: ['+33 6 12 34 56 78'] },
      ],
    });
    const node = nodeWithDirectories({
      'localhost:9091': { 'tel:+33612345678': BOB, 'tel:+14155552671': CAROL },
    });
    await open(node);
    await userEvent.press(screen.getByTestId('DirectorySearch.addressBook'));
    await settle();
    expect(node.requestsOf('DirectoryServiceQuery')[0].identifiers).toEqual([
      'tel:+33612345678',
      'tel:+14155552671',
    ]);
    expect(rowTexts()).toEqual(['Bob\n+33 6 12 34 56 78', 'Carol\n+1 415-555-2671']);

    await typedSearch('tel:+33612345678');
    await settle();
    expect(rowTexts()).toEqual(['Bob\n+33 6 12 34 56 78']);
  });

  test('an address book that cannot be read says so and leaves the outcome as it was', async () => {
    permissionsDouble.configure({ os: 'ios', answers: { 'ios.permission.CONTACTS': 'granted' } });
    const node = nodeWithDirectories({ 'localhost:9091': { 'mail:bob@example.com': BOB } });
    await open(node);
    await typedSearch('mail:bob@example.com');
    await settle();
    addressBookDouble.configure({ contacts: 'not json' });
    await userEvent.press(screen.getByTestId('DirectorySearch.addressBook'));
    await settle();
    expect(screen.getByTestId('DirectorySearch.addressBookFailure')).toHaveTextContent(
      'The address book could not be read.',
    );
    expect(rowTexts()).toEqual(['mail:bob@example.com']);
    expect(node.requestsOf('DirectoryServiceQuery')).toHaveLength(1);
  });

  test('a node that cannot be reached says so, and the next search works', async () => {
    const node = nodeWithDirectories({ 'localhost:9091': { 'mail:bob@example.com': BOB } });
    await open(node);
    node.failures.set(
      'DirectoryServiceQuery',
      new GRPCError({ grpcErrorCode: GrpcStatus.UNAVAILABLE, message: 'cut' }),
    );
    await typedSearch('mail:bob@example.com');
    await settle();
    expect(errorLines()).toEqual([
      'localhost:9091: the node cannot be reached',
      'no results found',
    ]);
    expect(screen.getByTestId('DirectorySearch.query').props.value).toBe('mail:bob@example.com');
    node.failures.delete('DirectoryServiceQuery');
    await userEvent.press(screen.getByTestId('DirectorySearch.search'));
    await settle();
    expect(errorLines()).toEqual([]);
    expect(rowTexts()).toEqual(['mail:bob@example.com']);
  });
});
