// @ts-check
// Home screen benchmark: in one headless chromium, the app on the loopback test node holding an
// account of 2,000 conversations (and, for the growth figure, one of 200), and a bare page built
// with the same toolchain that lists the same titles in a FlatList and filters them on each
// keystroke. For each it measures the time until the list is drawn (the app's home screen drawn
// anew over a full store, the bare list opened over its titles) and the median time from a
// keystroke in the search field, pressed on a page at rest, until the page has settled on the
// new results; medians of interleaved rounds, with the ratios app / bare and 2,000 / 200.
// Run with tsx (npm run bench:home), which lets it read the generated account's titles.
import { existsSync } from 'node:fs';
import { writeFile } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { launchBrowser, startTestNode } from '../../e2e/harness.mjs';
import { startServer } from '../../e2e/serve.mjs';
import { largeAccountTitles } from '../../tools/testNode/homeScenarios.ts';
import { benchOptions, exportWeb, runNpx } from '../npx.mjs';
import { flingBlank } from './fling.mjs';
import { drawnAt, median, now } from '../pageClock.mjs';

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..', '..');
const APP_DIST = path.join(ROOT, 'dist-gallery');
const BARE_DIST = path.join(ROOT, 'bench', '.out', 'home-bare');
const VIEWPORT = { width: 390, height: 844 };
const SIZES = [2000, 200];
const MESSAGES = 5;
const TIMEOUT_MS = 120_000;
// The page counts as settled on its results once nothing has changed in it for this long.
const QUIET_MS = 100;
// Each key is pressed on a page at rest: nothing has changed in it for this long (the app's
// message search of the key before pages on for seconds over thousands of hits).
const REST_MS = 600;
// After the keys, the results of one letter (thousands of message hits) are flung down fast:
// wheel steps of this many pixels, one a frame, for a check that no row shows blank.
const FLING = { query: 'q', steps: 40, stepPx: 400 };

const { rounds: ROUNDS, skipBuild } = benchOptions();

function build() {
  console.log('building the app (dist-gallery/) and the bare page with expo export...');
  runNpx(['node', 'scripts/copy-player-wasm.mjs']);
  exportWeb('dist-gallery', 'e2e/gallery/entry.ts');
  exportWeb(path.relative(ROOT, BARE_DIST), 'bench/home/bareEntry.tsx');
}

/**
 * Waits until nothing has changed in the page for `REST_MS`.
 * @param {import('playwright-core').Page} page
 */
const atRest = (page) =>
  page.evaluate(
    ([rest, timeout]) =>
      new Promise((resolve, reject) => {
        let changedAt = performance.now();
        const observer = new MutationObserver(() => {
          changedAt = performance.now();
        });
        observer.observe(document.body, {
          subtree: true,
          childList: true,
          characterData: true,
          attributes: true,
        });
        const started = performance.now();
        const poll = () => {
          const at = performance.now();
          if (at - changedAt >= rest) {
            observer.disconnect();
            resolve(undefined);
          } else if (at - started > timeout) reject(new Error('the page never came to rest'));
          else setTimeout(poll, 20);
        };
        poll();
      }),
    /** @type {[number, number]} */ ([REST_MS, TIMEOUT_MS]),
  );

/**
 * Types the query one key at a time; for each key, the time from its keydown until the last
 * change of the page before it went quiet.
 * @param {import('playwright-core').Page} page @param {string} inputTestID @param {string} query
 */
