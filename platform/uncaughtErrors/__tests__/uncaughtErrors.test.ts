/*
 * Covers how thrown values become errors, and how the phone and web handlers receive them and let
 * go again. The phone test works on the ErrorUtils object found on the global, with a mock as the
 * previous handler. The web tests dispatch events on a fresh EventTarget in place of the window.
 */
import { asError, setUncaughtErrorHandler } from '#/platform/uncaughtErrors/index.native';
import { listenForUncaughtErrors } from '#/platform/uncaughtErrors/index.web';

describe('asError', () => {
  const error = new TypeError('typed');
  // The record has a text message but is no Error, so a new Error is built from it; undefined and
  // 42 have no message and go through String.
  it.each([
    ['an error, as it is', error, 'typed'],
    ['a text', 'plain text', 'plain text'],
    ['an error-like record', { message: 'from a worker', stack: 'at worker' }, 'from a worker'],
    ['undefined', undefined, 'undefined'],
    ['a number', 42, '42'],
  ])('turns %s into an error', (_case, value, message) => {
    const result = asError(value);
    expect(result).toBeInstanceOf(Error);
    expect(result.message).toBe(message);
  });

  it('keeps the error itself and the stack of an error-like record', () => {
    // Compares identity: a copy would lose the TypeError class and the original stack.
    expect(asError(error)).toBe(error);
    expect(asError({ message: 'm', stack: 'at worker' }).stack).toBe('at worker');
  });
});

describe('phones', () => {
  type Handler = (error: unknown, isFatal?: boolean) => void;
  const utils = (
    globalThis as unknown as {
      ErrorUtils: { getGlobalHandler(): Handler; setGlobalHandler(h: Handler): void };
    }
  ).ErrorUtils;

  it('hands every uncaught error to the handler, and gives the previous one back', () => {
    const previous = jest.fn();
    // A mock as the previous handler shows both that it is not called and that restore brings it
    // back.
    utils.setGlobalHandler(previous);
    const handler = jest.fn();
    // Keeps the expected log output quiet and records it for the check below.
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    const restore = setUncaughtErrorHandler(handler);
    // Calls the installed handler directly, since a real uncaught throw would disturb the test
    // run. The plain text in the second call shows that values are turned into errors before the
    // handler gets them.
    utils.getGlobalHandler()(new Error('fatal one'), true);
    utils.getGlobalHandler()('not fatal', false);
    expect(handler.mock.calls.map(([e]) => e.message)).toEqual(['fatal one', 'not fatal']);
    // In release builds the previous handler ends the process.
    expect(previous).not.toHaveBeenCalled();
    // The summary in the log holds the error's kind and not its message.
    expect(error).toHaveBeenCalledWith('errors: uncaught error', {
      error: { kind: 'Error' },
      fatal: true,
    });
    restore();
    // Holds because our handler was still the installed one; restore leaves a handler set later in
    // place.
    expect(utils.getGlobalHandler()).toBe(previous);
    error.mockRestore();
  });
});

describe('web', () => {
  // The Event constructor does not take over fields such as error or reason, so they are assigned
  // afterwards.
  const event = (type: string, fields: Record<string, unknown>) =>
    Object.assign(new Event(type), fields);

  it('hands script errors and unhandled rejections to the handler until stopped', () => {
    const target = new EventTarget();
    const handler = jest.fn();
    const stop = listenForUncaughtErrors(target, handler);
    const thrown = new Error('thrown in a callback');
    target.dispatchEvent(event('error', { error: thrown, message: 'Uncaught Error' }));
    target.dispatchEvent(event('unhandledrejection', { reason: 'rejected with text' }));
    expect(handler.mock.calls.map(([e]) => e.message)).toEqual([
      'thrown in a callback',
      'rejected with text',
    ]);
    // The very object that was thrown arrives, not a new error made from the event's own message,
    // "Uncaught Error".
    expect(handler.mock.calls[0][0]).toBe(thrown);
    stop();
    // Sent after stop, so the count stays at the two calls from before.
    target.dispatchEvent(event('error', { error: thrown }));
    expect(handler).toHaveBeenCalledTimes(2);
  });

  it.each(['ResizeObserver loop completed with undelivered notifications.', 'Script error.'])(
    "leaves the browser's own report %j alone",
    (message) => {
      const target = new EventTarget();
      const handler = jest.fn();
      listenForUncaughtErrors(target, handler);
      // The null error is what makes the listener skip this event; the message text is not looked
      // at.
      target.dispatchEvent(event('error', { error: null, message }));
      expect(handler).not.toHaveBeenCalled();
    },
  );
});
