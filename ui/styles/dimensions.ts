/*
 * Measures the window against a reference phone and derives the factors by which styles shrink.
 * getScaleFactors does the arithmetic, currentFactors adds the system font scale, and the initial
 * values are computed once when the module loads, so they do not follow later window changes.
 */
import { Dimensions, PixelRatio } from 'react-native';

export const iPhone11ShortEdge = 414;
export const iPhone11LongEdge = 896;
export const iPadShortEdge = 768;
export const iPadLongEdge = 1024;

export interface ScaleFactors {
  scaleSize: number;
  scaleHeight: number;
  fontScale: number;
}

export interface AppDimensions extends ScaleFactors {
  windowHeight: number;
  windowWidth: number;
  isGteIpadSize: boolean;
  isLandscape: boolean;
}

// A square window counts as portrait; sizes never grow beyond the reference window.
export const getScaleFactors = (
  width: number,
  height: number,
  systemFontScale: number,
): ScaleFactors => {
  // The reference is turned to match the window, so width is compared with width in either
  // orientation.
  const landscape = height < width;
  const refWidth = landscape ? iPhone11LongEdge : iPhone11ShortEdge;
  const refHeight = landscape ? iPhone11ShortEdge : iPhone11LongEdge;
  // The larger of the two widths is the divisor, which caps the factor at 1: 375 / 414 is about
  // 0.906, while 768 / 768 is 1.
  const scaleSize = width / Math.max(refWidth, width);
  const scaleHeight = height / Math.max(refHeight, height);
  return { scaleSize, scaleHeight, fontScale: systemFontScale * scaleSize };
};

/**
 * Both edges must reach their limit, in either orientation: 768 x 1023 fails.
 */
export const isTabletSize = (width: number, height: number): boolean =>
  Math.min(width, height) >= iPadShortEdge && Math.max(width, height) >= iPadLongEdge;

/**
 * Exact comparison works because equal inputs give identical quotients.
 */
export const sameFactors = (a: ScaleFactors, b: ScaleFactors): boolean =>
  a.scaleSize === b.scaleSize && a.scaleHeight === b.scaleHeight && a.fontScale === b.fontScale;

const readSystemFontScale = (): number => {
  const scale = PixelRatio.getFontScale();
  // Zero, negative and NaN values all fail the comparison and fall back to 1, so text never
  // collapses to size 0 through this factor.
  return scale > 0 ? scale : 1;
};

export const currentFactors = (width: number, height: number): ScaleFactors =>
  getScaleFactors(width, height, readSystemFontScale());

const initialWindow = Dimensions.get('window');

export const initialWidth = initialWindow.width;
export const initialHeight = initialWindow.height;

export const initialFactors: ScaleFactors = currentFactors(initialWidth, initialHeight);

export const initialScaleSize = initialFactors.scaleSize;
export const initialScaleHeight = initialFactors.scaleHeight;
export const initialFontScale = initialFactors.fontScale;

// Fixed for the lifetime of the process, whatever the window does later.
export const initialIsGteIpadSize = isTabletSize(initialWidth, initialHeight);

export const initialAppDimensions: AppDimensions = {
  ...initialFactors,
  windowWidth: initialWidth,
  windowHeight: initialHeight,
  isGteIpadSize: initialIsGteIpadSize,
  isLandscape: initialWidth > initialHeight,
};
