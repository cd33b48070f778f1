import { errorSummary, logger } from '#/logger';

const log = logger.create('accounts');

type StopEventStream = () => void | Promise<void>;

let stop: StopEventStream | null = null;

// The event stream of the open account registers its stop here; closing calls it first, so no
// event of the closing account reaches the store after its reset.
export const setAccountEventStreamStop = (next: StopEventStream | null): void => {
  stop = next;
};

export const stopAccountEventStream = async (): Promise<void> => {
  const current = stop;
  if (!current) return;
  try {
    await current();
  } catch (error) {
    // The node ends the stream itself when the account closes.
    log.warn('stopping the event stream failed', {
      error: errorSummary(error),
    });
  }
};
