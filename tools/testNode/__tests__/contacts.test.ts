/*
 * Covers how links are parsed and how two accounts on one node reach each other through them. The
 * first group feeds built and hand-written links to the parser. The second calls one account's
 * service and then looks into the data of either account, since a request, an acceptance or a
 * message on one side has to show on the other. Refusals are caught as node errors and compared by
 * error code, status, protocol code or message.
 */
import { dadizaz_errcode, lookupEnum, lookupType, messenger } from '#/node/api';
import { keyBytesToKeyText } from '#/screens/chat/keyText';
import { deviceKeyOf, oneToOneKey } from '#/tools/testNode/contacts';
import {
  contactLink,
  groupLink,
  messageLink,
  parseLink,
  sealedGroupLink,
  webContactLink,
} from '#/tools/testNode/links';
import type { Rec } from '#/tools/testNode/messengerData';
import { ErrCode, NodeError, Status } from '#/tools/testNode/nodeError';
import { twoAccounts } from './twoAccounts';

const LinkKind = lookupEnum(messenger, 'KolviLink.Kind').values;
const ContactState = lookupEnum(messenger, 'Contact.State').values;
const AppMessageType = lookupEnum(messenger, 'AppMessage.Type').values;
const ProtocolCode = lookupEnum(dadizaz_errcode, 'ErrCode').values;
const UserMessage = lookupType(messenger, 'AppMessage.UserMessage');

/**
 * Thirty-two equal bytes give 43 base64url characters without padding, a key of regular form that
 * belongs to no account here.
 */
const KEY = Buffer.alloc(32, 7).toString('base64url');

// A fault of the call, as the node reports it.
const failureOf = async (call: Promise<unknown>) => {
  try {
    await call;
  } catch (error) {
    // Only the node's own errors count as an expected refusal; anything else is thrown on, so that
    // a programming mistake does not pass for one.
    if (error instanceof NodeError) return error;
    throw error;
  }
  // Reached when the call succeeds, so a missing refusal fails the test here instead of handing on
  // undefined.
  throw new Error('the call did not fail');
};

describe('links of the test node', () => {
  // Rows from the node's own link builders check the round trip, and the hand-written ones check
  // forms such as a missing name or the "name=" part. Only the fields a row lists are compared.
  test.each([
    [
      'a contact link',
      contactLink(KEY, 'Bob B'),
      { kind: LinkKind.ContactInviteV1Kind, kolviId: { displayName: 'Bob B' } },
    ],
    [
      'a web contact link',
      webContactLink(KEY, 'Zoë'),
      { kind: LinkKind.ContactInviteV1Kind, kolviId: { displayName: 'Zoë' } },
    ],
    [
      'a group link',
      groupLink(KEY, 'Hikers'),
      { kind: LinkKind.GroupV1Kind, kolviGroup: { displayName: 'Hikers' } },
    ],
    [
      'a contact link without a name',
      `kolvi://contact/${KEY}`,
      { kind: LinkKind.ContactInviteV1Kind, kolviId: { displayName: '' } },
    ],
    [
      'a name with bidirectional controls, kept as given',
      contactLink(KEY, '\u202Egnp.exe'),
      { kolviId: { displayName: '\u202Egnp.exe' } },
    ],
    [
      'a message link',
      messageLink(KEY),
      { kind: LinkKind.MessageV1Kind, kolviMessageRef: { groupPk: KEY } },
    ],
    [
      'a web group link with its name after "name=", spaces as "+"',
      `https://kolvi.app/id#group/${KEY}/name=Dev+Test+2`,
      { kind: LinkKind.GroupV1Kind, kolviGroup: { displayName: 'Dev Test 2' } },
    ],
    [
      'a web group link behind a passphrase, which shows its name alone',
      `https://kolvi.app/id#enc/${KEY}${KEY}/name=Group+with+passphrase+(test)`,
      { kind: LinkKind.GroupV1Kind, kolviGroup: { displayName: 'Group with passphrase (test)' } },
    ],
    [
      'a contact link cut short after its kind, of no one',
      'kolvi://contact/',
      { kind: LinkKind.ContactInviteV1Kind, kolviId: { displayName: '' } },
    ],
    [
      'a sealed group link, which shows nothing else',
      sealedGroupLink(KEY, 'Secret', 'pw'),
      { kind: LinkKind.GroupV1Kind, kolviGroup: {} },
    ],
  ])('parses %s', (_case, link, expected) => {
    expect(parseLink(link)).toMatchObject(expected);
  });

  test('gives the key as bytes whose text form is the key', () => {
    const parsed = parseLink(contactLink(KEY, 'Bob'));
    // The parser returns the key as bytes, while contacts and conversations are looked up by its
    // text form, so the conversion has to give back exactly the same text.
    expect(keyBytesToKeyText(parsed.kolviId?.accountPk)).toBe(KEY);
  });

  test.each([
    ['an empty text', '', 'empty'],
    ['an unknown scheme', `kolvis://contact/${KEY}/x`, 'unknown scheme'],
    ['a web page', 'https://example.com', 'unknown scheme'],
    ['the scheme in capitals', `KOLVI://contact/${KEY}/x`, 'unknown scheme'],
    ['an unknown kind', `kolvi://invite/${KEY}/x`, 'unknown kind'],
    ['a bad percent escape', `kolvi://contact/${KEY}/100%`, 'the name is not well escaped'],
    ['a key that does not decode', 'kolvi://contact/not*base64/x', 'the key does not decode'],
    [
      'a key in another alphabet',
      `kolvi://contact/${Buffer.alloc(31, 7).toString('base64')}/x`,
      'the key does not decode',
    ],
    ['a key of no bytes', 'kolvi://contact//x', 'the key does not decode'],
    ['a link of both kinds', `kolvi://contact/${KEY}/Bob/group/${KEY}/G`, 'unexpected parts'],
    ['a huge text', `kolvi://contact/${KEY}/${'a'.repeat(100_000)}`, 'too long'],
  ])('refuses %s', (_case, link, why) => {
    // The error is kept so that its class, message and code can all be checked from one call. If
    // nothing is thrown it stays undefined and the class check fails.
    let failure: unknown;
    try {
      parseLink(link);
    } catch (error) {
      failure = error;
    }
    expect(failure).toBeInstanceOf(NodeError);
    expect((failure as NodeError).message).toBe(`invalid link: ${why}`);
    expect((failure as NodeError).errorCode).toBe(ErrCode.ErrLinkInvalid);
  });
});

