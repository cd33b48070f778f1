/*
 * Builds the application's icons as react-native-svg shapes. Each export passes makeDrawing a
 * name, a width and height that match the coordinates used inside, and a function that turns a
 * colour into shapes. Stroked figures mostly spread the shared `line` style, while filled ones put
 * many closed outlines into a single path. Where an outline must cut a hole, the even-odd rule
 * counts crossings: one outline around a point paints it, two leave it empty, three paint it
 * again. Under that rule, pieces meant to be solid may touch but must not overlap.
 */
import {
  Circle,
  ClipPath,
  Defs,
  Ellipse,
  G,
  LinearGradient,
  Path,
  Rect,
  Stop,
} from 'react-native-svg';

import { makeDrawing } from './drawing';

// The application's own drawings. Shapes in `color` follow the caller's fill; the
// others keep fixed colours.

const line = {
  fill: 'none',
  strokeWidth: 2,
  strokeLinecap: 'round',
  strokeLinejoin: 'round',
} as const;

/**
 * Open ridges drawn as strokes, one for each M in the path. `fill="none"` matters because SVG
 * fills open curves too, in black by default. The style is written out instead of spread from
 * `line`, at 1.5 wide rather than 2.
 */
export const Fingerprint = makeDrawing('fingerprint', 24, 24, (color) => (
  <Path
    d="M7.4 3.6C8.8 2.9 10.4 2.5 12 2.5s3.2.4 4.6 1.1M4.2 10.6C5.4 6.6 8.4 4.5 12 4.5s6.6 2.1 7.8 6.1M6.8 19.6c-.7-2-1-3.9-.8-5.8.3-3.2 2.8-5.5 6-5.5s5.8 2.4 6 5.6c.1 1.3 0 2.5-.3 3.7M10 20.6c-.9-2-1.2-4.2-1-6.2.2-1.6 1.5-2.7 3-2.7 1.6 0 2.9 1.2 3 2.8.1 1.6-.1 3.3-.7 5M12 14.6v1.6c0 1.7-.3 3.2-.8 4.4"
    fill="none"
    stroke={color}
    strokeWidth={1.5}
    strokeLinecap="round"
    strokeLinejoin="round"
  />
));

/**
 * Each corner square nests three outlines, 15, 10 and 6 units wide, which even-odd turns into
 * frame, gap and centre. The remaining blocks lie on a 5-unit grid that starts at y = 1, for
 * example x 15 to 20 and y 1 to 6. The last row ends at 51, so a height of 52 leaves one unit free
 * above and below. Keep new blocks clear of the others, since an overlap would become a hole.
 */
export const Qr = makeDrawing('qr', 50, 52, (color) => (
  <Path
    fillRule="evenodd"
    fill={color}
    d={
      'M1.5 1H13.5A1.5 1.5 0 0 1 15 2.5V14.5A1.5 1.5 0 0 1 13.5 16H1.5A1.5 1.5 0 0 1 0 14.5V2.5A1.5 1.5 0 0 1 1.5 1ZM3 3.5H12A0.5 0.5 0 0 1 12.5 4V13A0.5 0.5 0 0 1 12 13.5H3A0.5 0.5 0 0 1 2.5 13V4A0.5 0.5 0 0 1 3 3.5ZM5.3 5.5H9.7A0.8 0.8 0 0 1 10.5 6.3V10.7A0.8 0.8 0 0 1 9.7 11.5H5.3A0.8 0.8 0 0 1 4.5 10.7V6.3A0.8 0.8 0 0 1 5.3 5.5ZM36.5 1H48.5A1.5 1.5 0 0 1 50 2.5V14.5A1.5 1.5 0 0 1 48.5 16H36.5A1.5 1.5 0 0 1 35 14.5V2.5A1.5 1.5 0 0 1 36.5 1ZM38 3.5H47A0.5 0.5 0 0 1 47.5 4V13A0.5 0.5 0 0 1 47 13.5H38A0.5 0.5 0 0 1 37.5 13V4A0.5 0.5 0 0 1 38 3.5ZM40.3 5.5H44.7A0.8 0.8 0 0 1 45.5 6.3V10.7A0.8 0.8 0 0 1 44.7 11.5H40.3A0.8 0.8 0 0 1 39.5 10.7V6.3A0.8 0.8 0 0 1 40.3 5.5ZM1.5 36H13.5A1.5 1.5 0 0 1 15 37.5V49.5A1.5 1.5 0 0 1 13.5 51H1.5A1.5 1.5 0 0 1 0 49.5V37.5A1.5 1.5 0 0 1 1.5 36ZM3 38.5H12A0.5 0.5 0 0 1 12.5 39V48A0.5 0.5 0 0 1 12 48.5H3A0.5 0.5 0 0 1 2.5 48V39A0.5 0.5 0 0 1 3 38.5ZM5.3 40.5H9.7A0.8 0.8 0 0 1 10.5 41.3V45.7A0.8 0.8 0 0 1 9.7 46.5H5.3A0.8 0.8 0 0 1 4.5 45.7V41.3A0.8 0.8 0 0 1 5.3 40.5ZM15 1H20V6H15ZM25 1H35V6H25ZM20 6H30V11H20ZM15 11H25V16H15ZM30 11H35V16H30ZM0 16H5V21H0ZM10 16H20V21H10ZM25 16H30V21H25ZM35 16H45V21H35ZM5 21H15V26H5ZM20 21H25V26H20ZM30 21H40V26H30ZM45 21H50V26H45ZM0 26H10V31H0ZM15 26H20V31H15ZM30 26H35V31H30ZM40 26H50V31H40ZM10 31H15V36H10ZM20 31H30V36H20ZM35 31H40V36H35ZM45 31H50V36H45ZM15 36H20V41H15ZM25 36H30V41H25ZM20 41H35V46H20ZM15 46H25V51H15ZM30 46H35V51H30ZM35 36H45V41H35ZM40 41H50V46H40ZM35 46H40V51H35ZM45 46H50V51H45Z'
    }
  />
));

