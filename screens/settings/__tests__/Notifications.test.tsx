/*
 * Opens the notification settings screen over a store and a node double, and checks both what it
 * draws and what it asks of the node. Tests go through one helper, which sets permissions,
 * account, conversations and node answers before the screen opens. A press then shows up as a
 * recorded request, while the switches go on following the account in the store until an account
 * event changes it. The push, permission and alert doubles are shared by the tests, so their state
 * is reset or configured anew for each one.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { GRPCError, GrpcStatus } from '#/node/client';
import { permissionsDouble } from '#/platform/permissions/double';
import { pushDouble } from '#/platform/push/double';
import { Notifications } from '#/screens/settings/Notifications';
import { eventActions } from '#/store/messenger/actions';
import { ConversationType } from '#/store/messenger/enums';
import type { Conversation, MessengerAccount } from '#/store/messenger/types';
import { alertDouble } from '#/ui/alert/double';
import { flush, openAccount, openScreen } from './harness';

jest.mock('#/ui/alert', () => jest.requireActual('#/ui/alert/double'));

/**
 * The fake clock starts here, so mute times written as offsets from it lie in the future on
 * whatever day the tests run.
 */
const NOW = Date.UTC(2026, 0, 1);
const HOUR = 3_600_000;
const TOKEN = [{ devicePk: 'device', tokenId: 'token' }];
const pushServer = [{ tokenId: 't', supportedServices: [{ type: 'psh' }] }];
const withPush: MessengerAccount = { publicKey: 'pk', serviceTokens: pushServer };

const ROWS = ['receivePush', 'hidePreviews', 'autoShare', 'inApp'];
/**
 * Filters the fixed list, so the result comes in the order of ROWS. Comparing it proves which rows
 * are present, not where they stand on the screen.
 */
const shownRows = () => ROWS.filter((row) => screen.queryByTestId(`Notifications.${row}`));
const switchIn = (testID: string) => within(screen.getByTestId(testID)).getByRole('switch');

/**
 * The public key doubles as the display name, which lets the tests find a row by a readable key
 * such as "for ever". Later fields override the defaults.
 */
const group = (publicKey: string, fields: Partial<Conversation> = {}): Conversation => ({
  publicKey,
  type: ConversationType.MultiMemberType,
  displayName: publicKey,
  lastUpdate: String(NOW),
  ...fields,
});

/**
 * The platform of the push double has to be set before this is called, since the screen is opened
 * in here. Node failures can still be added afterwards, as they matter only once a row is pressed.
 */
const show = async ({
  account = withPush,
  notifications = 'granted',
  conversations = [],
  withClients = true,
}: {
  account?: MessengerAccount;
  notifications?: string;
  conversations?: Conversation[];
  withClients?: boolean;
} = {}) => {
  permissionsDouble.configure({ os: 'android', statuses: { notifications } as never });
  const { node, store } = openAccount(account, { withClients });
  for (const conversation of conversations) {
    store.dispatch(eventActions.ConversationUpdated({ conversation }));
  }
  node.answer('AccountPushConfigure', {});
  node.answer('PushSetAutoShare', {});
  node.answer('PushShareTokenForConversation', {});
  node.answer('ConversationMute', {});
  const utils = await openScreen('Settings.Notifications', Notifications, { store });
  return { ...utils, node, store };
};

beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
  jest.spyOn(console, 'info').mockImplementation(() => undefined);
  pushDouble.reset();
  pushDouble.setPlatform({ os: 'android' });
  alertDouble.reset();
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the rows shown', () => {
  test.each<[string, () => void, MessengerAccount, string, string[]]>([
    ['push on', () => undefined, withPush, 'granted', ROWS],
    ['no push server', () => undefined, { publicKey: 'pk' }, 'granted', ['receivePush', 'inApp']],
    [
      'the account muted',
      () => undefined,
      { ...withPush, mutedUntil: String(NOW + HOUR) },
      'granted',
      ['receivePush', 'inApp'],
    ],
    ['notifications denied', () => undefined, withPush, 'denied', ['receivePush', 'inApp']],
    [
      'the web build',
      () => pushDouble.setPlatform({ os: 'web' }),
      { publicKey: 'pk' },
      'denied',
      ['inApp'],
    ],
  ])('%s', async (_case, platform, account, notifications, rows) => {
    // Runs inside the test, after the reset in beforeEach. Set any earlier, the web platform would
    // be put back to Android before the screen opened.
    platform();
    await show({ account, notifications });
    expect(shownRows()).toEqual(rows);
  });

  test('the switches show the account as the node reports it', async () => {
    await show({
      account: {
        ...withPush,
        hidePushPreviews: true,
        autoSharePushTokenFlag: false,
        hideInAppNotifications: true,
      },
    });
    expect(switchIn('Notifications.receivePush').props.accessibilityState.checked).toBe(true);
    expect(switchIn('Notifications.hidePreviews').props.accessibilityState.checked).toBe(true);
    expect(switchIn('Notifications.autoShare').props.accessibilityState.checked).toBe(false);
    // The in-app switch is the reverse of its field: hideInAppNotifications true draws it off,
    // while hidePushPreviews true draws its own switch on.
    expect(switchIn('Notifications.inApp').props.accessibilityState.checked).toBe(false);
  });
});

describe('a press asks the node and changes nothing itself', () => {
  test.each([
    [
      'hiding previews',
      'Notifications.hidePreviews',
      false,
      { hidePushPreviews: true, showPushPreviews: false },
    ],
    [
      'showing previews',
      'Notifications.hidePreviews',
      true,
      { hidePushPreviews: false, showPushPreviews: true },
    ],
    [
      'hiding banners',
      'Notifications.inApp',
      false,
      { hideInAppNotifications: true, showInAppNotifications: false },
    ],
    [
      'showing banners',
      'Notifications.inApp',
      true,
      { hideInAppNotifications: false, showInAppNotifications: true },
    ],
  ])('%s', async (_case, row, current, sent) => {
    // Both fields start from the same value, but one row is pressed, so the single request
    // expected below also proves that the other setting is not sent along.
    const { node } = await show({
      account: { ...withPush, hidePushPreviews: current, hideInAppNotifications: current },
    });
    fireEvent.press(screen.getByTestId(row));
    await flush();
    // Left out when false, as the node's records leave out defaults.
    const expected = Object.fromEntries(Object.entries(sent).filter(([, value]) => value));
    // For "hiding previews" the pair { hidePushPreviews: true, showPushPreviews: false } shrinks
    // to { hidePushPreviews: true }.
    expect(node.requestsOf('AccountPushConfigure')).toEqual([expected]);
    // The node's empty answer brings no account event, so the switch must still show the starting
    // value. With current false, the previews switch stays off and the in-app one, being reversed,
    // stays on.
    expect(switchIn(row).props.accessibilityState.checked).toBe(
      row.endsWith('inApp') ? !current : current,
    );
  });

  test('turning automatic sharing off sends it at once; on asks first', async () => {
    // The account has no autoSharePushTokenFlag, which counts as off, so the first press is the
    // one that turns sharing on and has to ask.
    const { node, store } = await show();
    fireEvent.press(screen.getByTestId('Notifications.autoShare'));
    await flush();
    expect(alertDouble.open()?.title).toBe('Enable push notification for all conversations?');
    act(() => alertDouble.press('Accept'));
    await flush();
    expect(node.requestsOf('PushSetAutoShare')).toEqual([{ enabled: true }]);

    // Plays the node's report of the change. Without it the store would still say off, and the
    // next press would open the question again instead of sending the request to turn sharing off.
    store.dispatch(
      eventActions.AccountUpdated({ account: { ...withPush, autoSharePushTokenFlag: true } }),
    );
    await flush();
    fireEvent.press(screen.getByTestId('Notifications.autoShare'));
    await flush();
    // The second request is empty because enabled is false there and is left out as a default.
    expect(node.requestsOf('PushSetAutoShare')).toEqual([{ enabled: true }, {}]);
  });

  test('a failed change says why under its card, and the switch stays', async () => {
    const { node } = await show();
    // Set after the screen has opened, so the fault hits the request made by the press.
    node.failures.set(
      'AccountPushConfigure',
      new GRPCError({ grpcErrorCode: GrpcStatus.UNAVAILABLE }),
    );
    fireEvent.press(screen.getByTestId('Notifications.inApp'));
    await flush();
    expect(screen.getByTestId('Notifications.inAppFailure')).toHaveTextContent(
      'Not changed: the node cannot be reached.',
    );
    expect(switchIn('Notifications.inApp').props.accessibilityState.checked).toBe(true);
  });
});

