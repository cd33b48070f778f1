import { act, screen, userEvent } from '@testing-library/react-native';
import { openAuthSessionAsync, WebBrowserResultType } from 'expo-web-browser';

import { GRPCError, GrpcStatus } from '#/node/client';
import { LinkedIdentities } from '#/screens/devtools/LinkedIdentities';
import {
  isOpenablePage,
  startCredentialVerification,
} from '#/screens/devtools/calls/credentialVerification';
import { LinkedIdentityDropdown } from '#/screens/settings/components/LinkedIdentityDropdown';
import { eventActions } from '#/store/messenger/actions';
import type { MessengerAccount } from '#/store/messenger/types';
import { setClients } from '#/store/ui';
import { alertDouble } from '#/ui/alert/double';
import { FakeNode } from '#/test/fakeNode';
import { renderWithProviders } from '#/test/render';
import { makeTestStore } from '#/test/store';

jest.mock('#/ui/alert', () => jest.requireActual('#/ui/alert/double'));
jest.mock('expo-web-browser', () => ({
  ...jest.requireActual('expo-web-browser'),
  openAuthSessionAsync: jest.fn(),
}));

const openAuthSession = jest.mocked(openAuthSessionAsync);
const ACCOUNT_KEY = new Uint8Array([1, 2, 3]);
const PROOF_PAGE = 'http://127.0.0.1:7001/proof?state=s1';
const CALLBACK = 'kolvi://credential-verified?state=s1&identifier=tel%3A%2B33612345678';
const DAY = 24 * 3600 * 1000;

const nodeAndStore = () => {
  const node = new FakeNode()
    .answer('InstanceShareableKolviID', {
      webUrl: 'https://kolvi.app/id#contact/AQID/Alice',
      link: { kolviId: { accountPk: ACCOUNT_KEY } },
    })
    .answer('CredentialVerificationServiceInitFlow', { url: PROOF_PAGE })
    .answer('CredentialVerificationServiceCompleteFlow', {})
    .answer('DirectoryServiceRegister', {})
    .answer('DirectoryServiceUnregister', {});
  const store = makeTestStore();
  store.dispatch(
    setClients({ messengerClient: node.messengerClient, protocolClient: node.protocolClient }),
  );
  store.dispatch(eventActions.AccountUpdated({ account: { displayName: 'Alice' } }));
  return { node, store };
};

beforeEach(() => {
  alertDouble.reset();
  openAuthSession.mockReset();
});

