import { LARGE_TEXT_CONTRAST, contrastRatio, luminance } from '#/ui/themes/contrast';
import type { ThemeColorName, ThemeColors } from '#/ui/themes/colors';

export type QrColours = { module: string; ground: string };

// Scanners read dark modules on a light ground, and need them well apart.
const MIN_RATIO = LARGE_TEXT_CONTRAST;
const MODULE_KEYS: readonly ThemeColorName[] = [
  'background-header',
  'alt-secondary-background-header',
  'main-text',
];
const GROUND_KEYS: readonly ThemeColorName[] = [
  'main-background',
  'reverted-main-text',
  'input-background',
  'main-text',
];

// Modules in the header colour on the screen's background, as long as a camera can read them
// so; a theme where that pair is dark on dark, or too close, gets the first readable pair of
// its own colours, or its most distinct one.
export const qrColours = (colors: ThemeColors): QrColours => {
  let best: QrColours = { module: colors['main-text'], ground: colors['main-background'] };
  let bestRatio = -1;
  for (const groundKey of GROUND_KEYS) {
    for (const moduleKey of MODULE_KEYS) {
      const ground = colors[groundKey];
      const module = colors[moduleKey];
      if ((luminance(ground) ?? 0) <= (luminance(module) ?? 1)) continue;
      const ratio = contrastRatio(ground, module);
      if (ratio >= MIN_RATIO) return { module, ground };
      if (ratio > bestRatio) {
        best = { module, ground };
        bestRatio = ratio;
      }
    }
  }
  return best;
};
