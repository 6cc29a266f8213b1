import * as ScreenOrientation from 'expo-screen-orientation';

/** Keeps every page upright (portrait up and upside down). Never throws. */
export async function lockPortrait(): Promise<void> {
  try {
    await ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT);
  } catch {
    // Some devices refuse a lock; the manifest's portrait orientation still applies.
  }
}
