import type { ComponentType } from 'react';
import type { SvgProps } from 'react-native-svg';

import ActivityOutline from 'react-native-eva-icons/icons/ActivityOutline';
import AlertCircleOutline from 'react-native-eva-icons/icons/AlertCircleOutline';
import AlertTriangleOutline from 'react-native-eva-icons/icons/AlertTriangleOutline';
import ArrowBack from 'react-native-eva-icons/icons/ArrowBack';
import ArrowBackOutline from 'react-native-eva-icons/icons/ArrowBackOutline';
import ArrowDownwardOutline from 'react-native-eva-icons/icons/ArrowDownwardOutline';
import ArrowForwardOutline from 'react-native-eva-icons/icons/ArrowForwardOutline';
import ArrowIosDownward from 'react-native-eva-icons/icons/ArrowIosDownward';
import ArrowIosForward from 'react-native-eva-icons/icons/ArrowIosForward';
import ArrowIosUpward from 'react-native-eva-icons/icons/ArrowIosUpward';
import AttachOutline from 'react-native-eva-icons/icons/AttachOutline';
import BellOff from 'react-native-eva-icons/icons/BellOff';
import BellOutline from 'react-native-eva-icons/icons/BellOutline';
import BluetoothOutline from 'react-native-eva-icons/icons/BluetoothOutline';
import BookOutline from 'react-native-eva-icons/icons/BookOutline';
import Camera from 'react-native-eva-icons/icons/Camera';
import CameraOutline from 'react-native-eva-icons/icons/CameraOutline';
import CheckmarkCircle2 from 'react-native-eva-icons/icons/CheckmarkCircle_2';
import CheckmarkOutline from 'react-native-eva-icons/icons/CheckmarkOutline';
import Close from 'react-native-eva-icons/icons/Close';
import CloseCircle from 'react-native-eva-icons/icons/CloseCircle';
import CloseOutline from 'react-native-eva-icons/icons/CloseOutline';
import Code from 'react-native-eva-icons/icons/Code';
import ColorPaletteOutline from 'react-native-eva-icons/icons/ColorPaletteOutline';
import Copy from 'react-native-eva-icons/icons/Copy';
import Edit from 'react-native-eva-icons/icons/Edit';
import EditOutline from 'react-native-eva-icons/icons/EditOutline';
import Email from 'react-native-eva-icons/icons/Email';
import ExternalLinkOutline from 'react-native-eva-icons/icons/ExternalLinkOutline';
import EyeOutline from 'react-native-eva-icons/icons/EyeOutline';
import File from 'react-native-eva-icons/icons/File';
import FileTextOutline from 'react-native-eva-icons/icons/FileTextOutline';
import Folder from 'react-native-eva-icons/icons/Folder';
import FolderOutline from 'react-native-eva-icons/icons/FolderOutline';
import GithubOutline from 'react-native-eva-icons/icons/GithubOutline';
import HardDriveOutline from 'react-native-eva-icons/icons/HardDriveOutline';
import Info from 'react-native-eva-icons/icons/Info';
import InfoOutline from 'react-native-eva-icons/icons/InfoOutline';
import Link from 'react-native-eva-icons/icons/Link';
import LinkOutline from 'react-native-eva-icons/icons/LinkOutline';
import Link2Outline from 'react-native-eva-icons/icons/Link_2Outline';
import List from 'react-native-eva-icons/icons/List';
import ListOutline from 'react-native-eva-icons/icons/ListOutline';
import LockOutline from 'react-native-eva-icons/icons/LockOutline';
import MapOutline from 'react-native-eva-icons/icons/MapOutline';
import MessageCircle from 'react-native-eva-icons/icons/MessageCircle';
import MessageCircleOutline from 'react-native-eva-icons/icons/MessageCircleOutline';
import MonitorOutline from 'react-native-eva-icons/icons/MonitorOutline';
import MoreHorizontalOutline from 'react-native-eva-icons/icons/MoreHorizontalOutline';
import Navigation2 from 'react-native-eva-icons/icons/Navigation_2';
import Navigation2Outline from 'react-native-eva-icons/icons/Navigation_2Outline';
import PaperPlaneOutline from 'react-native-eva-icons/icons/PaperPlaneOutline';
import PersonOutline from 'react-native-eva-icons/icons/PersonOutline';
import Phone from 'react-native-eva-icons/icons/Phone';
import Plus from 'react-native-eva-icons/icons/Plus';
import PlusCircle from 'react-native-eva-icons/icons/PlusCircle';
import PlusCircleOutline from 'react-native-eva-icons/icons/PlusCircleOutline';
import PlusOutline from 'react-native-eva-icons/icons/PlusOutline';
import PricetagsOutline from 'react-native-eva-icons/icons/PricetagsOutline';
import QuestionMarkCircle from 'react-native-eva-icons/icons/QuestionMarkCircle';
import QuestionMarkCircleOutline from 'react-native-eva-icons/icons/QuestionMarkCircleOutline';
import RefreshOutline from 'react-native-eva-icons/icons/RefreshOutline';
import RepeatOutline from 'react-native-eva-icons/icons/RepeatOutline';
import SearchOutline from 'react-native-eva-icons/icons/SearchOutline';
import Settings from 'react-native-eva-icons/icons/Settings';
import Share from 'react-native-eva-icons/icons/Share';
import Smartphone from 'react-native-eva-icons/icons/Smartphone';
import SmartphoneOutline from 'react-native-eva-icons/icons/SmartphoneOutline';
import SpeakerOutline from 'react-native-eva-icons/icons/SpeakerOutline';
import Text from 'react-native-eva-icons/icons/Text';
import Trash2Outline from 'react-native-eva-icons/icons/Trash_2Outline';
import UmbrellaOutline from 'react-native-eva-icons/icons/UmbrellaOutline';
import UnlockOutline from 'react-native-eva-icons/icons/UnlockOutline';
import WifiOutline from 'react-native-eva-icons/icons/WifiOutline';

