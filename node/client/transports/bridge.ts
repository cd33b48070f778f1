/*
 * Carries calls to the native module as base64 text. Every exchange wraps its fields in a bridge
 * message, sends it, and decodes the answer, whose error field is checked before anything else is
 * used. A stream is first created, which yields an id, and is then read by asking for one message
 * at a time with that id until an error or the end arrives.
 */
import type { Message, Type } from 'protobufjs';

import { bridge as bridgeApi } from '#/node/api';
import { deserializeFromBase64, serializeToBase64 } from '#/node/text';
import { GoBridge } from '#/platform/gobridge';
import { GRPCError } from '#/node/client/error';
import { createRawStream } from '#/node/client/rawStream';
import type { Transport } from '#/node/client/transport';

type BridgeErrorRecord = {
  grpcErrorCode?: number;
  errorCode?: number;
  message?: string;
  errorDetails?: { codes?: number[] } | null;
};

type Framed = {
  error?: BridgeErrorRecord | null;
  payload?: Uint8Array;
  streamId?: string;
  eof?: boolean;
};

const frameType = (name: string): Type => bridgeApi.lookupType(name);

/**
 * One round trip: request and reply are the names of the bridge messages used to encode the fields
 * and decode the answer. It rejects if the native call or the decoding fails, but a failure
 * reported inside the reply is left for the caller to check.
 */
const send = async (
  call: (frame: string) => Promise<string>,
  request: string,
  reply: string,
  fields: Record<string, unknown>,
): Promise<Framed> => {
  const reqType = frameType(request);
  const frame = reqType.encode(reqType.create(fields)).finish();
  const answer = await call(serializeToBase64(frame));
  const decoded = frameType(reply).decode(deserializeFromBase64(answer)) as Message & Framed;
  return decoded;
};

const failure = (error: BridgeErrorRecord | null | undefined): GRPCError | null =>
  error
    ? new GRPCError({
        grpcErrorCode: error.grpcErrorCode,
        errorCode: error.errorCode,
        message: error.message,
        errorDetails: error.errorDetails,
      })
    : null;

// Calls the node through the native module; the phones' transport.
export const bridge: Transport = {
  async unary(method, payload) {
    const reply = await send(
      (f) => GoBridge.clientInvokeUnary(f),
      'ClientInvokeUnary.Request',
      'ClientInvokeUnary.Reply',
      { methodDesc: { name: method.path }, payload },
    );
    const error = failure(reply.error);
    if (error) throw error;
    // Empty bytes are a valid protobuf message with no fields set, so a reply without payload
    // still decodes.
    return reply.payload ?? new Uint8Array();
  },

  async stream(method, payload) {
    const created = await send(
      (f) => GoBridge.createClientStream(f),
      'CreateClientStream.Request',
      'CreateClientStream.Reply',
      { methodDesc: { name: method.path }, payload },
    );
    const error = failure(created.error);
    if (error) throw error;
    const streamId = created.streamId ?? '';

    return createRawStream(
      async (sink) => {
        // Each receive is awaited before the next, which keeps messages in order. A rejected send
        // leaves the loop as an exception, and createRawStream turns it into the end of the
        // stream.
        for (;;) {
          const next = await send(
            (f) => GoBridge.clientStreamRecv(f),
            'ClientStreamRecv.Request',
            'ClientStreamRecv.Reply',
            { streamId },
          );
          const recvError = failure(next.error);
          if (recvError) return sink.end(recvError);
          // Checked before delivery, so a reply marked as the end adds no empty message.
          if (next.eof) return sink.end();
          sink.message(next.payload ?? new Uint8Array());
        }
      },
      async () => {
        // A failed close is swallowed, so stop() still resolves for the caller.
        await send(
          (f) => GoBridge.clientStreamClose(f),
          'ClientStreamClose.Request',
          'ClientStreamClose.Reply',
          { streamId },
        ).catch(() => undefined);
      },
    );
  },
};
