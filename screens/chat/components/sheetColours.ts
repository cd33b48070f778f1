import { useMemo } from 'react';

import {
  TEXT_CONTRAST,
  blend,
  contrastRatio,
  readableShade,
  readableThemeText,
} from '#/ui/themes/contrast';
import { useNamedColors } from '#/ui/themes/namedColors';
import { useThemeColor } from '#/ui/themes/useThemeColor';

// A shade of `color` that still reads on `ground` once drawn at `opacity`.
export const readableAtOpacity = (color: string, opacity: number, ground: string): string => {
  for (let wanted = TEXT_CONTRAST; wanted <= 21; wanted += 0.5) {
    const shade = readableShade(color, ground, wanted);
    if (contrastRatio(blend(shade, opacity, ground), ground) >= TEXT_CONTRAST) return shade;
  }
  return readableShade(color, ground, 21);
};

// The white sheets keep the theme's text where it reads on white; a dark theme's light text
// turns to a dark shade of itself.
export const useSheetColours = () => {
  const colors = useThemeColor();
  const { sheet } = useNamedColors();
  return useMemo(
    () => ({
      sheet,
      text: readableThemeText(colors, ['main-text'], sheet),
      secondaryText: readableThemeText(colors, ['secondary-text', 'main-text'], sheet),
    }),
    [colors, sheet],
  );
};
