/*
 * Reduces a conversation's state to one tagged description, leaving the wording and drawing to the
 * caller. Sending wins over a draft, a draft over the last interaction, and that over the
 * contact's state.
 */
import { AppMessageType, ContactState } from '#/store/messenger/enums';
import type { Interaction } from '#/store/messenger/types';

export type DescriptionInput = {
  isSending: boolean;
  draft: string;
  lastInteraction: Interaction | undefined;
  contactState: number | undefined;
};

export type Description =
  | { kind: 'sending' }
  | { kind: 'draft'; draft: string }
  | { kind: 'message'; body: string }
  | { kind: 'invitation'; isMine: boolean }
  | { kind: 'requestSent' }
  | { kind: 'none' };

// What a conversation row says, the first that applies.
export const describeConversation = ({
  isSending,
  draft,
  lastInteraction,
  contactState,
}: DescriptionInput): Description => {
  if (isSending) return { kind: 'sending' };
  if (draft) return { kind: 'draft', draft };
  if (lastInteraction?.type === AppMessageType.TypeUserMessage) {
    // A user message without a string body still counts as a message, with an empty text, and does
    // not fall through to the contact's state.
    const body = lastInteraction.payload?.body;
    return { kind: 'message', body: typeof body === 'string' ? body : '' };
  }
  if (lastInteraction?.type === AppMessageType.TypeGroupInvitation) {
    return { kind: 'invitation', isMine: Boolean(lastInteraction.isMine) };
  }
  // Reached when there is no last interaction or it is of another type.
  if (contactState === ContactState.OutgoingRequestSent) return { kind: 'requestSent' };
  return { kind: 'none' };
};

export const isShownInteraction = (interaction: Interaction) =>
  interaction.type === AppMessageType.TypeUserMessage ||
  interaction.type === AppMessageType.TypeGroupInvitation;
