import {
  AndroidPermission,
  IosPermission,
  runtimePermissions,
  type PlatformPermission,
  type RuntimeOs,
} from '#/platform/permissions';
import { toPlainNetworkConfig, type NetworkConfigRecord } from '#/store/networkConfig';
import { errorSummary, logger } from '#/logger';
import { networkFlag } from './networkFlags';
import {
  defaultPermissionStatus,
  PERMISSIONS_ROUTE,
  PermissionStatus,
  PermissionType,
  type Navigate,
  type PermissionRecord,
  type PermissionScreenParams,
} from './types';

const log = logger.create('permissions');

type SingleKind = 'camera' | 'audio' | 'gallery' | 'contacts';

// The kinds that map to one platform permission each; web has none of them.
const singlePermissions: Record<SingleKind, Partial<Record<RuntimeOs, PlatformPermission>>> = {
  camera: { ios: IosPermission.CAMERA, android: AndroidPermission.CAMERA },
  audio: { ios: IosPermission.MICROPHONE, android: AndroidPermission.RECORD_AUDIO },
  gallery: { ios: IosPermission.PHOTO_LIBRARY, android: AndroidPermission.READ_EXTERNAL_STORAGE },
  contacts: { ios: IosPermission.CONTACTS, android: AndroidPermission.READ_CONTACTS },
};

const singleKinds = Object.keys(singlePermissions) as SingleKind[];

// Android 12 (API level 31) split the Bluetooth permissions from location.
const LAST_LOCATION_BASED_API_LEVEL = 30;
const bluetoothPermissions: PlatformPermission[] = [
  AndroidPermission.BLUETOOTH_SCAN,
  AndroidPermission.BLUETOOTH_ADVERTISE,
  AndroidPermission.BLUETOOTH_CONNECT,
];

const allGranted = (statuses: Record<string, PermissionStatus>) =>
  bluetoothPermissions.every((permission) => statuses[permission] === PermissionStatus.granted)
    ? PermissionStatus.granted
    : PermissionStatus.denied;

const proximity = async (mode: 'check' | 'request'): Promise<PermissionStatus> => {
  const platform = runtimePermissions;
  if (platform.os === 'web') return PermissionStatus.denied;
  const one = mode === 'check' ? platform.check : platform.request;
  if (platform.os === 'ios') return one(IosPermission.BLUETOOTH);
  if (platform.androidApiLevel <= LAST_LOCATION_BASED_API_LEVEL) {
    return one(AndroidPermission.ACCESS_FINE_LOCATION);
  }
  const many = mode === 'check' ? platform.checkMultiple : platform.requestMultiple;
  return allGranted(await many(bluetoothPermissions));
};

const grantedOrDenied = (status: PermissionStatus) =>
  status === PermissionStatus.granted ? PermissionStatus.granted : PermissionStatus.denied;

// Reads every status; never asks the user. Failures of the platform pass on.
export const getPermissions = async (): Promise<PermissionRecord> => {
  const platform = runtimePermissions;
  const record: Record<PermissionType, PermissionStatus> = { ...defaultPermissionStatus };
  record.notification = await platform.checkNotifications();
  record.proximity = await proximity('check');
  await Promise.all(
    singleKinds.map(async (kind) => {
      const permission = singlePermissions[kind][platform.os];
      if (permission) record[kind] = await platform.check(permission);
    }),
  );
  // Browsers report the camera without a prompt; a refresh must not ask.
  if (platform.os === 'web') record.camera = grantedOrDenied(await platform.checkCamera());
  return Object.freeze(record);
};

// Asks the system for one kind and gives the resulting status.
export const acquirePermission = async (
  permissionType: PermissionType,
): Promise<PermissionStatus> => {
  const platform = runtimePermissions;
  switch (permissionType) {
    case PermissionType.notification:
      return platform.requestNotifications(['alert', 'sound']);
    case PermissionType.camera:
      return grantedOrDenied(await platform.requestCamera());
    case PermissionType.proximity:
      return proximity('request');
    case PermissionType.audio:
    case PermissionType.gallery:
    case PermissionType.contacts: {
      const permission = singlePermissions[permissionType][platform.os];
      return permission ? platform.request(permission) : PermissionStatus.unavailable;
    }
    default:
      return PermissionStatus.unavailable;
  }
};

export type CheckPermissionOptions = {
  permissionType: PermissionType;
  navigate: Navigate;
  accept: () => unknown;
  deny: () => unknown;
};

// Continues at once when granted, sends the user to the permission screen when not; never
// fails, and completes with the status read (denied when it could not be read).
export const checkPermission = async ({
  permissionType,
  navigate,
  accept,
  deny,
}: CheckPermissionOptions): Promise<PermissionStatus> => {
  let status: PermissionStatus = PermissionStatus.denied;
  try {
    status = (await getPermissions())[permissionType] ?? PermissionStatus.denied;
    if (runtimePermissions.os === 'web') return status;
    if (status === PermissionStatus.granted) {
      await accept();
    } else if (status === PermissionStatus.denied || status === PermissionStatus.blocked) {
      const params: PermissionScreenParams = { permissionType, status, accept, deny };
      navigate(PERMISSIONS_ROUTE, params);
    }
  } catch (error) {
    log.warn('check failed', { permissionType, error: errorSummary(error) });
  }
  return status;
};

export type ProximityFlagName = 'bluetoothLe' | 'appleMultipeerConnectivity' | 'androidNearby';

export type CheckProximityPermissionOptions = {
  setNetworkConfig: (config: NetworkConfigRecord) => unknown;
  networkConfig: object;
  changedKey: ProximityFlagName[];
  navigate: Navigate;
  accept?: () => unknown;
  deny?: () => unknown;
};

// The named proximity switches turn over only once the permission is granted.
export const checkProximityPermission = ({
  setNetworkConfig,
  networkConfig,
  changedKey,
  navigate,
  accept,
  deny,
}: CheckProximityPermissionOptions): Promise<PermissionStatus> => {
  // Later edits of the configuration are not seen: the switches turn over from this one.
  const snapshot = toPlainNetworkConfig(networkConfig);
  const turnOver = async () => {
    const changed: NetworkConfigRecord = { ...snapshot };
    // As the switches show them: only an enabled transport is on, so an unset one turns on.
    for (const key of changedKey) {
      changed[key] =
        snapshot[key] === networkFlag.Enabled ? networkFlag.Disabled : networkFlag.Enabled;
    }
    await setNetworkConfig(changed);
    await accept?.();
  };
  return checkPermission({
    permissionType: PermissionType.proximity,
    navigate,
    accept: turnOver,
    deny: async () => {
      await deny?.();
    },
  });
};
