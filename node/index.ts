// The application's access layer to the node, from one place.
// The bridge namespace is kolviApi.bridge here; `bridge` is the transport.
export {
  account,
  dadizaz_errcode,
  errcode,
  findType,
  kolviApi,
  lookupEnum,
  lookupService,
  lookupType,
  messenger,
  protocol,
  push,
  type ApiNamespace,
  type KolviApi,
} from './api';
export { accountClient, nodeAddressError } from './accountClient';
export type { AccountClient } from './accountClient';
export { storageGet, storageRemove, storageSet } from './storage';
export { deserializeFromBase64, serializeToBase64 } from './text';
export { getServiceName } from './serviceName';
export { convertMAddr } from './multiaddr';
export {
  bridge,
  chain,
  createServiceClient,
  ErrorStreamNotImplemented,
  ErrorUnaryNotImplemented,
  GRPCError,
  logger,
  rpcMock,
} from './client';
export { grpcweb } from './client/transports/grpcweb';
export { GoBridge } from '#/platform/gobridge';
