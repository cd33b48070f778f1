/*
 * Checks the seeded data set that stands behind the mocks: its repeatability, its sizes and the
 * links between its lists and maps. `golden` is built once at load, before the tests here reseed
 * the generator, and they only read it. Tests that need another set call genFakeMessengerData,
 * which works on generator state that outlives the call, so the order of two calls matters.
 */
import { lookupEnum, lookupType, messenger } from '#/node/api';
import {
  GOLDEN_BASE_DATE,
  genFakeMessengerData,
  getGoldenData,
  randomValueFromEnum,
  type GoldenData,
} from '#/node/mock/golden';

const ContactState = lookupEnum(messenger, 'Contact.State').values;
const ConversationType = lookupEnum(messenger, 'Conversation.Type').values;
const Transport = lookupEnum(messenger, 'StreamEvent.PeerStatusConnected.Transport').values;
const UserMessage = lookupType(messenger, 'AppMessage.UserMessage');

/**
 * Transports come from Math.random and differ between two runs with one seed. Reducing the peer
 * entries to their ids keeps ids and order in the comparison while dropping the part that may
 * vary.
 */
const withoutTransports = (data: GoldenData) => ({
  ...data,
  peersNetworkStatus: data.peersNetworkStatus.map(({ peerId }) => peerId),
});

const golden = getGoldenData();

