// Replay throughput, three rows measured interleaved in one process over several rounds:
// (a) decode only: the stream's bytes to plain records, every layer, nothing kept;
// (b) kept in maps: the same decoding, every record kept in mutable maps, no store (a floor);
// (c) the full path: the client's decoding, the stream's event sink (one dispatch per read)
//     into the real store with its reducers, while the account's persistence runs as it does
//     during an opening.
// Figures only: nothing is asserted about speed.

import os from 'node:os';

import { createAppEventEmitter } from '#/accounts/notifications/eventEmitter';
import * as api from '#/node/api';
import { getConversionOptions } from '#/node/client';
import { decodeRecord } from '#/node/client/createServiceClient';
import { StreamEventSink } from '#/node/eventStream';
import type { EventStreamReply } from '#/node/nodeClients';
import { streamEventToAction } from '#/node/streamEventToAction';
import { createAppStore } from '#/store/createAppStore';
import {
  AppMessageType,
  eventActions,
  eventBatch,
  selectAllConversations,
  type EventAction,
} from '#/store/messenger';
import { parseInteraction } from '#/store/messenger/parseInteraction';
import { syntheticAccount } from './syntheticAccount';

const SIZES = [1_000, 10_000, 100_000];
const ROUNDS = Number(process.env.BENCH_ROUNDS ?? 7);
// What one read of the stream hands over: a transport delivers every message of a read
// before it returns, and the sink puts them into the store in one dispatch.
const READ_BYTES = Number(process.env.BENCH_READ_BYTES ?? 16 * 1024);

type Row = 'decode' | 'maps' | 'full';
const ROWS: Row[] = ['decode', 'maps', 'full'];

const nowMs = () => Number(process.hrtime.bigint()) / 1e6;

const gc = (): void => {
  const collect = (globalThis as { gc?: () => void }).gc;
  if (collect) {
    collect();
    collect();
  }
};

const fmt = (n: number, digits = 0) =>
  n.toLocaleString('en-US', { minimumFractionDigits: digits, maximumFractionDigits: digits });

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = sorted.length >> 1;
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};

// Frames grouped into reads of about READ_BYTES.
const readsOf = (frames: Uint8Array[]): Uint8Array[][] => {
  const reads: Uint8Array[][] = [];
  let read: Uint8Array[] = [];
  let bytes = 0;
  for (const frame of frames) {
    read.push(frame);
    bytes += frame.length + 5;
    if (bytes >= READ_BYTES) {
      reads.push(read);
      read = [];
      bytes = 0;
    }
  }
  if (read.length > 0) reads.push(read);
  return reads;
};

const accountStorage = {
  appStorageGet: async () => {
    throw new Error('rpc error: datastore: key not found');
  },
  appStoragePut: async () => ({}),
  appStorageRemove: async () => ({}),
};

