import assert from 'node:assert/strict';
import { mkdtempSync, rmSync, utimesSync, writeFileSync } from 'node:fs';
import http from 'node:http';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { after, before, test } from 'node:test';
import zlib from 'node:zlib';

import { chooseEncoding, serveExport } from '../scripts/serve.mjs';

// The export server on a folder of its own, so that files can change under it.
const folder = mkdtempSync(path.join(tmpdir(), 'serve-test-'));
const script = 'const greeting = "hello";\n'.repeat(400);
writeFileSync(path.join(folder, 'index.html'), '<!DOCTYPE html><title>Served</title>');
writeFileSync(path.join(folder, 'app.js'), script);
writeFileSync(path.join(folder, 'picture.png'), Buffer.alloc(2048, 7));
let server;
let origin;
before(async () => {
  server = await serveExport(folder);
  origin = `http://127.0.0.1:${server.address().port}`;
});
after(() => {
  server.close();
  rmSync(folder, { recursive: true, force: true });
});

/** The raw answer, undecoded: fetch() would take the encoding off. */
const get = (urlPath, acceptEncoding) =>
  new Promise((resolve, reject) => {
    const headers = acceptEncoding === undefined ? {} : { 'accept-encoding': acceptEncoding };
    http
      .get(origin + urlPath, { headers }, (res) => {
        const chunks = [];
        res.on('data', (chunk) => chunks.push(chunk));
        res.on('end', () => resolve({ status: res.statusCode, headers: res.headers, body: Buffer.concat(chunks) }));
      })
      .on('error', reject);
  });

const decode = { br: zlib.brotliDecompressSync, gzip: zlib.gunzipSync };

test('text files go out in the best encoding the request accepts, pictures as they are', async () => {
  for (const [accept, encoding] of [
    ['gzip, deflate, br', 'br'],
    ['gzip', 'gzip'],
    ['br;q=0, gzip;q=0.5', 'gzip'],
    ['*', 'br'],
    ['identity', undefined],
    [undefined, undefined],
  ]) {
    const answer = await get('/app.js', accept);
    assert.equal(answer.status, 200);
    assert.equal(answer.headers['content-encoding'], encoding, `Accept-Encoding: ${accept}`);
    assert.equal(answer.headers.vary, 'Accept-Encoding');
    const body = encoding === undefined ? answer.body : decode[encoding](answer.body);
    assert.equal(body.toString(), script);
    if (encoding !== undefined) {
      assert.ok(answer.body.length < script.length / 10);
      assert.equal(Number(answer.headers['content-length']), answer.body.length);
    }
  }
  // A page address is answered with index.html, compressed like the file itself.
  const page = await get('/dashboard_1', 'gzip');
  assert.equal(page.headers['content-encoding'], 'gzip');
  assert.match(zlib.gunzipSync(page.body).toString(), /<title>Served<\/title>/);

  const picture = await get('/picture.png', 'gzip, br');
  assert.equal(picture.headers['content-encoding'], undefined);
  assert.equal(picture.body.length, 2048);
  assert.equal((await get('/assets/missing.js', 'gzip')).status, 404);
});

test('a file changed on disk is compressed anew; an unchanged one comes from memory', async () => {
  const file = path.join(folder, 'changing.js');
  writeFileSync(file, 'first();\n'.repeat(100));
  utimesSync(file, new Date(1_000_000), new Date(1_000_000));
  const first = await get('/changing.js', 'gzip');
  assert.equal(zlib.gunzipSync(first.body).toString(), 'first();\n'.repeat(100));

  // Same size and time as before: the bytes in memory are what the server keeps sending.
  writeFileSync(file, 'other();\n'.repeat(100));
  utimesSync(file, new Date(1_000_000), new Date(1_000_000));
  assert.deepEqual((await get('/changing.js', 'gzip')).body, first.body);

  utimesSync(file, new Date(2_000_000), new Date(2_000_000));
  const changed = await get('/changing.js', 'gzip');
  assert.equal(zlib.gunzipSync(changed.body).toString(), 'other();\n'.repeat(100));
});

test('the encoding is chosen from the header as browsers write it', () => {
  assert.equal(chooseEncoding('gzip, deflate, br, zstd'), 'br');
  assert.equal(chooseEncoding('GZIP'), 'gzip');
  assert.equal(chooseEncoding('br;q=0'), undefined);
  assert.equal(chooseEncoding('*;q=0, gzip'), 'gzip');
  assert.equal(chooseEncoding(''), undefined);
});
