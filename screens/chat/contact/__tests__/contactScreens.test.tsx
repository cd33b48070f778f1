/*
 * Tests the contact settings screens and their parts against a test node and a real store filled
 * by each case. Screens are opened over the home screen, so that going back shows in the
 * navigation stack, while the push switch is mounted alone under a permission context of the
 * test's choosing. Timers are fake throughout, so a test has to call flush before it looks at what
 * an answer from the node has changed.
 */
import { sha3_256 } from '@noble/hashes/sha3.js';
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils.js';
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { PermissionsContext } from '#/accounts/permissions/PermissionsProvider';
import { defaultPermissionStatus, type PermissionStatus } from '#/accounts/permissions/types';
import { permissionsDouble } from '#/platform/permissions/double';
import { pushDouble } from '#/platform/push/double';
import { ContactSettings } from '#/screens/chat/ContactSettings';
import { OneToOneSettings } from '#/screens/chat/OneToOneSettings';
import { ConversationPushToggle } from '#/screens/chat/contact/ConversationPushToggle';
import { fingerprintRows } from '#/screens/chat/contact/fingerprint';
import {
  ENCRYPTED_TEXT,
  FingerprintContent,
  NO_SEED_TEXT,
} from '#/screens/chat/contact/FingerprintContent';
import {
  contact,
  flush,
  group,
  nodeAndStore,
  oneToOne,
  openOverHome,
  seedContact,
  seedConversation,
  stackOf,
} from '#/screens/chat/links/__tests__/harness';
import { resetAccountStore } from '#/store/rootActions';
import { renderWithProviders } from '#/test/render';

/**
 * Mute limits are milliseconds since 1970 written as text: PAST is '946684800000'.
 */
const FUTURE = String(Date.UTC(2100, 0, 1));
const PAST = String(Date.UTC(2000, 0, 1));
const BOB = 'bob-key-0123456789abcdefghij';
const CONV = 'conv-bob';

// The push double is shared by the whole file, and some tests change its platform; the reset keeps
// one test's platform from reaching the next.
beforeEach(() => {
  jest.useFakeTimers();
  pushDouble.reset();
});
afterEach(() => jest.useRealTimers());

describe('FingerprintContent', () => {
  test('gives the SHA3-256 digest of the key text in four rows of four groups', () => {
    // FIPS 202's SHA3-256 of "abc".
    renderWithProviders(<FingerprintContent seed="abc" />);
    // The pattern accepts only four upper-case hex digits, so a group of another length or in
    // lower case would be missing from the rows compared below.
    const rows = screen.getAllByTestId('FingerprintContent.row').map((row) =>
      within(row)
        .getAllByText(/^[0-9A-F]{4}$/)
        .map((group) => group.props.children),
    );
    expect(rows).toEqual([
      ['3A98', '5DA7', '4FE2', '25B2'],
      ['045C', '172D', '6BD3', '90BD'],
      ['855F', '086E', '3E9D', '525B'],
      ['46BF', 'E245', '1143', '1532'],
    ]);
  });

  // The long key covers what "abc" does not: mixed case, digits, '-' and '_' all have to be hashed
  // as they stand.
  test('matches @noble/hashes digit for digit for a key text', () => {
    const key = 'uL4x_9aQ-VVn3kD0rM2bYtq7ZcWfHs1gJe8iOp5AKyo';
    // bytesToHex writes lower case, while the fingerprint is in upper case. Joined, the four rows
    // of four groups of four make the 64 digits of a 32-byte digest.
    const digits = bytesToHex(sha3_256(utf8ToBytes(key))).toUpperCase();
    expect(fingerprintRows(key).flat().join('')).toBe(digits);
  });

  test.each([
    ['an empty seed', { seed: '' }, NO_SEED_TEXT],
    ['no seed', {}, NO_SEED_TEXT],
    ['a sealed link, even with a seed', { seed: 'abc', isEncrypted: true }, ENCRYPTED_TEXT],
  ])('shows one sentence for %s', (_case, props, sentence) => {
    renderWithProviders(<FingerprintContent {...props} />);
    expect(screen.getByTestId('FingerprintContent.text')).toHaveTextContent(sentence);
    // The test ID has to match in full, so the sentence's own 'FingerprintContent.text' does not
    // count; null means that no digit block was drawn.
    expect(screen.queryByTestId('FingerprintContent')).toBeNull();
  });
});

