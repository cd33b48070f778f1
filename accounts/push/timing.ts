export const sleep = (ms: number): Promise<void> =>
  new Promise((resolve) => {
    setTimeout(resolve, ms);
  });

export type Raced<T> = { timedOut: false; value: T } | { timedOut: true };

// Runs a task against a timer. Whichever ends first decides; the other is cancelled: the
// timer is cleared, or the task's signal is aborted and its later outcome ignored.
export const raceTimer = <T>(
  run: (signal: AbortSignal) => Promise<T>,
  ms: number,
): Promise<Raced<T>> =>
  new Promise((resolve, reject) => {
    const controller = new AbortController();
    let settled = false;
    const timer = setTimeout(() => {
      if (settled) return;
      settled = true;
      controller.abort();
      resolve({ timedOut: true });
    }, ms);
    const finish = (settle: () => void) => {
      if (settled) return;
      settled = true;
      clearTimeout(timer);
      settle();
    };
    let task: Promise<T>;
    try {
      task = run(controller.signal);
    } catch (error) {
      task = Promise.reject(error);
    }
    task.then(
      (value) => finish(() => resolve({ timedOut: false, value })),
      (error: unknown) => finish(() => reject(error)),
    );
  });
