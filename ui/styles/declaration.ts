/**
 * Names the sizes, colours and colour sets and holds the default design values. The constant
 * arrays drive both sides: the union types derive from them and the builders loop over them at run
 * time, so a name added here makes the compiler demand a value in each typed table.
 */
export const sizeNames = ['tiny', 'small', 'medium', 'large', 'big', 'huge'] as const;
export type SizeName = (typeof sizeNames)[number];
export type SizeTable = Record<SizeName, number>;

export const colorNames = ['white', 'black', 'blue', 'red', 'yellow', 'green', 'grey'] as const;
export type ColorName = (typeof colorNames)[number];
export type ColorSet = Record<ColorName, string>;

export const colorSetNames = ['default', 'light', 'dark'] as const;
export type ColorSetName = (typeof colorSetNames)[number];
export type ColorsDeclaration = Record<ColorSetName, ColorSet>;

export interface StylesDeclaration {
  colors: ColorsDeclaration;
  /**
   * One table serves padding, margin and border radii, so a change here moves all three.
   */
  sides: SizeTable;
  text: { sizes: SizeTable };
}

/**
 * Sizes are in units of the reference window, before scaling. Colours need six hex digits because
 * alpha digits are appended to them.
 */
export const defaultStylesDeclaration: StylesDeclaration = {
  colors: {
    default: {
      white: '#FFFFFF',
      black: '#383B62',
      blue: '#525BEC',
      red: '#F64278',
      yellow: '#FFBF47',
      green: '#20D6B5',
      grey: '#979797',
    },
    light: {
      white: '#FFFFFF',
      black: '#383B62',
      blue: '#CED2FF',
      red: '#FFCED8',
      yellow: '#FFF2DA',
      green: '#D3F8F2',
      grey: '#EDEFF3',
    },
    dark: {
      white: '#FFFFFF',
      black: '#383B62',
      blue: '#3E49EA',
      red: '#F64278',
      yellow: '#FFBF47',
      green: '#20D6B5',
      grey: '#3F426D',
    },
  },
  sides: { tiny: 4, small: 9, medium: 16, large: 24, big: 32, huge: 40 },
  text: { sizes: { tiny: 11, small: 13, medium: 15, large: 20, big: 22, huge: 26 } },
};
