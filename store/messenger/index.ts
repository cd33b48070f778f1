import { messengerReducer } from './slice';

export { messengerReducer, messengerSlice, initialMessengerState } from './slice';
export {
  EVENT_ACTION_PREFIX,
  eventActions,
  eventNameOf,
  messengerActions,
  type EventAction,
  type EventActionCreator,
} from './actions';
export { collator, interactionsAdapter, interactionsSelectors, membersAdapter } from './adapters';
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
