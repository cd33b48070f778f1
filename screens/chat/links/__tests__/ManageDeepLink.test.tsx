/*
 * Opens the deep link screen over home with a scripted node, and checks what is drawn, which
 * requests the node received and which routes are left on the stack. The answer to the parse call
 * has to be set before the screen opens, because the parse starts with it; answers to the card's
 * own requests are set later, before the press that sends them. Each step is followed by a flush,
 * so that replies and navigation have settled before the checks.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { GRPCError } from '#/node/client';
import { dadizaz_errcode, lookupEnum } from '#/node/api';
import { utf8Decode } from '#/node/text';
import { ManageDeepLink } from '#/screens/chat/ManageDeepLink';
import { fingerprintRows } from '#/screens/chat/contact/fingerprint';
import { ENCRYPTED_TEXT, NO_SEED_TEXT } from '#/screens/chat/contact/FingerprintContent';
import { keyBytesToKeyText } from '#/screens/chat/keyText';
import { eventActions } from '#/store/messenger/actions';
import type { PlainRecord } from '#/node/client';
import {
  contact,
  flush,
  group,
  LinkKind,
  nodeAndStore,
  oneToOne,
  openOverHome,
  seedContact,
  seedConversation,
  stackOf,
} from './harness';

/**
 * Codes are looked up by name, so the tests hold no protocol number.
 */
const protocolCodes = lookupEnum(dadizaz_errcode, 'ErrCode').values;

/**
 * Gives 0, 7, 14 and so on up to 217: all different and all within a byte, so a shortened or
 * reordered key would give another text.
 */
const KEY_BYTES = Uint8Array.from({ length: 32 }, (_, i) => i * 7);
/**
 * The form the store uses, so the same constant serves for seeding records and for the expected
 * fingerprint.
 */
const KEY = keyBytesToKeyText(KEY_BYTES);
const LINK = 'kolvi://contact/some-link';
/**
 * Paired with a reply that has no name or key, this link gives the passphrase card, while the same
 * reply for `LINK` does not.
 */
const SEALED_LINK = 'kolvi://group/sealed/c2VhbGVk';

/**
 * The given fields are spread last, so a case overrides just the ones it names and keeps the
 * others.
 */
const contactReply = (fields: PlainRecord = {}) => ({
  link: {
    kind: LinkKind.ContactInviteV1Kind,
    kolviId: { displayName: 'Bob', accountPk: KEY_BYTES, ...fields },
  },
});
/**
 * Unlike the contact fields, an argument replaces the whole default: `groupReply({})` is a group
 * with neither name nor key.
 */
const groupReply = (
  kolviGroup: PlainRecord = { displayName: 'Hikers', group: { publicKey: KEY_BYTES } },
) => ({
  link: { kind: LinkKind.GroupV1Kind, kolviGroup },
});
/**
 * The key is plain text here, not bytes, and has to equal the conversation's key in the store.
 */
const messageReply = (groupPk: string) => ({
  link: { kind: LinkKind.MessageV1Kind, kolviMessageRef: { groupPk } },
});

/**
 * Carries the protocol code in its details as well as a message, which the card for a typed link
 * shows as its body.
 */
const alreadyAdded = () =>
  new GRPCError({
    grpcErrorCode: 3,
    message: 'contact already added',
    errorDetails: { codes: [protocolCodes.ErrContactRequestContactAlreadyAdded] },
  });

/**
 * Flattens the rows into single texts, so each can be looked for on the screen by itself.
 */
const fingerprintOf = (key: string) => fingerprintRows(key).flat();

/**
 * A reply may be a function, for cases that throw or answer by request. The options fall back to a
 * typed link and an empty store.
 */
