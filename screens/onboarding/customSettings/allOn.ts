import {
  checkProximityPermission,
  getPermissions,
  PermissionStatus,
  type Navigate,
} from '#/accounts/permissions';
import { runtimePermissions } from '#/platform/permissions';
import type { NetworkConfigRecord } from '#/store/networkConfig';
import { platformProximityFlags } from '#/screens/settings/components/networkSwitches';
import { allOnNetworkConfig } from './networkPresets';

// The lists are enabled this long after their editors were opened.
export const ENABLE_LISTS_DELAY_MS = 300;

const iosProximity = async () => {
  try {
    return (await getPermissions()).proximity;
  } catch {
    // The permission step reads it again, and takes its own failures.
    return PermissionStatus.denied;
  }
};

// The all-on preset with the platform's proximity transports on once the permission is
// granted; as it is when it is refused, and where they cannot be asked for (the web build, a
// permission limited or unavailable). Completes once the permission step has returned: when it
// opened the permission screen, the preset is applied later from there.
export const applyAllOn = async ({
  apply,
  navigate,
}: {
  apply: (config: NetworkConfigRecord) => unknown;
  navigate: Navigate;
}): Promise<void> => {
  const preset = () => apply({ ...allOnNetworkConfig });
  const changedKey = platformProximityFlags();
  const ios = runtimePermissions.os === 'ios';
  if (changedKey.length === 0 || (ios && (await iosProximity()) === 'unavailable')) {
    preset();
    return;
  }
  const status = await checkProximityPermission({
    setNetworkConfig: apply,
    networkConfig: allOnNetworkConfig,
    changedKey,
    navigate,
    deny: preset,
  });
  if (status === PermissionStatus.limited || status === PermissionStatus.unavailable) preset();
};
