import type { AppSettingsTestDriver } from './app-settings-types';

// A browser has no settings page of the app: the request is only counted, for tests and by hand.
let opened = 0;

export async function openAppSettings(): Promise<boolean> {
  opened += 1;
  return true;
}

export const appSettingsTestDriver: AppSettingsTestDriver = {
  opened: () => opened,
  reset() {
    opened = 0;
  },
};
