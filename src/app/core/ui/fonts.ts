import { DMSans_400Regular } from '@expo-google-fonts/dm-sans/400Regular';
import * as Font from 'expo-font';

/** The family the theme names; a free geometric sans stands in for it. */
export const FONT_FAMILY = 'MarkPro-Book';

const FONT_LOAD_TIMEOUT_MS = 3000;

/**
 * Registers the app's font. Resolves true when it is ready; false after a failure or when it
 * takes too long, in which case the text falls back to the system font. Never throws.
 */
export async function loadFonts(timeoutMs = FONT_LOAD_TIMEOUT_MS): Promise<boolean> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<boolean>((resolve) => {
    timer = setTimeout(() => resolve(false), timeoutMs);
  });
  const load = Font.loadAsync({ [FONT_FAMILY]: DMSans_400Regular }).then(
    () => true,
    () => false,
  );
  try {
    return await Promise.race([load, timeout]);
  } finally {
    clearTimeout(timer);
  }
}
