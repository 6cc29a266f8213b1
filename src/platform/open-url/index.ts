import { urlOpener } from './open-url-impl';

export * from './open-url-types';
export { urlOpener, openUrlTestDriver } from './open-url-impl';

export function canOpenUrl(url: string): Promise<boolean> {
  return urlOpener.canOpenUrl(url);
}

export function openUrl(url: string): Promise<boolean> {
  return urlOpener.openUrl(url);
}

/**
 * The text as a web link (http or https, trimmed and normalised), else null. Addresses from the
 * server and from push messages go through this before any opener: only web pages are handed to
 * other apps, never an intent, a script or another app's scheme.
 */
export function webUrl(text: string): string | null {
  try {
    const url = new URL(text.trim());
    return url.protocol === 'https:' || url.protocol === 'http:' ? url.href : null;
  } catch {
    return null;
  }
}
