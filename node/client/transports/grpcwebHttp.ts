import { grpc } from '@improbable-eng/grpc-web';

import type { Transport } from '#/node/client/transport';
import { grpcweb } from './grpcweb';

// gRPC-Web to `host` over the browser's HTTP, without credentials.
export const grpcwebOverHttp = (host: string): Transport =>
  grpcweb({ transport: grpc.CrossBrowserHttpTransport({ withCredentials: false }), host });
