import type { Dispatch } from '@reduxjs/toolkit';

import type { StreamHandle } from '#/node/client';
import {
  deadlineExceeded,
  deadlineMs,
  deadlineSettings,
  type DeadlineSettings,
} from '#/node/deadlines';
import { setStreamProgress } from '#/store/ui';
import type { ProgressReply } from '#/accounts/types';
import type { StreamTitle } from './streamError';

type ProgressStreamOptions<M extends ProgressReply> = {
  stream: StreamTitle;
  dispatch: Dispatch;
  // Opening and importing take an error marked OK as no failure; closing does not.
  okIsNoFailure: boolean;
  onMessage?: (message: M) => void;
  // A stream that sends nothing within this deadline fails as DEADLINE_EXCEEDED and is stopped.
  firstRecordDeadline?: { name: keyof DeadlineSettings; what: string };
};

type StreamFailure = { EOF?: unknown; OK?: unknown };

const flag = (error: unknown, name: keyof StreamFailure): boolean =>
  typeof error === 'object' && error !== null && (error as StreamFailure)[name] === true;

// Runs one progress stream to its end: completes at the normal end, fails with the stream's
// error or with what its start threw. Every progress record but the final "done" one is shown.
export const runProgressStream = <M extends ProgressReply>(
  handle: StreamHandle<M>,
  { stream, dispatch, okIsNoFailure, onMessage, firstRecordDeadline }: ProgressStreamOptions<M>,
): Promise<void> =>
  new Promise<void>((resolve, reject) => {
    let settled = false;
    let silence: ReturnType<typeof setTimeout> | undefined;
    const finish = (failure?: unknown) => {
      clearTimeout(silence);
      if (settled) return;
      settled = true;
      if (failure === undefined) resolve();
      else reject(failure);
    };
    if (firstRecordDeadline) {
      const { name, what } = firstRecordDeadline;
      silence = setTimeout(() => {
        finish(deadlineExceeded(what, deadlineSettings()[name]));
        handle.stop().catch(() => undefined);
      }, deadlineMs(name));
    }
    const isEnd = (error: unknown) => flag(error, 'EOF') || (okIsNoFailure && flag(error, 'OK'));

    handle.onMessage((message, error) => {
      if (settled) return;
      clearTimeout(silence);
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
