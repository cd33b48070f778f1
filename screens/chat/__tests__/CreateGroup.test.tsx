/*
 * Tests the creation of a group across its two screens, from picking contacts to the new group's
 * conversation. Each test opens the picker on a fresh store with a fake messenger client, whose
 * conversationCreate is the test's own mock, and then presses through the screens with the
 * helpers. What is checked is the request sent, the sound, the route stack and the picks left in
 * the store. The picks are shared by both screens through that store, so going back and forth has
 * to keep them.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { playSound } from '#/app/sounds/sounds';
import { CreateGroupAddMembers } from '#/screens/chat/CreateGroupAddMembers';
import { CreateGroupFinalize } from '#/screens/chat/CreateGroupFinalize';
import { selectInvitationListMembers } from '#/store/groupCreationForm';
import { ContactState } from '#/store/messenger/enums';
import { GRPCError, GrpcStatus } from '#/node/client/error';
import { contact, seed } from './fixtures';
import { fakeMessengerClient, flush, makeStore, renderScreen, withClients } from './render';

// babel-jest lifts this above the imports, so the screens get the mock as well and the tests can
// tell when a sound would have played.
jest.mock('#/app/sounds/sounds', () => ({ playSound: jest.fn() }));

/**
 * Two accepted contacts and one whose request is still incoming; the third is there to show that
 * the picker leaves it out.
 */
const CONTACTS = [
  contact({ publicKey: 'pk-ann', displayName: 'Ann', conversationPublicKey: 'conv-ann' }),
  contact({ publicKey: 'pk-bob', displayName: 'Bob', conversationPublicKey: 'conv-bob' }),
  contact({
    publicKey: 'pk-req',
    displayName: 'Rex',
    conversationPublicKey: 'conv-req',
    state: ContactState.IncomingRequest,
  }),
];

type Create = (request: { displayName: string; contactsToInvite: string[] }) => Promise<object>;

/**
 * Seeds the store and installs the client before rendering, so the first render already finds the
 * contacts. The finalize screen is registered as a second route because continuing navigates to
 * it. The store is returned for tests that look at the picks.
 */
const openCreation = (conversationCreate: jest.Mock<ReturnType<Create>, Parameters<Create>>) => {
  const store = makeStore();
  seed(store, { contacts: CONTACTS });
  withClients(store, fakeMessengerClient({ conversationCreate } as never));
  const utils = renderScreen('Chat.CreateGroupAddMembers', CreateGroupAddMembers, undefined, {
    store,
    others: { 'Chat.CreateGroupFinalize': CreateGroupFinalize },
  });
  return { ...utils, store };
};

const pick = (name: string) => fireEvent.press(screen.getByText(name));

/**
 * Works for any number of picks, none included. The flush lets the navigation settle before a test
 * looks for the finalize screen.
 */
const toFinalize = async () => {
  fireEvent.press(screen.getByTestId('CreateGroupAddMembers.continue'));
  await flush();
};

const pressCreate = async () => {
  fireEvent.press(screen.getByTestId('CreateGroupFinalize.create'));
  await flush();
};

/**
 * Names of the whole stack from bottom to top, which shows what lies under the current screen as
 * well. It asserts that navigation is mounted, so call it only after openCreation.
 */
const routeNames = (navigation: ReturnType<typeof openCreation>['navigation']) =>
  navigation.current!.getRootState()!.routes.map((route) => route.name);

beforeEach(() => {
  jest.useFakeTimers();
  // The mock is created once for the module, so calls from an earlier test would otherwise break
  // the checks that no sound was played.
  jest.mocked(playSound).mockClear();
});
afterEach(() => jest.useRealTimers());

test('the picker lists the accepted contacts, and continuing with none picked is allowed', async () => {
  openCreation(jest.fn());
  await flush();
  expect(screen.getByText('Ann')).toBeTruthy();
  expect(screen.getByText('Bob')).toBeTruthy();
  expect(screen.queryByText('Rex')).toBeNull();
  await toFinalize();
  expect(screen.getByTestId('Chat.CreateGroupFinalize')).toBeTruthy();
});

