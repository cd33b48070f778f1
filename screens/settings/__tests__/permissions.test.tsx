/*
 * Opens the permission screen over a plain caller screen, with a double for the system's
 * permissions and mocks for the `accept` and `deny` steps. It checks the card for each type and
 * status, then which step runs on each way out. A granted permission leads to `accept`, leaving
 * without one leads to `deny`, and a step that fails keeps the screen open. `open` and `press`
 * both flush pending promises, so the tests can check the outcome directly.
 */
import { createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { AppState, Text, type AppStateStatus } from 'react-native';

import { permissionsDouble, type StatusKey } from '#/platform/permissions/double';
import { Permissions } from '#/screens/settings/Permissions';
import { renderWithProviders } from '#/test/render';
import { makeTestStore } from '#/test/store';

jest.mock('#/ui/animations/loadPlayer', () => ({ loadAnimationPlayer: async () => null }));

const Caller = () => <Text>caller</Text>;

type Steps = { accept: jest.Mock; deny: jest.Mock };

/**
 * The steps travel as navigation params, as functions. A test that passes none gets mocks that
 * resolve at once, and gets them back to count their calls.
 */
const open = async (permissionType: string, status: string, steps?: Partial<Steps>) => {
  const accept = steps?.accept ?? jest.fn(async () => undefined);
  const deny = steps?.deny ?? jest.fn(async () => undefined);
  const navigationRef = createNavigationContainerRef<ParamListBase>();
  const store = makeTestStore();
  renderWithProviders(Caller, {
    store,
    screen: {
      name: 'Caller',
      routes: { 'Settings.Permissions': Permissions as never },
      navigationRef,
    },
  });
  // The container has to be mounted and ready before its ref can navigate, hence the flush between
  // the render and `navigate`.
  await act(async () => undefined);
  act(() =>
    navigationRef.navigate('Settings.Permissions', { permissionType, status, accept, deny }),
  );
  await act(async () => undefined);
  return { accept, deny, navigationRef, store };
};

const press = async (testID: string) => {
  fireEvent.press(screen.getByTestId(testID));
  // The press only starts the asynchronous work; the empty `act` lets the request, the step and
  // the way back settle before the caller goes on.
  await act(async () => undefined);
};

const shown = () => screen.queryByTestId('Settings.Permissions') !== null;

beforeEach(() => permissionsDouble.configure());

describe('the card of each type and status', () => {
  const ANDROID_WAY = /the Android API requires the location permission/;
  test.each([
    ['notification', 'Push Notifications', /inform when you receive a message/, 'Skip'],
    ['proximity', 'Bluetooth Messaging', /the iOS API requires permission to be granted/, 'Cancel'],
    ['camera', 'Camera', /scan QR codes/, 'Cancel'],
    ['audio', 'Audio Messages', /microphone permission/, 'Cancel'],
    ['gallery', 'Image Messaging', /photos and other media/, 'Cancel'],
    ['contacts', 'permission.contacts.title', /^permission\.contacts\.desc$/, 'Cancel'],
  ])('%s', async (type, title, description, secondary) => {
    for (const status of ['denied', 'blocked']) {
      const view = await open(type, status);
      expect(screen.getByText(title)).toBeTruthy();
      expect(screen.getByText(description)).toBeTruthy();
      // The Android wording may not appear on any of these cards; the proximity row expects the
      // iOS sentence instead.
      expect(screen.queryByText(ANDROID_WAY)).toBeNull();
      // The title is part of the sentence: for `Camera` it reads "You can enable Camera permission
      // from Settings.", and it belongs to the blocked card only.
      const settingsSentence = `You can enable ${title} permission from Settings.`;
      if (status === 'blocked') {
        expect(screen.getByText(settingsSentence)).toBeTruthy();
        expect(screen.getByTestId('Permission.primary')).toHaveTextContent('GO TO SETTINGS');
      } else {
        expect(screen.queryByText(settingsSentence)).toBeNull();
        expect(screen.getByTestId('Permission.primary')).toHaveTextContent('ALLOW');
      }
      expect(screen.getByTestId('PermissonAltButton')).toHaveTextContent(secondary);
      // Showing the card must run neither step. This is checked before the unmount, so that taking
      // the screen down cannot affect the counts.
      expect([view.accept.mock.calls.length, view.deny.mock.calls.length]).toEqual([0, 0]);
      // Both statuses share one test, so the first tree has to go before the second is rendered.
      screen.unmount();
    }
  });
});

/**
 * The double's key for each type the steps below ask for; `gallery` and `contacts` have none here,
 * so they cannot join that list as it stands.
 */
const keyOf: Record<string, StatusKey> = {
  notification: 'notifications',
  camera: 'camera',
  audio: 'ios.permission.MICROPHONE',
  proximity: 'ios.permission.BLUETOOTH',
};

describe('the steps', () => {
  test.each(['notification', 'camera', 'audio', 'proximity'])(
    '%s granted when asked: accept runs once, then the screen goes back',
    async (type) => {
      permissionsDouble.configure({ answers: { [keyOf[type]]: 'granted' } });
      const { accept, deny } = await open(type, 'denied');
      await press('Permission.primary');
      expect(accept).toHaveBeenCalledTimes(1);
      // Going back after `accept` also takes the screen away, and that departure must not count as
      // a refusal.
      expect(deny).not.toHaveBeenCalled();
      expect(shown()).toBe(false);
      expect(screen.getByText('caller')).toBeTruthy();
    },
  );

  test('refused when asked: the screen stays as it was, and a second press asks again', async () => {
    permissionsDouble.configure({ answers: { camera: 'denied' } });
    const { accept, deny } = await open('camera', 'denied');
    await press('Permission.primary');
    await press('Permission.primary');
    // One inner list for each request: two presses ask for the camera twice. A refusal by the
    // system is not a way out, so neither step runs and the button still offers to allow.
    expect(permissionsDouble.requested()).toEqual([['camera'], ['camera']]);
    expect(screen.getByTestId('Permission.primary')).toHaveTextContent('ALLOW');
    expect([accept.mock.calls.length, deny.mock.calls.length]).toEqual([0, 0]);
  });

  test.each([
    ['granted', 1],
    ['denied', 0],
  ])('proximity %s: the answer is stored before accept runs', async (answer, accepts) => {
    permissionsDouble.configure({ answers: { 'ios.permission.BLUETOOTH': answer as 'granted' } });
    let storedAtAccept: string | null = null;
    const view = await open('proximity', 'denied', {
      accept: jest.fn(async () => {
        // Read while `accept` runs, since a look at the store afterwards could not tell an early
        // write from a late one. `view` is assigned by then, because the step runs only after the
        // press below.
        storedAtAccept = view.store.getState().networkConfig.blePerm;
      }),
    });
    await press('Permission.primary');
    expect(view.store.getState().networkConfig.blePerm).toBe(answer);
    expect(view.accept).toHaveBeenCalledTimes(accepts);
    // With `denied` the step never runs and `storedAtAccept` stays null, so only the granted case
    // can check it.
    if (accepts) expect(storedAtAccept).toBe('granted');
  });

  test('blocked: "Go to Settings" opens them and stays; back with the permission granted, accept runs', async () => {
    const listeners: ((state: AppStateStatus) => void)[] = [];
    // Keeps the listeners so that the test can play the return to the app. The spy has to be in
    // place before `open`, or a listener added on mount would be missed.
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
      listeners.push(listener);
      return { remove: () => undefined } as never;
    });
    const { accept, deny } = await open('notification', 'blocked');
    await press('Permission.primary');
    expect(permissionsDouble.calls.map((call) => call.op)).toEqual(['openSettings']);
    expect(shown()).toBe(true);

    // The change of status alone does nothing; the `active` event makes the screen look again and
    // find the permission granted.
    permissionsDouble.configure({ statuses: { notifications: 'granted' } });
    await act(async () => listeners.forEach((listener) => listener('active')));
    expect(accept).toHaveBeenCalledTimes(1);
    expect(deny).not.toHaveBeenCalled();
    expect(shown()).toBe(false);
    jest.restoreAllMocks();
  });

  // The button runs `deny` and then leaves, while going back leaves directly. Both must end with
  // one call, so the departure after the button may not run the step a second time.
  test.each([
    ['the secondary button', async () => press('PermissonAltButton')],
    [
      'going back',
      async (navigationRef: { goBack: () => void }) => act(() => navigationRef.goBack()),
    ],
  ])('leaving by %s runs deny once', async (_way, leave) => {
    const { accept, deny, navigationRef } = await open('camera', 'denied');
    await leave(navigationRef);
    await act(async () => undefined);
    expect(deny).toHaveBeenCalledTimes(1);
    expect(accept).not.toHaveBeenCalled();
    expect(shown()).toBe(false);
  });

  test('a failing step leaves the screen open; the other way out still runs once', async () => {
    permissionsDouble.configure({ answers: { camera: 'granted' } });
    // `accept` fails on its only call. `deny` fails on the first and succeeds from the second on.
    const accept = jest.fn().mockRejectedValueOnce(new Error('camera busy'));
    const deny = jest.fn().mockRejectedValueOnce(new Error('no')).mockResolvedValue(undefined);
    const { navigationRef } = await open('camera', 'denied', { accept, deny });
    await press('Permission.primary');
    expect(shown()).toBe(true);
    await press('PermissonAltButton');
    expect(shown()).toBe(true);
    act(() => navigationRef.goBack());
    await act(async () => undefined);
    // The press on the primary button is the one `accept`. The secondary button makes the first
    // `deny`, which fails, and going back makes the second: a failed step does not count as done,
    // so it may run again.
    expect([accept.mock.calls.length, deny.mock.calls.length]).toEqual([1, 2]);
  });
});