describe('golden data set', () => {
  it('is generated once and kept for the run', () => {
    expect(getGoldenData()).toBe(golden);
    expect(golden.account.displayName).toBe('Alice');
    expect(golden.accountMetadata).toEqual({
      accountId: '0',
      name: 'Alice',
      publicKey: golden.account.publicKey,
    });
    expect(golden.account.link).toMatch(
      new RegExp(`/mock#contact/${golden.account.publicKey}/name=Alice$`),
    );
  });

  // Other tests and the web build's screens rely on the seed giving this exact set.
  it('gives the same set on every machine for seed 42', () => {
    // These exact values depend on the order of the seeded draws, so adding, removing or moving a
    // draw in the generation can change them.
    expect(golden.account.publicKey).toBe('5fb9220d-9b0f-4d32-a248-6492457c3890');
    // The 40 conversations are 20 groups and 20 one-to-one ones. The latter hold 2 members each,
    // 40 in all, which leaves 243 of the 283 members to the groups: 20 own members and 223 others.
    expect({
      conversations: golden.conversations.length,
      contacts: golden.contacts.length,
      accepted: golden.contacts.filter((c) => c.state === ContactState.Accepted).length,
      members: golden.members.length,
      interactions: golden.interactions.length,
    }).toEqual({ conversations: 40, contacts: 20, accepted: 6, members: 283, interactions: 2572 });
  });

  it('is identical across two generations with the seed, transports aside', () => {
    const options = { seed: 42, baseDate: GOLDEN_BASE_DATE, accountDisplayName: 'Alice' };
    const first = genFakeMessengerData(options);
    const second = genFakeMessengerData(options);
    expect(withoutTransports(first)).toEqual(withoutTransports(golden));
    expect(withoutTransports(second)).toEqual(withoutTransports(first));
    const other = genFakeMessengerData({ ...options, seed: 7 });
    expect(other.account.publicKey).not.toBe(golden.account.publicKey);
  });

  it('goes on with the sequence when no seed is given', () => {
    const seeded = genFakeMessengerData({ seed: 42, baseDate: GOLDEN_BASE_DATE });
    // This call must directly follow the seeded one: without a seed it draws from where that one
    // stopped, so the same options give other keys and names.
    const next = genFakeMessengerData({ baseDate: GOLDEN_BASE_DATE });
    expect(next.account.publicKey).not.toBe(seeded.account.publicKey);
    expect(next.contacts[0].displayName).not.toBe(seeded.contacts[0].displayName);
  });

  it('draws transports outside the seeded generator and never the never-connected zero', () => {
    const random = jest.spyOn(Math, 'random');
    try {
      // The two returned values stand near the ends of Math.random's range, 0 included and 1
      // excluded, so they reach the first and the last transport that can be drawn.
      random.mockReturnValue(0);
      const low = genFakeMessengerData({ seed: 42, baseDate: GOLDEN_BASE_DATE });
      random.mockReturnValue(0.999);
      const high = genFakeMessengerData({ seed: 42, baseDate: GOLDEN_BASE_DATE });
      expect(new Set(low.peersNetworkStatus.map((p) => p.transport))).toEqual(
        new Set([Transport.Unknown]),
      );
      expect(new Set(high.peersNetworkStatus.map((p) => p.transport))).toEqual(
        new Set([Transport.Proximity]),
      );
      // Opposite values of Math.random leave the rest equal, which shows that nothing else in the
      // set depends on it.
      expect(withoutTransports(high)).toEqual(withoutTransports(low));
    } finally {
      // Restored in `finally`, since a failed expectation would otherwise leave Math.random fixed
      // for the tests after this one.
      random.mockRestore();
    }
  });

  it('randomValueFromEnum gives every value of the enumeration', () => {
    const seen = new Set<number>();
    // With even draws, the chance that 200 of them miss a given value of three is (2/3)^200, too
    // small to matter.
    for (let i = 0; i < 200; i++) seen.add(randomValueFromEnum({ A: 1, B: 2, C: 3 }));
    expect(seen).toEqual(new Set([1, 2, 3]));
  });

  it('lists groups first, then one conversation per contact in contact order', () => {
    expect(golden.multiMemberConversations).toHaveLength(20);
    expect(golden.conversations).toEqual([
      ...golden.multiMemberConversations,
      ...golden.contactConversations,
    ]);
    golden.multiMemberConversations.forEach((group) => {
      expect(group.type).toBe(ConversationType.MultiMemberType);
      expect(group.link).toContain(`/mock#group/${group.publicKey}/name=${group.displayName}`);
      expect(group.createdDate).toBeLessThanOrEqual(group.lastUpdate);
    });
    // Conversation i belongs to contact i, so the two lists must keep the same order and length.
    golden.contactConversations.forEach((conversation, i) => {
      const contact = golden.contacts[i];
      expect(conversation).toMatchObject({
        publicKey: contact.conversationPublicKey,
        contactPublicKey: contact.publicKey,
        type: ConversationType.ContactType,
        createdDate: contact.createdDate,
        accountMemberPublicKey: golden.account.publicKey,
      });
      expect(conversation.lastUpdate).toBeGreaterThanOrEqual(contact.createdDate);
      expect(conversation.lastUpdate).toBeLessThanOrEqual(GOLDEN_BASE_DATE);
    });
    golden.contacts.forEach((contact) => {
      expect(contact.createdDate).toBeLessThanOrEqual(contact.sentDate);
      expect(contact.sentDate).toBeLessThanOrEqual(contact.infoDate);
      expect(contact.infoDate).toBeLessThanOrEqual(GOLDEN_BASE_DATE);
      // `toBe` asks for the same object: the map and the list share their contacts rather than
      // holding copies.
      expect(golden.contactsMap[contact.publicKey]).toBe(contact);
    });
  });

  it('gives every group its own member first and every one-to-one conversation two', () => {
    for (const group of golden.multiMemberConversations) {
      const [own, ...others] = golden.membersMap[group.publicKey];
      // The own member has a key of its own in each group, not the account's key, and carries no
      // devices.
      expect(own).toEqual({
        publicKey: group.accountMemberPublicKey,
        conversationPublicKey: group.publicKey,
        displayName: 'Alice',
        isMe: true,
      });
      expect(others.length).toBeLessThanOrEqual(20);
      others.forEach((member) => expect(member.devices).toHaveLength(1));
    }
    for (const conversation of golden.contactConversations) {
      // Here the account's own key identifies the own member, and neither entry has a display name
      // or devices, unlike the members of groups.
      expect(golden.membersMap[conversation.publicKey]).toEqual([
        {
          publicKey: golden.account.publicKey,
          conversationPublicKey: conversation.publicKey,
          isMe: true,
        },
        { publicKey: conversation.contactPublicKey, conversationPublicKey: conversation.publicKey },
      ]);
    }
    expect(golden.members).toEqual(
      golden.conversations.flatMap((c) => golden.membersMap[c.publicKey]),
    );
  });

  it('links one device and one peer to each member', () => {
    const { members, devices, groupsDevicesToPeer, peersNetworkStatus } = golden;
    expect(devices).toHaveLength(members.length);
    // The four lists run in parallel: entry i of each belongs to member i.
    members.forEach((member, i) => {
      expect(devices[i].memberPk).toBe(member.publicKey);
      // Members without a `devices` list, such as the own ones, still have a linked device, whose
      // key can only be checked through the group link below.
      if (member.devices) expect(devices[i].devicePk).toBe(member.devices[0].publicKey);
      expect(groupsDevicesToPeer[i]).toEqual({
        groupPk: member.conversationPublicKey,
        devicePk: devices[i].devicePk,
        peerId: peersNetworkStatus[i].peerId,
      });
    });
  });

  it('gives messages only where the contact accepted, newest first and before the base date', () => {
    for (const conversation of golden.conversations) {
      const interactions = golden.interactionsMap[conversation.publicKey];
      const contact = golden.contactsMap[conversation.contactPublicKey ?? ''];
      // A group has no contact, so its lookup gives undefined and it goes on to the message
      // checks. Only a contact that has not accepted forces an empty list.
      if (contact && contact.state !== ContactState.Accepted) {
        expect(interactions).toEqual([]);
        continue;
      }
      expect(interactions.length).toBeLessThanOrEqual(200);
      const authors = new Set(golden.membersMap[conversation.publicKey].map((m) => m.publicKey));
      interactions.forEach((interaction, i) => {
        // Each message is bounded by the one before it, the first by the base date. Equal dates
        // pass.
        expect(interaction.sentDate).toBeLessThanOrEqual(
          i === 0 ? GOLDEN_BASE_DATE : interactions[i - 1].sentDate,
        );
        expect(authors.has(interaction.memberPublicKey)).toBe(true);
        expect(interaction.isMine).toBe(
          interaction.memberPublicKey === conversation.accountMemberPublicKey,
        );
        expect(UserMessage.decode(interaction.payload).toJSON().body).toEqual(expect.any(String));
      });
    }
    expect(golden.interactions).toEqual(
      golden.conversations.flatMap((c) => golden.interactionsMap[c.publicKey]),
    );
  });

  it('finds nothing under keys that belong to every object', () => {
    // On a plain object literal these lookups would find the functions inherited from
    // Object.prototype, and a request with such a key would seem to name a known contact.
    expect(golden.contactsMap.constructor).toBeUndefined();
    expect(golden.conversationsMap.toString).toBeUndefined();
  });
});
