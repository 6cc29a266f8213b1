// The Android side, as far as it can be checked without an SDK or a device: the prebuilt manifest asks
// for exactly the permissions the app uses, and the Android JavaScript bundle builds (a broken import on
// the native side fails here, although no test runs it). Both work in throw-away folders.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { root, runBin } from './lib.mjs';

// Notifications (VIBRATE for their vibration on Android before 8), camera, location (Android wants the
// coarse one beside the fine), biometrics (USE_FINGERPRINT for Android before 9) and internet.
const EXPECTED = [
  'ACCESS_COARSE_LOCATION',
  'ACCESS_FINE_LOCATION',
  'CAMERA',
  'INTERNET',
  'POST_NOTIFICATIONS',
  'USE_BIOMETRIC',
  'USE_FINGERPRINT',
  'VIBRATE',
];
// Asked for by the template or by a library's own manifest, and used by nothing: the app manifest must
// strike them out, so that the manifest merge drops them too.
const REMOVED = ['READ_EXTERNAL_STORAGE', 'RECEIVE_SMS', 'RECORD_AUDIO', 'SYSTEM_ALERT_WINDOW', 'WRITE_EXTERNAL_STORAGE'];

const SKIP = new Set(['node_modules', '.git', 'android', 'ios', '.expo', 'test-results', 'playwright-report', 'coverage']);

/** The project's own files in a fresh folder (prebuild writes into the project), node_modules linked in. */
function copyProject() {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'zelmo-prebuild-'));
  for (const name of fs.readdirSync(root)) {
    if (SKIP.has(name) || name.startsWith('dist')) continue;
    fs.cpSync(path.join(root, name), path.join(dir, name), { recursive: true });
  }
  fs.symlinkSync(path.join(root, 'node_modules'), path.join(dir, 'node_modules'), 'dir');
  return dir;
}

/** Permission names (without "android.permission.") of the manifest, split into asked for and struck out. */
function manifestPermissions(xml) {
  const asked = [];
  const removed = [];
  for (const [tag] of xml.matchAll(/<uses-permission(?:-sdk-23)?\b[^>]*>/g)) {
    const name = /android:name="([^"]+)"/.exec(tag)?.[1]?.replace(/^android\.permission\./, '');
    if (!name) continue;
    (/tools:node="remove"/.test(tag) ? removed : asked).push(name);
  }
  return { asked: asked.sort(), removed: removed.sort() };
}

function timed(label, fn) {
  const start = Date.now();
  const result = fn();
  console.log(`${label}: ${((Date.now() - start) / 1000).toFixed(1)} s`);
  return result;
}

// The text font's weights the pages draw with, each a face of the one family the theme names.
const FONT_FAMILY = 'MarkPro-Book';
const FONT_WEIGHTS = ['400', '500', '700'];

/** The prebuilt project registers the text font as a family with a face per weight. */
function fontProblems(dir) {
  const main = path.join(dir, 'android', 'app', 'src', 'main');
  const xmlFile = path.join(main, 'res', 'font', 'xml_mark_pro_book.xml');
  if (!fs.existsSync(xmlFile)) return [`no font family resource for ${FONT_FAMILY} (res/font/xml_mark_pro_book.xml)`];
  const xml = fs.readFileSync(xmlFile, 'utf8');
  const problems = [];
  for (const weight of FONT_WEIGHTS) {
    const face = new RegExp(`app:font="@font/([a-z0-9_]+)"[^>]*app:fontWeight="${weight}"`).exec(xml)?.[1];
    if (!face || !fs.existsSync(path.join(main, 'res', 'font', `${face}.ttf`))) problems.push(`the ${FONT_FAMILY} family has no ${weight} face`);
  }
  const application = fs.readdirSync(path.join(main, 'java'), { recursive: true }).find((f) => /MainApplication\.(kt|java)$/.test(f));
  const source = application ? fs.readFileSync(path.join(main, 'java', application), 'utf8') : '';
  if (!source.includes(`addCustomFont(this, "${FONT_FAMILY}"`)) problems.push(`the application does not register the ${FONT_FAMILY} family`);
  if (!problems.length) console.log(`font: ${FONT_FAMILY} ${FONT_WEIGHTS.join(', ')}`);
  return problems;
}

function checkManifest() {
  const dir = copyProject();
  try {
    const status = timed('prebuild', () =>
      runBin('expo', ['prebuild', '--platform', 'android', '--no-install'], { cwd: dir, env: { EXPO_OFFLINE: '1', CI: '1' } }),
    );
    if (status !== 0) return ['expo prebuild failed'];
    const xml = fs.readFileSync(path.join(dir, 'android', 'app', 'src', 'main', 'AndroidManifest.xml'), 'utf8');
    const { asked, removed } = manifestPermissions(xml);
    const problems = [];
    const extra = asked.filter((p) => !EXPECTED.includes(p));
    const missing = EXPECTED.filter((p) => !asked.includes(p));
    const kept = REMOVED.filter((p) => !removed.includes(p));
    if (extra.length) problems.push(`the manifest asks for permissions nothing uses: ${extra.join(', ')}`);
    if (missing.length) problems.push(`the manifest lacks permissions the app uses: ${missing.join(', ')}`);
    if (kept.length) problems.push(`the manifest does not strike out: ${kept.join(', ')}`);
    if (!problems.length) console.log(`permissions: ${asked.join(', ')}`);
    problems.push(...fontProblems(dir));
    return problems;
  } finally {
    fs.rmSync(dir, { recursive: true, force: true });
  }
}

function checkBundle() {
  const out = fs.mkdtempSync(path.join(os.tmpdir(), 'zelmo-android-export-'));
  try {
    const status = timed('android export', () =>
      runBin('expo', ['export', '--platform', 'android', '--output-dir', out], { env: { EXPO_OFFLINE: '1', CI: '1' } }),
    );
    return status === 0 ? [] : ['expo export --platform android failed'];
  } finally {
    fs.rmSync(out, { recursive: true, force: true });
  }
}

const problems = [...checkManifest(), ...checkBundle()];
for (const p of problems) console.error(`✖ ${p}`);
process.exit(problems.length ? 1 : 0);
