// Replay throughput: (a) decode only, the stream's bytes to plain records; (b) the full path,
// decode, streamEventToAction and dispatch into the real store with its reducers, while the
// account's persistence runs as it does during an opening. Figures only: nothing is asserted
// about speed.

import * as api from '#/node/api';
import { getConversionOptions } from '#/node/client';
import { decodeRecord } from '#/node/client/createServiceClient';
import type { EventStreamReply } from '#/node/nodeClients';
import { streamEventToAction } from '#/node/streamEventToAction';
import { createAppStore } from '#/store/createAppStore';
import { selectAllConversations } from '#/store/messenger';
import { parseInteraction } from '#/store/messenger/parseInteraction';
import { syntheticAccount } from './syntheticAccount';

const SIZES = [1_000, 10_000, 100_000];
const MIN_SAMPLE_MS = 300;
const MIN_RUNS = 5;

const nowMs = () => Number(process.hrtime.bigint()) / 1e6;

// Per-event cost in microseconds: the fastest of several runs, each on fresh state.
const measure = async (
  events: number,
  prepare: () => Promise<(index: number) => void>,
): Promise<number> => {
  const costs: number[] = [];
  let spent = 0;
  while (costs.length < MIN_RUNS || spent < MIN_SAMPLE_MS) {
    const run = await prepare();
    const begin = nowMs();
    for (let i = 0; i < events; i++) run(i);
    const elapsed = nowMs() - begin;
    spent += elapsed;
    costs.push((elapsed * 1000) / events);
  }
  return Math.min(...costs);
};

const fmt = (n: number, digits = 0) =>
  n.toLocaleString('en-US', { minimumFractionDigits: digits, maximumFractionDigits: digits });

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

  // Every layer of bytes to its plain record, as the full path ends up holding it.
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

  const accountStorage = {
    appStorageGet: async () => {
      throw new Error('rpc error: datastore: key not found');
    },
    appStoragePut: async () => ({}),
    appStorageRemove: async () => ({}),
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

  // A floor for the full path: the same decoding, every record kept in mutable maps, with no
  // store, no immutable copies and no dispatch. What it costs over decode only is what keeping
  // the records costs this engine (allocation, and collection of a growing heap).
  const keepInMaps = () => {
    const interactions = new Map<string, Map<string, unknown>>();
    const others = new Map<string, unknown>();
    return (frame: Uint8Array, index: number) => {
      const { event } = decodeRecord(reply, frame) as EventStreamReply;
      const action = streamEventToAction(event);
      if (!action) return;
      const { interaction } = action.payload as { interaction?: unknown };
      if (!interaction) {
        others.set(String(index), action.payload);
        return;
      }
      const parsed = parseInteraction(interaction);
      const key = parsed.conversationPublicKey ?? '';
      let bucket = interactions.get(key);
      if (!bucket) interactions.set(key, (bucket = new Map()));
      bucket.set(parsed.cid ?? '', parsed);
    };
  };

  const rows: { events: number; decode: number; full: number; floor: number }[] = [];
  // Warm-up, so that the first size does not pay for compilation.
  const warm = syntheticAccount(10_000, 1).frames;
  await measure(warm.length, async () => (i) => decodeOnly(warm[i]));
  await measure(warm.length, async () => {
    const target = await freshStore();
    return (i) => {
      const { event } = decodeRecord(reply, warm[i]) as EventStreamReply;
      const action = streamEventToAction(event);
      if (action) target.dispatch(action);
    };
  });

  for (const size of SIZES) {
    const { frames } = syntheticAccount(size);
    const decode = await measure(frames.length, async () => (i) => decodeOnly(frames[i]));
    // Before the full path, whose last store stays alive until the end of the size.
    const floor = await measure(frames.length, async () => {
      const keep = keepInMaps();
      return (i) => keep(frames[i], i);
    });
    let last: Awaited<ReturnType<typeof freshStore>> | undefined;
    const full = await measure(frames.length, async () => {
      const target = await freshStore();
      last = target;
      return (i) => {
        const { event } = decodeRecord(reply, frames[i]) as EventStreamReply;
        const action = streamEventToAction(event);
        if (action) target.dispatch(action);
      };
    });
    if (selectAllConversations(last!.getState()).length === 0) {
      throw new Error('the full path stored no conversation');
    }
    rows.push({ events: frames.length, decode, full, floor });
  }

  // What the store itself costs per dispatch, before any reducer of this slice runs.
  const idleFrames = syntheticAccount(10_000).frames;
  const idle = { type: 'bench/idle' };
  const dispatchCost = await measure(idleFrames.length, async () => {
    const target = await freshStore();
    return () => target.dispatch(idle);
  });

  const lines = [
    '',
    'replay of a synthetic account (fastest of several runs, release-mode libraries, plain Node)',
    '      events |  decode only ev/s |   full path ev/s | full/decode | kept in maps ev/s | maps/decode',
  ];
  for (const row of rows) {
    lines.push(
      [
        fmt(row.events).padStart(12),
        fmt(1e6 / row.decode).padStart(17),
        fmt(1e6 / row.full).padStart(16),
        fmt(row.decode / row.full, 2).padStart(11),
        fmt(1e6 / row.floor).padStart(17),
        fmt(row.decode / row.floor, 2).padStart(11),
      ].join(' | '),
    );
  }
  const first = rows[0];
  const lastRow = rows[rows.length - 1];
  lines.push(
    `per-event cost ${fmt(first.events)} -> ${fmt(lastRow.events)}: decode only x${fmt(lastRow.decode / first.decode, 2)}, full path x${fmt(lastRow.full / first.full, 2)} (${fmt(first.full, 2)} us -> ${fmt(lastRow.full, 2)} us)`,
    `the store's own cost per dispatch, for an action no reducer handles: ${fmt(dispatchCost, 2)} us`,
    'kept in maps: the same decoding with every record kept in mutable maps, no store (a floor)',
    '',
  );
  process.stdout.write(lines.join('\n'));
  // Pending persistence writes and batched notifications, so that nothing outlives the test.
  await current.persistor?.flush();
  await new Promise((resolve) => setTimeout(resolve, 20));
};
