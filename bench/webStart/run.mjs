// @ts-check
// Web start-up benchmark: builds the app and a baseline page (one text drawn with
// react-native-web) with the same toolchain, serves both, and in one headless chromium
// measures for each the time from navigation start to its first screen of interest (the
// home route for the app) as the median of several cold loads, and the JavaScript it loads.
import { spawnSync } from 'node:child_process';
import { mkdir, writeFile } from 'node:fs/promises';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { parseArgs } from 'node:util';

import { launchBrowser } from '../../e2e/harness.mjs';
import { startServer } from '../../e2e/serve.mjs';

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

/** @param {string[]} args @param {NodeJS.ProcessEnv} [env] */
function run(args, env = {}) {
  const result = spawnSync('npx', args, {
    cwd: ROOT,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, EXPO_OFFLINE: '1', ...env },
  });
  if (result.status !== 0)
    throw new Error(`${args.join(' ')} failed (${result.status ?? result.signal})`);
}

function build() {
  console.log('building the app (dist/) and the baseline page with expo export...');
  run(['expo', 'export', '--platform', 'web', '--output-dir', 'dist']);
  run(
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
 * bytes of every script the page fetched.
 * @param {import('playwright-core').Browser} browser
 * @param {string} url
 * @param {string} selector
 */
async function load(browser, url, selector) {
  const context = await browser.newContext({ viewport: VIEWPORT });
  try {
    const page = await context.newPage();
    /** @type {Promise<number>[]} */
    const scripts = [];
    page.on('response', (response) => {
      if (response.request().resourceType() === 'script') {
        scripts.push(
          response.body().then(
            (body) => body.length,
            () => 0,
          ),
        );
      }
    });
    await page.addInitScript(watchFor, selector);
    await page.goto(url, { waitUntil: 'load' });
    await page.waitForFunction(
      () => /** @type {any} */ (window).__shownAt !== undefined,
      undefined,
      {
        timeout: LOAD_TIMEOUT_MS,
        polling: 50,
      },
    );
    const ms = await page.evaluate(() => /** @type {any} */ (window).__shownAt);
    const sizes = await Promise.all(scripts);
    return { ms, scriptBytes: sizes.reduce((a, b) => a + b, 0), scripts: sizes.length };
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
 * @param {import('playwright-core').Browser} browser
 * @param {string} url
 * @param {string} selector
 */
async function measure(browser, url, selector) {
  // A first load warms the server and the browser's own code paths, not the page's cache.
  await load(browser, url, selector);
  const runs = [];
  for (let i = 0; i < LOADS; i += 1) runs.push(await load(browser, url, selector));
  return {
    medianMs: median(runs.map((r) => r.ms)),
    times: runs.map((r) => Math.round(r.ms)),
    scriptBytes: runs[0].scriptBytes,
    scripts: runs[0].scripts,
  };
}

const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KiB`;

async function main() {
  if (!values['skip-build']) build();
  const app = await startServer({ dir: path.join(ROOT, 'dist'), port: 0 });
  const minimal = await startServer({ dir: MINIMAL_DIST, port: 0 });
  const browser = await launchBrowser();
  try {
    const appResult = await measure(browser, app.url, '[data-testid="Chat.Home"]');
    const minimalResult = await measure(browser, minimal.url, '[data-testid="minimal-text"]');
    const report = {
      loads: LOADS,
      chromium: browser.version(),
      app: appResult,
      minimal: minimalResult,
      ratio: {
        time: appResult.medianMs / minimalResult.medianMs,
        javascript: appResult.scriptBytes / minimalResult.scriptBytes,
      },
    };
    console.log(`web start, median of ${LOADS} cold loads in headless chromium ${report.chromium}`);
    console.log(
      `  app      home route shown after ${appResult.medianMs.toFixed(0)} ms  ` +
        `JavaScript ${kb(appResult.scriptBytes)} in ${appResult.scripts} file(s)  (${appResult.times.join(', ')} ms)`,
    );
    console.log(
      `  minimal  text shown after ${minimalResult.medianMs.toFixed(0)} ms  ` +
        `JavaScript ${kb(minimalResult.scriptBytes)} in ${minimalResult.scripts} file(s)  (${minimalResult.times.join(', ')} ms)`,
    );
    console.log(
      `  ratio    time ${report.ratio.time.toFixed(1)}x  JavaScript ${report.ratio.javascript.toFixed(1)}x`,
    );
    await mkdir(OUT_DIR, { recursive: true });
    await writeFile(path.join(OUT_DIR, 'web-start.json'), `${JSON.stringify(report, null, 2)}\n`);
  } finally {
    await browser.close();
    await Promise.all([app.close(), minimal.close()]);
  }
}

main().catch((error) => {
  console.error(error instanceof Error ? (error.stack ?? error.message) : String(error));
  process.exit(1);
});
