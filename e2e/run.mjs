// @ts-check
// Builds the web export, serves it on a free port and runs e2e/tests/*.test.mjs
// one test at a time. Each test module exports
//   tests: { name: string, run: (t) => Promise<void>, timeout?: number }[]
// where t is the harness context (e2e/harness.mjs). Arguments filter tests by
// file or test name. E2E_SKIP_BUILD=1 reuses the existing dist/.
import { spawnSync } from 'node:child_process';
import { readdir, rm } from 'node:fs/promises';
import path from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { parseArgs } from 'node:util';

import { OUT_DIR, createTestContext, lazyBrowser } from './harness.mjs';
import { startServer } from './serve.mjs';

const E2E_DIR = path.dirname(fileURLToPath(import.meta.url));
const ROOT = path.dirname(E2E_DIR);
const TESTS_DIR = path.join(E2E_DIR, 'tests');
const DEFAULT_TIMEOUT_MS = 60_000;

/**
 * @typedef {{ name: string, run?: (t: import('./harness.mjs').TestContext) => Promise<void>, timeout: number, site?: string, loadError?: unknown }} TestCase
 * @typedef {{ name: string, ok: boolean, ms: number, details: string[] }} Result
 */

/** @type {Result['details'] | null} */
let currentDetails = null;
process.on('unhandledRejection', (reason) => {
  const text = `unhandled rejection: ${describe(reason)}`;
  if (currentDetails) currentDetails.push(text);
  else console.error(text);
});

/** @param {unknown} error */
function describe(error) {
  if (error instanceof Error) {
    return error.name === 'AssertionError' ? error.message : (error.stack ?? error.message);
  }
  return String(error);
}

/**
 * @param {string[]} filters
 * @returns {Promise<TestCase[]>}
 */
async function loadTests(filters) {
  const files = (await readdir(TESTS_DIR)).filter((f) => f.endsWith('.test.mjs')).sort();
  /** @type {TestCase[]} */
  const cases = [];
  for (const file of files) {
    const prefix = file.replace(/\.test\.mjs$/, '');
    try {
      const mod = await import(pathToFileURL(path.join(TESTS_DIR, file)).href);
      if (!Array.isArray(mod.tests)) throw new Error('does not export an array `tests`');
      for (const test of mod.tests) {
        const name = `${prefix}: ${test?.name}`;
        if (typeof test?.name !== 'string' || typeof test.run !== 'function') {
          cases.push({ name, timeout: 0, loadError: new Error('a test needs `name` and `run`') });
        } else {
          cases.push({
            name,
            run: test.run,
            site: test.site ?? 'app',
            timeout: test.timeout ?? DEFAULT_TIMEOUT_MS,
          });
        }
      }
    } catch (error) {
      cases.push({ name: `${prefix}: (loading ${file})`, timeout: 0, loadError: error });
    }
  }
  return filters.length === 0
    ? cases
    : cases.filter((c) => filters.some((f) => c.name.includes(f)));
}

// Each site is a web export that tests name with `site`; the product is the default.
const SITES = {
  app: { script: 'build:web', dir: 'dist' },
  gallery: { script: 'build:gallery', dir: 'dist-gallery' },
};

/**
 * @param {string} script
 * @returns {string | null} why the build failed, or null
 */
function build(script) {
  console.log(`Building the web export (npm run ${script})...`);
  const result = spawnSync('npm', ['run', script], { cwd: ROOT, stdio: 'inherit' });
  if (result.error) return `${script} could not start: ${result.error.message}`;
  if (result.status !== 0) return `${script} failed (exit ${result.status ?? result.signal})`;
  return null;
}

/**
 * @template T
 * @param {Promise<T>} promise
 * @param {number} ms
 * @returns {Promise<T>}
 */
function withTimeout(promise, ms) {
  /** @type {NodeJS.Timeout | undefined} */
  let timer;
  const timeout = new Promise((_, reject) => {
    timer = setTimeout(() => reject(new Error(`timed out after ${ms} ms`)), ms);
  });
  return /** @type {Promise<T>} */ (Promise.race([promise, timeout])).finally(() =>
    clearTimeout(timer),
  );
}

/**
 * @param {TestCase} test
 * @param {{ browser: ReturnType<typeof lazyBrowser>, baseUrl: string }} env
 * @returns {Promise<Result>}
 */
