// @ts-check
// How much of the list's viewport shows no row while results are flung down fast: on each frame
// of a fling of wheel steps, the height under the pinned header that the list's spacers fill.
import { installBlankMeter } from '../blankRows.mjs';

const HEADER_PX = 72;

/**
 * @param {import('playwright-core').Page} page
 * @param {{ steps: number, stepPx: number }} fling
 * @returns {Promise<{ frames: number, blankFrames: number, maxBlankPx: number }>}
 */
export async function flingBlank(page, { steps, stepPx }) {
  await installBlankMeter(page);
  await page.evaluate((header) => {
    const w = /** @type {any} */ (window);
    w.__blank = [];
    w.__sampling = true;
    const sample = () => {
      w.__blank.push(w.benchBlankPx('Home.list', header));
      if (w.__sampling) requestAnimationFrame(sample);
    };
    requestAnimationFrame(sample);
  }, HEADER_PX);
  const box = await page.getByTestId('Home.list').boundingBox();
  await page.mouse.move((box?.x ?? 0) + 100, (box?.y ?? 0) + 400);
  for (let step = 0; step < steps; step++) {
    await page.mouse.wheel(0, stepPx);
    await page.waitForTimeout(16);
  }
  await page.waitForTimeout(300);
  const blank = /** @type {number[]} */ (
    await page.evaluate(() => {
      const w = /** @type {any} */ (window);
      w.__sampling = false;
      return w.__blank;
    })
  );
  return {
    frames: blank.length,
    blankFrames: blank.filter((px) => px > 0).length,
    maxBlankPx: Math.max(0, ...blank),
  };
}
