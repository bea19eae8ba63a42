// Serves a built app folder on loopback: `node scripts/serve.mjs <dir> <port>`.
// Text files go out brotli- or gzip-compressed when the browser accepts it; files
// whose names carry a content hash are cached for a year, everything else is
// revalidated on each load (index.html, dictionaries, images keep their names).
import { createServer } from 'node:http';
import { readFile, stat } from 'node:fs/promises';
import { basename, extname, join, normalize, resolve } from 'node:path';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';

const TYPES = {
  '.html': 'text/html; charset=utf-8', '.js': 'text/javascript; charset=utf-8', '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8', '.png': 'image/png', '.jpg': 'image/jpeg', '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon', '.webmanifest': 'application/manifest+json', '.woff2': 'font/woff2', '.txt': 'text/plain',
};
const COMPRESSIBLE = new Set(['.html', '.js', '.css', '.json', '.svg', '.webmanifest', '.txt', '.map']);
/** The build's output hashing: `main-JNXDRADV.js`, `chunk-IVA5FWB2.js`, `chunk--4_PXzAW.js`, `styles-O2NB375I.css`. */
const HASHED = /^(main|chunk|polyfills|styles)-[A-Za-z0-9_-]{8}\.(js|css)$/;

/** Which encoding to send for an Accept-Encoding header: 'br', 'gzip' or none. */
export function pickEncoding(accept = '') {
  const offered = new Map();
  for (const part of accept.split(',')) {
    const [name, ...params] = part.trim().toLowerCase().split(';');
    const q = params.map((p) => p.trim()).find((p) => p.startsWith('q='));
    offered.set(name, q ? Number(q.slice(2)) : 1);
  }
  const ok = (name) => (offered.get(name) ?? offered.get('*') ?? 0) > 0;
  if (ok('br')) return 'br';
  if (ok('gzip')) return 'gzip';
  return undefined;
}

export function cacheControl(file) {
  return HASHED.test(basename(file)) ? 'public, max-age=31536000, immutable' : 'no-cache';
}

export function serveStatic(dir, port, host = '127.0.0.1') {
  const root = resolve(dir);
  // Compressed bodies, made once per file and encoding (the folder is a finished build).
  const packed = new Map();
  const compressed = (file, body, encoding) => {
    const key = `${encoding}:${file}`;
    let out = packed.get(key);
    if (!out) {
      out =
        encoding === 'br'
          ? brotliCompressSync(body, { params: { [constants.BROTLI_PARAM_QUALITY]: 9, [constants.BROTLI_PARAM_SIZE_HINT]: body.length } })
          : gzipSync(body, { level: 9 });
      packed.set(key, out);
    }
    return out;
  };
  const server = createServer(async (req, res) => {
    const path = decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname);
    let file = normalize(join(root, path));
    if (!file.startsWith(root)) {
      res.writeHead(403).end();
      return;
    }
    try {
      if ((await stat(file)).isDirectory()) file = join(file, 'index.html');
    } catch {
      file = join(root, 'index.html');
    }
    try {
      let body = await readFile(file);
      const ext = extname(file);
      const headers = { 'Content-Type': TYPES[ext] ?? 'application/octet-stream', 'Cache-Control': cacheControl(file) };
      if (COMPRESSIBLE.has(ext) && body.length > 256) {
        headers['Vary'] = 'Accept-Encoding';
        const encoding = pickEncoding(req.headers['accept-encoding']);
        if (encoding) {
          body = compressed(file, body, encoding);
          headers['Content-Encoding'] = encoding;
        }
      }
      headers['Content-Length'] = body.length;
      res.writeHead(200, headers);
      res.end(req.method === 'HEAD' ? undefined : body);
    } catch {
      res.writeHead(404).end();
    }
  });
  return new Promise((ok) => server.listen(port, host, () => ok(server)));
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const [dir = 'dist/app/browser', port = '8100'] = process.argv.slice(2);
  await serveStatic(dir, Number(port), process.env.SERVE_HOST || 'localhost');
  console.log(`app on http://localhost:${port}`);
}
