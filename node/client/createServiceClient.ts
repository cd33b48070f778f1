/*
 * Builds a client object from a protobufjs service descriptor, with one async function per method.
 * A call encodes its plain request to bytes, hands them to the transport with a description of the
 * method, and decodes the reply bytes to a plain record. Streaming calls give a handle instead,
 * which decodes each message on its way to the callback. The mapped types derive the same method
 * names and kinds at compile time.
 */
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

type UnaryOperation = (request?: PlainRecord) => Promise<PlainRecord>;
type StreamOperation = (request?: PlainRecord) => Promise<StreamHandle>;

// What node/proto/types.ts gives for each service: every method's kind, request and reply.
export type MethodSchema = { kind: 'unary' | 'stream'; request: object; reply: object };
export type ServiceSchema = { [method: string]: MethodSchema };

export type Unary<Request, Reply> = (request?: Request) => Promise<Reply>;
export type ServerStream<Request, Reply> = (request?: Request) => Promise<StreamHandle<Reply>>;

export type ClientMethod<M extends MethodSchema> = M['kind'] extends 'stream'
  ? ServerStream<M['request'], M['reply']>
  : Unary<M['request'], M['reply']>;

// One operation per method, named as the method with a lower-case first letter.
export type ServiceClient<S extends ServiceSchema> = {
  /**
   * Uncapitalize must agree with what lowerFirst does at run time: a schema entry SendMessage is
   * typed as sendMessage, the key under which the operation is stored.
   */
  [Name in keyof S & string as Uncapitalize<Name>]: ClientMethod<S[Name]>;
};

export const lowerFirst = (name: string): string => name.charAt(0).toLowerCase() + name.slice(1);

export const stripLeadingDot = (name: string): string =>
  name.startsWith('.') ? name.slice(1) : name;

export const methodRef = (method: Method): MethodRef => {
  // protobufjs full names begin with a dot, so ".pkg.Service" becomes "pkg.Service" and the path
  // "/pkg.Service/Method".
  const service = stripLeadingDot(method.parent?.fullName ?? '');
  return {
    service,
    name: method.name,
    path: `/${service}/${method.name}`,
    responseStream: Boolean(method.responseStream),
    descriptor: method,
  };
};

/**
 * A missing request is encoded as a message with no fields set.
 */
export const encodeRecord = (type: Type, request: PlainRecord | undefined): Uint8Array =>
  type.encode(type.fromObject(request ?? {})).finish();

/**
 * The options are read at each decode, so a later setConversionOptions also affects clients that
 * already exist.
 */
export const decodeRecord = (type: Type, bytes: Uint8Array): PlainRecord =>
  type.toObject(type.decode(bytes), getConversionOptions()) as PlainRecord;

const resolvedTypes = (method: Method): { req: Type; res: Type } => {
  // Links the type names in the descriptor to their types; the resolved fields are null until
  // then. Resolving again is harmless, so each call may do it.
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
          // The normal end takes this branch too, as an error with EOF set, so callers tell it
          // from a failure with isEOF.
          if (error || !bytes) {
            callback(null, error);
            return;
          }
          let decoded: PlainRecord;
          // Only the decoding is guarded. An exception from the callback itself must not come back
          // to it as a decoding error, hence the call after the block.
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

// One enumerable operation per method, named in lower camel case. `S` is the service's entry
// in node/proto/types.ts, generated from the same descriptors as `service`.
export const createServiceClient = <S extends ServiceSchema>(
  service: Service,
  transport: Transport,
  middleware?: Middleware | null,
): ServiceClient<S> => {
  // The middleware is applied once, so all operations of this client share one wrapped transport.
  const wrapped = middleware ? middleware(transport) : transport;
  const client: { [method: string]: UnaryOperation | StreamOperation } = {};
  for (const method of service.methodsArray) {
    client[lowerFirst(method.name)] = method.responseStream
      ? streamOperation(wrapped, method)
      : unaryOperation(wrapped, method);
  }
  // The compiler cannot check this cast: S has to describe the same service as the descriptor
  // passed in.
  return client as ServiceClient<S>;
};

// The operation a client offers under `name`, if any: for callers that go by method names.
export const clientOperation = (client: object, name: string): unknown =>
  Object.prototype.hasOwnProperty.call(client, name) ? Reflect.get(client, name) : undefined;
