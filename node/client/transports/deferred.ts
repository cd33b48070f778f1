import { GRPCError, GrpcStatus } from '#/node/client/error';
import type { Transport } from '#/node/client/transport';

// A transport made on its first call, so that its code is loaded only then. A failed load is
// not kept: every call fails as the node being unavailable, and the next one tries again.
export const deferredTransport = (load: () => Promise<Transport>): Transport => {
  let loading: Promise<Transport> | null = null;
  const ready = (): Promise<Transport> => {
    loading ??= load().catch((error: unknown) => {
      loading = null;
      throw new GRPCError({
        grpcErrorCode: GrpcStatus.UNAVAILABLE,
        message: `transport failed to load: ${error instanceof Error ? error.message : String(error)}`,
      });
    });
    return loading;
  };
  return {
    unary: async (method, request) => (await ready()).unary(method, request),
    stream: async (method, request) => (await ready()).stream(method, request),
  };
};