/**
 * The path itself spans 18 by 22 units from the origin. The shift by 1 centres it in 20 by 24 and
 * leaves room for the stroke, which adds 0.25 on each side: x then runs from 0.75 to 19.25 and is
 * not clipped.
 */
export const Share = makeDrawing('share', 20, 24, (color) => (
  <Path
    transform="translate(1 1)"
    fill={color}
    stroke={color}
    strokeWidth={0.5}
    d="M0 10a2 2 0 0 1 2-2h4v2H2v10h14V10h-4V8h4a2 2 0 0 1 2 2v10a2 2 0 0 1-2 2H2a2 2 0 0 1-2-2zM9 0l5.2 5.2-1.4 1.4L10 3.8V15H8V3.8L5.2 6.6 3.8 5.2z"
  />
));

/**
 * Stroke settings sit on the group and are inherited by its shapes. The second person is only two
 * open arcs to the right of the first, so it seems to stand behind without any masking.
 */
export const Users = makeDrawing('users', 24, 24, (color) => (
  <G {...line} stroke={color}>
    <Path d="M2 21v-2a5 5 0 0 1 5-5h4a5 5 0 0 1 5 5v2" />
    <Circle cx={9} cy={7} r={4} />
    <Path d="M16 3.1a4 4 0 0 1 0 7.8M19 14.2a5 5 0 0 1 3 4.8v2" />
  </G>
));

/**
 * The front figure has the same coordinates as in Users, so change both together to keep them
 * matching. The plus is centred on (19, 11), with arms reaching 3 units each way.
 */
export const UserPlus = makeDrawing('user-plus', 24, 24, (color) => (
  <G {...line} stroke={color}>
    <Path d="M2 21v-2a5 5 0 0 1 5-5h4a5 5 0 0 1 5 5v2" />
    <Circle cx={9} cy={7} r={4} />
    <Path d="M19 8v6M16 11h6" />
  </G>
));

/**
 * The second mark is the first one shifted right by 22.5 units: 4 becomes 26.5 and 20 becomes
 * 42.5. It is written with relative curves, so the match is easy to miss when editing one of them.
 * This drawing and CameraOutline are the two here that pass `hasNaturalSize: false`.
 */
export const Quote = makeDrawing(
  'quote',
  47,
  47,
  (color) => (
    <G fill={color}>
      <Path d="M4 29C4 18 10 10 20 7l1.5 3.5C15.5 13 12.5 17 12 22c5 0 8.5 3.5 8.5 8.5s-4 9-9 9C7 39.5 4 35.5 4 29z" />
      <Path d="M26.5 29c0-11 6-19 16-22l1.5 3.5c-6 2.5-9 6.5-9.5 11.5 5 0 8.5 3.5 8.5 8.5s-4 9-9 9c-4.5 0-7.5-4-7.5-10.5z" />
    </G>
  ),
  { hasNaturalSize: false },
);

/**
 * The globe's rim is a circle of radius 45 with one of radius 40 cut out, and the meridian is made
 * the same way from two ellipses. The straight bars are kept in a third path without even-odd on
 * purpose: the vertical bar crosses all three horizontal ones, and even-odd would punch a hole at
 * each crossing.
 */
