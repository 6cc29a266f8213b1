// npm run bench:start — start-up budget of the web build, measured side by side with a one-screen app
// of the same stack (bench/floor-app), both served as npm start serves them (brotli, cache headers):
//   first-load JS  gzip size of the scripts index.html names (what runs before the first frame)
//   total JS       gzip size of every script of the build, the pages fetched on first visit included
//   first frame    time from navigation to the first frame of the splash page
//   transferred    every byte over the wire, by kind, up to the presentation page (the floor: its one screen)
// Exits non-zero when a budget is broken, so it holds as the app grows.
import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';

import { chromium } from 'playwright-core';

import { exportWeb, findChromium, freePort, root, run, serveStatic } from './lib.mjs';

const RUNS = Number(process.env.BENCH_RUNS ?? 15);
const BUDGET = { firstLoadJs: 1.5, firstFrame: 1.3, transferred: 2 };
const browserPath = await findChromium();
if (!browserPath) {
  console.error('Chromium not found: set CHROMIUM_PATH to its executable, or run npm install (it brings a packed Chromium).');
  process.exit(1);
}

const appOut = path.join(root, 'dist-bench-app');
const floorOut = path.join(root, 'dist-bench-floor');
exportWeb(appOut, { sandboxPort: 4010 });
const status = run(path.join(root, 'node_modules', '.bin', 'expo'), ['export', '--platform', 'web', '--clear', '--output-dir', floorOut], {
  cwd: path.join(root, 'bench', 'floor-app'),
  env: { EXPO_OFFLINE: '1', CI: '1' },
});
if (status !== 0) process.exit(status);

const gzipSize = (file) => zlib.gzipSync(fs.readFileSync(file), { level: 9 }).length;

function allJs(dir) {
  const files = [];
  const walk = (d) => {
    for (const f of fs.readdirSync(d, { withFileTypes: true })) {
      const p = path.join(d, f.name);
      if (f.isDirectory()) walk(p);
      else if (p.endsWith('.js')) files.push(p);
    }
  };
  walk(dir);
  return files;
}

/** The scripts index.html names: what the browser fetches and runs before anything shows. */
function firstLoadJs(dir) {
  const html = fs.readFileSync(path.join(dir, 'index.html'), 'utf8');
  return [...html.matchAll(/<script[^>]*\ssrc="([^"]+)"/g)].map((m) => path.join(dir, decodeURI(m[1])));
}

const sum = (files) => files.reduce((n, f) => n + gzipSize(f), 0);

const appPort = await freePort();
const floorPort = await freePort();
const servers = [await serveStatic(appOut, appPort), await serveStatic(floorOut, floorPort)];

const browser = await chromium.launch({
  executablePath: browserPath,
  args: ['--disable-gpu', '--disable-background-networking', '--disable-component-update', '--disable-sync', '--disable-quic', '--no-first-run'],
});

async function openPage(url, testId, { countBytes = false } = {}) {
  const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
  const page = await context.newPage();
  // Block the app's calls to the sandbox: the budget is about getting the pages on screen.
  await page.route(/127\.0\.0\.1:4010/, (r) => r.abort());
  const responses = [];
  if (countBytes) page.on('requestfinished', (req) => responses.push(req));
  await page.addInitScript((id) => {
    const mark = () => {
      if (document.querySelector(`[data-testid="${id}"]`)) {
        requestAnimationFrame(() => {
          window.__firstFrame = performance.now();
        });
        return true;
      }
      return false;
    };
    const obs = new MutationObserver(() => {
      if (mark()) obs.disconnect();
    });
    document.addEventListener('DOMContentLoaded', () => obs.observe(document.body, { childList: true, subtree: true }));
  }, testId);
  await page.goto(url);
  await page.waitForFunction(() => window.__firstFrame !== undefined, null, { timeout: 30000 });
  const t = await page.evaluate(() => window.__firstFrame);
  let bytes = null;
  if (countBytes) {
    // Whatever the page fetched on its way, settled, then the bytes that went over the wire.
    await page.waitForLoadState('networkidle').catch(() => undefined);
    bytes = { js: 0, font: 0, image: 0, other: 0, total: 0 };
    for (const req of responses) {
      const sizes = await req.sizes();
      const n = sizes.responseBodySize + sizes.responseHeadersSize;
      const type = req.resourceType();
      const kind = type === 'script' ? 'js' : type === 'font' ? 'font' : type === 'image' ? 'image' : 'other';
      bytes[kind] += n;
      bytes.total += n;
    }
  }
  await context.close();
  return { t, bytes };
}

const median = (xs) => {
  const s = [...xs].sort((a, b) => a - b);
  return s[Math.floor(s.length / 2)];
};

const appUrl = `http://127.0.0.1:${appPort}/`;
const floorUrl = `http://127.0.0.1:${floorPort}/`;
const app = [];
const floor = [];
await openPage(appUrl, 'splash-page');
await openPage(floorUrl, 'floor-page');
for (let i = 0; i < RUNS; i++) {
  floor.push((await openPage(floorUrl, 'floor-page')).t);
  app.push((await openPage(appUrl, 'splash-page')).t);
}
const appBytes = (await openPage(appUrl, 'presentation-page', { countBytes: true })).bytes;
const floorBytes = (await openPage(floorUrl, 'floor-page', { countBytes: true })).bytes;
await browser.close();
for (const s of servers) s.close();

const kb = (n) => `${(n / 1024).toFixed(0)} KB`;
const appFirst = sum(firstLoadJs(appOut));
const floorFirst = sum(firstLoadJs(floorOut));
const appTotal = sum(allJs(appOut));
const floorTotal = sum(allJs(floorOut));
const ratios = {
  firstLoadJs: appFirst / floorFirst,
  firstFrame: median(app) / median(floor),
  transferred: appBytes.total / floorBytes.total,
};
const verdict = (key) => `ratio ${ratios[key].toFixed(2)} (budget ${BUDGET[key].toFixed(2)})${ratios[key] <= BUDGET[key] ? '' : '  OVER BUDGET'}`;

console.log('');
console.log(`first-load JS  app ${kb(appFirst)}  floor ${kb(floorFirst)} gzip  ${verdict('firstLoadJs')}`);
console.log(`total JS       app ${kb(appTotal)}  floor ${kb(floorTotal)} gzip  (${allJs(appOut).length} scripts)`);
console.log(`first frame    app ${median(app).toFixed(0)} ms  floor ${median(floor).toFixed(0)} ms  ${verdict('firstFrame')}`);
console.log(
  `transferred    app ${kb(appBytes.total)} (js ${kb(appBytes.js)}, fonts ${kb(appBytes.font)}, images ${kb(appBytes.image)}, other ${kb(appBytes.other)})`,
);
console.log(
  `               floor ${kb(floorBytes.total)} (js ${kb(floorBytes.js)}, fonts ${kb(floorBytes.font)}, images ${kb(floorBytes.image)}, other ${kb(floorBytes.other)})  ${verdict('transferred')}`,
);

fs.rmSync(appOut, { recursive: true, force: true });
fs.rmSync(floorOut, { recursive: true, force: true });
process.exit(Object.keys(BUDGET).every((k) => ratios[k] <= BUDGET[k]) ? 0 : 1);
