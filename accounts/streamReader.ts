import type { StreamHandle } from '#/node/client';

const isEnd = (error: unknown): boolean =>
  typeof error === 'object' && error !== null && (error as { EOF?: unknown }).EOF === true;

// Hands every message to `handle` one after the other, and completes once the stream has ended
// normally and every handling has completed. The first failure, of the stream or of a handling,
// fails it and stops the stream.
export const readStream = <M>(
  stream: StreamHandle<M>,
  handle: (message: M) => Promise<void> | void,
): Promise<void> =>
  new Promise<void>((resolve, reject) => {
    let settled = false;
    let queue: Promise<void> = Promise.resolve();
    const fail = (error: unknown) => {
      if (settled) return;
      settled = true;
      stream.stop().catch(() => undefined);
      reject(error);
    };
    const end = () => {
      queue.then(() => {
        if (settled) return;
        settled = true;
        resolve();
      }, fail);
    };
    stream.onMessage((message, error) => {
      if (settled) return;
      if (error) {
        if (isEnd(error)) end();
        else fail(error);
        return;
      }
      if (message) queue = queue.then(() => (settled ? undefined : handle(message)));
      queue.catch(fail);
    });
    stream.start().then(end, (error: unknown) => (isEnd(error) ? end() : fail(error)));
  });
