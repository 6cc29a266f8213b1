// Shared plumbing of the start, test and bench scripts: ports, the sandbox process, the web export
// and a static server for it. Plain Node so it runs before anything is built.
import { spawn, spawnSync } from 'node:child_process';
import fs from 'node:fs';
import http from 'node:http';
import net from 'node:net';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import zlib from 'node:zlib';

import sirv from 'sirv';

export const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const bin = (name) => path.join(root, 'node_modules', '.bin', name);

export function freePort() {
  return new Promise((resolve, reject) => {
    const srv = net.createServer();
    srv.unref();
    srv.on('error', reject);
    srv.listen(0, '127.0.0.1', () => {
      const { port } = srv.address();
      srv.close(() => resolve(port));
    });
  });
}

export function run(cmd, args, opts = {}) {
  const res = spawnSync(cmd, args, { stdio: 'inherit', cwd: root, ...opts, env: { ...process.env, ...(opts.env ?? {}) } });
  if (res.error) throw res.error;
  return res.status ?? 1;
}

export function runBin(name, args, opts = {}) {
  return run(bin(name), args, opts);
}

async function waitFor(url, ms = 30000) {
  const end = Date.now() + ms;
  while (Date.now() < end) {
    const ok = await new Promise((resolve) => {
      const req = http.get(url, (res) => {
        res.resume();
        resolve(res.statusCode !== undefined && res.statusCode < 500);
      });
      req.on('error', () => resolve(false));
      req.setTimeout(1000, () => {
        req.destroy();
        resolve(false);
      });
    });
    if (ok) return;
    await new Promise((r) => setTimeout(r, 200));
  }
  throw new Error(`timed out waiting for ${url}`);
}

export async function startSandbox(port, { quiet = false, env = {} } = {}) {
  const child = spawn(bin('tsx'), [path.join(root, 'sandbox', 'server.ts')], {
    cwd: root,
    env: { ...process.env, SANDBOX_PORT: String(port), ...env },
    stdio: quiet ? ['ignore', 'ignore', 'inherit'] : 'inherit',
  });
  const stop = () => {
    if (child.exitCode === null) child.kill('SIGTERM');
  };
  process.on('exit', stop);
  await waitFor(`http://127.0.0.1:${port}/__sandbox/health`);
  return { child, stop, url: `http://127.0.0.1:${port}` };
}

/**
 * Makes a web export and answers the settings it holds: the public app config that the same
 * environment gives, read the way the export itself reads it (app.config.ts).
 */
