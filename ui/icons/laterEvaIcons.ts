import type { EvaDrawings } from './evaIcons';
import ActivityOutline from 'react-native-eva-icons/icons/ActivityOutline';
import AlertTriangleOutline from 'react-native-eva-icons/icons/AlertTriangleOutline';
import ArrowIosDownward from 'react-native-eva-icons/icons/ArrowIosDownward';
import ArrowIosUpward from 'react-native-eva-icons/icons/ArrowIosUpward';
import AttachOutline from 'react-native-eva-icons/icons/AttachOutline';
import BellOff from 'react-native-eva-icons/icons/BellOff';
import BellOutline from 'react-native-eva-icons/icons/BellOutline';
import BluetoothOutline from 'react-native-eva-icons/icons/BluetoothOutline';
import BookOutline from 'react-native-eva-icons/icons/BookOutline';
import CheckmarkCircle2 from 'react-native-eva-icons/icons/CheckmarkCircle_2';
import CloseCircle from 'react-native-eva-icons/icons/CloseCircle';
import Code from 'react-native-eva-icons/icons/Code';
import ColorPaletteOutline from 'react-native-eva-icons/icons/ColorPaletteOutline';
import Copy from 'react-native-eva-icons/icons/Copy';
import Email from 'react-native-eva-icons/icons/Email';
import EyeOutline from 'react-native-eva-icons/icons/EyeOutline';
import File from 'react-native-eva-icons/icons/File';
import FileTextOutline from 'react-native-eva-icons/icons/FileTextOutline';
import Folder from 'react-native-eva-icons/icons/Folder';
import FolderOutline from 'react-native-eva-icons/icons/FolderOutline';
import GithubOutline from 'react-native-eva-icons/icons/GithubOutline';
import HardDriveOutline from 'react-native-eva-icons/icons/HardDriveOutline';
import Info from 'react-native-eva-icons/icons/Info';
import Link2Outline from 'react-native-eva-icons/icons/Link_2Outline';
import LinkOutline from 'react-native-eva-icons/icons/LinkOutline';
import List from 'react-native-eva-icons/icons/List';
import ListOutline from 'react-native-eva-icons/icons/ListOutline';
import LockOutline from 'react-native-eva-icons/icons/LockOutline';
import MapOutline from 'react-native-eva-icons/icons/MapOutline';
import MessageCircle from 'react-native-eva-icons/icons/MessageCircle';
import MessageCircleOutline from 'react-native-eva-icons/icons/MessageCircleOutline';
import MonitorOutline from 'react-native-eva-icons/icons/MonitorOutline';
import MoreHorizontalOutline from 'react-native-eva-icons/icons/MoreHorizontalOutline';
import PaperPlaneOutline from 'react-native-eva-icons/icons/PaperPlaneOutline';
import PersonOutline from 'react-native-eva-icons/icons/PersonOutline';
import Phone from 'react-native-eva-icons/icons/Phone';
import PlusCircleOutline from 'react-native-eva-icons/icons/PlusCircleOutline';
import PlusOutline from 'react-native-eva-icons/icons/PlusOutline';
import PricetagsOutline from 'react-native-eva-icons/icons/PricetagsOutline';
import QuestionMarkCircleOutline from 'react-native-eva-icons/icons/QuestionMarkCircleOutline';
import RefreshOutline from 'react-native-eva-icons/icons/RefreshOutline';
import RepeatOutline from 'react-native-eva-icons/icons/RepeatOutline';
import Smartphone from 'react-native-eva-icons/icons/Smartphone';
import SmartphoneOutline from 'react-native-eva-icons/icons/SmartphoneOutline';
import SpeakerOutline from 'react-native-eva-icons/icons/SpeakerOutline';
import Trash2Outline from 'react-native-eva-icons/icons/Trash_2Outline';
import UmbrellaOutline from 'react-native-eva-icons/icons/UmbrellaOutline';
import UnlockOutline from 'react-native-eva-icons/icons/UnlockOutline';
import WifiOutline from 'react-native-eva-icons/icons/WifiOutline';

// The names of the default set that only lazily loaded screens spell out: they come with the
// first of those screens, not with the start-up path.
export const laterEvaIcons: EvaDrawings = {
  'activity-outline': ActivityOutline,
  'alert-triangle-outline': AlertTriangleOutline,
  'arrow-ios-downward': ArrowIosDownward,
  'arrow-ios-upward': ArrowIosUpward,
  'attach-outline': AttachOutline,
  'bell-off': BellOff,
  'bell-outline': BellOutline,
  'bluetooth-outline': BluetoothOutline,
  'book-outline': BookOutline,
  'checkmark-circle-2': CheckmarkCircle2,
  'close-circle': CloseCircle,
  code: Code,
  'color-palette-outline': ColorPaletteOutline,
  copy: Copy,
  email: Email,
  'eye-outline': EyeOutline,
  file: File,
  'file-text-outline': FileTextOutline,
  folder: Folder,
  'folder-outline': FolderOutline,
  'github-outline': GithubOutline,
  'hard-drive-outline': HardDriveOutline,
  info: Info,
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
  'paper-plane-outline': PaperPlaneOutline,
  'person-outline': PersonOutline,
  phone: Phone,
  'plus-circle-outline': PlusCircleOutline,
  'plus-outline': PlusOutline,
  'pricetags-outline': PricetagsOutline,
  'question-mark-circle-outline': QuestionMarkCircleOutline,
  'refresh-outline': RefreshOutline,
  'repeat-outline': RepeatOutline,
  smartphone: Smartphone,
  'smartphone-outline': SmartphoneOutline,
  'speaker-outline': SpeakerOutline,
  'trash-2-outline': Trash2Outline,
  'umbrella-outline': UmbrellaOutline,
  'unlock-outline': UnlockOutline,
  'wifi-outline': WifiOutline,
};
