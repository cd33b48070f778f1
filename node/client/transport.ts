import type { Method } from 'protobufjs';

import type { GRPCError } from './error';

// What a transport needs to know of a method; taken from the service descriptor.
export type MethodRef = {
  service: string; // full service name without leading dot
  name: string; // UpperCamel method name
  path: string; // "/pkg.Service/Method"
  responseStream: boolean;
  descriptor: Method;
};

export type RawMessageCallback = (message: Uint8Array | null, error: GRPCError | null) => void;

export type RawStream = {
  onMessage(callback: RawMessageCallback): void;
  start(): Promise<void>;
  stop(): Promise<void>;
};

export type Transport = {
  unary(method: MethodRef, request: Uint8Array): Promise<Uint8Array>;
  stream(method: MethodRef, request: Uint8Array): Promise<RawStream>;
};

export type Middleware = (next: Transport) => Transport;