export function exportWeb(outDir, { sandboxPort, testHooks = false }) {
  const env = { EXPO_OFFLINE: '1', CI: '1', SANDBOX_PORT: String(sandboxPort), ZELMO_TEST_HOOKS: testHooks ? '1' : '0' };
  // No --clear: the settings inlined at transform time are part of Metro's cache key (metro.config.js).
  const status = runBin('expo', ['export', '--platform', 'web', '--output-dir', outDir], { env });
  if (status !== 0) throw new Error('web export failed');
  const config = spawnSync(bin('expo'), ['config', '--json', '--type', 'public'], {
    cwd: root,
    env: { ...process.env, ...env },
    encoding: 'utf8',
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  if (config.status !== 0) throw new Error('reading the app config failed');
  const settings = JSON.parse(config.stdout).extra?.settings;
  if (!settings || typeof settings !== 'object') throw new Error('the app config holds no settings');
  return settings;
}

// A host name or address of plain characters: the URL parser lets ";" and "," through in a host, and in
// the header they would end a directive or start another policy.
const PLAIN_ORIGIN = /^https?:\/\/([a-z0-9-]+(\.[a-z0-9-]+)*|\[[0-9a-f:.]+\])(:\d+)?$/i;

/** The origin of an http(s) address, or null for anything else (an empty setting, a malformed one). */
function originOf(url) {
  if (typeof url !== 'string' || url === '') return null;
  try {
    const { origin } = new URL(url);
    return PLAIN_ORIGIN.test(origin) ? origin : null;
  } catch {
    return null;
  }
}

/** Every origin a build with these settings talks to: the app service and each service's base address. */
export function serviceOrigins(settings) {
  const urls = [settings?.env?.base_url, ...Object.values(settings?.baseUrls ?? {})];
  return [...new Set(urls.map(originOf).filter((o) => o !== null))];
}

/**
 * The headers every file of a web export is served with. The policy lets the page run its own scripts
 * and load its own fonts and pictures, and talk to, show pictures from and frame pages of only the
 * services the settings name (plus `extraOrigins`: the other sandboxes a test build is pointed at while
 * it runs); crash reports go to the DSN's host. Inline style text is allowed, and only that: the icon
 * fonts' loader writes its @font-face rules into a style element, the receipt capture rebuilds the
 * page's style sheets as style text in its copy of the page, and the bundled travel text (a data: page
 * in a frame, under this same policy) carries its own style block. Pictures may also be data:
 * addresses, which the capture draws its copy of the page with; the receipt file it hands over is a
 * download of a blob: address, which no fetch rule governs.
 */
export function securityHeaders(settings, { extraOrigins = [] } = {}) {
  const services = [...new Set([...serviceOrigins(settings), ...extraOrigins.map(originOf).filter((o) => o !== null)])];
  const crashReports = originOf(settings?.sentryDsn);
  const policy = [
    ['default-src', "'none'"],
    ['script-src', "'self'"],
    ['style-src', "'self'", "'unsafe-inline'"],
    ['font-src', "'self'"],
    ['img-src', "'self'", 'data:', ...services],
    ['connect-src', "'self'", ...services, ...(crashReports ? [crashReports] : [])],
    ['frame-src', 'data:', ...services],
    ['object-src', "'none'"],
    ['base-uri', "'none'"],
    ['frame-ancestors', "'none'"],
  ];
  return {
    'Content-Security-Policy': policy.map((d) => d.join(' ')).join('; '),
    'X-Content-Type-Options': 'nosniff',
    'Referrer-Policy': 'no-referrer',
  };
}

// Text-like files worth compressing; fonts and images are served as they are (woff2/png are compressed already).
const COMPRESSIBLE = /\.(js|html|css|json|svg|ttf|otf|map|txt)$/;
// Expo writes a content hash into every script and asset name: such a file never changes under its name.
const HASHED = /[.-][0-9a-f]{16,}(@\d+x)?\.[a-z0-9]+$/i;

/** Writes a .br and a .gz beside every compressible file of a web export, once, for the static server to send. */
export function precompress(dir) {
  const walk = (d) => {
    for (const f of fs.readdirSync(d, { withFileTypes: true })) {
      const p = path.join(d, f.name);
      if (f.isDirectory()) walk(p);
      else if (COMPRESSIBLE.test(f.name) && !fs.existsSync(p + '.br')) {
        const data = fs.readFileSync(p);
        if (data.length < 1024) continue;
        fs.writeFileSync(p + '.gz', zlib.gzipSync(data, { level: 9 }));
        fs.writeFileSync(p + '.br', zlib.brotliCompressSync(data, { params: { [zlib.constants.BROTLI_PARAM_QUALITY]: 9 } }));
      }
    }
  };
  walk(dir);
}

/**
 * Serves a web export: brotli or gzip when the browser takes it, hashed files cached for a year as
 * immutable, everything else revalidated (so a new build is picked up). Unknown page paths fall back
 * to index.html so a reload never 404s; a missing script or asset is a 404. `headers` go on every answer.
 */
export async function serveStatic(dir, port, { headers = {} } = {}) {
  const base = path.resolve(dir);
  precompress(base);
  const serve = sirv(base, {
    single: true,
    gzip: true,
    brotli: true,
    etag: true,
    maxAge: 0,
    setHeaders: (res, pathname) => {
      // sirv's type table has no entry for icons, which browsers then refuse as a favicon.
      if (pathname.endsWith('.ico')) res.setHeader('Content-Type', 'image/x-icon');
      if (HASHED.test(pathname)) res.setHeader('Cache-Control', 'public, max-age=31536000, immutable');
    },
  });
  const server = http.createServer((req, res) => {
    for (const [name, value] of Object.entries(headers)) res.setHeader(name, value);
    // One bad request must never take down the server the whole run depends on.
    try {
      decodeURIComponent((req.url ?? '/').split('?')[0]);
    } catch {
      res.writeHead(400).end();
      return;
    }
    try {
      serve(req, res, () => res.writeHead(404).end());
    } catch {
      if (!res.headersSent) res.writeHead(500).end();
      else res.destroy();
    }
  });
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, '127.0.0.1', () => resolve(server));
  });
}

/**
 * The browser of the test runs: CHROMIUM_PATH, else a Chromium on PATH, else the one packed in the
 * @sparticuz/chromium dev dependency (unpacked into the temp folder on first use), so a machine without
 * a browser of its own still runs the suite.
 */
export async function findChromium() {
  const fromEnv = process.env.CHROMIUM_PATH;
  if (fromEnv && fs.existsSync(fromEnv)) return fromEnv;
  for (const dir of (process.env.PATH ?? '').split(path.delimiter)) {
    for (const name of ['chromium', 'chromium-browser']) {
      const p = path.join(dir, name);
      if (dir && fs.existsSync(p)) return p;
    }
  }
  try {
    const { default: packed } = await import('@sparticuz/chromium');
    return await packed.executablePath();
  } catch (e) {
    console.error(`packed Chromium unavailable: ${e instanceof Error ? e.message : String(e)}`);
    return null;
  }
}

export function demoLogin() {
  const fx = JSON.parse(fs.readFileSync(path.join(root, 'sandbox', 'fixtures', 'holders.json'), 'utf8'));
  return fx.holders[0];
}

/** Like runBin, but leaves the event loop free (for servers this process hosts while the command runs). */
export function runBinAsync(name, args, opts = {}) {
  return new Promise((resolve, reject) => {
    const child = spawn(bin(name), args, { stdio: 'inherit', cwd: root, ...opts, env: { ...process.env, ...(opts.env ?? {}) } });
    child.on('error', reject);
    child.on('exit', (code, signal) => resolve(code ?? (signal ? 1 : 0)));
  });
}
