// A small static server for the web export: files from dist/, every other address answered
// with index.html so that page URLs load the app. A missing file of the served asset folders,
// or one at the site's root (favicon.ico), is a 404: the app's pages and web views rely on it.
// Text files go out compressed as a production host sends them (brotli where the browser
// takes it, else gzip), so that the benchmarks measure what a user downloads.
import { createReadStream, promises as fs } from 'node:fs';
import http from 'node:http';
import path from 'node:path';
import { promisify } from 'node:util';
import zlib from 'node:zlib';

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

// Fonts in TTF or OTF are tables of outlines that shrink by half; WOFF, WOFF2 and the
// pictures are compressed already.
const compressible = new Set(['.html', '.js', '.css', '.json', '.svg', '.map', '.ttf', '.otf', '.txt']);

const encoders = {
  // The quality a host compressing as it serves uses: 11 takes seconds for the index script.
  br: (bytes) =>
    promisify(zlib.brotliCompress)(bytes, {
      params: {
        [zlib.constants.BROTLI_PARAM_QUALITY]: 5,
        [zlib.constants.BROTLI_PARAM_SIZE_HINT]: bytes.length,
      },
    }),
  gzip: (bytes) => promisify(zlib.gzip)(bytes, { level: 6 }),
};

/** The encoding to send in: the first of ours the request accepts (q above 0), or none. */
export function chooseEncoding(acceptEncoding) {
  const accepted = new Map();
  for (const part of String(acceptEncoding ?? '').split(',')) {
    const [name, ...parameters] = part.trim().toLowerCase().split(';');
    if (name === '') continue;
    const q = parameters.map((p) => p.trim()).find((p) => p.startsWith('q='));
    accepted.set(name, q === undefined ? 1 : Number(q.slice(2)) || 0);
  }
  const takes = (name) => (accepted.get(name) ?? accepted.get('*') ?? 0) > 0;
  return Object.keys(encoders).find(takes);
}

/**
 * Compressed bytes of a file, made once per file version: a later request for the same path
 * and modification time gets the bytes from memory; a newer version replaces them.
 */
function compressedCache() {
  const entries = new Map();
  return (file, stat, encoding) => {
    const key = `${encoding} ${file}`;
    const version = `${stat.mtimeMs} ${stat.size}`;
    const entry = entries.get(key);
    if (entry?.version === version) return entry.bytes;
    const bytes = fs.readFile(file).then((raw) => encoders[encoding](raw));
    entries.set(key, { version, bytes });
    // A failed read is tried again next time rather than kept.
    bytes.catch(() => entries.get(key)?.bytes === bytes && entries.delete(key));
    return bytes;
  };
}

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
  const compressed = compressedCache();
  const server = http.createServer(async (req, res) => {
    const urlPath = new URL(req.url ?? '/', 'http://local').pathname;
    let file = await fileAt(absolute, urlPath);
    if (!file && isAppAddress(urlPath)) file = path.join(absolute, 'index.html');
    if (!file) {
      res.writeHead(404, { 'content-type': 'text/plain; charset=utf-8' });
      res.end('Not found');
      return;
    }
    const extension = path.extname(file).toLowerCase();
    const headers = {
      'content-type': types[extension] ?? 'application/octet-stream',
      'cache-control': 'no-cache',
    };
    if (!compressible.has(extension)) {
      res.writeHead(200, headers);
      createReadStream(file).pipe(res);
      return;
    }
    headers.vary = 'Accept-Encoding';
    const encoding = chooseEncoding(req.headers['accept-encoding']);
    if (encoding === undefined) {
      res.writeHead(200, headers);
      createReadStream(file).pipe(res);
      return;
    }
    let body;
    try {
      body = await compressed(file, await fs.stat(file), encoding);
    } catch {
      res.writeHead(500, { 'content-type': 'text/plain; charset=utf-8' });
      res.end('Could not read the file');
      return;
    }
    res.writeHead(200, { ...headers, 'content-encoding': encoding, 'content-length': body.length });
    res.end(req.method === 'HEAD' ? undefined : body);
  });
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => resolve(server));
  });
}
