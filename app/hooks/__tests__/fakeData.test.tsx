/*
 * Checks the made-up contacts and group conversations, the selectors that count them in the store,
 * and the hooks offered for generating and deleting them. The batches come from a seeded faker, so
 * a given seed draws the same values on every run. Each describe block builds its batch once and
 * its tests only read it. The counting tests use small hand-written tables instead, so that the
 * expected totals can be read off the records.
 */
import { lookupEnum, messenger } from '#/node/api';
import { initialMessengerState } from '#/store/messenger';
import { tableFromEntries } from '#/store/messenger/table';
import { fakeContacts, fakeMultiMemberConversations } from '#/app/hooks/fakeRecords';
import { createEnglishFaker } from '#/node/mock/englishFaker';
import {
  selectFakeContactsCount,
  selectFakeMultiMemberConversationsCount,
  useDeleteFakeData,
  useGenerateFakeContacts,
  useGenerateFakeMultiMembers,
} from '#/app/hooks/fakeData';
import { renderHookWithProviders } from '#/test/render';
import { makeTestStore } from '#/test/store';

/**
 * Enum values are looked up by name in the schema, so the tests keep working if the numbers behind
 * the names change.
 */
const ContactState = lookupEnum(messenger, 'Contact.State').values;
const ConversationType = lookupEnum(messenger, 'Conversation.Type').values;

/**
 * Makes a new faker for each call. A shared one would carry on from its last draw, and two batches
 * with the same seed would then differ.
 */
const seeded = (seed: number) => {
  const faker = createEnglishFaker();
  faker.seed(seed);
  return faker;
};

/**
 * 50 days × 86,400,000 ms a day.
 */
const FIFTY_DAYS_MS = 4_320_000_000;

describe('fakeContacts', () => {
  const batch = fakeContacts(40, 3, seeded(7));
  const contacts = Object.values(batch.contacts);

  test('numbers the batch after the offset, all marked fake', () => {
    // The order counts here too: with offset 3 the forty keys run from fake_pk_contact_3 to
    // fake_pk_contact_42.
    expect(Object.keys(batch.contacts)).toEqual(
      Array.from({ length: 40 }, (_, k) => `fake_pk_contact_${k + 3}`),
    );
    for (const contact of contacts) {
      expect(contact.fake).toBe(true);
      expect(contact.conversationPublicKey).toBe(
        contact.publicKey.replace('fake_pk_contact_', 'fake_pk_contact_conv_'),
      );
      expect(contact.displayName).not.toBe('');
    }
  });

  test('gives a one-to-one conversation to each accepted contact and to no other', () => {
    const accepted = contacts.filter((c) => c.state === ContactState.Accepted);
    // These two bounds keep the test from passing on nothing: the seed has to yield some accepted
    // contacts and some that aren't, or the comparison below would prove little.
    expect(accepted.length).toBeGreaterThan(0);
    expect(accepted.length).toBeLessThan(contacts.length);
    expect(Object.keys(batch.conversations).sort()).toEqual(
      accepted.map((c) => c.conversationPublicKey).sort(),
    );
    for (const contact of accepted) {
      const conversation = batch.conversations[contact.conversationPublicKey];
      expect(conversation).toMatchObject({
        contactPublicKey: contact.publicKey,
        displayName: contact.displayName,
        type: ConversationType.ContactType,
        fake: true,
      });
      // The batch was made a little before this line runs, so the age may exceed fifty days by
      // that delay; the extra second allows for it.
      expect(Date.now() - conversation.createdDate).toBeLessThan(FIFTY_DAYS_MS + 1000);
    }
  });

  test('draws only request states and Accepted', () => {
    const allowed = [
      ContactState.Accepted,
      ContactState.OutgoingRequestSent,
      ContactState.OutgoingRequestEnqueued,
      ContactState.IncomingRequest,
    ];
    for (const contact of contacts) expect(allowed).toContain(contact.state);
  });
});

