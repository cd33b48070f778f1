export { TextualDropdown } from './TextualDropdown';
export { AccountsDropdown } from './AccountsDropdown';
export { MembersDropdown } from './MembersDropdown';
export {
  RelayDropdown,
  RelayAltDropdown,
  BootstrapDropdown,
  BootstrapAltDropdown,
  RendezvousDropdown,
  RendezvousAltDropdown,
} from '#/screens/settings/components/NetworkDropdowns';
export { LinkedIdentityDropdown } from '#/screens/settings/components/LinkedIdentityDropdown';
export {
  DebugServerAddr,
  DebugServersAddrCapabilities,
} from '#/screens/settings/components/DebugServerDropdowns';
