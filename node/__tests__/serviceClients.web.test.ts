/*
 * Runs the web build's client setup with a mocked account client, whose `getOpenedAccount` reply
 * decides the outcome: mock services, gRPC-Web clients for a listener's address, or an error. The
 * later cases split that work in two, a read that starts on preparing and a function that hands
 * out its result.
 */
import { grpc } from '@improbable-eng/grpc-web';
import { FakeTransportBuilder } from '@improbable-eng/grpc-web-fake-transport';

import { accountClient } from '#/node/accountClient';
import { createMockClients } from '#/node/nodeClients';
import {
  createNodeClients,
  prepareNodeClients,
  registerPushToken,
} from '#/node/serviceClients.web';

jest.mock('#/node/accountClient', () => ({ accountClient: { getOpenedAccount: jest.fn() } }));
// Keeps the real module apart from `createMockClients`, so the gRPC-Web case still builds its
// clients with the real code.
jest.mock('#/node/nodeClients', () => ({
  ...jest.requireActual('#/node/nodeClients'),
  createMockClients: jest.fn(() => ({ messengerClient: {}, protocolClient: {} })),
}));

const getOpenedAccount = accountClient.getOpenedAccount as jest.Mock;

beforeEach(() => {
  // Clears recorded calls but keeps implementations, so `createMockClients` goes on returning its
  // pair of empty clients. A reply set on `getOpenedAccount` stays too, which is why each test
  // that reads it sets its own.
  jest.clearAllMocks();
  jest.spyOn(console, 'debug').mockImplementation(() => undefined);
});

describe('clients in the web build', () => {
  it('uses the mock services when the node listens on "/mock"', async () => {
    getOpenedAccount.mockResolvedValue({ accountId: '0', listeners: ['/mock'] });
    await expect(createNodeClients()).resolves.toEqual({ messengerClient: {}, protocolClient: {} });
    expect(getOpenedAccount).toHaveBeenCalledWith({});
  });

  it('calls the services over gRPC-Web at the first usable listener, without credentials', async () => {
    const urls: string[] = [];
    // Replaces the HTTP transport, so no request leaves the test. The fake records the URL, then
    // answers with one empty message and status 0, which is OK in gRPC; the unary call needs both
    // to resolve.
    const http = jest.spyOn(grpc, 'CrossBrowserHttpTransport').mockReturnValue((options) => {
      urls.push(options.url);
      return new FakeTransportBuilder()
        .withTrailers(new grpc.Metadata({ 'grpc-status': '0' }))
        .withMessages([{ serializeBinary: () => new Uint8Array(), toObject: () => ({}) }] as never)
        .build()(options);
    });
    getOpenedAccount.mockResolvedValue({
      listeners: ['/ip4/127.0.0.1/tcp/9091/http', '/ip4/127.0.0.1/tcp/9091/grpcws'],
    });
    const { messengerClient } = await createNodeClients();
    await messengerClient.conversationOpen({ groupPk: 'g' });
    expect(http).toHaveBeenCalledWith({ withCredentials: false });
    expect(urls).toEqual([
      'http://127.0.0.1:9091/kolvi.messenger.v1.MessengerService/ConversationOpen',
    ]);
    expect(createMockClients).not.toHaveBeenCalled();
  });

  // The second listener has a host and a port but stops there, without the protocol part that ends
  // the listeners in the test above.
  it.each([
    ['no listener', {}],
    ['no usable listener', { listeners: ['/ip4/127.0.0.1/tcp/9091'] }],
  ])('fails with %s', async (_, reply) => {
    getOpenedAccount.mockResolvedValue(reply);
    await expect(createNodeClients()).rejects.toThrow('unable to find service address');
  });

  it('fails when the opened account cannot be read', async () => {
    getOpenedAccount.mockRejectedValue(new Error('node gone'));
    await expect(createNodeClients()).rejects.toThrow('node gone');
  });

  it('asks where the services listen as soon as the clients are prepared', async () => {
    getOpenedAccount.mockResolvedValue({ listeners: ['/mock'] });
    const clients = prepareNodeClients();
    // Counted before `clients` is called, so the read must start within `prepareNodeClients`
    // itself; the same count afterwards shows that asking reuses it.
    expect(getOpenedAccount).toHaveBeenCalledTimes(1);
    await expect(clients()).resolves.toEqual({ messengerClient: {}, protocolClient: {} });
    expect(getOpenedAccount).toHaveBeenCalledTimes(1);
  });

  it('keeps the failure of a prepared read for the one who asks for the clients', async () => {
    const unhandled = jest.fn();
    process.on('unhandledRejection', unhandled);
    try {
      getOpenedAccount.mockRejectedValue(new Error('node gone'));
      // This result is dropped and never asked for, while the next one is asked for late; neither
      // may raise an unhandled rejection in between.
      prepareNodeClients();
      const asked = prepareNodeClients();
      // Node reports unhandled rejections once the microtasks are done, so by the time
      // `setImmediate` fires a report would have reached the listener.
      await new Promise((resolve) => setImmediate(resolve));
      expect(unhandled).not.toHaveBeenCalled();
      await expect(asked()).rejects.toThrow('node gone');
    } finally {
      process.off('unhandledRejection', unhandled);
    }
  });

  it('has no push token to register', async () => {
    await expect(registerPushToken()).resolves.toBeUndefined();
  });
});
