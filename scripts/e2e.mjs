// The browser suite: a sandbox and a test build of the web app on free ports, driven by Playwright
// in the system's Chromium or the one an npm package ships (never a browser downloaded at run time).
import fs from 'node:fs';
import path from 'node:path';

import { exportWeb, findChromium, freePort, root, runBinAsync, serveStatic, startSandbox } from './lib.mjs';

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

const sandboxPort = await freePort();
const appPort = await freePort();
// APP_PORT: the control API answers pages of the app's own origin only.
const sandbox = await startSandbox(sandboxPort, { quiet: true, env: { SANDBOX_QUIET: '1', APP_PORT: String(appPort) } });
// One build folder per run, so two runs on one machine never overwrite each other's build.
const out = path.join(root, `dist-e2e-${appPort}`);
// Whatever fails from here on (the export, the static server, Playwright itself), the build folder
// and the servers go with it.
let server;
let status = 1;
try {
  exportWeb(out, { sandboxPort, testHooks: true });
  server = await serveStatic(out, appPort);
  status = await runBinAsync('playwright', ['test', ...process.argv.slice(2)], {
    env: {
      CHROMIUM_PATH: chromium,
      APP_URL: `http://127.0.0.1:${appPort}`,
      SANDBOX_URL: `http://127.0.0.1:${sandboxPort}`,
    },
  });
} finally {
  server?.close();
  sandbox.stop();
  fs.rmSync(out, { recursive: true, force: true });
}
process.exit(status);