describe('startCredentialVerification', () => {
  const run = (node: FakeNode, openAuth = openAuthSession) =>
    startCredentialVerification({
      messengerClient: node.messengerClient,
      protocolClient: node.protocolClient,
      displayName: 'Alice',
      proofServerUrl: 'http://localhost:7001',
      kind: 'phone',
      t: (key) => key,
      openAuthSession: openAuth,
    });

  test('a success of the browser completes the proof with the address it came back to', async () => {
    const { node } = nodeAndStore();
    openAuthSession.mockResolvedValue({ type: 'success', url: CALLBACK });
    await expect(run(node)).resolves.toEqual({ status: 'completed' });
    expect(node.requestsOf('InstanceShareableKolviID')).toEqual([{ displayName: 'Alice' }]);
    expect(node.requestsOf('CredentialVerificationServiceInitFlow')).toEqual([
      {
        link: 'https://kolvi.app/id#contact/AQID/Alice',
        serviceUrl: 'http://localhost:7001',
        publicKey: ACCOUNT_KEY,
      },
    ]);
    expect(openAuthSession).toHaveBeenCalledWith(PROOF_PAGE, 'kolvi://');
    expect(node.requestsOf('CredentialVerificationServiceCompleteFlow')).toEqual([
      { callbackUri: CALLBACK },
    ]);
  });

  test.each([
    WebBrowserResultType.CANCEL,
    WebBrowserResultType.DISMISS,
    WebBrowserResultType.LOCKED,
  ])('a browser that ends in %s stops the flow', async (type) => {
    const { node } = nodeAndStore();
    openAuthSession.mockResolvedValue({ type });
    await expect(run(node)).resolves.toEqual({ status: 'ended' });
    expect(node.requestsOf('CredentialVerificationServiceCompleteFlow')).toEqual([]);
  });

  test('a page at neither an https nor a loopback http address is never opened', async () => {
    const { node } = nodeAndStore();
    node.answer('CredentialVerificationServiceInitFlow', { url: 'http://proof.example/page' });
    const end = await run(node);
    expect(end).toMatchObject({
      status: 'failed',
      line: expect.stringMatching(/https or loopback/),
    });
    expect(openAuthSession).not.toHaveBeenCalled();
  });

  test('a return through another scheme is not handed to the node', async () => {
    const { node } = nodeAndStore();
    openAuthSession.mockResolvedValue({ type: 'success', url: 'https://evil.example/cb?s=1' });
    await expect(run(node)).resolves.toMatchObject({ status: 'failed' });
    expect(node.requestsOf('CredentialVerificationServiceCompleteFlow')).toEqual([]);
  });

  test('a proof server the node cannot use shows the alert of the kind and opens nothing', async () => {
    const { node } = nodeAndStore();
    node.failures.set(
      'CredentialVerificationServiceInitFlow',
      new GRPCError({ grpcErrorCode: GrpcStatus.UNAVAILABLE, message: 'unreachable' }),
    );
    await expect(run(node)).resolves.toMatchObject({ status: 'failed' });
    expect(alertDouble.shown.map((alert) => alert.title)).toEqual([
      'directory.phone.proof-service-unavailable',
    ]);
    expect(openAuthSession).not.toHaveBeenCalled();
  });

  test('without both clients nothing is asked', async () => {
    const { node } = nodeAndStore();
    const end = await startCredentialVerification({
      messengerClient: node.messengerClient,
      protocolClient: null,
      displayName: 'Alice',
      proofServerUrl: 'http://localhost:7001',
      kind: 'email',
      t: (key) => key,
    });
    expect(end).toBeUndefined();
    expect(node.methodsCalled()).toEqual([]);
  });

  test.each([
    ['https://proof.example/page?state=1', true],
    ['http://127.0.0.1:7001/proof', true],
    ['http://localhost:7001/proof', true],
    ['http://[::1]:7001/proof', true],
    ['http://proof.example/page', false],
    ['http://localhost.evil.example/proof', false],
    ['http://user:pass@127.0.0.1/proof', false],
    ['ftp://127.0.0.1/proof', false],
    ['javascript:alert(1)', false],
    ['kolvi://proof', false],
    ['', false],
  ])('the page %j is opened: %j', (address, openable) => {
    expect(isOpenablePage(address)).toBe(openable);
  });
});

describe('the linked identities screen', () => {
  const flush = () => act(async () => {});

  test('a register row runs the flow; a failure says so under the rows', async () => {
    jest.useFakeTimers();
    try {
      const { node, store } = nodeAndStore();
      openAuthSession.mockResolvedValue({ type: 'success', url: CALLBACK });
      renderWithProviders(LinkedIdentities, {
        store,
        screen: { name: 'Settings.LinkedIdentities' },
      });
      await flush();
      await userEvent.press(screen.getByText('directory.email.register'));
      await flush();
      expect(node.requestsOf('CredentialVerificationServiceInitFlow')).toEqual([
        expect.objectContaining({ serviceUrl: 'http://localhost:7001' }),
      ]);
      expect(node.requestsOf('CredentialVerificationServiceCompleteFlow')).toHaveLength(1);
      expect(screen.queryByTestId('LinkedIdentities.failure')).toBeNull();

      node.failures.set(
        'CredentialVerificationServiceCompleteFlow',
        new GRPCError({ grpcErrorCode: GrpcStatus.UNAVAILABLE, message: 'cut' }),
      );
      await userEvent.press(screen.getByText('directory.phone.register'));
      await flush();
      expect(screen.getByTestId('LinkedIdentities.failure')).toHaveTextContent(
        'Not verified: the node cannot be reached.',
      );
    } finally {
      jest.useRealTimers();
    }
  });

  test('one panel per credential of a known kind', async () => {
    const { store } = nodeAndStore();
    store.dispatch(
      eventActions.AccountUpdated({
        account: {
          displayName: 'Alice',
          verifiedCredentials: [
            { identifier: 'tel:+33612345678', expirationDate: String(Date.now() + DAY) },
            { identifier: 'twitter:alice', expirationDate: String(Date.now() + DAY) },
            { identifier: 'mail:alice@example.com', expirationDate: String(Date.now() + DAY) },
          ],
        },
      }),
    );
    renderWithProviders(LinkedIdentities, { store, screen: { name: 'Settings.LinkedIdentities' } });
    await flush();
    expect(screen.getByText('+33 6 12 34 56 78')).toBeTruthy();
    expect(screen.getByText('alice@example.com')).toBeTruthy();
    expect(screen.queryByText(/twitter/)).toBeNull();
  });
});

