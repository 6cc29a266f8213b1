/*
 * Answers the identity questions from Expo's application and device modules. The reads share one
 * wrapper that turns a thrown error into a PlatformError, while a missing value becomes null for
 * the id and an empty string for the rest.
 */
import * as Application from 'expo-application';
import * as Device from 'expo-device';

import { type DeviceIdentity, PlatformError } from './device-identity-types';

/**
 * Takes a function, not a value, so that the native read itself happens inside the try. Called
 * from async methods, its throw reaches the caller as a rejection.
 */
function platformCall<T>(what: string, read: () => T): T {
  try {
    return read();
  } catch (e) {
    throw new PlatformError(`${what}: ${e instanceof Error ? e.message : String(e)}`, { cause: e });
  }
}

export const deviceIdentity: DeviceIdentity = {
  async getDeviceId() {
    return platformCall('androidId', () => Application.getAndroidId()) ?? null;
  },
  async getAppVersion() {
    return platformCall('applicationVersion', () => Application.nativeApplicationVersion) ?? '';
  },
  async getBuildInfo() {
    return platformCall('buildInfo', () => ({
      modelName: Device.modelName ?? '',
      // Android's Build.DISPLAY.
      display: Device.osBuildId ?? '',
    }));
  },
};
