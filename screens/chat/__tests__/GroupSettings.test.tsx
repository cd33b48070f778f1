/*
 * Renders the group's settings, QR, member-detail and invite screens over a seeded store and
 * checks what they show, where they navigate and what they ask of the node. The tests share one
 * group, its members and three contacts, but groupStore builds a new store per call, so no state
 * leaks between tests. A test that expects node calls attaches a fake client with withClients
 * before it renders. Presses are followed by flush wherever the result depends on promises or
 * timers, because the clock is faked.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Share } from 'react-native';

import { lookupType, messenger } from '#/node/api';
import { GRPCError, GrpcStatus } from '#/node/client/error';
import { MultiMemberQR } from '#/screens/chat/MultiMemberQR';
import { MultiMemberSettings } from '#/screens/chat/MultiMemberSettings';
import { MultiMemberSettingsAddMembers } from '#/screens/chat/MultiMemberSettingsAddMembers';
import { SettingsMemberDetail } from '#/screens/chat/SettingsMemberDetail';
import { NO_GROUP_LINK } from '#/screens/chat/calls/failureTexts';
import { AppMessageType } from '#/store/messenger/enums';
import { selectConversationInteractions } from '#/store/messenger/selectors';
import type { AppStore } from '#/test/store';
import { GROUP, contact, groupConversation, seed } from './fixtures';
import { fakeMessengerClient, flush, makeStore, renderScreen, withClients } from './render';

/**
 * Decodes the payload bytes the invite screen hands to the node, so a test can check the message
 * itself and not just that something was sent.
 */
const GroupInvitation = lookupType(messenger, 'AppMessage.GroupInvitation');
/**
 * Seeded as the group's link and expected back unchanged, both in the share sheet and inside the
 * invitation payload.
 */
const LINK = 'kolvi://group/group-1/Hikers';

/**
 * The own member is flagged with isMe and still counts, which gives the total of 3 on the settings
 * screen. Tests use the position too: MEMBERS[1] is Ann.
 */
const MEMBERS = [
  { publicKey: 'me', displayName: 'Me', conversationPublicKey: GROUP, isMe: true },
  { publicKey: 'm-ann', displayName: 'Ann', conversationPublicKey: GROUP },
  { publicKey: 'm-bob', displayName: 'Bob', conversationPublicKey: GROUP },
];

/**
 * Ann and Bob are also group members, while Cid is a contact only. An invitation travels through
 * the contact's own conversation, so picking Cid must lead to a request for "conv-Cid", not for
 * "pk-Cid" or the group key.
 */
const CONTACTS = ['Ann', 'Bob', 'Cid'].map((name) =>
  contact({
    publicKey: `pk-${name}`,
    displayName: name,
    conversationPublicKey: `conv-${name}`,
  }),
);

/**
 * The fields are spread after the default link and so replace it. Even { link: undefined } removes
 * the link, because a spread copies a key whose value is undefined.
 */
const groupStore = (fields: object = {}) => {
  const store = makeStore();
  seed(store, {
    conversations: [groupConversation({ link: LINK, ...fields })],
    members: MEMBERS,
    contacts: CONTACTS,
  });
  return store;
};

/**
 * Gives undefined while the navigation ref is not set, so a comparison with a route name then
 * fails as an assertion instead of throwing here.
 */
