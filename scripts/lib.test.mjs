// node --test scripts/: the static server that npm start and the browser suite use, its headers, and
// the readers of the prebuilt Android project that scripts/android.mjs checks it with.
import assert from 'node:assert/strict';
import fs from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';
import zlib from 'node:zlib';

import { mergedPermissions, okHttpProblems, prebuildWarnings, releaseBuildProblems } from './android.mjs';
import { freePort, securityHeaders, serveStatic } from './lib.mjs';

/**
 * At 22 bytes a line this comes to 4400 bytes, above the 1024 below which precompress writes no
 * .gz or .br; a shorter text would be sent plain and fail the two compressed cases.
 */
const script = 'console.log("zelmo");\n'.repeat(200);
/**
 * The 32 hex digits before .js are what the server recognises as a content hash, which earns the
 * file its immutable caching.
 */
const hashedScript = '/_expo/static/js/web/index-0123456789abcdef0123456789abcdef.js';
/**
 * Fixed values handed to serveStatic, so these tests check that headers are passed on, separately
 * from how securityHeaders works them out.
 */
const served = { 'Content-Security-Policy': "default-src 'none'", 'X-Content-Type-Options': 'nosniff', 'Referrer-Policy': 'no-referrer' };
let dir;
let server;
let base;

/**
 * Resolves for any status, 400 and 404 included, and rejects only when the request itself fails.
 * http.get does not decompress, so the body holds the bytes as sent and a test can check the
 * encoding.
 */
function get(urlPath, headers = {}) {
  return new Promise((resolve, reject) => {
    const req = http.get(base + urlPath, { headers }, (res) => {
      const chunks = [];
      res.on('data', (c) => chunks.push(c));
      res.on('end', () => resolve({ status: res.statusCode, headers: res.headers, body: Buffer.concat(chunks) }));
    });
    req.on('error', reject);
  });
}

/**
 * Keyed by the Content-Encoding of the answer. A missing header reads as undefined, which as a
 * property key becomes "undefined" and finds the entry that returns the bytes unchanged.
 */
const decode = { br: zlib.brotliDecompressSync, gzip: zlib.gunzipSync, undefined: (b) => b };

// The files must exist before serveStatic runs, since it compresses the folder once at start.
// index.html is too small for that and stays plain. base is set here because the port is known
// only now, and get() needs it.
before(async () => {
  dir = fs.mkdtempSync(path.join(os.tmpdir(), 'serve-'));
  fs.mkdirSync(path.join(dir, '_expo/static/js/web'), { recursive: true });
  fs.writeFileSync(path.join(dir, hashedScript), script);
  fs.writeFileSync(path.join(dir, 'index.html'), '<!doctype html><title>app</title>');
  const port = await freePort();
  base = `http://127.0.0.1:${port}`;
  server = await serveStatic(dir, port, { headers: served });
});

after(() => {
  server.close();
  fs.rmSync(dir, { recursive: true, force: true });
});

describe('static server', () => {
  // With both encodings on offer brotli wins over gzip. The empty header offers neither, so the
  // expected Content-Encoding is undefined, meaning the header is absent.
  for (const [accept, encoding] of [
    ['gzip, deflate, br', 'br'],
    ['gzip', 'gzip'],
    ['', undefined],
  ]) {
    it(`sends a hashed script ${encoding ?? 'uncompressed'} for Accept-Encoding "${accept}", cached as immutable`, async () => {
      const res = await get(hashedScript, { 'Accept-Encoding': accept });
      assert.equal(res.status, 200);
      assert.equal(res.headers['content-encoding'], encoding);
      assert.match(res.headers['content-type'], /javascript/);
      assert.match(res.headers['cache-control'], /max-age=31536000.*immutable/);
      assert.equal(decode[encoding](res.body).toString(), script);
    });
  }

  // Only / has a file behind it; the other two reach index.html through the single-page fallback.
  // Its name carries no hash, so it must not be marked immutable, or browsers would keep an old
  // build.
  for (const urlPath of ['/', '/home', '/deep/link']) {
    it(`answers the page path ${urlPath} with index.html, revalidated on every visit`, async () => {
      const res = await get(urlPath);
      assert.equal(res.status, 200);
      assert.match(res.body.toString(), /<title>app<\/title>/);
      assert.doesNotMatch(res.headers['cache-control'], /immutable/);
    });
  }

  // The missing script has a file extension, so it gets a 404 instead of the index.html fallback,
  // which a browser would try to run as a script. The second path ends in a cut-off escape that
  // decodeURIComponent throws on, hence 400. The 200 of the last is index.html, so its body is
  // checked too.
  for (const [urlPath, status] of [
    ['/_expo/static/js/web/gone-0123456789abcdef0123456789abcdef.js', 404],
    ['/%E0%A4%A', 400],
    ['/../../etc/passwd', 200],
  ]) {
    it(`answers ${urlPath} with ${status}, and keeps serving`, async () => {
      const res = await get(urlPath);
      assert.equal(res.status, status);
      if (status === 200) assert.doesNotMatch(res.body.toString(), /root:/);
      // A second request shows that the process survived the first one.
      assert.equal((await get('/')).status, 200);
    });
  }
});

