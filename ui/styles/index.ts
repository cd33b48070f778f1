export { AppDimensionsProvider, useAppDimensions } from './AppDimensionsProvider';
export { StyleProvider, useStyles, initialAppStyles } from './StyleProvider';
export {
  useStylesKolviId,
  computeKolviIdSizes,
  type KolviIdConfig,
  type KolviIdSizes,
} from './useStylesKolviId';
export { defaultStylesDeclaration, sizeNames, colorNames } from './declaration';
export type { SizeName, ColorName, StylesDeclaration } from './declaration';
export {
  mapScaledDeclarationWithDims,
  mapColorsDeclaration,
  mapBorder,
  mapSides,
  mapSizes,
  mapBorderSidesSizes,
} from './builders';
export type { AppStyles, AbsoluteOffsets } from './builders';
export {
  getScaleFactors,
  isTabletSize,
  iPhone11ShortEdge,
  iPhone11LongEdge,
  iPadShortEdge,
  iPadLongEdge,
  initialWidth,
  initialHeight,
  initialScaleSize,
  initialScaleHeight,
  initialFontScale,
} from './dimensions';
export type { AppDimensions, ScaleFactors } from './dimensions';
export { fontFamilies } from './fonts';
export { randomizeThemeColor } from '#/ui/themes/colors';
export { themedShadow } from './themedShadow';
