// The Android side, as far as it can be checked without an SDK or a device: the prebuilt project (the
// permissions of the merged manifest, the text font, the release build's R8 set-up, the HTTP client that
// never resends by itself, a prebuild that leaves the tree clean) and the Android JavaScript export (it
// builds, its size, and the icon fonts it carries). Both work in throw-away folders.
import { execFileSync, spawnSync } from 'node:child_process';
import crypto from 'node:crypto';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { pathToFileURL } from 'node:url';

import { root, runBin } from './lib.mjs';

// Notifications (VIBRATE for their vibration on Android before 8), camera, location (Android wants the
// coarse one beside the fine), biometrics (USE_FINGERPRINT for Android before 9), internet, and the
// network state the crash reporter holds its reports back by while the device is offline.
const EXPECTED = [
  'ACCESS_COARSE_LOCATION',
  'ACCESS_FINE_LOCATION',
  'ACCESS_NETWORK_STATE',
  'CAMERA',
  'INTERNET',
  'POST_NOTIFICATIONS',
  'USE_BIOMETRIC',
  'USE_FINGERPRINT',
  'VIBRATE',
];
// Asked for by the template or by a library's own manifest, and used by nothing: the app manifest must
// strike them out, so that the manifest merge drops them too.
const REMOVED = [
  'READ_EXTERNAL_STORAGE',
  'RECEIVE_BOOT_COMPLETED',
  'RECEIVE_SMS',
  'RECORD_AUDIO',
  'SYSTEM_ALERT_WINDOW',
  'WRITE_EXTERNAL_STORAGE',
];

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
export function manifestPermissions(xml) {
  const asked = [];
  const removed = [];
  for (const [tag] of xml.replace(/<!--[\s\S]*?-->/g, '').matchAll(/<uses-permission(?:-sdk-23)?\b[^>]*>/g)) {
    const name = /android:name="([^"]+)"/.exec(tag)?.[1]?.replace(/^android\.permission\./, '');
    if (!name) continue;
    (/tools:node="remove"/.test(tag) ? removed : asked).push(name);
  }
  return { asked: asked.sort(), removed: removed.sort() };
}

/**
 * The permissions the merged manifest asks for: the app's own and every library's, less those the app
 * manifest strikes out (its tools:node="remove" takes them out of everything merged under it).
 */
export function mergedPermissions(appXml, libraryXmls) {
  const app = manifestPermissions(appXml);
  const asked = new Set([...app.asked, ...libraryXmls.flatMap((xml) => manifestPermissions(xml).asked)]);
  for (const p of app.removed) asked.delete(p);
  return { asked: [...asked].sort(), removed: app.removed };
}

export function permissionProblems({ asked, removed }) {
  const problems = [];
  const extra = asked.filter((p) => !EXPECTED.includes(p));
  const missing = EXPECTED.filter((p) => !asked.includes(p));
  const kept = REMOVED.filter((p) => !removed.includes(p));
  if (extra.length) problems.push(`the merged manifest asks for permissions nothing uses: ${extra.join(', ')}`);
  if (missing.length) problems.push(`the merged manifest lacks permissions the app uses: ${missing.join(', ')}`);
  if (kept.length) problems.push(`the app manifest does not strike out: ${kept.join(', ')}`);
  return problems;
}

const AUTOLINKING = path.join(root, 'node_modules', 'expo-modules-autolinking', 'bin', 'expo-modules-autolinking.js');

