/*
 * Counts restarts instead of performing them. Errors queued by failNext are used up first, one per
 * call in the order given, and a failed call leaves the count as it was.
 */
import type { RestartApp } from './types';

export type RestartDouble = {
  restartApp: RestartApp;
  // How many restarts were asked for.
  readonly count: number;
  failNext(error: Error): void;
  reset(): void;
};

export const createRestartDouble = (): RestartDouble => {
  let count = 0;
  const failures: Error[] = [];
  return {
    // A getter, so readers see the current count and not the 0 it started from.
    get count() {
      return count;
    },
    restartApp: async () => {
      const failure = failures.shift();
      if (failure) throw failure;
      count += 1;
    },
    failNext(error) {
      failures.push(error);
    },
    reset() {
      count = 0;
      failures.splice(0, failures.length);
    },
  };
};

// Stands in for the restart module in tests:
//   jest.mock('<path>/platform/restart', () => jest.requireActual('<path>/platform/restart/double'));
export const restartDouble = createRestartDouble();
export const restartApp: RestartApp = () => restartDouble.restartApp();
