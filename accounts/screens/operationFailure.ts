import { AccountOperationBusyError } from '#/accounts/operations/exclusive';

// Errors of store actions arrive as plain records with a message.
const reason = (error: unknown): string => {
  if (error instanceof Error) return error.message;
  const message = (error as { message?: unknown } | null)?.message;
  return typeof message === 'string' ? message : String(error);
};

// The screens' end of an account operation: a refusal because another one runs is expected
// (the running one moves the screens on); every other failure is already on screen or in
// `streamError`, and is logged here.
export const logOperationFailure =
  (screen: string) =>
  (error: unknown): void => {
    if (error instanceof AccountOperationBusyError) {
      console.info(`${screen}: operation refused while another runs`, { running: error.running });
      return;
    }
    console.warn(`${screen}: operation failed`, { error: reason(error) });
  };
