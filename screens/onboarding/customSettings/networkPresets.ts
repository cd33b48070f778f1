import { dhtFlag, networkFlag } from '#/accounts/permissions/networkFlags';
import { DEFAULT_NODE_URL, type NetworkConfigRecord } from '#/store/networkConfig';

// The two presets of the "All" switch. Each replaces the whole configuration, so a field it
// leaves out (the insecure connections) is dropped. The proximity transports of the all-on
// preset are turned on by the permission step, once it is granted.
export const allOnNetworkConfig: Readonly<NetworkConfigRecord> = Object.freeze({
  bootstrap: [DEFAULT_NODE_URL],
  rendezvous: [DEFAULT_NODE_URL],
  staticRelay: [DEFAULT_NODE_URL],
  dht: dhtFlag.DHTClient,
  mdns: networkFlag.Enabled,
  bluetoothLe: networkFlag.Disabled,
  appleMultipeerConnectivity: networkFlag.Disabled,
  androidNearby: networkFlag.Disabled,
});

export const allOffNetworkConfig: Readonly<NetworkConfigRecord> = Object.freeze({
  bootstrap: [],
  rendezvous: [],
  staticRelay: [],
  dht: dhtFlag.DHTUndefined,
  mdns: networkFlag.Disabled,
  bluetoothLe: networkFlag.Disabled,
  appleMultipeerConnectivity: networkFlag.Disabled,
  androidNearby: networkFlag.Disabled,
});