describe('two accounts of the test node', () => {
  const { open, dataOf, keyOf, links } = twoAccounts();

  test('each has its contact link, carrying its key and name', () => {
    const bob = parseLink(links()['1']);
    expect(bob).toMatchObject({ kolviId: { displayName: 'Bob' } });
    expect(keyBytesToKeyText(bob.kolviId?.accountPk)).toBe(keyOf('1'));
  });

  test('a request by link reaches the other, whose acceptance and messages come back', async () => {
    const alice = await open('0');
    await alice.ContactRequest({ link: links()['1'] });
    // Both accounts must file the contact under the same conversation key, so it is derived once
    // here and compared on both sides.
    const conversation = oneToOneKey(keyOf('0'), keyOf('1'));
    expect(dataOf('0').contactsMap[keyOf('1')]).toMatchObject({
      displayName: 'Bob',
      state: ContactState.OutgoingRequestSent,
      conversationPublicKey: conversation,
    });
    expect(dataOf('1').contactsMap[keyOf('0')]).toMatchObject({
      displayName: 'Alice',
      state: ContactState.IncomingRequest,
      conversationPublicKey: conversation,
    });

    const bob = await open('1');
    await bob.ContactAccept({ publicKey: keyOf('0') });
    // Bob accepts, but the state is read from Alice's data, which shows that the acceptance
    // travelled back to her.
    expect(dataOf('0').contactsMap[keyOf('1')].state).toBe(ContactState.Accepted);

    const payload = UserMessage.encode(UserMessage.fromObject({ body: 'hi Alice' })).finish();
    await bob.Interact({
      conversationPublicKey: conversation,
      type: AppMessageType.TypeUserMessage,
      payload,
    });
    // Moves the fake clock on by 10 ms and lets pending promises run, so that the message can be
    // delivered before Alice's data is read.
    await jest.advanceTimersByTimeAsync(10);
    const received = dataOf('0').interactionsMap[conversation] as Rec[];
    expect(received).toHaveLength(1);
    expect(received[0]).toMatchObject({ memberPublicKey: keyOf('1') });
    // The field may be false or absent on a received message; both mean that it is not the
    // account's own.
    expect(received[0].isMine).toBeFalsy();
    expect(UserMessage.decode(received[0].payload as Uint8Array).toJSON()).toEqual({
      body: 'hi Alice',
    });
    expect(dataOf('0').conversationsMap[conversation].unreadCount).toBe(1);
  });

  // The links are functions because the table is built before the accounts exist. A contact counts
  // as already added only after a first request has succeeded, hence the flag for calling twice;
  // the account's own link is refused at the first try.
  test.each([
    [
      'a contact already added',
      () => links()['1'],
      ProtocolCode.ErrContactRequestContactAlreadyAdded,
      true,
    ],
    ['its own link', () => links()['0'], ProtocolCode.ErrContactRequestSameAccount, false],
  ])('refuses %s with its protocol code', async (_case, link, code, twice) => {
    const alice = await open('0');
    if (twice) await alice.ContactRequest({ link: link() });
    const failure = await failureOf(alice.ContactRequest({ link: link() }));
    expect(failure.detailCodes).toEqual([code]);
  });

  test('a contact link of no one refused, as it carries no key', async () => {
    const alice = await open('0');
    // The parser accepts this link and yields an empty name, so the refusal has to come from the
    // contact request itself, when it finds no key.
    const failure = await failureOf(alice.ContactRequest({ link: 'kolvi://contact/' }));
    expect(failure.message).toBe('invalid link: no key');
    expect(failure.errorCode).toBe(ErrCode.ErrLinkInvalid);
  });

  test('a group link refused as a contact request', async () => {
    const alice = await open('0');
    // The link is valid but of the wrong kind, which has its own error code, distinct from that of
    // an invalid link.
    const failure = await failureOf(alice.ContactRequest({ link: groupLink(KEY, 'G') }));
    expect(failure.errorCode).toBe(ErrCode.ErrLinkUnsupportedKind);
  });

  test('a sealed group opens only with its passphrase', async () => {
    const alice = await open('0');
    const link = sealedGroupLink(KEY, 'Secret club', 'open sesame');
    // A missing and a wrong passphrase give the same code. The right one is tried afterwards on
    // the same link, which shows that failed tries do not use it up.
    for (const passphrase of [undefined, Buffer.from('wrong')]) {
      const failure = await failureOf(alice.ConversationJoin({ link, passphrase }));
      expect(failure.errorCode).toBe(ErrCode.ErrLinkPassphraseInvalid);
    }
    await alice.ConversationJoin({ link, passphrase: new Uint8Array(Buffer.from('open sesame')) });
    expect(dataOf('0').conversationsMap[KEY]).toMatchObject({ displayName: 'Secret club' });
  });

  test('lists the devices of a conversation member, and fails for others', async () => {
    const alice = await open('0');
    await alice.ContactRequest({ link: links()['1'] });
    const conversationPk = oneToOneKey(keyOf('0'), keyOf('1'));
    // Gathers the streamed device keys and returns them once the call is over. A refusal rejects
    // the returned promise, so the helper can also be passed to failureOf.
    const devices = async (memberPk: string, conversation = conversationPk) => {
      const sent: Rec[] = [];
      await alice.ListMemberDevices({ memberPk, conversationPk: conversation }, async (m) => {
        sent.push(m);
      });
      return sent.map((message) => (message.device as Rec).publicKey);
    };
    expect(await devices(keyOf('1'))).toEqual([deviceKeyOf(keyOf('1'))]);
    expect(await devices(keyOf('0'))).toEqual([deviceKeyOf(keyOf('0'))]);
    // One pair has an unknown member in a known conversation, the other a known member in an
    // unknown conversation; both must report not found.
    for (const [member, conversation] of [
      ['stranger', conversationPk],
      [keyOf('1'), 'nowhere'],
    ]) {
      const failure = await failureOf(devices(member, conversation));
      expect(failure.status).toBe(Status.NOT_FOUND);
    }
  });

  test('lists the push tokens this device shares in a conversation', async () => {
    const alice = await open('0');
    const [conversation] = dataOf('0').contactConversations;
    // Written straight into the account's data, because the call is expected to report what is
    // stored there at that moment.
    conversation.pushLocalDeviceSharedTokens = [{ devicePk: 'd1', tokenId: 't1' }];
    const tokens: Rec[] = [];
    await alice.PushTokenSharedForConversation(
      { conversationPk: conversation.publicKey },
      async (message) => {
        tokens.push(message);
      },
    );
    expect(tokens).toEqual([{ token: { devicePk: 'd1', tokenId: 't1' } }]);
  });
});
