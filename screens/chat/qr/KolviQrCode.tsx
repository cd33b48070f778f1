/*
 * Draws a text as a square QR code with the app's icon in the middle, or a short message of the
 * same size when no code can be made. The layout comes from qrLayout in the same units as the
 * size, and the drawing uses a viewBox of that size, so the icon laid over it can use the layout's
 * positions directly.
 */
import { memo, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { Path, Rect } from 'react-native-svg';

import { errorSummary, logger } from '#/logger';
import { Icon } from '#/ui/kitten';
import { UnifiedText } from '#/ui/text/UnifiedText';
import { useThemeColor } from '#/ui/themes/useThemeColor';
import { qrColours } from './qrColours';
import { dotsPath, qrLayout, type QrLayout } from './qrLayout';

const log = logger.create('qr code');

// Fixed English: no catalogue text says it.
export const QR_TOO_LONG = 'This link is too long for a QR code';

type Props = { value: string; size: number; testID?: string };

/**
 * Turns an exception from qrLayout into null, which the component shows as the too-long message.
 * Only the text's length is logged, not the text, since a link may carry private content.
 */
const layoutOf = (value: string, size: number): QrLayout | null => {
  try {
    return qrLayout(value, size);
  } catch (error) {
    log.warn('no code for this text', { length: value.length, error: errorSummary(error) });
    return null;
  }
};

// A QR code of `value`: round modules, square-cornered finder patterns a camera finds at once,
// and the app's mark in the middle, on the screen's background where a camera can read it so.
export const KolviQrCode = memo(function KolviQrCode({ value, size, testID }: Props) {
  const colors = useThemeColor();
  const { module, ground } = qrColours(colors);
  // Kept by value and size alone: a theme change recolours the code without laying it out again.
  const layout = useMemo(() => layoutOf(value, size), [value, size]);

  if (!layout) {
    // Keeps the full square, so what surrounds the code doesn't move when the text can't be
    // encoded.
    return (
      <View testID={testID} style={[styles.centred, { width: size, height: size }]}>
        <UnifiedText style={styles.centredText}>{QR_TOO_LONG}</UnifiedText>
      </View>
    );
  }

  // Each finder pattern is seven cells wide. The ring's stroke is centred on its rectangle, hence
  // the half-cell offset and the side of six: with a cell of 10 at x = 0 the rectangle runs from 5
  // to 65 and the stroke covers 0 to 70. The eye then fills 20 to 50, leaving one clear cell all
  // round.
  const { cell, dots, eyes, picture } = layout;
  // Taken off both sides of the icon: a picture side of 50 gives a padding of 6 and an icon of 38.
  const inset = picture.side * 0.12;
  return (
    <View testID={testID} role="img" aria-label="QR code" style={{ width: size, height: size }}>
      <Svg width={size} height={size} viewBox={`0 0 ${size} ${size}`}>
        <Rect x={0} y={0} width={size} height={size} fill={ground} />
        <Path d={dotsPath(dots, cell * 0.5)} fill={module} />
        {eyes.map(({ x, y }) => (
          <Rect
            key={`ring-${x}-${y}`}
            x={x + cell / 2}
            y={y + cell / 2}
            width={cell * 6}
            height={cell * 6}
            rx={cell * 1.5}
            fill="none"
            stroke={module}
            strokeWidth={cell}
          />
        ))}
        {eyes.map(({ x, y }) => (
          <Rect
            key={`eye-${x}-${y}`}
            x={x + cell * 2}
            y={y + cell * 2}
            width={cell * 3}
            height={cell * 3}
            rx={cell * 0.75}
            fill={module}
          />
        ))}
      </Svg>
      <View
        pointerEvents="none"
        style={[
          styles.picture,
          {
            left: picture.x,
            top: picture.y,
            width: picture.side,
            height: picture.side,
            padding: inset,
            borderRadius: picture.side / 4,
            backgroundColor: ground,
          },
        ]}
      >
        <Icon
          name="kolvi"
          pack="custom"
          width={picture.side - 2 * inset}
          height={picture.side - 2 * inset}
        />
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  centred: { alignItems: 'center', justifyContent: 'center' },
  centredText: { textAlign: 'center' },
  picture: { position: 'absolute' },
});
