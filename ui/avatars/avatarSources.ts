import { useSelector } from 'react-redux';

import { lookupEnum } from '../../node/api';

// The parts of the store the avatars read. Records come from the node, so any field
// may be absent.
interface NamedRecord {
  displayName?: string;
}

interface ConversationRecord extends NamedRecord {
  type?: number;
  contactPublicKey?: string;
}

interface Collection<T> {
  entities?: Record<string, T | undefined>;
}

export interface AvatarSourceState {
  messenger?: {
    account?: NamedRecord;
    contacts?: Collection<NamedRecord>;
    conversations?: Collection<ConversationRecord>;
    membersBuckets?: Collection<{ members?: Collection<NamedRecord> }>;
  };
  persistentOptions?: {
    suggestions?: Record<string, { pk?: string; icon?: string } | undefined>;
  };
}

const conversationTypes = lookupEnum('messenger', 'Conversation.Type').values;
export const ContactType = conversationTypes.ContactType;
export const MultiMemberType = conversationTypes.MultiMemberType;

const entityOf = <T>(collection: Collection<T> | undefined, key: string): T | undefined =>
  collection?.entities?.[key];

export const selectAccountDisplayName = (state: AvatarSourceState): string | undefined =>
  state.messenger?.account?.displayName;

export const selectContactDisplayName = (
  state: AvatarSourceState,
  publicKey: string,
): string | undefined => entityOf(state.messenger?.contacts, publicKey)?.displayName;

export const selectMemberDisplayName = (
  state: AvatarSourceState,
  conversationPublicKey: string,
  publicKey: string,
): string | undefined =>
  entityOf(entityOf(state.messenger?.membersBuckets, conversationPublicKey)?.members, publicKey)
    ?.displayName;

export const selectConversationRecord = (
  state: AvatarSourceState,
  publicKey: string,
): ConversationRecord | undefined => entityOf(state.messenger?.conversations, publicKey);

// The first suggestion, in record order, added under this key.
export const selectSuggestionIcon = (
  state: AvatarSourceState,
  publicKey: string,
): string | undefined => {
  if (!publicKey) return undefined;
  const suggestions = state.persistentOptions?.suggestions ?? {};
  for (const suggestion of Object.values(suggestions)) {
    if (suggestion?.pk === publicKey) return suggestion.icon ?? '';
  }
  return undefined;
};

export const useAvatarSource = <T>(select: (state: AvatarSourceState) => T): T =>
  useSelector(select);
