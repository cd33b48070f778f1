// @ts-check
// Home screen benchmark: in one headless chromium, the app on loopback test nodes holding
// accounts of 500, 2,000 and 10,000 generated conversations, and a bare page built with the same
// toolchain that lists the same titles in a FlatList, filters them on each keystroke and draws
// below them the same message hits, in the same pages and after the same delays as the app's node
// answered them in the round before. It measures, as medians of interleaved rounds, with the
// ratios app / bare:
// - the time until the list is drawn (the app's home screen drawn anew over a full store, the
//   bare list opened over its titles, both by a click in the page) at 2,000 and 10,000, with
//   the growth of the app's time from one to the other, and the heap held after that, once
//   garbage is collected;
// - at 2,000, for each key of a query taken from that account's own titles, pressed on a page at
//   rest, the time from the keydown until the page has settled on its results, message hits
//   included (every page of hits in, then nothing changed for 300 ms); the first key apart;
// - at 500 and 2,000, the main thread's task time per page of message hits while the hits of one
//   letter come in, which should not grow with the hits already drawn;
// - at 2,000, how many frames show blank rows while those hits are flung down fast.
// Run with tsx (npm run bench:home), which lets it generate the accounts' titles and hits.
import { existsSync } from 'node:fs';
import { writeFile } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { launchBrowser, startTestNode } from '../../e2e/harness.mjs';
import { startServer } from '../../e2e/serve.mjs';
import { timeFormat } from '../../node/dates.ts';
import { bodyOf, largeAccountData, searchMessages } from '../../tools/testNode/homeScenarios.ts';
import { benchOptions, exportWeb, runNpx } from '../npx.mjs';
import { flingBlank } from './fling.mjs';
import { drawnAt, median, now } from '../pageClock.mjs';

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..', '..');
const APP_DIST = path.join(ROOT, 'dist-gallery');
const BARE_DIST = path.join(ROOT, 'bench', '.out', 'home-bare');
const VIEWPORT = { width: 390, height: 844 };
const MESSAGES = 5;
const PAGE_SIZE = 10;
const TIMEOUT_MS = 120_000;
// What is measured at each size, and whether the bare page runs there too.
const SIZES = [
  { size: 500, bare: false, list: false, keys: false, letter: true },
  { size: 2000, bare: true, list: true, keys: true, letter: true },
  { size: 10000, bare: true, list: true, keys: false, letter: false },
];
const [SMALL, BIG, HUGE] = SIZES.map(({ size }) => size);
// The page counts as settled on its results once every reply of the message search is in and
// nothing has changed in it for this long after the last of them.
const QUIET_MS = 300;
// Each key is pressed on a page at rest: nothing has changed in it for this long.
const REST_MS = 600;
// One letter of thousands of message hits: their pages are timed as they come in, then flung
// down fast, wheel steps of this many pixels, one a frame, for a check that no row shows blank.
const LETTER = 'q';
const NOTHING = 'qqqq';
// The reply from which the letter's pages are timed: the rows of the ones before fill the first
// screens of results (a page is 10 rows).
const FROM_REPLY = 6;
const FLING = { steps: 40, stepPx: 400 };

const { rounds: ROUNDS, skipBuild } = benchOptions();

function build() {
  console.log('building the app (dist-gallery/) and the bare page with expo export...');
  runNpx(['node', 'scripts/copy-player-wasm.mjs']);
  exportWeb('dist-gallery', 'e2e/gallery/entry.ts');
  exportWeb(path.relative(ROOT, BARE_DIST), 'bench/home/bareEntry.tsx');
}

/**
 * What the benchmark knows of an account: its titles, newest first, and the pages of message
 * hits its node gives for a text, in the order the node sends them.
 * @param {number} size
 */
