// The app's own gRPC-Web transport against a test node, over node:http instead of a browser.
import { request as httpRequest, type ClientRequest } from 'node:http';

import { grpc } from '@improbable-eng/grpc-web';

import { account, lookupService, messenger, protocol } from '#/node/api';
import {
  clientOperation,
  createServiceClient,
  type PlainRecord,
  type StreamHandle,
} from '#/node/client/createServiceClient';
import type { AccountClient, MessengerClient, ProtocolClient } from '#/node/clientTypes';
import type {
  account as accountTypes,
  messenger as messengerTypes,
  protocol as protocolTypes,
} from '#/node/proto/types';
import { GrpcStatus, type GRPCError } from '#/node/client/error';
import { grpcweb } from '#/node/client/transports/grpcweb';

/**
 * The default origin for both clientsFor and rawCall, so a node started for this page accepts
 * either without extra arguments.
 */
export const PAGE_ORIGIN = 'http://127.0.0.1:8099';

// A grpc-web transport over node:http; `origin` is sent as a browser page would send it.
export const nodeHttpTransport =
  (origin?: string): grpc.TransportFactory =>
  (options) => {
    let metadata = new grpc.Metadata();
    // Messages are only gathered here. Nothing goes out until finishSend joins them into one body,
    // which also lets a second attempt send the same bytes.
    const body: Uint8Array[] = [];
    let req: ClientRequest | null = null;
    let ended = false;
    // Passes on the first ending only. A complete response emits 'end' and then 'close', and both
    // handlers call this, so without the flag onEnd would run twice.
    const end = (error?: Error) => {
      if (ended) return;
      ended = true;
      options.onEnd(error);
    };
    return {
      start(headers) {
        metadata = headers;
      },
      sendMessage(bytes) {
        body.push(bytes);
      },
      finishSend() {
        const url = new URL(options.url);
        const headers: Record<string, string> = {};
        metadata.forEach((name, values) => {
          headers[name] = values.join(', ');
        });
        // A browser adds this header by itself; node:http does not.
        if (origin) headers.origin = origin;
        const payload = Buffer.concat(body);
        // A kept-alive connection the node has since reset fails before any answer; a browser
        // sends such a request again on a new connection, and so does this.
        const send = (onKeptConnection: boolean) => {
          // Belongs to one attempt. Once it is true, onHeaders has been called, and sending again
          // would deliver a second set of headers to the same call.
          let answered = false;
          const sent = httpRequest(
            {
              host: url.hostname,
              port: url.port,
              path: url.pathname,
              method: 'POST',
              headers,
              ...(onKeptConnection ? {} : { agent: false }),
            },
            (res) => {
              answered = true;
              options.onHeaders(
                new grpc.Metadata(res.headers as Record<string, string | string[]>),
                res.statusCode ?? 0,
              );
              res.on('data', (chunk: Buffer) => options.onChunk(new Uint8Array(chunk)));
              res.on('end', () => end());
              res.on('error', (error) => end(error));
              // After a normal 'end' this does nothing, because end has already run. It matters
              // when the connection breaks off before the response is complete.
              res.on('close', () => end(new Error('connection closed')));
            },
          );
          sent.on('error', (error) => {
            // Sends again only if the socket was a reused one and no answer had begun. The second
            // attempt passes false, which gives it a new connection and rules out a third. A
            // refused first connection is reported at once, and a cancelled call is not revived
            // because ended is set.
            if (onKeptConnection && sent.reusedSocket && !answered && !ended) send(false);
            else end(error);
          });
          sent.end(payload);
          // Points at the latest attempt, so cancel destroys the request that is actually running.
          req = sent;
        };
        send(true);
      },
      cancel() {
        // Set before destroy, so that the error or close event it causes is not reported through
        // onEnd.
        ended = true;
        req?.destroy();
      },
    };
  };

export type Clients = {
  account: AccountClient;
  messenger: MessengerClient;
  protocol: ProtocolClient;
};

/**
 * The three clients share one transport and so the same host and origin; they differ in the
 * service definition they look up.
 */
export const clientsFor = (url: string, origin: string = PAGE_ORIGIN): Clients => {
  const transport = grpcweb({ transport: nodeHttpTransport(origin), host: url });
  return {
    account: createServiceClient<accountTypes.AccountService>(
      lookupService(account, 'AccountService'),
      transport,
    ),
    messenger: createServiceClient<messengerTypes.MessengerService>(
      lookupService(messenger, 'MessengerService'),
      transport,
    ),
    protocol: createServiceClient<protocolTypes.ProtocolService>(
      lookupService(protocol, 'ProtocolService'),
      transport,
    ),
  };
};

// The tests name the methods they call, as a browser page's calls arrive at the node.
const operation = <Reply>(client: object, method: string) => {
  const found = clientOperation(client, method);
  // Thrown synchronously, before any promise exists. A misspelt method in failureOf(unary(...))
  // therefore fails the test itself and is not returned as the expected failure.
  if (typeof found !== 'function') throw new Error(`the client has no ${method}`);
  return found as (request: PlainRecord) => Promise<Reply>;
};

export const unary = (client: object, method: string, request: PlainRecord = {}) =>
  operation<PlainRecord>(client, method)(request);

/**
 * The handle comes back unstarted: the caller registers onMessage first and then calls start, as
 * collect does.
 */
export const openStream = (client: object, method: string, request: PlainRecord = {}) =>
  operation<StreamHandle>(client, method)(request);

/**
 * A normal end is also an error value, EOF, so end stays null only when the handler received no
 * error value.
 */
export type Collected = { messages: PlainRecord[]; end: GRPCError | null };