export const Earth = makeDrawing('earth', 95, 95, (color) => (
  <G fill={color}>
    <Path
      fillRule="evenodd"
      d={
        'M2.5 47.5A45 45 0 1 1 92.5 47.5A45 45 0 1 1 2.5 47.5ZM7.5 47.5A40 40 0 1 1 87.5 47.5A40 40 0 1 1 7.5 47.5Z'
      }
    />
    <Path
      fillRule="evenodd"
      d={
        'M26 47.5A21.5 42.5 0 1 1 69 47.5A21.5 42.5 0 1 1 26 47.5ZM31 47.5A16.5 40.5 0 1 1 64 47.5A16.5 40.5 0 1 1 31 47.5Z'
      }
    />
    <Path
      d={
        'M7.5 45H87.5A2.5 2.5 0 0 1 90 47.5V47.5A2.5 2.5 0 0 1 87.5 50H7.5A2.5 2.5 0 0 1 5 47.5V47.5A2.5 2.5 0 0 1 7.5 45ZM12.5 25H82.5A2.5 2.5 0 0 1 85 27.5V27.5A2.5 2.5 0 0 1 82.5 30H12.5A2.5 2.5 0 0 1 10 27.5V27.5A2.5 2.5 0 0 1 12.5 25ZM12.5 65H82.5A2.5 2.5 0 0 1 85 67.5V67.5A2.5 2.5 0 0 1 82.5 70H12.5A2.5 2.5 0 0 1 10 67.5V67.5A2.5 2.5 0 0 1 12.5 65ZM47.5 5H47.5A2.5 2.5 0 0 1 50 7.5V87.5A2.5 2.5 0 0 1 47.5 90H47.5A2.5 2.5 0 0 1 45 87.5V7.5A2.5 2.5 0 0 1 47.5 5Z'
      }
    />
  </G>
));

/**
 * A single connector outline joins the upper box to the three lower ones, dropping at x = 5, 18
 * and 31, which are the centres of those 10-unit boxes. The thin outline keeps its own dark colour
 * whatever fill the caller asks for.
 */
export const Network = makeDrawing('network', 36, 29, (color) => (
  <Path
    fill={color}
    stroke="#383B62"
    strokeWidth={0.3}
    d={
      'M14.5 0H21.5A1.5 1.5 0 0 1 23 1.5V6.5A1.5 1.5 0 0 1 21.5 8H14.5A1.5 1.5 0 0 1 13 6.5V1.5A1.5 1.5 0 0 1 14.5 0ZM17 8H19V12H32V19H30V14H19V19H17V14H6V19H4V12H17ZM1.5 19H8.5A1.5 1.5 0 0 1 10 20.5V26.5A1.5 1.5 0 0 1 8.5 28H1.5A1.5 1.5 0 0 1 0 26.5V20.5A1.5 1.5 0 0 1 1.5 19ZM14.5 19H21.5A1.5 1.5 0 0 1 23 20.5V26.5A1.5 1.5 0 0 1 21.5 28H14.5A1.5 1.5 0 0 1 13 26.5V20.5A1.5 1.5 0 0 1 14.5 19ZM27.5 19H34.5A1.5 1.5 0 0 1 36 20.5V26.5A1.5 1.5 0 0 1 34.5 28H27.5A1.5 1.5 0 0 1 26 26.5V20.5A1.5 1.5 0 0 1 27.5 19Z'
    }
  />
));

/**
 * The parts share the axis x = 18.5 and are stacked by their numbers: the cradle's outer arc
 * reaches 15 + 11 = 26, where the stem starts, and the stem ends at 32 on the base. The cradle's
 * inner radius of 8.5 leaves 2.5 units beside the capsule, whose half width is 6.
 */
export const Microphone = makeDrawing('microphone', 37, 37, (color) => (
  <Path
    fill={color}
    d={
      'M18.5 2H18.5A6 6 0 0 1 24.5 8V17A6 6 0 0 1 18.5 23H18.5A6 6 0 0 1 12.5 17V8A6 6 0 0 1 18.5 2ZM7.5 15h2.5a8.5 8.5 0 0 0 17 0h2.5a11 11 0 0 1-22 0zM17.25 26H19.75V32H17.25ZM12.25 32H24.75A1.25 1.25 0 0 1 26 33.25V33.25A1.25 1.25 0 0 1 24.75 34.5H12.25A1.25 1.25 0 0 1 11 33.25V33.25A1.25 1.25 0 0 1 12.25 32Z'
    }
  />
));

/**
 * A triangle with small arcs at its corners, mirrored about y = 13.5: the tip runs from 12 to 15
 * and the left corners lie at 1.5 and 25.5. Its box differs from the 19 by 22 of Pause.
 */
export const Play = makeDrawing('play', 18, 27, (color) => (
  <Path
    fill={color}
    d="M2 1.5L16.5 12a1.8 1.8 0 0 1 0 3L2 25.5a1.3 1.3 0 0 1-2-1.1V2.6a1.3 1.3 0 0 1 2-1.1z"
  />
));

/**
 * Two bars, each 6.5 wide, with a gap of 6 between them: 6.5 + 6 + 6.5 gives the full width of 19.
 * They fill the whole height, with no margin.
 */
