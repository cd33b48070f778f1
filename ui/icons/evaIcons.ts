/*
 * Holds the start-up table of the default icon set and the types it shares with the later table.
 * The pack in evaPack.tsx looks here first and wraps a drawing it finds straight away; on a miss
 * it returns an icon that waits for laterEvaIcons.ts. Drawings are imported one module at a time,
 * so that naming one does not pull in the rest. Keys are the dashed names callers use, which can
 * differ from the module's spelling: `navigation-2` comes from Navigation_2.
 */
import type { ComponentType } from 'react';
import type { SvgProps } from 'react-native-svg';

import AlertCircleOutline from 'react-native-eva-icons/icons/AlertCircleOutline';
import ArrowBack from 'react-native-eva-icons/icons/ArrowBack';
import ArrowBackOutline from 'react-native-eva-icons/icons/ArrowBackOutline';
import ArrowDownwardOutline from 'react-native-eva-icons/icons/ArrowDownwardOutline';
import ArrowForwardOutline from 'react-native-eva-icons/icons/ArrowForwardOutline';
import ArrowIosForward from 'react-native-eva-icons/icons/ArrowIosForward';
import Camera from 'react-native-eva-icons/icons/Camera';
import CameraOutline from 'react-native-eva-icons/icons/CameraOutline';
import CheckmarkOutline from 'react-native-eva-icons/icons/CheckmarkOutline';
import Close from 'react-native-eva-icons/icons/Close';
import CloseOutline from 'react-native-eva-icons/icons/CloseOutline';
import Edit from 'react-native-eva-icons/icons/Edit';
import EditOutline from 'react-native-eva-icons/icons/EditOutline';
import ExternalLinkOutline from 'react-native-eva-icons/icons/ExternalLinkOutline';
import InfoOutline from 'react-native-eva-icons/icons/InfoOutline';
import Link from 'react-native-eva-icons/icons/Link';
import Navigation2 from 'react-native-eva-icons/icons/Navigation_2';
import Navigation2Outline from 'react-native-eva-icons/icons/Navigation_2Outline';
import Plus from 'react-native-eva-icons/icons/Plus';
import PlusCircle from 'react-native-eva-icons/icons/PlusCircle';
import QuestionMarkCircle from 'react-native-eva-icons/icons/QuestionMarkCircle';
import SearchOutline from 'react-native-eva-icons/icons/SearchOutline';
import Settings from 'react-native-eva-icons/icons/Settings';
import Share from 'react-native-eva-icons/icons/Share';
import Text from 'react-native-eva-icons/icons/Text';

/**
 * A component, not a rendered element. As it may be a plain function, React state has to be set
 * through a wrapper, as evaPack.tsx does; passed directly, it would be called as an updater.
 */
export type EvaDrawing = ComponentType<SvgProps>;

/**
 * Partial makes a lookup by any string possibly undefined, so callers must handle a miss. The type
 * does not exclude inherited names, which is why evaPack.tsx checks with Object.hasOwn before
 * reading.
 */
export type EvaDrawings = Readonly<Partial<Record<string, EvaDrawing>>>;

// The names of the default set that the start-up path spells out, bundled with the first
// screen; those only later screens spell are in laterEvaIcons.ts. A test keeps both tables
// complete. Any other name loads the whole set first (see evaPack.tsx).
export const evaIcons: EvaDrawings = {
  'alert-circle-outline': AlertCircleOutline,
  'arrow-back': ArrowBack,
  'arrow-back-outline': ArrowBackOutline,
  'arrow-downward-outline': ArrowDownwardOutline,
  'arrow-forward-outline': ArrowForwardOutline,
  'arrow-ios-forward': ArrowIosForward,
  camera: Camera,
  'camera-outline': CameraOutline,
  'checkmark-outline': CheckmarkOutline,
  close: Close,
  'close-outline': CloseOutline,
  edit: Edit,
  'edit-outline': EditOutline,
  'external-link-outline': ExternalLinkOutline,
  'info-outline': InfoOutline,
  link: Link,
  'navigation-2': Navigation2,
  'navigation-2-outline': Navigation2Outline,
  plus: Plus,
  'plus-circle': PlusCircle,
  'question-mark-circle': QuestionMarkCircle,
  'search-outline': SearchOutline,
  settings: Settings,
  share: Share,
  text: Text,
};