async function keystrokeTimes(page, inputTestID, query) {
  await page.getByTestId(inputTestID).first().click();
  /** @type {number[]} */
  const times = [];
  for (const key of query) {
    await atRest(page);
    await page.evaluate(() => {
      const w = /** @type {any} */ (window);
      w.__keyAt = undefined;
      w.__changedAt = undefined;
      w.__observer?.disconnect();
      w.__observer = new MutationObserver(() => {
        w.__changedAt = performance.now();
      });
      w.__observer.observe(document.body, {
        subtree: true,
        childList: true,
        characterData: true,
        attributes: true,
      });
      document.addEventListener(
        'keydown',
        () => {
          w.__keyAt = performance.now();
        },
        { capture: true, once: true },
      );
    });
    await page.keyboard.type(key);
    const took = await page.evaluate(
      ([quiet, timeout]) =>
        new Promise((resolve, reject) => {
          const w = /** @type {any} */ (window);
          const started = performance.now();
          const poll = () => {
            const at = performance.now();
            const last = w.__changedAt ?? w.__keyAt;
            if (w.__keyAt !== undefined && w.__changedAt !== undefined && at - last >= quiet) {
              w.__observer.disconnect();
              resolve(w.__changedAt - w.__keyAt);
            } else if (at - started > timeout) reject(new Error('the page never settled'));
            else setTimeout(poll, 10);
          };
          poll();
        }),
      /** @type {[number, number]} */ ([QUIET_MS, TIMEOUT_MS]),
    );
    times.push(/** @type {number} */ (took));
  }
  return times;
}

/** @param {import('playwright-core').Browser} browser @param {string} url @param {string} address @param {number} size @param {string} query */
async function appRound(browser, url, address, size, query) {
  const page = await browser.newPage({ viewport: VIEWPORT });
  await page.goto(`${new URL('account-lifecycle', url).href}#${address}`);
  await page.waitForFunction(
    (count) =>
      globalThis.kolviLifecycle?.currentRoute() === 'Chat.Home' &&
      globalThis.kolviLifecycle.conversationKeys().length === count,
    size,
    { timeout: TIMEOUT_MS },
  );
  await page.getByTestId('Conversation').first().waitFor({ timeout: TIMEOUT_MS });
  // The home screen drawn anew over the full store: away from it, then back.
  await page.evaluate(() => globalThis.kolviLifecycle?.resetTo('Settings.Home'));
  await page
    .getByTestId('Conversation')
    .first()
    .waitFor({ state: 'detached', timeout: TIMEOUT_MS });
  const start = await now(page);
  const shown = drawnAt(page, 'Conversation', TIMEOUT_MS);
  await page.evaluate(() => globalThis.kolviLifecycle?.resetTo('Chat.Home'));
  const list = (await shown) - start;
  const keys = await keystrokeTimes(page, 'Search keyword', query);
  await page.getByTestId('Search keyword').first().fill(FLING.query);
  await atRest(page);
  const fling = await flingBlank(page, FLING);
  await page.close();
  return { list, keys, fling };
}

/** @param {import('playwright-core').Browser} browser @param {string} url @param {string} query */
async function bareRound(browser, url, query) {
  const page = await browser.newPage({ viewport: VIEWPORT });
  await page.goto(url);
  await page.getByTestId('open').waitFor({ timeout: TIMEOUT_MS });
  const start = await now(page);
  const shown = drawnAt(page, 'bare-title', TIMEOUT_MS);
  await page.getByTestId('open').click();
  const list = (await shown) - start;
  const keys = await keystrokeTimes(page, 'bare-input', query);
  await page.close();
  return { list, keys };
}

// A few letters of a name far down the list, so that filtering goes through it all.
const queryOf = (/** @type {string[]} */ titles) => {
  const words = titles[Math.floor(titles.length * 0.9)].split(/\s+/).filter((w) => w.length >= 4);
  return (words[words.length - 1] ?? 'mari').slice(0, 4).toLowerCase();
};

