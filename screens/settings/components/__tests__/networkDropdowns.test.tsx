/*
 * Tests settings dropdowns by rendering them and pressing what a user would press. The network
 * dropdowns are judged by their text and by the state of the store, the debug server list by what
 * it passes to `onChange`, and the linked identity dropdown by the calls made on a mocked
 * messenger client. The entry checker and the identifier reader are also called directly, with
 * tables of inputs and results.
 */
import { act, fireEvent, screen, userEvent } from '@testing-library/react-native';
import { createRef } from 'react';

import { partialMessengerClient } from '#/node/__tests__/partialClient';
import { GRPCError, GrpcStatus } from '#/node/client';
import type { MessengerClient } from '#/node/clientTypes';
import { addToRendezvous, selectRendezvous, selectStaticRelay } from '#/store/networkConfig';
import { setClients } from '#/store/ui';
import type { DropdownHandle } from '#/ui/kit/dropdowns/DropdownPriv';
import { renderWithProviders } from '#/test/render';
import { makeTestStore } from '#/test/store';
import { DebugServersAddrCapabilities } from '#/screens/settings/components/DebugServerDropdowns';
import {
  LinkedIdentityDropdown,
  readableIdentifier,
} from '#/screens/settings/components/LinkedIdentityDropdown';
import {
  RelayAltDropdown,
  RelayDropdown,
  RendezvousDropdown,
} from '#/screens/settings/components/NetworkDropdowns';
import { checkNodeEntry } from '#/screens/settings/components/nodeEntry';

// `userEvent` puts delays between the events of a press. With fake timers it moves Jest's clock
// forward instead of waiting in real time.
beforeEach(() => jest.useFakeTimers());
// Gives the real clock back, so fake timers do not outlast the test that asked for them.
afterEach(() => jest.useRealTimers());

const relay = '/ip4/1.2.3.4/tcp/4001/p2p/12D3KooWRelay';

test('RelayDropdown hands its panel to the caller reference and titles it', async () => {
  // The dropdown fills this reference with its handle on mounting, which is how a caller opens the
  // panel without a press.
  const handle = createRef<DropdownHandle>();
  renderWithProviders(<RelayDropdown ref={handle} testID="relays" />);
  // The feather glyphs' font settles after the first drawing.
  await act(async () => undefined);
  expect(screen.getByText('Relay Nodes (TURN)')).toBeTruthy();
  // `open()` changes state from outside any event, so it needs `act` for the new state to be drawn
  // before the next line reads it.
  act(() => handle.current!.open());
  expect(screen.getByTestId('relays').props.accessibilityState.expanded).toBe(true);
});

// Relies on the store's starting state, in which the relay list holds the built-in entry and
// nothing else.
test('the built-in entry is listed on, can be switched, and cannot be edited', async () => {
  const { store } = renderWithProviders(<RelayAltDropdown />);
  expect(screen.getByText('Kolvi Default')).toBeTruthy();
  // The query form returns null where `getBy` would throw, which is what a check for absence
  // needs.
  expect(screen.queryByLabelText('edit')).toBeNull();
  // `getByRole` throws on more than one match, so this press also shows that there is a single
  // switch.
  await userEvent.press(screen.getByRole('switch'));
  // Reads the store and not the switch, so the press is shown to have reached the list itself.
  expect(selectStaticRelay(store.getState())[0].isEnabled).toBe(false);
});

test('adding an entry checks it first, then appends it off and editable', async () => {
  const { store } = renderWithProviders(<RelayAltDropdown />);
  await userEvent.press(screen.getByTestId('RelayButton'));
  expect(screen.getByText('Add a relay node (TURN)')).toBeTruthy();
  fireEvent.changeText(screen.getByTestId('RelayButton-alias'), 'Mine');
  fireEvent.changeText(screen.getByTestId('RelayButton-url'), '/ip4/1.2.3.4/tcp/4001');
  await userEvent.press(screen.getByTestId('RelayButton-save'));
  expect(screen.getByText('The multiaddress should contain a p2p')).toBeTruthy();
  expect(selectStaticRelay(store.getState())).toHaveLength(1);

  fireEvent.changeText(screen.getByTestId('RelayButton-url'), ` ${relay} `);
  await userEvent.press(screen.getByTestId('RelayButton-save'));
  expect(selectStaticRelay(store.getState())[1]).toEqual({
    url: relay,
    alias: 'Mine',
    isEnabled: false,
    isEditable: true,
  });
  expect(screen.queryByText('Add a relay node (TURN)')).toBeNull();
});