export const Pause = makeDrawing('pause', 19, 22, (color) => (
  <Path
    fill={color}
    d={
      'M2 0H4.5A2 2 0 0 1 6.5 2V20A2 2 0 0 1 4.5 22H2A2 2 0 0 1 0 20V2A2 2 0 0 1 2 0ZM14.5 0H17A2 2 0 0 1 19 2V20A2 2 0 0 1 17 22H14.5A2 2 0 0 1 12.5 20V2A2 2 0 0 1 14.5 0Z'
    }
  />
));

/**
 * The hump rests exactly on the body's top edge at y = 7; moved lower, the shared area would be
 * cut out by even-odd. The lens is a hole of radius 8, and the separate disc of radius 5 leaves a
 * clear ring 3 units wide.
 */
export const Camera = makeDrawing('camera', 35, 33, (color) => (
  <G fill={color}>
    <Path
      fillRule="evenodd"
      d={
        'M4 7H31A4 4 0 0 1 35 11V28A4 4 0 0 1 31 32H4A4 4 0 0 1 0 28V11A4 4 0 0 1 4 7ZM11 7l2.5-5a2 2 0 0 1 1.8-1h5.4a2 2 0 0 1 1.8 1l2.5 5zM9.5 19.5A8 8 0 1 1 25.5 19.5A8 8 0 1 1 9.5 19.5Z'
      }
    />
    <Path d={'M12.5 19.5A5 5 0 1 1 22.5 19.5A5 5 0 1 1 12.5 19.5Z'} />
  </G>
));

/**
 * The frame is 3 units thick, and the hills end on its inner edge, at x = 3 and 39 and y = 34,
 * with the same corner radius of 2. If the frame's thickness changes, the hills must follow, or a
 * gap or overlap appears.
 */
export const Gallery = makeDrawing('gallery', 42, 37, (color) => (
  <G fill={color}>
    <Path
      fillRule="evenodd"
      d={
        'M4 0H38A4 4 0 0 1 42 4V33A4 4 0 0 1 38 37H4A4 4 0 0 1 0 33V4A4 4 0 0 1 4 0ZM5 3H37A2 2 0 0 1 39 5V32A2 2 0 0 1 37 34H5A2 2 0 0 1 3 32V5A2 2 0 0 1 5 3Z'
      }
    />
    <Path d="M3 30l11-13 7 8 6-6 12 12v1a2 2 0 0 1-2 2H5a2 2 0 0 1-2-2z" />
    <Ellipse cx={29} cy={11} rx={4} ry={4} />
  </G>
));

/**
 * The folded corner and the three text lines are holes, so the background shows through them. The
 * lines start 5 units apart, at y = 17, 22 and 27, and the last one stops at x = 16 instead of 22.
 */
export const Files = makeDrawing('files', 27, 36, (color) => (
  <Path
    fillRule="evenodd"
    fill={color}
    d={
      'M0 3a3 3 0 0 1 3-3h13.5L27 10.5V33a3 3 0 0 1-3 3H3a3 3 0 0 1-3-3zM16 2.4L24.6 11H17.5A1.5 1.5 0 0 1 16 9.5ZM6.1 17H20.9A1.1 1.1 0 0 1 22 18.1V18.1A1.1 1.1 0 0 1 20.9 19.2H6.1A1.1 1.1 0 0 1 5 18.1V18.1A1.1 1.1 0 0 1 6.1 17ZM6.1 22H20.9A1.1 1.1 0 0 1 22 23.1V23.1A1.1 1.1 0 0 1 20.9 24.2H6.1A1.1 1.1 0 0 1 5 23.1V23.1A1.1 1.1 0 0 1 6.1 22ZM6.1 27H14.9A1.1 1.1 0 0 1 16 28.1V28.1A1.1 1.1 0 0 1 14.9 29.2H6.1A1.1 1.1 0 0 1 5 28.1V28.1A1.1 1.1 0 0 1 6.1 27Z'
    }
  />
));

/**
 * The small circle looks solid although nothing is filled: its radius is 0.4 and half the stroke
 * is 0.6, so the stroke covers the centre and gives a dot of radius 1. The shapes are closed, so
 * no line cap is set.
 */
export const CameraOutline = makeDrawing(
  'camera-outline',
  16,
  16,
  (color) => (
    <G fill="none" stroke={color} strokeWidth={1.2} strokeLinejoin="round">
      <Path d="M1.5 5.5A1.5 1.5 0 0 1 3 4h1.8L6 2.2h4L11.2 4H13a1.5 1.5 0 0 1 1.5 1.5v7A1.5 1.5 0 0 1 13 14H3a1.5 1.5 0 0 1-1.5-1.5z" />
      <Circle cx={8} cy={8.8} r={2.6} />
      <Circle cx={12} cy={6.3} r={0.4} />
    </G>
  ),
  { hasNaturalSize: false },
);

/**
 * The body is one outline, raised arms included, mirrored about x = 31. The head ends at y = 23
 * and the body starts at 26, which keeps them apart in a single colour.
 */