describe('LinkedIdentityDropdown', () => {
  const phone = 'tel:+33612345678';
  const later = () => String(Date.now() + DAY);
  const earlier = () => String(Date.now() - DAY);
  const phoneServer = [{ address: 'localhost:9091', capabilities: ['phone'] }];
  const record = (serverAddr: string, fields: object = {}) => ({
    identifier: phone,
    serverAddr,
    directoryRecordToken: `token-${serverAddr}`,
    expirationDate: later(),
    ...fields,
  });

  const draw = async (
    account: MessengerAccount,
    { expirationDate = later(), servers = phoneServer, withClient = true } = {},
  ) => {
    const { node, store: withClients } = nodeAndStore();
    const store = withClient ? withClients : makeTestStore();
    const utils = renderWithProviders(
      <LinkedIdentityDropdown
        identity={{ identifier: phone, issuer: 'http://localhost:7001', expirationDate }}
        account={account}
        knownDirectoryServices={servers}
      />,
      { store },
    );
    await act(async () => {});
    return { node, ...utils };
  };

  test('nothing is drawn without a client to call', async () => {
    await draw({}, { withClient: false });
    expect(screen.toJSON()).toBeNull();
  });

  test('a live credential without a record offers the first server of its kind', async () => {
    const { node } = await draw(
      { directoryServiceRecords: [record('other:1', { revoked: true })] },
      {
        servers: [
          { address: 'mail-only:1', capabilities: ['email'] },
          { address: 'localhost:9091', capabilities: ['phone'] },
          { address: 'second:1', capabilities: ['phone'] },
        ],
      },
    );
    expect(screen.getByText('directory.phone.associated')).toBeTruthy();
    expect(screen.getAllByText(/REGISTER-SERVICE/)).toHaveLength(1);
    await userEvent.press(screen.getByText('DIRECTORY.PHONE.REGISTER-SERVICE'));
    await act(async () => {});
    expect(node.requestsOf('DirectoryServiceRegister')).toEqual([
      { identifier: phone, proofIssuer: 'http://localhost:7001', serverAddr: 'localhost:9091' },
    ]);
  });

  test('a credential with live records offers to unregister each and nothing else', async () => {
    const { node } = await draw({
      directoryServiceRecords: [
        record('a:1'),
        record('b:1', { expirationDate: earlier() }),
        record('c:1'),
      ],
    });
    expect(screen.queryByText('DIRECTORY.PHONE.REGISTER-SERVICE')).toBeNull();
    const unregister = screen.getAllByText('DIRECTORY.PHONE.UNREGISTER-SERVICE');
    expect(unregister).toHaveLength(2);
    await userEvent.press(unregister[1]);
    await act(async () => {});
    expect(node.requestsOf('DirectoryServiceUnregister')).toEqual([
      { directoryRecordToken: 'token-c:1', serverAddr: 'c:1' },
    ]);
  });

  test('an expired credential says so and cannot be registered, but still unregistered', async () => {
    await draw({ directoryServiceRecords: [record('a:1')] }, { expirationDate: earlier() });
    expect(screen.getByText('directory.phone.expired')).toBeTruthy();
    expect(screen.queryByText('DIRECTORY.PHONE.REGISTER-SERVICE')).toBeNull();
    expect(screen.getAllByText('DIRECTORY.PHONE.UNREGISTER-SERVICE')).toHaveLength(1);
  });

  test('no server of its kind: no register button', async () => {
    await draw({}, { servers: [{ address: 'x:1', capabilities: ['email'] }] });
    expect(screen.queryByText('DIRECTORY.PHONE.REGISTER-SERVICE')).toBeNull();
  });

  test('a refused registration says so in the panel', async () => {
    const { node } = await draw({});
    node.failures.set(
      'DirectoryServiceRegister',
      new GRPCError({ grpcErrorCode: GrpcStatus.UNAVAILABLE, message: 'cut' }),
    );
    await userEvent.press(screen.getByText('DIRECTORY.PHONE.REGISTER-SERVICE'));
    await act(async () => {});
    expect(screen.getByTestId('LinkedIdentityDropdown.failure')).toHaveTextContent(
      'Not registered: the node cannot be reached.',
    );
  });
});
