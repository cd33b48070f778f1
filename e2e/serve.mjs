// @ts-check
// Static server for the web export: a single-page app, so paths without an
// extension that match no file get index.html and the app routes them itself.
import { createServer } from 'node:http';
import { realpath, open, stat } from 'node:fs/promises';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { parseArgs } from 'node:util';
import { Buffer } from 'node:buffer';
import { pipeline } from 'node:stream';

const CONTENT_TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.svg': 'image/svg+xml',
  '.mp3': 'audio/mpeg',
  '.wav': 'audio/wav',
  '.wasm': 'application/wasm',
};

/**
 * @param {string} filePath
 * @returns {string}
 */
export function contentTypeFor(filePath) {
  const ext = path.extname(filePath).toLowerCase();
  return Object.hasOwn(CONTENT_TYPES, ext)
    ? CONTENT_TYPES[/** @type {keyof typeof CONTENT_TYPES} */ (ext)]
    : 'application/octet-stream';
}

/**
 * @typedef {{ kind: 'bad' } | { kind: 'traversal' } | { kind: 'inside', relative: string }} RequestPath
 */

/**
 * Maps a raw request target to a path relative to the served folder, without
 * touching the disk. Browsers resolve dot segments before sending, so a ".."
 * that reaches us is refused rather than clamped. Symlinks are checked later,
 * against the real path.
 * @param {string} target the request target as sent, e.g. "/a/b.js?x=1"
 * @returns {RequestPath}
 */
export function parseRequestPath(target) {
  if (!target.startsWith('/')) return { kind: 'bad' };
  const end = target.search(/[?#]/);
  const rawPath = end === -1 ? target : target.slice(0, end);
  let decoded;
  try {
    decoded = decodeURIComponent(rawPath);
  } catch {
    return { kind: 'bad' };
  }
  if (decoded.includes('\0')) return { kind: 'bad' };
  if (decoded.split('/').includes('..')) return { kind: 'traversal' };
  return { kind: 'inside', relative: path.posix.normalize(decoded).replace(/^\/+/, '') };
}

/**
 * @param {string} root real path of the served folder
 * @param {string} candidate
 */
function isWithin(root, candidate) {
  const rel = path.relative(root, candidate);
  return rel === '' || (!rel.startsWith('..') && !path.isAbsolute(rel));
}

/**
 * Real path of an existing regular file inside root, or null. A directory
 * stands for its index.html.
 * @param {string} root real path of the served folder
 * @param {string} relative
 * @returns {Promise<string | null>}
 */
async function findFile(root, relative) {
  let real;
  try {
    real = await realpath(path.join(root, relative));
  } catch {
    return null;
  }
  if (!isWithin(root, real)) return null;
  const info = await stat(real).catch(() => null);
  if (info?.isFile()) return real;
  if (info?.isDirectory()) return findFile(root, path.join(relative, 'index.html'));
  return null;
}

/**
 * @param {import('node:http').ServerResponse} res
 * @param {number} status
 * @param {string} message
 * @param {Record<string, string>} [headers]
 */
function sendText(res, status, message, headers = {}) {
  const body = `${message}\n`;
  res.writeHead(status, {
    'Content-Type': 'text/plain; charset=utf-8',
    'Content-Length': Buffer.byteLength(body),
    'X-Content-Type-Options': 'nosniff',
    ...headers,
  });
  res.end(res.req.method === 'HEAD' ? undefined : body);
}

/**
 * @param {import('node:http').ServerResponse} res
 * @param {string} file real path of a file inside the root
 */
async function sendFile(res, file) {
  const handle = await open(file, 'r');
  try {
    const info = await handle.stat();
    res.writeHead(200, {
      'Content-Type': contentTypeFor(file),
      'Content-Length': info.size,
      'Cache-Control': 'no-cache',
      'X-Content-Type-Options': 'nosniff',
    });
  } catch (error) {
    await handle.close();
    throw error;
  }
  if (res.req.method === 'HEAD') {
    await handle.close();
    res.end();
    return;
  }
  // pipeline closes the file when the client goes away mid-transfer
  pipeline(handle.createReadStream(), res, () => {});
}

/**
 * @param {string} root real path of the served folder
 * @param {import('node:http').IncomingMessage} req
 * @param {import('node:http').ServerResponse} res
 */
async function handle(root, req, res) {
  if (req.method !== 'GET' && req.method !== 'HEAD') {
    sendText(res, 405, 'Method Not Allowed', { Allow: 'GET, HEAD' });
    return;
  }
  const parsed = parseRequestPath(req.url ?? '');
  if (parsed.kind === 'bad') {
    sendText(res, 400, 'Bad Request');
    return;
  }
  if (parsed.kind === 'traversal') {
    sendText(res, 404, 'Not Found');
    return;
  }
  let file = await findFile(root, parsed.relative);
  if (file === null && path.posix.extname(parsed.relative) === '') {
    file = await findFile(root, 'index.html');
  }
  if (file === null) {
    sendText(res, 404, 'Not Found');
    return;
  }
  await sendFile(res, file);
}

/**
 * @typedef {{ url: string, port: number, close: () => Promise<void> }} RunningServer
 */

/**
 * @param {{ dir?: string, port?: number, host?: string }} [options]
 * @returns {Promise<RunningServer>}
 */
export async function startServer({ dir = 'dist', port = 8080, host = '127.0.0.1' } = {}) {
  const root = await realpath(path.resolve(dir)).catch(() => {
    throw new Error(`Folder to serve not found: ${dir}`);
  });
  if (!(await stat(root)).isDirectory()) throw new Error(`Not a folder: ${dir}`);

  const server = createServer((req, res) => {
    handle(root, req, res).catch(() => {
      if (!res.headersSent) sendText(res, 500, 'Internal Server Error');
      else res.destroy();
    });
  });
  await new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => {
      server.off('error', reject);
      resolve(undefined);
    });
  });
  const address = /** @type {import('node:net').AddressInfo} */ (server.address());
  const shownHost = address.family === 'IPv6' ? `[${address.address}]` : address.address;
  return {
    url: `http://${shownHost}:${address.port}/`,
    port: address.port,
    close: () =>
      new Promise((resolve, reject) => {
        server.close((error) => (error ? reject(error) : resolve()));
        server.closeAllConnections();
      }),
  };
}

/**
 * @param {string} text
 * @returns {number}
 */
function parsePort(text) {
  const port = Number(text);
  if (!/^\d+$/.test(text) || port > 65535) throw new Error(`Invalid port: ${text}`);
  return port;
}

async function main() {
  const { values } = parseArgs({
    options: {
      port: { type: 'string' },
      dir: { type: 'string', default: 'dist' },
    },
  });
  const port = parsePort(values.port ?? process.env.PORT ?? '8080');
  const dir = values.dir ?? 'dist';
  const server = await startServer({ dir, port });
  console.log(`Serving ${dir} at ${server.url}`);
  const stop = () => {
    server.close().finally(() => process.exit(0));
  };
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

if (process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  main().catch((error) => {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  });
}
