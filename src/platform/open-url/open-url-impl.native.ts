/*
 * Passes both calls to React Native's Linking; the awaits inside the try blocks let a rejection
 * become false instead of reaching the caller.
 */
import { Linking } from 'react-native';

import type { OpenUrlTestDriver, UrlOpener } from './open-url-types';

export const urlOpener: UrlOpener = {
  async canOpenUrl(url) {
    try {
      return await Linking.canOpenURL(url);
    } catch {
      return false;
    }
  },
  async openUrl(url) {
    try {
      await Linking.openURL(url);
      return true;
    } catch {
      return false;
    }
  },
};

export const openUrlTestDriver: OpenUrlTestDriver | null = null;
