import type { RuntimeStatus } from '#/platform/permissions';

export const PermissionType = {
  proximity: 'proximity',
  audio: 'audio',
  notification: 'notification',
  camera: 'camera',
  gallery: 'gallery',
  contacts: 'contacts',
} as const;

// The type of the values above, under the same name.
// eslint-disable-next-line @typescript-eslint/no-redeclare
export type PermissionType = (typeof PermissionType)[keyof typeof PermissionType];

export const permissionTypes: readonly PermissionType[] = Object.freeze(
  Object.values(PermissionType),
);

export const PermissionStatus = {
  granted: 'granted',
  denied: 'denied',
  blocked: 'blocked',
  limited: 'limited',
  unavailable: 'unavailable',
} as const satisfies Record<RuntimeStatus, RuntimeStatus>;

// The type of the values above, under the same name.
// eslint-disable-next-line @typescript-eslint/no-redeclare
export type PermissionStatus = RuntimeStatus;

export type PermissionRecord = Readonly<Record<PermissionType, PermissionStatus>>;

export const defaultPermissionStatus: PermissionRecord = Object.freeze({
  proximity: PermissionStatus.denied,
  audio: PermissionStatus.denied,
  notification: PermissionStatus.denied,
  camera: PermissionStatus.denied,
  gallery: PermissionStatus.denied,
  contacts: PermissionStatus.denied,
});

// The navigator's navigate operation, as the permission helpers use it.
export type Navigate = (name: string, params?: object) => void;

// Parameters of the route `Settings.Permissions`.
export type PermissionScreenParams = {
  permissionType: PermissionType;
  status: PermissionStatus;
  accept: () => unknown;
  deny: () => unknown;
};

export const PERMISSIONS_ROUTE = 'Settings.Permissions';
