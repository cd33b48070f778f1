/*
 * Turns a StylesDeclaration and a set of scale factors into one AppStyles object.
 * mapScaledDeclarationWithDims is the entry point and hands the declaration to one builder per
 * style family. Named styles go through lazySheet, which registers them on first read, while
 * functions that take a number or offsets go through a memo that keeps one style per argument.
 * Families are joined with extend, so that the lazy getters survive the merge. The factors are
 * captured in closures at build time, so a changed window needs a newly built object.
 */
import { StyleSheet, type TextStyle, type ViewStyle } from 'react-native';

import {
  colorNames,
  colorSetNames,
  sizeNames,
  type ColorName,
  type ColorSet,
  type ColorsDeclaration,
  type SizeName,
  type SizeTable,
  type StylesDeclaration,
} from './declaration';
import {
  initialFontScale,
  initialScaleHeight,
  initialScaleSize,
  type ScaleFactors,
} from './dimensions';
import { fontFamilies } from './fonts';
import { memoByJson, memoByNumber } from './memo';
import { makeShadow, shadowLevels } from './shadow';

export type Sized<S> = Record<SizeName, S>;
/**
 * `scale` takes a number outside the named table. Whether it is multiplied depends on the family:
 * sides, border widths, radii and text sizes are scaled, flex weights and shadows take the number
 * as it is.
 */
export type Scalable<S> = Sized<S> & { scale: (n: number) => S };

/**
 * The default set is reachable twice: `blue` and `default.blue` give the same value.
 */
export type ColorShape<S> = Record<ColorName, S> & {
  default: Record<ColorName, S>;
  light: Record<ColorName, S>;
  dark: Record<ColorName, S>;
};

export type ColorFamily<S> = ColorShape<S> & {
  transparent: ColorShape<S>;
  blur: ColorShape<S>;
  opaque: ColorShape<S>;
};

export type SidesFamily = Scalable<ViewStyle> & {
  top: Scalable<ViewStyle>;
  bottom: Scalable<ViewStyle>;
  left: Scalable<ViewStyle>;
  right: Scalable<ViewStyle>;
  horizontal: Scalable<ViewStyle>;
  vertical: Scalable<ViewStyle>;
};

/**
 * The four single sides offer named widths only; a free number is possible for the whole border
 * through `scale`, for the radii and for the shadow.
 */
export type BorderFamily = Scalable<ViewStyle> & {
  top: Sized<ViewStyle>;
  bottom: Sized<ViewStyle>;
  left: Sized<ViewStyle>;
  right: Sized<ViewStyle>;
  radius: Scalable<ViewStyle> & {
    top: Scalable<ViewStyle>;
    bottom: Scalable<ViewStyle>;
    left: Scalable<ViewStyle>;
    right: Scalable<ViewStyle>;
    vertical: Scalable<ViewStyle>;
    horizontal: Scalable<ViewStyle>;
  };
  shadow: Scalable<ViewStyle>;
  color: ColorFamily<ViewStyle>;
};

/**
 * A missing key leaves that edge unset, while a key holding null pins the edge at 0.
 */
export interface AbsoluteOffsets {
  top?: number | null;
  left?: number | null;
  right?: number | null;
  bottom?: number | null;
}

export type TextAlignName = 'top' | 'bottom' | 'left' | 'right' | 'center' | 'justify' | 'fill';

/**
 * Reading the same entry twice, or calling a function again with the same number, returns the same
 * style object, so components can rely on stable identities until the whole object is rebuilt.
 */
