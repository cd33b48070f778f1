/*
 * Tests the decision rules behind the settings screens through tables of plain values: how much
 * mute time is left and how it reads, which conversations the muted list holds, how the off-grid
 * switch is flipped and shown, and when a profile name counts as changed. The functions under test
 * get all their input as arguments, the clock included, so no screen is drawn and no node is
 * called. The one piece of shared set-up is the translation start at load, which the duration
 * texts need.
 */
import i18next, { t } from 'i18next';

import { initI18N } from '#/i18n/initI18N';
import { networkFlag } from '#/accounts/permissions/networkFlags';
import type { ProximityFlagName } from '#/accounts/permissions';
import {
  mutedConversations,
  remainingMuteMs,
  remainingMuteText,
} from '#/screens/settings/mutedConversations';
import { isOffGridOn, offGridToggled } from '#/screens/settings/offGrid';
import { isProfileNameChanged } from '#/screens/settings/profileName';
import type { Conversation } from '#/store/messenger/types';

// Started at load because the duration cases compare real English wording such as "59 min", not
// translation keys.
void initI18N(i18next, () => 'en-US');

/**
 * A fixed clock, so that cases one millisecond either side of a limit give the same answer
 * whenever they run.
 */
const NOW = 1_700_000_000_000;
const MINUTE = 60_000;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;
/**
 * One entry makes a conversation count as shared; the muted list treats an empty list like a
 * missing one.
 */
const TOKEN = [{ devicePk: 'device', tokenId: 'token' }];

/**
 * Only the key is filled in, so a case without fields has neither a shared token nor a mute.
 */
const conversation = (publicKey: string, fields: Partial<Conversation> = {}): Conversation => ({
  publicKey,
  ...fields,
});

// Durations are cut down to whole units, not rounded: 59 * MINUTE + 59,999 is 3,599,999 ms, which
// holds 59 whole minutes and reads "59 min". The unit changes exactly at 60 minutes and at 24
// hours, so DAY - 1 still reads "23 h".
describe('the remaining mute time', () => {
  test.each([
    [59 * MINUTE + 59_999, '59 min'],
    [HOUR, '1 h'],
    [DAY - 1, '23 h'],
    [DAY, '1 days'],
    [30 * DAY, '30 days'],
    [59_999, '0 min'],
  ])('%d ms reads "%s"', (remaining, text) => {
    expect(remainingMuteText(t, remaining)).toBe(text);
  });

  test.each<[string, Partial<Conversation>, number | null]>([
    [
      'a shared token and an hour to go',
      { pushLocalDeviceSharedTokens: TOKEN, mutedUntil: String(NOW + HOUR) },
      HOUR,
    ],
    [
      'a shared token, muted just under a year',
      { pushLocalDeviceSharedTokens: TOKEN, mutedUntil: NOW + 365 * DAY - 1 },
      365 * DAY - 1,
    ],
    [
      'a shared token, muted for a year',
      { pushLocalDeviceSharedTokens: TOKEN, mutedUntil: NOW + 365 * DAY },
      null,
    ],
    [
      'a shared token, muted for ever',
      { pushLocalDeviceSharedTokens: TOKEN, mutedUntil: '9007199254740991' },
      null,
    ],
    ['no shared token, whatever the mute', { mutedUntil: NOW + HOUR }, null],
  ])('%s: %s', (_case, fields, remaining) => {
    // null stands for no countdown: either no token is shared, or the mute runs a year or longer.
    // The limit itself is excluded, so 365 * DAY - 1 comes back as a number and 365 * DAY does
    // not. mutedUntil may be a number or a string of digits.
    expect(remainingMuteMs(conversation('c', fields), NOW)).toBe(remaining);
  });
});

describe('the muted list', () => {
  const conversations = [
    conversation('no token'),
    conversation('shared', { pushLocalDeviceSharedTokens: TOKEN }),
    conversation('shared, muted', { pushLocalDeviceSharedTokens: TOKEN, mutedUntil: NOW + DAY }),
    conversation('shared, mute ended', { pushLocalDeviceSharedTokens: TOKEN, mutedUntil: NOW - 1 }),
    conversation('empty token list', { pushLocalDeviceSharedTokens: [], mutedUntil: 0 }),
  ];

  test.each<[string, boolean, boolean, string[]]>([
    ['push on, filtering', true, true, ['no token', 'shared, muted', 'empty token list']],
    ['push off', false, true, []],
    ['no filtering', true, false, []],
  ])('%s', (_case, pushOn, filtering, keys) => {
    // A conversation is listed when it has no shared token, whatever its mute, or when its mute is
    // still running. "shared" has a token and no mute, and "shared, mute ended" ran out 1 ms
    // before NOW, so both stay out. The rest keep their input order. With push off or without
    // filtering the same five conversations give an empty list.
    const listed = mutedConversations(conversations, pushOn, filtering, NOW);
    expect(listed.map((c) => c.publicKey)).toEqual(keys);
  });
});

describe('the off-grid switch', () => {
  const { Enabled: on, Disabled: off } = networkFlag;
  const platformFlags: ProximityFlagName[] = ['appleMultipeerConnectivity', 'androidNearby'];

  // Bluetooth and the platform's transport before a press, and both after it.
  describe.each(platformFlags)('with %s', (flag) => {
    // A press turns both transports off only when both are on; a half-on pair is completed first,
    // and a flag that was never set counts as off.
    test.each([
      [on, on, off],
      [on, off, on],
      [off, on, on],
      [off, off, on],
      [undefined, undefined, on],
    ])('bluetooth %s and the platform %s both end %s', (ble, platform, after) => {
      // mdns is passed in to show that a press leaves the other flags as they were.
      const toggled = offGridToggled({ bluetoothLe: ble, [flag]: platform, mdns: on }, flag);
      expect(toggled).toMatchObject({ bluetoothLe: after, [flag]: after, mdns: on });
    });

    test.each([
      ['granted', on, on, true],
      ['granted', on, off, false],
      ['granted', off, on, false],
      ['denied', on, on, false],
      ['unavailable', on, on, false],
    ])(
      'with the permission %s, bluetooth %s and the platform %s it shows %s',
      (perm, ble, platform, shown) => {
        // The switch shows on only with the permission granted and both transports on, so a
        // half-on pair shows off and the next press turns both on.
        expect(isOffGridOn({ bluetoothLe: ble, [flag]: platform }, perm, flag)).toBe(shown);
      },
    );
  });

  test('the other platform’s transport does not count', () => {
    expect(
      isOffGridOn(
        { bluetoothLe: on, androidNearby: on, appleMultipeerConnectivity: off },
        'granted',
        'appleMultipeerConnectivity',
      ),
    ).toBe(false);
  });
});

describe('the profile name', () => {
  test.each<[string, string, string | undefined, boolean]>([
    ['a new name', 'Bob', 'Alice', true],
    ['the same name', 'Alice', 'Alice', false],
    ['spaces only', '   ', 'Alice', false],
    ['nothing', '', 'Alice', false],
    ['the name with spaces around it', ' Alice ', 'Alice', true],
    ['a first name for an account without one', 'Alice', undefined, true],
    ['nothing for an account without a name', '', undefined, false],
    ['a name differing only in case', 'alice', 'Alice', true],
  ])('%s: changed %s', (_case, name, displayName, changed) => {
    // A blank name never counts as a change, but spaces are not ignored otherwise: " Alice "
    // differs from "Alice", as does "alice".
    expect(isProfileNameChanged(name, displayName)).toBe(changed);
  });
});
