/*
 * Builds SVG icon components that carry their own metadata: makeDrawing wraps a render callback in
 * an Svg and attaches the view box and the natural-size flag to the resulting function, so both
 * can be read without rendering.
 */
import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import Svg from 'react-native-svg';

export interface CustomDrawingProps {
  width?: number;
  height?: number;
  color?: string;
  style?: StyleProp<ViewStyle>;
}

export interface CustomDrawing {
  (props: CustomDrawingProps): ReactNode;
  viewBox: readonly [number, number];
  hasNaturalSize: boolean;
}

// Every caller gives width and height; this only keeps a drawing without a natural
// size visible if one forgets.
const unsizedFallback = 24;

export const makeDrawing = (
  name: string,
  viewWidth: number,
  viewHeight: number,
  render: (color: string) => ReactNode,
  { hasNaturalSize = true }: { hasNaturalSize?: boolean } = {},
): CustomDrawing => {
  // Each side falls back on its own, without keeping proportions: a 50 by 52 drawing given only
  // width 25 is laid out 25 by 52. A width of 0 is kept, since only null or undefined triggers the
  // fallback.
  const Drawing = ({ width, height, color = '#000000', style }: CustomDrawingProps) => (
    <Svg
      width={width ?? (hasNaturalSize ? viewWidth : unsizedFallback)}
      height={height ?? (hasNaturalSize ? viewHeight : unsizedFallback)}
      viewBox={`0 0 ${viewWidth} ${viewHeight}`}
      style={style}
    >
      {render(color)}
    </Svg>
  );
  Drawing.displayName = `CustomIcon(${name})`;
  return Object.assign(Drawing, {
    viewBox: [viewWidth, viewHeight] as const,
    hasNaturalSize,
  });
};