export const benchmark = async (): Promise<void> => {
  const reply = api.lookupType(api.messenger, 'EventStream.Reply');
  const streamEvent = api.lookupType(api.messenger, 'StreamEvent');
  const appMessage = api.lookupType(api.messenger, 'AppMessage');
  const options = getConversionOptions();
  const eventTypes = api.lookupEnum(api.messenger, 'StreamEvent.Type');
  const appMessageTypes = api.lookupEnum(api.messenger, 'AppMessage.Type');

  // Message types by enum value, looked up once as the full path does.
  const typesOf = (scope: Parameters<typeof api.findType>[0], values: Record<number, string>) =>
    new Map(
      Object.entries(values).map(([value, name]) => [
        Number(value),
        api.findType(scope, name.slice(4)),
      ]),
    );
  const eventPayloadTypes = typesOf(streamEvent, eventTypes.valuesById);
  const interactionPayloadTypes = typesOf(appMessage, appMessageTypes.valuesById);

  const decodeOnly = (frame: Uint8Array) => {
    const { event } = reply.toObject(reply.decode(frame), options) as {
      event: { type: number; payload?: Uint8Array };
    };
    const payloadType = eventPayloadTypes.get(event.type)!;
    const record = event.payload
      ? (payloadType.toObject(payloadType.decode(event.payload), options) as {
          interaction?: { type?: number; payload?: Uint8Array };
        })
      : {};
    const interaction = record.interaction;
    const inner = interaction?.payload && interactionPayloadTypes.get(interaction.type ?? 0);
    if (inner) inner.toObject(inner.decode(interaction.payload!), options);
    return record;
  };

  // One store at a time: the previous one's pending writes are flushed, and it can be freed.
  const current: { persistor: ReturnType<typeof createAppStore>['persistor'] | null } = {
    persistor: null,
  };
  const freshStore = async () => {
    await current.persistor?.flush();
    const created = createAppStore({ accountStorage });
    current.persistor = created.persistor;
    if (process.env.BENCH_PERSIST !== '0') created.persistor.persist();
    await new Promise<void>((resolve) => {
      const check = () =>
        created.persistor.getState().bootstrapped ? resolve() : setTimeout(check, 1);
      check();
    });
    return created.store;
  };

  // Each row: prepare fresh state (not timed), then replay every read; gives what it kept.
  type Prepared = { run: (reads: Uint8Array[][]) => void; kept: () => unknown };
  const prepare: Record<Row, () => Promise<Prepared>> = {
    decode: async () => ({
      run: (reads) => {
        for (const read of reads) for (const frame of read) decodeOnly(frame);
      },
      kept: () => null,
    }),
    maps: async () => {
      const interactions = new Map<string, Map<string, unknown>>();
      const others = new Map<string, unknown>();
      let index = 0;
      return {
        run: (reads) => {
          for (const read of reads) {
            for (const frame of read) {
              index += 1;
              const { event } = decodeRecord(reply, frame) as EventStreamReply;
              const action = streamEventToAction(event);
              if (!action) continue;
              const { interaction } = action.payload as { interaction?: unknown };
              if (!interaction) {
                others.set(String(index), action.payload);
                continue;
              }
              const parsed = parseInteraction(interaction);
              const key = parsed.conversationPublicKey ?? '';
              let bucket = interactions.get(key);
              if (!bucket) interactions.set(key, (bucket = new Map()));
              bucket.set(parsed.cid ?? '', parsed);
            }
          }
        },
        kept: () => [interactions, others],
      };
    },
    full: async () => {
      const store = await freshStore();
      const sink = new StreamEventSink(store.dispatch, createAppEventEmitter());
      return {
        run: (reads) => {
          for (const read of reads) {
            for (const frame of read) {
              const { event } = decodeRecord(reply, frame) as EventStreamReply;
              if (event) sink.push(event);
            }
            // What the sink's queued flush does once the transport's read has returned.
            sink.flush();
          }
          if (selectAllConversations(store.getState()).length === 0) {
            throw new Error('the full path stored no conversation');
          }
        },
        kept: () => store.getState().messenger,
      };
    },
  };

  const timeRun = async (row: Row, reads: Uint8Array[][], events: number): Promise<number> => {
    const prepared = await prepare[row]();
    const begin = nowMs();
    prepared.run(reads);
    return ((nowMs() - begin) * 1000) / events;
  };

  // Heap kept after the replay, per event: measured apart from the timed runs.
  const retained: unknown[] = [];
  const keptBytes = async (row: Row, reads: Uint8Array[][], events: number): Promise<number> => {
    const prepared = await prepare[row]();
    gc();
    const before = process.memoryUsage().heapUsed;
    prepared.run(reads);
    retained.push(prepared.kept());
    gc();
    const bytes = process.memoryUsage().heapUsed - before;
    retained.length = 0;
    return Math.max(0, bytes) / events;
  };

  const loadBefore = os.loadavg();
  const accounts = SIZES.map((size) => {
    const { frames } = syntheticAccount(size);
    return { events: frames.length, reads: readsOf(frames) };
  });

  // Warm-up, so that the first round does not pay for compilation.
  for (const row of ROWS) await timeRun(row, accounts[1].reads, accounts[1].events);

  const samples = new Map<string, number[]>();
  const sample = (row: Row, size: number) => {
    const key = `${row}:${size}`;
    if (!samples.has(key)) samples.set(key, []);
    return samples.get(key)!;
  };
  for (let round = 0; round < ROUNDS; round++) {
    for (const { events, reads } of accounts) {
      // The order of the rows turns every round, so that none always runs first.
      for (let i = 0; i < ROWS.length; i++) {
        const row = ROWS[(round + i) % ROWS.length];
        sample(row, events).push(await timeRun(row, reads, events));
      }
    }
  }
  const largest = accounts[accounts.length - 1];
  const bytesPerEvent: Partial<Record<Row, number>> = {};
  for (const row of ['maps', 'full'] as Row[]) {
    bytesPerEvent[row] = await keptBytes(row, largest.reads, largest.events);
  }
  // A live conversation grows without limit: the cost of one more message in it, by its size.
  const liveSizes = [100, 1_000, 10_000, 100_000];
  const liveCost = new Map<number, number>();
  for (const size of liveSizes) {
    const store = await freshStore();
    const KEY = 'live-conversation';
    const message = (i: number) =>
      eventActions.InteractionUpdated({
        interaction: {
          cid: `live-${size}-${i}`,
          conversationPublicKey: KEY,
          type: AppMessageType.TypeUserMessage,
          sentDate: 1_700_000_000_000 + i,
        },
      });
    const batch: EventAction[] = [];
    for (let i = 0; i < size; i++) batch.push(message(i));
    store.dispatch(eventBatch(batch));
    const writes = 200;
    const costs: number[] = [];
    for (let round = 0; round < 5; round++) {
      const begin = nowMs();
      for (let i = 0; i < writes; i++) store.dispatch(message(size + round * writes + i));
      costs.push(((nowMs() - begin) * 1000) / writes);
    }
    liveCost.set(size, median(costs));
  }
  const loadAfter = os.loadavg();

  const cost = (row: Row, events: number) => median(sample(row, events));
  const lines = [
    '',
    `replay of a synthetic account: median of ${ROUNDS} interleaved rounds, release-mode libraries, plain Node`,
    `reads of about ${fmt(READ_BYTES / 1024)} KB (${fmt(largest.events / largest.reads.length)} events each); machine: ${os.cpus().length} cores, load ${loadBefore.map((l) => l.toFixed(2)).join(' ')} before, ${loadAfter.map((l) => l.toFixed(2)).join(' ')} after`,
    '      events |  decode only ev/s | kept in maps ev/s |   full path ev/s | full/decode | full/maps | maps/decode',
  ];
  for (const { events } of accounts) {
    const decode = cost('decode', events);
    const maps = cost('maps', events);
    const full = cost('full', events);
    lines.push(
      [
        fmt(events).padStart(12),
        fmt(1e6 / decode).padStart(17),
        fmt(1e6 / maps).padStart(17),
        fmt(1e6 / full).padStart(16),
        fmt(decode / full, 2).padStart(11),
        fmt(maps / full, 2).padStart(9),
        fmt(decode / maps, 2).padStart(11),
      ].join(' | '),
    );
  }
  const first = accounts[0].events;
  const last = largest.events;
  lines.push(
    `per-event cost ${fmt(first)} -> ${fmt(last)}: decode only x${fmt(cost('decode', last) / cost('decode', first), 2)}, full path x${fmt(cost('full', last) / cost('full', first), 2)} (${fmt(cost('full', first), 2)} us -> ${fmt(cost('full', last), 2)} us)`,
    (globalThis as { gc?: unknown }).gc
      ? `heap kept per event at ${fmt(last)} events: kept in maps ${fmt(bytesPerEvent.maps!)} B, full path ${fmt(bytesPerEvent.full!)} B`
      : 'heap kept per event: run with --expose-gc to measure it',
    `one live message into a conversation of ${liveSizes.map((size) => `${fmt(size)}: ${fmt(liveCost.get(size)!, 1)} us`).join(', ')} (one dispatch each)`,
    '',
  );
  process.stdout.write(lines.join('\n'));
  // Pending persistence writes and batched notifications, so that nothing outlives the run.
  await current.persistor?.flush();
  await new Promise((resolve) => setTimeout(resolve, 20));
};