/**
 * extra goes inside the tag right after the name, so it has to bring its own leading space.
 */
const perm = (name, extra = '') => `<uses-permission android:name="android.permission.${name}"${extra}/>`;

describe('merged Android permissions', () => {
  // The app asks for CAMERA and strikes out RECEIVE_BOOT_COMPLETED, so each case expects CAMERA in
  // asked and the struck name in removed, whatever the libraries add.
  const app = `<manifest>${perm('CAMERA')}${perm('RECEIVE_BOOT_COMPLETED', ' tools:node="remove"')}</manifest>`;
  // deepEqual compares order as well: ACCESS_NETWORK_STATE comes before CAMERA although the app's
  // manifest is passed first. Names are expected without the android.permission prefix, and CAMERA
  // once even when app and library both ask for it.
  for (const [what, libraries, asked] of [
    ["a library's permission merges in", [`<manifest>${perm('ACCESS_NETWORK_STATE')}</manifest>`], ['ACCESS_NETWORK_STATE', 'CAMERA']],
    ['one the app strikes out stays out', [`<manifest>\n  ${perm('RECEIVE_BOOT_COMPLETED')}\n  ${perm('CAMERA')}</manifest>`], ['CAMERA']],
    ['one asked from Android 6 on counts', ['<manifest><uses-permission-sdk-23 android:name="android.permission.VIBRATE" /></manifest>'], ['CAMERA', 'VIBRATE']],
    ['one in a comment does not', [`<manifest><!-- ${perm('RECORD_AUDIO')} --></manifest>`], ['CAMERA']],
  ]) {
    it(what, () => assert.deepEqual(mergedPermissions(app, libraries), { asked, removed: ['RECEIVE_BOOT_COMPLETED'] }));
  }
});

describe('release build of the prebuilt project', () => {
  // Only the release block takes the parameters. The debug block is always minified with the
  // optimising defaults, so a check that searched the whole file instead of the release block
  // would pass builds it should fail.
  const gradle = (minify, defaults) => `def enableMinifyInReleaseBuilds = (findProperty('android.enableMinifyInReleaseBuilds') ?: false).toBoolean()
android {
    buildTypes {
        debug {
            minifyEnabled true
            proguardFiles getDefaultProguardFile("proguard-android-optimize.txt")
        }
        release {
            def enableShrinkResources = findProperty('android.enableShrinkResourcesInReleaseBuilds') ?: 'false'
            shrinkResources enableShrinkResources.toBoolean()
            minifyEnabled ${minify}
            proguardFiles getDefaultProguardFile("${defaults}"), "proguard-rules.pro"
        }
    }
}`;
  // Writes one Log method per level into the rule, so leaving a letter out gives a rule that keeps
  // that level's calls.
  const rules = (levels) => `-keep class com.facebook.react.turbomodule.** { *; }
-assumenosideeffects class android.util.Log {
${levels.map((l) => `    public static int ${l}(...);`).join('\n')}
}`;
  // The passing baseline. Each case spreads its change over it, so the fields a case doesn't name
  // stay sound and only the named ones can cause a problem.
  const sound = {
    gradleProperties: 'hermesEnabled=true\nandroid.enableMinifyInReleaseBuilds=true\n',
    appBuildGradle: gradle('enableMinifyInReleaseBuilds', 'proguard-android-optimize.txt'),
    proguardRules: rules(['v', 'd', 'i']),
  };
  // The patterns are matched by position, so they follow the order in which problems are reported:
  // minification, optimisation, log calls. The $ after Log\.i makes sure that no further call is
  // named after it.
  for (const [what, change, problems] of [
    ['minified, optimised, with the log rule', {}, []],
    ['the template as it comes', { gradleProperties: 'hermesEnabled=true\n', appBuildGradle: gradle('enableMinifyInReleaseBuilds', 'proguard-android.txt'), proguardRules: '' }, [/not minified/, /without optimisation/, /Log\.v, Log\.d, Log\.i/]],
    ['minification switched on in a comment only', { gradleProperties: '# android.enableMinifyInReleaseBuilds=true\n' }, [/not minified/]],
    ['minification on for debug only', { gradleProperties: '', appBuildGradle: gradle('false', 'proguard-android-optimize.txt') }, [/not minified/]],
    ['minification written into the release block', { gradleProperties: '', appBuildGradle: gradle('true', 'proguard-android-optimize.txt') }, []],
    ['a rule that keeps the info calls', { proguardRules: rules(['v', 'd']) }, [/keep the log calls Log\.i$/]],
    ['the rule commented out', { proguardRules: rules(['v', 'd', 'i']).replace(/^/gm, '# ') }, [/Log\.v, Log\.d, Log\.i/]],
  ]) {
    it(`${what}: ${problems.length ? 'fails' : 'passes'}`, () => {
      const found = releaseBuildProblems({ ...sound, ...change });
      // The count comes first, with the problems found as its message: an unexpected extra one
      // fails here, and the loop below can rely on found[i] being there.
      assert.equal(found.length, problems.length, found.join('; '));
      problems.forEach((p, i) => assert.match(found[i], p));
    });
  }
});

