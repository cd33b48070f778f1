import { growingWaitMs, withDeadline } from '#/node/deadlines';
import { errorSummary, logger } from '#/logger';

const log = logger.create('store/persistence');

export type WriteStatus = {
  // When the oldest value still unwritten first failed to land; null while writes land.
  failingSince: number | null;
};

type Waiter = () => void;

type KeyQueue = {
  // The newest value not yet written; an older one is never written after it.
  pending: string | null;
  running: boolean;
  failures: number;
  retry: ReturnType<typeof setTimeout> | null;
  wakeRetry: (() => void) | null;
  // Settle each time a write of this key ends, landed or not.
  attemptWaiters: Waiter[];
  // Settle once nothing is pending for this key.
  landedWaiters: Waiter[];
};

type Put = (key: string, value: string) => Promise<void>;

// Writes of the saved state, one at a time per key: each write puts a whole value, so one that
// fails, or gets no answer in time, is written again with growing waits, the newest value in
// place of any older one, until it lands or the queue is dropped.
export class SavedStateWrites {
  private readonly keys = new Map<string, KeyQueue>();
  private readonly landed = new Map<string, string>();
  private generation = 0;
  private failingSince: number | null = null;
  // While set, no write is sent: the node may be back with another account open.
  private held: { released: Promise<void>; release: () => void } | null = null;

  constructor(
    private readonly put: Put,
    private readonly onStatus: (status: WriteStatus) => void = () => {},
    private readonly now: () => number = Date.now,
  ) {}

  // Completes once this value, or a newer one of the key, has landed, or the queue is dropped.
  setItem(key: string, value: string): Promise<void> {
    const queue = this.queueOf(key);
    queue.pending = value;
    const landed = new Promise<void>((resolve) => queue.landedWaiters.push(resolve));
    if (!queue.running) void this.run(key, queue, this.generation);
    return landed;
  }

  // Completes once every key with a value waiting has had one more try, landed or not: a close
  // must not wait for ever on a node that refuses writes.
  settle(): Promise<void> {
    // Held writes are tried no more before the queue is dropped.
    if (this.held) return Promise.resolve();
    const tries: Promise<void>[] = [];
    for (const queue of this.keys.values()) {
      if (queue.pending === null) continue;
      tries.push(new Promise((resolve) => queue.attemptWaiters.push(resolve)));
      queue.wakeRetry?.();
    }
    return Promise.all(tries).then(() => undefined);
  }

  // Sends nothing more until `release`; a write already sent goes on.
  hold(): void {
    if (this.held) return;
    let release: () => void = () => {};
    const released = new Promise<void>((resolve) => (release = resolve));
    this.held = { released, release };
  }

  release(): void {
    const held = this.held;
    this.held = null;
    held?.release();
  }

  // The values not written yet, by key.
  unwritten(): Map<string, string> {
    const values = new Map<string, string>();
    for (const [key, queue] of this.keys)
      if (queue.pending !== null) values.set(key, queue.pending);
    return values;
  }

  // The last value that landed for the key in this queue's life.
  lastLanded(key: string): string | undefined {
    return this.landed.get(key);
  }

  // Stops every write and forgets what was waiting: the next account must not receive it. A
  // write already sent is not taken back, but nothing follows it.
  drop(): void {
    this.generation += 1;
    this.release();
    for (const queue of this.keys.values()) {
      if (queue.retry !== null) clearTimeout(queue.retry);
      queue.wakeRetry?.();
      for (const waiter of [...queue.attemptWaiters, ...queue.landedWaiters]) waiter();
    }
    this.keys.clear();
    this.landed.clear();
    this.setFailing(null);
  }

  private queueOf(key: string): KeyQueue {
    let queue = this.keys.get(key);
    if (!queue) {
      queue = {
        pending: null,
        running: false,
        failures: 0,
        retry: null,
        wakeRetry: null,
        attemptWaiters: [],
        landedWaiters: [],
      };
      this.keys.set(key, queue);
    }
    return queue;
  }

  private setFailing(since: number | null): void {
    if (since === this.failingSince) return;
    this.failingSince = since;
    this.onStatus({ failingSince: since });
  }

  private async run(key: string, queue: KeyQueue, generation: number): Promise<void> {
    queue.running = true;
    const live = () => generation === this.generation;
    while (live() && queue.pending !== null) {
      if (this.held) {
        await this.held.released;
        continue;
      }
      const value = queue.pending;
      const started = this.now();
      let failure: unknown = null;
      try {
        await withDeadline(this.put(key, value), 'savedStateWriteSeconds', 'AppStoragePut');
      } catch (error) {
        failure = error ?? new Error('write failed');
      }
      if (!live()) return;
      for (const waiter of queue.attemptWaiters.splice(0)) waiter();
      if (failure === null) {
        this.landed.set(key, value);
        if (queue.failures > 0)
          log.info('saved state written again', { tries: queue.failures + 1 });
        queue.failures = 0;
        if (queue.pending === value) {
          queue.pending = null;
          for (const waiter of queue.landedWaiters.splice(0)) waiter();
        }
        if (![...this.keys.values()].some((other) => other.failures > 0)) this.setFailing(null);
        continue;
      }
      queue.failures += 1;
      if (queue.failures === 1) {
        log.warn('writing the saved state failed; it is written again', {
          error: errorSummary(failure),
        });
      }
      if (this.failingSince === null) this.setFailing(started);
      await new Promise<void>((resolve) => {
        queue.wakeRetry = resolve;
        queue.retry = setTimeout(resolve, growingWaitMs(queue.failures));
      });
      if (queue.retry !== null) clearTimeout(queue.retry);
      queue.retry = null;
      queue.wakeRetry = null;
    }
    queue.running = false;
  }
}
