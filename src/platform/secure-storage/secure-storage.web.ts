import type { SecureStorage } from './index';

// Browsers offer no secure store: this stand-in keeps the values in localStorage under a namespace of
// their own, so the web build behaves like the app (values survive a reload, erase removes them).
const PREFIX = 'zelmo.secure.';

function storage(): Storage | null {
  try {
    return typeof globalThis.localStorage === 'undefined' ? null : globalThis.localStorage;
  } catch {
    // Some browsers throw on access when storage is disabled.
    return null;
  }
}

const memory = new Map<string, string>();

export const secureStorage: SecureStorage = {
  async getItem(key) {
    const s = storage();
    return s ? s.getItem(PREFIX + key) : (memory.get(key) ?? null);
  },
  async setItem(key, value) {
    const s = storage();
    if (s) s.setItem(PREFIX + key, value);
    else memory.set(key, value);
  },
  async removeItem(key) {
    const s = storage();
    if (s) s.removeItem(PREFIX + key);
    else memory.delete(key);
  },
};