const open = async (
  reply: PlainRecord | ((request: PlainRecord) => PlainRecord),
  { type = 'link', value = LINK, seed = () => undefined } = {} as {
    type?: 'link' | 'qr';
    value?: string;
    seed?: (store: ReturnType<typeof nodeAndStore>['store']) => void;
  },
) => {
  const { node, store } = nodeAndStore();
  node.answer('ParseDeepLink', reply);
  // Runs before the screen is opened, so a seeded conversation is already known when the parse
  // reply arrives.
  seed(store);
  const utils = await openOverHome(
    'Chat.ManageDeepLink',
    ManageDeepLink,
    { type, value },
    { store },
  );
  return { ...utils, node, store };
};

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the link card by kind', () => {
  // The last two cases have the same empty fields as a sealed link but a different link form:
  // missing data alone must not bring up the passphrase field.
  test.each([
    {
      state: 'contact',
      reply: contactReply(),
      card: 'ManageDeepLink-AddThisContact',
      name: 'Bob',
      texts: fingerprintOf(KEY),
      action: 'ADD THIS CONTACT',
    },
    {
      state: 'contact without key bytes',
      reply: contactReply({ displayName: 'Bob', accountPk: new Uint8Array() }),
      card: 'ManageDeepLink-AddThisContact',
      name: 'Bob',
      texts: [NO_SEED_TEXT],
      action: 'ADD THIS CONTACT',
    },
    {
      state: 'group',
      reply: groupReply(),
      card: 'ManageDeepLink-ManageGroupInvitation',
      name: 'Hikers',
      texts: fingerprintOf(KEY),
      action: 'JOIN THIS GROUP',
    },
    {
      state: 'group sealed by a passphrase',
      value: SEALED_LINK,
      reply: groupReply({}),
      card: 'ManageDeepLink-ManageGroupInvitation',
      name: '',
      texts: [ENCRYPTED_TEXT, 'Enter group password'],
      action: 'JOIN THIS GROUP',
    },
    // The node read a contact link but found neither name nor key in it (a link cut short): no
    // passphrase is asked for, the card says what it holds.
    {
      state: 'contact link without name or key',
      reply: contactReply({ displayName: '', accountPk: new Uint8Array() }),
      card: 'ManageDeepLink-AddThisContact',
      name: '',
      texts: [NO_SEED_TEXT],
      action: 'ADD THIS CONTACT',
    },
    {
      state: 'group link without name or key, not of the sealed form',
      reply: groupReply({}),
      card: 'ManageDeepLink-ManageGroupInvitation',
      name: '',
      texts: [NO_SEED_TEXT],
      action: 'JOIN THIS GROUP',
    },
  ])('a $state shows its card', async ({ reply, card, name, texts, action, value }) => {
    await open(reply, value ? { value } : {});
    expect(screen.getByTestId(card)).toBeTruthy();
    expect(screen.getByTestId('LinkCard.name')).toHaveTextContent(name);
    for (const text of texts) expect(screen.getByText(text)).toBeTruthy();
    expect(screen.getByTestId(action)).toBeTruthy();
    // For the sealed case the field's label is among the expected texts instead.
    if (value !== SEALED_LINK) expect(screen.queryByTestId('LinkCard.passphrase')).toBeNull();
  });

  // The bell character becomes its visible symbol, the override is removed so the name reads in
  // its stored order, and 100,000 letters are cut to 200 and an ellipsis.
  test.each([
    ['a control character spelt out', 'Bob\u0007', 'Bob␇'],
    ['a right-to-left override dropped', 'Bob\u202Egnp.exe', 'Bobgnp.exe'],
    ['a huge name cut', 'B'.repeat(100_000), `${'B'.repeat(200)}…`],
  ])('a contact name with %s', async (_, displayName, shown) => {
    await open(contactReply({ displayName }));
    expect(screen.getByTestId('LinkCard.name')).toHaveTextContent(shown);
  });

  test.each([
    {
      state: 'known contact, even one not accepted yet',
      reply: contactReply(),
      // A contact link carries the account key and not the conversation's, so both records are
      // needed: the contact names `conv-bob`, and the conversation of that key is where the screen
      // goes.
      seed: (store: ReturnType<typeof nodeAndStore>['store']) => {
        seedContact(store, contact(KEY, { conversationPublicKey: 'conv-bob', state: 3 }));
        seedConversation(store, oneToOne('conv-bob', KEY));
      },
      top: ['Chat.OneToOne', { convId: 'conv-bob' }],
    },
    {
      state: 'known group',
      reply: groupReply(),
      seed: (store: ReturnType<typeof nodeAndStore>['store']) =>
        seedConversation(store, group(KEY)),
      top: ['Chat.MultiMember', { convId: KEY }],
    },
    {
      state: 'message link of a group',
      reply: messageReply('group-1'),
      // This case and the next use the same kind of reply; the type of the stored conversation
      // decides which screen opens.
      seed: (store: ReturnType<typeof nodeAndStore>['store']) =>
        seedConversation(store, group('group-1')),
      top: ['Chat.MultiMember', { convId: 'group-1' }],
    },
    {
      state: 'message link of a one-to-one conversation',
      reply: messageReply('conv-1'),
      seed: (store: ReturnType<typeof nodeAndStore>['store']) =>
        seedConversation(store, oneToOne('conv-1', 'someone')),
      top: ['Chat.OneToOne', { convId: 'conv-1' }],
    },
  ])('a $state goes straight to the conversation, home below it', async ({ reply, seed, top }) => {
    const { navigationRef, node } = await open(reply, { seed });
    // Comparing the whole stack also shows that the link screen is gone, so going back leads home.
    expect(stackOf(navigationRef)).toEqual([['Chat.Home'], top]);
    // A target that is already known must not be requested or joined again.
    expect(node.requestsOf('ContactRequest')).toEqual([]);
    expect(node.requestsOf('ConversationJoin')).toEqual([]);
  });

  test.each([
    {
      state: 'unknown kind',
      reply: { link: { kind: LinkKind.UnknownKind } },
      type: 'link' as const,
      title: 'Invalid link!',
      body: 'This kind of link is not supported.',
    },
    {
      state: 'message link of a conversation not on this device',
      reply: messageReply('nowhere'),
      type: 'link' as const,
      title: 'Invalid link!',
      body: 'The conversation of this link is not on this device.',
    },
    {
      state: 'typed text the node cannot parse',
      // The thrown error reaches the card as a failed call, hence the "GRPCError:" in front of its
      // message.
      reply: () => {
        throw new Error('invalid link');
      },
      type: 'link' as const,
      title: 'Invalid link!',
      body: 'GRPCError: invalid link',
    },
    {
      state: 'scanned code the node cannot parse',
      reply: () => {
        throw new Error('invalid link');
      },
      type: 'qr' as const,
      title: 'Invalid QR code!',
      body: 'GRPCError: invalid link',
    },
  ])(
    'a $state shows the error card, which Dismiss closes',
    async ({ reply, type, title, body }) => {
      const { navigationRef } = await open(reply, { type });
      expect(screen.getByTestId('InvalidScan.title')).toHaveTextContent(title);
      expect(screen.getByTestId('InvalidScan.body')).toHaveTextContent(body);
      fireEvent.press(screen.getByTestId('InvalidScan.dismiss'));
      await flush();
      expect(stackOf(navigationRef)).toEqual([['Chat.Home']]);
    },
  );
});

