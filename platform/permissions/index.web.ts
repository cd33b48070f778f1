/*
 * Gathers the permission APIs this browser has and passes them to `browserPermissions`, with
 * undefined for a missing one.
 */
import { browserPermissions } from './web';

export * from './types';

const browserNotification =
  typeof Notification === 'undefined'
    ? undefined
    : {
        // Read afresh on each access, because the permission can change after this module has
        // loaded.
        get permission() {
          return Notification.permission;
        },
        requestPermission: () => Notification.requestPermission(),
      };

/**
 * Can also be undefined where a navigator exists but lacks the Permissions API.
 */
const permissionsApi = typeof navigator === 'undefined' ? undefined : navigator.permissions;

export const runtimePermissions = browserPermissions({
  query: permissionsApi
    ? (descriptor) => permissionsApi.query(descriptor as PermissionDescriptor)
    : undefined,
  notification: browserNotification,
  // The camera module loads only when the user is first asked for the camera.
  requestCamera: async () => (await import('expo-camera')).Camera.requestCameraPermissionsAsync(),
});
