/*
 * Follows the nickname from the text field to the finished account. A fake node answers the name
 * request, stores what the mode buttons write and records its calls, so the tests can compare the
 * screen with what the node received. The node is made anew before each test and must be in place
 * before show mounts the screen, because the name is requested without any input. The last test
 * goes past the screens and runs the account preparation on the stored nickname.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useRoute } from '@react-navigation/native';
import { Text } from 'react-native';

import { prepareAccount } from '#/accounts/screens/prepareAccount';
import { GRPCError, GrpcStatus } from '#/node/client/error';
import { CreateAccount } from '#/screens/onboarding/CreateAccount';
import { CustomMode } from '#/screens/onboarding/CustomMode';
import { DefaultMode } from '#/screens/onboarding/DefaultMode';
import { eventActions } from '#/store/messenger/actions';
import { setClients } from '#/store/ui';
import { FakeNode } from '#/test/fakeNode';
import { renderWithProviders } from '#/test/render';
import { makeTestStore } from '#/test/store';

/**
 * Jest hoists jest.mock calls and lets their factories use outer variables only when the name
 * starts with "mock". The holder object, read on each property access by the proxy below, lets
 * every test put in its own node after the client was created.
 */
const mockNode: { current: FakeNode | null } = { current: null };
// The app's account client, reaching whichever node the test made.
jest.mock('#/node/accountClient', () => ({
  accountClient: new Proxy(
    {},
    { get: (_target, name: string) => mockNode.current?.accountClient[name as 'getUsername'] },
  ),
}));
// The push offer that follows is the push code's own.
jest.mock('#/accounts/screens/newAccountPush', () => ({ offerPushToNewAccount: async () => {} }));
// No player in Jest: the animations end on their fallback timers.
jest.mock('#/ui/animations/loadPlayer', () => ({ loadAnimationPlayer: async () => null }));

const Reached = () => <Text testID="reached">{useRoute().name}</Text>;

const FIELD = 'CreateAccountBox.nickname';

let node: FakeNode;

const show = async () => {
  const view = renderWithProviders(CreateAccount, {
    screen: {
      name: 'Onboarding.CreateAccount',
      routes: {
        'Onboarding.DefaultMode': DefaultMode as never,
        'Onboarding.CustomMode': CustomMode as never,
        'Onboarding.CustomModeSettings': Reached,
        'Account.Creating': Reached,
      },
    },
  });
  await act(async () => undefined);
  return view;
};

const stored = () => node.globalStorage.get('displayName');
/**
 * The empty async act lets pending promises settle, so the write to the node and the navigation
 * after it are done before the caller looks.
 */
const press = async (testID: string) => {
  fireEvent.press(screen.getByTestId(testID));
  await act(async () => undefined);
};

beforeEach(() => {
  jest.useFakeTimers();
  node = new FakeNode().answer('GetUsername', { username: 'Pixel owner' });
  mockNode.current = node;
});

afterEach(() => jest.useRealTimers());

test("the device's user name is offered, asked for once; what is typed is kept as typed", async () => {
  await show();
  expect(screen.getByTestId(FIELD).props.value).toBe('Pixel owner');
  // Counts the calls as well as checking the value, since a repeated request would fill the field
  // with the same name and go unnoticed.
  expect(node.methodsCalled().filter((m) => m === 'GetUsername')).toHaveLength(1);

  // The surrounding spaces are deliberate: trimming on the way to the node would turn ' Alice '
  // into 'Alice' and fail the check.
  fireEvent.changeText(screen.getByTestId(FIELD), ' Alice ');
  await press('DefaultModeButton');
  expect(stored()).toBe(' Alice ');
  expect(screen.getByTestId('Onboarding.DefaultMode')).toBeTruthy();
});

test.each([
  ['fails', () => node.failures.set('GetUsername', new Error('unavailable'))],
  ['answers no name', () => node.answer('GetUsername', {})],
])('a name request that %s leaves the field empty', async (_case, arrange) => {
  // Has to run before show; it replaces the answer set in beforeEach, and the request goes out on
  // mount.
  arrange();
  await show();
  expect(screen.getByTestId(FIELD).props.value).toBe('');
});

test('going back and forth keeps the last typed, and each mode button writes it again', async () => {
  await show();
  fireEvent.changeText(screen.getByTestId(FIELD), 'Alice');
  await press('DefaultModeButton');
  await press('Onboarding.DefaultMode.back');
  expect(screen.getByTestId(FIELD).props.value).toBe('Alice');

  // The node already holds 'Alice' from the first press, so finding 'Bob' proves that the second
  // button overwrites an earlier nickname.
  fireEvent.changeText(screen.getByTestId(FIELD), 'Bob');
  await press('CustomModeButton');
  expect(stored()).toBe('Bob');
  expect(screen.getByTestId('Onboarding.CustomMode')).toBeTruthy();
});

test('a nickname the node could not keep: the step stays, says so, keeps the text and takes a new press', async () => {
  // Only the write fails. The name request still succeeds, so the failure line can come from
  // nothing but the button press.
  node.failures.set(
    'AppStoragePut',
    new GRPCError({ grpcErrorCode: GrpcStatus.UNAVAILABLE, message: 'node gone' }),
  );
  await show();
  fireEvent.changeText(screen.getByTestId(FIELD), 'Alice');
  await press('DefaultModeButton');
  expect(screen.getByTestId('CreateAccountBox.failure')).toHaveTextContent(
    'Nickname not saved: the node cannot be reached.',
  );
  expect(screen.getByTestId(FIELD).props.value).toBe('Alice');
  expect(screen.queryByTestId('Onboarding.DefaultMode')).toBeNull();

  // The screen is not mounted again: the same one, still holding 'Alice', has to accept another
  // press once the node can store.
  node.failures.delete('AppStoragePut');
  await press('DefaultModeButton');
  expect(stored()).toBe('Alice');
  expect(screen.getByTestId('Onboarding.DefaultMode')).toBeTruthy();
});

test('an empty field is kept empty, and the new account takes "anon#" and the first four characters of its key', async () => {
  await show();
  fireEvent.changeText(screen.getByTestId(FIELD), '');
  await press('DefaultModeButton');
  expect(stored()).toBe('');

  // The first preparation of the account, once created and open, completes the name.
  const store = makeTestStore();
  // This key supplies the generated name: its first four characters, 'Zm9v', after 'anon#' give
  // 'anon#Zm9v'.
  store.dispatch(
    eventActions.AccountUpdated({ account: { publicKey: 'Zm9vYmFy', displayName: '' } }),
  );
  // These clients belong to the node the screen wrote to, so the preparation finds the empty
  // nickname stored there.
  store.dispatch(
    setClients({ messengerClient: node.messengerClient, protocolClient: node.protocolClient }),
  );
  node.answer('AccountUpdate', {});
  const navigation = { reset: jest.fn(), navigate: jest.fn() };
  await store
    .dispatch(
      prepareAccount({ navigation, t: (key) => key, selectedAccount: 'new-1', isNewAccount: true }),
    )
    .unwrap();
  // The completed name has to reach both calls; UpdateAccount also carries the account id and the
  // public key.
  expect(node.requestsOf('AccountUpdate')).toEqual([{ displayName: 'anon#Zm9v' }]);
  expect(node.requestsOf('UpdateAccount')).toEqual([
    { accountId: 'new-1', accountName: 'anon#Zm9v', publicKey: 'Zm9vYmFy' },
  ]);
  // The nickname is used up by the preparation. Asking with has tells a removed key from one that
  // still holds an empty name.
  expect(node.globalStorage.has('displayName')).toBe(false);
});