// The paths cover a file, the index.html fallback, a 404 and a 400. serveStatic sets the headers
// before it looks at the address, so even the answers it refuses with carry them.
describe('static server headers', () => {
  for (const urlPath of ['/', '/home', hashedScript, '/_expo/static/js/web/gone-0123456789abcdef0123456789abcdef.js', '/%E0%A4%A']) {
    it(`sends the given headers with ${urlPath}`, async () => {
      const { headers } = await get(urlPath);
      // Node lowercases the names of received headers, hence the different spelling on the two
      // sides.
      assert.equal(headers['content-security-policy'], served['Content-Security-Policy']);
      assert.equal(headers['x-content-type-options'], 'nosniff');
      assert.equal(headers['referrer-policy'], 'no-referrer');
    });
  }
});

describe('HTTP client of the prebuilt application', () => {
  const factory = `    OkHttpClientProvider.setOkHttpClientFactory(OkHttpClientFactory {
      OkHttpClientProvider.createClientBuilder(applicationContext).retryOnConnectionFailure(false).build()
    })`;
  // before and after put text on either side of loadReactNative, so the same factory can be tested
  // in time and too late.
  const application = ({ imports = true, before = factory, after = '' } = {}) => `package br.com.zelmo.app
${imports ? 'import com.facebook.react.modules.network.OkHttpClientProvider\nimport com.facebook.react.modules.network.OkHttpClientFactory\n' : ''}
class MainApplication : Application(), ReactApplication {
  override fun onCreate() {
    super.onCreate()
${before}
    DefaultNewArchitectureEntryPoint.releaseLevel = try {
      ReleaseLevel.valueOf(BuildConfig.REACT_NATIVE_RELEASE_LEVEL.uppercase())
    } catch (e: IllegalArgumentException) {
      ReleaseLevel.STABLE
    }
    loadReactNative(this)
${after}
  }
}`;
  // The retry case works because the only "false" in the factory text is the argument of
  // retryOnConnectionFailure. The commented-out case prefixes every line, so finding the text
  // alone must not count as installed.
  for (const [what, source, fails] of [
    ['the factory installed before React Native starts', application(), false],
    ['the template as it comes', application({ imports: false, before: '' }), true],
    ['the factory installed once React Native runs', application({ before: '', after: factory }), true],
    ['a factory that keeps the retries', application({ before: factory.replace('false', 'true') }), true],
    ['the factory commented out', application({ before: factory.replace(/^/gm, '// ') }), true],
  ]) {
    it(`${what}: ${fails ? 'fails' : 'passes'}`, () => assert.equal(okHttpProblems(source).length, fails ? 1 : 0));
  }
});

describe('prebuild output', () => {
  // The warning is wrapped in terminal colour codes (\x1b[33m and \x1b[39m), while the expected
  // text has none, so they must be stripped and the progress lines dropped.
  it('finds its warnings, coloured or not, and nothing else', () => {
    const output = [
      '✔ Created native directory',
      '\x1b[33m» android: userInterfaceStyle: Install expo-system-ui in your project to enable this feature.\x1b[39m',
      '- Running prebuild',
      '✔ Finished prebuild',
    ].join('\n');
    assert.deepEqual(prebuildWarnings(output), ['» android: userInterfaceStyle: Install expo-system-ui in your project to enable this feature.']);
  });
});

