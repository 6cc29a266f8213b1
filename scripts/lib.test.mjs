// node --test scripts/: the static server that npm start and the browser suite use, and its headers.
import assert from 'node:assert/strict';
import fs from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';
import zlib from 'node:zlib';

import { freePort, securityHeaders, serveStatic } from './lib.mjs';

const script = 'console.log("zelmo");\n'.repeat(200);
const hashedScript = '/_expo/static/js/web/index-0123456789abcdef0123456789abcdef.js';
const served = { 'Content-Security-Policy': "default-src 'none'", 'X-Content-Type-Options': 'nosniff', 'Referrer-Policy': 'no-referrer' };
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
  server = await serveStatic(dir, port, { headers: served });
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

describe('static server headers', () => {
  for (const urlPath of ['/', '/home', hashedScript, '/_expo/static/js/web/gone-0123456789abcdef0123456789abcdef.js', '/%E0%A4%A']) {
    it(`sends the given headers with ${urlPath}`, async () => {
      const { headers } = await get(urlPath);
      assert.equal(headers['content-security-policy'], served['Content-Security-Policy']);
      assert.equal(headers['x-content-type-options'], 'nosniff');
      assert.equal(headers['referrer-policy'], 'no-referrer');
    });
  }
});

/** The policy's directives by name, each with its sources. */
function directives(headers) {
  return Object.fromEntries(headers['Content-Security-Policy'].split('; ').map((d) => {
    const [name, ...sources] = d.split(' ');
    return [name, sources];
  }));
}

const SETTINGS = {
  sentryDsn: '',
  env: { base_url: 'https://app.zelmo.example/app/', rest_client_connect_timeout: '15000' },
  baseUrls: {
    usuarios: 'https://api.zelmo.example/usuarios',
    extrato: 'https://api.zelmo.example:8443/extrato',
    faq: 'https://ajuda.zelmo.example',
    elo: '',
    pos: 'not an address',
    bancos: 'ftp://arquivos.zelmo.example/bancos',
    pagamentos: "https://pagamentos.zelmo.example;script-src/'unsafe-inline'",
    recarga: 'https://recarga.zelmo.example,outro.example/recarga',
    vinculo: 'https://[::1]:4010/vinculo',
  },
};
const SERVICES = ['https://app.zelmo.example', 'https://api.zelmo.example', 'https://api.zelmo.example:8443', 'https://ajuda.zelmo.example', 'https://[::1]:4010'];

describe('security headers', () => {
  it('let the page reach, show pictures from and frame only the services the settings name, once each', () => {
    const d = directives(securityHeaders(SETTINGS));
    assert.deepEqual(d['connect-src'], ["'self'", ...SERVICES]);
    assert.deepEqual(d['img-src'], ["'self'", 'data:', ...SERVICES]);
    assert.deepEqual(d['frame-src'], ['data:', ...SERVICES]);
  });

  it('fix everything else whatever the settings', () => {
    const headers = securityHeaders(SETTINGS);
    const d = directives(headers);
    assert.deepEqual(
      [d['default-src'], d['script-src'], d['style-src'], d['font-src'], d['object-src'], d['base-uri'], d['frame-ancestors']],
      [["'none'"], ["'self'"], ["'self'", "'unsafe-inline'"], ["'self'"], ["'none'"], ["'none'"], ["'none'"]],
    );
    assert.equal(headers['X-Content-Type-Options'], 'nosniff');
    assert.equal(headers['Referrer-Policy'], 'no-referrer');
  });

  for (const [dsn, expected] of [
    ['https://chave@relatorios.zelmo.example/42', 'https://relatorios.zelmo.example'],
    ['https://chave@relatorios.zelmo.example:9000/prefixo/42', 'https://relatorios.zelmo.example:9000'],
    ['', null],
  ]) {
    it(`send crash reports to the DSN's host only (${dsn || 'no DSN'})`, () => {
      const d = directives(securityHeaders({ ...SETTINGS, sentryDsn: dsn }));
      assert.deepEqual(d['connect-src'], ["'self'", ...SERVICES, ...(expected ? [expected] : [])]);
      assert.deepEqual(d['img-src'], ["'self'", 'data:', ...SERVICES]);
    });
  }

  it('add the sandboxes a test build is pointed at while it runs', () => {
    const local = { env: { base_url: 'http://127.0.0.1:4010/app' }, baseUrls: { main: 'http://127.0.0.1:4010/main' } };
    const d = directives(securityHeaders(local, { extraOrigins: ['http://127.0.0.1:4010', 'http://127.0.0.1:4011/'] }));
    assert.deepEqual(d['connect-src'], ["'self'", 'http://127.0.0.1:4010', 'http://127.0.0.1:4011']);
    assert.deepEqual(d['frame-src'], ['data:', 'http://127.0.0.1:4010', 'http://127.0.0.1:4011']);
  });
});
