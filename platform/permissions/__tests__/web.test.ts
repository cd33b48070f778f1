/*
 * Exercises `browserPermissions` with hand-made browser APIs, so no real browser is needed. The
 * helpers build a notification API and a set of APIs in which only the camera request is present
 * by default; each test adds the parts it wants, and leaving one out plays a browser that lacks
 * it.
 */
import { browserPermissions, type BrowserPermissionApis } from '#/platform/permissions/web';

/**
 * `permission` is the state before asking and `answer` the one the user gives; by default asking
 * changes nothing.
 */
const notificationApi = (permission: string, answer = permission) => ({
  permission,
  requestPermission: jest.fn(async () => answer),
});

const apis = (overrides: Partial<BrowserPermissionApis> = {}): BrowserPermissionApis => ({
  requestCamera: jest.fn(async () => ({ granted: true })),
  ...overrides,
});

describe('browser permissions', () => {
  // "prompt" reads as denied because the user can still be asked, while a browser's "denied" is
  // final and reads as blocked.
  test.each([
    ['granted', 'granted'],
    ['prompt', 'denied'],
    ['denied', 'blocked'],
  ])('a queried state "%s" reads %s, for notifications and the camera', async (state, status) => {
    const query = jest.fn(async () => ({ state }));
    // The notification API says 'default', which alone would read as denied, so the granted and
    // blocked rows prove that the queried state is preferred.
    const permissions = browserPermissions(
      apis({ query, notification: notificationApi('default') }),
    );
    await expect(permissions.checkNotifications()).resolves.toBe(status);
    await expect(permissions.checkCamera()).resolves.toBe(status);
    expect(query.mock.calls).toEqual([[{ name: 'notifications' }], [{ name: 'camera' }]]);
  });

  test('reading never prompts: the camera request is only made when asked for', async () => {
    const requestCamera = jest.fn(async () => ({ granted: false }));
    const notification = notificationApi('default', 'granted');
    const permissions = browserPermissions(
      apis({ query: async () => ({ state: 'prompt' }), notification, requestCamera }),
    );
    await permissions.checkCamera();
    await permissions.checkNotifications();
    expect(requestCamera).not.toHaveBeenCalled();
    expect(notification.requestPermission).not.toHaveBeenCalled();

    // A refused camera request reads as denied, not blocked, because the browser's answer carries
    // only `granted`.
    await expect(permissions.requestCamera()).resolves.toBe('denied');
    await expect(permissions.requestNotifications(['alert', 'sound'])).resolves.toBe('granted');
  });

  test('without the Permissions API, or for a name it cannot query', async () => {
    const unqueryable = browserPermissions(
      apis({
        query: async () => {
          throw new TypeError('not a permission name');
        },
        notification: notificationApi('denied'),
      }),
    );
    // The failed query leaves the camera with no other source, so it falls back to denied.
    // Notifications still have their own `permission`, whose 'denied' reads as blocked.
    await expect(unqueryable.checkCamera()).resolves.toBe('denied');
    await expect(unqueryable.checkNotifications()).resolves.toBe('blocked');

    // With no notification API, both checking and asking give unavailable before a query is tried.
    const bare = browserPermissions(apis());
    await expect(bare.checkNotifications()).resolves.toBe('unavailable');
    await expect(bare.requestNotifications(['alert'])).resolves.toBe('unavailable');
  });

  test("the phones' named permissions do not exist in a browser", async () => {
    const permissions = browserPermissions(apis());
    await expect(permissions.check('ios.permission.CAMERA')).resolves.toBe('unavailable');
    await expect(
      permissions.requestMultiple(['android.permission.BLUETOOTH_SCAN']),
    ).resolves.toEqual({ 'android.permission.BLUETOOTH_SCAN': 'unavailable' });
  });
});
