// npm run dev: for working on pages. The sandbox restarts when its code changes, and the app runs in
// Metro's development server, which reloads the page on every saved change. `npm start` stays the
// full build, as the app ships.
import { spawn } from 'node:child_process';
import path from 'node:path';

import { demoLogin, root } from './lib.mjs';

const sandboxPort = Number(process.env.SANDBOX_PORT ?? 4010);
const appPort = Number(process.env.APP_PORT ?? 8081);
const bin = (name) => path.join(root, 'node_modules', '.bin', name);

const children = [
  spawn(bin('tsx'), ['watch', path.join(root, 'sandbox', 'server.ts')], {
    cwd: root,
    stdio: 'inherit',
    env: { ...process.env, SANDBOX_PORT: String(sandboxPort) },
  }),
  // The sandbox port goes into the app's settings, so the page talks to this sandbox.
  spawn(bin('expo'), ['start', '--web', '--localhost', '--port', String(appPort)], {
    cwd: root,
    stdio: 'inherit',
    env: { ...process.env, EXPO_OFFLINE: '1', BROWSER: 'none', SANDBOX_PORT: String(sandboxPort) },
  }),
];

const demo = demoLogin();
console.log(`Sandbox: http://127.0.0.1:${sandboxPort}   App: http://localhost:${appPort}   Demo login: CPF ${demo.cpfMasked}, password ${demo.senha}`);

let stopping = false;
const stop = (code = 0) => {
  if (stopping) return;
  stopping = true;
  for (const c of children) if (c.exitCode === null) c.kill('SIGTERM');
  process.exit(code);
};
for (const c of children) c.on('exit', (code) => stop(code ?? 0));
process.on('SIGINT', () => stop(0));
process.on('SIGTERM', () => stop(0));
