import type { StreamHandle } from '#/node/client';
import type { MessengerClient, ProtocolClient } from '#/node/nodeClients';
import type { MessengerAccount } from '#/store/messenger/types';

export const PUSH_SERVER_TOKEN = {
  tokenId: 'push-token',
  supportedServices: [{ type: 'psh' }],
};

export const accountWith = (fields: Partial<MessengerAccount> = {}): MessengerAccount => ({
  publicKey: 'accountPk',
  ...fields,
});

// A messenger service whose push calls succeed unless a test says otherwise; the page of the
// authentication flow is secure, so no security alert shows.
export const fakeMessenger = (account: MessengerAccount = accountWith()) => {
  const calls = {
    accountGet: jest.fn(async () => ({ account })),
    pushSetDeviceToken: jest.fn(async (_request: object) => ({})),
    accountPushConfigure: jest.fn(async (_request: object) => ({})),
    pushSetAutoShare: jest.fn(async (_request: object) => ({})),
    pushShareTokenForConversation: jest.fn(async (_request: object) => ({})),
    conversationMute: jest.fn(async (_request: object) => ({})),
    authServiceInitFlow: jest.fn(async (_request: object) => ({
      url: 'https://services.example/page?session=1',
      secureUrl: true,
    })),
    authServiceCompleteFlow: jest.fn(async (_request: object) => ({})),
    pushTokenSharedForConversation: jest.fn(
      async (_request: object): Promise<StreamHandle<{ token?: object }>> => {
        throw new Error('no stream');
      },
    ),
  };
  return { client: calls as unknown as MessengerClient, calls };
};

export const protocolClient = {} as ProtocolClient;

// Node calls made, by method name, in order.
export const callOrder = (calls: Record<string, jest.Mock>) =>
  Object.entries(calls)
    .flatMap(([name, mock]) => mock.mock.invocationCallOrder.map((order) => [order, name] as const))
    .sort(([a], [b]) => a - b)
    .map(([, name]) => name);

// A server stream that delivers the given messages and then ends normally.
export const streamOf = <T>(messages: T[]): StreamHandle<T> => {
  let callback: ((message: T | null, error: Error | null) => void) | null = null;
  return {
    onMessage: (next) => {
      callback = next as typeof callback;
    },
    start: async () => {
      for (const message of messages) callback?.(message, null);
    },
    stop: async () => undefined,
  };
};
