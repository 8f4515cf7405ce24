// Serves the built app: its files, and index.html for the app's own deep-link
// addresses (/rss/12), so a reload or a shared link opens the right screen.
import { readFile, stat } from 'node:fs/promises';
import { extname, join, resolve, sep } from 'node:path';
import { gzipSync } from 'node:zlib';

const CONTENT_TYPES = /** @type {Record<string, string>} */ ({
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.webmanifest': 'application/manifest+json; charset=utf-8',
  '.appcache': 'text/cache-manifest; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.xml': 'application/xml; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.eot': 'application/vnd.ms-fontobject',
  '.wasm': 'application/wasm',
});

// The build names its bundles "main-ABCD2345.js": such a file never changes.
const HASHED_NAME = /-[A-Z0-9]{8}\.[a-z0-9]+$/;
const LONG_CACHE = 'public, max-age=31536000, immutable';

// Text files go out gzipped, as any real host of the app would send them.
const COMPRESSIBLE = /^(text\/|application\/(json|javascript|manifest\+json|xml)|image\/svg)/;

/** @param {string} text */
const escapeHtml = (text) => text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

/**
 * @param {import('node:http').ServerResponse} res
 * @param {number} status
 * @param {string} text
 */
function plain(res, status, text) {
  res.writeHead(status, {
    'Content-Type': 'text/plain; charset=utf-8',
    'Cache-Control': 'no-cache',
  });
  res.end(text);
}

/** @param {string} file */
async function isFile(file) {
  try {
    return (await stat(file)).isFile();
  } catch {
    return false;
  }
}

/**
 * A deep link rather than a missing file: no extension in its last segment,
 * or a browser asking for a page.
 * @param {string} path
 * @param {string | undefined} accept
 */
const wantsPage = (path, accept) =>
  extname(path.slice(path.lastIndexOf('/') + 1)) === '' || (accept ?? '').includes('text/html');

/**
 * @param {string | undefined} appDir the build's browser folder
 */
export function createStaticApp(appDir) {
  const root = appDir ? resolve(appDir) : null;

  /**
   * @param {import('node:http').IncomingMessage} req
   * @param {import('node:http').ServerResponse} res
   * @param {string} file
   * @param {boolean} isIndex
   */
  async function sendFile(req, res, file, isIndex) {
    const name = file.slice(file.lastIndexOf(sep) + 1);
    const type = CONTENT_TYPES[extname(name).toLowerCase()] ?? 'application/octet-stream';
    const gzip =
      COMPRESSIBLE.test(type) && /\bgzip\b/.test(String(req.headers['accept-encoding'] ?? ''));
    const raw = await readFile(file);
    const bytes = gzip ? gzipSync(raw) : raw;
    res.writeHead(200, {
      'Content-Type': type,
      'Content-Length': bytes.length,
      'Cache-Control': !isIndex && HASHED_NAME.test(name) ? LONG_CACHE : 'no-cache',
      Vary: 'Accept-Encoding',
      ...(gzip ? { 'Content-Encoding': 'gzip' } : {}),
    });
    res.end(req.method === 'HEAD' ? undefined : bytes);
  }

  /** @param {import('node:http').ServerResponse} res */
  function notBuilt(res) {
    res.writeHead(503, { 'Content-Type': 'text/html; charset=utf-8', 'Cache-Control': 'no-cache' });
    res.end(
      '<!doctype html><html lang="en"><meta charset="utf-8"><title>App not built</title>' +
        '<body style="font-family: sans-serif; margin: 3em">' +
        '<h1>The app is not built yet</h1>' +
        `<p>No index.html in <code>${escapeHtml(root ?? '(no app folder given)')}</code>. ` +
        'Run <code>npm start</code>, which builds it, or build it and start the demo again. ' +
        'The demo backend itself is running.</p></body></html>',
    );
  }

  /**
   * @param {import('node:http').IncomingMessage} req
   * @param {import('node:http').ServerResponse} res
   * @param {string} path the request path, without the query
   */
  return async function serveApp(req, res, path) {
    if (req.method !== 'GET' && req.method !== 'HEAD') {
      res.setHeader('Allow', 'GET, HEAD');
      return plain(res, 405, 'Method not allowed');
    }
    const index = root ? join(root, 'index.html') : null;
    if (!root || !index || !(await isFile(index))) return notBuilt(res);

    let decoded;
    try {
      decoded = decodeURIComponent(path);
    } catch {
      return plain(res, 400, 'Bad request path');
    }
    const file = resolve(root, `.${decoded}`);
    const inside = file.startsWith(root + sep) && !decoded.includes('\0');
    if (inside && (await isFile(file))) return sendFile(req, res, file, file === index);
    if (wantsPage(decoded, req.headers.accept)) return sendFile(req, res, index, true);
    return plain(res, 404, 'Not found');
  };
}