describe('the card actions', () => {
  test('ADD THIS CONTACT sends the link as received and ends on home alone', async () => {
    const { node, navigationRef } = await open(contactReply());
    node.answer('ContactRequest', {});
    fireEvent.press(screen.getByTestId('ADD THIS CONTACT'));
    await flush();
    expect(node.requestsOf('ContactRequest')).toEqual([{ link: LINK }]);
    expect(stackOf(navigationRef)).toEqual([['Chat.Home']]);
  });

  // Both updates are dispatched inside the answer, before it returns, so the store knows the
  // conversation by the time the reply is in. The known conversation has to win over the finished
  // request, which alone would end on home as in the test above.
  test('a contact whose conversation the node reports before its reply lands in it', async () => {
    const { node, store, navigationRef } = await open(contactReply());
    node.answer('ContactRequest', () => {
      store.dispatch(
        eventActions.ContactUpdated({
          contact: contact(KEY, { conversationPublicKey: 'conv-new', state: 2 }),
        }),
      );
      store.dispatch(eventActions.ConversationUpdated({ conversation: oneToOne('conv-new', KEY) }));
      return {};
    });
    fireEvent.press(screen.getByTestId('ADD THIS CONTACT'));
    await flush();
    expect(stackOf(navigationRef)).toEqual([
      ['Chat.Home'],
      ['Chat.OneToOne', { convId: 'conv-new' }],
    ]);
  });

  test('JOIN THIS GROUP of a sealed link sends the passphrase as UTF-8 bytes', async () => {
    const { node, navigationRef } = await open(groupReply({}), { value: SEALED_LINK });
    node.answer('ConversationJoin', {});
    // The space and the "ö" are there on purpose: the 9 characters make 10 bytes in UTF-8, so
    // trimming or a one-byte encoding would change the decoded text.
    fireEvent.changeText(screen.getByTestId('LinkCard.passphrase'), 'pass wörd');
    fireEvent.press(screen.getByTestId('JOIN THIS GROUP'));
    await flush();
    const [request] = node.requestsOf('ConversationJoin');
    expect(request.link).toBe(SEALED_LINK);
    expect(utf8Decode(request.passphrase as Uint8Array)).toBe('pass wörd');
    // The sealed reply had no key to match a conversation with, so the join ends on home.
    expect(stackOf(navigationRef)).toEqual([['Chat.Home']]);
  });

  test('JOIN THIS GROUP of an open link sends no passphrase', async () => {
    const { node } = await open(groupReply());
    node.answer('ConversationJoin', {});
    fireEvent.press(screen.getByTestId('JOIN THIS GROUP'));
    await flush();
    // `toEqual` treats an undefined property as absent, so a passphrase left undefined passes
    // here, while one holding bytes would fail.
    expect(node.requestsOf('ConversationJoin')).toEqual([{ link: LINK }]);
  });

  // The same failure is worded in two ways: a scanned code gets the friendly text, a link the
  // general title with the failure's message.
  test.each([
    {
      type: 'qr' as const,
      title: 'Contact already added',
      body: "You can't add same contact multiple times",
    },
    { type: 'link' as const, title: 'Invalid link!', body: 'GRPCError: contact already added' },
  ])('a contact already added, from a $type, shows "$title"', async ({ type, title, body }) => {
    const { node } = await open(contactReply(), { type });
    node.answer('ContactRequest', () => {
      throw alreadyAdded();
    });
    fireEvent.press(screen.getByTestId('ADD THIS CONTACT'));
    await flush();
    // The error takes the place of the contact card and is not drawn on top of it.
    expect(screen.queryByTestId('ManageDeepLink-AddThisContact')).toBeNull();
    expect(screen.getByTestId('InvalidScan.title')).toHaveTextContent(title);
    expect(screen.getByTestId('InvalidScan.body')).toHaveTextContent(body);
  });

  test('the close button goes back to the screen below', async () => {
    const { navigationRef } = await open(groupReply());
    fireEvent.press(screen.getByTestId('LinkCard.close'));
    await flush();
    expect(stackOf(navigationRef)).toEqual([['Chat.Home']]);
  });
});

