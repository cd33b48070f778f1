// @ts-check
// The static server keeps every request inside its folder and answers the
// single-page app's paths with index.html.
import assert from 'node:assert/strict';
import { mkdir, mkdtemp, rm, symlink, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { startServer } from '../serve.mjs';

/**
 * Written into both files outside the root and searched for in the response bodies of the
 * containment test. It must not occur in a served file or an error body, or a refused request
 * would be recorded as LEAKED.
 */
const SECRET = 'not-for-the-browser';

/**
 * A served folder beside a secret file, with symlinks pointing in and out.
 * @param {(baseUrl: string) => Promise<void>} body
 */
async function withFixtureServer(body) {
  // Only `root` is served, not `base`. That puts secret.json one `..` above the served folder,
  // while `outside` holds the targets of the links that lead out.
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
    // Files such as pic.png hold plain text too, so the content type expected for them follows the
    // extension and not the bytes.
    await writeFile(path.join(root, name), `content of ${name}`);
  }
  await writeFile(path.join(root, 'sub', 'page.html'), '<p>sub</p>');
  // A relative link target is resolved from the link's own folder, so this one stays inside the
  // root and has to be served. The next two lead out, one to a file and one to a whole folder.
  await symlink('app.js', path.join(root, 'alias.js'));
  await symlink(path.join(outside, 'secret.json'), path.join(root, 'leak.json'));
  await symlink(outside, path.join(root, 'leakdir'));
  // Port 0 lets the system choose a free port, so the address is known only from `server.url` once
  // the server has started.
  const server = await startServer({ dir: root, port: 0 });
  try {
    await body(server.url);
  } finally {
    // Runs after a failed assertion as well, so neither the port nor the temporary folder outlives
    // the test. The server stops before its files go.
    await server.close();
    await rm(base, { recursive: true, force: true });
  }
}

/** @type {import('../harness.mjs').BrowserTest[]} */
export const tests = [
  {
    name: 'files are served with their content type',
    async run(t) {
      await withFixtureServer(async (base) => {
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
        // Results are collected first and compared once, so a failure shows each wrong target in a
        // single diff instead of stopping at the first.
        const actual = [];
        for (const [target] of cases) {
          const res = await t.request(target, { base });
          actual.push([target, res.status, res.headers['content-type']]);
        }
        assert.deepEqual(
          actual,
          cases.map(([target, type]) => [target, 200, type]),
        );
      });
    },
  },
  {
    name: 'app paths fall back to index.html, missing files are 404',
    async run(t) {
      await withFixtureServer(async (base) => {
        // The extension decides: `/missing.js` gets 404, while `/chats` gets the index page.
        // `/sub` is a real folder, yet it is answered like an app path.
        const cases = [
          ['/chats', 200, '<!doctype html><p>index</p>'],
          ['/chats/some-key/settings', 200, '<!doctype html><p>index</p>'],
          ['/sub', 200, '<!doctype html><p>index</p>'],
          ['/missing.js', 404, 'Not Found\n'],
          ['/sub/missing.png', 404, 'Not Found\n'],
        ];
        const actual = [];
        for (const [target] of cases) {
          // The rows mix strings and numbers, so the type checker sees `target` as either;
          // `String` satisfies it without changing the value.
          const res = await t.request(String(target), { base });
          actual.push([target, res.status, res.body]);
        }
        assert.deepEqual(actual, cases);
      });
    },
  },
  {
    name: 'requests cannot leave the served folder',
    async run(t) {
      await withFixtureServer(async (base) => {
        // `%2e` is a dot and `%2f` a slash, so the encoded rows climb just like the plain ones.
        // `/../secret` has no extension but must not get the index page as `/chats` does. The last
        // four hold a NUL byte or a broken escape and are refused as malformed with 400.
        const cases = [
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
          const res = await t.request(String(target), { base });
          // The body is checked before the status, so even a 404 that carried the secret would
          // fail, with its target named.
          actual.push([target, res.body.includes(SECRET) ? 'LEAKED' : res.status]);
        }
        assert.deepEqual(actual, cases);
      });
    },
  },
  {
    name: 'only GET and HEAD are answered',
    async run(t) {
      await withFixtureServer(async (base) => {
        const head = await t.request('/app.js', { base, method: 'HEAD' });
        // HEAD has to announce the length GET would send, here 17 for `content of app.js`, with an
        // empty body. Header values are strings, hence `String`.
        assert.deepEqual(
          [head.status, head.headers['content-length'], head.body],
          [200, String('content of app.js'.length), ''],
        );
        const post = await t.request('/', { base, method: 'POST' });
        assert.deepEqual([post.status, post.headers.allow], [405, 'GET, HEAD']);
      });
    },
  },
  {
    name: 'the built page and its scripts are served',
    async run(t) {
      const page = await t.request('/');
      assert.equal(page.status, 200);
      assert.match(page.body, /<div id="root">/);
      const scripts = [...page.body.matchAll(/<script[^>]*\bsrc="([^"]+)"/g)].map((m) => m[1]);
      // Without this check, a page with no matching script tag would skip the loop below and pass.
      assert.ok(scripts.length > 0, 'index.html loads no script');
      for (const src of scripts) {
        const res = await t.request(src);
        assert.deepEqual(
          [src, res.status, res.headers['content-type']],
          [src, 200, 'text/javascript; charset=utf-8'],
        );
      }
    },
  },
];
