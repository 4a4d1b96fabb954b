// The demo static server's request handling: files of one site folder, with the single-page fallback to
// index.html. Kept apart from scripts/serve-static.mjs so its refusals can be tested.
import { createReadStream, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { extname, join, resolve, sep } from 'node:path';

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.webmanifest': 'application/manifest+json',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.ico': 'image/x-icon',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ttf': 'font/ttf',
  '.pdf': 'application/pdf',
};

function isFile(path) {
  try {
    return statSync(path).isFile();
  } catch {
    return false;
  }
}

/**
 * What a request for `rawPath` (the path as sent, still percent-encoded) answers from the folder `root`:
 * `{ status: 200, file }`, 400 for a path that cannot be decoded, 403 for one that leads out of the folder,
 * 404 for a missing file with an extension. Paths without an extension fall back to index.html.
 */
export function siteFile(root, rawPath) {
  const site = resolve(root);
  let pathname;
  try {
    pathname = decodeURIComponent(new URL(rawPath, 'http://localhost').pathname);
  } catch {
    return { status: 400 };
  }
  if (pathname.includes('\0')) return { status: 400 };
  const file = resolve(join(site, pathname));
  // "site" itself, or something beneath it: a bare prefix test would let "site-old/..." through.
  if (file !== site && !file.startsWith(site + sep)) return { status: 403 };
  if (isFile(file)) return { status: 200, file };
  if (extname(pathname) !== '') return { status: 404 };
  return { status: 200, file: join(site, 'index.html') };
}

export function createStaticServer(root) {
  return createServer((req, res) => {
    const answer = siteFile(root, req.url ?? '/');
    if (answer.status !== 200) {
      res.writeHead(answer.status).end();
      return;
    }
    const stream = createReadStream(answer.file);
    stream.on('open', () => {
      res.writeHead(200, { 'Content-Type': TYPES[extname(answer.file)] ?? 'application/octet-stream' });
      stream.pipe(res);
    });
    // A file that vanished or cannot be read answers 404/500 rather than ending the server.
    stream.on('error', (error) => {
      if (!res.headersSent) res.writeHead(error.code === 'ENOENT' ? 404 : 500).end();
      else res.destroy();
    });
  });
}