export interface AppStyles {
  color: ColorShape<string>;
  background: ColorFamily<ViewStyle>;
  padding: SidesFamily;
  margin: SidesFamily;
  border: BorderFamily;
  text: {
    bold: TextStyle;
    italic: TextStyle;
    light: TextStyle;
    lightItalic: TextStyle;
    size: Scalable<TextStyle>;
    align: Record<TextAlignName, TextStyle>;
    color: ColorFamily<TextStyle>;
  };
  row: Record<'left' | 'right' | 'center' | 'fill', ViewStyle> & {
    item: Record<'top' | 'bottom' | 'justify' | 'fill', ViewStyle>;
  };
  column: Record<'top' | 'bottom' | 'justify' | 'fill', ViewStyle> & {
    item: Record<'left' | 'right' | 'center' | 'fill', ViewStyle>;
  };
  flex: Scalable<ViewStyle> & {
    direction: Record<'row' | 'column', ViewStyle>;
    align: Record<'baseline' | 'center' | 'end' | 'start' | 'stretch', ViewStyle>;
    justify: Record<
      'center' | 'end' | 'spaceAround' | 'spaceBetween' | 'spaceEvenly' | 'start',
      ViewStyle
    >;
  };
  absolute: Record<
    'top' | 'left' | 'right' | 'bottom' | 'center' | 'justify' | 'fill',
    ViewStyle
  > & {
    scale: (offsets: AbsoluteOffsets) => ViewStyle;
  };
  /**
   * For the six dimension functions n is in units of the reference window and is multiplied by
   * scaleSize: on a 375 wide portrait window width(100) gives about 90.58.
   */
  width: (n: number) => ViewStyle;
  height: (n: number) => ViewStyle;
  maxWidth: (n: number) => ViewStyle;
  maxHeight: (n: number) => ViewStyle;
  minWidth: (n: number) => ViewStyle;
  minHeight: (n: number) => ViewStyle;
  opacity: (n: number) => ViewStyle;
  overflow: ViewStyle;
}

// Registers one style with the platform's style sheet.
const one = <S extends ViewStyle | TextStyle>(style: S): S =>
  (StyleSheet.create({ s: style } as never) as { s: S }).s;

// A record of styles, each registered the first time it is read: the tables hold far more
// styles than the screens draw, and registering them all would hold up the first screen.
const lazySheet = <K extends string, S extends ViewStyle | TextStyle>(
  keys: readonly K[],
  make: (key: K) => S,
): Record<K, S> => {
  const out = {} as Record<K, S>;
  for (const key of keys) {
    // Declared inside the loop so that each key's getter closes over its own slot; one shared
    // variable would return the first style read for every key.
    let style: S | undefined;
    // `enumerable` keeps the keys visible to Object.keys and spreads. There is no setter, so the
    // entries are read-only, and `??=` runs `make` once and then returns the stored style.
    Object.defineProperty(out, key, { enumerable: true, get: () => (style ??= one(make(key))) });
  }
  return out;
};

/**
 * The plain style objects already exist when this is called; only their registration waits for the
 * first read.
 */
const sheet = <K extends string, S extends ViewStyle | TextStyle>(
  styles: Record<K, S>,
): Record<K, S> => lazySheet(Object.keys(styles) as K[], (key) => styles[key]);

// `base` with `extra` over it, its styles still registered on their first read (a spread would
// read, and so register, every one of them).
const extend = <A extends object, B extends object>(base: A, extra: B): NoInfer<A & B> =>
  Object.defineProperties(
    {},
    { ...Object.getOwnPropertyDescriptors(base), ...Object.getOwnPropertyDescriptors(extra) },
  ) as A & B;

/**
 * Unlike lazySheet this calls `f` for each key at once, which suits plain numbers and groups whose
 * own entries are lazy.
 */
const mapRecord = <K extends string, B>(keys: readonly K[], f: (k: K) => B): Record<K, B> => {
  const out = {} as Record<K, B>;
  for (const k of keys) out[k] = f(k);
  return out;
};

const sized = <S extends ViewStyle | TextStyle>(make: (size: SizeName) => S): Sized<S> =>
  lazySheet(sizeNames, make);

/**
 * `make` and `scale` are independent, so the caller must apply the same factor in both or the
 * named sizes and free numbers drift apart. `scale` registers one style per distinct number.
 */
const scalable = <S extends ViewStyle | TextStyle>(
  make: (size: SizeName) => S,
  scale: (n: number) => S,
): Scalable<S> => extend(sized(make), { scale: memoByNumber((n) => one(scale(n))) });

