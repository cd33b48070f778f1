import { grpc } from '@improbable-eng/grpc-web';

import { dadizaz_errcode } from '#/node/api';
import type { dadizaz_errcode as dadizaz_errcode_types } from '#/node/proto/types';
import { deserializeFromBase64 } from '#/node/text';
import { GRPCError, GrpcStatus } from '#/node/client/error';
import { createRawStream, type StreamSink } from '#/node/client/rawStream';
import type { MethodRef, Transport } from '#/node/client/transport';

export type GrpcWebOptions = { transport: grpc.TransportFactory; host: string };

// grpc-web wants message classes; node messages are already encoded bytes here.
class Frame {
  constructor(readonly bytes: Uint8Array) {}
  serializeBinary() {
    return this.bytes;
  }
  toObject() {
    return {};
  }
  static deserializeBinary(bytes: Uint8Array) {
    return new Frame(bytes);
  }
}

const definition = (method: MethodRef): grpc.MethodDefinition<Frame, Frame> => ({
  methodName: method.name,
  service: { serviceName: method.service },
  requestStream: false,
  responseStream: method.responseStream,
  requestType: Frame as unknown as grpc.ProtobufMessageClass<Frame>,
  responseType: Frame as unknown as grpc.ProtobufMessageClass<Frame>,
});

// Node error codes travel in trailers next to the gRPC status.
export const NODE_ERROR_CODE_TRAILER = 'kolvi-error-code';
export const NODE_ERROR_DETAILS_TRAILER = 'kolvi-error-details-bin';

const nodeErrorCode = (trailers: grpc.Metadata): number | undefined => {
  const [value] = trailers.get(NODE_ERROR_CODE_TRAILER);
  const code = Number(value);
  return value !== undefined && Number.isInteger(code) ? code : undefined;
};

const nodeErrorDetails = (trailers: grpc.Metadata): { codes: number[] } | undefined => {
  const [value] = trailers.get(NODE_ERROR_DETAILS_TRAILER);
  if (!value) return undefined;
  try {
    const type = dadizaz_errcode.lookupType('ErrorDetails');
    const decoded: dadizaz_errcode_types.ErrorDetails = type.toObject(
      type.decode(deserializeFromBase64(value)),
      { enums: Number },
    );
    return { codes: decoded.codes ?? [] };
  } catch {
    return undefined;
  }
};

const statusError = (code: grpc.Code, message: string, trailers: grpc.Metadata): GRPCError =>
  new GRPCError({
    grpcErrorCode: code,
    message: message || `grpc status ${code}`,
    errorCode: nodeErrorCode(trailers),
    errorDetails: nodeErrorDetails(trailers),
  });

// What the HTTP exchange under one call did, which the grpc-web client does not tell.
type Wire = { httpStatus: number; broken: boolean };

const watchedTransport =
  (factory: grpc.TransportFactory, wire: Wire): grpc.TransportFactory =>
  (options) =>
    factory({
      ...options,
      onHeaders(headers, status) {
        wire.httpStatus = status;
        options.onHeaders(headers, status);
      },
      onEnd(error) {
        if (error) wire.broken = true;
        options.onEnd(error);
      },
    });

// gRPC's own reading of an HTTP status that came without a gRPC status.
const HTTP_STATUS_CODES: Readonly<Record<number, number>> = {
  400: GrpcStatus.INTERNAL,
  401: GrpcStatus.UNAUTHENTICATED,
  403: GrpcStatus.PERMISSION_DENIED,
  404: GrpcStatus.UNIMPLEMENTED,
  429: GrpcStatus.UNAVAILABLE,
  502: GrpcStatus.UNAVAILABLE,
  503: GrpcStatus.UNAVAILABLE,
  504: GrpcStatus.UNAVAILABLE,
};

// A failed call. A gRPC status in the reply is the node's own answer and stands as it is; a
// failure of the connection or of the HTTP exchange is told the way gRPC tells it, so that a
// node out of reach reads as UNAVAILABLE wherever callers decide what to do next.
const failureOf = (
  code: grpc.Code,
  message: string,
  trailers: grpc.Metadata,
  wire: Wire,
): GRPCError => {
  if (trailers.get('grpc-status').length > 0) return statusError(code, message, trailers);
  if (wire.httpStatus === 0) {
    return new GRPCError({
      grpcErrorCode: GrpcStatus.UNAVAILABLE,
      message: 'no connection to the node',
    });
  }
  if (wire.httpStatus !== 200) {
    return new GRPCError({
      grpcErrorCode: HTTP_STATUS_CODES[wire.httpStatus] ?? GrpcStatus.UNKNOWN,
      message: `the node's address answered HTTP ${wire.httpStatus}`,
    });
  }
  if (wire.broken) {
    return new GRPCError({
      grpcErrorCode: GrpcStatus.UNAVAILABLE,
      message: 'the connection to the node broke off',
    });
  }
  return statusError(code, message, trailers);
};

const run = (
  options: GrpcWebOptions,
  method: MethodRef,
  request: Uint8Array,
  sink: StreamSink,
): grpc.Client<Frame, Frame> => {
  const wire: Wire = { httpStatus: 0, broken: false };
  const client = grpc.client<Frame, Frame, grpc.MethodDefinition<Frame, Frame>>(
    definition(method),
    {
      host: options.host,
      transport: watchedTransport(options.transport, wire),
    },
  );
  client.onMessage((frame) => sink.message(frame.bytes));
  client.onEnd((code, message, trailers) => {
    if (code === grpc.Code.OK) sink.end();
    else sink.end(failureOf(code, message, trailers, wire));
  });
  client.start();
  client.send(new Frame(request));
  client.finishSend();
  return client;
};

// gRPC-Web over HTTP to `host`, an "http://host:port" address.
export const grpcweb = (options: GrpcWebOptions): Transport => ({
  unary(method, request) {
    return new Promise<Uint8Array>((resolve, reject) => {
      let reply: Uint8Array | null = null;
      run(options, method, request, {
        message(bytes) {
          reply = bytes;
        },
        end(error) {
          if (error) reject(error);
          else if (reply) resolve(reply);
          else reject(new GRPCError({ grpcErrorCode: GrpcStatus.INTERNAL, message: 'no reply' }));
        },
      });
    });
  },
  async stream(method, request) {
    let client: grpc.Client<Frame, Frame> | null = null;
    return createRawStream(
      (sink) => {
        client = run(options, method, request, sink);
      },
      () => client?.close(),
    );
  },
});
