// npm test: type-check, lint, unit tests (against a sandbox on a free port), the Android manifest and
// bundle, then the browser suite.
import { freePort, run, runBin, startSandbox } from './lib.mjs';

function step(name, status) {
  if (status !== 0) {
    console.error(`\n✖ ${name} failed`);
    process.exit(status);
  }
  console.log(`\n✔ ${name}`);
}

step('type-check', runBin('tsc', ['--noEmit']));
step('lint', runBin('eslint', ['.', '--max-warnings', '0']));
step('script tests', run(process.execPath, ['--test', 'scripts/lib.test.mjs']));

const port = await freePort();
const sandbox = await startSandbox(port, { quiet: true });
const unit = runBin('jest', ['--ci', ...process.argv.slice(2)], { env: { SANDBOX_PORT: String(port) } });
sandbox.stop();
step('unit tests', unit);

step('android build', run(process.execPath, ['scripts/android.mjs']));

step('browser tests', run(process.execPath, ['scripts/e2e.mjs']));
