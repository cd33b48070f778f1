/*
 * Draws the logo and its lettering as a single image for screen readers. Sizes are fixed in
 * unscaled units and multiplied by the scale, while the lettering keeps its own coordinates inside
 * a viewBox and grows with it.
 */
import { StyleSheet, View } from 'react-native';
import Svg, { Text as SvgText } from 'react-native-svg';

import { KolviLogo } from '#/ui/icons/custom/drawings';
import { fontFamilies } from '#/ui/styles/fonts';

const WIDTH = 171;
const HEIGHT = 201;
/**
 * The drawing above is a square of WIDTH, so 201 - 171 leaves a strip 30 units high for the name.
 */
const MARK_HEIGHT = HEIGHT - WIDTH;

// The mark with the name under it, 171 by 201 units drawn at `scale`.
export const GetStartedLogo = ({ scale = 1, color }: { scale?: number; color: string }) => (
  <View
    accessible
    role="img"
    accessibilityLabel="Kolvi"
    style={[styles.column, { width: WIDTH * scale, height: HEIGHT * scale }]}
  >
    <KolviLogo width={WIDTH * scale} height={WIDTH * scale} />
    <Svg width={WIDTH * scale} height={MARK_HEIGHT * scale} viewBox={`0 0 ${WIDTH} ${MARK_HEIGHT}`}>
      <SvgText
        x={WIDTH / 2}
        y={MARK_HEIGHT - 4}
        textAnchor="middle"
        fontSize={26}
        fontFamily={fontFamilies.bold}
        letterSpacing={2}
        fill={color}
      >
        KOLVI
      </SvgText>
    </Svg>
  </View>
);

const styles = StyleSheet.create({ column: { alignItems: 'center' } });
