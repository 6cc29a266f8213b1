// npm run bench:start — start-up budget of the web build, measured side by side with a one-screen app
// of the same stack (bench/floor-app): time from navigation to the first frame of the splash page,
// and gzip size of the JavaScript.
import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';

import { chromium } from 'playwright-core';

import { exportWeb, findChromium, freePort, root, run, serveStatic } from './lib.mjs';

const RUNS = Number(process.env.BENCH_RUNS ?? 15);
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

function gzipJs(dir) {
  let total = 0;
  const walk = (d) => {
    for (const f of fs.readdirSync(d, { withFileTypes: true })) {
      const p = path.join(d, f.name);
      if (f.isDirectory()) walk(p);
      else if (p.endsWith('.js')) total += zlib.gzipSync(fs.readFileSync(p), { level: 9 }).length;
    }
  };
  walk(dir);
  return total;
}

const appPort = await freePort();
const floorPort = await freePort();
const servers = [await serveStatic(appOut, appPort), await serveStatic(floorOut, floorPort)];

const browser = await chromium.launch({
  executablePath: browserPath,
  args: ['--disable-gpu', '--disable-background-networking', '--disable-component-update', '--disable-sync', '--disable-quic', '--no-first-run'],
});

async function firstFrame(url, testId) {
  const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
  const page = await context.newPage();
  // Block the app's calls to the sandbox: the budget is about getting the first frame on screen.
  await page.route(/127\.0\.0\.1:4010/, (r) => r.abort());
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
  await context.close();
  return t;
}

const median = (xs) => {
  const s = [...xs].sort((a, b) => a - b);
  return s[Math.floor(s.length / 2)];
};

const app = [];
const floor = [];
await firstFrame(`http://127.0.0.1:${appPort}/`, 'splash-page');
await firstFrame(`http://127.0.0.1:${floorPort}/`, 'floor-page');
for (let i = 0; i < RUNS; i++) {
  floor.push(await firstFrame(`http://127.0.0.1:${floorPort}/`, 'floor-page'));
  app.push(await firstFrame(`http://127.0.0.1:${appPort}/`, 'splash-page'));
}
await browser.close();
for (const s of servers) s.close();

const appMs = median(app);
const floorMs = median(floor);
const appKb = gzipJs(appOut) / 1024;
const floorKb = gzipJs(floorOut) / 1024;
const timeRatio = appMs / floorMs;
const sizeRatio = appKb / floorKb;
console.log(`first frame  app ${appMs.toFixed(0)} ms  floor ${floorMs.toFixed(0)} ms  ratio ${timeRatio.toFixed(2)} (budget 1.30)`);
console.log(`js gzip      app ${appKb.toFixed(0)} KB  floor ${floorKb.toFixed(0)} KB  ratio ${sizeRatio.toFixed(2)} (budget 2.00)`);
process.exit(timeRatio <= 1.3 && sizeRatio <= 2 ? 0 : 1);
