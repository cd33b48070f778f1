/*
 * Runs the push switches of the account and of a conversation against a fake node, and then the
 * sharing helpers they build on. The toggles go through the opt-in with its pauses and alerts, so
 * `settle` moves the fake clock and presses buttons until the operation ends. The order of the
 * recorded node calls and the alerts shown tell which path was taken. The platform set by
 * `onPlatform` matters as well, since an iOS build other than the store build is handled as one
 * that cannot filter notifications.
 */
import i18next, { t } from 'i18next';

import { initI18N } from '#/i18n/initI18N';
import { GRPCError, GrpcStatus } from '#/node/client';
import { permissionsDouble } from '#/platform/permissions/double';
import { pushDouble } from '#/platform/push/double';
import type { Conversation } from '#/store/messenger/types';
import { alertDouble } from '#/ui/alert/double';
import {
  accountPushToggleState,
  askAndSharePushTokenOnAllConversations,
  conversationPushToggleState,
  getSharedPushTokensForConversation,
  numberifyLong,
  storeBuildApplicationId,
} from '#/accounts/push';
import { accountWith, pushNode, PUSH_SERVER_TOKEN } from './fixture';

jest.mock('#/platform/http', () => ({
  httpGet: jest.fn(async () => ({ status: 200, header: () => 'kolvi://done' })),
}));
jest.mock('#/ui/alert', () => jest.requireActual('#/ui/alert/double'));

// The alerts are compared with their English texts, so the real translations are loaded with a
// fixed language.
beforeAll(() => initI18N(i18next, () => 'en-US'));

/**
 * Milliseconds as a string, here '4102444800000', far enough ahead of the fake clock to count as
 * still muted.
 */
const FUTURE = String(Date.UTC(2100, 0, 1));
/**
 * Does nothing, so a permission screen would never be answered; the tests here use granted or
 * unavailable notifications, which do not open it.
 */
const navigate = jest.fn();

type Platform = 'android' | 'ios-store' | 'ios-other';
const onPlatform = (platform: Platform) =>
  pushDouble.setPlatform(
    platform === 'android'
      ? { os: 'android' }
      : {
          os: 'ios',
          applicationId: platform === 'ios-store' ? storeBuildApplicationId : 'dev.build',
        },
  );

// Runs an operation on the fake clock until it ends, pressing alert buttons as they come.
const settle = async (run: Promise<unknown>, press: string[] = []) => {
  // The object is returned even when the operation has not ended, and is still updated afterwards,
  // so a test can go on from there.
  const outcome: { done: boolean; error?: unknown } = { done: false };
  run.then(
    () => (outcome.done = true),
    (error: unknown) => {
      outcome.done = true;
      outcome.error = error;
    },
  );
  // A copy, because `shift` below would otherwise empty the caller's list.
  const buttons = [...press];
  // At most 200 steps of 100 ms, or 20 seconds of fake time, which is well over the 800 + 7000 +
  // 300 ms an opt-in can take. An operation waiting for a button that was not given ends the loop
  // with `done` false instead of hanging the test.
  for (let step = 0; step < 200 && !outcome.done; step += 1) {
    await jest.advanceTimersByTimeAsync(100);
    // One button is pressed per step, and only while an alert is open, so buttons are used in the
    // order in which the alerts come.
    if (alertDouble.open() && buttons.length > 0) alertDouble.press(buttons.shift() as string);
  }
  return outcome;
};

