import { createSlice, isDraft, original } from '@reduxjs/toolkit';

import { errorSummary, logger } from '#/logger';
import { EVENT_BATCH, eventActions, type EventAction } from './actions';
import { MessengerDraft } from './draft';
import { messengerReducers } from './reducers';
import { emptyTable } from './table';
import type { MessengerState } from './types';

const log = logger.create('messenger');

export const initialMessengerState: MessengerState = Object.freeze({
  conversations: emptyTable(),
  contacts: emptyTable(),
  interactionsBuckets: emptyTable(),
  membersBuckets: emptyTable(),
  groupsDevicesToPeer: emptyTable(),
  peersNetworkStatus: emptyTable(),
  account: Object.freeze({}),
}) as MessengerState;

type EventName = keyof typeof messengerReducers;
type EventReducer = (draft: MessengerDraft, payload: unknown) => void;

const reducerOf = new Map<string, { name: EventName; reduce: EventReducer }>(
  (Object.keys(messengerReducers) as EventName[]).map((name) => [
    eventActions[name].type,
    { name, reduce: messengerReducers[name] as EventReducer },
  ]),
);

// A malformed event is skipped and the others go on; the log line names the event, never its
// content. Reducers check and build before they write, so a failure leaves the draft as it was.
const applyOne = (draft: MessengerDraft, action: EventAction<unknown>): void => {
  const entry = reducerOf.get(action.type);
  if (!entry) return;
  try {
    entry.reduce(draft, action.payload);
  } catch (error) {
    log.warn('event ignored', { event: entry.name, error: errorSummary(error) });
  }
};

// Events in their order, in one pass: one new state for all of them, or the same state when
// none changed anything.
export const applyEvents = (
  state: MessengerState,
  actions: readonly EventAction<unknown>[],
): MessengerState => {
  const draft = new MessengerDraft(state);
  for (const action of actions) applyOne(draft, action);
  return draft.commit();
};

const isEvent = (action: { type: string }) => reducerOf.has(action.type);

const eventsOf = (action: { type: string; payload?: unknown }): readonly EventAction<unknown>[] =>
  action.type === EVENT_BATCH
    ? Array.isArray(action.payload)
      ? (action.payload as EventAction<unknown>[])
      : []
    : [action as EventAction<unknown>];

// The reducers build the next state themselves; reading through an immer draft would only add
// proxies to a state that they never change in place.
const baseOf = (state: unknown): MessengerState =>
  (isDraft(state) ? original(state) : state) as MessengerState;

export const messengerSlice = createSlice({
  name: 'messenger',
  initialState: initialMessengerState,
  reducers: {},
  extraReducers: (builder) => {
    builder.addMatcher(
      (action) => action.type === EVENT_BATCH || isEvent(action),
      (state, action) => applyEvents(baseOf(state), eventsOf(action)),
    );
  },
});

// Stream events skip the slice's draft machinery: their reducers already give a new state.
export const messengerReducer = (
  state: MessengerState | undefined,
  action: { type: string; payload?: unknown },
): MessengerState =>
  state && (action.type === EVENT_BATCH || isEvent(action))
    ? applyEvents(state, eventsOf(action))
    : messengerSlice.reducer(state, action);
