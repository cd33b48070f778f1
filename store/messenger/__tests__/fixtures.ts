/*
 * Builds the records, encoded payloads and actions that the messenger tests feed to the reducer.
 * Payloads are encoded with the node's own message types, so decoding runs on real bytes. Actions
 * made through the event helpers are folded into a state by the reducer, and that state is then
 * wrapped under the key the selectors read.
 */
import { lookupType, messenger } from '#/node/api';
import { serializeToBase64 } from '#/node/text';
import { eventActions } from '#/store/messenger/actions';
import { AppMessageType, ConversationType } from '#/store/messenger/enums';
import { messengerSlice } from '#/store/messenger/slice';
import type {
  Conversation,
  Member,
  MessengerState,
  NodeInteraction,
} from '#/store/messenger/types';

const encode = (name: string, record: object) => {
  const type = lookupType(messenger, `AppMessage.${name}`);
  return type.encode(type.fromObject(record)).finish();
};

export const userMessage = (body: string) => encode('UserMessage', { body });
export const invitation = (link: string) => encode('GroupInvitation', { link });
export const acknowledge = (target: string) => encode('Acknowledge', { target });
export const asBase64 = serializeToBase64;

/**
 * Shared by all tests of one test file and not reset between them, so expectations compare with
 * the cid of a built record, not with a literal.
 */
let cidCounter = 0;

// An interaction as the node sends it; sentDate counts up, so later ones are newer.
export const interaction = (
  conversationPublicKey: string,
  fields: Partial<NodeInteraction> = {},
): NodeInteraction => {
  cidCounter += 1;
  // The first call gives cid-1, body "message 1" and sentDate "1700000000001". The overrides are
  // spread last, so an explicit undefined also removes a default, as with payload: undefined.
  return {
    cid: `cid-${cidCounter}`,
    conversationPublicKey,
    type: AppMessageType.TypeUserMessage,
    payload: userMessage(`message ${cidCounter}`),
    sentDate: String(1_700_000_000_000 + cidCounter),
    ...fields,
  };
};

export const group = (publicKey: string, fields: Partial<Conversation> = {}): Conversation => ({
  publicKey,
  type: ConversationType.MultiMemberType,
  displayName: `group ${publicKey}`,
  ...fields,
});

export const member = (
  conversationPublicKey: string,
  publicKey: string,
  fields: Partial<Member> = {},
) => ({
  conversationPublicKey,
  publicKey,
  displayName: publicKey,
  ...fields,
});

export type Wrapped = { messenger: MessengerState };

/**
 * Without a start state, an action the slice does not handle makes the reducer return its initial
 * state. Passing a start state lets a test check by identity that an action changed nothing.
 */
export const reduce = (actions: { type: string; payload: unknown }[], start?: MessengerState) =>
  actions.reduce(
    (state, action) => messengerSlice.reducer(state, action as never),
    start ?? messengerSlice.reducer(undefined, { type: '@@init' }),
  );

export const wrap = (state: MessengerState): Wrapped => ({ messenger: state });

export const events = {
  conversation: (conversation: Conversation) => eventActions.ConversationUpdated({ conversation }),
  interaction: (record: NodeInteraction) =>
    eventActions.InteractionUpdated({ interaction: record }),
  member: (record: Member) => eventActions.MemberUpdated({ member: record }),
};

// Batched store notifications go out on the next frame; tests wait for it before they end.
export const nextFrame = () => new Promise((resolve) => setTimeout(resolve, 20));