test('an editable entry can be renamed and deleted', async () => {
  const { store } = renderWithProviders(<RendezvousDropdown />);
  // The dispatch comes from the test and not from a press, so `act` is needed for the new row to
  // be drawn before it is looked for.
  act(() => {
    store.dispatch(addToRendezvous({ url: relay, alias: 'Old' }));
  });
  // One match is enough to find the right row: the built-in entry has no pencil, so this one
  // belongs to the entry just added.
  await userEvent.press(screen.getByLabelText('edit'));
  expect(screen.getByText('Edit a RDVP node')).toBeTruthy();
  fireEvent.changeText(screen.getByTestId('RdvpButton-alias'), 'New');
  await userEvent.press(screen.getByTestId('RdvpButton-save'));
  expect(selectRendezvous(store.getState())[1].alias).toBe('New');

  await userEvent.press(screen.getByLabelText('edit'));
  await userEvent.press(screen.getByText('DELETE'));
  expect(selectRendezvous(store.getState()).map((node) => node.url)).toEqual([':default:']);
});

test.each([
  [{ alias: 'A', url: 'not an address' }, 'multiaddr-bad-format'],
  [{ alias: 'A', url: '/ip4/1.2.3.4 /tcp/1/p2p/x' }, 'multiaddr-bad-format'],
  [{ alias: 'A', url: '/unix/tmp/p2p/x' }, 'multiaddr-bad-format'],
  [{ alias: 'A', url: '/dns4/relay.example/tcp/443' }, 'multiaddr-p2p'],
  [{ alias: 'A', url: relay }, 'multiaddr-alread-exists'],
  [{ alias: 'Taken', url: '/dnsaddr/boot.example/p2p/QmBoot' }, 'alias-already-exists'],
  [{ alias: 'B', url: '/ip6/::1/tcp/1/p2p/QmX' }, null],
])('%j is %s', (entry, error) => {
  const list = [{ url: relay, alias: 'Taken', isEnabled: true, isEditable: true }];
  expect(checkNodeEntry(list, entry)).toBe(error);
});

test('an entry being edited may keep its own alias and address', () => {
  const list = [{ url: relay, alias: 'Taken', isEnabled: true, isEditable: true }];
  expect(checkNodeEntry(list, { alias: 'Taken', url: relay }, relay)).toBeNull();
});

// Treats `values` as data the component must not change: an edit arrives as a new list through
// `onChange`.
test('DebugServersAddrCapabilities hands back a new list with only the edited entry changed', async () => {
  // Two servers with two possible capabilities give four switches, in the order a/psh, a/rpl,
  // b/psh, b/rpl. Only a/psh starts on.
  const values = [
    { address: 'https://a.example', capabilities: ['psh'] },
    { address: 'https://b.example', capabilities: [] },
  ];
  // A bare mock: it records the list but does not feed it back, so `values` stays the same for the
  // whole test.
  const onChange = jest.fn();
  renderWithProviders(
    <DebugServersAddrCapabilities
      values={values}
      onChange={onChange}
      possibleCapabilities={{ Push: 'psh', Replication: 'rpl' }}
      dropdownTitle="Server"
    />,
  );
  // Index 3 is the second server's `rpl` switch. It was off, so the press adds the capability.
  await userEvent.press(screen.getAllByRole('switch')[3]);
  expect(onChange).toHaveBeenLastCalledWith([
    values[0],
    { address: 'https://b.example', capabilities: ['rpl'] },
  ]);
  // Index 0 is the first server's `psh` switch, which was on, so the press removes it. The second
  // server is expected with no capabilities again, because the list from the first press was not
  // passed back in.
  await userEvent.press(screen.getAllByRole('switch')[0]);
  expect(onChange).toHaveBeenLastCalledWith([
    { address: 'https://a.example', capabilities: [] },
    values[1],
  ]);
  // Catches an edit made in place: had the press removed `psh` from the original array, this would
  // be empty.
  expect(values[0].capabilities).toEqual(['psh']);
});