const currentRoute = (navigation: ReturnType<typeof renderScreen>['navigation']) =>
  navigation.current?.getCurrentRoute();

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  // Real timers come back after each test, and restoring the mocks removes the spy on Share.share,
  // which would otherwise stay on the shared module for later tests.
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('group settings', () => {
  // The default store is created anew on each call, since default parameters are evaluated per
  // call.
  const open = (store: AppStore = groupStore()) =>
    renderScreen('Chat.MultiMemberSettings', MultiMemberSettings, { convId: GROUP }, { store });

  test('shows the group card with its code, and counts the own member among the members', () => {
    open();
    expect(screen.getByTestId('MultiMemberSettings.name')).toHaveTextContent('Hikers');
    expect(screen.getByTestId('MultiMemberSettings.qr')).toBeTruthy();
    expect(screen.getByText('Members Network Status (3)')).toBeTruthy();
  });

  // The two routes name the group differently: the QR screen takes convId and the add-members
  // screen convPK, both holding the same group key. A mix-up would open the right screen with no
  // group.
  test.each([
    ['the card', 'MultiMemberSettings.card', 'Chat.MultiMemberQR', { convId: GROUP }],
    [
      '"Add member"',
      'MultiMemberSettings.addMember',
      'Chat.MultiMemberSettingsAddMembers',
      { convPK: GROUP },
    ],
  ])('%s opens its screen', async (_name, testID, route, params) => {
    const { navigation } = open();
    fireEvent.press(screen.getByTestId(testID));
    await flush();
    expect(currentRoute(navigation)).toMatchObject({ name: route, params });
  });

  test('a member chosen in the list opens their details', async () => {
    const { navigation } = open();
    fireEvent.press(screen.getByTestId('MultiMemberSettings.members'));
    await flush();
    // A member's row shows once their network status is known; the choice reaches the caller.
    const dropdown = screen.UNSAFE_getByProps({ testID: 'MultiMemberSettings.members' });
    // The handler is called directly on the dropdown's props, so the test needs no visible row.
    // act applies the navigation update that follows. If the handler were missing, the optional
    // call would do nothing and the route check below would fail.
    act(() => {
      dropdown.props.onChangeItem?.(MEMBERS[1]);
    });
    await flush();
    expect(currentRoute(navigation)).toMatchObject({
      name: 'Chat.SettingsMemberDetail',
      params: { convId: GROUP, memberPk: 'm-ann', displayName: 'Ann' },
    });
  });

  test('"Invite by link" shares the link as address and message; without a link nothing', async () => {
    // The mocked share resolves at once, so no native sheet is needed and the arguments can be
    // inspected.
    const share = jest.spyOn(Share, 'share').mockResolvedValue({ action: 'sharedAction' });
    open();
    fireEvent.press(screen.getByTestId('MultiMemberSettings.inviteByLink'));
    await flush();
    expect(share).toHaveBeenCalledWith({ url: LINK, message: LINK });

    // Clearing forgets the first call but keeps the mocked answer, so the last expectation speaks
    // for the second render alone. The first screen is unmounted so that it cannot react any more.
    share.mockClear();
    screen.unmount();
    open(groupStore({ link: '' }));
    expect(screen.queryByTestId('MultiMemberSettings.qr')).toBeNull();
    fireEvent.press(screen.getByTestId('MultiMemberSettings.inviteByLink'));
    await flush();
    expect(share).not.toHaveBeenCalled();
  });

  test('a group that is not in the store closes the screen', async () => {
    // The store is left unseeded, so the id "gone" matches no conversation. The screen then has to
    // leave by itself, which shows as the Home stub taking its place.
    const store = makeStore();
    renderScreen('Chat.MultiMemberSettings', MultiMemberSettings, { convId: 'gone' }, { store });
    await flush();
    expect(screen.queryByTestId('Chat.MultiMemberSettings')).toBeNull();
    expect(screen.getByTestId('stub:Chat.Home')).toBeTruthy();
  });
});

describe('the group QR screen', () => {
  test('draws the code and its share button, and neither for a group without a link', () => {
    renderScreen('Chat.MultiMemberQR', MultiMemberQR, { convId: GROUP }, { store: groupStore() });
    expect(screen.getByTestId('MultiMemberQR.name')).toHaveTextContent('Hikers');
    expect(screen.getByTestId('MultiMemberQR.qr')).toBeTruthy();
    expect(screen.getByTestId('MultiMemberQR.share')).toBeTruthy();
    screen.unmount();
    // Here the link is undefined, while the settings test uses an empty string; between them the
    // tests cover both ways a group can lack a link.
    renderScreen(
      'Chat.MultiMemberQR',
      MultiMemberQR,
      { convId: GROUP },
      { store: groupStore({ link: undefined }) },
    );
    expect(screen.queryByTestId('MultiMemberQR.qr')).toBeNull();
    expect(screen.queryByTestId('MultiMemberQR.share')).toBeNull();
  });
});

