// @ts-check
// What the browser benchmarks read of a page: its own clock, when a row first shows, and medians.

/** @param {import('playwright-core').Page} page */
export const now = (page) => page.evaluate(() => performance.now());

/**
 * The page clock when the element with that test identifier is first in the page's layout, in
 * view, checked on every change of the page, so the figure is not rounded to a frame; with a
 * selector, also how many elements match it at that moment (counted after the clock is read).
 * @param {import('playwright-core').Page} page @param {string} testID @param {number} timeout
 * @param {string} [countSelector]
 * @returns {Promise<{ at: number, count: number }>}
 */
export const drawnWith = (page, testID, timeout, countSelector = '') =>
  page.evaluate(
    ([id, limit, counted]) =>
      new Promise((resolve, reject) => {
        const check = () => {
          const box = document.querySelector(`[data-testid="${id}"]`)?.getBoundingClientRect();
          if (!box || box.width === 0 || box.height === 0) return false;
          if (box.bottom <= 0 || box.top >= innerHeight) return false;
          const at = performance.now();
          observer.disconnect();
          resolve({ at, count: counted ? document.querySelectorAll(counted).length : 0 });
          return true;
        };
        const observer = new MutationObserver(check);
        if (!check()) observer.observe(document.body, { subtree: true, childList: true });
        setTimeout(() => reject(new Error(`${id} not drawn`)), limit);
      }),
    /** @type {[string, number, string]} */ ([testID, timeout, countSelector]),
  );

/**
 * The page clock when the element with that test identifier is first drawn in view.
 * @param {import('playwright-core').Page} page @param {string} testID @param {number} timeout
 */
export const drawnAt = (page, testID, timeout) =>
  drawnWith(page, testID, timeout).then(({ at }) => at);

/** @param {number[]} list */
export const median = (list) => {
  const sorted = [...list].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};