async function runTest(test, { browser, baseUrl }) {
  const started = Date.now();
  /** @type {string[]} */
  const details = [];
  currentDetails = details;
  const harness = createTestContext({ browser, baseUrl, testName: test.name });
  let failed = false;
  try {
    const running = Promise.resolve().then(() => test.run?.(harness.context));
    running.catch(() => {});
    await withTimeout(running, test.timeout);
  } catch (error) {
    failed = true;
    details.push(describe(error));
  }
  if (failed) {
    for (const file of await harness.captureFailure()) {
      details.push(`screenshot: ${path.relative(ROOT, file)}`);
    }
  }
  const pageErrors = await harness.dispose();
  currentDetails = null;
  details.push(...pageErrors);
  const ok = !failed && pageErrors.length === 0 && details.length === 0;
  if (!ok) {
    const lines = harness.consoleLog();
    if (lines.length > 0) details.push('console:', ...lines.slice(-30).map((l) => `  ${l}`));
    const nodeLines = harness.testNodeLog();
    if (nodeLines.length > 0) details.push(...nodeLines.slice(-30).map((l) => `  ${l}`));
  }
  return { name: test.name, ok, ms: Date.now() - started, details };
}

/** @param {Result} result */
function report(result) {
  const seconds = (result.ms / 1000).toFixed(1);
  console.log(`${result.ok ? 'ok  ' : 'FAIL'} ${result.name} (${seconds} s)`);
  for (const detail of result.details) {
    for (const line of detail.split('\n')) console.log(`       ${line}`);
  }
}

async function main() {
  const { positionals } = parseArgs({ allowPositionals: true });
  await rm(OUT_DIR, { recursive: true, force: true });
  const tests = await loadTests(positionals);
  if (tests.length === 0) console.log(`No tests found in ${path.relative(ROOT, TESTS_DIR)}`);

  /** @type {Result[]} */
  const results = [];
  const browser = lazyBrowser();
  /** @type {Map<string, import('./serve.mjs').RunningServer>} */
  const servers = new Map();
  /** @type {Map<string, string>} */
  const setupErrors = new Map();
  const stop = async () => {
    await browser.close();
    await Promise.all([...servers.values()].map((s) => s.close().catch(() => {})));
  };
  const interrupted = () => {
    stop().finally(() => process.exit(130));
  };
  process.once('SIGINT', interrupted);
  process.once('SIGTERM', interrupted);

  try {
    const needed = new Set(tests.filter((t) => !t.loadError).map((t) => t.site ?? 'app'));
    for (const name of needed) {
      const site = SITES[/** @type {keyof typeof SITES} */ (name)];
      if (!site) {
        setupErrors.set(name, `unknown site ${name}`);
        continue;
      }
      const buildError = process.env.E2E_SKIP_BUILD === '1' ? null : build(site.script);
      if (buildError) {
        setupErrors.set(name, buildError);
        continue;
      }
      try {
        const server = await startServer({ dir: path.join(ROOT, site.dir), port: 0 });
        servers.set(name, server);
        console.log(`Serving ${site.dir} at ${server.url}`);
      } catch (error) {
        setupErrors.set(name, `could not serve ${site.dir}: ${describe(error)}`);
      }
    }
    for (const test of tests) {
      let result;
      const server = servers.get(test.site ?? 'app');
      if (test.loadError !== undefined) {
        result = { name: test.name, ok: false, ms: 0, details: [describe(test.loadError)] };
      } else if (!server) {
        const why = setupErrors.get(test.site ?? 'app') ?? 'no server';
        result = { name: test.name, ok: false, ms: 0, details: [why] };
      } else {
        result = await runTest(test, { browser, baseUrl: server.url });
      }
      results.push(result);
      report(result);
    }
  } finally {
    await stop();
  }

  const passed = results.filter((r) => r.ok).length;
  const failed = results.length - passed;
  console.log(`${passed} passed, ${failed} failed`);
  return failed === 0 && results.length > 0 ? 0 : 1;
}

main().then(
  (code) => process.exit(code),
  (error) => {
    console.error(describe(error));
    console.log('0 passed, 1 failed');
    process.exit(1);
  },
);