describe('the muted conversations', () => {
  // A conversation is expected in the list for either of two reasons: it has no shared token, or
  // it has one and is muted. The last entry has a token and no mute, so it must stay out.
  const conversations = [
    group('no token'),
    group('for an hour', {
      pushLocalDeviceSharedTokens: TOKEN,
      mutedUntil: String(NOW + 2 * HOUR),
    }),
    group('for ever', { pushLocalDeviceSharedTokens: TOKEN, mutedUntil: '9007199254740991' }),
    group('not muted', { pushLocalDeviceSharedTokens: TOKEN }),
  ];
  const rowOf = (key: string) => screen.getByTestId(`MutedConversationRow.${key}`);

  test('lists each conversation without push, with its remaining time or a muted bell', async () => {
    await show({ conversations });
    // The pattern ends at the first part after the prefix, so test ids nested deeper in a row are
    // not counted as rows. "MutedConversationRow.for ever" becomes "for ever".
    const listed = screen
      .getAllByTestId(/^MutedConversationRow\.[^.]+$/)
      .map((row) => row.props.testID.replace('MutedConversationRow.', ''));
    // Sorted before comparing, so the order on the screen is not checked here.
    expect(listed.sort()).toEqual(['for an hour', 'for ever', 'no token']);
    expect(rowOf('for an hour')).toHaveTextContent(/1 h$/);
    // An endless mute must show no length of time, whichever unit it might be written in.
    expect(rowOf('for ever')).not.toHaveTextContent(/min|h|days/);
  });

  test.each([
    ['push off', { publicKey: 'pk' }, 'android', null],
    ['an iOS build without push filtering', withPush, 'ios', null],
  ])('none with %s', async (_case, account, os, applicationId) => {
    pushDouble.setPlatform({ os: os as 'ios' | 'android', applicationId });
    await show({ account, conversations });
    // Unlike the pattern above, this one has no end, so it would also catch a stray part of a row.
    expect(screen.queryAllByTestId(/^MutedConversationRow/)).toEqual([]);
  });

  test('a press asks, and Unmute shares the token and lifts the mute', async () => {
    const { node } = await show({ conversations });
    fireEvent.press(rowOf('for an hour'));
    expect(alertDouble.open()?.title).toBe('Enable notifications for this conversation?');
    // Declining comes first, while the request list is still empty. The same row is then pressed
    // again, which shows that declining leaves the question available.
    act(() => alertDouble.press('Keep muted'));
    await flush();
    expect(node.requestsOf('ConversationMute')).toEqual([]);

    fireEvent.press(rowOf('for an hour'));
    act(() => alertDouble.press('Unmute'));
    await flush();
    expect(node.requestsOf('PushShareTokenForConversation')).toEqual([
      { conversationPk: 'for an hour' },
    ]);
    // One entry in the whole list: the declined question added nothing, and the accepted one
    // lifted the mute once.
    expect(node.requestsOf('ConversationMute')).toEqual([{ groupPk: 'for an hour', unmute: true }]);
  });

  test('without a messenger client a press does nothing', async () => {
    await show({ conversations, withClients: false });
    // Finding the row throws if it is absent, so this also proves that the list is drawn from the
    // store without a client.
    fireEvent.press(rowOf('no token'));
    expect(alertDouble.open()).toBeUndefined();
  });
});