describe('a new link while the card is open', () => {
  const OTHER = 'kolvi://contact/other-link';
  // Differs from `KEY_BYTES`, so the fingerprint tells which of the two contacts is shown.
  const OTHER_BYTES = new Uint8Array(32).fill(9);

  test('goes back to the spinner and sends the new link, never the old', async () => {
    const { node, navigationRef } = await open(contactReply());
    node.answer('ContactRequest', {});
    // Replaced by the promise's resolver once the node is asked, which holds the second parse open
    // until the test lets it go.
    let release = () => {};
    node.answer('ParseDeepLink', async () => {
      await new Promise<void>((resolve) => (release = resolve));
      return contactReply({ displayName: 'Carol', accountPk: OTHER_BYTES });
    });
    expect(screen.getByTestId('LinkCard.name')).toHaveTextContent('Bob');

    // Changes the parameters of the screen that is already open instead of pushing another, which
    // is how a new link reaches a mounted card.
    act(() => navigationRef.setParams({ type: 'link', value: OTHER } as never));
    await flush();
    expect(screen.getByTestId('ManageDeepLink.pending')).toBeTruthy();
    // With the old button gone, the old link can no longer be sent while the new one is parsed.
    expect(screen.queryByTestId('ADD THIS CONTACT')).toBeNull();

    release();
    await flush();
    expect(screen.getByTestId('LinkCard.name')).toHaveTextContent('Carol');
    expect(screen.getByText(fingerprintOf(keyBytesToKeyText(OTHER_BYTES))[0])).toBeTruthy();
    fireEvent.press(screen.getByTestId('ADD THIS CONTACT'));
    await flush();
    // One request in all: the first link was shown but not sent.
    expect(node.requestsOf('ContactRequest')).toEqual([{ link: OTHER }]);
  });

  test('drops a late reply for the link it replaced', async () => {
    // One resolver for each link, so the replies can be let go in any order.
    const releases: Record<string, () => void> = {};
    const { node, navigationRef } = await open(contactReply());
    node.answer('ParseDeepLink', async (request) => {
      await new Promise<void>((resolve) => (releases[String(request.link)] = resolve));
      // The two links get different kinds of card, so a late reply that got through would swap the
      // card and show its name.
      return request.link === OTHER ? groupReply() : contactReply({ displayName: 'Late' });
    });
    act(() => navigationRef.setParams({ type: 'link', value: 'kolvi://first' } as never));
    await flush();
    act(() => navigationRef.setParams({ type: 'link', value: OTHER } as never));
    await flush();
    // The newer link is answered first and the replaced one after it, the order in which a stale
    // reply could overwrite the right card.
    releases[OTHER]();
    await flush();
    releases['kolvi://first']();
    await flush();
    expect(screen.getByTestId('ManageDeepLink-ManageGroupInvitation')).toBeTruthy();
    expect(screen.queryByText('Late')).toBeNull();
  });
});
