import { Linking } from 'react-native';

import type { AppSettingsTestDriver } from './app-settings-types';

/** Opens the app's own page in the system settings (permissions live there); false when it could not. */
export async function openAppSettings(): Promise<boolean> {
  try {
    await Linking.openSettings();
    return true;
  } catch {
    return false;
  }
}

export const appSettingsTestDriver: AppSettingsTestDriver | null = null;