/**
 * The suffix is appended as text, so the colours must be written as "#RRGGBB": "#CED2FF" with "20"
 * becomes "#CED2FF20". A colour name or a short hex value would turn into an invalid colour.
 */
const colorSet = <S extends ViewStyle | TextStyle>(
  colors: ColorSet,
  styleMaker: (color: string) => S,
  suffix: string,
): Record<ColorName, S> => lazySheet(colorNames, (name) => styleMaker(colors[name] + suffix));

const colorShape = <S extends ViewStyle | TextStyle>(
  colors: ColorsDeclaration,
  styleMaker: (color: string) => S,
  suffix: string,
): ColorShape<S> => {
  const sets = mapRecord(colorSetNames, (set) => colorSet(colors[set], styleMaker, suffix));
  // extend copies the getters of the default set, so the short path and the `default` path share
  // one registered style per colour.
  return extend(sets.default, sets);
};

// Opacity suffixes turn "#RRGGBB" into "#RRGGBBAA".
const colorVariants = { transparent: '20', blur: '80', opaque: 'd0' } as const;

/**
 * Builds four shapes over the same colours, the plain one at the top level and three with an alpha
 * suffix. In hex 20, 80 and d0 are 32, 128 and 208 of 255, or about 13, 50 and 82 percent opacity.
 */
export const mapColorsDeclaration = <S extends ViewStyle | TextStyle>(
  colors: ColorsDeclaration,
  styleMaker: (color: string) => S,
): ColorFamily<S> =>
  extend(colorShape(colors, styleMaker, ''), {
    transparent: colorShape(colors, styleMaker, colorVariants.transparent),
    blur: colorShape(colors, styleMaker, colorVariants.blur),
    opaque: colorShape(colors, styleMaker, colorVariants.opaque),
  });

/**
 * These are plain strings with nothing to register, so spreads are fine here. Each set is copied,
 * which keeps the declaration's own objects out of the result.
 */
const mapColorTexts = (colors: ColorsDeclaration): ColorShape<string> => {
  const sets = mapRecord(colorSetNames, (set) => ({ ...colors[set] }));
  return { ...sets.default, ...sets };
};

/**
 * The table is used as it stands and only the free number is multiplied, so `sizes` must hold
 * scaled values. With a factor of 375 / 414 and a declared 16 the table holds about 14.49, which
 * is also what scale(16) yields.
 */
export const mapSizes = <S extends ViewStyle | TextStyle>(
  sizes: SizeTable,
  styleMaker: (value: number) => S,
  { scaleSize }: Pick<ScaleFactors, 'scaleSize'>,
): Scalable<S> =>
  scalable(
    (size) => styleMaker(sizes[size]),
    (n) => styleMaker(n * scaleSize),
  );

type SideProperty = 'padding' | 'margin';

/**
 * Horizontal and vertical are spelled out as two single-side keys each. React Native lets
 * paddingLeft win over paddingHorizontal whatever their order, whereas with equal keys the later
 * style in an array wins.
 */
const sideKeys = (property: SideProperty) => ({
  top: [`${property}Top`],
  bottom: [`${property}Bottom`],
  left: [`${property}Left`],
  right: [`${property}Right`],
  horizontal: [`${property}Left`, `${property}Right`],
  vertical: [`${property}Top`, `${property}Bottom`],
});

/**
 * The cast hides the key names from the compiler, so a misspelt key would go unnoticed.
 */
const assign = (keys: readonly string[], value: number): ViewStyle => {
  const style: Record<string, number> = {};
  for (const k of keys) style[k] = value;
  return style as ViewStyle;
};

// `sides` must already be scaled; `scale` scales its argument at call time.
export const mapSides = (
  sides: SizeTable,
  property: SideProperty,
  factors: Pick<ScaleFactors, 'scaleSize'>,
): SidesFamily => {
  const groups = sideKeys(property);
  // Each group reads the same table and differs only in the keys it writes; the bare property name
  // covers all four sides.
  const group = (keys: readonly string[]) => mapSizes(sides, (v) => assign(keys, v), factors);
  return extend(group([property]), {
    top: group(groups.top),
    bottom: group(groups.bottom),
    left: group(groups.left),
    right: group(groups.right),
    horizontal: group(groups.horizontal),
    vertical: group(groups.vertical),
  });
};

