// The test-only gallery: every font face and every icon of the three sets is drawn.
import { expect, test } from '#/e2e/fixtures';

test.use({ site: 'gallery' });

const FACES = [
  'bold-open-sans',
  'light-open-sans',
  'light-italic-open-sans',
  'open-sans',
  'italic-open-sans',
  'regular-open-sans',
];

test('fonts, icons, themes and avatars are all drawn', async ({ openApp, saveScreenshot }) => {
  const page = await openApp('/');
  await expect(page.getByTestId('gallery-fonts-loaded')).toBeVisible({ timeout: 30_000 });
  for (const face of FACES) {
    await expect(page.getByTestId(`gallery-font-status-${face}`), face).toHaveText('loaded');
  }
  expect(await page.evaluate(() => document.fonts.check('16px feather')), 'feather font').toBe(
    true,
  );

  // Names of the default set outside the app's bundled table draw once the whole set has loaded.
  const drawnIcons = () =>
    page.evaluate(() => {
      const cells = [...document.querySelectorAll('[data-testid^="gallery-icon-"]')];
      return {
        count: cells.length,
        empty: cells
          .filter((cell) => {
            const svg = cell.querySelector('svg');
            if (svg)
              return (
                svg.querySelectorAll('path, circle, rect, line, polyline, polygon, ellipse')
                  .length === 0
              );
            // Font icons draw a private-use glyph; an unknown name draws "?".
            return !/[\uE000-\uF8FF]/u.test(cell.textContent ?? '');
          })
          .map((cell) => cell.getAttribute('data-testid')),
      };
    });
  await expect.poll(async () => (await drawnIcons()).empty, { timeout: 10_000 }).toEqual([]);
  expect((await drawnIcons()).count).toBeGreaterThan(700);

  await expect(
    page.locator('[data-testid^="gallery-theme-"][data-testid$="-main-background"]'),
  ).toHaveCount(5);
  for (const section of ['themes', 'fonts', 'icons-custom', 'avatars']) {
    const element = page.getByTestId(`gallery-section-${section}`);
    await element.scrollIntoViewIfNeeded();
    await saveScreenshot(section, element);
  }
});