export const WrongMan = makeDrawing('wrong-man', 62, 72, (color) => (
  <G fill={color}>
    <Ellipse cx={31} cy={12} rx={10} ry={11} />
    <Path d="M31 26c9 0 15 4 17 11l7-10a3.5 3.5 0 0 1 6 4l-9 16c-1.5 2.5-4 3-6 2v21a2 2 0 0 1-2 2H18a2 2 0 0 1-2-2V49c-2 1-4.5.5-6-2L1 31a3.5 3.5 0 0 1 6-4l7 10c2-7 8-11 17-11z" />
  </G>
));

/**
 * The faint layer traces the same inner edge that the rim's even-odd hole uses, in the opposite
 * direction. Edit both outlines together, or a gap or darker seam will show between rim and tint.
 * The keyhole is a hole in the lock's body, so it shows this tint and not a colour of its own.
 */
export const Privacy = makeDrawing('privacy', 58, 66, (color) => (
  <G fill={color}>
    <Path
      fillRule="evenodd"
      d="M29 1l27 10v19c0 17-11.5 29-27 35C13.5 59 2 47 2 30V11zM29 6.3L7 14.5V30c0 14 9.2 24 22 29.5C41.8 54 51 44 51 30V14.5z"
    />
    <Path opacity={0.2} d="M29 6.3L51 14.5V30c0 14-9.2 24-22 29.5C16.2 54 7 44 7 30V14.5z" />
    <Path d="M21 30v-5a8 8 0 0 1 16 0v5h-4v-5a4 4 0 0 0-8 0v5z" />
    <Path
      fillRule="evenodd"
      d="M20.5 30h17a2.5 2.5 0 0 1 2.5 2.5v12a2.5 2.5 0 0 1-2.5 2.5h-17a2.5 2.5 0 0 1-2.5-2.5v-12a2.5 2.5 0 0 1 2.5-2.5zM29 35.2a2.3 2.3 0 0 0-1.2 4.3V43h2.4v-3.5a2.3 2.3 0 0 0-1.2-4.3z"
    />
  </G>
));

/**
 * Even-odd cuts the three grille slots out of the capsule. The cradle's inner radius of 20 stays
 * clear of the capsule, which an overlap would hollow out. The shift by 3 moves the artwork from y
 * 2 to 89 down to 5 to 92, within the height of 96.
 */
export const MicrophoneFooter = makeDrawing('microphone-footer', 60, 96, (color) => (
  <Path
    fillRule="evenodd"
    fill={color}
    transform="translate(0 3)"
    d={
      'M30 2H30A12 12 0 0 1 42 14V36A12 12 0 0 1 30 48H30A12 12 0 0 1 18 36V14A12 12 0 0 1 30 2ZM25.2 14H34.8A1.2 1.2 0 0 1 36 15.2V15.2A1.2 1.2 0 0 1 34.8 16.4H25.2A1.2 1.2 0 0 1 24 15.2V15.2A1.2 1.2 0 0 1 25.2 14ZM25.2 21H34.8A1.2 1.2 0 0 1 36 22.2V22.2A1.2 1.2 0 0 1 34.8 23.4H25.2A1.2 1.2 0 0 1 24 22.2V22.2A1.2 1.2 0 0 1 25.2 21ZM25.2 28H34.8A1.2 1.2 0 0 1 36 29.2V29.2A1.2 1.2 0 0 1 34.8 30.4H25.2A1.2 1.2 0 0 1 24 29.2V29.2A1.2 1.2 0 0 1 25.2 28ZM6 30h4a20 20 0 0 0 40 0h4a24 24 0 0 1-48 0zM28 54H32V84H28ZM16.5 84H43.5A2.5 2.5 0 0 1 46 86.5V86.5A2.5 2.5 0 0 1 43.5 89H16.5A2.5 2.5 0 0 1 14 86.5V86.5A2.5 2.5 0 0 1 16.5 84Z'
    }
  />
));

/**
 * The waves are closed bands around (15.5, 15.5), not strokes, so one fill colours everything.
 * Each is 2.5 thick with end caps of radius 1.25: the inner pair lies between radii 7.5 and 10,
 * the outer between 12.7 and 15.2. The outermost edge is 15.5 + 15.2 = 30.7, just inside 31.
 */
export const Proximity = makeDrawing('proximity', 31, 31, (color) => (
  <Path
    fill={color}
    d={
      'M12.5 15.5A3 3 0 1 1 18.5 15.5A3 3 0 1 1 12.5 15.5ZM22.57 8.43A10 10 0 0 1 22.57 22.57A1.25 1.25 0 0 1 20.8 20.8A7.5 7.5 0 0 0 20.8 10.2A1.25 1.25 0 0 1 22.57 8.43ZM8.43 22.57A10 10 0 0 1 8.43 8.43A1.25 1.25 0 0 1 10.2 10.2A7.5 7.5 0 0 0 10.2 20.8A1.25 1.25 0 0 1 8.43 22.57ZM25.27 3.86A15.2 15.2 0 0 1 25.27 27.14A1.25 1.25 0 0 1 23.66 25.23A12.7 12.7 0 0 0 23.66 5.77A1.25 1.25 0 0 1 25.27 3.86ZM5.73 27.14A15.2 15.2 0 0 1 5.73 3.86A1.25 1.25 0 0 1 7.34 5.77A12.7 12.7 0 0 0 7.34 25.23A1.25 1.25 0 0 1 5.73 27.14Z'
    }
  />
));

