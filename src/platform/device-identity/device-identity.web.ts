import Constants from 'expo-constants';

import type { DeviceIdentity } from './device-identity-types';

// A browser has no device identifier: this build makes one up once and keeps it, so the services see
// the same "device" across reloads, as they would on a phone.
const STORAGE_KEY = 'zelmo.deviceId';

let memoryId: string | null = null;

function storage(): Storage | null {
  try {
    return typeof globalThis.localStorage === 'undefined' ? null : globalThis.localStorage;
  } catch {
    // Some browsers throw on access when storage is disabled.
    return null;
  }
}

function newId(): string {
  const bytes = new Uint8Array(8);
  globalThis.crypto.getRandomValues(bytes);
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}

function navigatorOf(): Navigator | null {
  return typeof globalThis.navigator === 'undefined' ? null : globalThis.navigator;
}

export const deviceIdentity: DeviceIdentity = {
  async getDeviceId() {
    const s = storage();
    if (!s) return (memoryId ??= newId());
    let id = s.getItem(STORAGE_KEY);
    if (!id) {
      id = newId();
      s.setItem(STORAGE_KEY, id);
    }
    return id;
  },
  async getAppVersion() {
    return Constants.expoConfig?.version ?? '';
  },
  async getBuildInfo() {
    const nav = navigatorOf();
    return { modelName: nav?.platform || 'Web', display: nav?.userAgent ?? '' };
  },
};