/** The policy's directives by name, each with its sources. */
function directives(headers) {
  // Undoes the joins of securityHeaders: "img-src 'self' data:" becomes the key img-src with
  // ["'self'", 'data:'].
  return Object.fromEntries(headers['Content-Security-Policy'].split('; ').map((d) => {
    const [name, ...sources] = d.split(' ');
    return [name, sources];
  }));
}

/**
 * Mixes usable addresses with ones that must yield no origin: empty, unparsable, ftp, and two
 * whose host contains ";" or ",". The bracketed IPv6 host is to be kept.
 */
const SETTINGS = {
  sentryDsn: '',
  env: { base_url: 'https://app.zelmo.example/app/', rest_client_connect_timeout: '15000' },
  baseUrls: {
    usuarios: 'https://api.zelmo.example/usuarios',
    extrato: 'https://api.zelmo.example:8443/extrato',
    faq: 'https://ajuda.zelmo.example',
    elo: '',
    pos: 'not an address',
    bancos: 'ftp://arquivos.zelmo.example/bancos',
    pagamentos: "https://pagamentos.zelmo.example;script-src/'unsafe-inline'",
    recarga: 'https://recarga.zelmo.example,outro.example/recarga',
    vinculo: 'https://[::1]:4010/vinculo',
  },
};
/**
 * In the order of the settings, base_url first, because deepEqual compares positions. Port 8443
 * makes a second origin of the same api host.
 */
const SERVICES = ['https://app.zelmo.example', 'https://api.zelmo.example', 'https://api.zelmo.example:8443', 'https://ajuda.zelmo.example', 'https://[::1]:4010'];

describe('security headers', () => {
  it('let the page reach, show pictures from and frame only the services the settings name, once each', () => {
    const d = directives(securityHeaders(SETTINGS));
    assert.deepEqual(d['connect-src'], ["'self'", ...SERVICES]);
    assert.deepEqual(d['img-src'], ["'self'", 'data:', ...SERVICES]);
    assert.deepEqual(d['frame-src'], ['data:', ...SERVICES]);
  });

  it('fix everything else whatever the settings', () => {
    // The settings feed only connect-src, img-src and frame-src, so these seven directives are
    // compared with constants.
    const headers = securityHeaders(SETTINGS);
    const d = directives(headers);
    assert.deepEqual(
      [d['default-src'], d['script-src'], d['style-src'], d['font-src'], d['object-src'], d['base-uri'], d['frame-ancestors']],
      [["'none'"], ["'self'"], ["'self'", "'unsafe-inline'"], ["'self'"], ["'none'"], ["'none'"], ["'none'"]],
    );
    assert.equal(headers['X-Content-Type-Options'], 'nosniff');
    assert.equal(headers['Referrer-Policy'], 'no-referrer');
  });

  // An origin has no user part or path, so the key before the @ and the project number stay out of
  // the header, while a port such as 9000 is kept.
  for (const [dsn, expected] of [
    ['https://chave@relatorios.zelmo.example/42', 'https://relatorios.zelmo.example'],
    ['https://chave@relatorios.zelmo.example:9000/prefixo/42', 'https://relatorios.zelmo.example:9000'],
    ['', null],
  ]) {
    it(`send crash reports to the DSN's host only (${dsn || 'no DSN'})`, () => {
      const d = directives(securityHeaders({ ...SETTINGS, sentryDsn: dsn }));
      assert.deepEqual(d['connect-src'], ["'self'", ...SERVICES, ...(expected ? [expected] : [])]);
      assert.deepEqual(d['img-src'], ["'self'", 'data:', ...SERVICES]);
    });
  }

  it('add the sandboxes a test build is pointed at while it runs', () => {
    // Both local addresses and the first extra one reduce to port 4010 and must appear once. The
    // second extra loses its trailing slash, so two origins remain.
    const local = { env: { base_url: 'http://127.0.0.1:4010/app' }, baseUrls: { main: 'http://127.0.0.1:4010/main' } };
    const d = directives(securityHeaders(local, { extraOrigins: ['http://127.0.0.1:4010', 'http://127.0.0.1:4011/'] }));
    assert.deepEqual(d['connect-src'], ["'self'", 'http://127.0.0.1:4010', 'http://127.0.0.1:4011']);
    assert.deepEqual(d['frame-src'], ['data:', 'http://127.0.0.1:4010', 'http://127.0.0.1:4011']);
  });
});
