export { chain } from './chain';
export { getConversionOptions, setConversionOptions } from './conversion';
export {
  clientOperation,
  createServiceClient,
  lowerFirst,
  type ClientMethod,
  type MethodSchema,
  type PlainRecord,
  type ServerStream,
  type ServiceClient,
  type ServiceSchema,
  type StreamCallback,
  type StreamHandle,
  type Unary,
} from './createServiceClient';
export {
  ErrorStreamNotImplemented,
  ErrorUnaryNotImplemented,
  GRPCError,
  GrpcStatus,
  isEOF,
} from './error';
export { logger } from './logger';
export type { Middleware, Transport } from './transport';
export { bridge } from './transports/bridge';
export { deferredTransport } from './transports/deferred';
export {
  rpcMock,
  type MockCallContext,
  type MockImplementation,
  type MockSend,
} from './transports/mock';
