/*
 * Covers the strip of contact requests, the header, the notification inhibitor and scrolling on
 * the home screen. The usual path is to seed a store, render, let `pass` settle the first draw,
 * press or scroll, and then read the screen, the fake node's requests or the opened route. Time is
 * faked and starts from one fixed date in each test, which the ages on the cards depend on. The
 * sound players are shared between the tests, so their counts are cleared before each.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { FlatList } from 'react-native';

import type { ExpoAudioDouble } from '#/app/sounds/expoAudioDouble';
import { soundsMap } from '#/app/sounds/index';
import { NotifiedType } from '#/accounts/notifications/notificationKinds';
import { ContactState } from '#/store/messenger/enums';
import {
  PersistentOptionsKeys,
  setPersistentOption,
  UpdatesProfileNotification,
} from '#/store/persistentOptions';
import { FakeNode, deferred } from '#/test/fakeNode';
import { makeTestStore } from '#/test/store';
import { chatWith, pass, renderHome, seed, seedChats, updateContact } from './render';

// Jest moves this call above the imports, so the factory loads the double itself instead of using
// an imported name.
jest.mock('expo-audio', () =>
  jest.requireActual('#/app/sounds/expoAudioDouble').createExpoAudioDouble(),
);
const audio = jest.requireMock('expo-audio') as ExpoAudioDouble;
/**
 * Finds the player by position: this holds as long as the players are created in the key order of
 * `soundsMap`.
 */
const acceptedSound = () =>
  audio.players[Object.keys(soundsMap).indexOf('contactRequestAccepted')].play;

beforeEach(() => {
  jest.useFakeTimers({ now: new Date(2026, 5, 10, 12, 0) });
  for (const player of audio.players) player.play.mockClear();
});
afterEach(() => jest.useRealTimers());

const asking = (names: string[]) =>
  names.map((name) => chatWith(name, ContactState.IncomingRequest));

test('three requests: a badge "3" and three cards in the order given', async () => {
  const store = makeTestStore();
  seedChats(store, asking(['Ann', 'Ben', 'Cy']));
  renderHome({ store });
  await pass();
  const strip = screen.getByTestId('IncomingRequests');
  expect(within(strip).getByText('Requests')).toBeTruthy();
  expect(within(strip).getByTestId('UnreadCount')).toHaveTextContent('3');
  expect(screen.getAllByTestId('RequestCard.name').map((n) => n.props.children)).toEqual([
    'Ann',
    'Ben',
    'Cy',
  ]);
  expect(within(strip).getAllByText('Contact request!')).toHaveLength(3);
});

test('accept takes one press until the node answers, plays its sound, and the card goes with the new state', async () => {
  const store = makeTestStore();
  const [chat] = asking(['Ann']);
  seedChats(store, [chat]);
  // Holds the node's answer back, so the second press falls while the first request is still open.
  const answered = deferred();
  const node = new FakeNode().answer('ContactAccept', async () => {
    await answered.promise;
    return {};
  });
  renderHome({ store, node });
  await pass();

  fireEvent.press(screen.getByTestId('RequestCard.accept'));
  fireEvent.press(screen.getByTestId('RequestCard.accept'));
  await pass();
  expect(node.requestsOf('ContactAccept')).toEqual([{ publicKey: chat.contact.publicKey }]);
  // Still silent here: the sound belongs to the answer, so a refused request must not play it.
  expect(acceptedSound()).not.toHaveBeenCalled();

  answered.release();
  await pass();
  expect(acceptedSound()).toHaveBeenCalledTimes(1);
  // The card stays until the node reports the contact accepted.
  expect(screen.getByTestId('RequestCard')).toBeTruthy();
  updateContact(store, { ...chat.contact, state: ContactState.Accepted });
  await pass(20);
  expect(screen.queryByTestId('IncomingRequests')).toBeNull();
  expect(screen.getByTestId('ConversationItem.title')).toHaveTextContent('Ann');
});

test('a failed accept plays nothing, says why on the card, and can be pressed again', async () => {
  const store = makeTestStore();
  seedChats(store, asking(['Ann']));
  const node = new FakeNode().answer('ContactAccept', () => {
    throw new Error('node gone');
  });
  renderHome({ store, node });
  await pass();
  fireEvent.press(screen.getByTestId('RequestCard.accept'));
  await pass();
  expect(screen.getByTestId('RequestCard.failure')).toHaveTextContent(
    'Not accepted: the node refused it.',
  );
  fireEvent.press(screen.getByTestId('RequestCard.accept'));
  await pass();
  // Two requests show that the failure freed the button, which ignores presses while a request is
  // open.
  expect(node.requestsOf('ContactAccept')).toHaveLength(2);
  expect(acceptedSound()).not.toHaveBeenCalled();
});

test('a card opens its conversation; one without a conversation opens nothing', async () => {
  const store = makeTestStore();
  const [withChat] = asking(['Ann']);
  seedChats(store, [withChat]);
  renderHome({ store });
  await pass();
  fireEvent.press(screen.getByTestId('RequestCard'));
  await pass();
  expect(screen.getByTestId('opened')).toHaveTextContent(
    `Chat.OneToOne {"convId":"${withChat.conversation.publicKey}"}`,
  );

  const lonely = makeTestStore();
  // The contact is seeded without its conversation and with no key to one, so the press has no
  // target.
  seed(lonely, { contacts: [{ ...asking(['Bo'])[0].contact, conversationPublicKey: undefined }] });
  screen.unmount();
  renderHome({ store: lonely });
  await pass();
  fireEvent.press(screen.getByTestId('RequestCard'));
  await pass();
  expect(screen.queryByTestId('opened')).toBeNull();
});

