/*
 * Sends requests to a running test node and checks the answers at two levels. Cases built on
 * `rawCall` choose the bytes themselves and look at HTTP status, headers, frames and trailers,
 * while the others go through the clients of `clientsFor` and look at decoded messages and errors.
 * Every case gets a fresh node whose one account, "0", is still closed, so a case that needs it
 * open opens it first.
 */
import { account, lookupType } from '#/node/api';
import { decodeRecord, encodeRecord } from '#/node/client/createServiceClient';
import { GrpcStatus, isEOF } from '#/node/client/error';
import { ErrCode } from '#/tools/testNode/nodeError';
import { startTestNode, type TestNode } from '#/tools/testNode/server';
import { clientsFor, collect, failureOf, framed, rawCall, unary } from './nodeClients';

// The app's own gRPC-Web client against the test node's server, which is not ours.
describe('the test node on the wire', () => {
  let node: TestNode;
  const ListRequest = lookupType(account, 'ListAccounts.Request');
  const ListReply = lookupType(account, 'ListAccounts.Reply');
  const listPath = '/kolvi.account.v1.AccountService/ListAccounts';

  beforeEach(async () => {
    node = await startTestNode({
      origin: 'http://127.0.0.1:8099',
      seedAccounts: ['Alice'],
      progressDelayMs: 0,
    });
  });
  afterEach(() => node.stop());

  test('a request whose frame arrives in pieces gets its reply and an OK trailer', async () => {
    const request = framed(encodeRecord(ListRequest, {}));
    // A gRPC frame starts with five bytes, one for flags and four for the length. Cuts at 2 and 4
    // both fall inside that header, so the server has to join pieces before it can even read the
    // length.
    const pieces = [request.slice(0, 2), request.slice(2, 4), request.slice(4)];
    const reply = await rawCall(node.url, listPath, pieces);
    expect(reply.status).toBe(200);
    expect(reply.headers['content-type']).toBe('application/grpc-web+proto');
    expect(reply.messages).toHaveLength(1);
    expect(decodeRecord(ListReply, reply.messages[0])).toMatchObject({
      accounts: [{ accountId: '0', name: 'Alice' }],
    });
    expect(reply.trailers).toMatchObject({ 'grpc-status': '0' });
  });

  test('a request that ends inside its frame is refused and reaches no service', async () => {
    // The header announces 9 bytes of message and only one follows before the body ends.
    const reply = await rawCall(node.url, listPath, [new Uint8Array([0, 0, 0, 0, 9, 1])]);
    // gRPC-Web may put the status in a trailer frame or, when there is no body, in the HTTP
    // headers, so either place is accepted.
    const status = reply.trailers?.['grpc-status'] ?? reply.headers['grpc-status'];
    expect(Number(status)).not.toBe(GrpcStatus.OK);
    expect(reply.messages).toEqual([]);
  });

  test('a method the node does not serve, or no method at all, answers UNIMPLEMENTED', async () => {
    const clients = clientsFor(node.url);
    const error = await failureOf(unary(clients.account, 'pushReceive', {}));
    expect(error.grpcErrorCode()).toBe(GrpcStatus.UNIMPLEMENTED);
    expect(error.Code).toBe(ErrCode.ErrNotImplemented);

    // `constructor` is a property that ordinary JavaScript objects inherit. A method lookup that
    // doesn't restrict itself to served names would find a function here instead of answering
    // UNIMPLEMENTED.
    const unknown = await rawCall(node.url, '/kolvi.account.v1.AccountService/constructor', [
      framed(new Uint8Array()),
    ]);
    expect(unknown.headers['grpc-status']).toBe(String(GrpcStatus.UNIMPLEMENTED));
  });

  test('a unary failure carries its status, message and node error code', async () => {
    const { account: client } = clientsFor(node.url);
    // With `global` set the lookup goes to the node-wide storage. Without it the call would fail
    // earlier, because no account is open.
    const error = await failureOf(unary(client, 'appStorageGet', { key: 'nothing', global: true }));
    expect(error.grpcErrorCode()).toBe(GrpcStatus.NOT_FOUND);
    expect(error.message).toBe('datastore: key not found');
    expect(error.Code).toBe(ErrCode.ErrDBEntryNotFound);
  });

  test('a stream that fails after a message carries its status in the trailer', async () => {
    const { account: client } = clientsFor(node.url);
    const { messages, end } = await collect(client, 'importAccountWithProgress', {
      backupPath: 'missing.tar',
    });
    // The import reports its first step before it looks for the file, so exactly one message
    // precedes the failure. By then the status can no longer go into the response headers.
    expect(messages).toHaveLength(1);
    expect(messages[0]).toMatchObject({ progress: { state: 'importing' } });
    expect(end?.EOF).toBe(false);
    expect(end?.grpcErrorCode()).toBe(GrpcStatus.NOT_FOUND);
    expect(end?.message).toBe('backup not found');
    expect(end?.Code).toBe(ErrCode.ErrAccountDataImport);
  });

  test('an empty stream ends normally with no message', async () => {
    const { account: client, messenger } = clientsFor(node.url);
    await collect(client, 'openAccountWithProgress', { accountId: '0' });
    const { messages, end } = await collect(messenger, 'pushTokenSharedForConversation', {
      conversationPk: 'x',
    });
    expect(messages).toEqual([]);
    // A normal end is also handed over as `end`, and `isEOF` tells it from a failure.
    expect(isEOF(end)).toBe(true);
  });
});