/**
 * The group's even-odd rule is inherited by both paths and opens the screens and buttons. The
 * right device is the left one moved by 26 units. The three dots in the second path fill the space
 * from x = 15 to 26, with 1.2 units left at either end.
 */
export const Peer = makeDrawing('peer', 41, 37, (color) => (
  <G fill={color} fillRule="evenodd">
    <Path
      d={
        'M2.5 6H12.5A2.5 2.5 0 0 1 15 8.5V28.5A2.5 2.5 0 0 1 12.5 31H2.5A2.5 2.5 0 0 1 0 28.5V8.5A2.5 2.5 0 0 1 2.5 6ZM3.5 9H11.5A1 1 0 0 1 12.5 10V25A1 1 0 0 1 11.5 26H3.5A1 1 0 0 1 2.5 25V10A1 1 0 0 1 3.5 9ZM6.4 28.3A1.1 1.1 0 1 1 8.6 28.3A1.1 1.1 0 1 1 6.4 28.3Z'
      }
    />
    <Path
      d={
        'M28.5 6H38.5A2.5 2.5 0 0 1 41 8.5V28.5A2.5 2.5 0 0 1 38.5 31H28.5A2.5 2.5 0 0 1 26 28.5V8.5A2.5 2.5 0 0 1 28.5 6ZM29.5 9H37.5A1 1 0 0 1 38.5 10V25A1 1 0 0 1 37.5 26H29.5A1 1 0 0 1 28.5 25V10A1 1 0 0 1 29.5 9ZM32.4 28.3A1.1 1.1 0 1 1 34.6 28.3A1.1 1.1 0 1 1 32.4 28.3ZM16.2 18.5A1.3 1.3 0 1 1 18.8 18.5A1.3 1.3 0 1 1 16.2 18.5ZM19.2 18.5A1.3 1.3 0 1 1 21.8 18.5A1.3 1.3 0 1 1 19.2 18.5ZM22.2 18.5A1.3 1.3 0 1 1 24.8 18.5A1.3 1.3 0 1 1 22.2 18.5Z'
      }
    />
  </G>
));

/**
 * Three equal slabs, 13 high and repeated every 17 units, so 3 × 13 plus two gaps of 4 gives the
 * height of 47. The round light and the slot in each are holes made by the inherited even-odd
 * rule.
 */
export const Services = makeDrawing('services', 37, 47, (color) => (
  <G fill={color} fillRule="evenodd">
    <Path
      d={
        'M3 0H34A3 3 0 0 1 37 3V10A3 3 0 0 1 34 13H3A3 3 0 0 1 0 10V3A3 3 0 0 1 3 0ZM4 6.5A2 2 0 1 1 8 6.5A2 2 0 1 1 4 6.5ZM14 5.5H30A1 1 0 0 1 31 6.5V6.5A1 1 0 0 1 30 7.5H14A1 1 0 0 1 13 6.5V6.5A1 1 0 0 1 14 5.5Z'
      }
    />
    <Path
      d={
        'M3 17H34A3 3 0 0 1 37 20V27A3 3 0 0 1 34 30H3A3 3 0 0 1 0 27V20A3 3 0 0 1 3 17ZM4 23.5A2 2 0 1 1 8 23.5A2 2 0 1 1 4 23.5ZM14 22.5H30A1 1 0 0 1 31 23.5V23.5A1 1 0 0 1 30 24.5H14A1 1 0 0 1 13 23.5V23.5A1 1 0 0 1 14 22.5Z'
      }
    />
    <Path
      d={
        'M3 34H34A3 3 0 0 1 37 37V44A3 3 0 0 1 34 47H3A3 3 0 0 1 0 44V37A3 3 0 0 1 3 34ZM4 40.5A2 2 0 1 1 8 40.5A2 2 0 1 1 4 40.5ZM14 39.5H30A1 1 0 0 1 31 40.5V40.5A1 1 0 0 1 30 41.5H14A1 1 0 0 1 13 40.5V40.5A1 1 0 0 1 14 39.5Z'
      }
    />
  </G>
));

/**
 * Shared by the two expert drawings, whose functions take no colour argument, so the caller's
 * colour has no effect on them.
 */
const expertColor = '#6E6DFF';

/**
 * One continuous stroke draws the whole sign. `strokeWidth` must stay after the spread, since
 * later props win: 2.4 replaces the 2 from `line`.
 */
