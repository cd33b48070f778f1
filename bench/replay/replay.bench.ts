// Replay throughput: (a) decode only, the stream's bytes to plain records; (b) the full path,
// decode, streamEventToAction and dispatch into the real store with its reducers, while the
// account's persistence runs as it does during an opening. Figures only: nothing is asserted
// about speed.

import './releaseMode';

import * as api from '../../node/api';
import { getConversionOptions } from '../../node/client';
import { decodeRecord } from '../../node/client/createServiceClient';
import type { EventStreamReply } from '../../node/nodeClients';
import { streamEventToAction } from '../../node/streamEventToAction';
import { createAppStore } from '../../store/createAppStore';
import { selectAllConversations } from '../../store/messenger';
import { syntheticAccount } from './syntheticAccount';

const SIZES = [10_000];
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

test('replay of a synthetic account', async () => {
  const reply = api.lookupType(api.messenger, 'EventStream.Reply');
  const streamEvent = api.lookupType(api.messenger, 'StreamEvent');
  const appMessage = api.lookupType(api.messenger, 'AppMessage');
  const options = getConversionOptions();
  const eventTypes = api.lookupEnum(api.messenger, 'StreamEvent.Type');
  const appMessageTypes = api.lookupEnum(api.messenger, 'AppMessage.Type');

  // Every layer of bytes to its plain record, as the full path ends up holding it.
  const decodeOnly = (frame: Uint8Array) => {
    const { event } = reply.toObject(reply.decode(frame), options) as {
      event: { type: number; payload?: Uint8Array };
    };
    const name = eventTypes.valuesById[event.type].slice(4);
    const payloadType = api.findType(streamEvent, name)!;
    const record = event.payload
      ? (payloadType.toObject(payloadType.decode(event.payload), options) as {
          interaction?: { type?: number; payload?: Uint8Array };
        })
      : {};
    const interaction = record.interaction;
    if (interaction?.payload) {
      const inner = api.findType(appMessage, appMessageTypes.valuesById[interaction.type ?? 0].slice(4));
      if (inner) inner.toObject(inner.decode(interaction.payload), options);
    }
    return record;
  };

  const accountStorage = {
    appStorageGet: async () => {
      throw new Error('rpc error: datastore: key not found');
    },
    appStoragePut: async () => ({}),
    appStorageRemove: async () => ({}),
  };

  const freshStore = async () => {
    const created = createAppStore({ accountStorage });
    created.persistor.persist();
    await new Promise<void>((resolve) => {
      const check = () => (created.persistor.getState().bootstrapped ? resolve() : setTimeout(check, 1));
      check();
    });
    return created.store;
  };

  const rows: { events: number; decode: number; full: number }[] = [];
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
    expect(selectAllConversations(last!.getState()).length).toBeGreaterThan(0);
    rows.push({ events: frames.length, decode, full });
  }

  const lines = [
    '',
    'replay of a synthetic account (fastest of several runs, release-mode libraries)',
    '      events |  decode only ev/s |   full path ev/s | full/decode',
  ];
  for (const row of rows) {
    lines.push(
      `${fmt(row.events).padStart(12)} | ${fmt(1e6 / row.decode).padStart(17)} | ${fmt(1e6 / row.full).padStart(16)} | ${fmt(row.decode / row.full, 2).padStart(11)}`,
    );
  }
  const first = rows[0];
  const lastRow = rows[rows.length - 1];
  lines.push(
    `per-event cost ${fmt(first.events)} -> ${fmt(lastRow.events)}: decode only x${fmt(lastRow.decode / first.decode, 2)}, full path x${fmt(lastRow.full / first.full, 2)} (${fmt(first.full, 2)} us -> ${fmt(lastRow.full, 2)} us)`,
    '',
  );
  process.stdout.write(lines.join('\n'));
});
