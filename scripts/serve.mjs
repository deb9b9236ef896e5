// A small static server for the web export: files from dist/, every other address answered
// with index.html so that page URLs load the app. A missing file of the served asset folders,
// or one at the site's root (favicon.ico), is a 404: the app's pages and web views rely on it.
import { createReadStream, promises as fs } from 'node:fs';
import http from 'node:http';
import path from 'node:path';

const types = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.map': 'application/json; charset=utf-8',
};

async function fileAt(root, urlPath) {
  let decoded;
  try {
    decoded = decodeURIComponent(urlPath);
  } catch {
    return undefined;
  }
  const resolved = path.resolve(root, '.' + path.posix.normalize('/' + decoded));
  // Never answer outside the export folder.
  if (resolved !== root && !resolved.startsWith(root + path.sep)) return undefined;
  try {
    const stat = await fs.stat(resolved);
    if (stat.isFile()) return resolved;
    if (stat.isDirectory()) {
      const index = path.join(resolved, 'index.html');
      if ((await fs.stat(index).catch(() => undefined))?.isFile()) return index;
    }
  } catch {
    // not found
  }
  return undefined;
}

const assetFolders = new Set(['downloaded_assets', 'assets', '_expo']);

/** An address of a page of the app rather than of a file: a page's route, or a file of a page under its route. */
function isAppAddress(urlPath) {
  const segments = urlPath.split('/').filter((segment) => segment !== '');
  if (segments.length === 0) return true;
  if (assetFolders.has(segments[0])) return false;
  return segments.length > 1 || path.posix.extname(urlPath) === '';
}

/** Serves `root`; resolves with the server once it listens on host:port (0 = any free port). */
export function serveExport(root, { host = '127.0.0.1', port = 0 } = {}) {
  const absolute = path.resolve(root);
  const server = http.createServer(async (req, res) => {
    const urlPath = new URL(req.url ?? '/', 'http://local').pathname;
    let file = await fileAt(absolute, urlPath);
    if (!file && isAppAddress(urlPath)) file = path.join(absolute, 'index.html');
    if (!file) {
      res.writeHead(404, { 'content-type': 'text/plain; charset=utf-8' });
      res.end('Not found');
      return;
    }
    res.writeHead(200, {
      'content-type': types[path.extname(file).toLowerCase()] ?? 'application/octet-stream',
      'cache-control': 'no-cache',
    });
    createReadStream(file).pipe(res);
  });
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => resolve(server));
  });
}
