// @ts-check
// How much of the list's viewport shows no row while results are flung down fast: on each frame
// of a fling of wheel steps, the height under the pinned header that no drawn row covers.

const HEADER_PX = 72;

/**
 * @param {import('playwright-core').Page} page
 * @param {{ steps: number, stepPx: number }} fling
 * @returns {Promise<{ frames: number, blankFrames: number, maxBlankPx: number }>}
 */
export async function flingBlank(page, { steps, stepPx }) {
  await page.evaluate((header) => {
    const list = document.querySelector('[data-testid="Home.list"]');
    const content = list?.firstElementChild;
    const w = /** @type {any} */ (window);
    w.__blank = [];
    w.__sampling = true;
    const sample = () => {
      if (!list || !content) return;
      const view = list.getBoundingClientRect();
      const top = view.top + header;
      /** @type {[number, number][]} */
      const spans = [];
      // Spacers are the list's empty boxes; every drawn row has content.
      for (const cell of content.children) {
        if (!cell.firstElementChild) continue;
        const box = cell.getBoundingClientRect();
        if (box.bottom > top && box.top < view.bottom)
          spans.push([Math.max(box.top, top), Math.min(box.bottom, view.bottom)]);
      }
      spans.sort((a, b) => a[0] - b[0]);
      let covered = 0;
      let end = top;
      for (const [from, to] of spans) {
        if (to > end) {
          covered += to - Math.max(from, end);
          end = to;
        }
      }
      w.__blank.push(Math.max(0, Math.round(view.bottom - top - covered)));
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
