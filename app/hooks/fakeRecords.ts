/*
 * Makes batches of invented contacts and group conversations as plain tables of records, keyed by
 * public key. Both generators number their conversations or contacts from an offset and draw
 * names, states and sizes from a faker. Unless a caller passes its own, they share one seeded
 * faker, so what a batch holds depends on the batches drawn before it.
 */
import type { Faker } from '@faker-js/faker';

import { lookupEnum, messenger } from '#/node/api';
import { createEnglishFaker } from '#/node/mock/englishFaker';

const ContactState = lookupEnum(messenger, 'Contact.State').values;
const ConversationType = lookupEnum(messenger, 'Conversation.Type').values;

export type FakeContact = {
  publicKey: string;
  displayName: string;
  conversationPublicKey: string;
  state: number;
  fake: true;
};

/**
 * `contactPublicKey` is set only on a conversation with one contact, `link` only on one with
 * several members.
 */
export type FakeConversation = {
  publicKey: string;
  displayName: string;
  type: number;
  fake: true;
  createdDate: number;
  contactPublicKey?: string;
  link?: string;
};

export type FakeMember = {
  publicKey: string;
  conversationPublicKey: string;
  displayName: string;
  fake: true;
};

export type FakeContacts = {
  contacts: Record<string, FakeContact>;
  conversations: Record<string, FakeConversation>;
};

/**
 * `members` is keyed by the conversation's public key first, then by the member's.
 */
export type FakeMultiMemberConversations = {
  conversations: Record<string, FakeConversation>;
  members: Record<string, Record<string, FakeMember>>;
};

// Seeded once: every run draws the same batches in the same order.
const FAKE_DATA_SEED = 4141;
const defaultFaker = createEnglishFaker();
defaultFaker.seed(FAKE_DATA_SEED);

const FIFTY_DAYS_MS = 4_320_000_000;
const MAX_MEMBERS = 10;

const contactStates = [
  ContactState.Accepted,
  ContactState.OutgoingRequestSent,
  ContactState.OutgoingRequestEnqueued,
  ContactState.IncomingRequest,
];

/**
 * Takes 0 to 4,319,999,999 ms off the present, so a date lies within the last fifty days and not
 * in the future. It moves with the clock even when the draws are the same.
 */
const createdDate = (faker: Faker): number =>
  Date.now() - faker.number.int({ min: 0, max: FIFTY_DAYS_MS - 1 });

export const fakeContacts = (count: number, offset: number, faker = defaultFaker): FakeContacts => {
  const result: FakeContacts = { contacts: {}, conversations: {} };
  for (let k = 0; k < count; k += 1) {
    // With an offset of 20 and a count of 10 the keys end in 20 to 29, so they follow on from 20
    // existing records.
    const n = k + offset;
    // State, name and date are drawn for each contact before the state is looked at. Changing the
    // order of these draws changes what the seed gives.
    const state = faker.helpers.arrayElement(contactStates);
    const displayName = faker.person.fullName();
    const date = createdDate(faker);
    const publicKey = `fake_pk_contact_${n}`;
    const conversationPublicKey = `fake_pk_contact_conv_${n}`;
    // Only an accepted contact gets a conversation. The others still carry a
    // `conversationPublicKey`, but the batch has no record under it.
    if (state === ContactState.Accepted) {
      result.conversations[conversationPublicKey] = {
        publicKey: conversationPublicKey,
        contactPublicKey: publicKey,
        displayName,
        type: ConversationType.ContactType,
        fake: true,
        createdDate: date,
      };
    }
    result.contacts[publicKey] = {
      publicKey,
      displayName,
      conversationPublicKey,
      state,
      fake: true,
    };
  }
  return result;
};

export const fakeMultiMemberConversations = (
  count: number,
  offset: number,
  faker = defaultFaker,
): FakeMultiMemberConversations => {
  const result: FakeMultiMemberConversations = { conversations: {}, members: {} };
  for (let i = 0; i < count; i += 1) {
    const publicKey = `fake_pk_multi_${i + offset}`;
    // Both ends are included: from 0 to 10 members.
    const memberCount = faker.number.int({ min: 0, max: MAX_MEMBERS });
    const members: Record<string, FakeMember> = {};
    for (let p = 0; p < memberCount; p += 1) {
      const memberKey = `fake_pk_multi_member_${MAX_MEMBERS * i + p}`;
      members[memberKey] = {
        publicKey: memberKey,
        conversationPublicKey: publicKey,
        displayName: faker.person.fullName(),
        fake: true,
      };
    }
    result.conversations[publicKey] = {
      publicKey,
      displayName: `${faker.person.fullName()}'s Party`,
      link: `fake://fake-multi-${i}`,
      type: ConversationType.MultiMemberType,
      fake: true,
      createdDate: createdDate(faker),
    };
    // Set even when no member was drawn, so each conversation of the batch has a table here.
    result.members[publicKey] = members;
  }
  return result;
};
