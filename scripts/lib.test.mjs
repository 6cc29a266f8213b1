// node --test scripts/: the static server that npm start and the browser suite use.
import assert from 'node:assert/strict';
import fs from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';
import zlib from 'node:zlib';

import { freePort, serveStatic } from './lib.mjs';

const script = 'console.log("zelmo");\n'.repeat(200);
const hashedScript = '/_expo/static/js/web/index-0123456789abcdef0123456789abcdef.js';
let dir;
let server;
let base;

function get(urlPath, headers = {}) {
  return new Promise((resolve, reject) => {
    const req = http.get(base + urlPath, { headers }, (res) => {
      const chunks = [];
      res.on('data', (c) => chunks.push(c));
      res.on('end', () => resolve({ status: res.statusCode, headers: res.headers, body: Buffer.concat(chunks) }));
    });
    req.on('error', reject);
  });
}

const decode = { br: zlib.brotliDecompressSync, gzip: zlib.gunzipSync, undefined: (b) => b };

before(async () => {
  dir = fs.mkdtempSync(path.join(os.tmpdir(), 'serve-'));
  fs.mkdirSync(path.join(dir, '_expo/static/js/web'), { recursive: true });
  fs.writeFileSync(path.join(dir, hashedScript), script);
  fs.writeFileSync(path.join(dir, 'index.html'), '<!doctype html><title>app</title>');
  const port = await freePort();
  base = `http://127.0.0.1:${port}`;
  server = await serveStatic(dir, port);
});

after(() => {
  server.close();
  fs.rmSync(dir, { recursive: true, force: true });
});

describe('static server', () => {
  for (const [accept, encoding] of [
    ['gzip, deflate, br', 'br'],
    ['gzip', 'gzip'],
    ['', undefined],
  ]) {
    it(`sends a hashed script ${encoding ?? 'uncompressed'} for Accept-Encoding "${accept}", cached as immutable`, async () => {
      const res = await get(hashedScript, { 'Accept-Encoding': accept });
      assert.equal(res.status, 200);
      assert.equal(res.headers['content-encoding'], encoding);
      assert.match(res.headers['content-type'], /javascript/);
      assert.match(res.headers['cache-control'], /max-age=31536000.*immutable/);
      assert.equal(decode[encoding](res.body).toString(), script);
    });
  }

  for (const urlPath of ['/', '/home', '/deep/link']) {
    it(`answers the page path ${urlPath} with index.html, revalidated on every visit`, async () => {
      const res = await get(urlPath);
      assert.equal(res.status, 200);
      assert.match(res.body.toString(), /<title>app<\/title>/);
      assert.doesNotMatch(res.headers['cache-control'], /immutable/);
    });
  }

  for (const [urlPath, status] of [
    ['/_expo/static/js/web/gone-0123456789abcdef0123456789abcdef.js', 404],
    ['/%E0%A4%A', 400],
    ['/../../etc/passwd', 200],
  ]) {
    it(`answers ${urlPath} with ${status}, and keeps serving`, async () => {
      const res = await get(urlPath);
      assert.equal(res.status, status);
      if (status === 200) assert.doesNotMatch(res.body.toString(), /root:/);
      assert.equal((await get('/')).status, 200);
    });
  }
});
