/*
 * Drives the real provider, host, listeners and bodies through emitted events and direct requests,
 * and checks what is shown, heard and navigated to. Sound, navigation and the node client are
 * mocked, and fake timers stand in for the close interval. A table crosses each kind of banner
 * with each inhibitor answer; the remaining tests cover closing, swipes, presses and the web
 * provider. After every test the captured console output is searched for banner texts.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { CommonActions } from '@react-navigation/native';
import { Vibration } from 'react-native';

import { dispatch } from '#/app/navigation/navigationRef';
import { playSound } from '#/app/sounds/sounds';
import { ConversationType } from '#/store/messenger/enums';
import { eventActions } from '#/store/messenger/actions';
import { PersistentOptionsKeys, setPersistentOption } from '#/store/persistentOptions';
import { addNotificationInhibitor, type NotificationInhibitor } from '#/store/ui';
import { NotificationProvider as WebNotificationProvider } from '#/accounts/notifications/NotificationProvider.web';
import { NotifiedType } from '#/accounts/notifications/notificationKinds';
import { makeTestStore } from '#/test/store';
import { BODY, notificationEvent, renderProvider, TITLE } from './render';

jest.mock('#/app/sounds/sounds', () => ({ playSound: jest.fn(), soundsMap: {} }));
// With dispatch mocked, a press leaves behind the navigation action it asked for, and no navigator
// is needed.
jest.mock('#/app/navigation/navigationRef', () => ({
  dispatch: jest.fn(),
  isReadyRef: { current: false },
  navigationRef: {},
}));
jest.mock('#/node/accountClient', () => ({ accountClient: { pushReceive: jest.fn() } }));

/**
 * Console lines of the running test, filled by the spies in beforeEach and searched in afterEach.
 */
const logged: string[] = [];

beforeEach(() => {
  // Must be in place before a banner is rendered, so that the host's close timer is created on the
  // fake clock.
  jest.useFakeTimers();
  jest
    .spyOn(Vibration, 'vibrate')
    .mockImplementation(() => undefined)
    .mockClear();
  jest.mocked(playSound).mockClear();
  jest.mocked(dispatch).mockClear();
  // Emptied in place, since the console spies push into this same array.
  logged.length = 0;
  for (const level of ['log', 'info', 'warn', 'error', 'debug'] as const) {
    jest.spyOn(console, level).mockImplementation((...args: unknown[]) => {
      logged.push(args.map(String).join(' '));
    });
  }
});

