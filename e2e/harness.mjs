// @ts-check
// Browser-test harness: Debian's chromium driven by playwright-core. Each test
// gets its own browser context, and any uncaught page error fails the test.
import { spawn } from 'node:child_process';
import { accessSync, constants } from 'node:fs';
import { mkdir } from 'node:fs/promises';
import { Buffer } from 'node:buffer';
import { request as httpRequest } from 'node:http';
import path from 'node:path';
import { createInterface } from 'node:readline';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';

export const OUT_DIR = path.join(path.dirname(fileURLToPath(import.meta.url)), '.out');
const ROOT = path.dirname(path.dirname(fileURLToPath(import.meta.url)));
const TEST_NODE_MAIN = path.join(ROOT, 'tools', 'testNode', 'main.ts');
const TEST_NODE_LOG_LINES = 200;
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

/**
 * @typedef {{
 *   accounts?: string[],
 *   port?: number,
 *   backupDir?: string,
 *   progressDelayMs?: number,
 *   ackDelayMs?: number,
 *   timeout?: number,
 * }} TestNodeOptions
 *   `accounts`: display names of the accounts the node starts with (default one, "Alice");
 *   an empty list starts a node without accounts. `port` 0 (default) takes a free port.
 * @typedef {{
 *   port: number,
 *   url: string,
 *   address: string,
 *   backupDir: string,
 *   accounts: string[],
 *   stop: () => Promise<void>,
 *   stopAfter: (method: string, messages?: number) => Promise<void>,
 *   exited: Promise<void>,
 *   log: () => string[],
 * }} TestNode
 *   `address` is the multiaddress for the page fragment; `url` the node's http address;
 *   `stop` ends every connection at once; `stopAfter` arms a stop right after the n-th message
 *   of a stream of that method and resolves once the node is gone; `log` is its last log lines.
 */

/**
 * Starts the loopback test node (tools/testNode) as a child process that serves the
 * page origin `origin` only.
 * @param {string} origin
 * @param {TestNodeOptions} [options]
 * @returns {Promise<TestNode>}
 */
export function startTestNode(origin, options = {}) {
  const { accounts, port = 0, backupDir, progressDelayMs, ackDelayMs, timeout = 30_000 } = options;
  const args = ['--import', 'tsx', TEST_NODE_MAIN, '--origin', origin, '--port', String(port)];
  if (accounts && accounts.length === 0) args.push('--no-accounts');
  for (const name of accounts ?? []) args.push('--account', name);
  if (backupDir) args.push('--backup-dir', backupDir);
  if (progressDelayMs !== undefined) args.push('--progress-delay', String(progressDelayMs));
  if (ackDelayMs !== undefined) args.push('--ack-delay', String(ackDelayMs));

  const child = spawn(process.execPath, args, { cwd: ROOT, stdio: ['pipe', 'pipe', 'pipe'] });
  // A node that is gone closes its stdin; a late command must not throw.
  child.stdin.on('error', () => {});
  /** @type {string[]} */
  const log = [];
  createInterface({ input: child.stderr }).on('line', (line) => {
    log.push(line);
    if (log.length > TEST_NODE_LOG_LINES) log.shift();
  });
  const exited = new Promise((resolve) => child.once('exit', () => resolve(undefined)));
  let gone = false;
  void exited.then(() => {
    gone = true;
  });

  /** @param {object} command */
  const tell = (command) => {
    if (!gone && child.stdin.writable) child.stdin.write(`${JSON.stringify(command)}\n`);
  };

  const stop = async () => {
    if (gone) return;
    tell({ command: 'stop' });
    /** @type {NodeJS.Timeout | undefined} */
    let timer;
    const late = new Promise((resolve) => {
      timer = setTimeout(() => resolve('late'), 5_000);
    });
    if ((await Promise.race([exited, late])) === 'late') {
      child.kill('SIGKILL');
      await exited;
    }
    clearTimeout(timer);
  };

  return new Promise((resolve, reject) => {
    const timer = setTimeout(() => {
      child.kill('SIGKILL');
      reject(new Error(`test node did not start in ${timeout} ms\n${log.join('\n')}`));
    }, timeout);
    void exited.then(() => {
      clearTimeout(timer);
      reject(new Error(`test node exited before it was ready\n${log.join('\n')}`));
    });
    createInterface({ input: child.stdout }).on('line', (line) => {
      /** @type {{ event?: string, port?: number, url?: string, address?: string, backupDir?: string, accounts?: string[], error?: string }} */
      let message;
      try {
        message = JSON.parse(line);
      } catch {
        return;
      }
      if (message.event === 'failed') reject(new Error(`test node failed: ${message.error}`));
      if (message.event !== 'ready') return;
      clearTimeout(timer);
      resolve({
        port: message.port ?? 0,
        url: message.url ?? '',
        address: message.address ?? '',
        backupDir: message.backupDir ?? '',
        accounts: message.accounts ?? [],
        stop,
        stopAfter(method, messages = 1) {
          tell({ command: 'stopAfter', method, messages });
          return exited.then(() => undefined);
        },
        exited: exited.then(() => undefined),
        log: () => [...log],
      });
    });
  });
}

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
  /** @type {TestNode[]} */
  const testNodes = [];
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
     * Starts a loopback test node for this test, serving this site's origin only; it is
     * stopped when the test ends. Open the app on it with `{ fragment: node.address }`.
     * @param {TestNodeOptions} [options]
     * @returns {Promise<TestNode>}
     */
    async startTestNode(options) {
      if (disposed) throw new Error('test already finished');
      const node = await startTestNode(new URL(baseUrl).origin, options);
      testNodes.push(node);
      if (disposed) await node.stop();
      return node;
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
    /** The last log lines of every test node the test started, for the failure report. */
    testNodeLog() {
      return testNodes.flatMap((node) => node.log().map((line) => `[test-node] ${line}`));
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
      await Promise.all(testNodes.map((node) => node.stop().catch(() => {})));
      return [...pageErrors];
    },
  };
}
