/*
 * Adapts two native libraries to one interface: named permissions and notifications go to
 * react-native-permissions, and the camera's own check and request go to expo-camera. The first
 * already answers with a status text, while camera responses are translated by
 * `fromCameraResponse`.
 */
import { Camera, type PermissionResponse } from 'expo-camera';
import {
  check,
  checkMultiple,
  checkNotifications,
  openSettings,
  request,
  requestMultiple,
  requestNotifications,
  type Permission,
} from 'react-native-permissions';

import type { RuntimeOs, RuntimePermissions, RuntimeStatus } from './types';

/**
 * A refusal is denied while the system still allows asking, and blocked once `canAskAgain` is
 * false.
 */
const fromCameraResponse = (response: PermissionResponse): RuntimeStatus => {
  if (response.granted) return 'granted';
  return response.canAskAgain ? 'denied' : 'blocked';
};

// The phones' runtime permissions, through the permission module and the camera module.
export const nativePermissions = (os: RuntimeOs, androidApiLevel: number): RuntimePermissions => ({
  os,
  androidApiLevel,
  // The cast only satisfies the type checker; the name reaches the library unchanged.
  check: (permission) => check(permission as Permission),
  checkMultiple: (permissions) => checkMultiple(permissions as Permission[]),
  request: (permission) => request(permission as Permission),
  requestMultiple: (permissions) => requestMultiple(permissions as Permission[]),
  // The library's answer also holds detailed settings; only the status is passed on.
  checkNotifications: async () => (await checkNotifications()).status,
  requestNotifications: async (options) => (await requestNotifications(options)).status,
  checkCamera: async () => fromCameraResponse(await Camera.getCameraPermissionsAsync()),
  requestCamera: async () => fromCameraResponse(await Camera.requestCameraPermissionsAsync()),
  openSettings: () => openSettings(),
});