test('member details: the avatar, and the devices once opened', async () => {
  const store = groupStore();
  const node = fakeMessengerClient();
  // Opening the device section calls listMemberDevices, so the client has to be attached although
  // the first expectations need none.
  withClients(store, node);
  const { navigation } = renderScreen(
    'Chat.SettingsMemberDetail',
    SettingsMemberDetail,
    { convId: GROUP, memberPk: 'm-ann', displayName: 'Ann' },
    { store },
  );
  expect(currentRoute(navigation)?.name).toBe('Chat.SettingsMemberDetail');
  // The list must be absent before the press; otherwise finding it afterwards would not show that
  // the press opened it.
  expect(screen.queryByTestId('MemberDevicesList')).toBeNull();
  fireEvent.press(screen.getByText('Devices'));
  await flush();
  expect(screen.getByTestId('MemberDevicesList')).toBeTruthy();
  expect(node.listMemberDevices).toHaveBeenCalledWith({ memberPk: 'm-ann', conversationPk: GROUP });
});

test('member details of a member the group does not have close at once', async () => {
  // "nobody" is not among the seeded members. The display name in the route parameters must not be
  // enough to keep the screen open.
  renderScreen(
    'Chat.SettingsMemberDetail',
    SettingsMemberDetail,
    { convId: GROUP, memberPk: 'nobody', displayName: 'Nobody' },
    { store: groupStore() },
  );
  await flush();
  expect(screen.queryByTestId('Chat.SettingsMemberDetail')).toBeNull();
  expect(screen.getByTestId('stub:Chat.Home')).toBeTruthy();
});

