import type { ProximityFlagName } from '#/accounts/permissions';
import { runtimePermissions } from '#/platform/permissions';

// What the settings offer only on a phone. Read at call time, so that a test can set the
// platform.

// Off-grid communication is Bluetooth Low Energy with the phone's own proximity transport; the
// web build has none.
export const offGridPlatformFlag = (): ProximityFlagName | null => {
  switch (runtimePermissions.os) {
    case 'ios':
      return 'appleMultipeerConnectivity';
    case 'android':
      return 'androidNearby';
    default:
      return null;
  }
};

// The web build keeps no backups.
export const backupsAvailable = (): boolean => runtimePermissions.os !== 'web';
