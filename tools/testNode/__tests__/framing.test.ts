/*
 * Checks the gRPC-Web framing in two stages: the frame reader and trailer coding on bare bytes,
 * then the same rules over HTTP against a running node. Raw calls send hand-cut request bodies
 * that the ordinary clients would not produce, while the clients show how a failure or a normal
 * end reaches the app. Where the status travels depends on timing: in the response headers when a
 * call is refused at once, in a trailer frame once a message has gone out.
 */
import { account, lookupType } from '#/node/api';
import { decodeRecord, encodeRecord } from '#/node/client/createServiceClient';
import { GrpcStatus, isEOF } from '#/node/client/error';
import {
  decodeTrailers,
  encodeFrame,
  encodeTrailers,
  FrameReader,
  FramingError,
} from '#/tools/testNode/framing';
import { ErrCode } from '#/tools/testNode/nodeError';
import { startTestNode, type TestNode } from '#/tools/testNode/server';
import { clientsFor, collect, failureOf, framed, PAGE_ORIGIN, rawCall, unary } from './nodeClients';

const bytes = (...values: number[]) => new Uint8Array(values);

describe('FrameReader', () => {
  // Twelve bytes in all: one flag byte, four length bytes and a payload of seven.
  const message = encodeFrame(bytes(1, 2, 3, 4, 5, 6, 7));

  // Cuts at 1 and 3 fall inside the header, 5 falls right behind it, 6 is one byte into the
  // payload and 11 leaves a single byte missing.
  test.each([1, 3, 5, 6, 11])('a message split after byte %i arrives whole', (cut) => {
    const reader = new FrameReader();
    expect(reader.push(message.slice(0, cut))).toEqual([]);
    // The count includes header bytes, so it equals the cut until the frame is complete and then
    // drops to 0.
    expect(reader.buffered).toBe(cut);
    expect(reader.push(message.slice(cut))).toEqual([
      { trailer: false, data: bytes(1, 2, 3, 4, 5, 6, 7) },
    ]);
    expect(reader.buffered).toBe(0);
  });

  test('several frames in one chunk, the last one cut, come out in order', () => {
    const trailers = encodeTrailers({ 'grpc-status': '0' });
    // The second frame has length 0. It is still a message and must come out with empty data, not
    // be taken for missing input.
    const chunk = new Uint8Array([...encodeFrame(bytes(9)), ...encodeFrame(bytes()), ...trailers]);
    const reader = new FrameReader();
    // Leaving off two bytes cuts the trailer frame, so the two messages come out while the
    // trailers wait for the rest.
    const frames = reader.push(chunk.slice(0, chunk.length - 2));
    expect(frames).toEqual([
      { trailer: false, data: bytes(9) },
      { trailer: false, data: bytes() },
    ]);
    const [last] = reader.push(chunk.slice(chunk.length - 2));
    expect(last.trailer).toBe(true);
    expect(decodeTrailers(last.data)).toEqual({ 'grpc-status': '0' });
  });

  // Both are refused on the five header bytes alone. The second announces 4,294,967,295 bytes, and
  // the reader throws instead of waiting for them.
  test.each([
    ['an unknown flag', bytes(0x01, 0, 0, 0, 0)],
    ['a frame too large to be a request', bytes(0, 0xff, 0xff, 0xff, 0xff)],
  ])('%s is refused', (_name, header) => {
    expect(() => new FrameReader().push(header)).toThrow(FramingError);
  });

  test('a trailer value that spans lines is refused', () => {
    // Trailers are written as lines of name and value, so a line break inside a value would start
    // what reads as another trailer.
    expect(() => encodeTrailers({ 'grpc-message': 'a\r\nb' })).toThrow(FramingError);
  });
});

describe('framing over HTTP', () => {
  let node: TestNode;
  const ListRequest = lookupType(account, 'ListAccounts.Request');
  const ListReply = lookupType(account, 'ListAccounts.Reply');
  const listPath = '/kolvi.account.v1.AccountService/ListAccounts';

  beforeEach(async () => {
    node = await startTestNode({
      origin: PAGE_ORIGIN,
      seedAccounts: ['Alice'],
      progressDelayMs: 0,
    });
  });
  afterEach(() => node.stop());

  test('a request whose frame arrives in pieces gets its reply', async () => {
    const request = framed(encodeRecord(ListRequest, {}));
    // Both cuts, after bytes 2 and 4, fall inside the five-byte frame header.
    const pieces = [request.slice(0, 2), request.slice(2, 4), request.slice(4)];
    const reply = await rawCall(node.url, listPath, pieces);
    expect(reply.status).toBe(200);
    expect(reply.headers['content-type']).toBe('application/grpc-web+proto');
    expect(reply.messages).toHaveLength(1);
    expect(decodeRecord(ListReply, reply.messages[0])).toMatchObject({
      accounts: [{ accountId: '0', name: 'Alice' }],
    });
    expect(reply.trailers).toEqual({ 'grpc-status': '0' });
  });

  // The first body announces nine bytes and brings one. The other two hold two messages and none,
  // while a call to this method takes exactly one.
  test.each([
    ['ends inside a frame', [bytes(0, 0, 0, 0, 9, 1)]],
    ['holds two messages', [framed(bytes()), framed(bytes())]],
    ['is empty', []],
  ])('a request that %s is refused as an invalid argument', async (_name, pieces) => {
    const reply = await rawCall(node.url, listPath, pieces);
    // Nothing has been sent when the request is refused, so the status stands in the headers and
    // no message follows.
    expect(reply.headers['grpc-status']).toBe(String(GrpcStatus.INVALID_ARGUMENT));
    expect(reply.messages).toEqual([]);
  });

  test('a method the node does not serve answers UNIMPLEMENTED', async () => {
    const clients = clientsFor(node.url);
    const error = await failureOf(unary(clients.account, 'pushReceive', {}));
    expect(error.grpcErrorCode()).toBe(GrpcStatus.UNIMPLEMENTED);

    // Plain JavaScript objects inherit a property called constructor, so a handler lookup that
    // took inherited names would find something to call here.
    const unknown = await rawCall(node.url, '/kolvi.account.v1.AccountService/constructor', [
      framed(bytes()),
    ]);
    expect(unknown.headers['grpc-status']).toBe(String(GrpcStatus.UNIMPLEMENTED));
  });

  test('a stream that fails after a message carries its status in the trailer frame', async () => {
    const { account: client } = clientsFor(node.url);
    // The import reports progress before it finds the backup missing. By then the headers are
    // gone, and the failure can only follow in the trailer frame.
    const { messages, end } = await collect(client, 'importAccountWithProgress', {
      backupPath: 'missing.tar',
    });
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
    expect(isEOF(end)).toBe(true);
  });
});
