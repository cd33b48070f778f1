/*
 * Checks that a node transport outlives a failed load of its HTTP library: the call that needed
 * the library fails with a gRPC error, and a later call on the same transport succeeds.
 */
import { GRPCError, GrpcStatus } from '#/node/client';
import type { MethodRef, Transport } from '#/node/client/transport';
import { nodeTransport } from '#/node/grpcwebTransport';

// The gRPC-Web chunk as the web build loads it, on demand: it can fail to come.
let mockChunkFails = true;
const mockOverHttp = jest.fn((): Transport => ({
  unary: async () => new Uint8Array([7]),
  stream: jest.fn(),
}));
// A factory that throws leaves no module registered, so the next import runs it again and reads
// the flag afresh. The outer names begin with `mock` because Jest hoists this call and refuses
// other outside variables in it.
jest.mock('#/node/client/transports/grpcwebHttp', () => {
  if (mockChunkFails) throw new Error('Loading chunk 3 failed');
  return { grpcwebOverHttp: mockOverHttp };
});

const method = { name: 'ListAccounts', responseStream: false } as MethodRef;

test('a node transport whose library fails to load fails its calls as unavailable, and the next call loads it', async () => {
  const transport = nodeTransport('http://127.0.0.1:9092');
  const failure = await transport
    .unary(method, new Uint8Array())
    .catch((error: GRPCError) => error);
  expect(failure).toBeInstanceOf(GRPCError);
  expect((failure as GRPCError).grpcErrorCode()).toBe(GrpcStatus.UNAVAILABLE);
  // The transport object is kept, so success from here on shows that it did not remember the
  // failed load.
  mockChunkFails = false;
  await expect(transport.unary(method, new Uint8Array())).resolves.toEqual(new Uint8Array([7]));
  expect(mockOverHttp).toHaveBeenCalledWith('http://127.0.0.1:9092');
});
