import { AccountOperationBusyError } from '#/accounts/operations/exclusive';
import { errorSummary, logger } from '#/logger';

// The screens' end of an account operation: a refusal because another one runs is expected
// (the running one moves the screens on); every other failure is already on screen or in
// `streamError`, and is logged here.
export const logOperationFailure = (screen: string) => {
  const log = logger.create(screen);
  return (error: unknown): void => {
    if (error instanceof AccountOperationBusyError) {
      log.info('operation refused while another runs', { running: error.running });
      return;
    }
    log.warn('operation failed', { error: errorSummary(error) });
  };
};