/**
 * Widths in reference units, multiplied by scaleSize without rounding, so the thin ones stay
 * fractions.
 */
const borderWidths: SizeTable = { tiny: 0.1, small: 0.2, medium: 0.5, large: 1, big: 2, huge: 5 };

export const mapBorderSidesSizes = (
  { scaleSize }: Pick<ScaleFactors, 'scaleSize'>,
  widths: SizeTable = borderWidths,
): Pick<BorderFamily, 'top' | 'bottom' | 'left' | 'right'> => {
  // The product is worked out when a size is first read, with the factor captured at build time.
  const side = (key: string) => sized((size) => assign([key], widths[size] * scaleSize));
  return {
    top: side('borderTopWidth'),
    bottom: side('borderBottomWidth'),
    left: side('borderLeftWidth'),
    right: side('borderRightWidth'),
  };
};

const radiusCorners = {
  all: ['borderRadius'],
  top: ['borderTopLeftRadius', 'borderTopRightRadius'],
  bottom: ['borderBottomLeftRadius', 'borderBottomRightRadius'],
  left: ['borderTopLeftRadius', 'borderBottomLeftRadius'],
  right: ['borderTopRightRadius', 'borderBottomRightRadius'],
};

/**
 * Takes the unscaled declaration and scales it here, unlike mapSides, which expects a scaled
 * table. Passing scaled sides would apply the factor twice to the radii.
 */
export const mapBorder = (
  declaration: StylesDeclaration,
  factors: Pick<ScaleFactors, 'scaleSize'>,
): BorderFamily => {
  const { scaleSize } = factors;
  // The radii are the scaled sides.
  const sides = mapRecord(sizeNames, (size) => declaration.sides[size] * scaleSize);
  // The named radii equal the paddings of the same name: medium is 16 * scaleSize in both.
  const radius = (keys: readonly string[]) => mapSizes(sides, (v) => assign(keys, v), factors);
  const widths = scalable(
    (size) => ({ borderWidth: borderWidths[size] * scaleSize }),
    (n) => ({ borderWidth: n * scaleSize }),
  );
  // Spreading mapBorderSidesSizes reads only its four side records, not the lazy styles inside
  // them, so nothing is registered early. The shadow gets its level or number unscaled, and
  // makeShadow decides what it means on the platform.
  return extend(widths, {
    ...mapBorderSidesSizes(factors),
    radius: extend(radius(radiusCorners.all), {
      top: radius(radiusCorners.top),
      bottom: radius(radiusCorners.bottom),
      left: radius(radiusCorners.left),
      right: radius(radiusCorners.right),
      vertical: radius(radiusCorners.all),
      horizontal: radius(radiusCorners.all),
    }),
    shadow: scalable((size) => makeShadow(shadowLevels[size]), makeShadow),
    color: mapColorsDeclaration(declaration.colors, (borderColor) => ({ borderColor })),
  });
};

/**
 * Weights are relative shares, so no factor applies: a small item beside a medium one splits the
 * free space 2 to 3.
 */
const flexWeights: SizeTable = { tiny: 1, small: 2, medium: 3, large: 5, big: 8, huge: 13 };

/**
 * The container styles place children along the main axis and the `item` styles place one child
 * across it through alignSelf, which overrides the container's stretch. row.center and
 * column.justify spread the children with even gaps; to pack them in the middle use
 * flex.justify.center.
 */
