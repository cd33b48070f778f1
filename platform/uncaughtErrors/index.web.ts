import { asError, type SetUncaughtErrorHandler } from './types';

export { asError } from './types';
export type { SetUncaughtErrorHandler, UncaughtErrorHandler } from './types';

type ErrorEventLike = Event & { error?: unknown };
type RejectionEventLike = Event & { reason?: unknown };

// The browser still reports the error in its console; the page shows the error screen.
export const listenForUncaughtErrors = (
  target: EventTarget,
  handler: (error: Error) => void,
): (() => void) => {
  // Events without an error object are the browser's own reports (layout observer loops,
  // scripts of other origins), not failures of the app.
  const onError = (event: Event) => {
    const { error } = event as ErrorEventLike;
    if (error === null || error === undefined) return;
    handler(asError(error));
  };
  const onRejection = (event: Event) => handler(asError((event as RejectionEventLike).reason));
  target.addEventListener('error', onError);
  target.addEventListener('unhandledrejection', onRejection);
  return () => {
    target.removeEventListener('error', onError);
    target.removeEventListener('unhandledrejection', onRejection);
  };
};

export const setUncaughtErrorHandler: SetUncaughtErrorHandler = (handler) =>
  listenForUncaughtErrors(window, handler);
