/*
 * Passes text to and from expo-clipboard, turning a thrown error into false for a write and null
 * for a read.
 */
import * as ExpoClipboard from 'expo-clipboard';

import type { ClipboardTestDriver, ClipboardWriter } from './clipboard-types';

export const clipboard: ClipboardWriter = {
  async setString(text) {
    try {
      return await ExpoClipboard.setStringAsync(text);
    } catch {
      return false;
    }
  },
  async getString() {
    try {
      return await ExpoClipboard.getStringAsync();
    } catch {
      return null;
    }
  },
};

export const clipboardTestDriver: ClipboardTestDriver | null = null;
