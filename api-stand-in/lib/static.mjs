// Serves a built single-page app: files as they are, every other path as index.html.
import { createServer } from 'node:http';
import { createReadStream, statSync } from 'node:fs';
import { extname, join, normalize, resolve, sep } from 'node:path';

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.txt': 'text/plain; charset=utf-8',
};

/**
 * Resolves only once the server is listening, and rejects if listening fails, for example on a
 * port already in use.
 */
export async function createStaticServer({ root, port, host = '127.0.0.1' }) {
  const base = resolve(root);
  const server = createServer((req, res) => {
    let path;
    try {
      // The host only lets URL parse a bare request path. Malformed percent-encoding such as "%zz"
      // makes the decoding throw, which is answered with 400.
      path = decodeURIComponent(new URL(req.url ?? '/', 'http://app').pathname);
    } catch {
      res.writeHead(400).end();
      return;
    }
    const file = normalize(join(base, path));
    // Decoding can bring back "../" from "..%2f", so the check runs on the normalized path. The
    // added separator keeps a sibling such as "/srv/app-old" from passing as "/srv/app".
    const inside = file === base || file.startsWith(base + sep);
    let target = inside && isFile(file) ? file : join(base, 'index.html');
    // A missing "/main.js" gets 404 instead of HTML under a script's name, while "/orders/12" has
    // no extension and gets index.html.
    if (inside && !isFile(file) && extname(path)) {
      res.writeHead(404).end();
      return;
    }
    res.writeHead(200, {
      'content-type': TYPES[extname(target)] ?? 'application/octet-stream',
      'cache-control': target.endsWith('index.html') ? 'no-cache' : 'max-age=3600',
    });
    createReadStream(target).pipe(res);
  });
  await new Promise((ok, fail) => {
    server.once('error', fail);
    server.listen(port, host, ok);
  });
  return { server, close: () => new Promise((done) => server.close(() => done())) };
}

function isFile(path) {
  try {
    return statSync(path).isFile();
  } catch {
    return false;
  }
}
