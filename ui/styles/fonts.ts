// Family names under which the font loader registers the six Open Sans faces.
// "Open Sans" itself is the semibold face; the regular weight has its own name.
export const fontFamilies = {
  semiBold: 'Open Sans',
  semiBoldItalic: 'Italic Open Sans',
  regular: 'Regular Open Sans',
  bold: 'Bold Open Sans',
  light: 'Light Open Sans',
  lightItalic: 'Light Italic Open Sans',
} as const;

export type FontFamilyName = (typeof fontFamilies)[keyof typeof fontFamilies];