export const ExpertBle = makeDrawing('expert-ble', 16, 29, () => (
  <Path {...line} stroke={expertColor} strokeWidth={2.4} d="M2 8l12 12-6 6V3l6 6L2 21" />
));

/**
 * The knobs are rings made without even-odd: the inner circle runs against the outer one, so their
 * windings cancel. Where the bar passes through, it adds one more, 1 + 1 - 1 = 1, and stays
 * painted across the opening. Reversing the inner circle would fill the knob solid. The knobs sit
 * at x = 22, 11 and 25.
 */
export const ExpertSetting = makeDrawing('expert-setting', 34, 34, () => (
  <G fill={expertColor}>
    <Path
      d={
        'M3.25 5.75H30.75A1.25 1.25 0 0 1 32 7V7A1.25 1.25 0 0 1 30.75 8.25H3.25A1.25 1.25 0 0 1 2 7V7A1.25 1.25 0 0 1 3.25 5.75ZM17.5 7A4.5 4.5 0 1 1 26.5 7A4.5 4.5 0 1 1 17.5 7ZM19.5 7A2.5 2.5 0 1 0 24.5 7A2.5 2.5 0 1 0 19.5 7Z'
      }
    />
    <Path
      d={
        'M3.25 15.75H30.75A1.25 1.25 0 0 1 32 17V17A1.25 1.25 0 0 1 30.75 18.25H3.25A1.25 1.25 0 0 1 2 17V17A1.25 1.25 0 0 1 3.25 15.75ZM6.5 17A4.5 4.5 0 1 1 15.5 17A4.5 4.5 0 1 1 6.5 17ZM8.5 17A2.5 2.5 0 1 0 13.5 17A2.5 2.5 0 1 0 8.5 17Z'
      }
    />
    <Path
      d={
        'M3.25 25.75H30.75A1.25 1.25 0 0 1 32 27V27A1.25 1.25 0 0 1 30.75 28.25H3.25A1.25 1.25 0 0 1 2 27V27A1.25 1.25 0 0 1 3.25 25.75ZM20.5 27A4.5 4.5 0 1 1 29.5 27A4.5 4.5 0 1 1 20.5 27ZM22.5 27A2.5 2.5 0 1 0 27.5 27A2.5 2.5 0 1 0 22.5 27Z'
      }
    />
  </G>
));

/**
 * Four bars, each 2.6 wide and placed every 3.8 units, stand on y = 15. Their tops at 11, 8, 5 and
 * 1 give heights of 4, 7, 10 and 14.
 */
export const Transport4g = makeDrawing('transport-4g', 16, 16, (color) => (
  <Path
    fill={color}
    d={
      'M1.8 11H2.8A0.8 0.8 0 0 1 3.6 11.8V14.2A0.8 0.8 0 0 1 2.8 15H1.8A0.8 0.8 0 0 1 1 14.2V11.8A0.8 0.8 0 0 1 1.8 11ZM5.6 8H6.6A0.8 0.8 0 0 1 7.4 8.8V14.2A0.8 0.8 0 0 1 6.6 15H5.6A0.8 0.8 0 0 1 4.8 14.2V8.8A0.8 0.8 0 0 1 5.6 8ZM9.4 5H10.4A0.8 0.8 0 0 1 11.2 5.8V14.2A0.8 0.8 0 0 1 10.4 15H9.4A0.8 0.8 0 0 1 8.6 14.2V5.8A0.8 0.8 0 0 1 9.4 5ZM13.2 1H14.2A0.8 0.8 0 0 1 15 1.8V14.2A0.8 0.8 0 0 1 14.2 15H13.2A0.8 0.8 0 0 1 12.4 14.2V1.8A0.8 0.8 0 0 1 13.2 1Z'
    }
  />
));

/**
 * The clip is found by its id, so the id in Defs and the one in `url(#...)` must change together.
 * Here too the width of 1.3 comes after the spread in order to replace the one from `line`.
 */
export const TransportBle = makeDrawing('transport-ble', 16, 16, (color) => (
  <G>
    <Defs>
      <ClipPath id="transportBleClip">
        <Rect x={1} y={1} width={14} height={14} />
      </ClipPath>
    </Defs>
    <Path
      clipPath="url(#transportBleClip)"
      {...line}
      stroke={color}
      strokeWidth={1.3}
      d="M4.5 5l7 6-3.5 3.2V1.8L11.5 5l-7 6"
    />
  </G>
));

/**
 * Two slabs in the manner of Services, 5 high with a gap of 2, each with a round hole and a slot.
 * Even-odd is set on the path itself, as there is no group to inherit it from.
 */
