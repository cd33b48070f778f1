import { errorSummary, logger } from '#/logger';
import { asError, type SetUncaughtErrorHandler } from './types';

export { asError } from './types';
export type { SetUncaughtErrorHandler, UncaughtErrorHandler } from './types';

const log = logger.create('errors');

type GlobalHandler = (error: unknown, isFatal?: boolean) => void;
type ErrorUtilsLike = {
  getGlobalHandler(): GlobalHandler;
  setGlobalHandler(handler: GlobalHandler): void;
};

const errorUtils = (): ErrorUtilsLike | undefined =>
  (globalThis as { ErrorUtils?: ErrorUtilsLike }).ErrorUtils;

// The previous handler is not called: in release builds it ends the process on a fatal error,
// which would leave no error screen to show.
export const setUncaughtErrorHandler: SetUncaughtErrorHandler = (handler) => {
  const utils = errorUtils();
  if (!utils) return () => {};
  const previous = utils.getGlobalHandler();
  const ours: GlobalHandler = (error, isFatal) => {
    const caught = asError(error);
    log.error('uncaught error', { error: errorSummary(caught), fatal: Boolean(isFatal) });
    handler(caught);
  };
  utils.setGlobalHandler(ours);
  return () => {
    if (utils.getGlobalHandler() === ours) utils.setGlobalHandler(previous);
  };
};
