/*
 * Plays the native bridge in memory: request frames arrive as base64 text, are decoded with the
 * bridge's protobuf types and go to the given transport, and the outcome returns as an encoded
 * reply frame. Calls that pass through `record` are logged first and may then take a failure
 * queued by `failNext`. Open streams sit in a map by id, each with its own queue: creating a
 * stream fills the map, receiving drains the queue, and a queued error, a queued end of stream or
 * a close removes the entry.
 */
import type { Message, Method, Type } from 'protobufjs';

import { bridge as bridgeApi } from '#/node/api';
import { GRPCError, GrpcStatus } from '#/node/client/error';
import type { MethodRef, RawStream, Transport } from '#/node/client/transport';
import { deserializeFromBase64, serializeToBase64 } from '#/node/text';
import type { BridgeLogLevel, GoBridgeModule } from './types';

export type GoBridgeOperation = keyof GoBridgeModule;

export type GoBridgeDouble = GoBridgeModule & {
  calls: { op: GoBridgeOperation; args: unknown[] }[];
  logs: { level: BridgeLogLevel; message: string }[];
  // The next call of `op` fails with `error`; a GRPCError on a frame call travels in the
  // reply frame as a node would send it, anything else rejects the native call.
  failNext(op: GoBridgeOperation, error: Error): void;
  callsOf(op: GoBridgeOperation): unknown[][];
};

const frame = (name: string): Type => bridgeApi.lookupType(name);

const decodeFrame = (name: string, text: string) =>
  frame(name).decode(deserializeFromBase64(text)) as Message & Record<string, unknown>;

const encodeFrame = (name: string, fields: Record<string, unknown>): string => {
  const type = frame(name);
  return serializeToBase64(type.encode(type.create(fields)).finish());
};

/**
 * An error whose code is OK goes out as UNKNOWN, so the error in a reply never carries the success
 * code.
 */
const errorRecord = (error: unknown) => {
  const e = GRPCError.from(error);
  return {
    grpcErrorCode: e.grpcErrorCode() === GrpcStatus.OK ? GrpcStatus.UNKNOWN : e.grpcErrorCode(),
    errorCode: e.Code,
    message: e.message,
    errorDetails: { codes: e.errorDetails.codes },
  };
};

// An empty bytes field decodes as an empty array, which a transport cannot frame.
const payloadOf = (request: Record<string, unknown>): Uint8Array =>
  request.payload instanceof Uint8Array ? request.payload : new Uint8Array(0);

/**
 * The greedy first group splits at the last slash: `/a.b.Service/Get` gives service `a.b.Service`
 * and name `Get`. A service without that method fails as UNIMPLEMENTED, which the callers' catch
 * blocks turn into an error reply.
 */
const methodOf = (path: string): MethodRef => {
  const [, service, name] = /^\/(.+)\/([^/]+)$/.exec(path) ?? [];
  const descriptor = bridgeApi.root.lookupService(service).methods[name] as Method | undefined;
  if (!descriptor)
    throw new GRPCError({
      grpcErrorCode: GrpcStatus.UNIMPLEMENTED,
      message: `unknown method ${path}`,
    });
  return { service, name, path, responseStream: Boolean(descriptor.responseStream), descriptor };
};

/**
 * `waiting` holds the resolver of a receive that found the queue empty. It has room for one, so at
 * most one receive may be pending per stream.
 */
type OpenStream = {
  stream: RawStream;
  queue: (Uint8Array | GRPCError)[];
  waiting: (() => void) | null;
};

