// @ts-check
// Where the web start's time goes, without a profiler's overhead: for cold loads of the app's
// web export (dist/) on the loopback test node and on the mock, prints in ms from navigation
// the page's long tasks, when the loader and the home route show, each node call from its
// start to its answer, and when the event stream's bytes came; then the medians of the marks.
// `npm run bench:web-start-timeline -- --loads 5 --skip-build`.
import path from 'node:path';
import { parseArgs } from 'node:util';

import { launchBrowser, startTestNode } from '../../e2e/harness.mjs';
import { startServer } from '../../e2e/serve.mjs';
import { ROOT, runNpx } from '../npx.mjs';

const { values } = parseArgs({
  options: {
    loads: { type: 'string', default: '5' },
    'skip-build': { type: 'boolean', default: false },
  },
});
const LOADS = Math.max(1, Number(values.loads) || 5);

// Runs in the page before its scripts: marks, long tasks, and each fetch's start and answer.
function watch() {
  const page = /** @type {any} */ (window);
  page.__marks = {};
  page.__calls = [];
  page.__longTasks = [];
  const marks = [
    ['loader', '[data-testid="LoaderDots"]'],
    ['home', '[data-testid="Chat.Home"]'],
  ];
  const check = () => {
    for (const [name, selector] of marks) {
      if (page.__marks[name] !== undefined) continue;
      const box = document.querySelector(selector)?.getBoundingClientRect();
      if (box && box.width > 0 && box.height > 0) page.__marks[name] = performance.now();
    }
  };
  new MutationObserver(check).observe(document, {
    subtree: true,
    childList: true,
    attributes: true,
  });
  const tick = () => {
    check();
    if (page.__marks.home === undefined) requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) page.__longTasks.push([entry.startTime, entry.duration]);
  }).observe({ type: 'longtask', buffered: true });
  const fetchOf = window.fetch.bind(window);
  window.fetch = async (input, init) => {
    const url = input instanceof Request ? input.url : String(input);
    const call = { method: url.split('/').pop(), start: performance.now() };
    page.__calls.push(call);
    const response = await fetchOf(input, init);
    Object.assign(call, { answer: performance.now() });
    if (!response.body || call.method !== 'EventStream') return response;
    // The stream's bytes are read on a copy, as they come to the page.
    const [watched, passed] = response.body.tee();
    void (async () => {
      const reader = watched.getReader();
      for (;;) {
        const { done, value } = await reader.read();
        if (done) break;
        const now = performance.now();
        Object.assign(call, {
          first: call.first ?? now,
          last: now,
          bytes: (call.bytes ?? 0) + value.length,
        });
      }
    })();
    return new Response(passed, { status: response.status, headers: response.headers });
  };
}

/**
 * @param {import('playwright-core').Browser} browser
 * @param {string} url
 */
async function load(browser, url) {
  const context = await browser.newContext({ viewport: { width: 414, height: 896 } });
  try {
    const page = await context.newPage();
    await page.addInitScript(watch);
    await page.goto(url, { waitUntil: 'load' });
    await page.waitForFunction(
      () => /** @type {any} */ (window).__marks.home !== undefined,
      undefined,
      {
        timeout: 60_000,
        polling: 50,
      },
    );
    return await page.evaluate(() => {
      const page = /** @type {any} */ (window);
      return { marks: page.__marks, calls: page.__calls, longTasks: page.__longTasks };
    });
  } finally {
    await context.close();
  }
}

/** @param {number | undefined} ms */
const at = (ms) => (ms === undefined ? '-' : String(Math.round(ms)));

/** @param {number[]} list */
const median = (list) => {
  const sorted = [...list].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

async function main() {
  if (!values['skip-build']) {
    console.log('building the app (dist/) with expo export...');
    runNpx(['expo', 'export', '--platform', 'web', '--output-dir', 'dist']);
  }
  const app = await startServer({ dir: path.join(ROOT, 'dist'), port: 0 });
  const node = await startTestNode(new URL(app.url).origin, { progressDelayMs: 0 });
  const browser = await launchBrowser();
  try {
    const pages = [
      { label: 'app on a node', url: `${app.url}/#${node.address}` },
      { label: 'app on the mock', url: app.url },
    ];
    for (const { label, url } of pages) {
      await load(browser, url);
      /** @type {Record<string, number[]>} */
      const figures = {
        'first long task ends': [],
        'loader shown': [],
        'first call': [],
        'event stream asked': [],
        'home shown': [],
      };
      console.log(`${label}: ${LOADS} cold loads after a warm-up, ms from navigation`);
      for (let round = 0; round < LOADS; round += 1) {
        const { marks, calls, longTasks } = await load(browser, url);
        const tasks = longTasks
          .map(([start, duration]) => `${at(start)}+${at(duration)}`)
          .join(' ');
        console.log(`  loader ${at(marks.loader)}, home ${at(marks.home)}; long tasks ${tasks}`);
        const named = calls.filter((call) => call.method);
        if (named.length > 0)
          console.log(
            `    calls ${named
              .map((call) =>
                call.first === undefined
                  ? `${call.method} ${at(call.start)}-${at(call.answer)}`
                  : `${call.method} ${at(call.start)}-${at(call.answer)}, bytes ${at(call.first)}-${at(call.last)} (${call.bytes} B)`,
              )
              .join(' | ')}`,
          );
        const [firstTask] = longTasks;
        if (firstTask) figures['first long task ends'].push(firstTask[0] + firstTask[1]);
        if (marks.loader !== undefined) figures['loader shown'].push(marks.loader);
        if (named[0]) figures['first call'].push(named[0].start);
        const stream = named.find((call) => call.method === 'EventStream');
        if (stream) figures['event stream asked'].push(stream.start);
        figures['home shown'].push(marks.home);
      }
      console.log(
        `  medians: ${Object.entries(figures)
          .filter(([, list]) => list.length > 0)
          .map(([name, list]) => `${name} ${at(median(list))}`)
          .join(', ')}`,
      );
    }
  } finally {
    await browser.close();
    await node.stop();
    await app.close();
  }
}

main().catch((error) => {
  console.error(error instanceof Error ? (error.stack ?? error.message) : String(error));
  process.exit(1);
});
