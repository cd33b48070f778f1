import { createSlice, isDraft, original } from '@reduxjs/toolkit';

import { errorSummary, logger } from '#/logger';
import { eventActions, type EventAction } from './actions';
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

// The reducers build the next state themselves; reading through the draft would only add
// proxies to a state that they never change in place.
const baseOf = (state: unknown): MessengerState =>
  (isDraft(state) ? original(state) : state) as MessengerState;

// A malformed event leaves the state as it was; the log line names the event, never its content.
const guarded =
  (name: EventName) =>
  (state: unknown, action: EventAction<unknown>): MessengerState => {
    const base = baseOf(state);
    try {
      return (messengerReducers[name] as (s: MessengerState, p: unknown) => MessengerState)(
        base,
        action.payload,
      );
    } catch (error) {
      log.warn('event ignored', {
        event: name,
        error: errorSummary(error),
      });
      return base;
    }
  };

const eventReducers = new Map(
  (Object.keys(messengerReducers) as EventName[]).map((name) => [
    eventActions[name].type,
    guarded(name),
  ]),
);

export const messengerSlice = createSlice({
  name: 'messenger',
  initialState: initialMessengerState,
  reducers: {},
  extraReducers: (builder) => {
    for (const name of Object.keys(messengerReducers) as EventName[]) {
      builder.addCase(eventActions[name].type, guarded(name));
    }
  },
});

// Stream events skip the slice's draft machinery: their reducers already give a new state.
export const messengerReducer = (
  state: MessengerState | undefined,
  action: { type: string; payload?: unknown },
): MessengerState => {
  const eventReducer = state && eventReducers.get(action.type);
  return eventReducer
    ? eventReducer(state, action as EventAction<unknown>)
    : messengerSlice.reducer(state, action);
};
