// The browser suite: a sandbox and a test build of the web app on free ports, driven by Playwright
// in the system's Chromium or the one an npm package ships (never a browser downloaded at run time).
import fs from 'node:fs';
import path from 'node:path';

import { exportWeb, findChromium, freePort, root, runBinAsync, securityHeaders, serveStatic, startSandbox } from './lib.mjs';

const specs = fs.existsSync(path.join(root, 'e2e')) ? fs.readdirSync(path.join(root, 'e2e')).filter((f) => f.endsWith('.spec.ts')) : [];
if (specs.length === 0) {
  console.log('no browser tests yet');
  process.exit(0);
}

const chromium = await findChromium();
if (!chromium) {
  console.error('Chromium not found: set CHROMIUM_PATH to its executable, or run npm install (it brings a packed Chromium).');
  process.exit(1);
}
console.log(`browser: ${chromium}`);

// One sandbox per Playwright worker, so one worker's reset or fault never reaches another's tests.
const workers = Number(process.env.E2E_WORKERS ?? 3);
if (!Number.isInteger(workers) || workers < 1) {
  console.error(`E2E_WORKERS must be a whole number of at least 1 (got ${process.env.E2E_WORKERS})`);
  process.exit(1);
}
const appPort = await freePort();
// Whatever fails from here on (a sandbox, the export, the static server, Playwright itself), the build
// folder and the servers go with it.
const sandboxes = [];
// One build folder per run, so two runs on one machine never overwrite each other's build.
const out = path.join(root, `dist-e2e-${appPort}`);
let server;
let status = 1;
try {
  // APP_PORT: the control API answers pages of the app's own origin only. Ports are taken one by one:
  // two free-port probes in flight at once may be handed the same port.
  const ports = [];
  for (let i = 0; i < workers; i++) {
    let port = await freePort();
    while (port === appPort || ports.includes(port)) port = await freePort();
    ports.push(port);
  }
  const starting = ports.map((port) => startSandbox(port, { quiet: true, env: { SANDBOX_QUIET: '1', APP_PORT: String(appPort) } }));
  // Every start is awaited, a failed one included, so none is left running unseen.
  for (const result of await Promise.allSettled(starting)) if (result.status === 'fulfilled') sandboxes.push(result.value);
  if (sandboxes.length < workers) throw new Error('a sandbox did not start');
  // The build holds one sandbox's origin; each worker's pages are pointed at their own at run time.
  const settings = exportWeb(out, { sandboxPort: ports[0], testHooks: true });
  const headers = securityHeaders(settings, { extraOrigins: sandboxes.map((s) => s.url) });
  server = await serveStatic(out, appPort, { headers });
  status = await runBinAsync('playwright', ['test', ...process.argv.slice(2)], {
    env: {
      CHROMIUM_PATH: chromium,
      APP_URL: `http://127.0.0.1:${appPort}`,
      E2E_WORKERS: String(workers),
      SANDBOX_URL: sandboxes[0].url,
      ...Object.fromEntries(sandboxes.map((s, i) => [`SANDBOX_URL_${i}`, s.url])),
    },
  });
} finally {
  server?.close();
  for (const s of sandboxes) s.stop();
  fs.rmSync(out, { recursive: true, force: true });
}
process.exit(status);