describe('a settings screen whose record is not in the store', () => {
  // Each case ends with a function that puts into the store whatever that case does have. The
  // group case shows that finding a conversation is not enough: it also has to be a one-to-one.
  test.each([
    [
      'OneToOneSettings, no conversation',
      'Chat.OneToOneSettings',
      OneToOneSettings,
      { convId: CONV },
      () => undefined,
    ],
    [
      'OneToOneSettings, a group',
      'Chat.OneToOneSettings',
      OneToOneSettings,
      { convId: 'g' },
      (store: ReturnType<typeof nodeAndStore>['store']) => seedConversation(store, group('g')),
    ],
    [
      'OneToOneSettings, no contact',
      'Chat.OneToOneSettings',
      OneToOneSettings,
      { convId: CONV },
      (store: ReturnType<typeof nodeAndStore>['store']) =>
        seedConversation(store, oneToOne(CONV, BOB)),
    ],
    [
      'ContactSettings, no contact',
      'Chat.ContactSettings',
      ContactSettings,
      { contactId: BOB },
      () => undefined,
    ],
  ])('%s: goes back at once', async (_case, route, Screen, params, seed) => {
    const { store } = nodeAndStore();
    // Seeded before the screen opens, so its first render already meets the incomplete store.
    seed(store);
    const { navigationRef } = await openOverHome(route, Screen as never, params, { store });
    // Only the home screen is left: the settings screen took itself off the stack with no press.
    expect(stackOf(navigationRef)).toEqual([['Chat.Home']]);
  });

  test('a contact that leaves the store while shown closes its settings', async () => {
    const { store } = nodeAndStore();
    seedContact(store, contact(BOB, { conversationPublicKey: CONV }));
    seedConversation(store, oneToOne(CONV, BOB));
    const { navigationRef } = await openOverHome(
      'Chat.OneToOneSettings',
      OneToOneSettings,
      { convId: CONV },
      { store },
    );
    // Proves that the screen was open; without it the test would also pass on a screen that had
    // closed at once, as in the cases above.
    expect(screen.getByTestId('OneToOneSettings.name')).toHaveTextContent('Bob');
    // Empties the account's data under the open screen, which takes away the contact and the
    // conversation together.
    act(() => {
      store.dispatch(resetAccountStore());
    });
    await flush();
    expect(stackOf(navigationRef)).toEqual([['Chat.Home']]);
  });
});

describe('OneToOneSettings', () => {
  // The number is the contact's state: 4 is accepted and 3 is not yet. The platform changes only
  // in the last case, so each refusal has a single cause.
  test.each([
    ['an accepted contact on a phone', 4, 'ios' as const, true],
    ['a contact not accepted yet', 3, 'ios' as const, false],
    ['an accepted contact in the web build', 4, 'web' as const, false],
  ])('with %s: push switch shown is %s', async (_case, state, os, shown) => {
    pushDouble.setPlatform({ os });
    const { store } = nodeAndStore();
    seedContact(store, contact(BOB, { conversationPublicKey: CONV, state }));
    seedConversation(store, oneToOne(CONV, BOB));
    await openOverHome('Chat.OneToOneSettings', OneToOneSettings, { convId: CONV }, { store });
    // The name shows that the screen stayed open, so a missing switch cannot come from a screen
    // that went back.
    expect(screen.getByTestId('OneToOneSettings.name')).toHaveTextContent('Bob');
    // The toggle draws its unsupported row under this same test ID, so null means that the screen
    // left the component out altogether.
    expect(screen.queryByTestId('ConversationPushToggle') !== null).toBe(shown);
  });
});