test("a card tells the request's age, from now when the date is missing, and follows the clock", async () => {
  const store = makeTestStore();
  const [dated] = asking(['Ann']);
  // The clock is faked, so this is the fixed noon; 5 * 60,000 ms before it reads as '5 minutes
  // ago'.
  const now = Date.now();
  seedChats(store, [
    { ...dated, contact: { ...dated.contact, createdDate: String(now - 5 * 60_000) } },
  ]);
  // A date of '0' counts as missing, and the age then runs from the present moment.
  seed(store, { contacts: [{ ...asking(['Bo'])[0].contact, createdDate: '0' }] });
  renderHome({ store });
  await pass();
  const cards = screen.getAllByTestId('RequestCard');
  expect(within(cards[0]).getByText('5 minutes ago')).toBeTruthy();
  expect(within(cards[1]).getByText('a few seconds ago')).toBeTruthy();
  // One minute on, both ages must grow. For Bo this also shows that the starting moment is kept:
  // taken afresh at each tick, it would stay at 'a few seconds ago'.
  await pass(60_000);
  expect(within(cards[0]).getByText('6 minutes ago')).toBeTruthy();
  expect(within(cards[1]).getByText('a minute ago')).toBeTruthy();
});

describe('the header', () => {
  test.each([
    [0, null],
    [2, '2'],
  ])('a profile count of %s draws badge %s on the avatar', async (count, shown) => {
    const store = makeTestStore();
    store.dispatch(
      setPersistentOption({
        type: PersistentOptionsKeys.ProfileNotification,
        payload: { [UpdatesProfileNotification]: count },
      }),
    );
    renderHome({ store });
    await pass();
    const account = screen.getByTestId('HomeHeader.account');
    const badge = within(account).queryByTestId('UnreadCount');
    // A count of 0 must leave the badge out altogether, not draw a '0'; the press below works the
    // same for both counts.
    if (shown === null) expect(badge).toBeNull();
    else expect(badge).toHaveTextContent(shown);
    fireEvent.press(account);
    await pass();
    expect(screen.getByTestId('opened')).toHaveTextContent('Settings.Home {}');
  });

  test('the floating button opens the share sheet', async () => {
    renderHome();
    await pass();
    fireEvent.press(screen.getByTestId('Home.share'));
    await pass();
    expect(screen.getByTestId('opened')).toHaveTextContent('Chat.Share {}');
  });
});

test('while home is in front, messages and requests keep only their sound', async () => {
  const { store } = renderHome();
  await pass();
  // The mounted screen has put its inhibitor in the store, and the test calls it directly. It
  // answers 'sound-only' for the four message, request and invitation types, and false for
  // `TypeBasic` and for a notification with no type.
  const [inhibitor] = store.getState().ui.notificationsInhibitors;
  expect(
    [
      NotifiedType.TypeMessageReceived,
      NotifiedType.TypeContactRequestReceived,
      NotifiedType.TypeContactRequestSent,
      NotifiedType.TypeGroupInvitation,
      NotifiedType.TypeBasic,
      undefined,
    ].map((type) => inhibitor({ type })),
  ).toEqual(['sound-only', 'sound-only', 'sound-only', 'sound-only', false, false]);
});

describe('scrolling', () => {
  // React Native's lists read the content size and the viewport as well as the offset from a
  // scroll event, so the three are given together.
  const scrollTo = (y: number) =>
    fireEvent.scroll(screen.getByTestId('Home.list'), {
      nativeEvent: {
        contentOffset: { x: 0, y },
        contentSize: { width: 390, height: 4000 },
        layoutMeasurement: { width: 390, height: 844 },
      },
    });

  test('past the request strip the header is pinned square; back above it, rounded again', async () => {
    const store = makeTestStore();
    seedChats(store, asking(['Ann']));
    renderHome({ store });
    await pass();
    // No real layout runs under test, so the strip's height of 300 is reported by hand. Against
    // that height, an offset of 300 squares the header and one of 120 rounds it again.
    fireEvent(screen.getByTestId('IncomingRequests'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 300 } },
    });
    const rounded = { borderTopLeftRadius: expect.any(Number) };
    expect(screen.getByTestId('HomeHeader')).toHaveStyle(rounded);
    scrollTo(300);
    expect(screen.getByTestId('HomeHeader')).not.toHaveStyle(rounded);
    scrollTo(120);
    expect(screen.getByTestId('HomeHeader')).toHaveStyle(rounded);
  });

  test('the logo brings the list back to its top', async () => {
    // The spy still calls the real method. It sits on the shared prototype, so it is removed at
    // the end or later lists would be watched too.
    const scrolled = jest.spyOn(FlatList.prototype, 'scrollToOffset');
    renderHome();
    await pass();
    scrollTo(900);
    fireEvent.press(screen.getByTestId('HomeHeader.logo'));
    expect(scrolled).toHaveBeenCalledWith({ offset: 0, animated: true });
    scrolled.mockRestore();
  });
});
