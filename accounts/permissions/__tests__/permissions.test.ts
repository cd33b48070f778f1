/*
 * Checks how permissions are read, asked for and acted upon on iOS, Android and the web, using a
 * configurable platform double that records its calls. Tables pair a platform setup with the
 * expected record, or with the keys asked for and the resulting status. The later tests follow the
 * decision made on a status: run the accept action, open the permission screen or do nothing, with
 * the network switches changed on the way for proximity. The alert double stands in for the dialog
 * in the last test.
 */
import { alertDouble } from '#/ui/alert/double';
import {
  AndroidPermission as A,
  IosPermission as I,
  permissionsDouble,
  type PermissionsDoubleConfig,
} from '#/platform/permissions/double';
import {
  acquirePermission,
  alertAndWait,
  checkPermission,
  checkProximityPermission,
  defaultPermissionStatus,
  getPermissions,
  PermissionType,
  type PermissionStatus,
} from '#/accounts/permissions';

// Code that imports the alert module gets the double instead, so the alerts it shows can be
// inspected and pressed here.
jest.mock('#/ui/alert', () => jest.requireActual('#/ui/alert/double'));

/**
 * The order matters: recorded keys are compared as arrays, and android31 takes its statuses in
 * this same order.
 */
const BLUETOOTH = [A.BLUETOOTH_SCAN, A.BLUETOOTH_ADVERTISE, A.BLUETOOTH_CONNECT];

/**
 * Several different statuses, so that one mapped to the wrong kind or flattened to denied shows up
 * in the record.
 */
const ios: PermissionsDoubleConfig = {
  os: 'ios',
  statuses: {
    notifications: 'granted',
    [I.BLUETOOTH]: 'blocked',
    [I.CAMERA]: 'granted',
    [I.MICROPHONE]: 'limited',
    [I.PHOTO_LIBRARY]: 'limited',
    [I.CONTACTS]: 'unavailable',
  },
};
/**
 * Fine location is granted while Bluetooth scanning is denied, so a granted proximity can only
 * have come from the location.
 */
const android30: PermissionsDoubleConfig = {
  os: 'android',
  androidApiLevel: 30,
  statuses: {
    notifications: 'denied',
    [A.ACCESS_FINE_LOCATION]: 'granted',
    [A.BLUETOOTH_SCAN]: 'denied',
    [A.CAMERA]: 'blocked',
    [A.RECORD_AUDIO]: 'granted',
    [A.READ_EXTERNAL_STORAGE]: 'denied',
    [A.READ_CONTACTS]: 'granted',
  },
};
/**
 * Takes the statuses for scan, advertise and connect, in that order. Fine location stays granted,
 * so a denied proximity proves that it was not consulted. Audio, gallery and contacts are left
 * unset and are expected to read as denied.
 */
const android31 = (bluetooth: PermissionStatus[]): PermissionsDoubleConfig => ({
  os: 'android',
  androidApiLevel: 31,
  statuses: {
    notifications: 'granted',
    [A.ACCESS_FINE_LOCATION]: 'granted',
    [A.BLUETOOTH_SCAN]: bluetooth[0],
    [A.BLUETOOTH_ADVERTISE]: bluetooth[1],
    [A.BLUETOOTH_CONNECT]: bluetooth[2],
    [A.CAMERA]: 'granted',
  },
});
/**
 * The camera is set under the plain 'camera' key here, not under a key of the iOS or Android
 * lists.
 */
const web = (camera: PermissionStatus): PermissionsDoubleConfig => ({
  os: 'web',
  statuses: { notifications: 'blocked', camera },
});

beforeEach(() => {
  // Both doubles are shared by the whole file, so they are set back before each test.
  permissionsDouble.configure();
  alertDouble.reset();
});