describe('ContactSettings', () => {
  // One message of the device stream. The member key is the same 'm' throughout; whose devices are
  // sent depends on the request alone.
  const device = (publicKey: string) => ({ device: { publicKey, memberPublicKey: 'm' } });
  // Opens the contact's settings with two devices for Bob and one for this account, and returns
  // the node so that a test can look at the requests. `fields` override the contact's defaults,
  // the conversation key included.
  const open = async (fields: Parameters<typeof contact>[1] = {}) => {
    const { node, store } = nodeAndStore();
    seedContact(store, contact(BOB, { conversationPublicKey: CONV, ...fields }));
    // This account's member key in the conversation, with which its own devices are asked for.
    seedConversation(store, { ...oneToOne(CONV, BOB), localMemberPublicKey: 'me-in-conv' });
    node.answer('ListMemberDevices', async (request, send) => {
      // Any member key other than Bob's gets this account's phone, so a request with a wrong key
      // shows up in the lists.
      const devices =
        request.memberPk === BOB
          ? [device('bob-phone-0123456789'), device('bob-tablet-0123456789')]
          : [device('my-phone-0123456789')];
      for (const message of devices) await send(message);
    });
    // Bob's phone shares two tokens, of which the later has to win, and the last token belongs to
    // a device that neither list holds.
    node.stream('PushTokenSharedForConversation', [
      { token: { devicePk: 'bob-phone-0123456789', tokenId: 'old-token' } },
      { token: { devicePk: 'bob-phone-0123456789', tokenId: 'token-abcdefghijklmnopqrstuvwxyz' } },
      { token: { devicePk: 'somebody-else', tokenId: 'unseen' } },
    ]);
    await openOverHome('Chat.ContactSettings', ContactSettings, { contactId: BOB }, { store });
    return node;
  };

  test('opens on the fingerprint of the contact key', async () => {
    await open();
    expect(screen.getByTestId('ContactSettings.name')).toHaveTextContent('Bob');
    // getByText throws when a group is missing or appears twice, so every group has to be on the
    // screen exactly once.
    for (const group of fingerprintRows(BOB).flat()) expect(screen.getByText(group)).toBeTruthy();
  });

  test('the Info tab lists the contact devices, then mine, with their push state', async () => {
    const node = await open();
    fireEvent.press(screen.getByTestId('Info'));
    await flush();
    // The order is that of the screen: the contact's list first, then this account's.
    const [theirs, mine] = screen.getAllByTestId('MemberDevicesList');
    // Text content runs together without separators, hence the join. Keys and tokens are cut to 16
    // characters: 'bob-phone-0123456789' becomes 'bob-phone-012345'.
    expect(theirs).toHaveTextContent(
      [
        'bob-phone-012345',
        'Push notifications enabled token-abcdefghij',
        'bob-tablet-01234',
        'Push notifications disabled',
      ].join(''),
    );
    expect(mine).toHaveTextContent('my-phone-0123456Push notifications disabled');
    expect(screen.getByText('My devices')).toBeTruthy();
    // The token of the unlisted device must not appear anywhere.
    expect(screen.queryByText(/unseen/)).toBeNull();
    // Both members have to be asked about in the same conversation; the order of the two requests
    // does not matter.
    expect(node.requestsOf('ListMemberDevices')).toEqual(
      expect.arrayContaining([
        { memberPk: BOB, conversationPk: CONV },
        { memberPk: 'me-in-conv', conversationPk: CONV },
      ]),
    );
  });

  test('a contact without a conversation key shows the heading and no device', async () => {
    // The conversation is still in the store; only the contact's link to it is empty.
    const node = await open({ conversationPublicKey: '' });
    fireEvent.press(screen.getByTestId('Info'));
    await flush();
    expect(screen.getByText('My devices')).toBeTruthy();
    expect(screen.queryByText(/Push notifications/)).toBeNull();
    // Without a conversation key the node is not asked at all, rather than asked with an empty
    // key.
    expect(node.requestsOf('ListMemberDevices')).toEqual([]);
  });

  test('a failed token stream leaves every device without push', async () => {
    // Keeps the warnings of the expected failure out of the test output.
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    const { node, store } = nodeAndStore();
    // No conversation is seeded, so the store has no member key for this account, and the one row
    // expected at the end is the contact's.
    seedContact(store, contact(BOB, { conversationPublicKey: CONV }));
    node.stream('ListMemberDevices', [device('bob-phone-0123456789')]);
    // Only the token stream fails; the device still has to be listed, as one without push.
    node.failures.set('PushTokenSharedForConversation', new Error('unavailable'));
    await openOverHome('Chat.ContactSettings', ContactSettings, { contactId: BOB }, { store });
    fireEvent.press(screen.getByTestId('Info'));
    await flush();
    expect(screen.getAllByText('Push notifications disabled')).toHaveLength(1);
  });
});

