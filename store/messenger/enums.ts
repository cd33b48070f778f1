/*
 * Builds frozen name-to-number maps for the node's enums, once, when the module loads. The numbers
 * come from the descriptors by name, so the order of the names listed here has no effect on them.
 */
import { lookupEnum, messenger, protocol } from '#/node/api';

type Scope = Parameters<typeof lookupEnum>[0];

// The named values of a node enum; a name missing from the descriptors fails at load.
const enumValues = <K extends string>(scope: Scope, path: string, names: readonly K[]) => {
  const { values } = lookupEnum(scope, path);
  const picked = {} as Record<K, number>;
  for (const name of names) {
    const value = values[name];
    // Compares with undefined because 0 is a legitimate enum value that a plain truthiness test
    // would reject. The throw also makes the cast above hold: a map is returned only with every
    // listed name filled in.
    if (value === undefined) throw new Error(`node api: no value ${name} in ${path}`);
    picked[name] = value;
  }
  return Object.freeze(picked);
};

/**
 * The names keep their 'Type' prefix, unlike the keys of eventActions: TypeNotified here pairs
 * with eventActions.Notified.
 */
export const StreamEventType = enumValues(messenger, 'StreamEvent.Type', [
  'TypeListEnded',
  'TypeConversationUpdated',
  'TypeConversationDeleted',
  'TypeInteractionUpdated',
  'TypeInteractionDeleted',
  'TypeContactUpdated',
  'TypeAccountUpdated',
  'TypeMemberUpdated',
  'TypeDeviceUpdated',
  'TypeNotified',
  'TypeConversationPartialLoad',
  'TypePeerStatusConnected',
  'TypePeerStatusReconnecting',
  'TypePeerStatusDisconnected',
  'TypePeerStatusGroupAssociated',
  'TypeServiceTokenAdded',
] as const);

export const AppMessageType = enumValues(messenger, 'AppMessage.Type', [
  'Undefined',
  'TypeUserMessage',
  'TypeGroupInvitation',
  'TypeSetGroupInfo',
  'TypeAcknowledge',
] as const);

export const ConversationType = enumValues(messenger, 'Conversation.Type', [
  'Undefined',
  'ContactType',
  'MultiMemberType',
] as const);

export const ContactState = enumValues(messenger, 'Contact.State', [
  'Undefined',
  'IncomingRequest',
  'OutgoingRequestEnqueued',
  'OutgoingRequestSent',
  'Accepted',
] as const);

export const PeerTransport = enumValues(messenger, 'StreamEvent.PeerStatusConnected.Transport', [
  'Unknown',
  'LAN',
  'WAN',
  'Proximity',
] as const);

/**
 * Looked up in protocol, while the enums above come from messenger.
 */
export const GroupDeviceStatusType = enumValues(protocol, 'GroupDeviceStatus.Type', [
  'TypePeerConnected',
  'TypePeerReconnecting',
  'TypePeerDisconnected',
] as const);