export const TransportNode = makeDrawing('transport-node', 16, 16, (color) => (
  <Path
    fillRule="evenodd"
    fill={color}
    d={
      'M2.7 2H13.3A1.2 1.2 0 0 1 14.5 3.2V5.8A1.2 1.2 0 0 1 13.3 7H2.7A1.2 1.2 0 0 1 1.5 5.8V3.2A1.2 1.2 0 0 1 2.7 2ZM3.3 4.5A0.9 0.9 0 1 1 5.1 4.5A0.9 0.9 0 1 1 3.3 4.5ZM7.6 3.9H11.9A0.6 0.6 0 0 1 12.5 4.5V4.5A0.6 0.6 0 0 1 11.9 5.1H7.6A0.6 0.6 0 0 1 7 4.5V4.5A0.6 0.6 0 0 1 7.6 3.9ZM2.7 9H13.3A1.2 1.2 0 0 1 14.5 10.2V12.8A1.2 1.2 0 0 1 13.3 14H2.7A1.2 1.2 0 0 1 1.5 12.8V10.2A1.2 1.2 0 0 1 2.7 9ZM3.3 11.5A0.9 0.9 0 1 1 5.1 11.5A0.9 0.9 0 1 1 3.3 11.5ZM7.6 10.9H11.9A0.6 0.6 0 0 1 12.5 11.5V11.5A0.6 0.6 0 0 1 11.9 12.1H7.6A0.6 0.6 0 0 1 7 11.5V11.5A0.6 0.6 0 0 1 7.6 10.9Z'
    }
  />
));

/**
 * Both bands and the dot share the centre (8, 13.5). The bands lie between radii 9 and 11 and
 * between 5 and 7, so bands and gap are all 2 units wide; move one part and the others must move
 * with it.
 */
export const TransportWifi = makeDrawing('transport-wifi', 16, 16, (color) => (
  <G fill={color}>
    <Path
      d={
        'M0.22 5.72A11 11 0 0 1 15.78 5.72A1 1 0 0 1 14.36 7.14A9 9 0 0 0 1.64 7.14A1 1 0 0 1 0.22 5.72Z'
      }
    />
    <Path
      d={
        'M3.05 8.55A7 7 0 0 1 12.95 8.55A1 1 0 0 1 11.54 9.96A5 5 0 0 0 4.46 9.96A1 1 0 0 1 3.05 8.55Z'
      }
    />
    <Path d={'M6.4 13.5A1.6 1.6 0 1 1 9.6 13.5A1.6 1.6 0 1 1 6.4 13.5Z'} />
  </G>
));

// The product mark: a speech bubble holding a padlock, with a heart badge.
export const KolviLogo = makeDrawing('kolvi', 866, 866, () => (
  <G>
    <Defs>
      <LinearGradient id="kolviLogoGradient" x1="0" y1="0" x2="0" y2="1">
        <Stop offset="0" stopColor="#4E53FF" />
        <Stop offset="1" stopColor="#3442D9" />
      </LinearGradient>
    </Defs>
    <Path
      fill="url(#kolviLogoGradient)"
      d={
        'M200 0H666A200 200 0 0 1 866 200V666A200 200 0 0 1 666 866H200A200 200 0 0 1 0 666V200A200 200 0 0 1 200 0Z'
      }
    />
    <Path
      fill="#3442D9"
      transform="translate(0 28)"
      d={
        'M273 170H593A120 120 0 0 1 713 290V490A120 120 0 0 1 593 610H273A120 120 0 0 1 153 490V290A120 120 0 0 1 273 170ZM250 560L390 600L230 700Z'
      }
    />
    <Path
      fill="#FFF"
      d={
        'M273 170H593A120 120 0 0 1 713 290V490A120 120 0 0 1 593 610H273A120 120 0 0 1 153 490V290A120 120 0 0 1 273 170ZM250 560L390 600L230 700Z'
      }
    />
    <Path fill="#FFAE3A" d="M353 390v-60a80 80 0 0 1 160 0v60h-40v-60a40 40 0 0 0-80 0v60z" />
    <Path
      fill="#FFBF47"
      d={
        'M354 380H512A36 36 0 0 1 548 416V514A36 36 0 0 1 512 550H354A36 36 0 0 1 318 514V416A36 36 0 0 1 354 380Z'
      }
    />
    <Path fill="#FFC14B" d="M354 380h158a36 36 0 0 1 36 36v34H318v-34a36 36 0 0 1 36-36z" />
    <Path
      fill="#3442D9"
      d={
        'M433 460H433A11 11 0 0 1 444 471V505A11 11 0 0 1 433 516H433A11 11 0 0 1 422 505V471A11 11 0 0 1 433 460Z'
      }
    />
    <Path fill="#F74868" d={'M582 200A78 78 0 1 1 738 200A78 78 0 1 1 582 200Z'} />
    <Path
      fill="#FFF"
      d="M660 240c-50-35-45-75-15-75 10 0 15 7 15 15 0-8 5-15 15-15 30 0 35 40-15 75z"
    />
    <Circle fill="#383B62" cx={433} cy={452} r={26} />
  </G>
));
