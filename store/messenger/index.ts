import { messengerReducer } from './slice';

export { messengerReducer, messengerSlice, initialMessengerState } from './slice';
export {
  EVENT_ACTION_PREFIX,
  EVENT_BATCH,
  eventBatch,
  type EventBatchAction,
  eventActions,
  eventNameOf,
  messengerActions,
  type EventAction,
  type EventActionCreator,
} from './actions';
export { collator, membersAdapter } from './adapters';
export { interactionsSelectors, type InteractionCollection } from './interactions';
export { getDevicesForConversationAndMember, getPeerFromMemberPK } from './devices';
export {
  AppMessageType,
  ContactState,
  ConversationType,
  GroupDeviceStatusType,
  PeerTransport,
  StreamEventType,
} from './enums';
export { parseInteraction } from './parseInteraction';
export * from './selectors';
export type * from './types';

export default messengerReducer;
