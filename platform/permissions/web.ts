import type { RuntimePermissions, RuntimeStatus } from './types';

// What the browser offers; each part may be missing.
export type BrowserPermissionApis = {
  query?: (descriptor: { name: string }) => Promise<{ state: string }>;
  notification?: {
    permission: string;
    requestPermission(): Promise<string>;
  };
  requestCamera: () => Promise<{ granted: boolean }>;
};

// "denied" in a browser is for good: the page cannot ask again.
const fromBrowserState = (state: string): RuntimeStatus => {
  if (state === 'granted') return 'granted';
  if (state === 'denied') return 'blocked';
  return 'denied';
};

const unavailable = async (): Promise<RuntimeStatus> => 'unavailable';

const allUnavailable = async (permissions: string[]) =>
  Object.fromEntries(permissions.map((permission) => [permission, 'unavailable' as const]));

// Browsers have none of the phones' named permissions; notifications and the camera are read
// through the Permissions API, so a refresh never shows a prompt.
export const browserPermissions = (apis: BrowserPermissionApis): RuntimePermissions => {
  const queried = async (name: string): Promise<RuntimeStatus | null> => {
    if (!apis.query) return null;
    try {
      return fromBrowserState((await apis.query({ name })).state);
    } catch {
      // Browsers that cannot be asked about a name throw a TypeError.
      return null;
    }
  };

  return {
    os: 'web',
    androidApiLevel: 0,
    check: unavailable,
    checkMultiple: allUnavailable,
    request: unavailable,
    requestMultiple: allUnavailable,
    checkNotifications: async () => {
      if (!apis.notification) return 'unavailable';
      return (await queried('notifications')) ?? fromBrowserState(apis.notification.permission);
    },
    requestNotifications: async () => {
      if (!apis.notification) return 'unavailable';
      return fromBrowserState(await apis.notification.requestPermission());
    },
    checkCamera: async () => (await queried('camera')) ?? 'denied',
    requestCamera: async () => ((await apis.requestCamera()).granted ? 'granted' : 'denied'),
    openSettings: async () => undefined,
  };
};
