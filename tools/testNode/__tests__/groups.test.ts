/*
 * Exercises groups between two accounts by calling each account's messenger directly and then
 * reading the stored data of both sides. What one account does must show up in the other's data
 * even while that other account is not the open one. Invitations travel as messages in the
 * one-to-one conversation the two share, and the link inside them is what the receiver joins with.
 * The last tests cover replication and the text form of service tokens.
 */
import { lookupEnum, lookupType, messenger } from '#/node/api';
import { oneToOneKey } from '#/tools/testNode/contacts';
import { parseServiceToken } from '#/tools/testNode/groups';
import { groupLink, parseLink } from '#/tools/testNode/links';
import type { Rec } from '#/tools/testNode/messengerData';
import { ErrCode, NodeError } from '#/tools/testNode/nodeError';
import { twoAccounts } from './twoAccounts';

const ConversationType = lookupEnum(messenger, 'Conversation.Type').values;
const AppMessageType = lookupEnum(messenger, 'AppMessage.Type').values;
const GroupInvitation = lookupType(messenger, 'AppMessage.GroupInvitation');

const REPLICATION_SERVER = 'https://replication.example.invalid';

/**
 * Returns only the node's own errors. Anything else is thrown on, and so is a call that succeeds;
 * that last throw stands outside the try, so the catch cannot swallow it.
 */
const failureOf = async (call: Promise<unknown>) => {
  try {
    await call;
  } catch (error) {
    if (error instanceof NodeError) return error;
    throw error;
  }
  throw new Error('the call did not fail');
};

const linkOf = (interaction: Rec) =>
  (GroupInvitation.toObject(GroupInvitation.decode(interaction.payload as Uint8Array)) as Rec).link;

describe('groups of the test node', () => {
  // The options come from a function, and the token text has the form address=services, here with
  // the two services rpl and psh.
  const { open, dataOf, keyOf } = twoAccounts(() => ({
    acquainted: true,
    serviceTokens: [parseServiceToken(`${REPLICATION_SERVER}=rpl,psh`)],
  }));
  // Built from both account keys and used to look up the conversation in either account's data, so
  // both sides must hold it under the same key.
  const chat = () => oneToOneKey(keyOf('0'), keyOf('1'));

  test('seeded accounts that are acquainted share one accepted conversation', () => {
    expect(dataOf('0').contactsMap[keyOf('1')]).toMatchObject({
      displayName: 'Bob',
      conversationPublicKey: chat(),
    });
    expect(dataOf('1').contactsMap[keyOf('0')]).toMatchObject({ displayName: 'Alice' });
  });

  test('a new group has a link of the node, and the invitation it sends reaches the contact', async () => {
    const alice = await open('0');
    const { publicKey } = await alice.ConversationCreate({
      displayName: 'Hikers',
      contactsToInvite: [keyOf('1')],
    });
    const groupKey = String(publicKey);
    const group = dataOf('0').conversationsMap[groupKey];
    expect(group).toMatchObject({
      type: ConversationType.MultiMemberType,
      link: groupLink(groupKey, 'Hikers'),
    });
    // The group's name can be read back from the link itself, so a receiver can show it before
    // joining.
    expect(parseLink(String(group.link)).kolviGroup?.displayName).toBe('Hikers');
    const [sent] = dataOf('0').interactionsMap[chat()];
    expect(sent).toMatchObject({ type: AppMessageType.TypeGroupInvitation, isMine: true });
    const [received] = dataOf('1').interactionsMap[chat()];
    expect(received).toMatchObject({ memberPublicKey: keyOf('0') });
    // Accepts a flag that is false as well as one that is absent.
    expect(received.isMine).toBeFalsy();
    expect(linkOf(received)).toBe(group.link);
  });

  test('an invitation sent later is joined with the members known, and the inviter is told', async () => {
    const alice = await open('0');
    const { publicKey } = await alice.ConversationCreate({
      displayName: 'Club',
      contactsToInvite: [],
    });
    const groupKey = String(publicKey);
    const link = String(dataOf('0').conversationsMap[groupKey].link);
    // Interact takes the payload as encoded protobuf bytes, so the link is wrapped in a
    // GroupInvitation first.
    await alice.Interact({
      conversationPublicKey: chat(),
      type: AppMessageType.TypeGroupInvitation,
      payload: GroupInvitation.encode(GroupInvitation.fromObject({ link })).finish(),
    });
    // Bob's account has not been opened in this test yet; the invitation alone makes the group
    // known to him as one he can join.
    expect(dataOf('1').joinable?.[groupKey]).toMatchObject({ displayName: 'Club' });

    const bob = await open('1');
    await bob.ConversationJoin({ link });
    expect(dataOf('1').conversationsMap[groupKey]).toMatchObject({ displayName: 'Club' });
    // Names are sorted before comparing, so the test does not depend on the order in which members
    // were added.
    expect(
      dataOf('1')
        .membersMap[groupKey].map((member) => member.displayName)
        .sort(),
    ).toEqual(['Alice', 'Bob']);
    // Alice's own list has gained Bob through his joining, with no further call from her.
    expect(
      dataOf('0')
        .membersMap[groupKey].map((member) => member.displayName)
        .sort(),
    ).toEqual(['Alice', 'Bob']);
  });

  test('a group cannot invite someone who is not an accepted contact', async () => {
    const alice = await open('0');
    const failure = await failureOf(
      alice.ConversationCreate({ displayName: 'X', contactsToInvite: ['stranger'] }),
    );
    expect(failure.errorCode).toBe(ErrCode.ErrContactNotFound);
  });

  test('registers a group on the replication server of a token, once', async () => {
    const alice = await open('0');
    const { publicKey } = await alice.ConversationCreate({
      displayName: 'R',
      contactsToInvite: [],
    });
    const [token] = dataOf('0').account.serviceTokens as Rec[];
    const request = { tokenId: token.tokenId, conversationPublicKey: publicKey };
    // The same request is sent twice on purpose: the second succeeds too, and the list below still
    // holds a single entry.
    await alice.ReplicationServiceRegisterGroup(request);
    await alice.ReplicationServiceRegisterGroup(request);
    expect(dataOf('0').conversationsMap[String(publicKey)].replicationInfo).toEqual([
      { authenticationUrl: REPLICATION_SERVER },
    ]);
    const unknown = await failureOf(
      alice.ReplicationServiceRegisterGroup({ tokenId: 'nope', conversationPublicKey: publicKey }),
    );
    expect(unknown.errorCode).toBe(ErrCode.ErrReplicationNotSupported);
  });

  // The rows are an empty text, an ftp address and an address with no services after the equals
  // sign. The error names the command option the text belongs to.
  test.each(['', 'ftp://x=rpl', 'https://x='])('refuses the service token "%s"', (spec) => {
    expect(() => parseServiceToken(spec)).toThrow('--service-token');
  });
});