describe('getPermissions', () => {
  // Each row gives a name, a platform setup and the full expected record. A blocked status passes
  // through for iOS proximity and the Android 30 camera, but becomes denied in two rows: one
  // blocked Bluetooth permission among three, and a blocked web camera.
  test.each<[string, PermissionsDoubleConfig, Record<PermissionType, PermissionStatus>]>([
    [
      'iOS',
      ios,
      {
        notification: 'granted',
        proximity: 'blocked',
        camera: 'granted',
        audio: 'limited',
        gallery: 'limited',
        contacts: 'unavailable',
      },
    ],
    [
      'Android 30 (proximity from fine location)',
      android30,
      {
        notification: 'denied',
        proximity: 'granted',
        camera: 'blocked',
        audio: 'granted',
        gallery: 'denied',
        contacts: 'granted',
      },
    ],
    [
      'Android 31 with the three Bluetooth permissions',
      android31(['granted', 'granted', 'granted']),
      {
        notification: 'granted',
        proximity: 'granted',
        camera: 'granted',
        audio: 'denied',
        gallery: 'denied',
        contacts: 'denied',
      },
    ],
    [
      'Android 31 with one Bluetooth permission blocked',
      android31(['granted', 'blocked', 'granted']),
      {
        notification: 'granted',
        proximity: 'denied',
        camera: 'granted',
        audio: 'denied',
        gallery: 'denied',
        contacts: 'denied',
      },
    ],
    [
      'web with the camera allowed',
      web('granted'),
      {
        notification: 'blocked',
        proximity: 'denied',
        camera: 'granted',
        audio: 'denied',
        gallery: 'denied',
        contacts: 'denied',
      },
    ],
    [
      'web with the camera refused for good',
      web('blocked'),
      {
        notification: 'blocked',
        proximity: 'denied',
        camera: 'denied',
        audio: 'denied',
        gallery: 'denied',
        contacts: 'denied',
      },
    ],
  ])('%s', async (_name, config, expected) => {
    permissionsDouble.configure(config);
    const record = await getPermissions();
    expect(record).toEqual(expected);
    // The record is shared as a snapshot, so it must not be changed by whoever receives it.
    expect(Object.isFrozen(record)).toBe(true);
    // Reading the statuses must never put a question to the user.
    expect(permissionsDouble.requested()).toEqual([]);
  });

  test('Android 31 reads the three Bluetooth permissions in one call, never fine location', async () => {
    permissionsDouble.configure(android31(['granted', 'granted', 'granted']));
    await getPermissions();
    // Keeps each call that touches a Bluetooth permission or fine location, whatever its
    // operation.
    const proximityReads = permissionsDouble.calls.filter((call) =>
      call.keys.some((key) => BLUETOOTH.includes(key as never) || key === A.ACCESS_FINE_LOCATION),
    );
    // A location read would also have passed the filter, so this single entry proves both the one
    // joint call and the absence of location.
    expect(proximityReads).toEqual([{ op: 'checkMultiple', keys: BLUETOOTH }]);
  });

  test('a failing platform read fails the whole read', async () => {
    permissionsDouble.configure(ios);
    // One failing check is enough: the read rejects and gives no partly filled record.
    permissionsDouble.failNext('check', new Error('module gone'));
    await expect(getPermissions()).rejects.toThrow('module gone');
  });

  test('starts from the all-denied record', () => {
    // Six is the number of permission kinds, so a kind added or dropped without this number fails
    // here.
    expect(Object.values(defaultPermissionStatus)).toEqual(Array(6).fill('denied'));
    expect(Object.isFrozen(defaultPermissionStatus)).toBe(true);
  });
});

describe('acquirePermission', () => {
  // The fourth column holds one inner array per request, with the keys in the order asked. Three
  // keys in one array mean one joint request, and an empty list means that the user is not asked
  // at all. The last column is the status given to the caller: a blocked answer stays blocked for
  // Android contacts but becomes denied for the camera. On the web, proximity gives denied,
  // whereas audio and contacts give unavailable.
  test.each<[string, PermissionsDoubleConfig, PermissionType, string[][], PermissionStatus]>([
    [
      'iOS proximity',
      { os: 'ios', answers: { [I.BLUETOOTH]: 'granted' } },
      'proximity',
      [[I.BLUETOOTH]],
      'granted',
    ],
    [
      'Android 30 proximity asks for fine location',
      { os: 'android', androidApiLevel: 30, answers: { [A.ACCESS_FINE_LOCATION]: 'granted' } },
      'proximity',
      [[A.ACCESS_FINE_LOCATION]],
      'granted',
    ],
    [
      'Android 31 proximity asks the three at once',
      {
        os: 'android',
        androidApiLevel: 31,
        answers: {
          [A.BLUETOOTH_SCAN]: 'granted',
          [A.BLUETOOTH_ADVERTISE]: 'granted',
          [A.BLUETOOTH_CONNECT]: 'granted',
        },
      },
      'proximity',
      [BLUETOOTH],
      'granted',
    ],
    [
      'Android 31 proximity with one of three refused',
      {
        os: 'android',
        androidApiLevel: 31,
        answers: {
          [A.BLUETOOTH_SCAN]: 'granted',
          [A.BLUETOOTH_ADVERTISE]: 'denied',
          [A.BLUETOOTH_CONNECT]: 'granted',
        },
      },
      'proximity',
      [BLUETOOTH],
      'denied',
    ],
    [
      'Android contacts',
      { os: 'android', answers: { [A.READ_CONTACTS]: 'blocked' } },
      'contacts',
      [[A.READ_CONTACTS]],
      'blocked',
    ],
    [
      'iOS gallery',
      { os: 'ios', answers: { [I.PHOTO_LIBRARY]: 'limited' } },
      'gallery',
      [[I.PHOTO_LIBRARY]],
      'limited',
    ],
    [
      'camera through the camera view',
      { os: 'ios', answers: { camera: 'blocked' } },
      'camera',
      [['camera']],
      'denied',
    ],
    [
      'notifications',
      { os: 'android', answers: { notifications: 'granted' } },
      'notification',
      [['notifications']],
      'granted',
    ],
    ['web proximity', { os: 'web' }, 'proximity', [], 'denied'],
    ['web audio', { os: 'web' }, 'audio', [], 'unavailable'],
    ['web contacts', { os: 'web' }, 'contacts', [], 'unavailable'],
    [
      'web camera',
      { os: 'web', answers: { camera: 'granted' } },
      'camera',
      [['camera']],
      'granted',
    ],
    ['a kind outside the list', { os: 'ios' }, 'location' as PermissionType, [], 'unavailable'],
  ])('%s', async (_name, config, kind, asked, expected) => {
    permissionsDouble.configure(config);
    // A kind that cannot be asked for resolves with a status as well; none of these rows rejects.
    await expect(acquirePermission(kind)).resolves.toBe(expected);
    expect(permissionsDouble.requested()).toEqual(asked);
  });

  test('notifications are asked for with alert and sound', async () => {
    permissionsDouble.configure({ os: 'ios' });
    await acquirePermission(PermissionType.notification);
    // The whole call list is compared, so a status read before the request would fail the test
    // too.
    expect(permissionsDouble.calls).toEqual([
      { op: 'requestNotifications', keys: ['notifications'], options: ['alert', 'sound'] },
    ]);
  });
});

