// The static server keeps every request inside its folder and answers the
// single-page app's paths with index.html.
import { mkdir, mkdtemp, rm, symlink, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { expect, rawRequest, test } from '#/e2e/fixtures';
import { startServer } from '#/e2e/serve.mjs';

/**
 * The containment test looks for this text in each response body. Keep it out of the files under
 * `root`, or a legitimate answer would count as a leak.
 */
const SECRET = 'not-for-the-browser';

/** A served folder beside a secret file, with symlinks pointing in and out. */
async function withFixtureServer(body: (baseUrl: string) => Promise<void>) {
  // Each call gets its own folder, so tests running side by side do not touch each other's files
  // or links.
  const base = await mkdtemp(path.join(tmpdir(), 'kolvi-serve-'));
  const root = path.join(base, 'root');
  const outside = path.join(base, 'outside');
  await mkdir(path.join(root, 'sub'), { recursive: true });
  await mkdir(outside);
  await writeFile(path.join(base, 'secret.json'), SECRET);
  await writeFile(path.join(outside, 'secret.json'), SECRET);
  await writeFile(path.join(root, 'index.html'), '<!doctype html><p>index</p>');
  for (const name of [
    'app.js',
    'style.css',
    'data.json',
    'font.ttf',
    'pic.png',
    'icon.svg',
    'tone.mp3',
    'app.js.map',
    'mod.wasm',
    'blob.bin',
  ]) {
    // The content names its file, which lets the HEAD test work out the expected length from the
    // text alone.
    await writeFile(path.join(root, name), `content of ${name}`);
  }
  await writeFile(path.join(root, 'sub', 'page.html'), '<p>sub</p>');
  await symlink('app.js', path.join(root, 'alias.js'));
  // Both this link and the next sit inside the root under ordinary names, so a check of the
  // request path alone would let them through; they have to be resolved to be caught.
  await symlink(path.join(outside, 'secret.json'), path.join(root, 'leak.json'));
  await symlink(outside, path.join(root, 'leakdir'));
  // `dir` is the inner folder, and port 0 takes any free port, so parallel runs do not compete for
  // one.
  const server = await startServer({ dir: root, port: 0 });
  try {
    await body(server.url);
  } finally {
    // The `finally` block closes the server and then deletes the folder even if `body` throws; the
    // failure still reaches the test runner.
    await server.close();
    await rm(base, { recursive: true, force: true });
  }
}

test('files are served with their content type', async () => {
  await withFixtureServer(async (base) => {
    // `/` stands for index.html, the query in `/app.js?v=2` plays no part in finding the file, and
    // `/app.js.map` goes by its last extension, so it is JSON and not JavaScript.
    const cases = [
      ['/', 'text/html; charset=utf-8'],
      ['/index.html', 'text/html; charset=utf-8'],
      ['/sub/page.html', 'text/html; charset=utf-8'],
      ['/app.js', 'text/javascript; charset=utf-8'],
      ['/app.js?v=2', 'text/javascript; charset=utf-8'],
      ['/alias.js', 'text/javascript; charset=utf-8'],
      ['/style.css', 'text/css; charset=utf-8'],
      ['/data.json', 'application/json; charset=utf-8'],
      ['/font.ttf', 'font/ttf'],
      ['/pic.png', 'image/png'],
      ['/icon.svg', 'image/svg+xml'],
      ['/tone.mp3', 'audio/mpeg'],
      ['/app.js.map', 'application/json; charset=utf-8'],
      ['/mod.wasm', 'application/wasm'],
      ['/blob.bin', 'application/octet-stream'],
    ];
    const actual = [];
    for (const [target] of cases) {
      const res = await rawRequest(base, target);
      actual.push([target, res.status, res.headers['content-type']]);
    }
    // Each expected row is built from its case, for example `['/pic.png', 200, 'image/png']`, so a
    // new case needs only its path and type.
    expect(actual).toEqual(cases.map(([target, type]) => [target, 200, type]));
  });
});

test('app paths fall back to index.html, missing files are 404', async () => {
  await withFixtureServer(async (base) => {
    // The 404 body is compared with its final line break, so a change to the server's error text
    // has to be made here too.
    const cases: [string, number, string][] = [
      ['/chats', 200, '<!doctype html><p>index</p>'],
      ['/chats/some-key/settings', 200, '<!doctype html><p>index</p>'],
      ['/sub', 200, '<!doctype html><p>index</p>'],
      ['/missing.js', 404, 'Not Found\n'],
      ['/sub/missing.png', 404, 'Not Found\n'],
    ];
    const actual = [];
    for (const [target] of cases) {
      const res = await rawRequest(base, target);
      actual.push([target, res.status, res.body]);
    }
    expect(actual).toEqual(cases);
  });
});

test('requests cannot leave the served folder', async () => {
  await withFixtureServer(async (base) => {
    // A URL parser would turn `/../secret.json` into `/secret.json` before sending. These rows
    // test the server only as long as the request helper sends the target exactly as written.
    const cases: [string, number][] = [
      ['/../secret.json', 404],
      ['/../secret', 404],
      ['/sub/../../secret.json', 404],
      ['/%2e%2e/secret.json', 404],
      ['/%2E%2E%2Fsecret.json', 404],
      ['/..%2fsecret.json', 404],
      ['/leak.json', 404],
      ['/leakdir/secret.json', 404],
      ['/%00', 400],
      ['/app.js%00.html', 400],
      ['/%E0%A4%A', 400],
      ['/%', 400],
    ];
    const actual = [];
    for (const [target] of cases) {
      const res = await rawRequest(base, target);
      // `LEAKED` equals no expected status, so a leak fails the comparison whatever status came
      // with it.
      actual.push([target, res.body.includes(SECRET) ? 'LEAKED' : res.status]);
    }
    expect(actual).toEqual(cases);
  });
});

test('only GET and HEAD are answered', async () => {
  await withFixtureServer(async (base) => {
    const head = await rawRequest(base, '/app.js', { method: 'HEAD' });
    // The empty body shows that HEAD sends headers only, although the announced length is that of
    // the whole file.
    expect([head.status, head.headers['content-length'], head.body]).toEqual([
      200,
      String('content of app.js'.length),
      '',
    ]);
    // A refused method gets 405 together with an `Allow` header naming the accepted ones; `/`
    // itself exists, so the refusal is due to the method.
    const post = await rawRequest(base, '/', { method: 'POST' });
    expect([post.status, post.headers.allow]).toEqual([405, 'GET, HEAD']);
  });
});

test('the built page and its scripts are served', async ({ baseURL }) => {
  // This goes to the site the test run is configured with, not to a fixture folder, so it needs a
  // built app there.
  const page = await rawRequest(baseURL ?? '', '/');
  expect(page.status).toBe(200);
  expect(page.body).toMatch(/<div id="root">/);
  // Takes the address from script tags with a double-quoted `src`: `<script defer src="/a.js">`
  // gives `/a.js`, and inline scripts are skipped.
  const scripts = [...page.body.matchAll(/<script[^>]*\bsrc="([^"]+)"/g)].map((m) => m[1]);
  expect(scripts.length, 'index.html loads no script').toBeGreaterThan(0);
  for (const src of scripts) {
    const res = await rawRequest(baseURL ?? '', src);
    // Status 200 alone would prove little, because an app path is also answered with 200 and the
    // index page; the content type tells a script from that. `src` is included so that a failure
    // names it.
    expect([src, res.status, res.headers['content-type']]).toEqual([
      src,
      200,
      'text/javascript; charset=utf-8',
    ]);
  }
});