describe('LinkedIdentityDropdown', () => {
  // The part before the colon decides the kind. A phone number also loses its blanks, so `+33 6 12
  // 34 56 78` reads as `+33612345678`, and a prefix with no readable form gives null.
  test.each([
    ['mail:me@example.com', { kind: 'email', text: 'me@example.com' }],
    ['tel:+33 6 12 34 56 78', { kind: 'phone', text: '+33612345678' }],
    ['twitter:me', null],
  ])('reads %s as %j', (identifier, readable) => {
    expect(readableIdentifier(identifier)).toEqual(readable);
  });

  // Null leaves the store without a messenger client, while an empty object sets a client with no
  // methods of the test's own. The two cases below need that difference.
  const withClient = (client: Partial<MessengerClient> | null) => {
    const store = makeTestStore();
    if (client) store.dispatch(setClients({ messengerClient: partialMessengerClient(client) }));
    return store;
  };

  // Each row breaks one condition and keeps the other: the first has a readable identifier but no
  // client, the second has a client but an identifier that can't be read.
  test.each([
    ['without a messenger client', 'mail:me@example.com', null],
    ['for another kind of identifier', 'twitter:me', {}],
  ])('draws nothing %s', (_case, identifier, client) => {
    renderWithProviders(
      <LinkedIdentityDropdown identity={{ identifier }} account={{}} knownDirectoryServices={[]} />,
      { store: withClient(client) },
    );
    // The whole rendered tree is null, so not even an empty container is left behind.
    expect(screen.toJSON()).toBeNull();
  });

  test('registers with a service it is not known to, and unregisters from one it is', async () => {
    // One call succeeds and the other fails, so a single test covers both the quiet result and the
    // failure line.
    const client = {
      directoryServiceRegister: jest.fn(async () => ({})),
      directoryServiceUnregister: jest.fn(async () => {
        throw new GRPCError({ grpcErrorCode: GrpcStatus.UNAVAILABLE, message: 'cut' });
      }),
    };
    // The account's record ties this identifier to `dir-b`, so that service offers unregistering.
    // `dir-a` is known but has no record, so it offers registering.
    renderWithProviders(
      <LinkedIdentityDropdown
        identity={{ identifier: 'mail:me@example.com', issuer: 'proof.example' }}
        account={{
          directoryServiceRecords: [
            { identifier: 'mail:me@example.com', serverAddr: 'dir-b', directoryRecordToken: 'tok' },
          ],
        }}
        knownDirectoryServices={[{ address: 'dir-a' }, { address: 'dir-b' }]}
      />,
      { store: withClient(client) },
    );
    expect(screen.getByText('me@example.com')).toBeTruthy();
    await userEvent.press(screen.getByText('DIRECTORY.EMAIL.REGISTER-SERVICE'));
    // The proof issuer comes from the identity, and the address is that of the service without a
    // record.
    expect(client.directoryServiceRegister).toHaveBeenCalledWith({
      identifier: 'mail:me@example.com',
      proofIssuer: 'proof.example',
      serverAddr: 'dir-a',
    });
    // Checked before the second press, since that one is made to fail and would bring up the
    // failure line.
    expect(screen.queryByTestId('LinkedIdentityDropdown.failure')).toBeNull();
    await userEvent.press(screen.getByText('DIRECTORY.EMAIL.UNREGISTER-SERVICE'));
    // The token comes from the account's record and goes along with the address of the service
    // that issued the record.
    expect(client.directoryServiceUnregister).toHaveBeenCalledWith({
      serverAddr: 'dir-b',
      directoryRecordToken: 'tok',
    });
    // The status code is turned into words for the user; the expected text does not contain the
    // error's own message, `cut`.
    expect(screen.getByTestId('LinkedIdentityDropdown.failure')).toHaveTextContent(
      'Not unregistered: the node cannot be reached.',
    );
  });
});
