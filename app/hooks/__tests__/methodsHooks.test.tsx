/*
 * Tests the hooks generated from the protobuf service descriptors, one for each method name, and
 * the life of a call made through them. A typical test renders a hook against a store, dispatches
 * fake clients into that store, invokes `call` or `refresh`, and reads the resulting state. The
 * order matters, because a call made before the clients arrive does nothing. Promises settled by
 * hand let the tests look at the loading state and choose which of two replies lands first.
 */
import { act } from '@testing-library/react-native';
import * as protobuf from 'protobufjs';

import { lookupService } from '#/node/api';
import { setClients } from '#/store/ui';
import { createMethodsHooks, kolviMethodsHooks, type MethodHook } from '#/app/hooks/methodsHooks';
import type { MessengerClient, ProtocolClient } from '#/node/clientTypes';
import { renderHookWithProviders } from '#/test/render';
import { makeTestStore, type AppStore } from '#/test/store';

/**
 * A promise with its two ends exposed, so a test decides when and how a request finishes.
 */
type Deferred<T> = {
  promise: Promise<T>;
  resolve: (value: T) => void;
  reject: (error: unknown) => void;
};

const deferred = <T,>(): Deferred<T> => {
  // The empty functions only satisfy the compiler. A promise's executor runs at once, so the real
  // ones are in place before this function returns.
  let resolve: (value: T) => void = () => {};
  let reject: (error: unknown) => void = () => {};
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
};

/**
 * Renders one hook in its own tree. Pass the same store to two calls when the hooks should share
 * clients. The returned `result` is live, so read `result.current` again after each act; a value
 * kept from earlier shows the old state.
 */
const setup = <Reply, Request>(
  hook: MethodHook<Reply, Request>,
  store: AppStore = makeTestStore(),
) => {
  const rendered = renderHookWithProviders(() => hook(), { store });
  return { ...rendered, store };
};

/**
 * A client left out is dispatched as undefined. Going through act makes the mounted hooks render
 * with the new clients, and so hand out a new `call`, before the test goes on.
 */
const giveClients = (
  store: AppStore,
  clients: { messengerClient?: object; protocolClient?: object },
) =>
  act(() => {
    // Fakes with only the methods a test needs, or none of the hook's method at all.
    store.dispatch(
      setClients({
        messengerClient: clients.messengerClient as MessengerClient | undefined,
        protocolClient: clients.protocolClient as ProtocolClient | undefined,
      }),
    );
  });

/**
 * The state of a hook that has made no request. Tests spread it and override the fields that
 * should have moved.
 */
const idle = { error: undefined, reply: undefined, done: false, called: false, loading: false };

describe('the table', () => {
  // Builds the expected hook names from the schema: a method SystemInfo becomes useSystemInfo.
  const names = (service: string, scope: 'messenger' | 'protocol') =>
    lookupService(scope, service).methodsArray.map((m) => `use${m.name}`);

  test('holds one hook per method of both services, and nothing else', () => {
    const expected = [
      ...names('ProtocolService', 'protocol'),
      ...names('MessengerService', 'messenger'),
    ];
    // The Set merges names found in both services, since the table holds a single hook for such a
    // name.
    expect(Object.keys(kolviMethodsHooks).sort()).toEqual([...new Set(expected)].sort());
    // The check above follows the schema wherever it goes. These names are written out by hand, so
    // a method renamed or dropped there is noticed.
    expect(Object.keys(kolviMethodsHooks)).toEqual(
      expect.arrayContaining([
        'useBannerQuote',
        'useContactRequest',
        'useParseDeepLink',
        'useContactAccept',
        'useConversationCreate',
        'useConversationJoin',
        'useSystemInfo',
        'useDevShareInstanceKolviID',
        'useRefreshContactRequest',
      ]),
    );
  });

  test('a protocol method calls the protocol client, a messenger method the messenger client', async () => {
    const protocolClient = {
      refreshContactRequest: jest.fn().mockResolvedValue({ from: 'protocol' }),
    };
    // This client also has refreshContactRequest, so a hook that picked the wrong client would
    // reach a working function and be caught by the check that it wasn't called.
    const messengerClient = {
      refreshContactRequest: jest.fn(),
      systemInfo: jest.fn().mockResolvedValue({ from: 'messenger' }),
    };
    const store = makeTestStore();
    const refresh = setup(kolviMethodsHooks.useRefreshContactRequest, store);
    const info = setup(kolviMethodsHooks.useSystemInfo, store);
    giveClients(store, { messengerClient, protocolClient });

    // The async form of act also waits for the promise callbacks, so the replies are in the state
    // by the time it ends.
    await act(async () => {
      refresh.result.current.call({ contactPk: 'cGs=' });
      info.result.current.call({});
    });
    expect(protocolClient.refreshContactRequest).toHaveBeenCalledWith({ contactPk: 'cGs=' });
    expect(messengerClient.refreshContactRequest).not.toHaveBeenCalled();
    expect(refresh.result.current.reply).toEqual({ from: 'protocol' });
    expect(info.result.current.reply).toEqual({ from: 'messenger' });
  });

  // A small schema made for these tests: Shared is in both services and OnlyProtocol in one, which
  // gives an overlap that doesn't depend on the real services.
  const root = protobuf.Root.fromJSON({
    nested: {
      t: {
        nested: {
          Req: { fields: {} },
          Res: { fields: {} },
          Protocol: {
            methods: {
              Shared: { requestType: 'Req', responseType: 'Res' },
              OnlyProtocol: { requestType: 'Req', responseType: 'Res' },
            },
          },
          Messenger: { methods: { Shared: { requestType: 'Req', responseType: 'Res' } } },
        },
      },
    },
  });
  // Added after the root was resolved, so its request type is only found missing later.
  (root.lookup('t') as protobuf.Namespace).add(
    new protobuf.Service('Broken').add(new protobuf.Method('Lost', 'rpc', 'Missing', 'Res')),
  );
  const service = (name: string) => root.lookupService(`t.${name}`);

  test('a name both services have calls the messenger service', async () => {
    const hooks = createMethodsHooks(service('Protocol'), service('Messenger'));
    // Two services with three methods between them give two hooks. A hook keeps the method's
    // capital letter, useShared, while the client's function starts in lower case, shared.
    expect(Object.keys(hooks).sort()).toEqual(['useOnlyProtocol', 'useShared']);
    const messengerClient = { shared: jest.fn().mockResolvedValue({}) };
    const protocolClient = { shared: jest.fn().mockResolvedValue({}) };
    const { result, store } = setup(hooks.useShared);
    giveClients(store, { messengerClient, protocolClient });
    await act(async () => result.current.call({}));
    expect(messengerClient.shared).toHaveBeenCalled();
    expect(protocolClient.shared).not.toHaveBeenCalled();
  });

  test('a descriptor that cannot be resolved gives no methods', () => {
    // The second service may be null. A request type that can't be found empties that service's
    // part of the table instead of throwing.
    expect(Object.keys(createMethodsHooks(service('Broken'), null))).toEqual([]);
    // A broken messenger service doesn't take the protocol hooks with it. The names are compared
    // unsorted, so they must also keep the order in which the schema declares them.
    expect(Object.keys(createMethodsHooks(service('Protocol'), service('Broken')))).toEqual([
      'useShared',
      'useOnlyProtocol',
    ]);
  });
});

