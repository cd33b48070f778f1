/*
 * Pins down which single description `describeConversation` chooses when several could apply.
 * Sending comes before a draft, a draft before the last interaction, and that before the contact
 * state; with nothing to say the result is `none`. Each case overrides part of a quiet baseline
 * and compares the whole result.
 */
import { describeConversation, type DescriptionInput } from '#/screens/home/list/description';
import { AppMessageType, ContactState } from '#/store/messenger/enums';
import type { Interaction } from '#/store/messenger/types';

const userMessage: Interaction = {
  cid: 'm',
  type: AppMessageType.TypeUserMessage,
  payload: { body: 'hello' },
};
const invitation = (isMine: boolean): Interaction => ({
  cid: 'i',
  type: AppMessageType.TypeGroupInvitation,
  payload: { link: 'x' },
  isMine,
});

/**
 * The baseline in which no input asks for a description, so whatever a case adds is the sole cause
 * of its result.
 */
const none: DescriptionInput = {
  isSending: false,
  draft: '',
  lastInteraction: undefined,
  contactState: undefined,
};

// Precedence shows where inputs compete: the first case sets all four, and the third pairs a
// message with a sent request. The draft case also proves that typed markup comes back untouched.
test.each<[string, Partial<DescriptionInput>, ReturnType<typeof describeConversation>]>([
  [
    'sending wins over everything',
    {
      isSending: true,
      draft: 'd',
      lastInteraction: userMessage,
      contactState: ContactState.OutgoingRequestSent,
    },
    { kind: 'sending' },
  ],
  [
    'a draft wins over a newer message',
    { draft: '<b>&amp;</b>', lastInteraction: userMessage },
    { kind: 'draft', draft: '<b>&amp;</b>' },
  ],
  [
    'the last user message',
    { lastInteraction: userMessage, contactState: ContactState.OutgoingRequestSent },
    { kind: 'message', body: 'hello' },
  ],
  [
    'an own invitation',
    { lastInteraction: invitation(true) },
    { kind: 'invitation', isMine: true },
  ],
  [
    'a received invitation',
    { lastInteraction: invitation(false) },
    { kind: 'invitation', isMine: false },
  ],
  [
    'a request sent and no message',
    { contactState: ContactState.OutgoingRequestSent },
    { kind: 'requestSent' },
  ],
  [
    'a request enqueued says nothing',
    { contactState: ContactState.OutgoingRequestEnqueued },
    { kind: 'none' },
  ],
  ['nothing at all', {}, { kind: 'none' }],
])('%s', (_name, input, expected) => {
  expect(describeConversation({ ...none, ...input })).toEqual(expected);
});