/** The main manifests of every library the Android build links, as autolinking finds them, and React Native's own. */
function libraryManifests(dir) {
  const linked = (command) =>
    JSON.parse(execFileSync(process.execPath, [AUTOLINKING, command, '--platform', 'android', '--json'], { cwd: dir, encoding: 'utf8' }));
  const sourceDirs = [
    ...linked('resolve').modules.flatMap((m) => m.projects.map((p) => p.sourceDir)),
    ...Object.values(linked('react-native-config').dependencies).map((d) => d.platforms?.android?.sourceDir),
    path.join(root, 'node_modules', 'react-native', 'ReactAndroid'),
  ].filter(Boolean);
  const files = new Set();
  for (const sourceDir of new Set(sourceDirs)) {
    files.add(path.join(sourceDir, 'src', 'main', 'AndroidManifest.xml'));
    // A library may name another main manifest for newer build tools; both are read, so none is missed.
    for (const name of ['build.gradle', 'build.gradle.kts']) {
      const gradle = path.join(sourceDir, name);
      if (!fs.existsSync(gradle)) continue;
      for (const [, file] of fs.readFileSync(gradle, 'utf8').matchAll(/manifest\.srcFile\s*\(?\s*["']([^"']+)["']/g)) files.add(path.join(sourceDir, file));
    }
  }
  return [...files].filter((f) => fs.existsSync(f));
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

function mainApplicationFile(main) {
  const file = fs.readdirSync(path.join(main, 'java'), { recursive: true }).find((f) => /MainApplication\.(kt|java)$/.test(f));
  return file ? path.join(main, 'java', file) : null;
}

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
  const application = mainApplicationFile(main);
  const source = application ? fs.readFileSync(application, 'utf8') : '';
  if (!source.includes(`addCustomFont(this, "${FONT_FAMILY}"`)) problems.push(`the application does not register the ${FONT_FAMILY} family`);
  if (!problems.length) console.log(`font: ${FONT_FAMILY} ${FONT_WEIGHTS.join(', ')}`);
  return problems;
}

/** The text of the brace block that follows the first match of `opening` (which ends at its "{"), or null. */
function blockAfter(text, opening) {
  const m = opening.exec(text);
  if (!m) return null;
  let depth = 1;
  for (let i = m.index + m[0].length; i < text.length; i++) {
    if (text[i] === '{') depth++;
    else if (text[i] === '}' && --depth === 0) return text.slice(m.index + m[0].length, i);
  }
  return null;
}

const withoutComments = (text, marker) => text.replace(new RegExp(`${marker}.*$`, 'gm'), '');

/**
 * A release build goes through R8 with optimisation on (without it R8 keeps calls declared free of side
 * effects) and strips the verbose, debug and info log calls, where libraries write what they handle.
 */
export function releaseBuildProblems({ gradleProperties, appBuildGradle, proguardRules }) {
  const problems = [];
  const gradle = withoutComments(appBuildGradle, '//');
  const release = blockAfter(blockAfter(gradle, /buildTypes\s*\{/) ?? '', /\brelease\s*\{/) ?? '';
  const minify = /\bminifyEnabled\s*(?:=\s*)?([\w.]+)/.exec(release)?.[1];
  const property = minify && new RegExp(`def\\s+${minify}\\s*=\\s*\\(findProperty\\(['"]([^'"]+)['"]\\)`).exec(gradle)?.[1];
  const properties = new Map(
    gradleProperties
      .split('\n')
      .map((l) => /^\s*([^#=\s]+)\s*=\s*(.*?)\s*$/.exec(l))
      .filter(Boolean)
      .map((m) => [m[1], m[2]]),
  );
  if (!(minify === 'true' || (property && properties.get(property) === 'true'))) problems.push('release builds are not minified by R8');
  if (!/getDefaultProguardFile\(\s*["']proguard-android-optimize\.txt["']\s*\)/.test(release)) {
    problems.push('release builds run R8 without optimisation (not proguard-android-optimize.txt), which keeps the log calls');
  }
  const logRule = /-assumenosideeffects\s+class\s+android\.util\.Log\s*\{([^}]*)\}/.exec(withoutComments(proguardRules, '#'))?.[1] ?? '';
  const kept = ['v', 'd', 'i'].filter((level) => !new RegExp(`\\bstatic\\s+int\\s+${level}\\s*\\(\\s*\\.\\.\\.\\s*\\)`).test(logRule));
  if (kept.length) problems.push(`release builds keep the log calls Log.${kept.join(', Log.')}`);
  return problems;
}

/**
 * React Native's networking module (what axios goes through) takes its OkHttp client from the factory
 * the application installs before React Native starts; that client never resends on a failed connection.
 */
export function okHttpProblems(mainApplication) {
  const source = withoutComments(mainApplication, '//');
  const onCreate = blockAfter(source, /override\s+fun\s+onCreate\(\)\s*\{/);
  if (onCreate === null) return ['the application has no Kotlin onCreate to install the HTTP client factory in'];
  const beforeStart = onCreate.split(/loadReactNative\(/)[0];
  const imported = ['OkHttpClientFactory', 'OkHttpClientProvider'].every((c) =>
    new RegExp(`^import\\s+com\\.facebook\\.react\\.modules\\.network\\.${c}\\s*$`, 'm').test(source),
  );
  if (!imported || !/OkHttpClientProvider\.setOkHttpClientFactory\(/.test(beforeStart) || !/\.retryOnConnectionFailure\(\s*false\s*\)/.test(beforeStart)) {
    return ['the HTTP client may resend a request by itself: no factory with retryOnConnectionFailure(false) installed before React Native starts'];
  }
  return [];
}

/** The warnings expo prebuild prints ("» android: …"). */
export function prebuildWarnings(output) {
  return output
    .split('\n')
    .map((l) => l.replace(/\x1b\[[0-9;]*m/g, '').trim())
    .filter((l) => l.startsWith('»'));
}

/** Content digests of the project's files (node_modules aside), by path from the folder. */
function snapshot(dir) {
  const files = new Map();
  for (const f of fs.readdirSync(dir, { recursive: true, withFileTypes: true })) {
    const file = path.join(f.parentPath ?? f.path, f.name);
    const rel = path.relative(dir, file);
    if (rel.split(path.sep)[0] === 'node_modules' || !f.isFile()) continue;
    files.set(rel, crypto.createHash('sha1').update(fs.readFileSync(file)).digest('hex'));
  }
  return files;
}

/** Files the prebuild wrote or changed that the repository's ignore rules do not cover. */
function unignoredChanges(before, after) {
  const changed = [...after].filter(([rel, digest]) => before.get(rel) !== digest).map(([rel]) => rel.split(path.sep).join('/'));
  if (!changed.length) return [];
  const res = spawnSync('git', ['check-ignore', '--no-index', '--stdin'], { cwd: root, input: changed.join('\n'), encoding: 'utf8' });
  if (res.error || res.status === 128) return [];
  const ignored = new Set(res.stdout.split('\n').filter(Boolean));
  return changed.filter((rel) => !ignored.has(rel));
}

function checkPrebuild() {
  const dir = copyProject();
  try {
    const before = snapshot(dir);
    const start = Date.now();
    const res = spawnSync(path.join(root, 'node_modules', '.bin', 'expo'), ['prebuild', '--platform', 'android', '--no-install'], {
      cwd: dir,
      encoding: 'utf8',
      env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' },
    });
    const output = `${res.stdout ?? ''}${res.stderr ?? ''}`;
    console.log(`prebuild: ${((Date.now() - start) / 1000).toFixed(1)} s`);
    if (res.status !== 0) {
      console.error(output);
      return ['expo prebuild failed'];
    }
    const problems = prebuildWarnings(output).map((w) => `the prebuild warns: ${w}`);

    const untracked = unignoredChanges(before, snapshot(dir));
    if (untracked.length) problems.push(`a prebuild leaves files git would see: ${untracked.slice(0, 5).join(', ')}`);

    const android = path.join(dir, 'android');
    const main = path.join(android, 'app', 'src', 'main');
    const appXml = fs.readFileSync(path.join(main, 'AndroidManifest.xml'), 'utf8');
    const libraries = libraryManifests(dir);
    const merged = mergedPermissions(
      appXml,
      libraries.map((f) => fs.readFileSync(f, 'utf8')),
    );
    const permissions = permissionProblems(merged);
    if (!permissions.length) console.log(`permissions (app and ${libraries.length} library manifests): ${merged.asked.join(', ')}`);
    problems.push(...permissions);
    problems.push(...fontProblems(dir));

    // The one theme is light: the system draws its own dialogs and pickers light in dark mode too.
    const strings = fs.readFileSync(path.join(main, 'res', 'values', 'strings.xml'), 'utf8');
    const style = /name="expo_system_ui_user_interface_style"[^>]*>([^<]*)</.exec(strings)?.[1];
    if (style !== 'light') problems.push(`the app does not keep to its light theme in dark mode (user interface style: ${style ?? 'unset'})`);

    const release = releaseBuildProblems({
      gradleProperties: fs.readFileSync(path.join(android, 'gradle.properties'), 'utf8'),
      appBuildGradle: fs.readFileSync(path.join(android, 'app', 'build.gradle'), 'utf8'),
      proguardRules: fs.readFileSync(path.join(android, 'app', 'proguard-rules.pro'), 'utf8'),
    });
    if (!release.length) console.log('release: R8 with optimisation, Log.v, Log.d and Log.i stripped');
    problems.push(...release);

    const application = mainApplicationFile(main);
    const http = okHttpProblems(application ? fs.readFileSync(application, 'utf8') : '');
    if (!http.length) console.log('http: OkHttp client without retry on connection failure');
    problems.push(...http);
    return problems;
  } finally {
    fs.rmSync(dir, { recursive: true, force: true });
  }
}

// Icon fonts a page still draws from: the "Autenticação" menu draws the server's code points in this one.
const ICON_FONTS = ['FontAwesome6_Solid.ttf'];
const ICON_FONT_DIR = path.join(root, 'node_modules', '@expo', 'vector-icons', 'build', 'vendor', 'react-native-vector-icons', 'Fonts');
const TEXT_FONT_DIR = path.join(root, 'node_modules', '@expo-google-fonts', 'dm-sans');

/** Font files by the content digest an export names its assets with. */
function fontsByDigest(dir) {
  const fonts = new Map();
  if (!fs.existsSync(dir)) return fonts;
  for (const f of fs.readdirSync(dir, { recursive: true })) {
    if (!/\.(ttf|otf)$/.test(f)) continue;
    fonts.set(crypto.createHash('md5').update(fs.readFileSync(path.join(dir, f))).digest('hex'), path.basename(f));
  }
  return fonts;
}

const kb = (bytes) => `${Math.round(bytes / 1000)} KB`;
const mb = (bytes) => `${(bytes / 1e6).toFixed(2)} MB`;

/** Prints the Hermes bundle's and the assets' sizes; the icon fonts carried must be exactly those a page draws from. */
function exportProblems(out) {
  const meta = JSON.parse(fs.readFileSync(path.join(out, 'metadata.json'), 'utf8')).fileMetadata.android;
  const size = (rel) => fs.statSync(path.join(out, rel)).size;
  const assets = meta.assets.map((a) => ({ ...a, digest: path.basename(a.path), bytes: size(a.path) }));
  const iconFonts = fontsByDigest(ICON_FONT_DIR);
  const known = new Map([...fontsByDigest(TEXT_FONT_DIR), ...iconFonts]);
  const fonts = assets.filter((a) => /^(ttf|otf)$/.test(a.ext)).sort((a, b) => b.bytes - a.bytes);
  const total = (list) => list.reduce((sum, a) => sum + a.bytes, 0);
  console.log(`android bundle (Hermes bytecode): ${mb(size(meta.bundle))}`);
  console.log(`android assets: ${mb(total(assets))} in ${assets.length} files, of which fonts ${mb(total(fonts))}:`);
  for (const f of fonts) console.log(`  ${known.get(f.digest) ?? f.digest} ${kb(f.bytes)}`);
  const shippedIcons = fonts.map((f) => iconFonts.get(f.digest)).filter(Boolean);
  const problems = [];
  const unused = shippedIcons.filter((f) => !ICON_FONTS.includes(f));
  const missing = ICON_FONTS.filter((f) => !shippedIcons.includes(f));
  if (unused.length) problems.push(`the Android export carries icon fonts no page draws from: ${unused.join(', ')}`);
  if (missing.length) problems.push(`the Android export lacks the icon fonts a page draws from: ${missing.join(', ')}`);
  return problems;
}

function checkBundle() {
  const out = fs.mkdtempSync(path.join(os.tmpdir(), 'zelmo-android-export-'));
  try {
    const status = timed('android export', () =>
      runBin('expo', ['export', '--platform', 'android', '--output-dir', out], { env: { EXPO_OFFLINE: '1', CI: '1' } }),
    );
    return status === 0 ? exportProblems(out) : ['expo export --platform android failed'];
  } finally {
    fs.rmSync(out, { recursive: true, force: true });
  }
}

if (process.argv[1] && import.meta.url === pathToFileURL(path.resolve(process.argv[1])).href) {
  const problems = [...checkPrebuild(), ...checkBundle()];
  for (const p of problems) console.error(`✖ ${p}`);
  process.exit(problems.length ? 1 : 0);
}
