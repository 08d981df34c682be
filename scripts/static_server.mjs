// Serves the web export as a static host would for a single-page app: a file
// that exists is sent as it is; any other page address gets index.html, so a
// reload on /product/… or /settings shows that screen. A missing file that
// is not a page (a script, an image) stays a 404.
import { createReadStream, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { extname, join, resolve, sep } from 'node:path';

const types = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.md': 'text/markdown; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.ttf': 'font/ttf',
  '.png': 'image/png',
  '.ico': 'image/x-icon',
  '.svg': 'image/svg+xml',
};

function fileAt(path) {
  try {
    return statSync(path).isFile() ? path : undefined;
  } catch {
    return undefined;
  }
}

/** A page address: asked for by the browser as a document, or with no file extension. */
function isPage(req, pathname) {
  return /\btext\/html\b/.test(req.headers.accept ?? '') || extname(pathname) === '';
}

/** An HTTP server for the export folder `dir` (not yet listening). */
export function createStaticServer(dir) {
  return createServer(staticHandler(dir));
}

/** The request handler that serves the export folder `dir`. */
export function staticHandler(dir) {
  const root = resolve(dir);
  const index = join(root, 'index.html');
  return (req, res) => {
    if (req.method !== 'GET' && req.method !== 'HEAD') {
      res.writeHead(405, { allow: 'GET, HEAD' }).end();
      return;
    }
    let pathname;
    try {
      pathname = decodeURIComponent(new URL(req.url ?? '/', 'http://localhost').pathname);
    } catch {
      res.writeHead(400).end();
      return;
    }
    const wanted = resolve(join(root, pathname));
    // Never serve outside the export folder.
    if (wanted !== root && !wanted.startsWith(root + sep)) {
      res.writeHead(404).end();
      return;
    }
    const file = fileAt(wanted) ?? fileAt(join(wanted, 'index.html')) ?? (isPage(req, pathname) ? index : undefined);
    if (file === undefined || fileAt(file) === undefined) {
      res.writeHead(404, { 'content-type': 'text/plain; charset=utf-8' }).end('Not found');
      return;
    }
    res.writeHead(200, {
      'content-type': types[extname(file)] ?? 'application/octet-stream',
      // The page names its bundle by content hash; the page itself must be fetched afresh.
      'cache-control': file === index ? 'no-cache' : 'public, max-age=3600',
    });
    if (req.method === 'HEAD') res.end();
    else createReadStream(file).pipe(res);
  };
}