function accountOf(size) {
  const data = largeAccountData('', { conversations: size, messages: MESSAGES });
  /** @param {any} conversation */
  const nameOf = (conversation) =>
    conversation?.displayName ??
    data.contactsMap[conversation?.contactPublicKey ?? '']?.displayName ??
    '';
  const titles = data.conversations.map(nameOf);
  /** @param {string} text @returns {{ cid: string, name: string, body: string, date: string }[][]} */
  const pagesOf = (text) => {
    const found = /** @type {any[]} */ (searchMessages(data, { query: text, limit: 1e9 }).results);
    const pages = [];
    for (let at = 0; at < found.length; at += PAGE_SIZE) {
      pages.push(
        found.slice(at, at + PAGE_SIZE).map((hit) => ({
          cid: hit.cid,
          name: nameOf(data.conversationsMap[hit.conversationPublicKey]),
          body: bodyOf(hit),
          date: timeFormat.fmtTimestamp1(Number(hit.sentDate)),
        })),
      );
    }
    // The node ends the paging with a reply without hits.
    return [...pages, []];
  };
  return { titles, pagesOf };
}

// A few letters of a name far down the size's own list, so that filtering goes through it all.
const queryOf = (/** @type {string[]} */ titles) => {
  const words = titles[Math.floor(titles.length * 0.9)].split(/\s+/).filter((w) => w.length >= 4);
  return (words[words.length - 1] ?? 'mari').slice(0, 4).toLowerCase();
};

/**
 * A page opened with its devtools session, its resource timing kept whole (every reply of a
 * message search is read from it).
 * @param {import('playwright-core').Browser} browser
 */