describe('fakeMultiMemberConversations', () => {
  const batch = fakeMultiMemberConversations(30, 5, seeded(11));

  test('numbers groups after the offset and links by the batch index', () => {
    expect(Object.keys(batch.conversations)).toEqual(
      Array.from({ length: 30 }, (_, i) => `fake_pk_multi_${i + 5}`),
    );
    Object.values(batch.conversations).forEach((group, i) => {
      expect(group).toMatchObject({
        link: `fake://fake-multi-${i}`,
        type: ConversationType.MultiMemberType,
        fake: true,
      });
      expect(group.displayName).toMatch(/'s Party$/);
    });
  });

  test('gives each group 0 to 10 members keyed by batch index and place, some none', () => {
    // A group without members still has its own, empty entry. The test below relies on that, since
    // it takes the group's index from the entry's position.
    const sizes = Object.values(batch.members).map((members) => Object.keys(members).length);
    expect(Math.max(...sizes)).toBeLessThanOrEqual(10);
    expect(sizes).toContain(0);
    Object.entries(batch.members).forEach(([groupKey, members], i) => {
      Object.values(members).forEach((member, p) => {
        // Each group owns a block of ten numbers: in group 2 the member at place 2 is number 22.
        // With at most ten members, places run from 0 to 9 and two groups can't share a key.
        expect(member).toMatchObject({
          publicKey: `fake_pk_multi_member_${10 * i + p}`,
          conversationPublicKey: groupKey,
          fake: true,
        });
      });
    });
  });
});

test('the same seed gives the same batches, another seed others', () => {
  // The records carry dates taken from the clock, so two batches made a few milliseconds apart
  // could differ despite equal seeds. Freezing the time leaves the seed as the only source of
  // change.
  jest.useFakeTimers({ now: 1_700_000_000_000 });
  try {
    expect(fakeContacts(8, 2, seeded(5))).toEqual(fakeContacts(8, 2, seeded(5)));
    expect(fakeMultiMemberConversations(6, 0, seeded(5))).toEqual(
      fakeMultiMemberConversations(6, 0, seeded(5)),
    );
    // Count and offset are equal, so the keys match and the difference has to come from the drawn
    // values.
    expect(fakeContacts(8, 2, seeded(6))).not.toEqual(fakeContacts(8, 2, seeded(5)));
  } finally {
    // Runs even when an expectation throws, so later tests get the real clock back.
    jest.useRealTimers();
  }
});

describe('counting the fake records already in the store', () => {
  const table = (records: object[]) =>
    tableFromEntries(records.map((r) => [(r as { publicKey: string }).publicKey, r] as const));
  // Only the messenger slice is filled in, and the cast lets this partial state pass for the whole
  // one.
  const state = (contacts: object[], conversations: object[]) =>
    ({
      messenger: {
        ...initialMessengerState,
        contacts: table(contacts),
        conversations: table(conversations),
      },
    }) as never;

  test('counts contacts marked fake, and groups marked fake', () => {
    const filled = state(
      [
        { publicKey: 'a', fake: true },
        { publicKey: 'b' },
        { publicKey: 'c', fake: true },
        { publicKey: 'd', fake: true },
      ],
      [
        { publicKey: 'g1', fake: true, type: ConversationType.MultiMemberType },
        { publicKey: 'g2', type: ConversationType.MultiMemberType },
        { publicKey: 'c1', fake: true, type: ConversationType.ContactType },
      ],
    );
    // a, c and d carry the mark; b doesn't.
    expect(selectFakeContactsCount(filled)).toBe(3);
    // Only g1 meets both conditions: g2 is a group but not fake, and c1 is fake but one-to-one.
    expect(selectFakeMultiMemberConversationsCount(filled)).toBe(1);
  });

  test('an empty store counts none', () => {
    expect(selectFakeContactsCount(state([], []))).toBe(0);
    expect(selectFakeMultiMemberConversationsCount(state([], []))).toBe(0);
  });
});

test('the hooks give functions that return nothing and change no state', () => {
  const store = makeTestStore();
  const before = store.getState();
  const { result } = renderHookWithProviders(
    () => [useGenerateFakeContacts(), useGenerateFakeMultiMembers(), useDeleteFakeData()] as const,
    { store },
  );
  const [contacts, groups, remove] = result.current;
  expect(contacts()).toBeUndefined();
  expect(contacts(5)).toBeUndefined();
  expect(groups(5)).toBeUndefined();
  expect(remove()).toBeUndefined();
  // Compares identity, not content: a reducer that had changed anything would have produced a new
  // state object.
  expect(store.getState()).toBe(before);
});
