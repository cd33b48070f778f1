import { deferredTransport, type Transport } from './client';

type GrpcWebModule = typeof import('./client/transports/grpcwebHttp');

// The gRPC-Web library comes in a chunk of its own, which a page on the mock services never
// loads. A failed load is not kept, so the next call tries again.
let loading: Promise<GrpcWebModule> | null = null;
const loadGrpcWeb = (): Promise<GrpcWebModule> => {
  loading ??= import('./client/transports/grpcwebHttp').catch((error: unknown) => {
    loading = null;
    throw error;
  });
  return loading;
};

// The transport to a node at `host`; its code is asked for at once, so that it has come by
// the first call.
export const nodeTransport = (host: string): Transport => {
  loadGrpcWeb().catch(() => undefined);
  return deferredTransport(async () => (await loadGrpcWeb()).grpcwebOverHttp(host));
};
