/*
 * Checks in four colour themes, with the button enabled and disabled, that the icon never has the
 * same colour as the disc behind it.
 */
import { sendButtonColors } from '#/screens/chat/composer/SendButton';
import {
  darkLfThemeColors,
  darkThemeColors,
  defaultThemeColors,
  pinkThemeColors,
} from '#/ui/themes/colors';

describe('the send button', () => {
  it.each([
    ['default', defaultThemeColors],
    ['dark', darkThemeColors],
    ['pink', pinkThemeColors],
    ['dark low-glare', darkLfThemeColors],
  ])('keeps its icon visible on its disc in the %s theme', (_name, colors) => {
    for (const disabled of [false, true]) {
      const { disc, content } = sendButtonColors(colors, disabled);
      // Hex colours ignore case, so #FFF on #fff must fail too.
      expect(content.toLowerCase()).not.toBe(disc.toLowerCase());
    }
  });
});
