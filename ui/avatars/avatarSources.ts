/*
 * Reads the values that avatars need out of the store: names and conversation records through the
 * messenger accessors, icons through a scan of the suggestions. The selectors tolerate absent
 * slices by returning undefined, and useAvatarSource runs them as a react-redux subscription.
 */
import { useSelector } from 'react-redux';

import { lookupEnum } from '#/node/api';
import {
  selectAccount,
  selectContact,
  selectConversation,
  selectMember,
} from '#/store/messenger/selectors';
import type { Conversation, MessengerState } from '#/store/messenger/types';

// The parts of the store the avatars read: the messenger slice through its accessors, and the
// suggestions of the persistent options.
export interface AvatarSourceState {
  messenger?: MessengerState;
  persistentOptions?: {
    suggestions?: Record<string, { pk?: string; icon?: string } | undefined>;
  };
}

type ConversationRecord = Pick<Conversation, 'type' | 'contactPublicKey' | 'displayName'>;

/**
 * Looked up once, when the module loads, so importing it already needs the enum to be available.
 */
const conversationTypes = lookupEnum('messenger', 'Conversation.Type').values;
export const ContactType = conversationTypes.ContactType;
export const MultiMemberType = conversationTypes.MultiMemberType;

/**
 * Builds a new object on each call, so it may only be passed to an accessor. Returned from a
 * selector, it would make useSelector redraw after every dispatch.
 */
const withMessenger = (state: AvatarSourceState) =>
  state.messenger ? { messenger: state.messenger } : null;

export const selectAccountDisplayName = (state: AvatarSourceState): string | undefined => {
  const source = withMessenger(state);
  return source ? selectAccount(source)?.displayName : undefined;
};

export const selectContactDisplayName = (
  state: AvatarSourceState,
  publicKey: string,
): string | undefined => {
  const source = withMessenger(state);
  return source ? selectContact(source, publicKey)?.displayName : undefined;
};

export const selectMemberDisplayName = (
  state: AvatarSourceState,
  conversationPublicKey: string,
  publicKey: string,
): string | undefined => {
  const source = withMessenger(state);
  return source ? selectMember(source, conversationPublicKey, publicKey)?.displayName : undefined;
};

export const selectConversationRecord = (
  state: AvatarSourceState,
  publicKey: string,
): ConversationRecord | undefined => {
  const source = withMessenger(state);
  return source ? selectConversation(source, publicKey) : undefined;
};

// The first suggestion, in record order, added under this key.
export const selectSuggestionIcon = (
  state: AvatarSourceState,
  publicKey: string,
): string | undefined => {
  // Without this, an empty key could match a suggestion whose own pk is empty.
  if (!publicKey) return undefined;
  const suggestions = state.persistentOptions?.suggestions ?? {};
  for (const suggestion of Object.values(suggestions)) {
    // A match without an icon gives an empty string, keeping it apart from undefined, which means
    // no match; callers draw a picture avatar for the first and a letter for the second.
    if (suggestion?.pk === publicKey) return suggestion.icon ?? '';
  }
  return undefined;
};

export const useAvatarSource = <T>(select: (state: AvatarSourceState) => T): T =>
  useSelector(select);