// Every message of a stream and the error value that ended it (EOF for a normal end).
export const collect = async (
  client: object,
  method: string,
  request: PlainRecord = {},
): Promise<Collected> => {
  const stream = await openStream(client, method, request);
  const collected: Collected = { messages: [], end: null };
  stream.onMessage((message, error) => {
    if (message) collected.messages.push(message);
    if (error) collected.end = error;
  });
  // The rejection is dropped because the handler has the error value; callers judge the outcome by
  // end and still get the messages that came before a failure.
  await stream.start().catch(() => undefined);
  return collected;
};

/**
 * Turns a rejection into a value the test can inspect. The cast is not checked, so a different
 * kind of error would lack methods such as grpcErrorCode.
 */
export const failureOf = async (call: Promise<unknown>): Promise<GRPCError> => {
  try {
    await call;
  } catch (error) {
    return error as GRPCError;
  }
  // Stands outside the try block; inside it, this error would be caught and returned as though the
  // call had failed as wanted.
  throw new Error('the call did not fail');
};

/**
 * trailers stays null when the reply has no trailer frame, and also when its content type is not
 * gRPC-Web, in which case messages stays empty too.
 */
export type RawReply = {
  status: number;
  headers: Record<string, string | string[] | undefined>;
  messages: Uint8Array[];
  trailers: Record<string, string> | null;
};

// A gRPC-Web request written by hand, its body sent in the given pieces one after another.
export const rawCall = (
  url: string,
  path: string,
  pieces: Uint8Array[],
  { origin = PAGE_ORIGIN, pauseMs = 20 }: { origin?: string | null; pauseMs?: number } = {},
): Promise<RawReply> =>
  new Promise((resolve, reject) => {
    const target = new URL(url);
    const headers: Record<string, string> = {
      'content-type': 'application/grpc-web+proto',
      'x-grpc-web': '1',
    };
    // Passing null leaves the header out; leaving the option undefined gives PAGE_ORIGIN.
    if (origin) headers.origin = origin;
    const req = httpRequest(
      { host: target.hostname, port: target.port, path, method: 'POST', headers },
      (res) => {
        const chunks: Buffer[] = [];
        const reply: RawReply = {
          status: res.statusCode ?? 0,
          headers: res.headers,
          messages: [],
          trailers: null,
        };
        const framedReply = res.headers['content-type'] === 'application/grpc-web+proto';
        res.on('data', (chunk: Buffer) => chunks.push(chunk));
        // Frames are split only after all chunks are joined, since a chunk may end in the middle
        // of a frame.
        res.on('end', () => {
          if (framedReply) Object.assign(reply, splitFrames(Buffer.concat(chunks)));
          resolve(reply);
        });
        res.on('error', reject);
      },
    );
    req.on('error', reject);
    const write = async () => {
      for (const piece of pieces) {
        req.write(piece);
        // The pause lets pieces go out separately and also follows the last one, so three pieces
        // at 20 ms take about 60 ms before the request ends.
        await new Promise((done) => setTimeout(done, pauseMs));
      }
      req.end();
    };
    void write();
  });

// One gRPC-Web frame: a flag byte, the length in four bytes, the message.
export const framed = (bytes: Uint8Array, flag = 0): Uint8Array => {
  // Two bytes 08 01 with flag 0 become 00 00 00 00 02 08 01. The length is written big-endian,
  // DataView's default, and does not count the five header bytes.
  const frame = new Uint8Array(5 + bytes.length);
  frame[0] = flag;
  new DataView(frame.buffer).setUint32(1, bytes.length);
  frame.set(bytes, 5);
  return frame;
};

/**
 * The reverse of framed, for a whole body. Fewer than five bytes left over at the end are ignored,
 * and an empty body gives no messages and null trailers.
 */
const splitFrames = (body: Uint8Array) => {
  const messages: Uint8Array[] = [];
  let trailers: Record<string, string> | null = null;
  for (let at = 0; at + 5 <= body.length;) {
    // byteOffset is needed because a Buffer can be a view into a larger shared ArrayBuffer;
    // without it the length would be read from the wrong place.
    const length = new DataView(body.buffer, body.byteOffset + at + 1, 4).getUint32(0);
    const data = body.subarray(at + 5, at + 5 + length);
    // The top bit of the flag byte marks a trailer frame, whose data is text lines and not a
    // message.
    if (body[at] & 0x80) {
      trailers = {};
      for (const line of new TextDecoder().decode(data).split('\r\n')) {
        const colon = line.indexOf(':');
        // Splits at the first colon only, so a value may contain more of them: 'grpc-status: 0'
        // gives the key 'grpc-status' and the value '0'. The empty piece after a final line break
        // has no colon and is skipped.
        if (colon > 0) trailers[line.slice(0, colon).trim()] = line.slice(colon + 1).trim();
      }
    } else {
      messages.push(data);
    }
    at += 5 + length;
  }
  return { messages, trailers };
};

// The faults a call can meet, and the status the app's client makes of each: a row apiece in
// the fault tables of start-up, opening and the event stream.
export const CALL_FAULTS: [string, { kind: string; code?: number }, number][] = [
  ['unavailable', { kind: 'status', code: 14 }, GrpcStatus.UNAVAILABLE],
  ['internal', { kind: 'status', code: 13 }, GrpcStatus.INTERNAL],
  ['HTTP 502', { kind: 'http502' }, GrpcStatus.UNAVAILABLE],
  ['a reset connection', { kind: 'reset' }, GrpcStatus.UNAVAILABLE],
  ['garbage bytes', { kind: 'garbage' }, GrpcStatus.UNKNOWN],
  ['never answering', { kind: 'hang' }, GrpcStatus.DEADLINE_EXCEEDED],
];
