/*
 * Checks what group invitations and links in messages do, from the bubble to the navigation or the
 * system call that follows. The screen tests seed a store, attach a fake client and press what is
 * shown, while link splitting, link targets and the notification inhibitor are called directly
 * with tables of cases. An invitation is parsed by the client as soon as one is available, and
 * only then can it be accepted. Fake timers run in every test, so each one flushes before it looks
 * at a result.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { NotifiedType } from '#/accounts/notifications/notificationKinds';
import { lookupEnum, messenger } from '#/node/api';
import { conversationInhibitor } from '#/screens/chat/conversation/inhibitor';
import { linkTarget, splitLinks } from '#/screens/chat/message/links';
import { MultiMember } from '#/screens/chat/MultiMember';
import { OneToOne } from '#/screens/chat/OneToOne';
import { AppMessageType } from '#/store/messenger/enums';
import {
  CONV,
  contact,
  groupConversation,
  invitationPayload,
  message,
  oneToOne,
  seed,
  userMessagePayload,
} from './fixtures';
import { fakeMessengerClient, flush, makeStore, renderScreen, withClients } from './render';

const LinkKind = lookupEnum(messenger, 'KolviLink.Kind').values;
const GROUP_LINK = 'https://kolvi.example/group#key';
// The JSON form gives key bytes as standard base64; the store keys them URL-safe, unpadded.
const GROUP_KEY_BASE64 = 'ab+/cd8=';
const GROUP_KEY = 'ab-_cd8';

/**
 * The key is given in the reply's base64 form. A test that expects GROUP_KEY in a route or in the
 * store therefore also checks the conversion on the way.
 */
const groupLinkReply = async () => ({
  link: {
    kind: LinkKind.GroupV1Kind,
    kolviGroup: { displayName: 'Hikers', group: { publicKey: GROUP_KEY_BASE64 } },
  },
});

/**
 * Renders a one-to-one conversation whose only message is an invitation. The default client is
 * built anew for each call, so its call counts start at zero. With clients false the node is still
 * returned, which lets a test attach it later.
 */
const openWithInvitation = ({
  isMine = false,
  node = fakeMessengerClient({ parseDeepLink: jest.fn(groupLinkReply) as never }),
  joined = false,
  contactName = 'Bob',
  clients = true,
}: {
  isMine?: boolean;
  node?: ReturnType<typeof fakeMessengerClient>;
  joined?: boolean;
  contactName?: string;
  clients?: boolean;
} = {}) => {
  const store = makeStore();
  // The joined group is stored under GROUP_KEY and not under the fixture's GROUP, because that is
  // the key the parsed link yields and by which the invitation finds the group.
  seed(store, {
    conversations: [oneToOne(), ...(joined ? [groupConversation({ publicKey: GROUP_KEY })] : [])],
    contacts: [contact({ displayName: contactName })],
    interactions: [
      message('inv', 1_700_000_000_000, {
        type: AppMessageType.TypeGroupInvitation,
        payload: invitationPayload(GROUP_LINK),
        isMine,
      }),
    ],
  });
  if (clients) withClients(store, node);
  const utils = renderScreen('Chat.OneToOne', OneToOne, { convId: CONV }, { store });
  return { ...utils, store, node };
};

const acceptButton = () => screen.getByTestId('MessageInvitation.accept');
/**
 * A button without an accessibility state counts as enabled, hence the conversion to a plain
 * boolean.
 */
