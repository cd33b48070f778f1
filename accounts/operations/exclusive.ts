import { logger } from '#/logger';

const log = logger.create('accounts');

// The node holds one open account and one bridge; two operations on them at once would
// interleave their calls, so a second one is refused while the first runs.
export class AccountOperationBusyError extends Error {
  readonly running: string;
  readonly refused: string;

  constructor(running: string, refused: string) {
    super(`${refused} refused: ${running} is still running`);
    this.name = 'AccountOperationBusyError';
    this.running = running;
    this.refused = refused;
  }
}

let running: string | null = null;

export const runningAccountOperation = (): string | null => running;

export const runExclusive = async <T>(name: string, body: () => Promise<T>): Promise<T> => {
  if (running !== null) {
    log.warn('operation refused', { refused: name, running });
    throw new AccountOperationBusyError(running, name);
  }
  running = name;
  try {
    return await body();
  } finally {
    running = null;
  }
};
