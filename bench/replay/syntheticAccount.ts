/*
 * Builds the encoded reply frames of a made-up account, sized to a requested number of events. It
 * first fixes the conversations with their keys and members, then works out how many interactions
 * fill the remainder, and only then emits frames group by group. All random values come from one
 * generator, so adding, removing or moving a draw changes the values drawn after it. Later passes
 * reuse the keys chosen at the start, which keeps contacts, members and interactions tied to their
 * conversations.
 */
import type { Type } from 'protobufjs';

import { lookupType, messenger } from '#/node/api';
import { AppMessageType, ContactState, ConversationType, StreamEventType } from '#/store/messenger';

// A synthetic account's event stream in a node's replay order: the account, the
// conversations, the contacts, the interactions conversation by conversation (at most 20
// each, the replay's shallow amount), the members, the peer statuses, the device-to-peer
// links, then the end of the list. Seeded, so every run replays the same bytes.

const SHALLOW_AMOUNT = 20;
const GROUP_SHARE = 0.3;
const MEMBERS_PER_GROUP = 4;

const reply = lookupType(messenger, 'EventStream.Reply');
const type = (name: string): Type => lookupType(messenger, name);

// mulberry32
const seeded = (seed: number) => () => {
  // The captured seed is the generator's state, advanced on each call and held to 32 bits by the
  // bitwise or. The final unsigned shift and division give a value from 0 up to but not including
  // 1, so flooring it times a length is a valid index.
  seed = (seed + 0x6d2b79f5) | 0;
  let t = Math.imul(seed ^ (seed >>> 15), 1 | seed);
  t = (t + Math.imul(t ^ (t >>> 7), 61 | t)) ^ t;
  return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
};

const KEY_CHARS = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789-_';
const WORDS = [
  'hello',
  'see you',
  'tomorrow',
  'sounds good',
  'on my way',
  'call me',
  'thanks',
  'ok',
];

/**
 * The counts are kept per payload name and add up to the number of frames.
 */
export type SyntheticAccount = { frames: Uint8Array[]; counts: Record<string, number> };

