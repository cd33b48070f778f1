/*
 * Gives the client tests a small service parsed from inline proto text, with one unary and one
 * streaming method, the matching TypeScript types, and a helper that runs a stream to its end.
 */
import * as protobuf from 'protobufjs';

import type { StreamHandle } from '#/node/client/createServiceClient';

// A tiny service so the client library is tested apart from the node's own descriptors.
export const testRoot = protobuf.parse(
  `syntax = "proto3";
  package test.v1;
  message EchoRequest { string text = 1; int64 when = 2; bytes data = 3; }
  message EchoReply { string text = 1; int64 when = 2; bytes data = 3; }
  message CountRequest { int32 upTo = 1; }
  message CountReply { int32 n = 1; }
  service EchoService {
    rpc Echo(EchoRequest) returns (EchoReply);
    rpc Count(CountRequest) returns (stream CountReply);
  }`,
  { keepCase: true },
).root;

export const echoService = testRoot.lookupService('test.v1.EchoService');

// The service's entry as node/proto/types.ts would give it.
export type EchoService = {
  Echo: {
    kind: 'unary';
    /**
     * A 64-bit value may be given as number or text but comes back as text, because a number loses
     * precision above 2^53.
     */
    request: { text?: string; when?: string | number; data?: Uint8Array | string };
    reply: { text?: string; when?: string; data?: Uint8Array };
  };
  Count: { kind: 'stream'; request: { upTo?: number }; reply: { n?: number } };
};

/**
 * Waits until start settles, so a stream that never ends makes the test time out. A failed start
 * becomes the outcome value instead of a rejection.
 */
export const collect = async <T>(
  handle: StreamHandle<T>,
): Promise<{ messages: unknown[]; errors: unknown[]; outcome: unknown }> => {
  const messages: unknown[] = [];
  const errors: unknown[] = [];
  // The listener is set before start, so that no early message is missed.
  handle.onMessage((message, error) => {
    if (error) errors.push(error);
    else messages.push(message);
  });
  const outcome = await handle.start().then(
    () => 'resolved',
    (e: unknown) => e,
  );
  return { messages, errors, outcome };
};