describe('inviting members', () => {
  // Describes just the part of the request the mocks use to tell recipients apart; the test that
  // inspects type and payload widens it with a cast.
  type Interact = (request: { conversationPublicKey: string }) => Promise<{ cid: string }>;

  // The screen is opened with the settings route as its origin, so there is a screen to return to.
  // wentBack is a function because the route must be read at the moment of the check, not when the
  // screen opens.
  const openInvite = (
    interact: jest.Mock<ReturnType<Interact>, Parameters<Interact>>,
    store: AppStore = groupStore(),
  ) => {
    withClients(store, fakeMessengerClient({ interact } as never));
    const utils = renderScreen(
      'Chat.MultiMemberSettingsAddMembers',
      MultiMemberSettingsAddMembers,
      { convPK: GROUP },
      { store, from: 'Chat.MultiMemberSettings' },
    );
    const wentBack = () => currentRoute(utils.navigation)?.name === 'Chat.MultiMemberSettings';
    return { ...utils, store, wentBack };
  };

  const pick = (...names: string[]) => {
    for (const name of names) fireEvent.press(screen.getByText(name));
  };

  const pressAdd = async () => {
    fireEvent.press(screen.getByTestId('MultiMemberSettingsAddMembers.add'));
    await flush();
  };

  // Reads the contact's conversation in the store rather than the screen, and filters by type so
  // that other interactions there cannot distort the count.
  const shownInvitations = (store: AppStore, name: string) =>
    selectConversationInteractions(store.getState(), `conv-${name}`).filter(
      (interaction) => interaction.type === AppMessageType.TypeGroupInvitation,
    );

  test('sends one invitation of the group link to each pick, shown at once, and goes back', async () => {
    // The answer's cid is built from the recipient, for example "cid-conv-Ann", so the stored
    // invitation can be matched to the request it came from.
    const interact = jest.fn<ReturnType<Interact>, Parameters<Interact>>(async (request) => ({
      cid: `cid-${request.conversationPublicKey}`,
    }));
    const { store, wentBack } = openInvite(interact);
    // Ann is a member already: she is offered and invited all the same.
    pick('Ann', 'Cid');
    await pressAdd();
    expect(interact).toHaveBeenCalledTimes(2);
    const requests = interact.mock.calls.map(([request]) => request) as unknown as {
      conversationPublicKey: string;
      type: number;
      payload: Uint8Array;
    }[];
    expect(requests.map((request) => request.conversationPublicKey)).toEqual([
      'conv-Ann',
      'conv-Cid',
    ]);
    for (const request of requests) {
      expect(request.type).toBe(AppMessageType.TypeGroupInvitation);
      // Comparing the whole decoded object, not just its link, also fails when a further field has
      // been filled in.
      expect(GroupInvitation.toObject(GroupInvitation.decode(request.payload))).toEqual({
        link: LINK,
      });
    }
    expect(shownInvitations(store, 'Ann')).toMatchObject([{ cid: 'cid-conv-Ann', isMine: true }]);
    expect(shownInvitations(store, 'Cid')).toHaveLength(1);
    expect(wentBack()).toBe(true);
  });

  test('with nobody picked it goes back without a call', async () => {
    const interact = jest.fn<ReturnType<Interact>, Parameters<Interact>>();
    const { wentBack } = openInvite(interact);
    await pressAdd();
    expect(interact).not.toHaveBeenCalled();
    expect(wentBack()).toBe(true);
  });

  test('a group without a link sends nothing and says so', async () => {
    const interact = jest.fn<ReturnType<Interact>, Parameters<Interact>>();
    openInvite(interact, groupStore({ link: '' }));
    pick('Bob');
    await pressAdd();
    expect(interact).not.toHaveBeenCalled();
    expect(screen.getByTestId('MultiMemberSettingsAddMembers.failure')).toHaveTextContent(
      NO_GROUP_LINK,
    );
  });

  test('names those not reached, and a second press sends to them only', async () => {
    const down = new GRPCError({ grpcErrorCode: GrpcStatus.UNAVAILABLE, message: 'down' });
    // The answers are used up in call order: Ann succeeds, Bob is refused, Cid succeeds, and the
    // fourth belongs to the second press. The rejection in the middle shows that one failure does
    // not stop the recipient after it.
    const interact = jest
      .fn<ReturnType<Interact>, Parameters<Interact>>()
      .mockResolvedValueOnce({ cid: 'to-ann' })
      .mockRejectedValueOnce(down)
      .mockResolvedValueOnce({ cid: 'to-cid' })
      .mockResolvedValueOnce({ cid: 'to-bob' });
    const { store, wentBack } = openInvite(interact);
    pick('Ann', 'Bob', 'Cid');
    await pressAdd();
    expect(screen.getByTestId('MultiMemberSettingsAddMembers.failure')).toHaveTextContent(
      'Invitation not sent to Bob: the node cannot be reached.',
    );
    expect(wentBack()).toBe(false);

    await pressAdd();
    // Three calls from the first press and one from the second make four, so index 3 is the
    // repeat. A repeat to all three picks would give six calls and a second invitation for Ann.
    expect(interact).toHaveBeenCalledTimes(4);
    expect(interact.mock.calls[3][0].conversationPublicKey).toBe('conv-Bob');
    expect(shownInvitations(store, 'Ann')).toHaveLength(1);
    expect(shownInvitations(store, 'Bob')).toHaveLength(1);
    expect(wentBack()).toBe(true);
  });

  test('each invitation shows as its own answer comes, in the order of the answers', async () => {
    // Keeps the resolve function of each pending request under its conversation key, which lets
    // the test answer Bob before Ann although Ann was picked first.
    const answers = new Map<string, (reply: { cid: string }) => void>();
    const interact = jest.fn<ReturnType<Interact>, Parameters<Interact>>(
      (request) => new Promise((resolve) => answers.set(request.conversationPublicKey, resolve)),
    );
    const { store, wentBack } = openInvite(interact);
    pick('Ann', 'Bob');
    await pressAdd();
    // Both requests are out before either is answered, so the screen does not wait for one
    // recipient before sending to the next.
    expect(interact).toHaveBeenCalledTimes(2);
    // The async act lets the code waiting on the promise run and update the store before the next
    // line reads it.
    await act(async () => answers.get('conv-Bob')?.({ cid: 'to-bob' }));
    expect(shownInvitations(store, 'Bob')).toHaveLength(1);
    expect(shownInvitations(store, 'Ann')).toHaveLength(0);
    // One answer is still open here, so the screen has to stay; it goes back once Ann's has
    // arrived too.
    expect(wentBack()).toBe(false);
    await act(async () => answers.get('conv-Ann')?.({ cid: 'to-ann' }));
    await flush();
    expect(shownInvitations(store, 'Ann')).toHaveLength(1);
    expect(wentBack()).toBe(true);
  });
});
