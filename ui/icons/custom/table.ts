/*
 * Gives the custom drawings their public names and looks them up by name. Each key repeats the
 * name its drawing passes to makeDrawing, so rename both together.
 */
import type { CustomDrawing } from './drawing';
import {
  Camera,
  CameraOutline,
  Earth,
  ExpertBle,
  ExpertSetting,
  Files,
  Fingerprint,
  Gallery,
  KolviLogo,
  Microphone,
  MicrophoneFooter,
  Network,
  Pause,
  Peer,
  Play,
  Privacy,
  Proximity,
  Qr,
  Quote,
  Services,
  Share,
  Transport4g,
  TransportBle,
  TransportNode,
  TransportWifi,
  UserPlus,
  Users,
  WrongMan,
} from './drawings';

// In the set's own order.
export const customIcons = {
  fingerprint: Fingerprint,
  qr: Qr,
  share: Share,
  users: Users,
  'user-plus': UserPlus,
  quote: Quote,
  earth: Earth,
  network: Network,
  kolvi: KolviLogo,
  microphone: Microphone,
  play: Play,
  pause: Pause,
  camera: Camera,
  gallery: Gallery,
  files: Files,
  'camera-outline': CameraOutline,
  'wrong-man': WrongMan,
  privacy: Privacy,
  'microphone-footer': MicrophoneFooter,
  proximity: Proximity,
  peer: Peer,
  services: Services,
  'expert-ble': ExpertBle,
  'expert-setting': ExpertSetting,
  'transport-4g': Transport4g,
  'transport-ble': TransportBle,
  'transport-node': TransportNode,
  'transport-wifi': TransportWifi,
} satisfies Record<string, CustomDrawing>;

/**
 * Follows the table by itself, because `satisfies` checks the values without widening the keys to
 * string.
 */
export type CustomIconName = keyof typeof customIcons;

/**
 * Keeps the table's order; the cast is needed because Object.keys is typed as string[].
 */
export const customIconNames = Object.keys(customIcons) as CustomIconName[];

/**
 * The own-property check makes inherited names such as "constructor" give undefined instead of a
 * function from Object.prototype.
 */
export const findCustomIcon = (name: string): CustomDrawing | undefined =>
  Object.prototype.hasOwnProperty.call(customIcons, name)
    ? customIcons[name as CustomIconName]
    : undefined;
