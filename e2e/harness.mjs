// @ts-check
// Browser-test harness: Debian's chromium driven by playwright-core. Each test
// gets its own browser context, and any uncaught page error fails the test.
import { accessSync, constants } from 'node:fs';
import { mkdir } from 'node:fs/promises';
import { Buffer } from 'node:buffer';
import { request as httpRequest } from 'node:http';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';

export const OUT_DIR = path.join(path.dirname(fileURLToPath(import.meta.url)), '.out');
export const DEFAULT_VIEWPORT = { width: 414, height: 896 };

const CHROMIUM_NAMES = ['chromium', 'chromium-browser'];
const LAUNCH_ARGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

/** @param {string} file */
function isExecutable(file) {
  try {
    accessSync(file, constants.X_OK);
    return true;
  } catch {
    return false;
  }
}

/**
 * CHROMIUM_PATH when set, else the first chromium on PATH.
 * @param {NodeJS.ProcessEnv} [env]
 * @returns {string}
 */
export function findChromium(env = process.env) {
  if (env.CHROMIUM_PATH) {
    if (isExecutable(env.CHROMIUM_PATH)) return env.CHROMIUM_PATH;
    throw new Error(`CHROMIUM_PATH is not an executable file: ${env.CHROMIUM_PATH}`);
  }
  for (const dir of (env.PATH ?? '').split(path.delimiter).filter(Boolean)) {
    for (const name of CHROMIUM_NAMES) {
      const candidate = path.join(dir, name);
      if (isExecutable(candidate)) return candidate;
    }
  }
  throw new Error(
    'Chromium not found: install it with `apt-get install chromium`, ' +
      'or set CHROMIUM_PATH to its executable.',
  );
}

/** @returns {Promise<import('playwright-core').Browser>} */
export function launchBrowser() {
  return chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: LAUNCH_ARGS,
    timeout: 60_000,
  });
}

/**
 * Starts chromium on first use only, so tests that need no browser run
 * without one, and starts it again if it went away.
 */
export function lazyBrowser() {
  /** @type {Promise<import('playwright-core').Browser> | null} */
  let pending = null;
  return {
    /** @returns {Promise<import('playwright-core').Browser>} */
    async get() {
      if (pending) {
        const browser = await pending.catch(() => null);
        if (browser?.isConnected()) return browser;
      }
      pending = launchBrowser();
      return pending;
    },
    async close() {
      const browser = pending && (await pending.catch(() => null));
      pending = null;
      await browser?.close().catch(() => {});
    },
  };
}

/**
 * @typedef {{ type: string, text: string, url: string, fromBrowser: boolean }} ConsoleEntry
 *   `fromBrowser`: written by chromium itself (a failed resource load), not by page code
 * @typedef {{
 *   page: import('playwright-core').Page,
 *   messages: ConsoleEntry[],
 *   errors: Error[],
 * }} OpenedPage
 * @typedef {{ status: number, headers: import('node:http').IncomingHttpHeaders, body: string }} RawResponse
 * @typedef {ReturnType<typeof createTestContext>['context']} TestContext
 * @typedef {{ name: string, run: (t: TestContext) => Promise<void>, timeout?: number, site?: 'app' | 'gallery' }} BrowserTest
 *   what e2e/tests/*.test.mjs export as `tests`; `timeout` in ms
 */

/** @param {string} name */
function fileSafe(name) {
  return name.replace(/[^a-zA-Z0-9._-]+/g, '-').replace(/^-+|-+$/g, '') || 'page';
}

/**
 * The object a test receives. `dispose` closes everything the test opened and
 * returns the uncaught page errors seen meanwhile.
 * @param {{ browser: { get(): Promise<import('playwright-core').Browser> }, baseUrl: string, testName: string }} options
 */