// Each row gives the picks, the typed name, and the name and members expected in the request.
// Undefined means the name field is left alone and the default 'New group' is sent; an empty
// string means the field is cleared and '' is sent. Bob before Ann differs from the order of
// CONTACTS, which proves that the order of picking is kept.
test.each([
  ['the default name and no member', [], undefined, 'New group', []],
  [
    'an empty name and two members in the order picked',
    ['Bob', 'Ann'],
    '',
    '',
    ['pk-bob', 'pk-ann'],
  ],
  ['a typed name', ['Ann'], 'Hikers', 'Hikers', ['pk-ann']],
])('creates a group with %s', async (_case, picks, typed, displayName, contactsToInvite) => {
  const create = jest.fn<ReturnType<Create>, Parameters<Create>>(async () => ({ publicKey: 'g1' }));
  openCreation(create);
  await flush();
  for (const name of picks) pick(name);
  await toFinalize();
  // Compared with undefined rather than tested for truth, since the empty name has to be typed as
  // well.
  if (typed !== undefined) {
    fireEvent.changeText(screen.getByTestId('CreateGroupFinalize.name'), typed);
  }
  await pressCreate();
  expect(create).toHaveBeenCalledTimes(1);
  expect(create).toHaveBeenCalledWith({ displayName, contactsToInvite });
});

test('the new group opens over the home screen, with the sound once the node made it', async () => {
  // Filled in when the mock is called, so the test decides when the node replies and can look at
  // the screen while the request is pending. It must not be called before the first press of
  // create.
  let answer!: (reply: object) => void;
  const create = jest.fn<ReturnType<Create>, Parameters<Create>>(
    () => new Promise((resolve) => (answer = resolve)),
  );
  const { navigation } = openCreation(create);
  await flush();
  pick('Ann');
  await toFinalize();
  await pressCreate();
  // A second press while the node works asks nothing more.
  await pressCreate();
  expect(create).toHaveBeenCalledTimes(1);
  // The request has been sent but not answered, so a sound at this point would announce a group
  // that does not exist yet.
  expect(playSound).not.toHaveBeenCalled();

  await act(async () => answer({ publicKey: 'g1' }));
  await flush();
  expect(playSound).toHaveBeenCalledWith('groupCreated');
  // Both creation screens have left the stack, so going back from the group leads to the home
  // screen and not to a finished form.
  expect(routeNames(navigation)).toEqual(['Chat.Home', 'Chat.MultiMember']);
  expect(navigation.current?.getCurrentRoute()?.params).toEqual({ convId: 'g1' });
  act(() => navigation.current?.goBack());
  expect(navigation.current?.getCurrentRoute()?.name).toBe('Chat.Home');
});

test('a failed creation says why, keeps the name and the picks, and plays no sound', async () => {
  // The first call is rejected and the second resolves with an empty object, so one test covers
  // both kinds of failure in turn.
  const create = jest
    .fn<ReturnType<Create>, Parameters<Create>>()
    .mockRejectedValueOnce(new GRPCError({ grpcErrorCode: GrpcStatus.UNAVAILABLE, message: 'x' }))
    .mockResolvedValueOnce({});
  const { store, navigation } = openCreation(create);
  await flush();
  pick('Bob');
  await toFinalize();
  fireEvent.changeText(screen.getByTestId('CreateGroupFinalize.name'), 'Climbers');
  await pressCreate();
  expect(screen.getByTestId('CreateGroupFinalize.failure')).toHaveTextContent(
    'Group not created: the node cannot be reached.',
  );
  expect(screen.getByTestId('CreateGroupFinalize.name').props.value).toBe('Climbers');
  // Read from the store and not from the screen, as this is the list a second attempt will send.
  expect(selectInvitationListMembers(store.getState()).map((m) => m.publicKey)).toEqual(['pk-bob']);
  expect(playSound).not.toHaveBeenCalled();

  // A reply without a group is no group either.
  await pressCreate();
  expect(screen.getByTestId('CreateGroupFinalize.failure')).toHaveTextContent(
    'Group not created: the node gave no group.',
  );
  // The second failure leaves the user on the same screen too, where the name and the picks can be
  // used again.
  expect(navigation.current?.getCurrentRoute()?.name).toBe('Chat.CreateGroupFinalize');
  expect(playSound).not.toHaveBeenCalled();
});

// Goes forward, back and forward again. Ann is removed on the second visit, so a request naming
// only Bob shows that his pick outlived the round trip and that the removal reached the store.
test('the members sheet top leads back to the choice with the picks, and a removal counts', async () => {
  const create = jest.fn<ReturnType<Create>, Parameters<Create>>(async () => ({ publicKey: 'g1' }));
  openCreation(create);
  await flush();
  pick('Ann');
  pick('Bob');
  await toFinalize();
  fireEvent.press(screen.getByTestId('CreateGroupFinalize.members'));
  await flush();
  expect(screen.getByTestId('Chat.CreateGroupAddMembers')).toBeTruthy();
  // More than one element may carry this id, so all are fetched and the first is pressed;
  // getByTestId would throw on several matches.
  fireEvent.press(screen.getAllByTestId('CreateGroupMemberList.remove.pk-ann')[0]);
  await toFinalize();
  await pressCreate();
  expect(create).toHaveBeenCalledWith({ displayName: 'New group', contactsToInvite: ['pk-bob'] });
});