const isDisabled = () => Boolean(acceptButton().props.accessibilityState?.disabled);

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('a received group invitation', () => {
  it('names the group from its link, joins it and opens it above the home screen', async () => {
    const { node, navigation } = openWithInvitation();
    await flush();
    expect(node.parseDeepLink).toHaveBeenCalledWith({ link: GROUP_LINK });
    expect(screen.getByTestId('MessageInvitation.name').props.children).toBe('Hikers');

    fireEvent.press(acceptButton());
    // The second press comes before any flush, while the first join is still under way. It must
    // not start another join, as the count of one below shows.
    fireEvent.press(acceptButton());
    await flush();
    expect(node.conversationJoin).toHaveBeenCalledTimes(1);
    expect(node.conversationJoin).toHaveBeenCalledWith({ link: GROUP_LINK });
    // The whole stack is compared, not only the current route: the group lies directly above the
    // home screen, and the conversation that held the invitation is gone, so going back leads
    // home.
    const state = navigation.current?.getRootState();
    expect(state?.routes.map((route) => [route.name, route.params])).toEqual([
      ['Chat.Home', undefined],
      ['Chat.MultiMember', { convId: GROUP_KEY }],
    ]);
  });

  it('waits for a client, then names the group', async () => {
    const { node, store } = openWithInvitation({ clients: false });
    await flush();
    expect(node.parseDeepLink).not.toHaveBeenCalled();
    expect(isDisabled()).toBe(true);
    // Attaching the client changes the store under a mounted screen, so it is wrapped in act to
    // let the resulting renders finish. The single parse expected below shows that the invitation
    // reacts to the client's arrival.
    act(() => {
      withClients(store, node);
    });
    await flush();
    expect(node.parseDeepLink).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('MessageInvitation.name').props.children).toBe('Hikers');
    expect(isDisabled()).toBe(false);
  });

  it('shows "Accepted" and takes no press when the group is already joined', async () => {
    const { node } = openWithInvitation({ joined: true });
    await flush();
    expect(screen.getByText('ACCEPTED')).toBeTruthy();
    expect(isDisabled()).toBe(true);
    expect(node.conversationJoin).not.toHaveBeenCalled();
  });

  it.each([
    ['the link cannot be parsed', 'parseDeepLink'],
    ['the join fails', 'conversationJoin'],
  ])('shows the error line and stays disabled when %s', async (_case, method) => {
    const node = fakeMessengerClient({ parseDeepLink: jest.fn(groupLinkReply) as never });
    // Only the named method is made to fail. In the join row the link still parses, so the button
    // becomes usable and the press can reach the failing join.
    (node[method] as jest.Mock).mockRejectedValue(new Error('refused'));
    openWithInvitation({ node });
    await flush();
    // A link that cannot be parsed shows the error without any press, so only the join row has
    // one.
    if (method === 'conversationJoin') fireEvent.press(acceptButton());
    await flush();
    expect(screen.getByText('Error adding you to the group ☹️ Our bad!')).toBeTruthy();
    expect(isDisabled()).toBe(true);
    // Neither failure leads to another parse of the link.
    expect(node.parseDeepLink).toHaveBeenCalledTimes(1);
  });

  it('stays disabled when the reply holds no group key', async () => {
    // The kind says group but the group record is absent. Without a key there is no conversation
    // to open after joining, so the kind alone must not enable the button.
    const node = fakeMessengerClient({
      parseDeepLink: jest.fn(async () => ({ link: { kind: LinkKind.GroupV1Kind } })) as never,
    });
    openWithInvitation({ node });
    await flush();
    expect(isDisabled()).toBe(true);
  });
});

describe('a sent group invitation', () => {
  // An empty display name falls back to "this contact". The %j in the title prints names in
  // quotes, which keeps the empty one visible.
  it.each([
    ['Bob', 'You invited Bob to a group! 💌'],
    ['', 'You invited this contact to a group! 💌'],
  ])('to %j reads %j', async (contactName, line) => {
    openWithInvitation({ isMine: true, contactName });
    await flush();
    expect(screen.getByTestId('MessageInvitation.sent').props.children).toBe(line);
  });
});

describe('invitations inside a group', () => {
  it('draw nothing', async () => {
    const store = makeStore();
    // The group takes CONV as its key because the message fixture belongs to CONV. The invitation
    // is thus really part of the conversation shown, and its absence comes from the conversation
    // being a group.
    seed(store, {
      conversations: [groupConversation({ publicKey: CONV })],
      interactions: [
        message('inv', 1, {
          type: AppMessageType.TypeGroupInvitation,
          payload: invitationPayload(GROUP_LINK),
        }),
      ],
    });
    renderScreen('Chat.MultiMember', MultiMember, { convId: CONV }, { store });
    await flush();
    expect(screen.queryByTestId('MessageInvitation')).toBeNull();
  });
});