afterEach(() => {
  // What banners say is the user's own business.
  for (const line of logged) {
    expect(line).not.toContain(BODY);
    // This is the message text of the plain notices below, which do not use BODY.
    expect(line).not.toContain('Secret notice');
  }
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Uses a query rather than a get, so an absent banner is null instead of a thrown error.
 */
const frame = () => screen.queryByTestId('notification-frame');

/**
 * The type decides which chat screen a press opens, so the press tests pass it in.
 */
const messageInner = (type = ConversationType.ContactType) => ({
  interaction: { cid: 'cid-1', conversationPublicKey: 'convPk' },
  conversation: { publicKey: 'convPk', type },
});
/**
 * The two keys differ on purpose: the press test can then tell the conversation's key from the
 * contact's own.
 */
const contactInner = { contact: { publicKey: 'alicePk', conversationPublicKey: 'aliceConvPk' } };

type Kind = {
  name: string;
  show: (utils: ReturnType<typeof renderProvider>) => void;
  body: string;
  /**
   * Null means that neither a sound nor a vibration is expected.
   */
  sound: string | null;
};

const streamKind = (
  name: string,
  type: number,
  inner: object,
  body: string,
  sound: string | null,
): Kind => ({
  name,
  show: (utils) => utils.emit(notificationEvent(type, inner)),
  body,
  sound,
});

const kinds: Kind[] = [
  streamKind(
    'MessageReceived',
    NotifiedType.TypeMessageReceived,
    messageInner(),
    'notification-message',
    'messageReceived',
  ),
  streamKind(
    'ContactRequestReceived',
    NotifiedType.TypeContactRequestReceived,
    contactInner,
    'notification-contact-request',
    'contactRequestReceived',
  ),
  streamKind(
    'ContactRequestSent',
    NotifiedType.TypeContactRequestSent,
    contactInner,
    'notification-contact-request',
    'contactRequestSent',
  ),
  streamKind(
    'GroupInvitation',
    NotifiedType.TypeGroupInvitation,
    contactInner,
    'notification-contact-request',
    null,
  ),
  streamKind('Basic', NotifiedType.TypeBasic, {}, 'notification-default', null),
  streamKind('Unknown', NotifiedType.Unknown, {}, 'notification-default', null),
  {
    name: 'a plain notice',
    // Goes straight to the host instead of through the emitter, and its string type falls to the
    // default body.
    show: (utils) =>
      utils.show({
        title: 'Saved',
        message: 'Secret notice',
        additionalProps: { type: 'message' },
      }),
    body: 'notification-default',
    sound: null,
  },
];

/**
 * Null registers no inhibitor at all, which is a different case from one that answers false.
 */
const answers: [string, ReturnType<NotificationInhibitor> | null][] = [
  ['no inhibitor', null],
  ['an inhibitor answering false', false],
  ['an inhibitor answering "sound-only"', 'sound-only'],
  ['an inhibitor answering true', true],
];

/**
 * Seven kinds times four answers give 28 cases.
 */
const cases = kinds.flatMap((kind) =>
  answers.map(([label, answer]) => [kind.name, label, kind, answer] as const),
);

describe('verdict, body, sound and vibration', () => {
  test.each(cases)('%s with %s', (_kind, _label, kind, answer) => {
    const store = makeTestStore();
    // The fallback to false only satisfies the return type: with a null answer this inhibitor is
    // never registered.
    const inhibitor = jest.fn((_props: Record<string, unknown>) => answer ?? false);
    if (answer !== null) store.dispatch(addNotificationInhibitor({ inhibitor }));
    const utils = renderProvider({ store });
    kind.show(utils);

    // Showing and sounding are separate. 'sound-only' for MessageReceived expects no frame but one
    // vibration and one sound; false for GroupInvitation expects a frame and silence.
    const shown = answer === null || answer === false;
    const sounds = kind.sound !== null && answer !== true;
    expect(frame() !== null).toBe(shown);
    if (shown) expect(screen.getByTestId(kind.body)).toBeTruthy();
    // Comparing the whole call list also catches a vibration that comes twice for one banner.
    expect(jest.mocked(Vibration.vibrate).mock.calls).toEqual(sounds ? [[400]] : []);
    expect(jest.mocked(playSound).mock.calls).toEqual(sounds ? [[kind.sound]] : []);
    if (answer !== null)
      expect(inhibitor).toHaveBeenCalledWith(expect.objectContaining({ type: expect.anything() }));
  });

  test('inhibitors are asked in order, and the first answer other than false decides', () => {
    const store = makeTestStore();
    const asked: string[] = [];
    // The comma expression records the call, then answers with its last value.
    const first = jest.fn(() => (asked.push('first'), false));
    const second = jest.fn(() => (asked.push('second'), 'sound-only' as const));
    const third = jest.fn(() => (asked.push('third'), true));
    [first, second, third].forEach((inhibitor) =>
      store.dispatch(addNotificationInhibitor({ inhibitor })),
    );
    const utils = renderProvider({ store });
    const event = notificationEvent(NotifiedType.TypeMessageReceived, messageInner());
    utils.emit(event);
    expect(first).toHaveBeenCalledWith(event);
    // Only the first two entries are compared, because another render may ask the inhibitors
    // again.
    expect(asked.slice(0, 2)).toEqual(['first', 'second']);
    expect(third).not.toHaveBeenCalled();
    // The deciding answer was 'sound-only', hence no frame but one vibration.
    expect(frame()).toBeNull();
    expect(Vibration.vibrate).toHaveBeenCalledTimes(1);
  });

  test('hideInAppNotifications silences every banner, its sound and its vibration', () => {
    const store = makeTestStore();
    store.dispatch(eventActions.AccountUpdated({ account: { hideInAppNotifications: true } }));
    const utils = renderProvider({ store });
    utils.emit(notificationEvent(NotifiedType.TypeMessageReceived, messageInner()));
    expect(frame()).toBeNull();
    // The setting has to hold for direct requests as well as for stream events.
    utils.show({ title: 'Saved', message: 'Secret notice', additionalProps: { type: 'message' } });
    expect(frame()).toBeNull();
    expect(Vibration.vibrate).not.toHaveBeenCalled();
    expect(playSound).not.toHaveBeenCalled();
  });

  test('with sounds off the phone still vibrates', () => {
    const store = makeTestStore();
    // This option turns off the sound alone; the frame and the vibration stay.
    store.dispatch(
      setPersistentOption({
        type: PersistentOptionsKeys.Notifications,
        payload: { enable: false },
      }),
    );
    renderProvider({ store }).emit(
      notificationEvent(NotifiedType.TypeMessageReceived, messageInner()),
    );
    expect(frame()).not.toBeNull();
    expect(Vibration.vibrate).toHaveBeenCalledWith(400);
    expect(playSound).not.toHaveBeenCalled();
  });

  test('a banner request without additional props is never shown', () => {
    renderProvider().show({ title: 'Saved', message: 'Secret notice' });
    expect(frame()).toBeNull();
    // Lets a full close interval pass, to show that the banner does not turn up later either.
    act(() => jest.advanceTimersByTime(5000));
    expect(frame()).toBeNull();
  });

  test('a stream banner shows the title and the text', () => {
    renderProvider().emit(notificationEvent(NotifiedType.TypeBasic));
    expect(screen.getByText(TITLE)).toBeTruthy();
    expect(screen.getByText(BODY)).toBeTruthy();
  });
});

describe('the banner host', () => {
  test('closes a banner after 5000 ms', () => {
    renderProvider().emit(notificationEvent(NotifiedType.TypeBasic));
    // One millisecond short of the interval the banner must still be up; the next one closes it.
    act(() => jest.advanceTimersByTime(4999));
    expect(frame()).not.toBeNull();
    act(() => jest.advanceTimersByTime(1));
    expect(frame()).toBeNull();
  });

  test('a second banner takes the place of the first, with its own 5000 ms and its own sound', () => {
    const utils = renderProvider();
    utils.emit(notificationEvent(NotifiedType.TypeMessageReceived, messageInner()));
    act(() => jest.advanceTimersByTime(3000));
    utils.emit(notificationEvent(NotifiedType.TypeContactRequestReceived, contactInner));
    expect(screen.queryByTestId('notification-message')).toBeNull();
    expect(jest.mocked(playSound).mock.calls).toEqual([
      ['messageReceived'],
      ['contactRequestReceived'],
    ]);
    // The second banner came at 3000 ms, so this reaches 7999 ms. The first banner's timer would
    // have fired at 5000 ms, and surviving that shows it was cleared; the second closes at 8000
    // ms.
    act(() => jest.advanceTimersByTime(4999));
    expect(frame()).not.toBeNull();
    act(() => jest.advanceTimersByTime(1));
    expect(frame()).toBeNull();
  });

  // Only the start and end points matter here: the touch start gives the origin and the release
  // gives the distance moved.
  const swipe = (from: [number, number], to: [number, number]) => {
    const target = screen.getByTestId('notification-frame');
    fireEvent(target, 'touchStart', { nativeEvent: { pageX: from[0], pageY: from[1] } });
    fireEvent(target, 'responderRelease', { nativeEvent: { pageX: to[0], pageY: to[1] } });
  };

  // The sideways case also rises 20 points while moving 100 across, so a slight upward drift must
  // not close the banner. The upward case rises 60 and moves 5 across.
  test.each([
    ['down', true, [100, 100], [100, 180]],
    ['sideways', true, [100, 100], [200, 80]],
    ['up', false, [100, 100], [105, 40]],
  ] as const)('a swipe %s leaves it open: %s', (_direction, open, from, to) => {
    renderProvider().emit(notificationEvent(NotifiedType.TypeBasic));
    swipe([...from], [...to]);
    expect(frame() !== null).toBe(open);
  });

  test('the frame takes vertical moves from the body, not taps', () => {
    renderProvider().emit(notificationEvent(NotifiedType.TypeBasic));
    const target = screen.getByTestId('notification-frame');
    fireEvent(target, 'touchStart', { nativeEvent: { pageX: 100, pageY: 100 } });
    const capture = target.props.onMoveShouldSetResponderCapture;
    // A move of 2 across and 3 down is still a tap and stays with the body, whereas 30 up is
    // claimed by the frame.
    expect(capture({ nativeEvent: { pageX: 102, pageY: 103 } })).toBe(false);
    expect(capture({ nativeEvent: { pageX: 102, pageY: 70 } })).toBe(true);
  });

  test('the stream listener leaves the emitter when the provider goes', () => {
    const utils = renderProvider();
    // Exactly one listener while mounted, so that the zero after unmounting proves a removal.
    expect(utils.emitter.listenerCount('notification')).toBe(1);
    utils.unmount();
    expect(utils.emitter.listenerCount('notification')).toBe(0);
  });
});

describe('presses', () => {
  // The expected stack has Chat.Home underneath and the conversation on top at index 1, so going
  // back leads to the home screen.
  const reset = (route: string, params: object) =>
    CommonActions.reset({ index: 1, routes: [{ name: 'Chat.Home' }, { name: route, params }] });

  // Conversations enter through the same action the store handles for updates; a press navigates
  // only to those known here.
  const storeKnowing = (...conversations: object[]) => {
    const store = makeTestStore();
    for (const conversation of conversations) {
      store.dispatch(eventActions.ConversationUpdated({ conversation }));
    }
    return store;
  };

  test.each([
    ['one-to-one', ConversationType.ContactType, 'Chat.OneToOne'],
    ['group', ConversationType.MultiMemberType, 'Chat.MultiMember'],
  ])('a message in a known %s conversation opens it at the message', (_name, type, route) => {
    const store = storeKnowing({ publicKey: 'convPk', type });
    renderProvider({ store }).emit(
      notificationEvent(NotifiedType.TypeMessageReceived, messageInner(type)),
    );
    fireEvent.press(screen.getByTestId('notification-message'));
    // Both the route and cid-1 must arrive, since the message id is what the chat scrolls to.
    expect(dispatch).toHaveBeenCalledWith(
      reset(route, { convId: 'convPk', scrollToMessage: 'cid-1' }),
    );
    expect(frame()).toBeNull();
  });

  test.each([
    ['a contact request', NotifiedType.TypeContactRequestReceived],
    ['a group invitation', NotifiedType.TypeGroupInvitation],
  ])('%s opens the conversation found through the contact', (_name, type) => {
    const store = storeKnowing({ publicKey: 'aliceConvPk', type: ConversationType.ContactType });
    renderProvider({ store }).emit(notificationEvent(type, contactInner));
    fireEvent.press(screen.getByTestId('notification-contact-request'));
    // No scrollToMessage is expected: this body passes the conversation key alone.
    expect(dispatch).toHaveBeenCalledWith(reset('Chat.OneToOne', { convId: 'aliceConvPk' }));
    expect(frame()).toBeNull();
  });

  test.each([
    ['a message', NotifiedType.TypeMessageReceived, messageInner(), 'notification-message'],
    [
      'a contact request',
      NotifiedType.TypeContactRequestReceived,
      contactInner,
      'notification-contact-request',
    ],
    ['a basic notification', NotifiedType.TypeBasic, {}, 'notification-default'],
  ])('%s the store does not know only closes', (_name, type, inner, body) => {
    // The default store holds neither conversation, and the basic event carries no onPress, so
    // closing is all that a press can do.
    renderProvider().emit(notificationEvent(type, inner));
    fireEvent.press(screen.getByTestId(body));
    expect(dispatch).not.toHaveBeenCalled();
    expect(frame()).toBeNull();
  });

  test('a plain notice closes, then runs its own press', () => {
    // The frame is still there inside the handler: the close has been requested, but React renders
    // again only after the handler returns.
    const onPress = jest.fn(() => expect(frame()).not.toBeNull());
    const utils = renderProvider();
    utils.show({
      title: 'Saved',
      message: 'Secret notice',
      onPress,
      additionalProps: { type: 'message' },
    });
    fireEvent.press(screen.getByTestId('notification-default'));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(frame()).toBeNull();
  });
});

// The web provider has no host, so the direct request reaches the context's default functions, and
// no listener is attached to hear the event.
test('the web build shows no banner, whatever is emitted', () => {
  const utils = renderProvider({ Provider: WebNotificationProvider });
  utils.emit(notificationEvent(NotifiedType.TypeMessageReceived, messageInner()));
  utils.show({ title: 'Saved', message: 'Secret notice', additionalProps: { type: 'message' } });
  expect(frame()).toBeNull();
  expect(Vibration.vibrate).not.toHaveBeenCalled();
  expect(utils.emitter.listenerCount('notification')).toBe(0);
});
