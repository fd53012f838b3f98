// A tiny static server for the web export: files from `root`, and index.html for any path
// that names no file, as a single-page app expects. Loopback only, on a free port.
import { createReadStream } from 'node:fs';
import { stat } from 'node:fs/promises';
import { createServer } from 'node:http';
import { extname, join, normalize, sep } from 'node:path';
import { createGzip } from 'node:zlib';

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.txt': 'text/plain; charset=utf-8',
};

async function isFile(path) {
  try {
    return (await stat(path)).isFile();
  } catch {
    return false;
  }
}

const TEXT = /^(text\/|application\/json|image\/svg)/;

/**
 * Serves `root` on 127.0.0.1; resolves to { url, close() }. `hosted`: as a real host would
 * (for benchmarks): text gzipped, Expo's hashed files cached for a year, the rest revalidated.
 */
export async function startStaticServer(root, { hosted = false } = {}) {
  const base = normalize(root + sep);
  const server = createServer(async (request, response) => {
    try {
      const { pathname } = new URL(request.url ?? '/', 'http://127.0.0.1');
      let path = normalize(join(base, decodeURIComponent(pathname)));
      if (!path.startsWith(base)) {
        response.writeHead(403).end();
        return;
      }
      if (!(await isFile(path))) {
        // Unknown paths without an extension are app routes; missing assets are real 404s.
        if (extname(pathname)) {
          response.writeHead(404).end();
          return;
        }
        path = join(base, 'index.html');
      }
      const type = TYPES[extname(path)] ?? 'application/octet-stream';
      const gzip =
        hosted && TEXT.test(type) && /\bgzip\b/.test(request.headers['accept-encoding'] ?? '');
      response.writeHead(200, {
        'content-type': type,
        'cache-control': !hosted
          ? 'no-store'
          : pathname.startsWith('/_expo/static/')
            ? 'public, max-age=31536000, immutable'
            : 'no-cache',
        ...(gzip && { 'content-encoding': 'gzip', vary: 'accept-encoding' }),
      });
      if (request.method === 'HEAD') {
        response.end();
        return;
      }
      const file = createReadStream(path);
      if (gzip) file.pipe(createGzip()).pipe(response);
      else file.pipe(response);
    } catch (error) {
      response.writeHead(500).end(String(error));
    }
  });
  await new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(0, '127.0.0.1', resolve);
  });
  const { port } = server.address();
  return {
    url: `http://127.0.0.1:${port}`,
    server,
    close: () => new Promise((resolve) => server.close(() => resolve())),
  };
}
