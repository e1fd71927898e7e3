// Serves the exported web app (dist/) with a fallback to index.html, for browser tests and bench.
import { createReadStream, existsSync, readFileSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { extname, join, normalize, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';

const root = resolve(process.env.DIST_DIR ?? 'dist');
const port = Number(process.env.DIST_PORT ?? 8090);
const types = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css',
  '.json': 'application/json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
  '.woff2': 'font/woff2',
  '.ico': 'image/x-icon',
};

// Files whose names carry their content's hash (the export's scripts, styles, fonts and pictures)
// never change under one name, so the browser may keep them; the page itself is asked anew.
const hashedName = /[.-][0-9a-f]{20,}\.[a-z0-9]+$/;

/** The caching a file may have, as a host serving the export would give it. */
function cachingOf(file) {
  return hashedName.test(file) ? 'public, max-age=31536000, immutable' : 'no-cache';
}

// Text travels compressed, as any host of the export sends it; the other kinds are compressed
// already (pictures, WOFF2) or small.
const compressible = new Set(['.html', '.js', '.css', '.json', '.svg', '.ttf', '.map']);
const compressed = new Map();

/** The file gzipped, made once per version of the file. */
function gzipped(file) {
  const version = statSync(file).mtimeMs;
  const held = compressed.get(file);
  if (held?.version === version) return held.body;
  const body = gzipSync(readFileSync(file), { level: 9 });
  compressed.set(file, { version, body });
  return body;
}

createServer((req, res) => {
  const path = decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname);
  let file = normalize(join(root, path));
  if (!file.startsWith(root) || !existsSync(file) || statSync(file).isDirectory()) {
    file = join(root, 'index.html');
  }
  const headers = {
    'Content-Type': types[extname(file)] ?? 'application/octet-stream',
    'Cache-Control': cachingOf(file),
  };
  if (compressible.has(extname(file))) {
    headers.Vary = 'Accept-Encoding';
    if (/\bgzip\b/.test(req.headers['accept-encoding'] ?? '')) {
      const body = gzipped(file);
      res.writeHead(200, { ...headers, 'Content-Encoding': 'gzip', 'Content-Length': body.length });
      res.end(body);
      return;
    }
  }
  res.writeHead(200, headers);
  createReadStream(file).pipe(res);
}).listen(port, '127.0.0.1', () => console.log(`dist served on http://localhost:${port}`));
