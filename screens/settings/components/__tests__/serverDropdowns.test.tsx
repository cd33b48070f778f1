import { screen, userEvent } from '@testing-library/react-native';

import { partialMessengerClient } from '#/node/__tests__/partialClient';
import { GRPCError, GrpcStatus } from '#/node/client';
import type { MessengerClient } from '#/node/clientTypes';
import { setClients } from '#/store/ui';
import { renderWithProviders } from '#/test/render';
import { makeTestStore } from '#/test/store';
import { DebugServersAddrCapabilities } from '#/screens/settings/components/DebugServerDropdowns';
import {
  LinkedIdentityDropdown,
  readableIdentifier,
} from '#/screens/settings/components/LinkedIdentityDropdown';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('DebugServersAddrCapabilities hands back a new list with only the edited entry changed', async () => {
  const values = [
    { address: 'https://a.example', capabilities: ['psh'] },
    { address: 'https://b.example', capabilities: [] },
  ];
  const onChange = jest.fn();
  renderWithProviders(
    <DebugServersAddrCapabilities
      values={values}
      onChange={onChange}
      possibleCapabilities={{ Push: 'psh', Replication: 'rpl' }}
      dropdownTitle="Server"
    />,
  );
  await userEvent.press(screen.getAllByRole('switch')[3]);
  expect(onChange).toHaveBeenLastCalledWith([
    values[0],
    { address: 'https://b.example', capabilities: ['rpl'] },
  ]);
  await userEvent.press(screen.getAllByRole('switch')[0]);
  expect(onChange).toHaveBeenLastCalledWith([
    { address: 'https://a.example', capabilities: [] },
    values[1],
  ]);
  expect(values[0].capabilities).toEqual(['psh']);
});

describe('LinkedIdentityDropdown', () => {
  test.each([
    ['mail:me@example.com', { kind: 'email', text: 'me@example.com' }],
    ['tel:+33 6 12 34 56 78', { kind: 'phone', text: '+33612345678' }],
    ['twitter:me', null],
  ])('reads %s as %j', (identifier, readable) => {
    expect(readableIdentifier(identifier)).toEqual(readable);
  });

  const withClient = (client: Partial<MessengerClient> | null) => {
    const store = makeTestStore();
    if (client) store.dispatch(setClients({ messengerClient: partialMessengerClient(client) }));
    return store;
  };

  test.each([
    ['without a messenger client', 'mail:me@example.com', null],
    ['for another kind of identifier', 'twitter:me', {}],
  ])('draws nothing %s', (_case, identifier, client) => {
    renderWithProviders(
      <LinkedIdentityDropdown identity={{ identifier }} account={{}} knownDirectoryServices={[]} />,
      { store: withClient(client) },
    );
    expect(screen.toJSON()).toBeNull();
  });

  test('registers with a service it is not known to, and unregisters from one it is', async () => {
    const client = {
      directoryServiceRegister: jest.fn(async () => ({})),
      directoryServiceUnregister: jest.fn(async () => {
        throw new GRPCError({ grpcErrorCode: GrpcStatus.UNAVAILABLE, message: 'cut' });
      }),
    };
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
    expect(client.directoryServiceRegister).toHaveBeenCalledWith({
      identifier: 'mail:me@example.com',
      proofIssuer: 'proof.example',
      serverAddr: 'dir-a',
    });
    expect(screen.queryByTestId('LinkedIdentityDropdown.failure')).toBeNull();
    await userEvent.press(screen.getByText('DIRECTORY.EMAIL.UNREGISTER-SERVICE'));
    expect(client.directoryServiceUnregister).toHaveBeenCalledWith({
      serverAddr: 'dir-b',
      directoryRecordToken: 'tok',
    });
    expect(screen.getByTestId('LinkedIdentityDropdown.failure')).toHaveTextContent(
      'Not unregistered: the node cannot be reached.',
    );
  });
});