async function main() {
  if (!skipBuild || !existsSync(path.join(BARE_DIST, 'index.html'))) build();
  const titles = new Map(
    SIZES.map((size) => [size, largeAccountTitles({ conversations: size, messages: MESSAGES })]),
  );
  // The bare page reads the titles of the size named in its address.
  await writeFile(path.join(BARE_DIST, 'titles.json'), JSON.stringify(titles.get(SIZES[0])));
  const app = await startServer({ dir: APP_DIST, port: 0 });
  const bare = await startServer({ dir: BARE_DIST, port: 0 });
  const origin = new URL(app.url).origin;
  const nodes = new Map();
  for (const size of SIZES) {
    nodes.set(
      size,
      await startTestNode(origin, { conversations: size, messages: MESSAGES, progressDelayMs: 0 }),
    );
  }
  const browser = await launchBrowser();
  const query = queryOf(titles.get(SIZES[0]) ?? []);
  /** @type {Record<string, { list: number[], keys: number[] }>} */
  const times = {};
  const flings = { frames: 0, blankFrames: 0, maxBlankPx: 0 };
  /** @typedef {{ frames: number, blankFrames: number, maxBlankPx: number }} Fling */
  const record = (
    /** @type {string} */ name,
    /** @type {{ list: number, keys: number[], fling?: Fling }} */ r,
  ) => {
    times[name] ??= { list: [], keys: [] };
    times[name].list.push(r.list);
    times[name].keys.push(...r.keys);
    if (name === `app ${SIZES[0]}` && r.fling) {
      flings.frames += r.fling.frames;
      flings.blankFrames += r.fling.blankFrames;
      flings.maxBlankPx = Math.max(flings.maxBlankPx, r.fling.maxBlankPx);
    }
  };
  try {
    // A first round warms the servers, the browser and the lazily loaded parts; not counted.
    for (let round = 0; round <= ROUNDS; round++) {
      const results = {
        [`app ${SIZES[0]}`]: await appRound(
          browser,
          app.url,
          nodes.get(SIZES[0]).address,
          SIZES[0],
          query,
        ),
        [`bare ${SIZES[0]}`]: await bareRound(browser, bare.url, query),
        [`app ${SIZES[1]}`]: await appRound(
          browser,
          app.url,
          nodes.get(SIZES[1]).address,
          SIZES[1],
          query,
        ),
      };
      if (round === 0) continue;
      for (const [name, result] of Object.entries(results)) record(name, result);
      console.log(
        `round ${round}: ` +
          Object.entries(results)
            .map(
              ([name, r]) =>
                `${name} list ${r.list.toFixed(0)} ms, keys ${r.keys.map((k) => k.toFixed(0)).join('/')} ms`,
            )
            .join('; '),
      );
    }
  } finally {
    await browser.close();
    for (const node of nodes.values()) await node.stop();
    await app.close();
    await bare.close();
  }
  const m = (/** @type {string} */ name, /** @type {'list' | 'keys'} */ field) =>
    median(times[name][field]);
  const [big, small] = SIZES;
  console.log(
    `\nhome screen, medians of ${ROUNDS} rounds (query "${query}", one key at a time), load ${os.loadavg()[0].toFixed(2)}:`,
  );
  for (const [label, field] of /** @type {const} */ ([
    ['list drawn', 'list'],
    ['keystroke to results', 'keys'],
  ])) {
    const app2k = m(`app ${big}`, field);
    const bare2k = m(`bare ${big}`, field);
    const app200 = m(`app ${small}`, field);
    // Keys take a few ms: a tenth shows what the ratio is made of.
    const ms = (/** @type {number} */ value) => value.toFixed(field === 'keys' ? 1 : 0).padStart(5);
    console.log(
      `  ${label.padEnd(22)} app ${ms(app2k)} ms   bare ${ms(bare2k)} ms` +
        `   ratio ${(app2k / bare2k).toFixed(2)}   app at ${small}: ${ms(app200)} ms,` +
        ` growth ${big}/${small} ${(app2k / app200).toFixed(2)}`,
    );
  }
  console.log(
    `  fling through the results of "${FLING.query}" at ${big} (${FLING.stepPx} px a frame): ` +
      `${flings.blankFrames} of ${flings.frames} frames with blank rows, at most ${flings.maxBlankPx} px`,
  );
  console.log(`target: each ratio against the bare page at most 2.00, each growth below 2.00`);
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