// A messaging node behind the bridge for tests: `node` answers the calls (rpcMock of a mock
// implementation, for one); without it every frame call fails as UNAVAILABLE.
export const createGoBridgeDouble = ({
  node,
  debug = false,
}: { node?: Transport; debug?: boolean } = {}): GoBridgeDouble => {
  const failures = new Map<GoBridgeOperation, Error[]>();
  const streams = new Map<string, OpenStream>();
  let nextStreamId = 1;
  const calls: GoBridgeDouble['calls'] = [];
  const logs: GoBridgeDouble['logs'] = [];

  // Failures leave first in, first out per operation; an empty or absent list gives undefined and
  // the call goes on.
  const take = (op: GoBridgeOperation): Error | undefined => failures.get(op)?.shift();

  const record = (op: GoBridgeOperation, args: unknown[]) => {
    // Recorded before a failure is raised, so `callsOf` counts failed calls too.
    calls.push({ op, args });
    return take(op);
  };

  const lifecycle =
    (op: GoBridgeOperation) =>
    async (...args: unknown[]) => {
      const failure = record(op, args);
      if (failure) throw failure;
    };

  const nodeOrFail = (): Transport => {
    if (!node) throw new GRPCError({ grpcErrorCode: GrpcStatus.UNAVAILABLE, message: 'no node' });
    return node;
  };

  return {
    calls,
    logs,
    failNext(op, error) {
      failures.set(op, [...(failures.get(op) ?? []), error]);
    },
    callsOf: (op) => calls.filter((c) => c.op === op).map((c) => c.args),
    initBridge: lifecycle('initBridge'),
    initBridgeRemote: lifecycle('initBridgeRemote'),
    connectService: lifecycle('connectService'),
    closeBridge: lifecycle('closeBridge'),
    // This and `log` bypass `record`: they leave no entry in `calls`, and a failure queued for
    // them is not taken.
    getConstants: () => ({ debug }),
    log(entry) {
      logs.push(entry);
    },

    async clientInvokeUnary(text) {
      const failure = record('clientInvokeUnary', [text]);
      // Only a GRPCError passes this point; it is thrown again inside the try so that the catch
      // encodes it as a reply. Decoding stands outside the try, so a malformed frame rejects the
      // call itself.
      if (failure && !(failure instanceof GRPCError)) throw failure;
      const request = decodeFrame('ClientInvokeUnary.Request', text);
      try {
        if (failure) throw failure;
        const path = (request.methodDesc as { name: string }).name;
        const payload = await nodeOrFail().unary(methodOf(path), payloadOf(request));
        return encodeFrame('ClientInvokeUnary.Reply', { payload });
      } catch (error) {
        return encodeFrame('ClientInvokeUnary.Reply', { error: errorRecord(error) });
      }
    },

    async createClientStream(text) {
      const failure = record('createClientStream', [text]);
      if (failure && !(failure instanceof GRPCError)) throw failure;
      const request = decodeFrame('CreateClientStream.Request', text);
      try {
        if (failure) throw failure;
        const path = (request.methodDesc as { name: string }).name;
        const stream = await nodeOrFail().stream(methodOf(path), payloadOf(request));
        // Ids run "1", "2", "3"; a stream the node refuses throws earlier and uses up no number.
        const streamId = String(nextStreamId++);
        const open: OpenStream = { stream, queue: [], waiting: null };
        const push = (item: Uint8Array | GRPCError) => {
          open.queue.push(item);
          open.waiting?.();
        };
        // Registered before `start`, so a message delivered during the start is queued. An error
        // wins over a message, and a call with neither queues an empty payload.
        stream.onMessage((message, error) => push(error ?? message ?? new Uint8Array()));
        // Not awaited, so the reply with the id does not depend on the start finishing. A
        // rejection is dropped here; a reader learns of it only if the stream also reports it
        // through `onMessage`.
        stream.start().catch(() => undefined);
        streams.set(streamId, open);
        return encodeFrame('CreateClientStream.Reply', { streamId });
      } catch (error) {
        return encodeFrame('CreateClientStream.Reply', { error: errorRecord(error) });
      }
    },

    async clientStreamRecv(text) {
      const failure = record('clientStreamRecv', [text]);
      if (failure && !(failure instanceof GRPCError)) throw failure;
      const { streamId } = decodeFrame('ClientStreamRecv.Request', text) as { streamId?: string };
      const open = streams.get(streamId ?? '');
      // An injected failure leaves the stream and its queue untouched, so the next receive
      // continues with the item that was due.
      if (failure) {
        const f = failure as GRPCError;
        return encodeFrame(
          'ClientStreamRecv.Reply',
          f.EOF ? { eof: true } : { error: errorRecord(f) },
        );
      }
      if (!open) {
        return encodeFrame('ClientStreamRecv.Reply', {
          error: errorRecord(
            new GRPCError({ grpcErrorCode: GrpcStatus.NOT_FOUND, message: 'unknown stream' }),
          ),
        });
      }
      // Queued items are returned at once; otherwise the receive sleeps until `push` or a close
      // wakes it, then looks at the queue again.
      while (open.queue.length === 0) {
        await new Promise<void>((resolve) => (open.waiting = resolve));
        open.waiting = null;
      }
      const item = open.queue.shift()!;
      // An error or end of stream is final: a further receive on this id answers NOT_FOUND.
      if (item instanceof GRPCError) {
        streams.delete(streamId ?? '');
        return encodeFrame(
          'ClientStreamRecv.Reply',
          item.EOF ? { eof: true } : { error: errorRecord(item) },
        );
      }
      return encodeFrame('ClientStreamRecv.Reply', { payload: item });
    },

    async clientStreamClose(text) {
      const failure = record('clientStreamClose', [text]);
      // Every injected failure rejects here, a GRPCError included, and the stream stays open.
      if (failure) throw failure;
      const { streamId } = decodeFrame('ClientStreamClose.Request', text) as { streamId?: string };
      const open = streams.get(streamId ?? '');
      streams.delete(streamId ?? '');
      await open?.stream.stop();
      // A receive still waiting holds `open` itself, so it needs this end-of-stream item to wake
      // up. An unknown or already closed id skips this and gets the same empty reply.
      if (open) {
        open.queue.push(GRPCError.eof());
        open.waiting?.();
      }
      return encodeFrame('ClientStreamClose.Reply', {});
    },
  };
};