export const syntheticAccount = (events: number, seed = 7): SyntheticAccount => {
  const random = seeded(seed);
  const key = (length = 43) => {
    let text = '';
    for (let i = 0; i < length; i++) text += KEY_CHARS[Math.floor(random() * KEY_CHARS.length)];
    return text;
  };
  const pick = <T>(items: readonly T[]) => items[Math.floor(random() * items.length)];
  const sentence = () =>
    Array.from({ length: 2 + Math.floor(random() * 6) }, () => pick(WORDS)).join(' ');

  const frames: Uint8Array[] = [];
  const counts: Record<string, number> = {};
  // Wraps twice: the record is encoded as its own StreamEvent type, and those bytes become the
  // payload of the event inside a reply. The name picks the schema while eventType tells the
  // reader which one to use, so the two must agree.
  const send = (eventType: number, name: string, record: object) => {
    const payloadType = type(`StreamEvent.${name}`);
    const payload = payloadType.encode(payloadType.fromObject(record)).finish();
    frames.push(reply.encode(reply.fromObject({ event: { type: eventType, payload } })).finish());
    counts[name] = (counts[name] ?? 0) + 1;
  };
  // Encodes only the innermost layer, an interaction's message body; send then adds the two outer
  // ones.
  const encoded = (name: string, record: object) => {
    const payloadType = type(`AppMessage.${name}`);
    return payloadType.encode(payloadType.fromObject(record)).finish();
  };

  // Per conversation: itself, up to 20 interactions, a contact (one-to-one) or members with
  // their peer statuses and links (groups).
  const perConversation =
    1 + SHALLOW_AMOUNT + (1 - GROUP_SHARE) + GROUP_SHARE * MEMBERS_PER_GROUP * 3;
  // The average is 1 + 20 + 0.7 + 3.6 = 25.3 events per conversation, so 10,000 events give 396
  // conversations. At least one is made even for zero events.
  const conversationCount = Math.max(1, Math.ceil(events / perConversation));
  const now = 1_700_000_000_000;
  const me = key();

  type Conv = { publicKey: string; group: boolean; members: string[]; contact: string };
  const conversations: Conv[] = Array.from({ length: conversationCount }, (_, index) => {
    // The first three of every ten indexes are groups, without a random draw; 396 conversations
    // hold 120 groups and 276 one-to-one chats.
    const group = index % 10 < GROUP_SHARE * 10;
    return {
      publicKey: key(),
      group,
      contact: group ? '' : key(),
      members: group
        ? Array.from({ length: MEMBERS_PER_GROUP }, (_, i) => (i === 0 ? me : key()))
        : [],
    };
  });

  // Counts the frames that are sent whatever the interactions: 2 for the account and the list end,
  // one per conversation, then 12 per group or 1 per contact. For 10,000 events that is 2 + 396 +
  // 1,440 + 276 = 2,114, leaving 7,886 interactions. A very small request is exceeded: one event
  // still yields 15 frames.
  const fixed =
    2 +
    conversations.length +
    conversations.reduce((n, c) => n + (c.group ? c.members.length * 3 : 1), 0);
  let interactionsLeft = Math.max(0, events - fixed);
  const interactionsOf = conversations.map(() => 0);
  // Deals interactions out in rounds, so conversations differ by at most one; with 7,886 over 396,
  // the first 362 get 20 and the others 19.
  for (let i = 0; interactionsLeft > 0 && i < conversations.length * SHALLOW_AMOUNT; i++) {
    interactionsOf[i % conversations.length] += 1;
    interactionsLeft -= 1;
  }

  send(StreamEventType.TypeAccountUpdated, 'AccountUpdated', {
    account: { publicKey: me, displayName: 'Bench', link: `https://example.invalid/id#${me}` },
  });
  conversations.forEach((c, i) =>
    send(StreamEventType.TypeConversationUpdated, 'ConversationUpdated', {
      conversation: {
        publicKey: c.publicKey,
        displayName: c.group ? `Group ${i}` : '',
        type: c.group ? ConversationType.MultiMemberType : ConversationType.ContactType,
        contactPublicKey: c.contact || undefined,
        unreadCount: Math.floor(random() * 5),
        lastUpdate: String(now - Math.floor(random() * 1e9)),
        createdDate: String(now - 2e9),
        localMemberPublicKey: me,
      },
    }),
  );
  conversations
    .filter((c) => !c.group)
    .forEach((c, i) =>
      send(StreamEventType.TypeContactUpdated, 'ContactUpdated', {
        contact: {
          publicKey: c.contact,
          displayName: `Contact ${i}`,
          conversationPublicKey: c.publicKey,
          state: random() < 0.05 ? ContactState.IncomingRequest : ContactState.Accepted,
          createdDate: String(now - 2e9),
        },
      }),
    );
  conversations.forEach((c, ci) => {
    for (let j = 0; j < interactionsOf[ci]; j++) {
      const roll = random();
      // One roll decides the kind: below 0.05 an acknowledgement, from there to 0.1 an invitation
      // in groups only, otherwise a user message.
      const acknowledge = roll < 0.05;
      const invitation = !acknowledge && c.group && roll < 0.1;
      const interactionType = acknowledge
        ? AppMessageType.TypeAcknowledge
        : invitation
          ? AppMessageType.TypeGroupInvitation
          : AppMessageType.TypeUserMessage;
      const payload = acknowledge
        ? encoded('Acknowledge', { target: key(59) })
        : invitation
          ? encoded('GroupInvitation', { link: `https://example.invalid/group#${key()}` })
          : encoded('UserMessage', { body: sentence() });
      send(StreamEventType.TypeInteractionUpdated, 'InteractionUpdated', {
        interaction: {
          cid: `bafyrei${key(52)}`,
          type: interactionType,
          conversationPublicKey: c.publicKey,
          payload,
          memberPublicKey: c.group ? pick(c.members) : '',
          isMine: random() < 0.5,
          sentDate: String(now - j * 60_000 - ci),
          acknowledged: random() < 0.5,
        },
      });
    }
  });
  // The account's own key was placed first in each group's members, which is why index 0 marks the
  // local member.
  conversations
    .filter((c) => c.group)
    .forEach((c) =>
      c.members.forEach((member, i) =>
        send(StreamEventType.TypeMemberUpdated, 'MemberUpdated', {
          member: {
            publicKey: member,
            displayName: i === 0 ? 'Bench' : `Member ${member.slice(0, 6)}`,
            conversationPublicKey: c.publicKey,
            isMe: i === 0,
          },
        }),
      ),
    );
  // Links are collected while the statuses go out and sent afterwards, so each one names a peer
  // already reported as connected.
  const links: { peerId: string; groupPk: string; devicePk: string }[] = [];
  conversations
    .filter((c) => c.group)
    .forEach((c) =>
      c.members.forEach(() => {
        const peerId = `12D3KooW${key(44)}`;
        links.push({ peerId, groupPk: c.publicKey, devicePk: key() });
        send(StreamEventType.TypePeerStatusConnected, 'PeerStatusConnected', {
          peerId,
          transport: 1 + Math.floor(random() * 4),
        });
      }),
    );
  links.forEach((link) =>
    send(StreamEventType.TypePeerStatusGroupAssociated, 'PeerStatusGroupAssociated', link),
  );
  send(StreamEventType.TypeListEnded, 'ListEnded', {});
  return { frames, counts };
};
