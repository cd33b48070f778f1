import type { KolviMethodsHooks } from '#/app/hooks/methodsHooks';
import { createServiceClient, rpcMock } from '#/node/client';
import type { AccountClient, MessengerClient, ProtocolClient } from '#/node/clientTypes';
import { lookupService, messenger, protocol } from '#/node/api';
import type { messenger as messengerTypes, protocol as protocolTypes } from '#/node/proto/types';

// Never run: `npm run typecheck` fails as soon as one of these lines stops being an error.
export const refusedByTheTypecheck = (
  messengerClient: MessengerClient,
  accountClient: AccountClient,
  protocolClient: ProtocolClient,
) => {
  // @ts-expect-error a misspelt method
  void messengerClient.conversationLoadd({});
  // @ts-expect-error a method of the other service
  void messengerClient.refreshContactRequest({});
  // @ts-expect-error a field the request does not have
  void messengerClient.interact({ conversationPk: 'pk' });
  // @ts-expect-error a field of the wrong type
  void accountClient.deleteAccount({ accountId: 7 });
  // @ts-expect-error an enum by its name: the app sends numbers
  void messengerClient.interact({ type: 'TypeUserMessage' });
  // @ts-expect-error a nested field the request does not have
  void messengerClient.conversationLoad({ options: { conversationPublicKey: 'pk' } });
  // @ts-expect-error a field the reply does not have
  void accountClient.getOpenedAccount({}).then((reply) => reply.accountID);
  // @ts-expect-error a unary reply read as a stream
  void messengerClient.accountGet({}).then((reply) => reply.onMessage);
  void accountClient.appStorageGet({ key: 'k' }).then((reply) => {
    // @ts-expect-error bytes arrive as byte arrays, not text
    const text: string | undefined = reply.value;
    return text;
  });
  void messengerClient.accountGet({}).then(({ account }) => {
    // @ts-expect-error 64-bit integers arrive as decimal text
    const mutedUntil: number | undefined = account?.mutedUntil;
    return mutedUntil;
  });
  type ParseRequest = Parameters<ReturnType<KolviMethodsHooks['useParseDeepLink']>['call']>[0];
  // @ts-expect-error a hook's request is the method's
  const parse: ParseRequest = { url: 'kolvi://x' };
  // @ts-expect-error a misspelt hook
  type Misspelt = KolviMethodsHooks['useParseDeeplink'];
  return [parse, protocolClient] as [unknown, Misspelt | ProtocolClient];
};

// Never run either: the forms the requests take besides the records the replies give.
export const acceptedByTheTypecheck = (
  messengerClient: MessengerClient,
  accountClient: AccountClient,
  protocolClient: ProtocolClient,
) => [
  messengerClient.interact({ conversationPublicKey: 'pk', type: 1, payload: new Uint8Array() }),
  accountClient.appStoragePut({ key: 'k', value: 'dmFsdWU=', global: null }),
  protocolClient.refreshContactRequest({ contactPk: 'cGs=', timeout: 5 }),
  messengerClient.eventStream({ shallowAmount: 20 }).then((stream) => stream.stop()),
  accountClient.listAccounts(),
];

describe('typed clients', () => {
  it('get replies in the form their types give: 64-bit integers as text, enums as numbers, bytes', async () => {
    const found: messengerTypes.InteractionInit = {
      cid: 'c1',
      type: 1,
      sentDate: '9007199254740993',
      payload: new Uint8Array([1, 2]),
    };
    const client = createServiceClient<messengerTypes.MessengerService>(
      lookupService(messenger, 'MessengerService'),
      rpcMock({ MessageSearch: () => ({ results: [found] }) }),
    );
    const { results = [] } = await client.messageSearch({ query: 'x' });
    const [interaction] = results;
    expect(interaction.sentDate).toBe('9007199254740993');
    expect(interaction.type).toBe(1);
    expect(interaction.payload).toBeInstanceOf(Uint8Array);
    expect(Array.from(interaction.payload ?? [])).toEqual([1, 2]);
    expect(interaction).not.toHaveProperty('isMine');
  });

  it('send requests given with 64-bit integers as numbers and bytes as base64 text', async () => {
    const received: protocolTypes.RefreshContactRequest.Request[] = [];
    const client = createServiceClient<protocolTypes.ProtocolService>(
      lookupService(protocol, 'ProtocolService'),
      rpcMock({
        RefreshContactRequest: (request: protocolTypes.RefreshContactRequest.Request) => {
          received.push(request);
          return {};
        },
      }),
    );
    await client.refreshContactRequest({ contactPk: 'cGs=', timeout: 5 });
    expect(received).toEqual([{ contactPk: new Uint8Array([0x70, 0x6b]), timeout: '5' }]);
  });
});
