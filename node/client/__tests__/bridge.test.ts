/*
 * Tests service clients over the bridge transport, with a double in place of the native module.
 * Calls run from the client through the transport into the double, which answers from a mock node
 * built out of plain functions. Each test gets a new double, so recorded calls and queued failures
 * do not leak between tests. Stream tests read the result through collect, which gives the
 * messages, the errors and how the stream's start settled.
 */
import { account, lookupService, messenger, protocol } from '#/node/api';
import { createServiceClient } from '#/node/client/createServiceClient';
import type { account as accountTypes } from '#/node/proto/types';
import { GRPCError, GrpcStatus } from '#/node/client/error';
import { bridge } from '#/node/client/transports/bridge';
import { rpcMock } from '#/node/client/transports/mock';
import { createGoBridgeDouble, type GoBridgeDouble } from '#/platform/gobridge/double';
import { collect } from './fixture';

/**
 * Jest lifts jest.mock above the imports and lets its factory use outer variables only if their
 * names begin with "mock". The getter looks up the double at each access, so the one set in
 * beforeEach is seen although the module was mocked earlier.
 */
const mockBridge: { current: GoBridgeDouble | null } = { current: null };
jest.mock('#/platform/gobridge', () => ({
  get GoBridge() {
    return mockBridge.current;
  },
}));

/**
 * Keys are the RPC names as the service declares them, in upper camel case, while the client's
 * operations start in lower case.
 */
const node = {
  AppStorageGet: async ({ key }: { key?: string }) => {
    if (key === 'missing') throw new Error('datastore: key not found');
    return { value: new TextEncoder().encode(`value of ${key}`) };
  },
  OpenAccountWithProgress: async (_: unknown, send: (r: object) => Promise<void>) => {
    await send({ progress: { state: 'loading', progress: 0.5 } });
    await send({ progress: { state: 'done' } });
  },
};

const accountClient = () =>
  createServiceClient<accountTypes.AccountService>(
    lookupService(account, 'AccountService'),
    bridge,
  );

beforeEach(() => {
  mockBridge.current = createGoBridgeDouble({ node: rpcMock(node) });
});

describe('clients of the three services', () => {
  it.each([
    [account, 'AccountService', 17],
    [messenger, 'MessengerService', 33],
    [protocol, 'ProtocolService', 3],
  ] as const)('%# has one enumerable lower-camel operation per method', (ns, name, count) => {
    const service = lookupService(ns, name);
    const client = createServiceClient(service, bridge);
    const names = Object.keys(client);
    expect(names).toHaveLength(count);
    // The order must match the service's declaration as well, since toEqual compares arrays
    // position by position.
    expect(names).toEqual(
      service.methodsArray.map((m) => m.name[0].toLowerCase() + m.name.slice(1)),
    );
    expect(names).toContain(name === 'MessengerService' ? 'conversationLoad' : names[0]);
  });
});

describe('bridge transport', () => {
  it('makes unary calls through the native module', async () => {
    const reply = await accountClient().appStorageGet({ key: 'k' });
    expect(new TextDecoder().decode(reply.value)).toBe('value of k');
    expect(mockBridge.current!.callsOf('clientInvokeUnary')).toHaveLength(1);
  });

  it('carries the node message of a failure', async () => {
    await expect(accountClient().appStorageGet({ key: 'missing' })).rejects.toMatchObject({
      message: 'datastore: key not found',
    });
  });

  it('carries the status and the node codes of a failure', async () => {
    // The failure is queued before the call and hits the next use of that native method, so the
    // mock node's own answer for "k" is not what the caller gets.
    mockBridge.current!.failNext(
      'clientInvokeUnary',
      new GRPCError({
        grpcErrorCode: GrpcStatus.UNAVAILABLE,
        message: 'node gone',
        errorCode: 601,
        errorDetails: { codes: [401] },
      }),
    );
    // Turning the rejection into a value lets several parts of one error be checked.
    const error = (await accountClient()
      .appStorageGet({ key: 'k' })
      .catch((e) => e)) as GRPCError;
    expect(error).toBeInstanceOf(GRPCError);
    expect(error.grpcErrorCode()).toBe(GrpcStatus.UNAVAILABLE);
    expect(error.Code).toBe(601);
    expect(error.errorDetails.codes).toEqual([401]);
  });

  it('streams until EOF, a normal end', async () => {
    const handle = await accountClient().openAccountWithProgress({ accountId: '0' });
    const { messages, errors, outcome } = await collect(handle);
    expect(messages).toEqual([
      { progress: { state: 'loading', progress: 0.5 } },
      { progress: { state: 'done' } },
    ]);
    // The end reaches the listener as an error whose EOF is true, yet start resolves; a caller
    // must test EOF before treating an error as a failure.
    expect((errors as GRPCError[]).map((e) => e.EOF)).toEqual([true]);
    expect(outcome).toBe('resolved');
  });

  it.each([
    ['CANCELED', GrpcStatus.CANCELED],
    ['UNAVAILABLE', GrpcStatus.UNAVAILABLE],
  ])('fails a stream with %s', async (_, code) => {
    // The failure is in receiving, not in creating the stream, so the call still gives a handle
    // and the error appears only once the stream is started.
    mockBridge.current!.failNext(
      'clientStreamRecv',
      new GRPCError({ grpcErrorCode: code, message: 'x' }),
    );
    const { errors, outcome } = await collect(await accountClient().openAccountWithProgress({}));
    expect((errors[0] as GRPCError).grpcErrorCode()).toBe(code);
    // toBe asks for the same object: start rejects with the very error the listener was given.
    expect(outcome).toBe(errors[0]);
  });

  it('ends at an EOF that the node sends early', async () => {
    mockBridge.current!.failNext('clientStreamRecv', GRPCError.eof());
    const { messages, outcome } = await collect(await accountClient().openAccountWithProgress({}));
    // The mock node would send two messages, but the EOF meets the first receive, so none arrives.
    expect(messages).toEqual([]);
    expect(outcome).toBe('resolved');
  });

  it('fails the call when the stream cannot be created', async () => {
    mockBridge.current!.failNext(
      'createClientStream',
      new GRPCError({ grpcErrorCode: GrpcStatus.UNAVAILABLE, message: 'down' }),
    );
    // Without a stream there is no handle, so the operation's own promise rejects.
    await expect(accountClient().openAccountWithProgress({})).rejects.toMatchObject({
      message: 'down',
    });
  });

  it('closes the stream on the node when stopped', async () => {
    const handle = await accountClient().openAccountWithProgress({});
    // The stream is stopped without having been started, and the node's side must still be closed,
    // exactly once.
    await handle.stop();
    expect(mockBridge.current!.callsOf('clientStreamClose')).toHaveLength(1);
  });
});
