// @ts-check
// Web start-up benchmark: builds the app and a baseline page (one text drawn with
// react-native-web) with the same toolchain, and in one headless chromium loads, in turns:
// the baseline, the app on its built-in mock services (no node address), and the app on the
// loopback test node (its address in the page fragment). For each it prints the median time
// from navigation start to its first screen of interest (the home route for the app) over
// several cold loads, the JavaScript it loaded before that (bytes, and gzipped), and the
// ratios of each against the baseline, all from the one run.
import os from 'node:os';
import { mkdir, writeFile } from 'node:fs/promises';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { parseArgs } from 'node:util';
import { gzipSync } from 'node:zlib';

import { launchBrowser, startTestNode } from '../../e2e/harness.mjs';
import { startServer } from '../../e2e/serve.mjs';
import { runNpx } from '../npx.mjs';

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..', '..');
const OUT_DIR = path.join(ROOT, 'bench', '.out');
const MINIMAL_DIST = path.join(OUT_DIR, 'web-start-minimal');
const VIEWPORT = { width: 414, height: 896 };
const LOAD_TIMEOUT_MS = 60_000;

const { values } = parseArgs({
  options: {
    loads: { type: 'string', default: '7' },
    'skip-build': { type: 'boolean', default: false },
  },
});
const LOADS = Math.max(1, Number(values.loads) || 7);

function build() {
  console.log('building the app (dist/) and the baseline page with expo export...');
  runNpx(['expo', 'export', '--platform', 'web', '--output-dir', 'dist']);
  runNpx(
    [
      'expo',
      'export',
      '--platform',
      'web',
      '--output-dir',
      path.relative(ROOT, MINIMAL_DIST),
      '--clear',
    ],
    {
      KOLVI_WEB_ENTRY: 'bench/webStart/minimalEntry.tsx',
    },
  );
}

