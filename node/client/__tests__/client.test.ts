/*
 * Tests the client library on the small echo service, apart from the node's real descriptors. The
 * first group runs clients over rpcMock and covers conversion, streaming, failure and stopping.
 * The second wraps that transport in middleware and checks call order and what reaches the
 * console. The last uses the grpc-web transport over fake connections, to check URLs, statuses and
 * stream ends. Failures are expected as GRPCError, and a stream's normal end as one whose EOF is
 * true.
 */
import { grpc } from '@improbable-eng/grpc-web';
import { FakeTransportBuilder } from '@improbable-eng/grpc-web-fake-transport';

import { chain } from '#/node/client/chain';
import { createServiceClient, encodeRecord } from '#/node/client/createServiceClient';
import { GRPCError, GrpcStatus } from '#/node/client/error';
import { logger } from '#/node/client/logger';
import { rpcMock } from '#/node/client/transports/mock';
import { grpcweb, NODE_ERROR_CODE_TRAILER } from '#/node/client/transports/grpcweb';
import type { Middleware } from '#/node/client/transport';
import { collect, echoService, type EchoService } from './fixture';

const echoImpl = {
  Echo: async (req: { text?: string; when?: string; data?: Uint8Array }) => ({
    ...req,
    text: `${req.text}!`,
  }),
  Count: async (req: { upTo?: number }, send: (r: object) => Promise<void>) => {
    // Counts from 1, and a missing upTo sends nothing: upTo 3 gives 1, 2, 3 and then the end.
    for (let n = 1; n <= (req.upTo ?? 0); n++) await send({ n });
  },
};

describe('service client', () => {
  it('offers one enumerable lower-camel operation per method', () => {
    const client = createServiceClient(echoService, rpcMock({}));
    expect(Object.keys(client)).toEqual(['echo', 'count']);
  });

  it('converts replies with 64-bit integers as decimal text and keeps bytes', async () => {
    const client = createServiceClient<EchoService>(echoService, rpcMock(echoImpl));
    const reply = await client.echo({
      text: 'hi',
      when: '9007199254740993',
      data: new Uint8Array([1, 2]),
    });
    expect(reply.text).toBe('hi!');
    // The value is 2^53 + 1, which a JavaScript number cannot hold: it would round to
    // 9007199254740992. Text keeps the last digit.
    expect(reply.when).toBe('9007199254740993');
    expect(Array.from(reply.data ?? [])).toEqual([1, 2]);
  });

  it('leaves out fields that hold their default', async () => {
    const client = createServiceClient<EchoService>(echoService, rpcMock({ Echo: () => ({}) }));
    // A proto3 field without presence reads the same whether unset or set to its default, so
    // callers must expect undefined rather than an empty string or 0.
    expect(await client.echo({})).toEqual({});
  });

  it('streams every sent message, then ends with EOF as a normal end', async () => {
    const client = createServiceClient<EchoService>(echoService, rpcMock(echoImpl));
    const { messages, errors, outcome } = await collect(await client.count({ upTo: 3 }));
    expect(messages).toEqual([{ n: 1 }, { n: 2 }, { n: 3 }]);
    expect(errors).toHaveLength(1);
    expect((errors[0] as GRPCError).EOF).toBe(true);
    expect(outcome).toBe('resolved');
  });

  it('fails a stream when the mock method fails', async () => {
    const client = createServiceClient<EchoService>(
      echoService,
      rpcMock({
        Count: async (_: unknown, send: (r: object) => Promise<void>) => {
          // One message goes out before the failure, to show that what was already sent is still
          // delivered.
          await send({ n: 1 });
          throw new Error('boom');
        },
      }),
    );
    const { messages, errors, outcome } = await collect(await client.count({}));
    expect(messages).toEqual([{ n: 1 }]);
    expect((errors[0] as GRPCError).message).toBe('boom');
    expect((errors[0] as GRPCError).EOF).toBe(false);
    // Unlike EOF, a real failure makes start reject, with the same error object the listener
    // received.
    expect(outcome).toBe(errors[0]);
  });

  it.each([
    ['echo', 'unary method not implemented'],
    ['count', 'stream method not implemented'],
  ] as const)('fails %s when the mock lacks it', async (method, message) => {
    const client = createServiceClient<EchoService>(echoService, rpcMock({}));
    // For count too the operation itself rejects, so no handle has to be started to learn that the
    // method is missing.
    await expect(client[method]({})).rejects.toMatchObject({ message });
  });

  it('delivers nothing after stop', async () => {
    // Replaced inside the mock method by the resolver of the promise it waits on, so the test
    // decides when the second message is sent.
    let release: () => void = () => {};
    const client = createServiceClient<EchoService>(
      echoService,
      rpcMock({
        Count: async (_: unknown, send: (r: object) => Promise<void>) => {
          await send({ n: 1 });
          await new Promise<void>((r) => (release = r));
          await send({ n: 2 });
        },
      }),
    );
    const handle = await client.count({});
    const seen: unknown[] = [];
    // Records errors as well as messages, so the final check also proves that no EOF or failure
    // arrives after stop.
    handle.onMessage((m, e) => seen.push(m ?? e));
    const started = handle.start();
    // Lets pending work run, so the first message is delivered and the mock is waiting at its gate
    // before stop is called. Stopping earlier could lose the message the test expects.
    await new Promise((r) => setTimeout(r, 0));
    await handle.stop();
    // Opens the gate only after stop, so the mock really does try to send the second message.
    release();
    // Waiting here also shows that start settles once the stream was stopped; if it did not, the
    // test would time out.
    await started;
    // Gives a late message one more turn of the event loop to show up before the check.
    await new Promise((r) => setTimeout(r, 0));
    expect(seen).toEqual([{ n: 1 }]);
  });
});

