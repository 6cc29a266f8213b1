import * as LocalAuthentication from 'expo-local-authentication';

import { type BiometricAuthenticator, BiometricPlatformError, type BiometricsTestDriver } from './biometrics-types';

async function platformCall<T>(what: string, run: () => Promise<T>): Promise<T> {
  try {
    return await run();
  } catch (e) {
    throw new BiometricPlatformError(`${what}: ${e instanceof Error ? e.message : String(e)}`);
  }
}

export const biometrics: BiometricAuthenticator = {
  canCheckBiometrics: () =>
    platformCall('canCheckBiometrics', async () => {
      if (!(await LocalAuthentication.hasHardwareAsync())) return false;
      return LocalAuthentication.isEnrolledAsync();
    }),

  isDeviceSupported: () =>
    platformCall('isDeviceSupported', async () => {
      const level = await LocalAuthentication.getEnrolledLevelAsync();
      return level !== LocalAuthentication.SecurityLevel.NONE;
    }),

  authenticate: (options) =>
    platformCall('authenticate', async () => {
      const result = await LocalAuthentication.authenticateAsync({
        promptMessage: options.title,
        promptDescription: options.reason,
        // promptSubtitle: the prompt has no subtitle; Android draws its own hint under the symbol.
        cancelLabel: options.cancelLabel,
        disableDeviceFallback: !options.allowDeviceCredential,
        // fallbackLabel: shown by iOS only; on Android the device credential is offered by the system.
        requireConfirmation: options.requireConfirmation,
        biometricsSecurityLevel: options.biometricsSecurityLevel,
      });
      return result.success ? { success: true } : { success: false, error: result.error };
    }),
};

/** The system draws its own prompt on Android. */
export function BiometricStandInHost(): null {
  return null;
}

/** Only the web stand-in can be driven by tests. */
export const biometricsTestDriver: BiometricsTestDriver | null = null;
