/*
 * Forwards to Expo's secure store under prefixed keys; a missing entry reads as null, and a store
 * failure rejects to the caller since nothing is caught here.
 */
import * as SecureStore from 'expo-secure-store';

import type { SecureStorage } from './index';

// The secure store accepts only [A-Za-z0-9._-] in key names.
const PREFIX = 'zelmo.';

export const secureStorage: SecureStorage = {
  async getItem(key) {
    return (await SecureStore.getItemAsync(PREFIX + key)) ?? null;
  },
  async setItem(key, value) {
    await SecureStore.setItemAsync(PREFIX + key, value, {
      keychainAccessible: SecureStore.WHEN_UNLOCKED_THIS_DEVICE_ONLY,
    });
  },
  async removeItem(key) {
    await SecureStore.deleteItemAsync(PREFIX + key);
  },
};