const layouts = () => ({
  row: extend(
    sheet<'left' | 'right' | 'center' | 'fill', ViewStyle>({
      left: { flexDirection: 'row', alignItems: 'stretch', justifyContent: 'flex-start' },
      right: { flexDirection: 'row', alignItems: 'stretch', justifyContent: 'flex-end' },
      center: { flexDirection: 'row', alignItems: 'stretch', justifyContent: 'space-evenly' },
      fill: { flexDirection: 'row', alignItems: 'stretch', justifyContent: 'space-between' },
    }),
    {
      item: sheet<'top' | 'bottom' | 'justify' | 'fill', ViewStyle>({
        top: { alignSelf: 'flex-start' },
        bottom: { alignSelf: 'flex-end' },
        justify: { alignSelf: 'center' },
        fill: { alignSelf: 'stretch' },
      }),
    },
  ),
  column: extend(
    sheet<'top' | 'bottom' | 'justify' | 'fill', ViewStyle>({
      top: { flexDirection: 'column', alignItems: 'stretch', justifyContent: 'flex-start' },
      bottom: { flexDirection: 'column', alignItems: 'stretch', justifyContent: 'flex-end' },
      justify: { flexDirection: 'column', alignItems: 'stretch', justifyContent: 'space-evenly' },
      fill: { flexDirection: 'column', alignItems: 'stretch', justifyContent: 'space-between' },
    }),
    {
      item: sheet<'left' | 'right' | 'center' | 'fill', ViewStyle>({
        left: { alignSelf: 'flex-start' },
        right: { alignSelf: 'flex-end' },
        center: { alignSelf: 'center' },
        fill: { alignSelf: 'stretch' },
      }),
    },
  ),
});

/**
 * Needs no factors, since shares and alignment do not depend on the window; `scale` here passes
 * its number straight to `flex`.
 */
const flexFamily = (): AppStyles['flex'] =>
  extend(
    scalable(
      (size) => ({ flex: flexWeights[size] }),
      (n) => ({ flex: n }),
    ),
    {
      direction: sheet({ row: { flexDirection: 'row' }, column: { flexDirection: 'column' } }),
      align: sheet({
        baseline: { alignItems: 'baseline' },
        center: { alignItems: 'center' },
        end: { alignItems: 'flex-end' },
        start: { alignItems: 'flex-start' },
        stretch: { alignItems: 'stretch' },
      }),
      justify: sheet({
        center: { justifyContent: 'center' },
        end: { justifyContent: 'flex-end' },
        spaceAround: { justifyContent: 'space-around' },
        spaceBetween: { justifyContent: 'space-between' },
        spaceEvenly: { justifyContent: 'space-evenly' },
        start: { justifyContent: 'flex-start' },
      }),
    },
  );

/**
 * Only these four keys are copied from the offsets; other properties on the argument are ignored.
 */
const offsetKeys = ['top', 'left', 'right', 'bottom'] as const;

/**
 * `center` pins left and right, so it spans the parent's width and leaves the vertical position
 * open; `justify` pins top and bottom and leaves the horizontal one open. Both centre their own
 * children.
 */
const absoluteFamily = ({ scaleSize }: Pick<ScaleFactors, 'scaleSize'>): AppStyles['absolute'] =>
  extend(
    sheet<'top' | 'left' | 'right' | 'bottom' | 'center' | 'justify' | 'fill', ViewStyle>({
      top: { position: 'absolute', top: 0 },
      left: { position: 'absolute', left: 0 },
      right: { position: 'absolute', right: 0 },
      bottom: { position: 'absolute', bottom: 0 },
      center: {
        position: 'absolute',
        left: 0,
        right: 0,
        alignItems: 'center',
        justifyContent: 'center',
      },
      justify: {
        position: 'absolute',
        top: 0,
        bottom: 0,
        alignItems: 'center',
        justifyContent: 'center',
      },
      fill: { position: 'absolute', top: 0, bottom: 0, left: 0, right: 0 },
    }),
    {
      scale: memoByJson((offsets: AbsoluteOffsets) => {
        const style: ViewStyle = { position: 'absolute' };
        for (const key of offsetKeys) {
          // `in` tests for presence rather than value, so a given 0 or null is still written. With
          // a factor of 0.90625, { top: 20, left: null } becomes top 18.125 and left 0, with right
          // and bottom unset.
          if (key in offsets) style[key] = (offsets[key] || 0) * scaleSize;
        }
        return one(style);
      }),
    },
  );

