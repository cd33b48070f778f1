import type { Dispatch } from '@reduxjs/toolkit';

import type { StreamHandle } from '#/node/client';
import { setStreamProgress } from '#/store/ui';
import type { ProgressReply } from '#/accounts/types';
import type { StreamTitle } from './streamError';

type ProgressStreamOptions<M extends ProgressReply> = {
  stream: StreamTitle;
  dispatch: Dispatch;
  // Opening and importing take an error marked OK as no failure; closing does not.
  okIsNoFailure: boolean;
  onMessage?: (message: M) => void;
};

type StreamFailure = { EOF?: unknown; OK?: unknown };

const flag = (error: unknown, name: keyof StreamFailure): boolean =>
  typeof error === 'object' && error !== null && (error as StreamFailure)[name] === true;

// Runs one progress stream to its end: completes at the normal end, fails with the stream's
// error or with what its start threw. Every progress record but the final "done" one is shown.
export const runProgressStream = <M extends ProgressReply>(
  handle: StreamHandle<M>,
  { stream, dispatch, okIsNoFailure, onMessage }: ProgressStreamOptions<M>,
): Promise<void> =>
  new Promise<void>((resolve, reject) => {
    let settled = false;
    const finish = (failure?: unknown) => {
      if (settled) return;
      settled = true;
      if (failure === undefined) resolve();
      else reject(failure);
    };
    const isEnd = (error: unknown) => flag(error, 'EOF') || (okIsNoFailure && flag(error, 'OK'));

    handle.onMessage((message, error) => {
      if (settled) return;
      try {
        if (error) {
          if (flag(error, 'EOF')) finish();
          else if (!(okIsNoFailure && flag(error, 'OK'))) finish(error);
          return;
        }
        if (!message) return;
        onMessage?.(message);
        const { progress } = message;
        if (progress && progress.state !== 'done') {
          dispatch(setStreamProgress({ msg: progress, stream }));
        }
      } catch (failure) {
        finish(failure);
      }
    });

    handle.start().then(
      // Delivery has stopped without an error reaching the callback: nothing more will come.
      () => finish(),
      (error: unknown) => finish(isEnd(error) ? undefined : error),
    );
  });