describe('ConversationPushToggle', () => {
  // Mounts the switch alone with a chosen conversation, permission and account. The account is
  // empty by default, so it is not muted.
  const showToggle = async (
    conversation: Parameters<typeof seedConversation>[1],
    notification: PermissionStatus,
    account: { mutedUntil?: string } = {},
  ) => {
    const { node, store } = nodeAndStore();
    seedConversation(store, conversation);
    act(() => {
      store.dispatch({ type: 'messenger/AccountUpdated', payload: { account } });
    });
    // The status reaches the switch through the context, so a case can set 'limited' or
    // 'unavailable' directly.
    const permissions = { ...defaultPermissionStatus, notification };
    const Toggle = () => (
      <PermissionsContext.Provider
        value={{
          permissions,
          refreshPermissions: async () => {},
          acquirePermission: async () => notification,
        }}
      >
        <ConversationPushToggle conversationPk={CONV} />
      </PermissionsContext.Provider>
    );
    const utils = renderWithProviders(Toggle, { store });
    await flush();
    return { ...utils, node };
  };
  // One token is enough: the switch looks at whether the list is empty, not at whose device is in
  // it.
  const shared = [{ devicePk: 'd', tokenId: 't' }];
  const switchOf = () => screen.getByTestId('ConversationPushToggle.switch');

  // Runs after the file's own reset, which would otherwise undo it. The switch is drawn only on a
  // platform with push.
  beforeEach(() => pushDouble.setPlatform({ os: 'android' }));

  // The first case meets every condition, and the others change one each. A mute that ended in
  // 2000 no longer counts, so that switch is on.
  test.each([
    ['shared, unmuted and allowed', { pushLocalDeviceSharedTokens: shared }, 'granted', true],
    ['allowed with limits', { pushLocalDeviceSharedTokens: shared }, 'limited', true],
    ['not shared', {}, 'granted', false],
    ['muted', { pushLocalDeviceSharedTokens: shared, mutedUntil: FUTURE }, 'granted', false],
    [
      'muted in the past',
      { pushLocalDeviceSharedTokens: shared, mutedUntil: PAST },
      'granted',
      true,
    ],
    ['denied by the system', { pushLocalDeviceSharedTokens: shared }, 'denied', false],
  ] as const)('is on only when %s', async (_case, fields, notification, on) => {
    await showToggle({ ...oneToOne(CONV, BOB), ...fields }, notification);
    if (on) expect(screen.getByRole('switch')).toBeChecked();
    else expect(screen.getByRole('switch')).not.toBeChecked();
  });

  // Two causes at once, the system's refusal and the account's mute: each needs its own hint, and
  // neither may hide the other.
  test('tells why a shared conversation gives no alerts', async () => {
    await showToggle({ ...oneToOne(CONV, BOB), pushLocalDeviceSharedTokens: shared }, 'denied', {
      mutedUntil: FUTURE,
    });
    expect(screen.getByText(/disabled in the system settings of your device/)).toBeTruthy();
    expect(
      screen.getByText('Notifications are disabled, check your account settings'),
    ).toBeTruthy();
  });

  // The platform here does have push, so it is the permission's status that brings the unsupported
  // row.
  test('without notifications at all, says push is unsupported', async () => {
    await showToggle(oneToOne(CONV, BOB), 'unavailable');
    expect(screen.getByText('Notifications unsupported')).toBeTruthy();
    // The row offers no switch, so there is nothing to press that could not take effect.
    expect(screen.queryByRole('switch')).toBeNull();
  });

  test('a press on a conversation with push on mutes it on the node', async () => {
    // The platform's permission double is set to agree with the status that the context gives.
    permissionsDouble.configure({ os: 'android', statuses: { notifications: 'granted' } });
    const { node } = await showToggle(
      { ...oneToOne(CONV, BOB), pushLocalDeviceSharedTokens: shared },
      'granted',
    );
    // Set before the press, since the press is what sends the request.
    node.answer('ConversationMute', {});
    fireEvent.press(switchOf());
    await flush(100);
    // Exactly one request, which mutes without an end date; the conversation's key goes as the
    // group's.
    expect(node.requestsOf('ConversationMute')).toEqual([{ groupPk: CONV, muteForever: true }]);
  });
});