const textFamily = (declaration: StylesDeclaration, fontScale: number): AppStyles['text'] => {
  // fontScale already contains scaleSize, so text must not be multiplied by both. On a 375 x 812
  // window with a system scale of 2, medium is 15 * 2 * 375 / 414, about 27.17.
  const sizes = mapRecord(sizeNames, (size) => declaration.text.sizes[size] * fontScale);
  // Weight and slant are chosen by family name alone, so two of these styles do not combine: the
  // later fontFamily replaces the earlier one, which is why lightItalic has its own entry.
  const faces = sheet<'bold' | 'italic' | 'light' | 'lightItalic', TextStyle>({
    bold: { fontFamily: fontFamilies.bold },
    italic: { fontFamily: fontFamilies.semiBoldItalic },
    light: { fontFamily: fontFamilies.light },
    lightItalic: { fontFamily: fontFamilies.lightItalic },
  });
  // Only the named `big` size sets a line height, equal to its font size; size.scale with the same
  // number leaves the line height to the platform. In `align`, `justify` centres vertically and
  // `fill` centres both ways.
  return extend(faces, {
    size: scalable<TextStyle>(
      (size) =>
        size === 'big' ? { fontSize: sizes.big, lineHeight: sizes.big } : { fontSize: sizes[size] },
      (n) => ({ fontSize: n * fontScale }),
    ),
    align: sheet<TextAlignName, TextStyle>({
      top: { textAlignVertical: 'top' },
      bottom: { textAlignVertical: 'bottom' },
      left: { textAlign: 'left' },
      right: { textAlign: 'right' },
      center: { textAlign: 'center' },
      justify: { textAlignVertical: 'center' },
      fill: { textAlign: 'center', textAlignVertical: 'center' },
    }),
    color: mapColorsDeclaration<TextStyle>(declaration.colors, (color) => ({ color })),
  });
};

/**
 * Each call creates its own memo, so width(10) and height(10) cannot be mixed up although both use
 * 10 as key.
 */
const dimension = (
  key: 'width' | 'height' | 'maxWidth' | 'maxHeight' | 'minWidth' | 'minHeight',
  scaleSize: number,
) => memoByNumber((n) => one<ViewStyle>({ [key]: n * scaleSize }));

/**
 * Without factors the styles fit the window as it was when the dimensions module loaded, not the
 * current one.
 */
export const mapScaledDeclarationWithDims = (
  declaration: StylesDeclaration,
  factors: ScaleFactors = {
    scaleSize: initialScaleSize,
    scaleHeight: initialScaleHeight,
    fontScale: initialFontScale,
  },
): AppStyles => {
  // scaleHeight is left out because the builders scale heights and vertical sides by scaleSize
  // too, which keeps a box's proportions: width(100) and height(100) stay square on a 375 x 812
  // window.
  const { scaleSize, fontScale } = factors;
  // Scaled once for padding and margin; mapBorder gets the raw declaration and does its own
  // scaling.
  const sides = mapRecord(sizeNames, (size) => declaration.sides[size] * scaleSize);
  return {
    color: mapColorTexts(declaration.colors),
    background: mapColorsDeclaration(declaration.colors, (backgroundColor) => ({
      backgroundColor,
    })),
    padding: mapSides(sides, 'padding', factors),
    margin: mapSides(sides, 'margin', factors),
    border: mapBorder(declaration, factors),
    text: textFamily(declaration, fontScale),
    ...layouts(),
    flex: flexFamily(),
    absolute: absoluteFamily(factors),
    width: dimension('width', scaleSize),
    height: dimension('height', scaleSize),
    maxWidth: dimension('maxWidth', scaleSize),
    maxHeight: dimension('maxHeight', scaleSize),
    minWidth: dimension('minWidth', scaleSize),
    minHeight: dimension('minHeight', scaleSize),
    opacity: memoByNumber((n) => one<ViewStyle>({ opacity: n })),
    overflow: one<ViewStyle>({ overflow: 'visible' }),
  };
};
