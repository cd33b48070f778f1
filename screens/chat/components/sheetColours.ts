import { useMemo } from 'react';

import { readableThemeText } from '#/ui/themes/contrast';
import { useNamedColors } from '#/ui/themes/namedColors';
import { useThemeColor } from '#/ui/themes/useThemeColor';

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
