import type { Method, Service, Type } from 'protobufjs';

import { getConversionOptions } from './conversion';
import { GRPCError } from './error';
import type { MethodRef, Middleware, Transport } from './transport';

export type PlainRecord = { [key: string]: unknown };

export type StreamCallback<T = PlainRecord> = (message: T | null, error: GRPCError | null) => void;

export type StreamHandle<T = PlainRecord> = {
  onMessage(callback: StreamCallback<T>): void;
  start(): Promise<void>;
  stop(): Promise<void>;
};

export type UnaryOperation = (request?: PlainRecord) => Promise<PlainRecord>;
export type StreamOperation = (request?: PlainRecord) => Promise<StreamHandle>;

export type ServiceClient = { [method: string]: UnaryOperation | StreamOperation };

export const lowerFirst = (name: string): string => name.charAt(0).toLowerCase() + name.slice(1);

export const stripLeadingDot = (name: string): string =>
  name.startsWith('.') ? name.slice(1) : name;

export const methodRef = (method: Method): MethodRef => {
  const service = stripLeadingDot(method.parent?.fullName ?? '');
  return {
    service,
    name: method.name,
    path: `/${service}/${method.name}`,
    responseStream: Boolean(method.responseStream),
    descriptor: method,
  };
};

export const encodeRecord = (type: Type, request: PlainRecord | undefined): Uint8Array =>
  type.encode(type.fromObject(request ?? {})).finish();

export const decodeRecord = (type: Type, bytes: Uint8Array): PlainRecord =>
  type.toObject(type.decode(bytes), getConversionOptions()) as PlainRecord;

const resolvedTypes = (method: Method): { req: Type; res: Type } => {
  method.resolve();
  if (!method.resolvedRequestType || !method.resolvedResponseType) {
    throw new Error(`unresolved types for ${method.name}`);
  }
  return { req: method.resolvedRequestType, res: method.resolvedResponseType };
};

const unaryOperation =
  (transport: Transport, method: Method): UnaryOperation =>
  async (request) => {
    const { req, res } = resolvedTypes(method);
    const reply = await transport.unary(methodRef(method), encodeRecord(req, request));
    return decodeRecord(res, reply);
  };

const streamOperation =
  (transport: Transport, method: Method): StreamOperation =>
  async (request) => {
    const { req, res } = resolvedTypes(method);
    const raw = await transport.stream(methodRef(method), encodeRecord(req, request));
    return {
      onMessage(callback) {
        raw.onMessage((bytes, error) => {
          if (error || !bytes) {
            callback(null, error);
            return;
          }
          let decoded: PlainRecord;
          try {
            decoded = decodeRecord(res, bytes);
          } catch (e) {
            callback(null, GRPCError.from(e));
            return;
          }
          callback(decoded, null);
        });
      },
      start: () => raw.start(),
      stop: () => raw.stop(),
    };
  };

// One enumerable operation per method, named in lower camel case.
export const createServiceClient = <C extends object = ServiceClient>(
  service: Service,
  transport: Transport,
  middleware?: Middleware | null,
): C => {
  const wrapped = middleware ? middleware(transport) : transport;
  const client: ServiceClient = {};
  for (const method of service.methodsArray) {
    client[lowerFirst(method.name)] = method.responseStream
      ? streamOperation(wrapped, method)
      : unaryOperation(wrapped, method);
  }
  return client as C;
};