beforeEach(() => {
  jest.useFakeTimers();
  permissionsDouble.configure({ os: 'android', statuses: { notifications: 'granted' } });
  pushDouble.reset();
  onPlatform('android');
  alertDouble.reset();
  navigate.mockClear();
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('accountPushToggleState', () => {
  // Without `enable` the switch turns over from its present state; with it, the call asks for that
  // state.
  const toggle = (node: ReturnType<typeof pushNode>, account = accountWith(), enable?: boolean) =>
    accountPushToggleState({
      account,
      messengerClient: node.messengerClient,
      protocolClient: node.protocolClient,
      navigate,
      t,
      enable,
    });

  // A push server token and no mute make the account count as on; the plain `accountWith()` has no
  // token and counts as off.
  const on = accountWith({ serviceTokens: [PUSH_SERVER_TOKEN] });

  test('push on: Android mutes the account for good', async () => {
    const node = pushNode(on);
    await settle(toggle(node, on));
    expect(node.requestsOf('AccountPushConfigure')).toEqual([{ muteForever: true }]);
  });

  test('push on: an iOS build without filtering only explains why', async () => {
    onPlatform('ios-other');
    const node = pushNode(on);
    await settle(toggle(node, on));
    expect(alertDouble.shown.map((alert) => alert.title)).toEqual([
      "Push notifications can't be muted but you can use the OS settings to mute Kolvi notifications globally.",
    ]);
    // Where muting is not possible the node must stay untouched, or the account would be recorded
    // as muted while notifications still arrive.
    expect(node.requestsOf('AccountPushConfigure')).toEqual([]);
  });

  test.each([
    ['on, asked to turn on', on, true],
    ['off, asked to turn off', accountWith(), false],
  ])('%s: nothing happens', async (_name, account, enable) => {
    const node = pushNode(account);
    await settle(toggle(node, account, enable));
    // Not even the account is read: the state comes from the `account` passed in, so no opt-in
    // starts.
    expect(node.methodsCalled()).toEqual([]);
  });

  test('muted with a known server: enabled before, unmuted, nothing shared, no alert', async () => {
    // The token alone would mean on; the mute lying in the future turns it to off, so the toggle
    // switches push on.
    const muted = accountWith({ serviceTokens: [PUSH_SERVER_TOKEN], mutedUntil: FUTURE });
    const node = pushNode(muted);
    const outcome = await settle(toggle(node, muted));
    expect(outcome).toEqual({ done: true });
    // The device token is handed over again, but there is no authentication flow, because the
    // server is already known. Without a fresh registration automatic sharing is left as it is.
    expect(node.methodsCalled()).toEqual([
      'AccountGet',
      'PushSetDeviceToken',
      'AccountPushConfigure',
    ]);
    expect(node.requestsOf('AccountPushConfigure')).toEqual([{ unmute: true }]);
    expect(alertDouble.shown).toEqual([]);
  });

  test('a fresh registration unmutes and shares with every conversation without asking', async () => {
    const node = pushNode();
    await settle(toggle(node));
    // Unmuting comes before sharing. Turning on push for the whole account already answers the
    // question about all conversations, so no alert asks it.
    expect(node.methodsCalled()).toEqual([
      'AccountGet',
      'PushSetDeviceToken',
      'AuthServiceInitFlow',
      'AuthServiceCompleteFlow',
      'AccountPushConfigure',
      'PushSetAutoShare',
    ]);
    expect(node.requestsOf('PushSetAutoShare')).toEqual([{ enabled: true }]);
    expect(alertDouble.shown).toEqual([]);
  });

  test.each([
    [
      'a refused permission',
      () =>
        permissionsDouble.configure({ os: 'android', statuses: { notifications: 'unavailable' } }),
      'The permission request for Push Notification has been denied.',
    ],
    [
      'a device token that does not come',
      () => pushDouble.hang(),
      'Unable to connect to the Kolvi Push Notification service.',
    ],
  ])(
    '%s: the alert explains it, then the account is unmuted all the same',
    async (_name, arrange, text) => {
      arrange();
      const node = pushNode();
      const outcome = await settle(toggle(node), ['Continue']);
      expect(outcome).toEqual({ done: true });
      expect(alertDouble.shown).toEqual([
        expect.objectContaining({
          title: 'Push notifications',
          message: `${text}\nYou can try to activate this feature again in Settings at any time.`,
          buttons: [expect.objectContaining({ text: 'Continue' })],
        }),
      ]);
      // The unmute is not tied to the success of the opt-in, whereas sharing with every
      // conversation is.
      expect(node.requestsOf('AccountPushConfigure')).toEqual([{ unmute: true }]);
      expect(node.requestsOf('PushSetAutoShare')).toEqual([]);
    },
  );

  test('the toggle waits for the alert before it unmutes and ends', async () => {
    pushDouble.hang();
    const node = pushNode();
    // No button is given, so all 20 seconds pass with the alert open; the same `outcome` object
    // turns to done once the button is pressed below.
    const outcome = await settle(toggle(node));
    expect(outcome.done).toBe(false);
    expect(node.requestsOf('AccountPushConfigure')).toEqual([]);
    alertDouble.press('Continue');
    await jest.advanceTimersByTimeAsync(0);
    expect(outcome.done).toBe(true);
    expect(node.requestsOf('AccountPushConfigure')).toEqual([{ unmute: true }]);
  });

  test('without both clients nothing happens', async () => {
    const node = pushNode();
    // Awaited directly: the call returns before any step that needs the fake clock.
    await accountPushToggleState({
      account: accountWith(),
      messengerClient: node.messengerClient,
      protocolClient: null,
      navigate,
      t,
    });
    expect(node.methodsCalled()).toEqual([]);
  });

  test('a failing node call fails the toggle, without an alert', async () => {
    const node = pushNode(on);
    node.failures.set('AccountPushConfigure', new Error('node down'));
    const outcome = await settle(toggle(node, on));
    // The account toggle passes errors of the node on to its caller and leaves explaining them to
    // it, unlike the conversation toggle further down.
    expect(outcome.error).toEqual(new Error('node down'));
    expect(alertDouble.shown).toEqual([]);
  });
});

describe('conversationPushToggleState', () => {
  const conversation = (fields: Partial<Conversation> = {}): Conversation => ({
    publicKey: 'convPk',
    ...fields,
  });
  const toggle = (node: ReturnType<typeof pushNode>, conv: Conversation) =>
    conversationPushToggleState({
      t,
      messengerClient: node.messengerClient,
      protocolClient: node.protocolClient,
      conversation: conv,
      navigate,
    });
  // A token shared for this device is what makes a conversation count as on; the account's own
  // server token does not decide it.
  const shared = { pushLocalDeviceSharedTokens: [{ devicePk: 'dev', tokenId: 'tok' }] };
  const knownServer = accountWith({ serviceTokens: [PUSH_SERVER_TOKEN] });

  test('without shared tokens push is off: the opt-in, then the token shared and unmuted', async () => {
    const node = pushNode(knownServer);
    await settle(toggle(node, conversation()));
    // The token is shared before the conversation is unmuted, so a refused share leaves the mute
    // as it was.
    expect(node.methodsCalled()).toEqual([
      'AccountGet',
      'PushSetDeviceToken',
      'PushShareTokenForConversation',
      'ConversationMute',
    ]);
    expect(node.requestsOf('PushShareTokenForConversation')).toEqual([
      {
        conversationPk: 'convPk',
      },
    ]);
    expect(node.requestsOf('ConversationMute')).toEqual([{ groupPk: 'convPk', unmute: true }]);
  });

  // Both platforms can filter notifications, so no warning comes first and the only alert is the
  // question about sharing.
  test.each<[Platform, boolean]>([
    ['android', true],
    ['ios-store', true],
  ])('after a fresh registration on %s, sharing with all is asked', async (platform) => {
    onPlatform(platform);
    const node = pushNode();
    await settle(toggle(node, conversation()), ['Accept']);
    // Here the user turned on a single conversation, so sharing with all of them needs consent,
    // unlike after the account toggle.
    expect(alertDouble.shown.map((alert) => alert.title)).toEqual([
      'Enable push notification for all conversations?',
    ]);
    expect(node.requestsOf('PushSetAutoShare')).toEqual([{ enabled: true }]);
  });

  test('without filtering, the user is warned first; "Skip" shares nothing', async () => {
    onPlatform('ios-other');
    const node = pushNode(knownServer);
    const outcome = await settle(toggle(node, conversation()), ['Skip']);
    // Skipping is a normal end for the caller, not an error.
    expect(outcome).toEqual({ done: true });
    expect(alertDouble.shown.map((alert) => alert.title)).toEqual([
      'Do you want to activate this feature?',
    ]);
    expect(node.requestsOf('PushShareTokenForConversation')).toEqual([]);
  });

  test('an opt-in that gives up still shares the token and unmutes, without an alert', async () => {
    pushDouble.hang();
    const node = pushNode(knownServer);
    // The opt-in gives up after 7800 ms, within the 20 seconds of `settle`. The account toggle
    // would show an alert at this point and wait for it; this one goes straight on.
    const outcome = await settle(toggle(node, conversation()));
    expect(outcome).toEqual({ done: true });
    expect(node.requestsOf('PushShareTokenForConversation')).toEqual([
      { conversationPk: 'convPk' },
    ]);
    expect(node.requestsOf('ConversationMute')).toEqual([{ groupPk: 'convPk', unmute: true }]);
    expect(alertDouble.shown).toEqual([]);
  });

  test('push on: muted for good where filtering exists, explained where not', async () => {
    const node = pushNode();
    await settle(toggle(node, conversation(shared)));
    expect(node.requestsOf('ConversationMute')).toEqual([
      {
        groupPk: 'convPk',
        muteForever: true,
      },
    ]);

    onPlatform('ios-other');
    // A fresh node, so that the mute recorded in the first half does not count; the alert list is
    // shared, which also shows that the first half raised none.
    const other = pushNode();
    await settle(toggle(other, conversation(shared)));
    expect(other.requestsOf('ConversationMute')).toEqual([]);
    expect(alertDouble.shown.map((alert) => alert.title)).toEqual([
      "Push notifications can't be muted for a specific conversation",
    ]);
  });

  test('a muted conversation with tokens counts as off', async () => {
    const node = pushNode(knownServer);
    // A mute in the future outweighs the shared tokens, so the toggle unmutes instead of muting
    // again.
    await settle(toggle(node, conversation({ ...shared, mutedUntil: FUTURE })));
    expect(node.requestsOf('ConversationMute')).toEqual([{ groupPk: 'convPk', unmute: true }]);
  });

  test.each([
    ['ErrPushUnknownDestination', 601, 'Your device is not compatible with push notifications'],
    ['ErrPushNoServer', 600, 'You must register a push relay first'],
  ])('%s is explained and fails the toggle', async (_name, code, text) => {
    const node = pushNode(knownServer);
    // The texts are chosen by the code in the error details, not by the message, which is the same
    // in both cases.
    const failure = new GRPCError({ message: 'push', errorDetails: { codes: [code] } });
    node.failures.set('PushShareTokenForConversation', failure);
    const outcome = await settle(toggle(node, conversation()));
    // The very same error object reaches the caller. No button is pressed here, so the toggle does
    // not wait for its alert.
    expect(outcome.error).toBe(failure);
    expect(alertDouble.shown).toEqual([expect.objectContaining({ title: '', message: text })]);
  });

  test('other failures end it silently', async () => {
    const node = pushNode(knownServer);
    // Without a known push code there is nothing to explain, and the toggle swallows the error
    // instead of rejecting.
    node.failures.set('ConversationMute', new GRPCError({ message: 'node down' }));
    const outcome = await settle(toggle(node, conversation()));
    expect(outcome).toEqual({ done: true });
    expect(alertDouble.shown).toEqual([]);
  });

  test('without a conversation key nothing happens', async () => {
    const node = pushNode();
    await settle(toggle(node, {}));
    expect(node.methodsCalled()).toEqual([]);
  });
});

describe('sharing', () => {
  test('the shared tokens of a conversation, in order, skipping messages without one', async () => {
    const node = pushNode();
    // The entry without a token has to be skipped, not end the listing: the token behind it is
    // still expected.
    node.stream('PushTokenSharedForConversation', [
      { token: { devicePk: 'a', tokenId: '1' } },
      {},
      { token: { devicePk: 'b', tokenId: '2' } },
    ]);
    await expect(
      getSharedPushTokensForConversation(node.messengerClient, 'convPk'),
    ).resolves.toEqual([
      { devicePk: 'a', tokenId: '1' },
      { devicePk: 'b', tokenId: '2' },
    ]);
    expect(node.requestsOf('PushTokenSharedForConversation')).toEqual([
      {
        conversationPk: 'convPk',
      },
    ]);
    await expect(getSharedPushTokensForConversation(node.messengerClient, '')).resolves.toEqual([]);
  });

  test('a stream that cannot be opened fails the listing', async () => {
    // `pushNode` prepares no answer for this stream, so the fake node refuses it as unimplemented.
    const listing = getSharedPushTokensForConversation(pushNode().messengerClient, 'convPk');
    // The rejection is turned into a value so that both its class and its code can be checked; a
    // listing that succeeded would fail the class check.
    const failure = await listing.catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(GRPCError);
    expect((failure as GRPCError).grpcErrorCode()).toBe(GrpcStatus.UNIMPLEMENTED);
  });

  test('"Refuse" shares nothing; nothing at all on the web', async () => {
    const node = pushNode();
    const asked = askAndSharePushTokenOnAllConversations(t, node.messengerClient);
    // Lets the pending promise steps run, so the alert is open before its button is pressed.
    await jest.advanceTimersByTimeAsync(0);
    alertDouble.press('Refuse');
    await asked;
    expect(node.requestsOf('PushSetAutoShare')).toEqual([]);

    pushDouble.setPlatform({ os: 'web' });
    // `forceEnable` skips the question but not the platform check, so the web shares nothing even
    // then.
    await askAndSharePushTokenOnAllConversations(t, node.messengerClient, { forceEnable: true });
    expect(node.requestsOf('PushSetAutoShare')).toEqual([]);
  });

  test('numberifyLong', () => {
    // The number is below 2^53, so the conversion is exact; a missing value becomes 0.
    expect(numberifyLong('1653308169918')).toBe(1653308169918);
    expect(numberifyLong(null)).toBe(0);
  });
});
