// The browser tests' fixtures: import `test` and `expect` from here instead of @playwright/test.
//   openApp(path?, { fragment? })   the app (or the gallery, with test.use({ site: 'gallery' }))
//                                   on the built-in mock; a fragment gives it a node address
//   openOnNode(nodeOptions?, path?) a loopback test node for this test, and the page opened on it
//   startTestNode(nodeOptions?)     a test node alone; every one is stopped when the test ends
//   saveScreenshot(name, target?)   a PNG in e2e/.out/ of the page at its size (390x844 by
//                                   default) or of one element
//   pageConsole                     what the page's own code wrote to the console, in order
//   expectAccessible(name, page?)   axe's WCAG 2 A and AA rules on the page as drawn (see below)
// A test fails on any uncaught page error. On a failure its screenshot, trace, console and
// test-node log are kept in e2e/.out/.
//
// The accessibility check: every screen a test shows is checked in the light and the dark theme,
// `await expectAccessible('home, dark')` once the screen has drawn what it shows. A finding fails
// the test but lets it go on, so that one run lists every screen's findings; each is one line
// (rule, colours and ratio for a contrast, the element). The figures of each check go to
// e2e/.out/axe/. A text kept below the contrast threshold on purpose is listed, by its colour
// pair and with its reason, in `knownContrastExceptions` (e2e/accessibility.ts).
import { type Locator, type Page, expect, test as base } from '@playwright/test';
import { existsSync } from 'node:fs';
import { mkdir, writeFile } from 'node:fs/promises';
import { request as httpRequest, type IncomingHttpHeaders } from 'node:http';
import path from 'node:path';

import {
  LAUNCH_ARGS,
  findChromium,
  startTestNode,
  type TestNode,
  type TestNodeOptions,
} from './harness.mjs';
import { type RunningServer, startServer } from './serve.mjs';
import { type AccessibilityReport, accessibilityReport } from './accessibility';

const ROOT = path.dirname(__dirname);
const OUT_DIR = path.join(__dirname, '.out');
const AXE_DIR = path.join(OUT_DIR, 'axe');

// Each site is a web export; the product is the default.
const SITES = {
  app: { dir: 'dist', script: 'build:web' },
  gallery: { dir: 'dist-gallery', script: 'build:gallery' },
} as const;
export type Site = keyof typeof SITES;

export type ConsoleEntry = { type: string; text: string };
export type NodeOptions = TestNodeOptions & { origin?: string };
export type { TestNode };

export type TestFixtures = {
  site: Site;
  pageConsole: ConsoleEntry[];
  openApp: (urlPath?: string, options?: { fragment?: string }) => Promise<Page>;
  startTestNode: (options?: NodeOptions) => Promise<TestNode>;
  openOnNode: (options?: NodeOptions, urlPath?: string) => Promise<{ node: TestNode; page: Page }>;
  saveScreenshot: (name: string, target?: Page | Locator) => Promise<string>;
  expectAccessible: (name: string, target?: Page) => Promise<AccessibilityReport>;
};
type WorkerFixtures = { siteServers: (site: Site) => Promise<string> };

const fileSafe = (name: string) =>
  name.replace(/[^a-zA-Z0-9._-]+/g, '-').replace(/^-+|-+$/g, '') || 'page';

// Names of the files a test keeps: its file and titles, then the name it gives.
const outputPrefix = ([file, ...titles]: string[]) =>
  fileSafe(`${path.basename(file).replace(/\.test\.ts$/, '')} ${titles.join(' ')}`);

const lastLines = (lines: string[], count = 200) => lines.slice(-count).join('\n');

