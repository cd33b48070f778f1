/*
 * Draws four fixed strokes as an SVG overlay; the caller's props are spread last, so they can
 * replace the 270 by 270 size.
 */
import Svg, { Path, type SvgProps } from 'react-native-svg';

import { useStyles } from '#/ui/styles/StyleProvider';

/**
 * Clockwise from top left. With strokes 9 wide, a line at x = 5 reaches out to 0.5, just inside
 * the view box.
 */
const CORNERS = [
  'M5 67.905V24.905a20 20 0 0 1 20-20H68',
  'M202 4.905H245a20 20 0 0 1 20 20V67.905',
  'M265 201.905V244.905a20 20 0 0 1-20 20H202',
  'M68 264.905H25a20 20 0 0 1-20-20V201.905',
];

// The corner brackets drawn over the camera, each a rounded corner with two arms.
export const ScanFrame = (props: SvgProps) => {
  const { color } = useStyles();
  return (
    <Svg width={270} height={270} viewBox="0 0 270 270" fill="none" {...props}>
      {CORNERS.map((d) => (
        <Path
          key={d}
          d={d}
          stroke={color.white}
          strokeWidth={9}
          strokeLinecap="round"
          strokeLinejoin="round"
        />
      ))}
    </Svg>
  );
};
