/*
 * Follows a push from the platform double to what the user sees: the double emits raw data, the
 * mocked `pushReceive` answers with the decoded reply, and the mounted provider draws a banner or
 * nothing. Where a banner leads is judged by the navigation action handed to the mocked
 * `dispatch`, since no navigator is mounted. The double and the mocks are shared by the tests and
 * put back before each one. A test therefore arranges its reply, and its platform or store, before
 * it delivers.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { CommonActions } from '@react-navigation/native';

import { dispatch } from '#/app/navigation/navigationRef';
import { accountClient } from '#/node/accountClient';
import { pushDouble } from '#/platform/push/double';
import { eventActions } from '#/store/messenger/actions';
import { ConversationType } from '#/store/messenger/enums';
import { addNotificationInhibitor } from '#/store/ui';
import { NotifiedType } from '#/accounts/notifications/notificationKinds';
import { makeTestStore } from '#/test/store';
import { renderProvider } from './render';

// Jest hoists these mocks above the imports, so the provider's modules already load against them.
jest.mock('#/app/sounds/sounds', () => ({ playSound: jest.fn(), soundsMap: {} }));
jest.mock('#/app/navigation/navigationRef', () => ({
  dispatch: jest.fn(),
  isReadyRef: { current: false },
  navigationRef: {},
}));
jest.mock('#/node/accountClient', () => ({ accountClient: { pushReceive: jest.fn() } }));

/**
 * The same function the factory created, seen with its mock type. Resetting it keeps the reference
 * valid.
 */
const pushReceive = jest.mocked(accountClient.pushReceive);

const reply = (pushData: object, push = { title: 'Bob', body: 'New message' }) => ({
  pushData,
  push,
});

// Delivers a push and lets its reply arrive.
const deliver = async (data: unknown) => {
  // The async act also waits for the promise steps after the emit and the drawing they cause. With
  // a plain act the assertions could run before the reply had arrived.
  await act(async () => {
    pushDouble.emit(data);
  });
};

/**
 * A query gives null for a missing frame instead of throwing, which lets tests assert that nothing
 * is shown.
 */
const frame = () => screen.queryByTestId('notification-frame');

const reset = (route: string, convId: string) =>
  CommonActions.reset({
    index: 1,
    routes: [{ name: 'Chat.Home' }, { name: route, params: { convId } }],
  });

beforeEach(() => {
  pushDouble.reset();
  // Drops the reply set by the previous test as well as its calls. `dispatch` has no
  // implementation to lose, so clearing its calls is enough.
  pushReceive.mockReset();
  jest.mocked(dispatch).mockClear();
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

test('a push goes through PushReceive to a plain banner that opens its conversation', async () => {
  pushReceive.mockResolvedValue(reply({ conversationPublicKey: 'unknownPk' }));
  renderProvider();
  await deliver('encrypted-payload');
  expect(pushReceive).toHaveBeenCalledWith({ payload: 'encrypted-payload', tokenType: 1 });
  expect(screen.getByText('Bob')).toBeTruthy();
  expect(screen.getByText('New message')).toBeTruthy();
  fireEvent.press(screen.getByTestId('notification-default'));
  // No conversation with this key is in the store, and the press then leads to the one-to-one
  // route.
  expect(dispatch).toHaveBeenCalledWith(reset('Chat.OneToOne', 'unknownPk'));
  expect(frame()).toBeNull();
});

test('a group the store learnt of after mounting opens as a group', async () => {
  pushReceive.mockResolvedValue(reply({ conversationPublicKey: 'groupPk' }));
  const store = makeTestStore();
  renderProvider({ store });
  // Stream events reach subscribers batched, a frame later.
  await act(async () => {
    store.dispatch(
      eventActions.ConversationUpdated({
        conversation: { publicKey: 'groupPk', type: ConversationType.MultiMemberType },
      }),
    );
    // A real wait, inside act, so that the batched update reaches the provider before the push
    // comes in.
    await new Promise((resolve) => setTimeout(resolve, 50));
  });
  await deliver('payload');
  fireEvent.press(screen.getByTestId('notification-default'));
  expect(dispatch).toHaveBeenCalledWith(reset('Chat.MultiMember', 'groupPk'));
});

test('Android pushes go as Firebase tokens, their data record as JSON text', async () => {
  pushDouble.setPlatform({ os: 'android' });
  pushReceive.mockResolvedValue(reply({ conversationPublicKey: 'pk' }));
  renderProvider();
  await deliver({ data: 'raw' });
  expect(pushReceive).toHaveBeenCalledWith({ payload: '{"data":"raw"}', tokenType: 2 });
});

test.each([
  [
    'already received',
    () =>
      pushReceive.mockResolvedValue(reply({ alreadyReceived: true, conversationPublicKey: 'pk' })),
  ],
  ['without a conversation key', () => pushReceive.mockResolvedValue(reply({}))],
  ['whose decoding fails', () => pushReceive.mockRejectedValue(new Error('cannot decrypt'))],
])('a push %s shows nothing', async (_name, arrange) => {
  // The rows hold functions because the table is built while the tests are being collected: a
  // reply set there would be wiped by `mockReset` before the test ran.
  arrange();
  renderProvider();
  await deliver('payload');
  expect(frame()).toBeNull();
});

test('a screen silencing messages to sound-only still gets push banners', async () => {
  const store = makeTestStore();
  store.dispatch(
    addNotificationInhibitor({
      // Only TypeMessageReceived is answered with "sound-only". The expected banner shows that a
      // push must not be judged as that kind.
      inhibitor: (props) =>
        props.type === NotifiedType.TypeMessageReceived ? 'sound-only' : false,
    }),
  );
  pushReceive.mockResolvedValue(reply({ conversationPublicKey: 'pk' }));
  renderProvider({ store });
  await deliver('payload');
  expect(frame()).not.toBeNull();
});

test('the listener subscribes with the provider and leaves with it', async () => {
  const { unmount } = renderProvider();
  expect(pushDouble.listenerCount()).toBe(1);
  unmount();
  expect(pushDouble.listenerCount()).toBe(0);
});

test('a failed subscription shows no push banner and breaks nothing else', async () => {
  // Armed before the render, because the subscription is made while the provider mounts.
  pushDouble.failNextSubscribe(new Error('no native module'));
  const utils = renderProvider();
  expect(pushDouble.listenerCount()).toBe(0);
  utils.show({ title: 'Saved', message: 'Done', additionalProps: { type: 'message' } });
  expect(frame()).not.toBeNull();
});