export const test = base.extend<TestFixtures, WorkerFixtures>({
  site: ['app', { option: true }],

  // Chromium from the machine (CHROMIUM_PATH or PATH): Playwright downloads no browser here.
  launchOptions: [
    async ({}, use) => use({ executablePath: findChromium(), args: LAUNCH_ARGS }),
    { scope: 'worker' },
  ],

  // One static server per site and worker, started when a test first asks for that site.
  siteServers: [
    async ({}, use) => {
      const running = new Map<Site, Promise<RunningServer>>();
      await use(async (site) => {
        let server = running.get(site);
        if (!server) {
          const { dir, script } = SITES[site];
          if (!existsSync(path.join(ROOT, dir, 'index.html'))) {
            throw new Error(
              `${dir}/ has no build: run \`npm run ${script}\` or \`npm run test:e2e\``,
            );
          }
          server = startServer({ dir: path.join(ROOT, dir), port: 0 });
          running.set(site, server);
        }
        return (await server).url;
      });
      const servers = await Promise.allSettled(running.values());
      await Promise.all(
        servers.map((s) => (s.status === 'fulfilled' ? s.value.close() : undefined)),
      );
    },
    { scope: 'worker' },
  ],

  baseURL: async ({ site, siteServers }, use) => use(await siteServers(site)),

  pageConsole: async ({}, use) => use([]),

  context: async ({ context, pageConsole }, use, testInfo) => {
    const pageErrors: string[] = [];
    const everyLine: string[] = [];
    context.on('console', (message) => {
      const text = message.text();
      everyLine.push(`[${message.type()}] ${text}`);
      // Chromium's own report of a failed resource load, not the page's code.
      if (!text.startsWith('Failed to load resource:')) {
        pageConsole.push({ type: message.type(), text });
      }
    });
    context.on('weberror', (webError) => {
      const error = webError.error();
      pageErrors.push(`uncaught page error: ${error.stack ?? error.message}`);
    });
    context.on('page', (page) => page.on('crash', () => pageErrors.push('page crashed')));
    await use(context);
    if (testInfo.status !== testInfo.expectedStatus && everyLine.length > 0) {
      await testInfo.attach('console', { body: lastLines(everyLine), contentType: 'text/plain' });
    }
    if (pageErrors.length > 0) throw new Error(pageErrors.join('\n'));
  },

  openApp: async ({ page, baseURL }, use) => {
    await use(async (urlPath = '/', { fragment } = {}) => {
      const url = new URL(urlPath.replace(/^\/+/, ''), baseURL);
      if (fragment !== undefined) url.hash = fragment;
      await page.goto(url.href, { waitUntil: 'load' });
      return page;
    });
  },

  startTestNode: async ({ baseURL }, use, testInfo) => {
    const nodes: TestNode[] = [];
    await use(async ({ origin, ...options } = {}) => {
      const node = await startTestNode(origin ?? new URL(baseURL ?? '').origin, options);
      nodes.push(node);
      return node;
    });
    await Promise.all(nodes.map((node) => node.stop().catch(() => undefined)));
    if (testInfo.status !== testInfo.expectedStatus) {
      for (const [index, node] of nodes.entries()) {
        await testInfo.attach(`test-node-${index + 1}`, {
          body: lastLines(node.log()),
          contentType: 'text/plain',
        });
      }
    }
  },

  openOnNode: async ({ startTestNode: start, openApp }, use) => {
    await use(async (options, urlPath = '/') => {
      const node = await start(options);
      const page = await openApp(urlPath, { fragment: node.address });
      return { node, page };
    });
  },

  saveScreenshot: async ({ page }, use, testInfo) => {
    const prefix = outputPrefix(testInfo.titlePath);
    await use(async (name, target = page) => {
      const file = path.join(OUT_DIR, `${prefix}--${fileSafe(name)}.png`);
      if ('mainFrame' in target) await target.screenshot({ path: file, fullPage: true });
      else await target.screenshot({ path: file });
      return file;
    });
  },

  expectAccessible: async ({ page }, use, testInfo) => {
    const prefix = outputPrefix(testInfo.titlePath);
    await use(async (name, target = page) => {
      const report = await accessibilityReport(target);
      await mkdir(AXE_DIR, { recursive: true });
      await writeFile(
        path.join(AXE_DIR, `${prefix}--${fileSafe(name)}.json`),
        JSON.stringify({ name, ...report }, null, 2),
      );
      expect.soft(report.findings, `accessibility findings on ${name}`).toEqual([]);
      return report;
    });
  },
});

export { expect };
export type { Locator, Page } from '@playwright/test';

/**
 * Waits until the page draws text or a picture somewhere, so that a blank screen fails
 * instead of passing.
 */
export async function expectVisibleContent(page: Page, timeout = 20_000): Promise<void> {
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
}

export type RawResponse = { status: number; headers: IncomingHttpHeaders; body: string };

/**
 * A request sent exactly as written, dot segments and escapes included (fetch and the
 * browser would normalise them away).
 */
export function rawRequest(
  base: string,
  rawPath: string,
  { method = 'GET' }: { method?: string } = {},
): Promise<RawResponse> {
  const target = new URL(base);
  return new Promise((resolve, reject) => {
    const req = httpRequest(
      { host: target.hostname, port: target.port, method, path: rawPath, timeout: 10_000 },
      (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (chunk: Buffer) => chunks.push(chunk));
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
}
