import { networkFlag } from '#/accounts/permissions/networkFlags';
import type { ProximityFlagName } from '#/accounts/permissions';
import { PermissionStatus } from '#/accounts/permissions/types';
import type { NetworkConfigRecord } from '#/store/networkConfig';

const bothEnabled = (config: NetworkConfigRecord, flag: ProximityFlagName) =>
  config.bluetoothLe === networkFlag.Enabled && config[flag] === networkFlag.Enabled;

export const isOffGridOn = (
  config: NetworkConfigRecord,
  blePerm: string,
  flag: ProximityFlagName,
): boolean => blePerm === PermissionStatus.granted && bothEnabled(config, flag);

// The configuration a press leads to: both transports off when both were on, else both on, so
// that they never end apart.
export const offGridToggled = (
  config: NetworkConfigRecord,
  flag: ProximityFlagName,
): NetworkConfigRecord => {
  const value = bothEnabled(config, flag) ? networkFlag.Disabled : networkFlag.Enabled;
  return { ...config, bluetoothLe: value, [flag]: value };
};
