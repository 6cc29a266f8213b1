import { DMSans_400Regular } from '@expo-google-fonts/dm-sans/400Regular';
import { DMSans_500Medium } from '@expo-google-fonts/dm-sans/500Medium';
import { DMSans_700Bold } from '@expo-google-fonts/dm-sans/700Bold';
import { Asset } from 'expo-asset';
import * as Font from 'expo-font';
import { Platform } from 'react-native';

/** The family the theme names; a free geometric sans stands in for it. */
export const FONT_FAMILY = 'MarkPro-Book';

/** The weights the pages draw with; 600 falls on the bold face. */
export const FONT_WEIGHTS = { '400': DMSans_400Regular, '500': DMSans_500Medium, '700': DMSans_700Bold } as const;

const FONT_LOAD_TIMEOUT_MS = 3000;

/**
 * In a browser every weight is a face of the one family, so text drawn bold or medium uses its own
 * face instead of a thickened regular one. Each face is fetched once, by the font loading API itself.
 */
async function loadWebFaces(): Promise<void> {
  const faces = Object.entries(FONT_WEIGHTS).map(
    ([weight, font]) => new FontFace(FONT_FAMILY, `url(${JSON.stringify(Asset.fromModule(font).uri)})`, { weight, display: 'swap' }),
  );
  await Promise.all(
    faces.map(async (face) => {
      await face.load();
      (document.fonts as unknown as { add(face: FontFace): void }).add(face);
    }),
  );
}

function loadAll(): Promise<void> {
  if (Platform.OS === 'web' && typeof FontFace !== 'undefined' && typeof document !== 'undefined') return loadWebFaces();
  // An Android build carries the three faces as a font family of its own (app.config.ts), which the
  // system picks by weight. Loading the regular face here serves a build made without that step.
  return Font.loadAsync({ [FONT_FAMILY]: DMSans_400Regular });
}

/**
 * Registers the app's font. Resolves true when it is ready; false after a failure or when it
 * takes too long, in which case the text falls back to the system font. Never throws.
 */
export async function loadFonts(timeoutMs = FONT_LOAD_TIMEOUT_MS): Promise<boolean> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<boolean>((resolve) => {
    timer = setTimeout(() => resolve(false), timeoutMs);
  });
  const load = loadAll().then(
    () => true,
    () => false,
  );
  try {
    return await Promise.race([load, timeout]);
  } finally {
    clearTimeout(timer);
  }
}