// Runs in the page before any of its scripts: notes when the element first shows.
/** @param {string} selector */
function watchFor(selector) {
  const seen = () => {
    const element = document.querySelector(selector);
    if (!element) return false;
    const box = element.getBoundingClientRect();
    return box.width > 0 && box.height > 0;
  };
  const mark = () => {
    if (/** @type {any} */ (window).__shownAt === undefined && seen()) {
      /** @type {any} */ (window).__shownAt = performance.now();
    }
  };
  new MutationObserver(mark).observe(document, {
    subtree: true,
    childList: true,
    attributes: true,
  });
  const tick = () => {
    mark();
    if (/** @type {any} */ (window).__shownAt === undefined) requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
}

/**
 * One cold load in a fresh context: ms from navigation start until `selector` shows, and the
 * scripts the page had received by then (their bytes, and their bytes gzipped): the page's own
 * resource timings tell which, so a script that comes while the watch is polled is not counted.
 * @param {import('playwright-core').Browser} browser
 * @param {string} url
 * @param {string} selector
 */
async function load(browser, url, selector) {
  const context = await browser.newContext({ viewport: VIEWPORT });
  try {
    const page = await context.newPage();
    /** @type {Map<string, Promise<Buffer | null>>} */
    const scripts = new Map();
    page.on('response', (response) => {
      if (response.request().resourceType() === 'script') {
        scripts.set(
          response.url(),
          response.body().catch(() => null),
        );
      }
    });
    await page.addInitScript(watchFor, selector);
    await page.goto(url, { waitUntil: 'load' });
    await page.waitForFunction(
      () => /** @type {any} */ (window).__shownAt !== undefined,
      undefined,
      { timeout: LOAD_TIMEOUT_MS, polling: 50 },
    );
    const { ms, before } = await page.evaluate(() => {
      const shownAt = /** @type {any} */ (window).__shownAt;
      const entries = /** @type {PerformanceResourceTiming[]} */ (
        performance.getEntriesByType('resource')
      );
      return {
        ms: shownAt,
        before: entries
          .filter((entry) => entry.initiatorType === 'script' && entry.responseEnd <= shownAt)
          .map((entry) => entry.name),
      };
    });
    const bodies = (
      await Promise.all(before.map((name) => scripts.get(name) ?? Promise.resolve(null)))
    ).filter((body) => body !== null);
    return {
      ms,
      scripts: bodies.length,
      bytes: bodies.reduce((sum, body) => sum + body.length, 0),
      gzipped: bodies.reduce((sum, body) => sum + gzipSync(body).length, 0),
    };
  } finally {
    await context.close();
  }
}

/** @param {number[]} list */
const median = (list) => {
  const sorted = [...list].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

/**
 * @typedef {{ name: string, label: string, url: string, selector: string }} Page
 * @typedef {Awaited<ReturnType<typeof load>>} Load
 */

/**
 * Loads the pages in turns, so that a change in the machine's load falls on all of them alike.
 * A first round warms the servers and the browser's own code paths (never the page's cache:
 * every load has a fresh context) and is not counted.
 * @param {import('playwright-core').Browser} browser
 * @param {Page[]} pages
 */
async function measure(browser, pages) {
  /** @type {Map<string, Load[]>} */
  const loads = new Map(pages.map((page) => [page.name, []]));
  for (let round = 0; round <= LOADS; round += 1) {
    for (const page of pages) {
      const result = await load(browser, page.url, page.selector);
      if (round > 0) loads.get(page.name)?.push(result);
    }
  }
  return pages.map((page) => {
    const runs = loads.get(page.name) ?? [];
    return {
      name: page.name,
      label: page.label,
      medianMs: median(runs.map((run) => run.ms)),
      times: runs.map((run) => Math.round(run.ms)),
      scripts: runs[0].scripts,
      bytes: runs[0].bytes,
      gzipped: runs[0].gzipped,
    };
  });
}

const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KiB`;
// Two decimals: a ratio shown as 6.0x could be either side of a 6x target.
const times = (ratio) => `${ratio.toFixed(2)}x`;
const loadAverage = () =>
  os
    .loadavg()
    .map((n) => n.toFixed(2))
    .join(' ');

async function main() {
  if (!values['skip-build']) build();
  const app = await startServer({ dir: path.join(ROOT, 'dist'), port: 0 });
  const minimal = await startServer({ dir: MINIMAL_DIST, port: 0 });
  // No progress delay: the figure is the app's own cost, not a simulated node's.
  const node = await startTestNode(new URL(app.url).origin, { progressDelayMs: 0 });
  const browser = await launchBrowser();
  try {
    const loadBefore = loadAverage();
    const home = '[data-testid="Chat.Home"]';
    const results = await measure(browser, [
      {
        name: 'bare',
        label: 'bare page',
        url: minimal.url,
        selector: '[data-testid="minimal-text"]',
      },
      { name: 'mock', label: 'app on the mock', url: app.url, selector: home },
      { name: 'node', label: 'app on a node', url: `${app.url}/#${node.address}`, selector: home },
    ]);
    const [bare] = results;
    const rows = results.map((result) => ({
      ...result,
      ratio: {
        time: result.medianMs / bare.medianMs,
        javascript: result.bytes / bare.bytes,
        gzipped: result.gzipped / bare.gzipped,
      },
    }));
    const report = {
      loads: LOADS,
      chromium: browser.version(),
      cpus: os.cpus().length,
      loadAverage: { before: loadBefore, after: loadAverage() },
      pages: rows,
    };
    console.log(
      `web start: median of ${LOADS} cold loads per page, in turns, headless chromium ${report.chromium}`,
    );
    console.log(
      `machine: ${report.cpus} cpus, load average ${report.loadAverage.before} before, ${report.loadAverage.after} after`,
    );
    const width = Math.max(...rows.map((row) => row.label.length));
    for (const row of rows) {
      console.log(
        `  ${row.label.padEnd(width)}  first screen ${row.medianMs.toFixed(0).padStart(4)} ms` +
          ` (${times(row.ratio.time)})  JavaScript ${kb(row.bytes).padStart(10)} (${times(row.ratio.javascript)})` +
          `  gzipped ${kb(row.gzipped).padStart(9)} (${times(row.ratio.gzipped)})` +
          `  in ${row.scripts} file(s)  [${row.times.join(', ')} ms]`,
      );
    }
    console.log("  (ratios against the bare page; the app's first screen is its home route)");
    await mkdir(OUT_DIR, { recursive: true });
    await writeFile(path.join(OUT_DIR, 'web-start.json'), `${JSON.stringify(report, null, 2)}\n`);
  } finally {
    await browser.close();
    await node.stop();
    await Promise.all([app.close(), minimal.close()]);
  }
}

main().catch((error) => {
  console.error(error instanceof Error ? (error.stack ?? error.message) : String(error));
  process.exit(1);
});