export type EvaDrawing = ComponentType<SvgProps>;

// The names of the default set that the app's code spells out, each bundled with the app; a
// test keeps the table complete. Any other name loads the whole set first (see evaPack.tsx).
export const evaIcons: Readonly<Partial<Record<string, EvaDrawing>>> = {
  'activity-outline': ActivityOutline,
  'alert-circle-outline': AlertCircleOutline,
  'alert-triangle-outline': AlertTriangleOutline,
  'arrow-back': ArrowBack,
  'arrow-back-outline': ArrowBackOutline,
  'arrow-downward-outline': ArrowDownwardOutline,
  'arrow-forward-outline': ArrowForwardOutline,
  'arrow-ios-downward': ArrowIosDownward,
  'arrow-ios-forward': ArrowIosForward,
  'arrow-ios-upward': ArrowIosUpward,
  'attach-outline': AttachOutline,
  'bell-off': BellOff,
  'bell-outline': BellOutline,
  'bluetooth-outline': BluetoothOutline,
  'book-outline': BookOutline,
  camera: Camera,
  'camera-outline': CameraOutline,
  'checkmark-circle-2': CheckmarkCircle2,
  'checkmark-outline': CheckmarkOutline,
  close: Close,
  'close-circle': CloseCircle,
  'close-outline': CloseOutline,
  code: Code,
  'color-palette-outline': ColorPaletteOutline,
  copy: Copy,
  edit: Edit,
  'edit-outline': EditOutline,
  email: Email,
  'external-link-outline': ExternalLinkOutline,
  'eye-outline': EyeOutline,
  file: File,
  'file-text-outline': FileTextOutline,
  folder: Folder,
  'folder-outline': FolderOutline,
  'github-outline': GithubOutline,
  'hard-drive-outline': HardDriveOutline,
  info: Info,
  'info-outline': InfoOutline,
  link: Link,
  'link-outline': LinkOutline,
  'link-2-outline': Link2Outline,
  list: List,
  'list-outline': ListOutline,
  'lock-outline': LockOutline,
  'map-outline': MapOutline,
  'message-circle': MessageCircle,
  'message-circle-outline': MessageCircleOutline,
  'monitor-outline': MonitorOutline,
  'more-horizontal-outline': MoreHorizontalOutline,
  'navigation-2': Navigation2,
  'navigation-2-outline': Navigation2Outline,
  'paper-plane-outline': PaperPlaneOutline,
  'person-outline': PersonOutline,
  phone: Phone,
  plus: Plus,
  'plus-circle': PlusCircle,
  'plus-circle-outline': PlusCircleOutline,
  'plus-outline': PlusOutline,
  'pricetags-outline': PricetagsOutline,
  'question-mark-circle': QuestionMarkCircle,
  'question-mark-circle-outline': QuestionMarkCircleOutline,
  'refresh-outline': RefreshOutline,
  'repeat-outline': RepeatOutline,
  'search-outline': SearchOutline,
  settings: Settings,
  share: Share,
  smartphone: Smartphone,
  'smartphone-outline': SmartphoneOutline,
  'speaker-outline': SpeakerOutline,
  text: Text,
  'trash-2-outline': Trash2Outline,
  'umbrella-outline': UmbrellaOutline,
  'unlock-outline': UnlockOutline,
  'wifi-outline': WifiOutline,
};
