import { GRPCError } from './error';
import type { RawMessageCallback, RawStream } from './transport';

export type StreamSink = {
  message(bytes: Uint8Array): void;
  // No error: the normal end. Ending twice is ignored.
  end(error?: GRPCError): void;
};

// A stream handle over a producer that starts when the caller calls start().
// After stop() or the end, nothing more reaches the callbacks.
export const createRawStream = (
  produce: (sink: StreamSink) => void | Promise<void>,
  cancel: () => void | Promise<void> = () => {},
): RawStream => {
  const callbacks: RawMessageCallback[] = [];
  let started: Promise<void> | null = null;
  let finished = false;
  let settle: { resolve: () => void; reject: (e: GRPCError) => void } | null = null;

  const deliver = (message: Uint8Array | null, error: GRPCError | null) => {
    for (const callback of callbacks) callback(message, error);
  };

  const sink: StreamSink = {
    message(bytes) {
      if (!finished) deliver(bytes, null);
    },
    end(error) {
      if (finished) return;
      finished = true;
      const reason = error ?? GRPCError.eof();
      deliver(null, reason);
      if (reason.EOF) settle?.resolve();
      else settle?.reject(reason);
    },
  };

  return {
    onMessage(callback) {
      callbacks.push(callback);
    },
    start() {
      if (!started) {
        started = new Promise<void>((resolve, reject) => {
          settle = { resolve, reject };
        });
        Promise.resolve()
          .then(() => produce(sink))
          .catch((error: unknown) => sink.end(GRPCError.from(error)));
      }
      return started;
    },
    async stop() {
      if (finished) return;
      finished = true;
      settle?.resolve();
      await cancel();
    },
  };
};