describe('links in messages', () => {
  it('finds bare domains on every public top-level domain and on "crypto"', () => {
    const parts = splitLinks('see kolvi.crypto, shop.museum and https://a.example/x?y=1 now');
    expect(parts.filter((part) => part.url).map((part) => part.url)).toEqual([
      'http://kolvi.crypto',
      'http://shop.museum',
      'https://a.example/x?y=1',
    ]);
    // The parts cover the input without gaps: joined again, they give the same text, so splitting
    // loses no space or punctuation.
    expect(parts.map((part) => part.text).join('')).toBe(
      'see kolvi.crypto, shop.museum and https://a.example/x?y=1 now',
    );
  });

  // The kind the node parsed, none where it refused the link or there was no client.
  it.each([
    ['a contact link', 'https://kolvi.example/id#x', LinkKind.ContactInviteV1Kind, 'app'],
    ['a group link', 'https://kolvi.example/group#x', LinkKind.GroupV1Kind, 'app'],
    [
      'a web address the node parses as unknown',
      'https://example.com',
      LinkKind.UnknownKind,
      'system',
    ],
    ['a web address the node refuses', 'http://example.com', undefined, 'system'],
    ['a mail address', 'mailto:a@b.example', undefined, 'system'],
    ['a script address', 'javascript:alert(1)', undefined, 'none'],
    ['a file address', 'file:///etc/passwd', LinkKind.UnknownKind, 'none'],
  ])('%s', (_case, url, kind, target) => {
    const handled = [LinkKind.ContactInviteV1Kind, LinkKind.GroupV1Kind, LinkKind.MessageV1Kind];
    expect(linkTarget(url, kind, handled)).toBe(target);
  });

  it('opens an application link in the app and a web address in the browser', async () => {
    // Both system calls are replaced, so nothing is really opened and the address handed over can
    // be checked.
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    const node = fakeMessengerClient({
      parseDeepLink: jest.fn(async ({ link }: { link: string }) => {
        // Refuses just the first message's link; "kolvi.example/id" does not contain
        // "example.com". The refusal must not stop the press, since a web address still goes to
        // the browser.
        if (link.includes('example.com')) throw new Error('not a link');
        return { link: { kind: LinkKind.ContactInviteV1Kind } };
      }) as never,
    });
    const store = makeStore();
    seed(store, {
      conversations: [oneToOne()],
      contacts: [contact()],
      interactions: [
        message('a', 2, { payload: userMessagePayload('read example.com') }),
        message('b', 1, { payload: userMessagePayload('add https://kolvi.example/id#me') }),
      ],
    });
    withClients(store, node);
    const { navigation } = renderScreen('Chat.OneToOne', OneToOne, { convId: CONV }, { store });
    await flush();

    fireEvent.press(screen.getByText('example.com'));
    await flush();
    expect(openURL).toHaveBeenCalledWith('http://example.com');

    fireEvent.press(screen.getByText('https://kolvi.example/id#me'));
    await flush();
    expect(navigation.current?.getCurrentRoute()).toMatchObject({
      name: 'Chat.ManageDeepLink',
      params: { type: 'link', value: 'https://kolvi.example/id#me' },
    });
    jest.restoreAllMocks();
  });
});

describe('the notification inhibitor of a conversation screen', () => {
  // The inhibitor looks for its record two levels down, at payload.payload. The last row of the
  // table leaves the payload out entirely and must give false, not throw.
  const notification = (type: number, inner: object) => ({ type, payload: { payload: inner } });
  // Hides the fixture of the same name within this block: here it makes a notification about a
  // message, not the message itself.
  const message = (conv: string) =>
    notification(NotifiedType.TypeMessageReceived, {
      interaction: { conversationPublicKey: conv },
    });
  const request = (conv: string) =>
    notification(NotifiedType.TypeContactRequestSent, { contact: { conversationPublicKey: conv } });

  it.each([
    ['one-to-one, message of this conversation', true, message(CONV), 'sound-only'],
    ['one-to-one, message of another', true, message('other'), false],
    ['one-to-one, request sent in this conversation', true, request(CONV), 'sound-only'],
    ['group, request sent in this conversation', false, request(CONV), false],
    ['group, message of this conversation', false, message(CONV), 'sound-only'],
    ['any, another kind', true, notification(NotifiedType.TypeGroupInvitation, {}), false],
    ['any, no inner record', true, { type: NotifiedType.TypeMessageReceived }, false],
  ])('%s', (_case, contactRequests, event, verdict) => {
    // Kind and conversation must both match. The request row shows the option at work: the same
    // event gives "sound-only" with contactRequests true and false without it.
    expect(conversationInhibitor(CONV, { contactRequests })(event)).toBe(verdict);
  });
});
