/*
 * Opens only URLs that parse and whose scheme is in HANDLED, and logs the normalised form of each
 * for the test driver.
 */
import type { OpenUrlTestDriver, UrlOpener } from './open-url-types';

const opened: string[] = [];

function parse(url: string): URL | null {
  try {
    return new URL(url);
  } catch {
    return null;
  }
}

const HANDLED = new Set(['http:', 'https:', 'mailto:', 'tel:']);

export const urlOpener: UrlOpener = {
  async canOpenUrl(url) {
    const u = parse(url);
    return !!u && HANDLED.has(u.protocol);
  },
  async openUrl(url) {
    const u = parse(url);
    if (!u || !HANDLED.has(u.protocol) || typeof window === 'undefined') return false;
    opened.push(u.href);
    try {
      window.open(u.href, '_blank', 'noopener,noreferrer');
      // With noopener, window.open returns null even on success, so its result tells nothing: true
      // means only that the call did not throw.
      return true;
    } catch {
      return false;
    }
  },
};

export const openUrlTestDriver: OpenUrlTestDriver = {
  opened: () => [...opened],
  reset() {
    opened.length = 0;
  },
};