export function createTestContext({ browser, baseUrl, testName }) {
  /** @type {import('playwright-core').BrowserContext[]} */
  const contexts = [];
  /** @type {OpenedPage[]} */
  const opened = [];
  /** @type {string[]} */
  const pageErrors = [];
  let disposed = false;

  const context = {
    baseUrl,
    testName,

    /**
     * Opens a page of the served build in a fresh browser context.
     * @param {string} [urlPath] path below the base URL
     * @param {{ viewport?: { width: number, height: number }, fragment?: string }} [options]
     *   `fragment` goes after "#", e.g. "/ip4/127.0.0.1/tcp/9091/grpcws"
     * @returns {Promise<OpenedPage>}
     */
    async open(urlPath = '/', { viewport = DEFAULT_VIEWPORT, fragment } = {}) {
      if (disposed) throw new Error('test already finished');
      const browserContext = await (await browser.get()).newContext({ viewport });
      if (disposed) {
        await browserContext.close();
        throw new Error('test already finished');
      }
      contexts.push(browserContext);
      const page = await browserContext.newPage();
      /** @type {OpenedPage} */
      const entry = { page, messages: [], errors: [] };
      opened.push(entry);
      page.on('console', (message) => {
        const text = message.text();
        entry.messages.push({
          type: message.type(),
          text,
          url: message.location().url,
          fromBrowser: text.startsWith('Failed to load resource:'),
        });
      });
      page.on('pageerror', (error) => {
        entry.errors.push(error);
        pageErrors.push(`uncaught page error: ${error.stack ?? error.message}`);
      });
      page.on('crash', () => pageErrors.push('page crashed'));
      const url = new URL(urlPath.replace(/^\/+/, ''), baseUrl);
      if (fragment !== undefined) url.hash = fragment;
      await page.goto(url.href, { waitUntil: 'load' });
      return entry;
    },

    /**
     * @param {import('playwright-core').Page} page
     * @param {string} testId React Native testID, data-testid on the web
     * @param {{ timeout?: number }} [options]
     */
    async waitForTestId(page, testId, { timeout = 15_000 } = {}) {
      const locator = page.getByTestId(testId);
      await locator.first().waitFor({ state: 'visible', timeout });
      return locator;
    },

    /**
     * Waits until the page draws text or an image somewhere, so a blank
     * screen fails instead of passing.
     * @param {import('playwright-core').Page} page
     * @param {{ timeout?: number }} [options]
     */
    async waitForVisibleContent(page, { timeout = 20_000 } = {}) {
      await page.waitForFunction(
        () =>
          [...document.body.querySelectorAll('*')].some((element) => {
            const box = element.getBoundingClientRect();
            if (
              box.width === 0 ||
              box.height === 0 ||
              !element.checkVisibility({ visibilityProperty: true, opacityProperty: true })
            )
              return false;
            if (/^(IMG|SVG|CANVAS|VIDEO)$/i.test(element.tagName)) return true;
            return [...element.childNodes].some(
              (node) => node.nodeType === Node.TEXT_NODE && node.textContent?.trim(),
            );
          }),
        undefined,
        { timeout },
      );
    },

    /**
     * Console messages written by the page's own code, in order.
     * @param {OpenedPage} entry
     */
    pageConsole(entry) {
      return entry.messages.filter((m) => !m.fromBrowser);
    },

    /**
     * Waits until the page's code has written at least `count` console messages.
     * @param {OpenedPage} entry
     * @param {number} [count]
     * @param {{ timeout?: number }} [options]
     */
    async waitForConsole(entry, count = 1, { timeout = 15_000 } = {}) {
      const deadline = Date.now() + timeout;
      while (context.pageConsole(entry).length < count) {
        if (Date.now() > deadline) {
          const got = context.pageConsole(entry).length;
          throw new Error(`expected ${count} console message(s), got ${got} in ${timeout} ms`);
        }
        await new Promise((resolve) => setTimeout(resolve, 50));
      }
      return context.pageConsole(entry);
    },

    /**
     * Saves a PNG into e2e/.out/ and returns its path.
     * @param {import('playwright-core').Page} page
     * @param {string} name
     * @param {{ timeout?: number }} [options]
     */
    async screenshot(page, name, { timeout = 15_000 } = {}) {
      await mkdir(OUT_DIR, { recursive: true });
      const file = path.join(OUT_DIR, `${fileSafe(testName)}--${fileSafe(name)}.png`);
      await page.screenshot({ path: file, fullPage: true, timeout });
      return file;
    },

    /**
     * A request sent exactly as written, dot segments and escapes included
     * (fetch would normalise them away).
     * @param {string} rawPath
     * @param {{ method?: string, base?: string }} [options]
     * @returns {Promise<RawResponse>}
     */
    request(rawPath, { method = 'GET', base = baseUrl } = {}) {
      const target = new URL(base);
      return new Promise((resolve, reject) => {
        const req = httpRequest(
          { host: target.hostname, port: target.port, method, path: rawPath, timeout: 10_000 },
          (res) => {
            const chunks = /** @type {Buffer[]} */ ([]);
            res.on('data', (chunk) => chunks.push(chunk));
            res.on('end', () =>
              resolve({
                status: res.statusCode ?? 0,
                headers: res.headers,
                body: Buffer.concat(chunks).toString('utf8'),
              }),
            );
            res.on('error', reject);
          },
        );
        req.on('timeout', () => req.destroy(new Error(`request timed out: ${rawPath}`)));
        req.on('error', reject);
        req.end();
      });
    },
  };

  return {
    context,
    /** Console lines of every page, for the failure report. */
    consoleLog() {
      return opened.flatMap(({ messages }) => messages.map((m) => `[${m.type}] ${m.text}`));
    },
    /** Screenshots every open page, for the failure report. */
    async captureFailure() {
      const files = [];
      for (const [index, { page }] of opened.entries()) {
        if (page.isClosed()) continue;
        const file = await context
          .screenshot(page, `failure-${index + 1}`, { timeout: 5_000 })
          .catch(() => null);
        if (file) files.push(file);
      }
      return files;
    },
    /** @returns {Promise<string[]>} uncaught page errors */
    async dispose() {
      disposed = true;
      await Promise.all(contexts.map((c) => c.close().catch(() => {})));
      return [...pageErrors];
    },
  };
}
