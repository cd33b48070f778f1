import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useCallback } from 'react';

import {
  checkProximityPermission,
  type Navigate,
  type ProximityFlagName,
} from '#/accounts/permissions';
import { dhtFlag, networkFlag } from '#/accounts/permissions/networkFlags';
import { offGridPlatformFlag } from '#/screens/settings/platform';
import { useAppDispatch, useAppSelector } from '#/store/hooks';
import {
  selectEditedNetworkConfig,
  setCurrentNetworkConfig,
  toPlainNetworkConfig,
  type NetworkConfigRecord,
} from '#/store/networkConfig';

export const isFlagOn = (value: number | null | undefined): boolean =>
  value === networkFlag.Enabled;

export const isDhtOn = (config: NetworkConfigRecord): boolean => config.dht === dhtFlag.DHTClient;

// An unset switch counts as off, so a press turns it on.
export const withMdnsToggled = (config: NetworkConfigRecord): NetworkConfigRecord => ({
  ...config,
  mdns: isFlagOn(config.mdns) ? networkFlag.Disabled : networkFlag.Enabled,
});

export const withDhtToggled = (config: NetworkConfigRecord): NetworkConfigRecord => ({
  ...config,
  dht: isDhtOn(config) ? dhtFlag.DHTDisabled : dhtFlag.DHTClient,
});

// The proximity transports this platform has: Bluetooth Low Energy with the phone's own
// transport (Multipeer Connectivity on iOS, Nearby on Android); none on the web.
export const platformProximityFlags = (): ProximityFlagName[] => {
  const flag = offGridPlatformFlag();
  return flag ? ['bluetoothLe', flag] : [];
};

export const useNavigate = (): Navigate => {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  return useCallback(
    (name: string, params?: object) => navigation.navigate(name, params),
    [navigation],
  );
};

// The edited configuration as a plain record, and the switches' edits of it. Each edit starts
// from the lists of the enabled entries, so the entries keep their state.
export const useNetworkSwitches = () => {
  const dispatch = useAppDispatch();
  const navigate = useNavigate();
  const edited = useAppSelector(selectEditedNetworkConfig);
  const config = toPlainNetworkConfig(edited);
  const apply = useCallback(
    (next: NetworkConfigRecord) => dispatch(setCurrentNetworkConfig(next)),
    [dispatch],
  );
  return {
    config,
    apply,
    toggleMdns: () => apply(withMdnsToggled(config)),
    toggleDht: () => apply(withDhtToggled(config)),
    // Turns the named transports over once the proximity permission is granted.
    toggleProximity: (changedKey: ProximityFlagName[]) =>
      checkProximityPermission({
        setNetworkConfig: apply,
        networkConfig: config,
        changedKey,
        navigate,
      }),
  };
};
