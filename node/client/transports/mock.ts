/*
 * Answers calls from an object of plain functions instead of a node. Request bytes are decoded
 * before the function sees them and its replies are encoded again, so the client above works as
 * with a real transport. A missing function fails the call with an unimplemented error.
 */
import type { Type } from 'protobufjs';

import { decodeRecord, encodeRecord, type PlainRecord } from '#/node/client/createServiceClient';
import {
  ErrorStreamNotImplemented,
  ErrorUnaryNotImplemented,
  GRPCError,
} from '#/node/client/error';
import { createRawStream } from '#/node/client/rawStream';
import type { MethodRef, Transport } from '#/node/client/transport';

export type MockSend = (reply: PlainRecord) => Promise<void>;
export type MockUnary = (request: PlainRecord) => Promise<PlainRecord | void> | PlainRecord | void;
// Aborted once the caller has stopped the stream, or the stream has ended.
export type MockCallContext = { signal: AbortSignal };
export type MockStream = (
  request: PlainRecord,
  send: MockSend,
  call: MockCallContext,
) => Promise<void> | void;

// A mock implements the methods it knows, under their UpperCamel names.
export type MockImplementation = object;

/**
 * The resolved types are null until resolve() has run, so it has to come first.
 */
const types = (method: MethodRef): { req: Type; res: Type } => {
  const descriptor = method.descriptor;
  descriptor.resolve();
  return { req: descriptor.resolvedRequestType!, res: descriptor.resolvedResponseType! };
};

const implementationOf = (impl: MockImplementation, name: string): unknown =>
  (impl as Record<string, unknown>)[name];

// Replies go through encode and decode so mock records look exactly like node records.
export const rpcMock = (impl: MockImplementation): Transport => ({
  async unary(method, request) {
    const fn = implementationOf(impl, method.name);
    if (typeof fn !== 'function') throw ErrorUnaryNotImplemented;
    const { req, res } = types(method);
    try {
      // Called with impl as this, so a mock written as a class or with shared state can reach its
      // own members.
      const reply = await (fn as MockUnary).call(impl, decodeRecord(req, request));
      // A function that returns nothing gives an empty reply message.
      return encodeRecord(res, (reply ?? {}) as PlainRecord);
    } catch (error) {
      throw GRPCError.from(error);
    }
  },
  async stream(method, request) {
    const fn = implementationOf(impl, method.name);
    if (typeof fn !== 'function') throw ErrorStreamNotImplemented;
    const { req, res } = types(method);
    const call = new AbortController();
    return createRawStream(
      async (sink) => {
        try {
          await (fn as MockStream).call(
            impl,
            decodeRecord(req, request),
            async (reply) => {
              // Delivered before the returned promise resolves. Once the stream has stopped or
              // ended, the sink drops the message.
              sink.message(encodeRecord(res, reply));
            },
            { signal: call.signal },
          );
          // Returning is the normal end. If the function throws, this is skipped and
          // createRawStream ends the stream with that error.
          sink.end();
        } finally {
          // Runs on success and failure alike, so work still waiting on the signal is released.
          call.abort();
        }
      },
      () => call.abort(),
    );
  },
});
