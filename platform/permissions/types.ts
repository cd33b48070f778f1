// The results of the phone's runtime-permission facility, as lower-case text.
export type RuntimeStatus = 'granted' | 'denied' | 'blocked' | 'limited' | 'unavailable';

export type RuntimeOs = 'ios' | 'android' | 'web';

export type NotificationOption = 'alert' | 'sound';

// Platform permission names, spelled as the phones' permission module spells them.
export const IosPermission = {
  CAMERA: 'ios.permission.CAMERA',
  MICROPHONE: 'ios.permission.MICROPHONE',
  PHOTO_LIBRARY: 'ios.permission.PHOTO_LIBRARY',
  CONTACTS: 'ios.permission.CONTACTS',
  BLUETOOTH: 'ios.permission.BLUETOOTH',
} as const;

export const AndroidPermission = {
  CAMERA: 'android.permission.CAMERA',
  RECORD_AUDIO: 'android.permission.RECORD_AUDIO',
  READ_EXTERNAL_STORAGE: 'android.permission.READ_EXTERNAL_STORAGE',
  READ_CONTACTS: 'android.permission.READ_CONTACTS',
  ACCESS_FINE_LOCATION: 'android.permission.ACCESS_FINE_LOCATION',
  BLUETOOTH_SCAN: 'android.permission.BLUETOOTH_SCAN',
  BLUETOOTH_ADVERTISE: 'android.permission.BLUETOOTH_ADVERTISE',
  BLUETOOTH_CONNECT: 'android.permission.BLUETOOTH_CONNECT',
} as const;

export type PlatformPermission =
  | (typeof IosPermission)[keyof typeof IosPermission]
  | (typeof AndroidPermission)[keyof typeof AndroidPermission];

export type RuntimePermissions = {
  readonly os: RuntimeOs;
  // The platform's version number on Android, 0 elsewhere.
  readonly androidApiLevel: number;
  check(permission: PlatformPermission): Promise<RuntimeStatus>;
  checkMultiple(permissions: PlatformPermission[]): Promise<Record<string, RuntimeStatus>>;
  request(permission: PlatformPermission): Promise<RuntimeStatus>;
  // One system request for all of them.
  requestMultiple(permissions: PlatformPermission[]): Promise<Record<string, RuntimeStatus>>;
  checkNotifications(): Promise<RuntimeStatus>;
  requestNotifications(options: NotificationOption[]): Promise<RuntimeStatus>;
  // The camera's status without asking the user.
  checkCamera(): Promise<RuntimeStatus>;
  // The camera view's own request; may show the system's prompt.
  requestCamera(): Promise<RuntimeStatus>;
  openSettings(): Promise<void>;
};