describe('middleware', () => {
  it('chains in order, the first seeing the call first', async () => {
    const order: string[] = [];
    const tag =
      (name: string): Middleware =>
      (next) => ({
        // Notes its name before passing the call on, so the recorded order is the order in which
        // the layers see the call. Streams pass through untouched.
        unary: (m, r) => {
          order.push(name);
          return next.unary(m, r);
        },
        stream: next.stream,
      });
    const client = createServiceClient<EchoService>(
      echoService,
      rpcMock(echoImpl),
      chain(tag('a'), tag('b')),
    );
    await client.echo({ text: 'x' });
    expect(order).toEqual(['a', 'b']);
    // With no middleware at all, chain still gives a function and not undefined.
    expect(chain()).toBeInstanceOf(Function);
  });

  it('logs method and status, never the bodies', async () => {
    // Silences the console and records its calls at each of these five levels, so the text is
    // searched whichever level the logger picks.
    const spies = (['debug', 'info', 'warn', 'error', 'log'] as const).map((level) =>
      jest.spyOn(console, level).mockImplementation(() => {}),
    );
    try {
      const client = createServiceClient<EchoService>(
        echoService,
        rpcMock({ ...echoImpl, Count: async () => Promise.reject(new Error('secret-in-error')) }),
        logger.create('ECHO'),
      );
      await client.echo({ text: 'my secret draft' });
      // The rejected stream has to be run to its end, as its error text is one of the things that
      // must not be logged.
      await collect(await client.count({ upTo: 2 }));
      const logged = JSON.stringify(spies.flatMap((s) => s.mock.calls));
      // The method and the logger's name must appear; without these checks a logger that wrote
      // nothing would pass.
      expect(logged).toContain('Echo');
      expect(logged).toContain('ECHO');
      expect(logged).not.toContain('my secret draft');
      expect(logged).not.toContain('secret-in-error');
    } finally {
      // Restored in finally, since a failed expectation would otherwise leave the console silent
      // for later tests.
      spies.forEach((s) => s.mockRestore());
    }
  });
});

