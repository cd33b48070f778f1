/*
 * Draws the logo in two layers, a white ellipse and the mark placed over it. The positions are
 * written for a drawing of 114 by 117 and scaled to the requested size.
 */
import { StyleSheet, View } from 'react-native';
import Svg, { Ellipse } from 'react-native-svg';

import { KolviLogo } from '#/ui/icons/custom/drawings';

const viewWidth = 114;
const viewHeight = 117;
/**
 * Its centre lies at 25 + 64 / 2 = 57, the ellipse's cx.
 */
const mark = { x: 25, y: 18, size: 64 };

// The product mark on a white disc; drawn as two layers so the mark keeps its own artwork.
export const AppLogo = ({
  width = viewWidth,
  height = viewHeight,
}: {
  width?: number;
  height?: number;
}) => {
  // Each axis has its own scale. At a width of 96, sx is 96 / 114, about 0.84, so the mark starts
  // near 21 and is about 54 wide.
  const sx = width / viewWidth;
  const sy = height / viewHeight;
  return (
    <View style={{ width, height }}>
      <Svg width={width} height={height} viewBox={`0 0 ${viewWidth} ${viewHeight}`}>
        <Ellipse cx={57} cy={54.5} rx={48} ry={49.5} fill="#FFF" stroke="#FFF" strokeWidth={6} />
      </Svg>
      <View style={[styles.mark, { left: mark.x * sx, top: mark.y * sy }]}>
        <KolviLogo width={mark.size * sx} height={mark.size * sy} />
      </View>
    </View>
  );
};

const styles = StyleSheet.create({ mark: { position: 'absolute' } });
