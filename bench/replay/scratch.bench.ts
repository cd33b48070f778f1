/*
 * Times the way from an encoded stream frame to store state, stage by stage, over one synthetic
 * account. Events and actions are prepared between the timed runs, so a later figure leaves out
 * the cost of decoding and mapping. The reducing work is measured through the slice, through its
 * bare case functions and through a whole store.
 */
import './releaseMode';
import * as api from '../../node/api';
import { decodeRecord } from '../../node/client/createServiceClient';
import { streamEventToAction } from '../../node/streamEventToAction';
import { createAppStore } from '../../store/createAppStore';
import { messengerSlice } from '../../store/messenger';
import { messengerReducers } from '../../store/messenger/reducers';
import { initialMessengerState } from '../../store/messenger/slice';
import { syntheticAccount } from './syntheticAccount';

const accountStorage = { appStorageGet: async () => { throw new Error('key not found'); }, appStoragePut: async () => ({}), appStorageRemove: async () => ({}) };
test('scratch', () => {
  const reply = api.lookupType(api.messenger, 'EventStream.Reply');
  const { frames } = syntheticAccount(10000);
  const time = (label: string, f: () => void) => {
    let best = Infinity;
    // Keeps the fastest of five runs, which sheds warm-up and pauses. A best of 50,000,000 ns over
    // 10,000 frames prints as 5.00 us per frame.
    for (let r = 0; r < 5; r++) { const t0 = process.hrtime.bigint(); f(); best = Math.min(best, Number(process.hrtime.bigint() - t0)); }
    process.stdout.write(`${label.padEnd(28)} ${(best / frames.length / 1000).toFixed(2)} us\n`);
  };
  time('decodeRecord', () => { for (const f of frames) decodeRecord(reply, f); });
  const records = frames.map((f) => (decodeRecord(reply, f) as any).event);
  time('streamEventToAction', () => { for (const e of records) streamEventToAction(e); });
  const actions = records.map((e) => streamEventToAction(e)!);
  time('slice reducer', () => { let s = messengerSlice.reducer(undefined, { type: '@@x' }); for (const a of actions) s = messengerSlice.reducer(s, a); });
  // Cutting ten characters must leave a key of messengerReducers; an action whose name finds none
  // is skipped.
  const names = actions.map((a) => a.type.slice(10));
  time('pure reducers', () => { let s = initialMessengerState; for (let i = 0; i < actions.length; i++) { const r = (messengerReducers as any)[names[i]]; if (r) s = r(s, actions[i].payload); } });
  time('store dispatch', () => { const { store } = createAppStore({ accountStorage } as never); for (const a of actions) store.dispatch(a); });
  // Same payloads under type 'x', for comparison with the real dispatches above.
  time('store dispatch noop', () => { const { store } = createAppStore({ accountStorage } as never); for (const a of actions) store.dispatch({ type: 'x', payload: a.payload }); });
});
