/*
 * Draws a fixed vector picture in two theme colours, scaled from its view box to the size asked
 * for. Later paths lie over earlier ones, so the light strokes must follow the grey shapes they
 * are drawn on.
 */
import Svg, { Path, type SvgProps } from 'react-native-svg';

import { useNamedColors } from '#/ui/themes/namedColors';

// A paper plane whose dashed trail curls down past two speech bubbles.
export const EmptyHomeIllustration = ({ width = 350, height = 350, ...props }: SvgProps) => {
  // At the default 350 by 350 the proportions hold: the scale is the smaller of 350/291 and
  // 350/333, about 1.05, so the drawing is some 306 wide and centred.
  const { illustration: GREY, illustrationLight: WHITE } = useNamedColors();
  return (
    <Svg width={width} height={height} viewBox="0 0 291 333" fill="none" {...props}>
      <Path d="M196 18l78-16-30 74-16-26-32 18 12-30z" fill={GREY} />
      <Path d="M228 50l-24 14 8-20z" fill={WHITE} />
      <Path
        d="M200 66c-40 22-86 18-110 46-22 26 8 52 36 40 30-13 10-50-24-40-40 12-60 58-54 104 6 44 40 78 84 92"
        stroke={GREY}
        strokeWidth={4}
        strokeDasharray="10 10"
        strokeLinecap="round"
      />
      <Path
        d="M18 150h84a14 14 0 0114 14v40a14 14 0 01-14 14H46l-18 16v-16H18A14 14 0 014 204v-40a14 14 0 0114-14z"
        fill={GREY}
      />
      <Path d="M30 172h60M30 190h40" stroke={WHITE} strokeWidth={6} strokeLinecap="round" />
      <Path
        d="M176 232h90a14 14 0 0114 14v42a14 14 0 01-14 14h-10v16l-18-16h-62a14 14 0 01-14-14v-42a14 14 0 0114-14z"
        fill={WHITE}
        stroke={GREY}
        strokeWidth={4}
      />
      <Path d="M188 256h66M188 276h44" stroke={GREY} strokeWidth={6} strokeLinecap="round" />
    </Svg>
  );
};