describe('a call', () => {
  test('before the clients exist makes no request; once they do, call is a new function that works', async () => {
    const parseDeepLink = jest.fn().mockResolvedValue({ link: { kind: 1 } });
    const { result, store } = setup(kolviMethodsHooks.useParseDeepLink);
    // Kept from before the clients exist, to show below that `call` is replaced when they arrive.
    const before = result.current.call;
    act(() => before({ link: 'kolvi://x' }));
    expect(result.current).toMatchObject(idle);

    giveClients(store, { messengerClient: { parseDeepLink } });
    // The early call wasn't queued: the arrival of the clients doesn't send it.
    expect(parseDeepLink).not.toHaveBeenCalled();
    // The change of identity is what lets an effect that lists `call` among its dependencies run
    // again once there is a client to talk to.
    expect(result.current.call).not.toBe(before);
    await act(async () => result.current.call({ link: 'kolvi://x' }));
    expect(parseDeepLink).toHaveBeenCalledWith({ link: 'kolvi://x' });
    expect(result.current).toMatchObject({
      reply: { link: { kind: 1 } },
      done: true,
      called: true,
    });
  });

  test('goes from idle to loading to replied; call keeps its identity while the client stays', async () => {
    const reply = deferred<object>();
    // Left pending, so the loading state can be observed before the reply comes.
    const bannerQuote = jest.fn(() => reply.promise);
    const { result, store } = setup(kolviMethodsHooks.useBannerQuote);
    giveClients(store, { messengerClient: { bannerQuote } });
    const call = result.current.call;

    act(() => call({ random: false }));
    expect(result.current).toMatchObject({ ...idle, called: true, loading: true });
    // The state changed but `call` didn't, so an effect that depends on it isn't set off by its
    // own request.
    expect(result.current.call).toBe(call);

    await act(async () => reply.resolve({ quote: 'q', author: 'a' }));
    expect(result.current).toMatchObject({
      error: undefined,
      reply: { quote: 'q', author: 'a' },
      done: true,
      called: true,
      loading: false,
    });
  });

  test('a failure after a success gives the error and no reply', async () => {
    const failure = new Error('rpc error: unavailable');
    // The mock answers by turns: the first request succeeds, the second rejects.
    const contactAccept = jest.fn().mockResolvedValueOnce({}).mockRejectedValueOnce(failure);
    const { result, store } = setup(kolviMethodsHooks.useContactAccept);
    giveClients(store, { messengerClient: { contactAccept } });

    await act(async () => result.current.call({ publicKey: 'a' }));
    expect(result.current.reply).toEqual({});
    // `refresh` sends a request just as `call` does, which is why the count below is two.
    await act(async () => result.current.refresh({ publicKey: 'a' }));
    expect(contactAccept).toHaveBeenCalledTimes(2);
    // The earlier reply is cleared, so error and reply are never both set after this failure.
    expect(result.current).toMatchObject({
      error: failure,
      reply: undefined,
      done: true,
      called: true,
      loading: false,
    });
  });

  test('an operation that throws at once fails like one that rejects', async () => {
    const failure = new Error('bad request');
    // Deliberately not async: it throws before there is any promise to reject, so a handler
    // attached to the promise alone would miss it.
    const conversationJoin = jest.fn(() => {
      throw failure;
    });
    const { result, store } = setup(kolviMethodsHooks.useConversationJoin);
    giveClients(store, { messengerClient: { conversationJoin } });
    await act(async () => result.current.call({ link: 'x' }));
    expect(result.current).toMatchObject({ error: failure, done: true, loading: false });
  });

  test('a client that lacks the method gives the error and leaves called alone', () => {
    const { result, store } = setup(kolviMethodsHooks.useConversationCreate);
    // A client is present but lacks the method. Unlike having no client at all, which leaves the
    // state idle, this ends in an error.
    giveClients(store, { messengerClient: { somethingElse: jest.fn() } });
    act(() => result.current.call({ displayName: 'g' }));
    // No request went out, so `called` stays false although `done` is true. The error is set
    // synchronously, and a plain act is enough to see it.
    expect(result.current).toMatchObject({
      reply: undefined,
      done: true,
      called: false,
      loading: false,
    });
    // The message uses the name from the schema, with its capital, not the client's
    // conversationCreate.
    expect((result.current.error as Error).message).toBe(
      "Couldn't find method 'ConversationCreate'",
    );
  });

  test.each([
    ['replies in order', ['first', 'second']],
    ['replies out of order', ['second', 'first']],
  ])('the latest call wins when %s', async (_, order) => {
    // The names tell which request a promise belongs to, not when it settles; `order` decides
    // that.
    const replies = { first: deferred<object>(), second: deferred<object>() };
    const systemInfo = jest
      .fn()
      .mockReturnValueOnce(replies.first.promise)
      .mockReturnValueOnce(replies.second.promise);
    const { result, store } = setup(kolviMethodsHooks.useSystemInfo);
    giveClients(store, { messengerClient: { systemInfo } });

    act(() => result.current.call({}));
    act(() => result.current.refresh({}));
    for (const name of order as (keyof typeof replies)[]) {
      await act(async () => replies[name].resolve({ from: name }));
      // In order, the first reply arrives while the second request is still open, so loading must
      // stay true. Out of order, the second has already settled everything, and the late first
      // reply must leave loading false.
      if (name === 'first') expect(result.current.loading).toBe(order[0] === 'first');
    }
    expect(result.current).toMatchObject({ reply: { from: 'second' }, done: true, loading: false });
  });

  test('a stale failure does not overwrite the newer reply', async () => {
    const first = deferred<object>();
    const systemInfo = jest
      .fn()
      .mockReturnValueOnce(first.promise)
      .mockResolvedValueOnce({ ok: true });
    const { result, store } = setup(kolviMethodsHooks.useSystemInfo);
    giveClients(store, { messengerClient: { systemInfo } });
    // This request stays open while the next one replies; only then is it rejected, when its
    // outcome no longer counts.
    act(() => result.current.call({}));
    await act(async () => result.current.call({}));
    await act(async () => first.reject(new Error('late')));
    expect(result.current).toMatchObject({ error: undefined, reply: { ok: true }, done: true });
  });

  test('a reply after the screen is gone changes nothing and raises nothing', async () => {
    const reply = deferred<object>();
    const devShareInstanceKolviID = jest.fn(() => reply.promise);
    const { result, store, unmount } = setup(kolviMethodsHooks.useDevShareInstanceKolviID);
    giveClients(store, { messengerClient: { devShareInstanceKolviID } });
    act(() => result.current.call({ displayName: 'dev' }));
    // Kept so that the check after unmounting can compare identity: any further render would have
    // put a new object in its place.
    const last = result.current;
    // React reports its warnings through console.error, so a silent spy both keeps the output
    // quiet and shows whether the late reply caused one.
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    unmount();
    await act(async () => reply.resolve({}));
    expect(result.current).toBe(last);
    expect(error).not.toHaveBeenCalled();
    error.mockRestore();
  });

  test('each screen has its own call state', async () => {
    const contactRequest = jest.fn().mockResolvedValue({});
    const store = makeTestStore();
    const one = setup(kolviMethodsHooks.useContactRequest, store);
    // Same hook, same store and same clients, but a separate rendering. The store holds the
    // clients, and the progress of a call belongs to the component that made it, so the second
    // stays idle.
    const two = setup(kolviMethodsHooks.useContactRequest, store);
    giveClients(store, { messengerClient: { contactRequest } });
    await act(async () => one.result.current.call({ link: 'x' }));
    expect(one.result.current.done).toBe(true);
    expect(two.result.current).toMatchObject(idle);
  });
});
