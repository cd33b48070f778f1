// Events per second of the golden replay: the mock event stream through openClients into the
// real store, as the web build runs without a node. Prints only; asserts nothing about speed.
import type { UnknownAction } from '@reduxjs/toolkit';
import EventEmitter from 'eventemitter3';

import { openClients } from '#/node/openClients';
import { getGoldenData } from '#/node/mock/golden';
import { createAppStore } from '#/store/createAppStore';
import { EVENT_BATCH } from '#/store/messenger';

const ROUNDS = 5;

const accountStorage = {
  appStorageGet: async () => ({}),
  appStoragePut: async () => ({}),
  appStorageRemove: async () => ({}),
};

const replayOnce = async (): Promise<{ events: number; ms: number }> => {
  const { store } = createAppStore({ accountStorage });
  let events = 0;
  const dispatch = ((action: UnknownAction) => {
    if (action.type === EVENT_BATCH) events += (action.payload as unknown[]).length;
    else if (action.type.startsWith('messenger/')) events++;
    return store.dispatch(action);
  }) as typeof store.dispatch;
  const begin = process.hrtime.bigint();
  await openClients(new EventEmitter(), dispatch, true);
  const ms = Number(process.hrtime.bigint() - begin) / 1e6;
  return { events, ms };
};

export const benchmark = async (): Promise<void> => {
  const { debug } = console;
  console.debug = () => {};
  getGoldenData();
  await replayOnce();
  const rounds: { events: number; ms: number }[] = [];
  for (let i = 0; i < ROUNDS; i++) rounds.push(await replayOnce());
  const best = rounds.reduce((a, b) => (b.ms < a.ms ? b : a));
  const perSecond = Math.round((best.events / best.ms) * 1000);
  process.stdout.write(
    `golden replay: ${best.events} events in ${best.ms.toFixed(1)} ms, ${perSecond} events/s (best of ${ROUNDS})\n`,
  );
  // The store batches its notifications on the next frame; let the last one run.
  await new Promise((resolve) => setTimeout(resolve, 50));
  console.debug = debug;
};
