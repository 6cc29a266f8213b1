import type { ConfigContext, ExpoConfig } from 'expo/config';
import { withAndroidManifest, type ConfigPlugin } from 'expo/config-plugins';
import fs from 'node:fs';
import path from 'node:path';

import withOkHttpNoRetry from './plugins/okhttp-no-retry';
import withReleaseBuild from './plugins/release-build';

/**
 * Settings (keys, credentials, service addresses) never live in app source: they come from a
 * settings file chosen at build time. Without ZELMO_SETTINGS_FILE the build targets the local
 * sandbox, whose development values are committed in config/sandbox.settings.json.
 */
function loadSettings(): Record<string, unknown> {
  const file = process.env.ZELMO_SETTINGS_FILE ?? path.join(__dirname, 'config', 'sandbox.settings.json');
  const text = fs.readFileSync(file, 'utf8');
  const origin = `http://127.0.0.1:${process.env.SANDBOX_PORT ?? '4010'}`;
  const settings = JSON.parse(text.split('{sandbox}').join(origin)) as Record<string, unknown>;
  delete settings._comment;
  return settings;
}

// Android 11 and later show an app only the apps it declares it may look for: the store finder lists the
// installed maps apps by the links they open.
/** The packaged faces of the text font, by weight (the same the app loads on web: core/ui/fonts.ts). */
const DM_SANS_FACES: Record<number, string> = { 400: '400Regular', 500: '500Medium', 700: '700Bold' };

const MAPS_SCHEMES = ['geo', 'google.navigation', 'waze', 'https'];

const withMapsQueries: ConfigPlugin = (cfg) =>
  withAndroidManifest(cfg, (c) => {
    const manifest = c.modResults.manifest as typeof c.modResults.manifest & { queries?: unknown[] };
    const intent = MAPS_SCHEMES.map((scheme) => ({
      action: [{ $: { 'android:name': 'android.intent.action.VIEW' } }],
      data: [{ $: { 'android:scheme': scheme } }],
    }));
    manifest.queries = [...(manifest.queries ?? []), { intent }];
    return c;
  });

/** The map view's key is a setting like every other credential. */
function mapsApiKey(): string {
  const key = loadSettings().mapsApiKey;
  return typeof key === 'string' ? key : '';
}

const appConfig = ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'Novo App Zelmo',
  slug: 'zelmo',
  version: '1.0.0',
  orientation: 'portrait',
  scheme: 'zelmo',
  // The app has one theme, a light one (core/ui/zelmo-ui.ts): in dark mode too the system draws its own
  // dialogs and pickers light, to match.
  userInterfaceStyle: 'light',
  android: {
    package: 'br.com.zelmo.app',
    config: { googleMaps: { apiKey: mapsApiKey() } },
    permissions: ['POST_NOTIFICATIONS', 'CAMERA', 'ACCESS_FINE_LOCATION', 'USE_BIOMETRIC'],
    // Asked for by the project template or by a library's manifest, and used by nothing in the app; the
    // SMS code arrives through the SMS Retriever, which needs no permission, and every notification is
    // shown at once, so none has to be brought back after a reboot. The screen-capture module asks for
    // the screenshot listener's permissions; the app only keeps captures out, and listens for none.
    blockedPermissions: [
      'android.permission.RECEIVE_BOOT_COMPLETED',
      'android.permission.RECEIVE_SMS',
      'android.permission.RECORD_AUDIO',
      'android.permission.SYSTEM_ALERT_WINDOW',
      'android.permission.READ_EXTERNAL_STORAGE',
      'android.permission.WRITE_EXTERNAL_STORAGE',
      'android.permission.READ_MEDIA_IMAGES',
      'android.permission.DETECT_SCREEN_CAPTURE',
    ],
  },
  web: { bundler: 'metro', output: 'single', lang: 'pt-BR', favicon: './assets/images/favicon.png' },
  plugins: [
    'expo-secure-store',
    // The text font's three weights are one family of the Android build, so medium and bold text is
    // drawn with its own face instead of a thickened regular one.
    [
      'expo-font',
      {
        android: {
          fonts: [
            {
              fontFamily: 'MarkPro-Book',
              fontDefinitions: [400, 500, 700].map((weight) => ({
                path: `./node_modules/@expo-google-fonts/dm-sans/${DM_SANS_FACES[weight]}/DMSans_${DM_SANS_FACES[weight]}.ttf`,
                weight,
              })),
            },
          ],
        },
      },
    ],
    // The camera only scans codes: it never records video with sound.
    ['expo-camera', { recordAudioAndroid: false }],
    // Small icon of the app's notifications: a white card on transparent, as Android draws them.
    ['expo-notifications', { icon: './assets/images/iconefcm.png', color: '#76C96E' }],
  ],
  experiments: { reactCompiler: false },
  extra: {
    // No file router is installed; naming the folder it would otherwise guess keeps the build quiet.
    router: { root: 'src/app' },
    settings: loadSettings(),
    // Hooks that let browser tests drive the device stand-ins; absent from every other build.
    testHooks: process.env.ZELMO_TEST_HOOKS === '1',
  },
});

export default (ctx: ConfigContext): ExpoConfig => withOkHttpNoRetry(withReleaseBuild(withMapsQueries(appConfig(ctx))));