describe('checkPermission', () => {
  // Starts the check without awaiting it, so a test can look at the callbacks while it is still
  // running. The outcome is awaited through `done`.
  const check = (config: PermissionsDoubleConfig, accept: () => unknown = jest.fn()) => {
    permissionsDouble.configure(config);
    const navigate = jest.fn();
    const deny = jest.fn();
    const done = checkPermission({ permissionType: PermissionType.camera, navigate, accept, deny });
    return { done, navigate, accept, deny };
  };

  test('granted runs accept and waits for it', async () => {
    let finish: () => void = () => undefined;
    // The action stays unfinished until the test calls `finish`.
    const accept = jest.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    const { done, navigate } = check({ os: 'ios', statuses: { [I.CAMERA]: 'granted' } }, accept);
    let completed = false;
    void done.then(() => (completed = true));
    // A timer turn runs after the pending promise callbacks, so an accept that was not waited for
    // would have set `completed` by now.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(accept).toHaveBeenCalledTimes(1);
    expect(completed).toBe(false);
    finish();
    await expect(done).resolves.toBe('granted');
    expect(navigate).not.toHaveBeenCalled();
  });

  test.each<PermissionStatus>(['denied', 'blocked'])(
    '%s opens the permission screen with what it needs',
    async (status) => {
      const { done, navigate, accept, deny } = check({
        os: 'android',
        statuses: { [A.CAMERA]: status },
      });
      await expect(done).resolves.toBe(status);
      // Functions compare by reference, so the screen must receive the caller's own accept and
      // deny, to run once the user has decided.
      expect(navigate).toHaveBeenCalledWith('Settings.Permissions', {
        permissionType: 'camera',
        status,
        accept,
        deny,
      });
      // With the status not granted, the action is left to the permission screen.
      expect(accept).not.toHaveBeenCalled();
    },
  );

  // Neither status leads to the action or to the screen; the caller only learns the status.
  test.each<PermissionStatus>(['limited', 'unavailable'])('%s does nothing', async (status) => {
    const { done, navigate, accept } = check({ os: 'ios', statuses: { [I.CAMERA]: status } });
    await expect(done).resolves.toBe(status);
    expect(navigate).not.toHaveBeenCalled();
    expect(accept).not.toHaveBeenCalled();
  });

  // Even a granted camera does not run accept here, so a web caller must act on the returned
  // status itself.
  test('on the web it only reports the status', async () => {
    const granted = check(web('granted'));
    await expect(granted.done).resolves.toBe('granted');
    const denied = check(web('denied'));
    await expect(denied.done).resolves.toBe('denied');
    for (const run of [granted, denied]) {
      expect(run.accept).not.toHaveBeenCalled();
      expect(run.navigate).not.toHaveBeenCalled();
    }
  });

  test('a failed read gives denied and no action; a failed accept keeps the status', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    permissionsDouble.configure({ os: 'ios' });
    // The check is about the camera, yet the notification read is the one that fails: the whole
    // record is read, so a failure in any part of it counts.
    permissionsDouble.failNext('checkNotifications', new Error('gone'));
    const navigate = jest.fn();
    const accept = jest.fn();
    await expect(
      checkPermission({ permissionType: PermissionType.camera, navigate, accept, deny: jest.fn() }),
    ).resolves.toBe('denied');
    // A denied that comes from a failed read opens no screen, unlike a denied that was really
    // read.
    expect(navigate).not.toHaveBeenCalled();

    // The rejection of accept is kept from the caller, who still gets the status that was read.
    const failing = check({ os: 'ios', statuses: { [I.CAMERA]: 'granted' } }, async () => {
      throw new Error('accept failed');
    });
    await expect(failing.done).resolves.toBe('granted');
  });
});

