export type UncaughtErrorHandler = (error: Error) => void;

// Makes `handler` the receiver of every script error that nothing else catches; the returned
// function puts the previous receiver back.
export type SetUncaughtErrorHandler = (handler: UncaughtErrorHandler) => () => void;

// Scripts may throw anything; the error screen wants a message and a stack.
export const asError = (value: unknown): Error => {
  if (value instanceof Error) return value;
  if (typeof value === 'object' && value !== null && typeof (value as Error).message === 'string') {
    const error = new Error((value as Error).message);
    const { stack } = value as Error;
    if (typeof stack === 'string') error.stack = stack;
    return error;
  }
  return new Error(String(value));
};
