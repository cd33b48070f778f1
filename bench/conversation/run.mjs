// @ts-check
// Conversation benchmark: in one headless chromium, the app on the loopback test node opens a
// conversation of 5,000 messages, and a bare page built with the same toolchain shows the same
// 5,000 rows as plain text in a FlatList. For each it measures the time until the newest
// messages are drawn and the time to go back through 500 of them, the list's scroll position
// jumping on each frame from inside the page (the app pages them in from the node as it goes),
// with the frames that showed blank rows on the way, as medians of interleaved rounds, with the
// ratio app / bare.
// Both sides open their list the same way: by a route change in a stack navigator, on a page
// that has loaded its code and gone quiet, drawing the list for the first time in the page. They
// draw the same rows: the bare list is given the app's first count of rows and its row height,
// so the first draw holds as many rows and going back through 500 is the same distance.
import { existsSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { launchBrowser, startTestNode } from '../../e2e/harness.mjs';
import { startServer } from '../../e2e/serve.mjs';
import { benchOptions, exportWeb } from '../npx.mjs';
import { installBlankMeter } from '../blankRows.mjs';
import { drawnWith, median, now } from '../pageClock.mjs';

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..', '..');
const APP_DIST = path.join(ROOT, 'dist-gallery');
const BARE_DIST = path.join(ROOT, 'bench', '.out', 'conversation-bare');
const VIEWPORT = { width: 390, height: 844 };
const COUNT = 5000;
const BACK = 500;
const NEWEST = `Message ${COUNT} of ${COUNT}`;
// A message row on either page: its body's test identifier.
const ROWS = '[data-testid^="Message "]';
// How far the list jumps back on each frame.
const JUMP_PX = 600;
const TIMEOUT_MS = 120_000;

const { rounds: ROUNDS, skipBuild } = benchOptions(11);

function build() {
  console.log('building the app (dist-gallery/) and the bare page with expo export...');
  exportWeb('dist-gallery', 'e2e/gallery/entry.ts');
  exportWeb(path.relative(ROOT, BARE_DIST), 'bench/conversation/bareEntry.tsx');
}

/**
 * Waits until the page has fetched nothing for a second: the app brings its conversation
 * screens once its home screen is up, as the bare page has its list with it from the start.
 * @param {import('playwright-core').Page} page
 */
const quiet = (page) =>
  page.waitForFunction(
    () => {
      const fetched = performance.getEntriesByType('resource').length;
      const seen = /** @type {{ fetched: number, at: number } | undefined} */ (
        /** @type {any} */ (globalThis).benchQuiet
      );
      if (!seen || seen.fetched !== fetched) {
        /** @type {any} */ (globalThis).benchQuiet = { fetched, at: performance.now() };
        return false;
      }
      return performance.now() - seen.at > 1000;
    },
    undefined,
    { polling: 100, timeout: TIMEOUT_MS },
  );

/**
 * The distance in pixels from one message row to the next, the newest rows' median.
 * @param {import('playwright-core').Page} page
 */
const rowPitch = (page) =>
  page.evaluate((count) => {
    const topOf = (/** @type {number} */ n) =>
      document.querySelector(`[data-testid="Message ${n} of ${count}"]`)?.getBoundingClientRect()
        .top;
    const steps = [];
    for (let n = count; n > count - 6; n--) {
      const newer = topOf(n);
      const older = topOf(n - 1);
      if (newer !== undefined && older !== undefined) steps.push(newer - older);
    }
    steps.sort((a, b) => a - b);
    return Math.round(steps[Math.floor(steps.length / 2)] ?? 44);
  }, COUNT);

/**
 * Goes back through the list from inside the page: on each frame the list's scroll position
 * jumps `JUMP_PX` toward older rows (the list is inverted: older rows lie further down its
 * scroll node) until a row of message `COUNT - BACK` or older is drawn in view. Gives the time
 * from the first jump until that row showed, the frames it took and how many of them showed
 * blank rows (spacers in view).
 * @param {import('playwright-core').Page} page @param {string} listTestID
 * @returns {Promise<{ ms: number, frames: number, blankFrames: number, maxBlankPx: number }>}
 */
async function scrollBack(page, listTestID) {
  await installBlankMeter(page);
  return page.evaluate(
    ([testID, oldest, jump, timeout]) =>
      new Promise((resolve, reject) => {
        const w = /** @type {any} */ (globalThis);
        const lists = document.querySelectorAll(`[data-testid="${testID}"]`);
        const list = lists[lists.length - 1];
        if (!list) {
          reject(new Error(`no ${testID} to scroll`));
          return;
        }
        const reached = () => {
          const view = list.getBoundingClientRect();
          for (const row of list.querySelectorAll('[data-testid^="Message "]')) {
            const found = /^Message (\d+) of /.exec(row.getAttribute('data-testid') ?? '');
            if (!found || Number(found[1]) > oldest) continue;
            const box = row.getBoundingClientRect();
            if (box.height > 0 && box.bottom > view.top && box.top < view.bottom) return true;
          }
          return false;
        };
        const start = performance.now();
        const blank = [];
        const frame = () => {
          const px = w.benchBlankPx(testID, 0);
          blank.push(px);
          if (reached()) {
            resolve({
              ms: performance.now() - start,
              frames: blank.length,
              blankFrames: blank.filter((b) => b > 0).length,
              maxBlankPx: Math.max(0, ...blank),
            });
          } else if (performance.now() - start > timeout) {
            reject(new Error(`message ${oldest} never drawn`));
          } else {
            list.scrollTop += jump;
            requestAnimationFrame(frame);
          }
        };
        list.scrollTop += jump;
        requestAnimationFrame(frame);
      }),
    /** @type {[string, number, number, number]} */ ([
      listTestID,
      COUNT - BACK,
      JUMP_PX,
      TIMEOUT_MS,
    ]),
  );
}

/** @param {import('playwright-core').Browser} browser @param {string} url @param {string} address */
async function appRound(browser, url, address) {
  const page = await browser.newPage({ viewport: VIEWPORT });
  await page.goto(`${new URL('account-lifecycle', url).href}#${address}`);
  await page.waitForFunction(
    () =>
      globalThis.kolviLifecycle?.currentRoute() === 'Chat.Home' &&
      globalThis.kolviLifecycle.conversations().some((c) => c.name === 'Long Talk'),
    undefined,
    { timeout: TIMEOUT_MS },
  );
  const key = await page.evaluate(
    () => globalThis.kolviLifecycle?.conversations().find((c) => c.name === 'Long Talk')?.publicKey,
  );
  await quiet(page);
  const start = await now(page);
  const shown = drawnWith(page, NEWEST, TIMEOUT_MS, ROWS);
  await page.evaluate(
    (k) => globalThis.kolviLifecycle?.openConversation(/** @type {string} */ (k)),
    key,
  );
  const first = await shown;
  const open = first.at - start;
  const shape = { rows: first.count, rowHeight: await rowPitch(page) };
  const back = await scrollBack(page, 'MessageList.list');
  await page.close();
  return { open, back, shape };
}

/**
 * @param {import('playwright-core').Browser} browser @param {string} url
 * @param {{ rows: number, rowHeight: number }} shape the app's, for the bare list to match
 */
async function bareRound(browser, url, shape) {
  const page = await browser.newPage({ viewport: VIEWPORT });
  const shaped = new URL(url);
  shaped.searchParams.set('rows', String(shape.rows));
  shaped.searchParams.set('rowHeight', String(shape.rowHeight));
  await page.goto(shaped.href);
  await page.getByTestId('open').waitFor({ timeout: TIMEOUT_MS });
  await quiet(page);
  const start = await now(page);
  const shown = drawnWith(page, NEWEST, TIMEOUT_MS, ROWS);
  await page.evaluate(() =>
    /** @type {HTMLElement} */ (document.querySelector('[data-testid="open"]')).click(),
  );
  const first = await shown;
  const open = first.at - start;
  if (first.count !== shape.rows)
    console.log(`bare page drew ${first.count} rows first, app ${shape.rows}`);
  const back = await scrollBack(page, 'bare-list');
  await page.close();
  return { open, back };
}

async function main() {
  if (!skipBuild || !existsSync(path.join(BARE_DIST, 'index.html'))) build();
  const app = await startServer({ dir: APP_DIST, port: 0 });
  const bare = await startServer({ dir: BARE_DIST, port: 0 });
  const node = await startTestNode(new URL(app.url).origin, { longConversation: COUNT });
  const browser = await launchBrowser();
  const loadBefore = os.loadavg()[0];
  /** @typedef {{ ms: number, frames: number, blankFrames: number, maxBlankPx: number }} Back */
  /** @type {Record<'app' | 'bare', { open: number[], back: number[], backs: Back[] }>} */
  const times = {
    app: { open: [], back: [], backs: [] },
    bare: { open: [], back: [], backs: [] },
  };
  const record = (
    /** @type {'app' | 'bare'} */ side,
    /** @type {{ open: number, back: Back }} */ r,
  ) => {
    times[side].open.push(r.open);
    times[side].back.push(r.back.ms);
    times[side].backs.push(r.back);
  };
  const blanks = (/** @type {Back} */ b) => `${b.blankFrames} of ${b.frames} frames blank`;
  try {
    for (let round = 0; round < ROUNDS; round++) {
      const a = await appRound(browser, app.url, node.address);
      const b = await bareRound(browser, bare.url, a.shape);
      record('app', a);
      record('bare', b);
      console.log(
        `round ${round + 1}: app open ${a.open.toFixed(1)} ms, back ${a.back.ms.toFixed(0)} ms ` +
          `(${blanks(a.back)}); bare open ${b.open.toFixed(1)} ms, back ${b.back.ms.toFixed(0)} ms ` +
          `(${blanks(b.back)})`,
      );
    }
  } finally {
    await browser.close();
    await node.stop();
    await app.close();
    await bare.close();
  }
  const row = (/** @type {string} */ name, /** @type {'open' | 'back'} */ field) => {
    const a = median(times.app[field]);
    const b = median(times.bare[field]);
    return `${name.padEnd(34)} app ${a.toFixed(1).padStart(7)} ms   bare ${b
      .toFixed(1)
      .padStart(7)} ms   ratio ${(a / b).toFixed(2)}`;
  };
  const blankTotal = (/** @type {'app' | 'bare'} */ side) => {
    const backs = times[side].backs;
    const frames = backs.reduce((sum, b) => sum + b.frames, 0);
    const blank = backs.reduce((sum, b) => sum + b.blankFrames, 0);
    const most = Math.max(0, ...backs.map((b) => b.maxBlankPx));
    return `${side} ${blank} of ${frames} frames with blank rows (at most ${most} px)`;
  };
  console.log(
    `\n${COUNT} messages, medians of ${ROUNDS} rounds, load ${loadBefore.toFixed(2)} to ` +
      `${os.loadavg()[0].toFixed(2)} on ${os.cpus().length} cores:`,
  );
  console.log(row('newest messages drawn', 'open'));
  console.log(row(`back through ${BACK} messages`, 'back'));
  console.log(`  going back, ${JUMP_PX} px a frame: ${blankTotal('app')}; ${blankTotal('bare')}`);
  console.log('target: each ratio at most 1.50; no frame with blank rows in the app');
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