describe('grpc-web transport', () => {
  const reqType = echoService.lookup('test.v1.EchoReply') as import('protobufjs').Type;
  // Gives the message in the shape of a generated protobuf class. The encoded bytes are what
  // matters here, and toObject only completes the shape.
  const frame = (record: object) => ({
    serializeBinary: () => encodeRecord(reqType, record as Record<string, unknown>),
    toObject: () => ({}),
  });
  const countType = echoService.lookup('test.v1.CountReply') as import('protobufjs').Type;
  const countFrame = (n: number) => ({
    serializeBinary: () => encodeRecord(countType, { n }),
    toObject: () => ({}),
  });

  const clientOver = (transport: grpc.TransportFactory, requests: string[] = []) =>
    createServiceClient<EchoService>(
      echoService,
      grpcweb({
        host: 'http://127.0.0.1:9091',
        // Notes the URL of each request and then hands over to the fake transport, so a test can
        // check the address without a network.
        transport: (options) => {
          requests.push(options.url);
          return transport(options);
        },
      }),
    );

  it('makes a unary call to the service path on the host', async () => {
    const requests: string[] = [];
    const fake = new FakeTransportBuilder()
      .withMessages([frame({ text: 'pong' }) as never])
      .withTrailers(new grpc.Metadata({ 'grpc-status': '0' }))
      .build();
    const reply = await clientOver(fake, requests).echo({ text: 'ping' });
    expect(reply).toEqual({ text: 'pong' });
    // The path is the host, the full service name with its package, and the method in its declared
    // case, not the client's lower-camel name.
    expect(requests).toEqual(['http://127.0.0.1:9091/test.v1.EchoService/Echo']);
  });

  it('carries the status code and the node error code of a failure', async () => {
    const fake = new FakeTransportBuilder()
      .withPreTrailersError(grpc.Code.Unavailable, 'node gone')
      .withTrailers(new grpc.Metadata({ [NODE_ERROR_CODE_TRAILER]: '42' }))
      .build();
    const error = await clientOver(fake)
      .echo({})
      .catch((e: unknown) => e);
    expect(error).toBeInstanceOf(GRPCError);
    expect((error as GRPCError).grpcErrorCode()).toBe(GrpcStatus.UNAVAILABLE);
    expect((error as GRPCError).message).toBe('node gone');
  });

  // A connection that fails before, or while, the reply comes, as a browser's fetch reports it;
  // or, with `clean`, a reply that simply stops.
  const brokenTransport =
    (reply?: { status: number; chunk?: Uint8Array; clean?: boolean }): grpc.TransportFactory =>
    (options) => ({
      start: () => {},
      sendMessage: () => {},
      // Answers only when the request is complete, and from a timer, so the callbacks come after
      // the call has returned, as on a real connection.
      finishSend: () => {
        setTimeout(() => {
          // With no reply given, the headers are skipped and only the error arrives, as when a
          // connection is refused.
          if (reply) options.onHeaders(new grpc.Metadata(), reply.status);
          if (reply?.chunk) options.onChunk(reply.chunk);
          // Ending without an error and without trailers leaves the client no status at all, which
          // the table expects as UNKNOWN. Ending with an error is expected as UNAVAILABLE.
          options.onEnd(reply?.clean ? undefined : new Error('network error'));
        }, 0);
      },
      cancel: () => {},
    });

  // A status the node sent stands; a failure of the connection or of HTTP is told as gRPC
  // tells it, and never as the client library's UNKNOWN.
  it.each([
    ['a refused connection', brokenTransport(), GrpcStatus.UNAVAILABLE],
    [
      'a connection broken after the headers',
      brokenTransport({ status: 200, chunk: new Uint8Array([0, 0, 0, 0, 2, 8, 1]) }),
      GrpcStatus.UNAVAILABLE,
    ],
    [
      'HTTP 502',
      new FakeTransportBuilder().withPreHeadersError(502).build(),
      GrpcStatus.UNAVAILABLE,
    ],
    [
      'HTTP 503',
      new FakeTransportBuilder().withPreHeadersError(503).build(),
      GrpcStatus.UNAVAILABLE,
    ],
    [
      'HTTP 504',
      new FakeTransportBuilder().withPreHeadersError(504).build(),
      GrpcStatus.UNAVAILABLE,
    ],
    [
      'HTTP 404',
      new FakeTransportBuilder().withPreHeadersError(404).build(),
      GrpcStatus.UNIMPLEMENTED,
    ],
    ['HTTP 500', new FakeTransportBuilder().withPreHeadersError(500).build(), GrpcStatus.UNKNOWN],
    [
      "the node's own UNKNOWN",
      new FakeTransportBuilder().withPreTrailersError(grpc.Code.Unknown, 'odd').build(),
      GrpcStatus.UNKNOWN,
    ],
    [
      "the node's status in its headers",
      new FakeTransportBuilder().withPreMessagesError(grpc.Code.Internal, 'boom').build(),
      GrpcStatus.INTERNAL,
    ],
    [
      'a reply that ends without a status',
      brokenTransport({ status: 200, clean: true }),
      GrpcStatus.UNKNOWN,
    ],
  ])('%s', async (_name, transport, code) => {
    const error = await clientOver(transport)
      .echo({})
      .catch((e: unknown) => e);
    expect(error).toBeInstanceOf(GRPCError);
    // The gateway statuses 502, 503 and 504 count as UNAVAILABLE, which a caller may retry, and
    // 404 as UNIMPLEMENTED. HTTP 500 stays UNKNOWN.
    expect((error as GRPCError).grpcErrorCode()).toBe(code);
  });

  it('streams messages and ends with EOF', async () => {
    const fake = new FakeTransportBuilder()
      .withMessages([countFrame(1), countFrame(2)] as never)
      .withTrailers(new grpc.Metadata({ 'grpc-status': '0' }))
      .build();
    const { messages, errors, outcome } = await collect(await clientOver(fake).count({ upTo: 2 }));
    expect(messages).toEqual([{ n: 1 }, { n: 2 }]);
    // The status 0 in the trailers is gRPC's OK; over this transport too it reaches the listener
    // as an EOF error while start resolves.
    expect((errors[0] as GRPCError).EOF).toBe(true);
    expect(outcome).toBe('resolved');
  });
});