async function openPage(browser) {
  const page = await browser.newPage({ viewport: VIEWPORT });
  await page.addInitScript(() => performance.setResourceTimingBufferSize(1_000_000));
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Performance.enable');
  const taskMs = async () => {
    const { metrics } = await cdp.send('Performance.getMetrics');
    return (metrics.find((metric) => metric.name === 'TaskDuration')?.value ?? 0) * 1000;
  };
  const heapMB = async () => {
    await cdp.send('HeapProfiler.collectGarbage');
    const { usedSize } = await cdp.send('Runtime.getHeapUsage');
    return usedSize / 1e6;
  };
  return { page, taskMs, heapMB };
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
 * Notes the page clock of the next keydown or input and of every later change of the page.
 * @param {import('playwright-core').Page} page
 */
const watchChanges = (page) =>
  page.evaluate(() => {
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
    const started = () => {
      w.__keyAt ??= performance.now();
    };
    document.addEventListener('keydown', started, { capture: true, once: true });
    document.addEventListener('input', started, { capture: true, once: true });
  });

/**
 * Waits until `replies` replies of the message search have come in since the key (the app's
 * node calls in its resource timing, the bare page's replayed ones as marks) and nothing has
 * changed in the page for `QUIET_MS` after the last of them. Gives the time from the key to the
 * last reply or change, whichever came later, and how long each call took, from the call to its
 * last byte.
 * @param {import('playwright-core').Page} page @param {number} replies
 * @returns {Promise<{ took: number, calls: number[] }>}
 */
const settled = (page, replies) =>
  page.evaluate(
    ([expected, quiet, timeout]) =>
      new Promise((resolve, reject) => {
        const w = /** @type {any} */ (window);
        const started = performance.now();
        const repliesSince = (/** @type {number} */ from) => [
          ...performance
            .getEntriesByType('resource')
            .filter((entry) => entry.name.endsWith('/MessageSearch') && entry.startTime >= from)
            .map((entry) => {
              const timing = /** @type {PerformanceResourceTiming} */ (entry);
              return { at: timing.responseEnd, ms: timing.responseEnd - timing.startTime };
            }),
          ...performance
            .getEntriesByName('MessageSearch', 'mark')
            .filter((entry) => entry.startTime >= from)
            .map((entry) => ({ at: entry.startTime, ms: 0 })),
        ];
        const poll = () => {
          const at = performance.now();
          const keyAt = w.__keyAt;
          const found = keyAt === undefined ? [] : repliesSince(keyAt);
          const last = Math.max(w.__changedAt ?? 0, ...found.map((reply) => reply.at));
          if (found.length >= expected && w.__changedAt !== undefined && at - last >= quiet) {
            w.__observer.disconnect();
            resolve({ took: last - keyAt, calls: found.map((reply) => reply.ms) });
          } else if (at - started > timeout) {
            reject(new Error(`the page never settled: ${found.length} of ${expected} replies`));
          } else setTimeout(poll, 10);
        };
        poll();
      }),
    /** @type {[number, number, number]} */ ([replies, QUIET_MS, TIMEOUT_MS]),
  );

/**
 * @typedef {{ cid: string, name: string, body: string, date: string }} Hit
 * @typedef {{ titles: string[], pagesOf: (text: string) => Hit[][] }} Account
 * @typedef {{ text: string, took: number, taskMs: number, calls: number[] }} Key
 *   `taskMs`: the main thread's task time while the key settled; for the letter, per page.
 */

/**
 * Types the query one key at a time on a page at rest; for each key, the time from its keydown
 * until the page settled on its results, the main thread's task time meanwhile and how long
 * each of its message search calls took.
 * @param {Awaited<ReturnType<typeof openPage>>} opened @param {string} inputTestID
 * @param {string} query @param {Account} account
 * @returns {Promise<Key[]>}
 */
async function typeQuery({ page, taskMs }, inputTestID, query, account) {
  await page.getByTestId(inputTestID).first().click();
  /** @type {Key[]} */
  const keys = [];
  for (let typed = 1; typed <= query.length; typed++) {
    const text = query.slice(0, typed);
    await atRest(page);
    await watchChanges(page);
    const before = await taskMs();
    await page.keyboard.type(text[text.length - 1]);
    const { took, calls } = await settled(page, account.pagesOf(text).length);
    keys.push({ text, took, calls, taskMs: (await taskMs()) - before });
  }
  return keys;
}

/**
 * The app's round on the node of one size.
 * @param {import('playwright-core').Browser} browser @param {string} url @param {string} address
 * @param {(typeof SIZES)[number]} at @param {Account} account
 */
async function appRound(browser, url, address, at, account) {
  const opened = await openPage(browser);
  const { page } = opened;
  await page.goto(`${new URL('account-lifecycle', url).href}#${address}`);
  await page.waitForFunction(
    (count) =>
      globalThis.kolviLifecycle?.currentRoute() === 'Chat.Home' &&
      globalThis.kolviLifecycle.conversationKeys().length === count,
    at.size,
    { timeout: TIMEOUT_MS },
  );
  await page.getByTestId('Conversation').first().waitFor({ timeout: TIMEOUT_MS });
  /** @type {{ list?: number, heap?: number, keys?: Key[], letter?: Key, fling?: Fling }} */
  const result = {};
  if (at.list) {
    // The home screen drawn anew over the full store: away from it, then back.
    await page.evaluate(() => globalThis.kolviLifecycle?.resetTo('Settings.Home'));
    await page
      .getByTestId('Conversation')
      .first()
      .waitFor({ state: 'detached', timeout: TIMEOUT_MS });
    const start = await now(page);
    const shown = drawnAt(page, 'Conversation', TIMEOUT_MS);
    await page.evaluate(() => globalThis.kolviLifecycle?.resetTo('Chat.Home'));
    result.list = (await shown) - start;
    await atRest(page);
    result.heap = await opened.heapMB();
  }
  if (at.keys)
    result.keys = await typeQuery(opened, 'Search keyword', queryOf(account.titles), account);
  if (at.letter) {
    // From the same results at every size: none for a text that nothing holds.
    const search = page.getByTestId('Search keyword').first();
    await watchChanges(page);
    await search.fill(NOTHING);
    await settled(page, account.pagesOf(NOTHING).length);
    await atRest(page);
    await watchChanges(page);
    // The task time from a reply past the first screens of rows to the last reply: what each
    // further page costs, past the key's own work and the rows it first draws.
    const expected = account.pagesOf(LETTER).length;
    /** @type {Promise<number>[]} */
    const marks = [];
    let replies = 0;
    const onResponse = (/** @type {import('playwright-core').Response} */ response) => {
      if (!response.url().endsWith('/MessageSearch')) return;
      replies += 1;
      if (replies === FROM_REPLY || replies === expected) marks.push(opened.taskMs());
    };
    page.on('response', onResponse);
    await search.fill(LETTER);
    const { took, calls } = await settled(page, expected);
    page.off('response', onResponse);
    const [first, last] = await Promise.all(marks);
    result.letter = { text: LETTER, took, calls, taskMs: (last - first) / (expected - FROM_REPLY) };
    if (at.size === BIG) result.fling = await flingBlank(page, FLING);
  }
  await page.close();
  return result;
}

/**
 * The bare page's round over the titles of one size, given the app's calls of the same keys.
 * @param {import('playwright-core').Browser} browser @param {string} url
 * @param {(typeof SIZES)[number]} at @param {Account} account @param {Key[] | undefined} appKeys
 */
async function bareRound(browser, url, at, account, appKeys) {
  const opened = await openPage(browser);
  const { page } = opened;
  const sized = new URL(url);
  sized.searchParams.set('size', String(at.size));
  await page.goto(sized.href);
  await page.getByTestId('open').waitFor({ timeout: TIMEOUT_MS });
  // Each text's pages, each after as long as the app's node took to answer it.
  /** @type {Record<string, { ms: number, hits: Hit[] }[]>} */
  const script = {};
  for (const key of appKeys ?? []) {
    const pages = account.pagesOf(key.text);
    if (key.calls.length !== pages.length)
      console.log(`app made ${key.calls.length} calls for "${key.text}", ${pages.length} expected`);
    const typical = median(key.calls.length > 0 ? key.calls : [0]);
    script[key.text] = pages.map((hits, index) => ({ ms: key.calls[index] ?? typical, hits }));
  }
  await page.evaluate((pages) => {
    /** @type {any} */ (globalThis).benchSearch = pages;
  }, script);
  const start = await now(page);
  const shown = drawnAt(page, 'bare-title', TIMEOUT_MS);
  await page.evaluate(() =>
    /** @type {HTMLElement} */ (document.querySelector('[data-testid="open"]')).click(),
  );
  /** @type {{ list: number, heap?: number, keys?: Key[] }} */
  const result = { list: (await shown) - start };
  await atRest(page);
  result.heap = await opened.heapMB();
  if (appKeys)
    result.keys = await typeQuery(opened, 'bare-input', queryOf(account.titles), account);
  await page.close();
  return result;
}

/** @typedef {{ frames: number, blankFrames: number, maxBlankPx: number }} Fling */

async function main() {
  if (!skipBuild || !existsSync(path.join(BARE_DIST, 'index.html'))) build();
  const accounts = new Map(SIZES.map(({ size }) => [size, accountOf(size)]));
  for (const { size, bare } of SIZES) {
    if (!bare) continue;
    const titles = accounts.get(size)?.titles ?? [];
    await writeFile(path.join(BARE_DIST, `titles-${size}.json`), JSON.stringify(titles));
  }
  const app = await startServer({ dir: APP_DIST, port: 0 });
  const bare = await startServer({ dir: BARE_DIST, port: 0 });
  const origin = new URL(app.url).origin;
  const nodes = new Map();
  for (const { size } of SIZES) {
    nodes.set(
      size,
      await startTestNode(origin, { conversations: size, messages: MESSAGES, progressDelayMs: 0 }),
    );
  }
  const browser = await launchBrowser();
  const loadBefore = os.loadavg()[0];
  /** @type {Map<string, number[]>} */
  const figures = new Map();
  const note = (/** @type {string} */ name, /** @type {number | undefined} */ value) => {
    if (value === undefined) return;
    figures.set(name, [...(figures.get(name) ?? []), value]);
  };
  const fling = { frames: 0, blankFrames: 0, maxBlankPx: 0 };
  try {
    // A first round warms the servers, the browser and the lazily loaded parts; not counted.
    for (let round = 0; round <= ROUNDS; round++) {
      const lines = [];
      for (const at of SIZES) {
        const account = /** @type {Account} */ (accounts.get(at.size));
        const a = await appRound(browser, app.url, nodes.get(at.size).address, at, account);
        const b = at.bare ? await bareRound(browser, bare.url, at, account, a.keys) : undefined;
        if (round === 0) continue;
        for (const [side, r] of /** @type {const} */ ([
          ['app', a],
          ['bare', b],
        ])) {
          if (!r) continue;
          note(`${side} ${at.size} list`, r.list);
          note(`${side} ${at.size} heap`, r.heap);
          const [first, ...later] = r.keys ?? [];
          note(`${side} ${at.size} first key`, first?.took);
          for (const key of later) note(`${side} ${at.size} later keys`, key.took);
        }
        if (a.letter) {
          note(`app ${at.size} letter pages`, a.letter.calls.length);
          note(`app ${at.size} letter task per page`, a.letter.taskMs);
        }
        if (a.fling) {
          fling.frames += a.fling.frames;
          fling.blankFrames += a.fling.blankFrames;
          fling.maxBlankPx = Math.max(fling.maxBlankPx, a.fling.maxBlankPx);
        }
        const keys = (/** @type {Key[] | undefined} */ list) =>
          list ? `, keys ${list.map((k) => k.took.toFixed(0)).join('/')} ms` : '';
        lines.push(
          `${at.size}: app` +
            (a.list === undefined ? '' : ` list ${a.list.toFixed(0)} ms`) +
            keys(a.keys) +
            (a.letter
              ? `, "${LETTER}" ${a.letter.calls.length} pages, ${a.letter.taskMs.toFixed(2)} ms each`
              : '') +
            (b ? `; bare list ${b.list.toFixed(0)} ms${keys(b.keys)}` : ''),
        );
      }
      if (round > 0) console.log(`round ${round}: ${lines.join(' | ')}`);
    }
  } finally {
    await browser.close();
    for (const node of nodes.values()) await node.stop();
    await app.close();
    await bare.close();
  }
  const m = (/** @type {string} */ name) => median(figures.get(name) ?? [NaN]);
  const ms = (/** @type {number} */ value) => `${value.toFixed(1).padStart(7)} ms`;
  const vsBare = (
    /** @type {string} */ label,
    /** @type {number} */ size,
    /** @type {string} */ field,
  ) => {
    const a = m(`app ${size} ${field}`);
    const b = m(`bare ${size} ${field}`);
    return `  ${label.padEnd(36)} app ${ms(a)}   bare ${ms(b)}   ratio ${(a / b).toFixed(2)}`;
  };
  console.log(
    `\nhome screen, medians of ${ROUNDS} rounds, load ${loadBefore.toFixed(2)} to ` +
      `${os.loadavg()[0].toFixed(2)} on ${os.cpus().length} cores:`,
  );
  console.log(vsBare(`list drawn at ${BIG}`, BIG, 'list'));
  console.log(vsBare(`list drawn at ${HUGE}`, HUGE, 'list'));
  console.log(
    `  app list growth ${BIG} to ${HUGE}: ${(m(`app ${HUGE} list`) / m(`app ${BIG} list`)).toFixed(2)}`,
  );
  const query = queryOf(accounts.get(BIG)?.titles ?? []);
  console.log(vsBare(`first key of "${query}" at ${BIG}, settled`, BIG, 'first key'));
  console.log(vsBare(`later keys at ${BIG}, settled`, BIG, 'later keys'));
  const small = m(`app ${SMALL} letter task per page`);
  const big = m(`app ${BIG} letter task per page`);
  console.log(
    `  main thread per page of hits of "${LETTER}": ${small.toFixed(2)} ms at ${SMALL} ` +
      `(${m(`app ${SMALL} letter pages`)} pages), ${big.toFixed(2)} ms at ${BIG} ` +
      `(${m(`app ${BIG} letter pages`)} pages), growth ${(big / small).toFixed(2)}`,
  );
  for (const size of [BIG, HUGE]) {
    console.log(
      `  heap after garbage collection at ${size}: app ${m(`app ${size} heap`).toFixed(1)} MB, ` +
        `bare ${m(`bare ${size} heap`).toFixed(1)} MB`,
    );
  }
  console.log(
    `  fling through the hits of "${LETTER}" at ${BIG} (${FLING.stepPx} px a frame): ` +
      `${fling.blankFrames} of ${fling.frames} frames with blank rows, at most ${fling.maxBlankPx} px`,
  );
  console.log(
    `targets: list at ${BIG} at most 1.50x bare, growth to ${HUGE} below 1.50; first key at ` +
      `most 2.00x bare; time per page growth at most 1.10; no frame with blank rows`,
  );
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
