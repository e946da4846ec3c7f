// Serves a web export the way a static host would for a single-page app:
// existing files as they are, every other path as index.html.
import { createReadStream, existsSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { extname, join, normalize, resolve } from 'node:path';
import { createGzip } from 'node:zlib';

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.webmanifest': 'application/manifest+json',
};

/** The file a static host would answer a path with, and its content type. */
export function staticFile(rootDir, pathname) {
  const root = resolve(rootDir);
  let file = normalize(join(root, decodeURIComponent(pathname)));
  if (!file.startsWith(root) || !existsSync(file) || statSync(file).isDirectory()) {
    file = join(root, 'index.html');
  }
  return { file, type: TYPES[extname(file)] ?? 'application/octet-stream' };
}

// Already compressed formats gain nothing from gzip.
const COMPRESSIBLE = /^(text\/|application\/(json|manifest\+json)|image\/svg)/;

// The export's scripts and fonts, named by their content.
const HASHED = /^\/(_expo\/static\/.*-[0-9a-f]{32}\.(js|css)|fonts\/.*\.[0-9a-f]{10}\.woff2)$/;

/**
 * The cache rule of a path as the README asks of a production host: files named
 * by their content kept for a year, everything else asked again each time.
 */
export function hostCaching(pathname) {
  return HASHED.test(pathname) ? 'public, max-age=31536000, immutable' : 'no-cache';
}

/**
 * `production: true` answers as a production host would: text compressed for
 * clients that accept it, and the cache rules of `hostCaching`. Otherwise
 * nothing is kept, so that a test never sees an earlier export's files.
 */
export function serveStatic(rootDir, port, host = '127.0.0.1', { production = false } = {}) {
  const server = createServer((req, res) => {
    const { pathname } = new URL(req.url ?? '/', 'http://x');
    const { file, type } = staticFile(rootDir, pathname);
    const compress =
      production && COMPRESSIBLE.test(type) && /\bgzip\b/.test(String(req.headers['accept-encoding'] ?? ''));
    res.writeHead(200, {
      'Content-Type': type,
      'Cache-Control': production ? hostCaching(pathname) : 'no-store',
      ...(compress ? { 'Content-Encoding': 'gzip', Vary: 'Accept-Encoding' } : {}),
    });
    const body = createReadStream(file);
    if (compress) body.pipe(createGzip()).pipe(res);
    else body.pipe(res);
  });
  return new Promise((done) => server.listen(port, host, () => done(server)));
}

if (process.argv[1] && process.argv[1].endsWith('serve.mjs')) {
  const [dir = 'dist', port = '8081'] = process.argv.slice(2);
  serveStatic(dir, Number(port)).then(() => console.log(`Serving ${dir} on http://127.0.0.1:${port}`));
}