describe('checkProximityPermission', () => {
  const Flag = { Undefined: 0, Disabled: 1, Enabled: 2 };

  test('turns every named switch over from its own value once granted, then accepts', async () => {
    permissionsDouble.configure({ os: 'ios', statuses: { [I.BLUETOOTH]: 'granted' } });
    const order: string[] = [];
    const setNetworkConfig = jest.fn(async () => {
      order.push('set');
    });
    const accept = jest.fn(async () => {
      order.push('accept');
    });
    // `androidNearby` is missing although it is among the changed keys, and `mdns` is present but
    // not named there. The values go from 1 to 2 for Bluetooth, from 2 to 1 for Multipeer and from
    // unset to 2 for Nearby, while `mdns` stays at 2.
    const networkConfig = {
      bluetoothLe: Flag.Disabled,
      appleMultipeerConnectivity: Flag.Enabled,
      mdns: Flag.Enabled,
    };
    await expect(
      checkProximityPermission({
        setNetworkConfig,
        networkConfig,
        changedKey: ['bluetoothLe', 'appleMultipeerConnectivity', 'androidNearby'],
        navigate: jest.fn(),
        accept,
      }),
    ).resolves.toBe('granted');
    // An unset switch shows off, so it turns on.
    expect(setNetworkConfig).toHaveBeenCalledWith({
      bluetoothLe: Flag.Enabled,
      appleMultipeerConnectivity: Flag.Disabled,
      androidNearby: Flag.Enabled,
      mdns: Flag.Enabled,
    });
    // The new configuration is written before accept runs, so accept can count on it.
    expect(order).toEqual(['set', 'accept']);
  });

  test('when refused, the switches wait for the permission screen', async () => {
    // No statuses are given, so fine location, which decides proximity at this level, reads as
    // denied.
    permissionsDouble.configure({ os: 'android', androidApiLevel: 30 });
    const networkConfig = { bluetoothLe: Flag.Disabled };
    const setNetworkConfig = jest.fn();
    const deny = jest.fn();
    const navigate = jest.fn();
    // No accept is passed: the one handed to the screen must still work without it.
    await checkProximityPermission({
      setNetworkConfig,
      networkConfig,
      changedKey: ['bluetoothLe'],
      navigate,
      deny,
    });
    expect(setNetworkConfig).not.toHaveBeenCalled();
    // The second argument of the first navigation holds what the screen is given.
    const params = navigate.mock.calls[0][1];
    expect(params).toMatchObject({ permissionType: 'proximity', status: 'denied' });

    // A later edit is not seen: the switch turns over from the configuration first given.
    networkConfig.bluetoothLe = Flag.Enabled;
    // The accept given to the screen makes the switch change that was put off. From the first
    // value, 1, it gives 2; from the edited value, 2, it would have given 1.
    await params.accept();
    expect(setNetworkConfig).toHaveBeenCalledWith({ bluetoothLe: Flag.Enabled });
    // The refusal is passed on to the caller's own deny.
    await params.deny();
    expect(deny).toHaveBeenCalledTimes(1);
  });
});

test('alertAndWait shows one button and completes when it is pressed', async () => {
  let done = false;
  // Left unawaited, since the promise settles only after the press further down.
  const waiting = alertAndWait('Title', 'Message', 'Continue').then(() => (done = true));
  await Promise.resolve();
  // Not cancelable, so the dialog cannot be dismissed around the button, which would leave the
  // waiting caller without an answer.
  expect(alertDouble.open()).toMatchObject({
    title: 'Title',
    message: 'Message',
    buttons: [{ text: 'Continue' }],
    options: { cancelable: false },
  });
  // Showing the alert alone must not complete the wait.
  expect(done).toBe(false);
  alertDouble.press('Continue');
  await waiting;
  expect(done).toBe(true);
});
