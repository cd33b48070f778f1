/*
 * Makes a middleware that logs the calls passing through it under a given name and hands requests,
 * replies and errors on unchanged. Successes and normal stream ends go to debug, failures to warn.
 */
import { logger as appLogger } from '#/logger';
import { GRPCError } from './error';
import type { MethodRef, Middleware, RawStream, Transport } from './transport';

const now = () => Date.now();

const status = (error: unknown): string =>
  error instanceof GRPCError ? (error.EOF ? 'EOF' : `code ${error.grpcErrorCode()}`) : 'failed';

// Method, duration and outcome only: request and reply bodies may hold drafts, keys and tokens.
const create = (name: string): Middleware => {
  const log = appLogger.create(name);
  return (next: Transport): Transport => ({
    async unary(method: MethodRef, request: Uint8Array) {
      const begin = now();
      try {
        const reply = await next.unary(method, request);
        log.debug('unary call', { method: method.name, ms: now() - begin });
        return reply;
      } catch (error) {
        log.warn('unary call failed', {
          method: method.name,
          ms: now() - begin,
          status: status(error),
        });
        // The same error goes on to the caller; logging must not turn a failure into a result.
        throw error;
      }
    },
    async stream(method: MethodRef, request: Uint8Array): Promise<RawStream> {
      const begin = now();
      const stream = await next.stream(method, request);
      log.debug('stream opened', { method: method.name });
      // Registered before the caller gets the stream, so a start() cannot run ahead of it.
      // Ordinary messages are not logged.
      stream.onMessage((message, error) => {
        if (error) {
          // Counted from the request for the stream, not from start().
          const context = { method: method.name, ms: now() - begin, status: status(error) };
          if (error.EOF) log.debug('stream ended', context);
          else log.warn('stream ended', context);
        }
      });
      return stream;
    },
  });
};

export const logger = { create };
