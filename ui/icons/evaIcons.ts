import type { ComponentType } from 'react';
import type { SvgProps } from 'react-native-svg';

import AlertCircleOutline from 'react-native-eva-icons/icons/AlertCircleOutline';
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
import Copy from 'react-native-eva-icons/icons/Copy';
import Edit from 'react-native-eva-icons/icons/Edit';
import EditOutline from 'react-native-eva-icons/icons/EditOutline';
import Email from 'react-native-eva-icons/icons/Email';
import ExternalLinkOutline from 'react-native-eva-icons/icons/ExternalLinkOutline';
import File from 'react-native-eva-icons/icons/File';
import Folder from 'react-native-eva-icons/icons/Folder';
import GithubOutline from 'react-native-eva-icons/icons/GithubOutline';
import Info from 'react-native-eva-icons/icons/Info';
import InfoOutline from 'react-native-eva-icons/icons/InfoOutline';
import Link from 'react-native-eva-icons/icons/Link';
import LinkOutline from 'react-native-eva-icons/icons/LinkOutline';
import List from 'react-native-eva-icons/icons/List';
import LockOutline from 'react-native-eva-icons/icons/LockOutline';
import MapOutline from 'react-native-eva-icons/icons/MapOutline';
import MessageCircle from 'react-native-eva-icons/icons/MessageCircle';
import MessageCircleOutline from 'react-native-eva-icons/icons/MessageCircleOutline';
import MoreHorizontalOutline from 'react-native-eva-icons/icons/MoreHorizontalOutline';
import Navigation2 from 'react-native-eva-icons/icons/Navigation_2';
import Navigation2Outline from 'react-native-eva-icons/icons/Navigation_2Outline';
import PaperPlaneOutline from 'react-native-eva-icons/icons/PaperPlaneOutline';
import PersonOutline from 'react-native-eva-icons/icons/PersonOutline';
import Phone from 'react-native-eva-icons/icons/Phone';
import Plus from 'react-native-eva-icons/icons/Plus';
import PlusCircle from 'react-native-eva-icons/icons/PlusCircle';
import PlusCircleOutline from 'react-native-eva-icons/icons/PlusCircleOutline';
import QuestionMarkCircle from 'react-native-eva-icons/icons/QuestionMarkCircle';
import QuestionMarkCircleOutline from 'react-native-eva-icons/icons/QuestionMarkCircleOutline';
import SearchOutline from 'react-native-eva-icons/icons/SearchOutline';
import Settings from 'react-native-eva-icons/icons/Settings';
import Share from 'react-native-eva-icons/icons/Share';
import Smartphone from 'react-native-eva-icons/icons/Smartphone';
import SmartphoneOutline from 'react-native-eva-icons/icons/SmartphoneOutline';
import Text from 'react-native-eva-icons/icons/Text';
import Trash2Outline from 'react-native-eva-icons/icons/Trash_2Outline';
import WifiOutline from 'react-native-eva-icons/icons/WifiOutline';

export type EvaDrawing = ComponentType<SvgProps>;

// The names of the default set that the app's code spells out, each bundled with the app; a
// test keeps the table complete. Any other name loads the whole set first (see evaPack.tsx).
export const evaIcons: Readonly<Partial<Record<string, EvaDrawing>>> = {
  'alert-circle-outline': AlertCircleOutline,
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
  copy: Copy,
  edit: Edit,
  'edit-outline': EditOutline,
  email: Email,
  'external-link-outline': ExternalLinkOutline,
  file: File,
  folder: Folder,
  'github-outline': GithubOutline,
  info: Info,
  'info-outline': InfoOutline,
  link: Link,
  'link-outline': LinkOutline,
  list: List,
  'lock-outline': LockOutline,
  'map-outline': MapOutline,
  'message-circle': MessageCircle,
  'message-circle-outline': MessageCircleOutline,
  'more-horizontal-outline': MoreHorizontalOutline,
  'navigation-2': Navigation2,
  'navigation-2-outline': Navigation2Outline,
  'paper-plane-outline': PaperPlaneOutline,
  'person-outline': PersonOutline,
  phone: Phone,
  plus: Plus,
  'plus-circle': PlusCircle,
  'plus-circle-outline': PlusCircleOutline,
  'question-mark-circle': QuestionMarkCircle,
  'question-mark-circle-outline': QuestionMarkCircleOutline,
  'search-outline': SearchOutline,
  settings: Settings,
  share: Share,
  smartphone: Smartphone,
  'smartphone-outline': SmartphoneOutline,
  text: Text,
  'trash-2-outline': Trash2Outline,
  'wifi-outline': WifiOutline,
};
