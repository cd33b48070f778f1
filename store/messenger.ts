/*
 * Declares the shape and the empty starting state of a messenger slice that has no reducers, so
 * its reducer hands back the state it is given whatever the action.
 */
import { createSlice, type EntityState } from '@reduxjs/toolkit';

// Node records, kept opaque until the messenger types are in place.
type NodeRecord = object;

export type MessengerState = {
  conversations: EntityState<NodeRecord, string>;
  contacts: EntityState<NodeRecord, string>;
  interactionsBuckets: EntityState<NodeRecord, string>;
  membersBuckets: EntityState<NodeRecord, string>;
  groupsDevicesToPeer: EntityState<NodeRecord, string>;
  peersNetworkStatus: EntityState<NodeRecord, string>;
  account: NodeRecord;
};

/**
 * A function rather than a constant, so that the collections do not share one ids array and one
 * entities object.
 */
const empty = (): EntityState<NodeRecord, string> => ({ ids: [], entities: {} });

const initialState: MessengerState = {
  conversations: empty(),
  contacts: empty(),
  interactionsBuckets: empty(),
  membersBuckets: empty(),
  groupsDevicesToPeer: empty(),
  peersNetworkStatus: empty(),
  account: {},
};

export const messengerSlice = createSlice({
  name: 'messenger',
  initialState,
  reducers: {},
});

export default messengerSlice.reducer;
