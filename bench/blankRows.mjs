// @ts-check
// How much of a virtualised list's viewport shows no row on a frame: the height of the list's
// spacers (the empty boxes that stand for rows not drawn) that lies in view, below `topPx` of
// pinned header. Installed in the page as `benchBlankPx(testID, topPx)`.

/** @param {import('playwright-core').Page} page */
export const installBlankMeter = (page) =>
  page.evaluate(() => {
    /** @param {string} testID @param {number} topPx */
    const blankPx = (testID, topPx) => {
      const lists = document.querySelectorAll(`[data-testid="${testID}"]`);
      const list = lists[lists.length - 1];
      const content = list?.firstElementChild;
      if (!list || !content) return 0;
      const view = list.getBoundingClientRect();
      const top = view.top + topPx;
      /** @type {[number, number][]} */
      const spans = [];
      for (const cell of content.children) {
        if (cell.firstElementChild) continue;
        const box = cell.getBoundingClientRect();
        if (box.bottom > top && box.top < view.bottom)
          spans.push([Math.max(box.top, top), Math.min(box.bottom, view.bottom)]);
      }
      return Math.round(spans.reduce((sum, [from, to]) => sum + to - from, 0));
    };
    /** @type {any} */ (globalThis).benchBlankPx = blankPx;
  });
