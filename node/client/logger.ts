import { GRPCError } from './error';
import type { MethodRef, Middleware, RawStream, Transport } from './transport';

const now = () => Date.now();

const status = (error: unknown): string =>
  error instanceof GRPCError ? (error.EOF ? 'EOF' : `code ${error.grpcErrorCode()}`) : 'failed';

// Method, duration and outcome only: request and reply bodies may hold drafts, keys and tokens.
const create =
  (name: string): Middleware =>
  (next: Transport): Transport => ({
    async unary(method: MethodRef, request: Uint8Array) {
      const begin = now();
      try {
        const reply = await next.unary(method, request);
        console.debug(`${name}: unary call`, { method: method.name, ms: now() - begin });
        return reply;
      } catch (error) {
        console.warn(`${name}: unary call failed`, {
          method: method.name,
          ms: now() - begin,
          status: status(error),
        });
        throw error;
      }
    },
    async stream(method: MethodRef, request: Uint8Array): Promise<RawStream> {
      const begin = now();
      const stream = await next.stream(method, request);
      console.debug(`${name}: stream opened`, { method: method.name });
      stream.onMessage((message, error) => {
        if (error) {
          const log = error.EOF ? console.debug : console.warn;
          log(`${name}: stream ended`, {
            method: method.name,
            ms: now() - begin,
            status: status(error),
          });
        }
      });
      return stream;
    },
  });

export const logger = { create };
