/**
 * @jest-environment node
 */
import { spawn } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

const root = path.resolve(__dirname, '..');

/**
 * Runs the scripts' own exportWeb in a child process, as npm start and the browser suite do; the
 * settings it answers are written beside the export.
 */
function exportWeb(outDir: string, sandboxPort: number): Promise<void> {
  const code =
    `import('./scripts/lib.mjs').then((m) => require('node:fs').writeFileSync(${JSON.stringify(outDir + '.settings.json')}, ` +
    `JSON.stringify(m.exportWeb(${JSON.stringify(outDir)}, { sandboxPort: ${sandboxPort} }))))`;
  return new Promise((resolve, reject) => {
    const child = spawn(process.execPath, ['-e', code], { cwd: root, stdio: ['ignore', 'ignore', 'pipe'] });
    let err = '';
    child.stderr.on('data', (d) => (err += String(d)));
    child.on('error', reject);
    child.on('exit', (status) => (status === 0 ? resolve() : reject(new Error(`export to ${outDir} failed:\n${err.slice(-2000)}`))));
  });
}

/** The sandbox ports whose address the bundle holds. */
function portsInBundle(outDir: string): number[] {
  const dir = path.join(outDir, '_expo', 'static', 'js', 'web');
  const ports = new Set<number>();
  for (const f of fs.readdirSync(dir).filter((x) => x.endsWith('.js'))) {
    for (const m of fs.readFileSync(path.join(dir, f), 'utf8').matchAll(/127\.0\.0\.1:(\d+)/g)) ports.add(Number(m[1]));
  }
  return [...ports].sort();
}

/** The sandbox ports the service addresses of the settings exportWeb answered name (what the served policy is built from). */
function portsInSettings(outDir: string): number[] {
  const settings = JSON.parse(fs.readFileSync(`${outDir}.settings.json`, 'utf8')) as { env: Record<string, string>; baseUrls: Record<string, string> };
  const urls = [settings.env.base_url, ...Object.values(settings.baseUrls)];
  return [...new Set(urls.map((u) => Number(new URL(u).port)))].sort();
}

describe('web export', () => {
  let work: string;
  beforeAll(() => {
    work = fs.mkdtempSync(path.join(os.tmpdir(), 'zelmo-export-'));
  });
  afterAll(() => fs.rmSync(work, { recursive: true, force: true }));

  // A first export warms the transform cache; the next two, started together, must each get their own
  // settings and not the cached ones of an earlier export nor each other's.
  test('exports made with other sandbox ports, one after another and side by side, each hold and answer their own address', async () => {
    const [a, b, c] = [21101, 21102, 21103];
    await exportWeb(path.join(work, 'a'), a);
    await Promise.all([exportWeb(path.join(work, 'b'), b), exportWeb(path.join(work, 'c'), c)]);
    expect([portsInBundle(path.join(work, 'a')), portsInBundle(path.join(work, 'b')), portsInBundle(path.join(work, 'c'))]).toEqual([
      [a],
      [b],
      [c],
    ]);
    expect([portsInSettings(path.join(work, 'a')), portsInSettings(path.join(work, 'b')), portsInSettings(path.join(work, 'c'))]).toEqual([[a], [b], [c]]);
  }, 300_000);
});
