// npm start: the sandbox and the web build of the app, both on 127.0.0.1.
import path from 'node:path';

import { demoLogin, exportWeb, root, securityHeaders, serveStatic, startSandbox } from './lib.mjs';

const sandboxPort = Number(process.env.SANDBOX_PORT ?? 4010);
const appPort = Number(process.env.APP_PORT ?? 8081);

const sandbox = await startSandbox(sandboxPort);
const out = path.join(root, 'dist');
/**
 * The export must finish before serving: it fills dist and returns the settings that the content
 * policy is built from.
 */
const settings = exportWeb(out, { sandboxPort });
await serveStatic(out, appPort, { headers: securityHeaders(settings) });

const demo = demoLogin();
console.log('');
console.log(`Sandbox:  ${sandbox.url}`);
console.log(`App:      http://127.0.0.1:${appPort}`);
console.log(`Demo login: CPF ${demo.cpfMasked}, password ${demo.senha}`);
console.log('SMS codes the sandbox sends are printed here as "[sms] ...".');
console.log('Press Ctrl+C to stop.');

const stop = () => {
  sandbox.stop();
  process.exit(0);
};
// A signal left to its default ends Node without an exit event, so the listener startSandbox
// registers would not run and the sandbox could outlive this process.
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
